import { makeObservable, observable } from 'mobx';

import { PreferencesManager, PrefKeys } from '../../app/preferences';
import {
  JsonReader,
  parseDecimalText,
  parseIntText,
  RecordReadError,
  textForm,
  type JsonObject,
} from '../json';
import { IDName } from '../lookup/IDName';
import { MyLatLng } from '../lookup/MyLatLng';
import { Order } from '../order/Order';
import { rateDefaults } from '../reply/ratePreferences';
import { ReplyItem } from '../reply/ReplyItem';
import { UserReply } from '../reply/UserReply';
import { DriverUser } from '../users/DriverUser';
import { currentViewer } from '../viewer';
import { addressText, joinedMobile, StopPoint, strictDecimal } from './StopPoint';

/** The delivery price used when neither the order nor the settings name one. */
export const DEFAULT_DELIVERY_PRICE = 30.0;

/** The statuses under which a driver works on an order. */
const ACTION_STATUSES: ReadonlySet<string> = new Set([
  'system_accepted',
  'to_seller',
  'received',
  'to_buyer',
]);

const R = 'DeliveryOrder';

/** An order status that still waits for a driver: 0, "0", 1, "1" or "pending". */
function isWaiting(status: unknown): boolean {
  return status === 0 || status === '0' || status === 1 || status === '1' || status === 'pending';
}

/** A user id as sent, number or text. */
function idOf(value: unknown): number | undefined {
  return parseIntText(textForm(value));
}

