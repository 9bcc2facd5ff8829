/*
 * Carries a delivery order from pricing and creation through offers, status moves and cancelling,
 * and pays for outside couriers by bank transfer. Most calls take the credentials from the session
 * and return an empty result without sending anything when there is no user. Otherwise the pairs
 * become a request, its body becomes an envelope, and `check` or the token handling judges it
 * before any record is read. Unreadable records are logged, not thrown. The bank transfer takes
 * its credentials as arguments and compares the replies' items before and after, so that a lost
 * connection can still be settled. The seller being driven to is shared with the rest of the app
 * through preferences.
 */
import { noRows, type RowsPage } from '../../models/RowsPage';
import { printLog } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';
import { PreferencesManager, PrefKeys } from '../../app/preferences';
import { DeliveryOrder, StopPoint } from '../../models/delivery';
import { isJsonObject, RecordReadError, type JsonObject } from '../../models/json';
import { DriverUser } from '../../models/users/DriverUser';
import { errorCodeOf, type Envelope } from '../envelope';
import { FileReadError } from '../errors';
import { fieldMap } from '../fieldMap';
import { sendReadingBack } from '../readBack';
import { trAny } from '../../ui/strings';
import type { FileMap, LocalFile, WebserviceCore } from '../WebserviceCore';
import { hasMorePages } from './orderWire';
import { replyEndpoints } from './replies';

/**
 * An undefined value marks a field to leave out, which lets callers list optional fields in place
 * instead of building the array in steps.
 */
type Pairs = [string, string | undefined][];

/**
 * Sends a GET and turns its body into an envelope. Errors from either step pass on to the caller,
 * since nothing is caught here.
 */
async function getEnvelope(ws: WebserviceCore, path: string, pairs: Pairs): Promise<Envelope> {
  return ws._fetch((await ws._get(path, fieldMap(pairs))).body);
}

async function postEnvelope(ws: WebserviceCore, path: string, pairs: Pairs): Promise<Envelope> {
  return ws._fetch((await ws._post(path, fieldMap(pairs))).body);
}

/** The signed-in user's `user_id` and `token`; undefined without a user holding a token. */
export function ownCredentials(ws: WebserviceCore): Pairs | undefined {
  // Only an undefined id counts as missing, so an id of 0 would pass; an empty token does not.
  // Callers must test the result before spreading it.
  const s = ws.session();
  if (!s || s.id === undefined || !s.token) {
    printLog('[API] NO SIGNED-IN USER: REQUEST NOT SENT');
    return undefined;
  }
  return [
    ['user_id', String(s.id)],
    ['token', s.token],
  ];
}

/** `key[0]`, `key[1]`, ... for each id. */
export function indexed(key: string, ids: readonly number[] | undefined): Pairs {
  // An absent or empty list gives no pairs at all, so the key doesn't appear. For `reply_ids` with
  // [7, 9] the pairs are `reply_ids[0]`=7 and `reply_ids[1]`=9; the given order is kept.
  return (ids ?? []).map((id, i) => [`${key}[${i}]`, String(id)]);
}

/** A record read that failed is logged and read as nothing. */
export function readOrLog<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    // Only a failed record read is turned into undefined. Any other error is rethrown, so a
    // programming mistake isn't logged as bad data.
    if (!(error instanceof RecordReadError)) throw error;
    printLog(`[API][${what}] UNREADABLE RECORD: ${error.message}`);
    return undefined;
  }
}

/**
 * `data` and `order_id` are set only on success. `error-code` is null both when the answer has
 * none and when no user is signed in, so `success` is the member to test.
 */
export interface DeliveryResult {
  success: boolean;
  'error-code': unknown;
  data?: unknown;
  order_id?: unknown;
}

const noUser = (): DeliveryResult => ({ success: false, 'error-code': null });

/** A per-seller status travels as the bare status with `seller_id`. */
function statusFields(status: string | undefined, sellerID: number | undefined): Pairs {
  // The match is by prefix and the id comes from `sellerID`, not from the text: "to_seller|15"
  // with 15 gives status `to_seller` and seller_id 15. Without `sellerID` the text is sent
  // unchanged, bar included, and an undefined status becomes empty text.
  const text = status ?? '';
  if (sellerID !== undefined && text.startsWith('to_seller'))
    return [
      ['status', 'to_seller'],
      ['seller_id', String(sellerID)],
    ];
  if (sellerID !== undefined && text.startsWith('received'))
    return [
      ['status', 'received'],
      ['seller_id', String(sellerID)],
    ];
  return [['status', text]];
}

/**
 * The ids of the items of these replies (the removed ones left out) that a delivery order
 * carries now; undefined when a reply cannot be read.
 */
