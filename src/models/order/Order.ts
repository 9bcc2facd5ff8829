/*
 * Turns one order object of an answer into an immutable-looking `Order` record, or throws at the
 * first key that is missing or of the wrong kind. The values needed by the parts (company and
 * owner) are read first, then the parts, then everything else goes in one go to the constructor,
 * which hands it to `BaseOrder`. Nested objects are read by their own classes, so an error in a
 * refund, reply, client or part fails the whole order.
 */
import { Client } from '../lookup/Client';
import { JsonReader } from '../json';
import { RefundedInvoice } from '../money/RefundedInvoice';
import { ReplyItem } from '../reply/ReplyItem';
import { BaseOrder, type BaseOrderFields, CLIENT_CLASSIFICATIONS } from './BaseOrder';
import { OrderPart } from './OrderPart';

export interface OrderFields extends BaseOrderFields {
  readonly payCount?: number;
  readonly companyName?: string;
  readonly workNatureName?: string;
  /** The account-statement entry the order was read from. */
  readonly vantoraPaysDetailsID?: string;
  /**
   * Supplied by the caller through the read options and never looked up in the order object;
   * undefined when not given.
   */
  readonly totalAccountOrder?: number;
}

export interface OrderReadOptions {
  vantoraPaysDetailsID?: string;
  totalAccountOrder?: number;
}

// The class carries exactly the fields above; the interface lends it their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Order extends OrderFields {}

/** A part request of the main flow. */
export class Order extends BaseOrder {
  constructor(fields: OrderFields) {
    super(fields, false);
  }

  /**
   * Reads an order object of an answer. Parts without a company get the
   * order's `work_nature_company_id` written under their `company` key (the
   * caller's map changes). Throws `RecordReadError` on a mistyped or missing key.
   */
  static fromJson(json: unknown, options: OrderReadOptions = {}): Order {
    const r = new JsonReader('Order', json);
    // Kept apart from `user` because the child reader can be used even when there is no user
    // object, so it does not tell the two cases apart.
    const hasUser = r.has('user');
    const user = r.child('user');
    const location = user.child('location');
    // Leaves a field undefined when there is no user object. This matters most for `userMobile`:
    // `text` gives "null" for an absent key, so the joined number would read "nullnull".
    // `request_audience_by` lies on the order itself but is held to the same condition.
    const fromUser = <T>(read: () => T): T | undefined => (hasUser ? read() : undefined);

    // The order's condition is that of its first part; without parts it is undefined. The path
    // 'items[0]' makes an error name the element, as when `items` is `[5]`.
    const rawItems = r.optList('items');
    const firstItem = rawItems?.[0];
    const itemCondition =
      rawItems !== undefined && rawItems.length > 0
        ? new JsonReader('Order', firstItem, 'items[0]').optInt('item_condition')
        : undefined;

    const audienceList = r.optList('audience') ?? [];
    const audience =
      audienceList.length > 0 ? r.objectList('audience').map((a) => Client.fromJson(a, 'client_id')) : [];

    // kept nowhere, but they must have their kinds
    r.optStr('rejected_reason');
    r.optInt('refund_count');
    r.optBool('show_refund');
    r.optInt('guarantee_years');
    // The records are dropped, yet their readers still throw: a refund of `{ id: 1 }` fails the
    // order with the key `type_translated`.
    r.objectList('cancel_sales').forEach((refund) => RefundedInvoice.fromJson(refund));
    r.objectList('replies').forEach((reply) => ReplyItem.fromJson(reply));

    const companyId = r.optInt('work_nature_company_id');
    const userId = r.int('user_id');
    const items = r.objectList('items').map((item) => {
      // Must happen before the part is read, which then finds the value under `company`. The test
      // ignores `company_id`: a part with company id 15 in an order of company 1 gets 1 written
      // here and still reads as 15.
      if (item.company === undefined || item.company === null) item.company = companyId;
      return OrderPart.fromJson(item, companyId, userId);
    });
    const repliesCountStatus = r.optInt('replies_count_status') ?? 0;

    // An absent `client_classification` becomes the text "null", which the filter drops;
    // `client_natures` has no filter and so needs the `has` check to give an empty list. The flags
    // compare with the number 1, so `true` or "1" reads as false.
    return new Order({
      itemCondition,
      itemsCount: r.optInt('items_count') ?? 0,
      id: r.int('id'),
      userId,
      workNatureId: r.optInt('work_nature_id'),
      workNatureCompanyId: companyId,
      countryId: fromUser(() => location.optInt('country_id')),
      regionId: fromUser(() => location.optInt('region_id')),
      governorateId: fromUser(() => location.optInt('governorate_id')),
      locationId: fromUser(() => location.optInt('id')),
      userName: fromUser(() => user.optStr('name')),
      userMobile: fromUser(() => user.text('country_code') + user.text('mobile')),
      userType: r.optStr('user_type'),
      requestType: r.optStr('request_type'),
      clientType: r.optStr('client_type'),
      paymentMethod: r.optStr('payment_method'),
      createdAt: r.date('created_at'),
      harajType: r.optStr('7araj_type'),
      taxNumber: user.optStr('tax_number'),
      pdf: r.optStr('pdf'),
      status: r.optStr('status') ?? '',
      finalTotal: r.lenientNum('final_total') ?? 0,
      _clientsClassification: r
        .text('client_classification')
        .split(',')
        .filter((piece) => CLIENT_CLASSIFICATIONS.includes(piece)),
      clientNatures: r.has('client_natures') ? r.text('client_natures').split(',') : [],
      banks: user.objectList('banks'),
      discount: r.child('coupon').optNum('discount') ?? 0,
      latitude: fromUser(() => location.lenientNum('lat')),
      longitude: fromUser(() => location.lenientNum('long')),
      isDirectSale: r.raw('is_direct_sale') === 1,
      isTabby: r.raw('is_tabby') === 1,
      isTamara: r.raw('is_tamara') === 1,
      subWorkNatureId: r.optInt('sub_work_nature_id'),
      countries: r.objectList('countries'),
      audience,
      repliesCount: r.optInt('replies_count') ?? 0,
      items,
      repliesCountStatus,
      hasAcceptedReplies: repliesCountStatus > 0,
      requestAudienceBy: fromUser(() => r.optInt('request_audience_by')),
      _audienceCount: r.optInt('audience_count'),
      payCount: r.optInt('pay_count'),
      companyName: r.child('company_opj').optStr('name'),
      workNatureName: r.child('work_nature').optStr('name'),
      vantoraPaysDetailsID: options.vantoraPaysDetailsID,
      totalAccountOrder: options.totalAccountOrder,
    });
  }
}
