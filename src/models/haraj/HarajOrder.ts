import { JsonReader } from '../json';
import { BaseOrder, type BaseOrderFields } from '../order/BaseOrder';
import { OrderPart } from '../order/OrderPart';

/** An order of the classified (haraj) market: a car or a container offered or asked for. */
export class HarajOrder extends BaseOrder {
  constructor(fields: BaseOrderFields) {
    super(fields, true);
  }

  /**
   * Reads a haraj order object; `user` with its `name`, `user_type`,
   * `request_type`, `7araj_type` and `status` are required. Throws
   * `RecordReadError` on a mistyped or missing key.
   */
  static fromJson(json: unknown): HarajOrder {
    const r = new JsonReader('HarajOrder', json);
    const user = r.child('user');
    const location = user.child('location');
    const companyId = r.optInt('work_nature_company_id');
    const userId = r.int('user_id');
    const repliesCountStatus = r.optInt('replies_count_status') ?? 0;
    const accepted = r.has('replies_count_accepted')
      ? r.num('replies_count_accepted')
      : r.has('replies_count_status')
        ? r.num('replies_count_status')
        : 0;

    return new HarajOrder({
      id: r.int('id'),
      userId,
      userName: user.str('name'),
      userMobile: user.text('country_code') + user.text('mobile'),
      userType: r.str('user_type'),
      requestType: r.str('request_type'),
      createdAt: r.date('created_at'),
      repliesCount: r.optInt('replies_count') ?? 0,
      repliesCountStatus,
      workNatureId: r.optInt('work_nature_id'),
      countries: r.objectList('countries'),
      harajType: r.str('7araj_type'),
      status: r.str('status'),
      itemCondition: r.child('item').optInt('item_condition'),
      hasAcceptedReplies: accepted > 0,
      items: r.objectList('items').map((item) => OrderPart.fromJson(item, companyId, userId)),
      banks: user.objectList('banks'),
      regionId: location.optInt('region_id'),
      countryId: location.optInt('country_id'),
      governorateId: location.optInt('governorate_id'),
      pdf: r.optStr('pdf'),
      itemsCount: 1,
      discount: 0,
      isDirectSale: false,
      isTabby: false,
      isTamara: false,
      // not part of a classified-market order
      workNatureCompanyId: undefined,
      locationId: undefined,
      clientType: undefined,
      paymentMethod: undefined,
      taxNumber: undefined,
      finalTotal: undefined,
      _clientsClassification: undefined,
      clientNatures: undefined,
      latitude: undefined,
      longitude: undefined,
      subWorkNatureId: undefined,
      audience: undefined,
      requestAudienceBy: undefined,
      _audienceCount: undefined,
    });
  }

  /** The form key: side, kind and condition joined by "_" ("sell_car_used"). */
  get formType(): string {
    if (this.items.length === 0 && this.itemCondition !== 3) return this.condition;
    const side = this.requestType === 'sale' ? 'sell' : 'buy';
    return `${side}-${this.harajType}-${this.condition}`.replaceAll('-', '_');
  }

  /** The translation key of the order's type in the list of previous actions. */
  get getOrderType(): string {
    const side = this.requestType === 'sale' ? 'sell' : 'buy';
    const plain = `${side}_${this.harajType}`;
    const scrap = `${side}_scrap_${this.harajType}`;
    switch (this.workNatureId) {
      case 1:
      case 2:
        return plain;
      case 19:
      case 20:
        return scrap;
    }
    switch (this.itemCondition) {
      case 1:
      case 2:
        return plain;
      case 3:
        return scrap;
      default:
        return side;
    }
  }
}