async function itemsInDelivery(
  ws: WebserviceCore,
  userId: number,
  token: string,
  replyIds: readonly number[],
  removedReplyIds: readonly number[],
): Promise<Set<number> | undefined> {
  const removed = new Set(removedReplyIds);
  const carried = new Set<number>();
  // The replies are fetched one after another, and a single failure gives up the whole set. A
  // partial set would make items of the missing reply look as if they were in no delivery.
  for (const id of replyIds) {
    const reply = await replyEndpoints.getReply.call(ws, userId, token, id);
    if (!reply) return undefined;
    // Either sign is enough for an item to count as carried: the delivery flag or the id of a
    // delivery request.
    for (const item of reply.items)
      if (!removed.has(item.id) && (item.hasDelivery || item.requestDeliveryId !== undefined))
        carried.add(item.id);
  }
  return carried;
}

/** Pricing, creation, reading and status moves of delivery orders. */
export const deliveryEndpoints = {
  async getDeliveryOrderCost(
    this: WebserviceCore,
    fromAddress: number,
    removedReplyIds: readonly number[] | undefined,
    replyIds: readonly number[],
    toAddress: number,
  ): Promise<DeliveryResult> {
    const credentials = ownCredentials(this);
    if (!credentials) return noUser();
    const envelope = await getEnvelope(this, 'request/get_delivery_order_info', [
      ...credentials,
      ...indexed('reply_ids', replyIds),
      ...indexed('removed_reply_ids', removedReplyIds),
      ['from_address', String(fromAddress)],
      ['to_address', String(toAddress)],
    ]);
    const ok = this.check(envelope, { toast: 'raw', token: true });
    const result: DeliveryResult = { success: ok, 'error-code': envelope.error_code ?? null };
    if (ok) {
      // When `other` isn't an object, an empty one stands in, so the prices below come out
      // undefined instead of the reads throwing.
      const other = isJsonObject(envelope.other) ? envelope.other : {};
      // Renames the service's fields to those the callers use (`sub_total` becomes `items_price`,
      // for example), with no conversion of the values.
      result.data = {
        data: envelope.data,
        delivery_price: other.estimated_delivery_price,
        items_price: other.sub_total,
        kilometers: other.distance,
        minutes: other.time,
        points: other.points,
      };
    }
    return result;
  },

  async addDeliveryOrder(
    this: WebserviceCore,
    deliveryOrderId: number | undefined,
    requestId: number,
    options: { notes?: string } = {},
  ): Promise<DeliveryResult> {
    const credentials = ownCredentials(this);
    if (!credentials) return noUser();
    // Notes are sent trimmed. Blank ones end up as empty text, which the request below turns into
    // undefined and so leaves out.
    const notes = options.notes?.trim();
    const envelope = await postEnvelope(this, 'request/add_delivery_order', [
      ...credentials,
      ['order_id', deliveryOrderId === undefined ? undefined : String(deliveryOrderId)],
      ['request_id', String(requestId)],
      ['notes', notes ? notes : undefined],
    ]);
    const ok = this.check(envelope, { toast: 'raw', token: true });
    const result: DeliveryResult = { success: ok, 'error-code': envelope.error_code ?? null };
    if (ok) {
      result.data = envelope.data;
      result.order_id = envelope.order_id;
    }
    return result;
  },

  /**
   * The delivery order, or null after a failure (shown) or an unreadable answer (logged, and said as
   * "err_something_went_wrong": whichever screen asked for it, the user is never left without a word).
   */
  async getDeliveryOrderDetails(
    this: WebserviceCore,
    deliveryOrderId: number,
  ): Promise<DeliveryOrder | null> {
    const credentials = ownCredentials(this);
    if (!credentials) return null;
    const envelope = await getEnvelope(this, 'request/get_delivery_order_details', [
      ...credentials,
      ['order_id', String(deliveryOrderId)],
    ]);
    // The failure message has been shown by `check` at this point, so null is returned without a
    // second one.
    if (!this.check(envelope, { toast: 'raw', token: true })) return null;
    const order = readOrLog('DELIVERY ORDER', () => DeliveryOrder.fromJson(envelope.data));
    // Reached only when the service answered with success but the record can't be read; `check`
    // had nothing to show then, so this is the user's only message.
    if (order === undefined) overlay.showToast(trAny('err_something_went_wrong'), { variant: 'error' });
    return order ?? null;
  },

  /** Status -> time of each step of the order; empty on failure. */
  async getDeliveryOrderStatusDetails(
    this: WebserviceCore,
    deliveryOrderId: number,
  ): Promise<Map<string, string>> {
    // This one map is returned from each exit, so callers get an empty map on failure and never
    // null.
    const steps = new Map<string, string>();
    const credentials = ownCredentials(this);
    if (!credentials) return steps;
    const envelope = await getEnvelope(this, 'request/get_delivery_order_status_details', [
      ...credentials,
      ['order_id', String(deliveryOrderId)],
    ]);
    if (!this.check(envelope, { toast: 'none', token: true })) return steps;
    for (const step of Array.isArray(envelope.data) ? envelope.data : []) {
      // Steps without a text status are skipped, and a missing time becomes empty text. A status
      // that comes twice keeps its first place in the map but takes the later time.
      if (isJsonObject(step) && typeof step.status === 'string')
        steps.set(step.status, typeof step.created_at === 'string' ? step.created_at : '');
    }
    return steps;
  },

  /**
   * One page of delivery orders and whether the service has more. An
   * element that cannot be read is logged and left out; the others stay.
   */
  async getDeliveryOrders(
    this: WebserviceCore,
    isDriver: boolean,
    page: number,
    statuses: readonly string[],
    options: { orderAs?: string } = {},
  ): Promise<RowsPage<DeliveryOrder>> {
    const credentials = ownCredentials(this);
    if (!credentials) return noRows();
    // Trimming serves only to detect a blank value; what is sent is the text as given, unlike the
    // notes of a new order.
    const orderAs = options.orderAs?.trim() ? options.orderAs : undefined;
    const envelope = await getEnvelope(this, 'request/delivery_orders', [
      ...credentials,
      ['orders_as', orderAs],
      ['is_driver', isDriver ? '1' : '0'],
      ...statuses.map((s, i): [string, string] => [`status[${i}]`, s]),
      ['page', String(page)],
    ]);
    if (!this.check(envelope, { toast: 'raw', token: true })) return noRows();
    const list = Array.isArray(envelope.data) ? envelope.data : [];
    const orders: DeliveryOrder[] = [];
    // Each element has its own guarded read, so one bad record costs only its own row.
    for (const element of list) {
      const order = readOrLog('DELIVERY ORDERS', () => DeliveryOrder.fromJson(element));
      if (order) orders.push(order);
    }
    // `more` comes from the envelope, not from the number of rows. A page shortened by unreadable
    // records would otherwise look like the last one.
    return { rows: orders, more: hasMorePages(envelope) };
  },

  /** The driver who accepted the order, or null while none has. */
  async findSelectedDriver(this: WebserviceCore, deliveryOrderId: number): Promise<DriverUser | null> {
    const credentials = ownCredentials(this);
    if (!credentials) return null;
    const envelope = await getEnvelope(this, 'request/check_accepted_delivery_orders', [
      ...credentials,
      ['order_id', String(deliveryOrderId)],
    ]);
    // `check` is not used here: only an invalid token is acted on, and an answer without a driver
    // quietly becomes null.
    this._handleTokenInvalidity(errorCodeOf(envelope));
    const data = envelope.data;
    if (!isJsonObject(data) || !isJsonObject(data.user)) return null;
    const rate = isJsonObject(data.rate) ? data.rate.avg : undefined;
    // Price and rating sit beside `user` in the answer, so they are merged in for the reader.
    // Coming after the spread, they win over members of the same name inside `user`.
    const driver: JsonObject = { ...data.user, price: data.price, rate };
    return readOrLog('SELECTED DRIVER', () => DriverUser.fromJson(driver)) ?? null;
  },

  /** The route in visiting order; empty when the answer has none. */
  async getStopsSorted(this: WebserviceCore, deliveryOrderId: number): Promise<StopPoint[]> {
    const credentials = ownCredentials(this);
    if (!credentials) return [];
    const envelope = await getEnvelope(this, 'request/delivery_get_path', [
      ...credentials,
      ['order_id', String(deliveryOrderId)],
    ]);
    const list = Array.isArray(envelope.data) ? envelope.data : [];
    // One guard surrounds the whole list, unlike in `getDeliveryOrders`: a single bad stop empties
    // the route, so a route with a gap is never returned.
    return (
      readOrLog('DELIVERY PATH', () =>
        list.map((e) => {
          // Throwing the reader's own error type lets `readOrLog` log a non-object element like
          // any other unreadable stop.
          if (!isJsonObject(e)) throw new RecordReadError('StopPoint', '(list)', 'an object', e);
          return StopPoint.fromJson(e);
        }),
      ) ?? []
    );
  },

  /**
   * Moves the order to `status`. "to_seller|<id>" and "received|<id>" with
   * `sellerID` name a per-seller step; the seller being driven to is kept
   * under `to_seller_id` until the order goes to the buyer.
   */
  async updateDeliveryOrder(
    this: WebserviceCore,
    deliveryOrderId: number,
    status: string | undefined,
    options: { sellerID?: number } = {},
  ): Promise<boolean> {
    const { sellerID } = options;
    // The test is the same prefix match as in `statusFields`, so the stored seller and the
    // `seller_id` sent agree. A `received` step leaves the stored id alone: with 8 stored,
    // "received|15" still leaves 8.
    if (sellerID !== undefined && (status ?? '').startsWith('to_seller'))
      await PreferencesManager.setInt(PrefKeys.toSellerId, sellerID);
    // This is an exact match, and it clears the stored seller whether or not a `sellerID` was
    // given.
    if (status === 'to_buyer') await PreferencesManager.remove(PrefKeys.toSellerId);
    const credentials = ownCredentials(this);
    if (!credentials) return false;
    const envelope = await postEnvelope(this, 'request/update_delivery_order_status', [
      ...credentials,
      ['order_id', String(deliveryOrderId)],
      ...statusFields(status, sellerID),
    ]);
    return this.check(envelope, { toast: 'raw', token: true });
  },

  /** A driver's price offer; the caller shows `error_msg` itself. */
  async addOfferOnDeliveryOrder(
    this: WebserviceCore,
    deliveryOrderId: number,
    price: unknown,
  ): Promise<{ success: boolean; error_msg: unknown }> {
    const credentials = ownCredentials(this);
    if (!credentials) return { success: false, error_msg: undefined };
    // An offer uses the same address as a status move, with the status fixed to `accepted` and the
    // price added. The stored seller id isn't touched.
    const envelope = await postEnvelope(this, 'request/update_delivery_order_status', [
      ...credentials,
      ['order_id', String(deliveryOrderId)],
      ['price', String(price)],
      ['status', 'accepted'],
    ]);
    // The toast is turned off because the message is returned; showing it here too would tell the
    // user twice.
    const ok = this.check(envelope, { toast: 'none', token: true });
    return { success: ok, error_msg: envelope.error_msg };
  },

  // The order's id goes under `delivery_id` here, not `order_id` as in the other requests. A
  // reason of spaces only is left out.
  async cancelDeliveryOrder(
    this: WebserviceCore,
    deliveryOrderId: number,
    driverUserId: number,
    reason: string,
  ): Promise<boolean> {
    const credentials = ownCredentials(this);
    if (!credentials) return false;
    const trimmed = reason.trim();
    const envelope = await postEnvelope(this, 'request/delivery_reject_order', [
      ...credentials,
      ['delivery_id', String(deliveryOrderId)],
      ['driver_user_id', String(driverUserId)],
      ['reason', trimmed ? trimmed : undefined],
    ]);
    return this.check(envelope, { toast: 'raw', token: true });
  },

  /** Pays an outside courier by bank transfer; the credentials are the caller's. */
  async requestDeliveryFromBankTransfer(
    this: WebserviceCore,
    deliveryCompany: string,
    requestId: number,
    transferReceipt: LocalFile,
    removedReplyIds: readonly number[],
    replyIds: readonly number[],
    toAddress: number,
    token: string,
    userId: number,
  ): Promise<boolean> {
    const fields = fieldMap([
      ['user_id', String(userId)],
      ['token', token],
      ['request_id', String(requestId)],
      ['to_address', String(toAddress)],
      ...indexed('reply_ids', replyIds),
      ...indexed('removed_reply_ids', removedReplyIds),
      ['exterior_delivery', '1'],
      ['delivery_company', deliveryCompany.trim() ? deliveryCompany : undefined],
    ]);
    const files: FileMap = new Map([['transfer_receipt', transferReceipt]]);
    // Kept as a function because it must run afresh each time: once for the state before sending,
    // and again when `acted` has to find out what the service did.
    const delivered = () => itemsInDelivery(this, userId, token, replyIds, removedReplyIds);
    let result;
    try {
      result = await sendReadingBack({
        what: 'BANK TRANSFER DELIVERY',
        // the items already in a delivery before the receipt goes out
        before: delivered,
        send: () => this._multipart('pay/delivery_order_from_bank_transfer', fields, files),
        // the service opens the delivery order with the receipt: an item of these replies now in one
        acted: async (before) => {
          // The upload counts as taken when an item is carried now that wasn't before. With 70
          // before, finding 70 and 71 gives true and finding only 70 gives false. If the replies
          // can't be read, the answer is false, as nothing proves the upload arrived.
          const now = await delivered();
          return now !== undefined && [...now].some((id) => !before?.has(id));
        },
        reached: 'transfer_receipt_received_before_connection_lost',
      });
    } catch (error) {
      // Only a receipt file that can't be read is logged and answered with false. Other errors go
      // on to the caller.
      if (!(error instanceof FileReadError)) throw error;
      printLog(`[API][BANK TRANSFER DELIVERY] ${error.message}`);
      return false;
    }
    const { envelope, outcome } = result;
    // Any outcome but `notTaken` counts as paid, including one established by reading back.
    // Returning false there could lead the user to send the transfer again.
    if (outcome !== 'notTaken') return true;
    // Called for its effects, the message and the token handling; its verdict is ignored because
    // the outcome has already decided the result.
    this.check(envelope, { toast: 'raw', token: true });
    return false;
  },
};
