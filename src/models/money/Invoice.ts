/*
 * Builds an `Invoice` from the service's JSON. `fromJson` reads the invoice's own keys through one
 * JsonReader and those of its order object through a second, checks the type of some keys whose
 * values it drops, then hands the nested sellers, replies, request and refunds to their own
 * `fromJson`. The result also depends on PreferencesManager, whose stored fees stand in when the
 * order object has none.
 */
import { PreferencesManager, PrefKeys } from '../../app/preferences';
import { isJsonObject, JsonReader, readList, textForm, type JsonObject } from '../json';
import { Order } from '../order/Order';
import { ReplyItem } from '../reply/ReplyItem';
import { optNumeric, createdDate } from './read';
import { RefundedInvoice } from './RefundedInvoice';
import { Seller } from './Seller';

const R = 'Invoice';

/** `request_id` of the first reply's item of the order object, when that path gives a whole number. */
function firstReplyRequestId(order: JsonObject | undefined): number | undefined {
  if (!order) return undefined;
  const replies = order.replies;
  if (!Array.isArray(replies) || !isJsonObject(replies[0])) return undefined;
  const item = replies[0].item;
  if (!isJsonObject(item)) return undefined;
  const id = item.request_id;
  // The text "12" or the number 12.5 gives undefined, and `fromJson` then falls back on the
  // invoice's own `request_id`.
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** A value's text form read as a number; absent gives the fallback, anything else not numeric fails. */
function textNumber(record: string, key: string, value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  // Wrapping the value in a reader with one key lets `optNumeric` do the parsing and name `key` in
  // its error: 90 becomes "90" and then 90, while "ten" throws.
  return optNumeric(new JsonReader(record, { [key]: textForm(value) }), key) ?? fallback;
}

/** A sales invoice with its sellers and buyer. */
export class Invoice {
  constructor(
    readonly id: number,
    readonly requestID: number,
    readonly sellerID: number | undefined,
    readonly total: number,
    readonly fees: number,
    readonly subTotal: number,
    readonly vantoraFeesValue: number | undefined,
    readonly paymentFeesValue: number | undefined,
    readonly deliveryPrice: number | undefined,
    readonly date: string,
    readonly buyerName: string | undefined,
    readonly qrCodeBase64: string | undefined,
    readonly paymentMethod: string | undefined,
    readonly seller: Seller | undefined,
    readonly buyer: Seller | undefined,
    readonly sellers: Seller[],
    readonly replies: ReplyItem[],
    readonly request: Order | undefined,
    readonly cancelSales: RefundedInvoice[],
  ) {}

  static fromJson(map: unknown): Invoice {
    const r = new JsonReader(R, map);
    // When both objects are present, `delivery_order` wins and `order` is not read at all.
    const orderJson = r.optObject('delivery_order') ?? r.optObject('order');
    const order = new JsonReader(R, orderJson, r.has('delivery_order') ? 'delivery_order' : 'order');

    // checked, not kept
    r.int('buyer_id');
    if (r.has('amount')) r.optNum('amount');
    else r.optNum('order_price');
    order.optNum('total_price');
    // A text such as "7" fails the whole invoice here, although the id is not kept.
    if (order.has('transaction_id')) order.optInt('transaction_id');
    else r.optInt('transaction_id');
    r.optBool('has_order');
    r.optStr('reject_reason');
    order.optStr('brand');
    for (const key of ['added_value', 'vantora_fees', 'payment_fees', 'delivery_fees_value']) r.optNum(key);

    const storedFees = PreferencesManager.has(PrefKeys.fees)
      ? (PreferencesManager.getDouble(PrefKeys.fees) ?? PreferencesManager.getString(PrefKeys.fees))
      : undefined;
    // The order's own fees come before the stored ones; with neither, `textNumber` gives 0.
    const fees = order.has('fees') ? order.raw('fees') : storedFees;
    const seller = r.optObject('seller');
    const buyer = r.optObject('buyer');
    const request = r.optObject('request');

    // The invoice's own `total` must be a JSON number, while the order's may be a text, so "150.5"
    // there gives 150.5. `request_id` is required only when the first reply gives no id, since
    // `??` skips its right side otherwise.
    return new Invoice(
      r.int('id'),
      firstReplyRequestId(orderJson) ?? r.int('request_id'),
      r.optInt('seller_id'),
      r.has('total') ? r.num('total') : textNumber(R, 'order > total', order.raw('total'), 0),
      textNumber(R, 'fees', fees, 0),
      textNumber(R, 'order > sub_total', order.raw('sub_total'), 0),
      r.optNum('vantora_fees_value'),
      r.optNum('payment_fees_value'),
      r.optNum('delivery_price'),
      createdDate(r),
      r.child('buyer').optStr('name'),
      r.optStr('QrCodeBase64'),
      r.child('transaction').optStr('payment_method'),
      seller ? Seller.fromJson(seller) : undefined,
      buyer ? Seller.fromJson(buyer) : undefined,
      readList(R, r.raw('sellers'), (s) => Seller.fromJson(s)),
      readList(R, r.raw('replies'), (e) => ReplyItem.fromJson(e)),
      request ? Order.fromJson(request) : undefined,
      readList(R, r.raw('cancel_sales'), (e) => RefundedInvoice.fromJson(e)),
    );
  }
}