/** A number value: absent stays absent, anything but a number fails. */
function optNumber(key: string, value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new RecordReadError(R, key, 'a number', value);
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

interface ViewerRole {
  id: number | undefined;
  driver: boolean;
}

function viewerRole(): ViewerRole {
  const v = currentViewer();
  return { id: v.userId, driver: v.driverMode || v.userType === 'driver' };
}

interface DriverScan {
  status: unknown;
  estimatedPrice: unknown;
  driver?: DriverUser;
  enableReject: boolean;
}

/** The offer that moved the order past waiting; a driver only looks at his own. */
function scanDrivers(r: JsonReader, viewer: ViewerRole): DriverScan {
  const scan: DriverScan = {
    status: r.raw('status'),
    estimatedPrice: r.raw('estimated_delivery_price'),
    enableReject: false,
  };
  const offers = r.objectList('user_request_delivery');
  for (let i = 0; i < offers.length; i++) {
    const element = offers[i] as JsonObject;
    const path = `user_request_delivery[${i}]`;
    const e = new JsonReader(R, element, path);
    const offerStatus = e.raw('status');
    if (offerStatus === 'pending' || offerStatus === 'accepted') continue;
    if (!isWaiting(scan.status)) break;
    if (viewer.driver && idOf(e.raw('user_id')) !== viewer.id) continue;
    if (!e.has('rate')) throw new RecordReadError(R, `${path} > rate`, 'an object', e.raw('rate'));
    const holder = e.optObject('user') ?? element;
    const driverJson: JsonObject = { ...holder, price: element.price, rate: e.child('rate').raw('avg') };
    scan.enableReject = new JsonReader(R, driverJson, path).optBool('enable_reject') ?? false;
    scan.driver = DriverUser.fromJson(driverJson);
    scan.status = offerStatus;
    if (viewer.driver) scan.estimatedPrice = driverJson.price;
  }
  return scan;
}

/** Whether an entry of another seller is hidden from the viewer (a seller looking at a buy order). */
function hiddenFrom(
  viewer: ViewerRole,
  entryUserId: unknown,
  requestType: string,
  ownerId: number | undefined,
): boolean {
  if (viewer.driver) return false;
  return idOf(entryUserId) !== viewer.id && requestType === 'buy' && ownerId !== viewer.id;
}

function sellerStop(point: JsonObject, i: number): StopPoint {
  const p = new JsonReader(R, point, `points[${i}]`);
  const defaults = rateDefaults();
  const country = p.str('country_name');
  const area = p.str('region_name');
  const governorate = p.str('governorate_name');
  return new StopPoint({
    userID: p.int('user_id'),
    name: p.str('name'),
    mobile: joinedMobile(p.raw('country_code'), p.raw('mobile')),
    address: addressText([country, area, governorate]),
    location: new MyLatLng(strictDecimal(p, 'lat'), strictDecimal(p, 'long')),
    isSeller: true,
    country,
    area,
    governorate,
    commissionRate: p.optNum('commission_rate') ?? defaults.commissionRate,
    paymentFees: p.optNum('payment_fees') ?? defaults.paymentFees,
  });
}

/** The buyer's stop: the order's owner for a buy order, else the user of the first reply. */
function buyerStop(
  r: JsonReader,
  req: JsonReader,
  replyEntries: JsonObject[],
  requestType: string,
): StopPoint {
  let who: JsonReader;
  let location: unknown;
  if (requestType === 'buy') {
    who = req;
    location =
      r.optObject('to_location') ?? req.optObject('location') ?? req.child('user').optObject('location');
  } else {
    const first = replyEntries[0];
    if (first === undefined) throw new RecordReadError(R, 'reply', 'a reply of the buyer', []);
    who = new JsonReader(R, first, 'reply[0]');
    location =
      r.optObject('to_location') ?? who.optObject('location') ?? who.child('user').optObject('location');
  }
  const userJson = who.optObject('user');
  if (userJson === undefined)
    throw new RecordReadError(R, `${who.path || 'request'} > user`, 'an object', undefined);
  const user = new JsonReader(R, userJson, `${who.path} > user`);
  const loc = new JsonReader(R, location ?? {}, 'buyer location');
  const country = loc.str('country_name');
  const area = loc.str('region_name');
  const governorate = loc.str('governorate_name');
  return new StopPoint({
    userID: who.int('user_id'),
    name: user.str('name'),
    mobile: joinedMobile(user.raw('country_code'), user.raw('mobile')),
    address: addressText([country, area, governorate]),
    location: new MyLatLng(
      parseDecimalText(textForm(loc.raw('lat'))) ?? 0,
      parseDecimalText(textForm(loc.raw('long'))) ?? 0,
    ),
    isSeller: false,
    country,
    area,
    governorate,
  });
}

export interface DeliveryOrderFields {
  id: number;
  createdAt?: string;
  notes?: string;
  status: string;
  workNature: IDName;
  driver?: DriverUser;
  total?: number;
  estimatedDeliveryPrice: number;
  distance: number;
  estimatedTime: number;
  request: Order;
  replies: UserReply[];
  stopPoints: StopPoint[];
  doneSellerIDs: number[];
  enabled: boolean;
  enableReject: boolean;
  exteriorDelivery: boolean;
}

/** The fields a driver's moves change on the shared record; the rest stay as read. */
type MovingFields = 'status' | 'doneSellerIDs';

// The class carries exactly the fields above; the status and the sellers
// already picked up are written by the trip and pick-up screens.
export interface DeliveryOrder extends Readonly<Omit<DeliveryOrderFields, MovingFields>> {
  status: string;
  doneSellerIDs: number[];
}

/**
 * One trip of one of the service's drivers for one order, as the signed-in
 * user may see it: a driver sees his own offer, a seller of a buy order only
 * his own items and stop, the buyer everything.
 */
export class DeliveryOrder {
  constructor(fields: DeliveryOrderFields) {
    Object.assign(this, fields);
    // one record is shared by a list cell and the screens it opens: each sees the others' moves
    makeObservable<DeliveryOrder, MovingFields>(this, { status: observable, doneSellerIDs: observable });
  }

  /** Reads one delivery order for the current viewer; throws `RecordReadError` on a bad answer. */
  static fromJson(map: unknown): DeliveryOrder {
    const r = new JsonReader(R, map);
    const viewer = viewerRole();
    const id = r.int('id');
    const requestJson = r.optObject('request');
    if (requestJson === undefined) throw new RecordReadError(R, 'request', 'an object', r.raw('request'));
    const req = new JsonReader(R, requestJson, 'request');
    const requestType = textForm(req.raw('request_type'));
    const ownerId = idOf(req.raw('user_id'));
    const enable = r.bool('enable');

    const scan = scanDrivers(r, viewer);

    const rawStatus = scan.status;
    const status =
      isBlank(rawStatus) || textForm(rawStatus).trim() === '' || textForm(rawStatus) === '0'
        ? 'pending'
        : textForm(rawStatus);

    // replies: those of `reply`, else the sellers of `points`
    if (!r.has('reply')) throw new RecordReadError(R, 'reply', 'a list', r.raw('reply'));
    const replyEntries = r.objectList('reply');
    let replies = replyEntries.map((e) => UserReply.fromJson(e));
    const points = r.objectList('points');
    if (replies.length === 0) {
      if (!r.has('points')) throw new RecordReadError(R, 'points', 'a list', r.raw('points'));
      replies = points.map((e) => UserReply.fromJson(e));
    }

    for (const entry of r.objectList('replies')) {
      if (hiddenFrom(viewer, entry.user_id, requestType, ownerId)) continue;
      const reply = replies.find((rep) => rep.id === idOf(entry.reply_id));
      if (reply) reply.items.push(ReplyItem.fromJson(entry));
    }

    const sellers: StopPoint[] = [];
    points.forEach((point, i) => {
      if (!hiddenFrom(viewer, point.user_id, requestType, ownerId)) sellers.push(sellerStop(point, i));
    });
    const buyer = buyerStop(r, req, replyEntries, requestType);
    sellers.sort((a, b) => a.userID - b.userID);

    const isBuyer =
      (requestType === 'buy' && ownerId === viewer.id) || (requestType === 'sale' && ownerId !== viewer.id);
    const ownTotal = r.optNum('total');
    const total = viewer.driver || isBuyer ? ownTotal : r.child('user_transaction').optNum('order_price');

    const request = Order.fromJson(requestJson);
    const estimated = optNumber('estimated_delivery_price', scan.estimatedPrice);
    const time = r.optNum('time');

    return new DeliveryOrder({
      id,
      createdAt: r.optStr('created_at'),
      notes: r.optStr('notes'),
      status,
      workNature: IDName.fromJson(req.optObject('work_nature') ?? {}),
      driver: scan.driver,
      total,
      estimatedDeliveryPrice:
        estimated ?? PreferencesManager.getDouble(PrefKeys.exteriorDeliveryCost) ?? DEFAULT_DELIVERY_PRICE,
      distance: r.optNum('distance') ?? 0,
      estimatedTime: r.optNum('estimated_time') ?? time ?? 0,
      request,
      replies,
      stopPoints: [...sellers, buyer],
      doneSellerIDs: (r.optList('done_seller_ids') ?? []).map((v) => idOf(v) ?? 0),
      enabled: enable || isBlank(r.raw('bank_transfer_id')),
      enableReject: scan.enableReject,
      exteriorDelivery: textForm(r.raw('exterior_delivery')) === '1',
    });
  }

  private get isSaleOrder(): boolean {
    return this.request.requestType === 'sale';
  }

  /** The buyer: the first reply's user on a sale order, else the order's owner. */
  get buyerID(): number {
    return this.isSaleOrder ? (this.replies[0]?.userId ?? 0) : this.request.userId;
  }

  get buyerName(): string | undefined {
    return this.isSaleOrder ? this.replies[0]?.name : this.request.userName;
  }

  get buyerMobile(): string {
    return (this.isSaleOrder ? this.replies[0]?.mobile : this.request.userMobile) ?? '';
  }

  get orderID(): number {
    return this.request.id;
  }

  get sellersIDs(): number[] {
    return this.isSaleOrder ? [this.request.userId] : this.replies.map((r) => r.userId);
  }

  get sellersNames(): string[] {
    return this.stopPoints.slice(0, -1).map((s) => s.name);
  }

  /** The stops still to visit: those of sellers already visited are left out. */
  get stops(): StopPoint[] {
    if (this.doneSellerIDs.length === 0) return [...this.stopPoints];
    return this.stopPoints.filter((s) => !this.doneSellerIDs.includes(s.userID));
  }

  get showActions(): boolean {
    return !this.exteriorDelivery && ACTION_STATUSES.has(this.status);
  }
}
