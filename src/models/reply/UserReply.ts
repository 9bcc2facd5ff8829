import { JsonReader, parseDecimalText, parseIntText, type JsonObject } from '../json';
import { type Argb, colorGroup, REPLY_COLORS, type ReplyColor, WHITE } from './ReplyColor';
import { ReplyItem } from './ReplyItem';
import { rateDefaults } from './ratePreferences';

/** What `UserReply.fromJson` reads, in order. */
export interface UserReplyFields {
  readonly id: number;
  readonly userId: number;
  readonly countryId: number;
  readonly regionId: number;
  readonly governorateId: number;
  readonly locationId?: number;
  readonly neighborhoodId?: number;
  readonly name: string;
  readonly mobile: string;
  /** The seller's kind. */
  readonly type: string;
  readonly taxNumber?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly commissionRate?: number;
  readonly paymentFees?: number;
  /** The offer; screens reorder, shorten or extend this list in place. */
  items: ReplyItem[];
  readonly banks: readonly JsonObject[];
}

/** Who the seller is: everything but the id and the items. */
export type ReplySellerFields = Omit<UserReplyFields, 'id' | 'items'>;

/** The largest finite decimal: the price of a reply with an unpriced item, so it sorts last. */
export const UNPRICED = Number.MAX_VALUE;

// The class carries exactly the fields above; the interface lends it their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserReply extends UserReplyFields {}

/** One seller's reply to an order: the seller, the rates that apply and the items offered. */
export class UserReply {
  /** A reply built in code has no commission rate or payment fees unless given. */
  constructor(fields: UserReplyFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads one reply entry. Rates the entry lacks come from the stored
   * settings (0.04 and 0.06 by default). `requestType`, which some callers
   * pass, does not change the reading. Throws `RecordReadError` on a
   * mistyped or missing key or a failing item.
   */
  static fromJson(json: unknown, _requestType?: string): UserReply {
    const r = new JsonReader('UserReply', json);
    const user = r.child('user');
    const location = user.has('location') ? user.child('location') : r.child('location');
    const replies = r.objectList('replies');
    const first =
      replies[0] === undefined ? undefined : new JsonReader('UserReply', replies[0], 'replies[0]');

    let id = r.int('id');
    const entryUserId = r.optInt('user_id');
    if ((entryUserId === undefined || entryUserId === id) && first !== undefined) {
      id = first.optInt('reply_id') ?? id;
    }
    const userId = user.optInt('id') ?? entryUserId ?? first?.optInt('user_id') ?? 0;

    replies.forEach((reply, i) => {
      new JsonReader('UserReply', reply, `replies[${i}]`).child('has__request').optInt('id');
    });
    const defaults = rateDefaults();

    return new UserReply({
      id,
      userId,
      countryId: r.has('country_id') ? r.int('country_id') : user.int('country_id'),
      regionId: location.int('region_id'),
      governorateId: location.int('governorate_id'),
      locationId: location.lenientInt('id'),
      neighborhoodId: location.optInt('neighborhood_id'),
      name: r.has('name') ? r.str('name') : user.str('name'),
      mobile:
        (r.has('country_code') ? r.text('country_code') : user.text('country_code')) +
        (r.has('mobile') ? r.text('mobile') : user.text('mobile')),
      type: r.has('type') ? r.str('type') : user.str('type'),
      taxNumber: user.has('json') ? user.optStr('json') : user.optStr('tax_number'),
      latitude: parseDecimalText(location.optStr('lat') ?? ''),
      longitude: parseDecimalText(location.optStr('long') ?? ''),
      commissionRate:
        user.optNum('commission_rate') ?? r.optNum('commission_rate') ?? defaults.commissionRate,
      paymentFees: user.optNum('payment_fees') ?? r.optNum('payment_fees') ?? defaults.paymentFees,
      items: replies.map((reply) => ReplyItem.fromJson(reply)),
      banks: r.has('banks') ? r.objectList('banks') : user.objectList('banks'),
    });
  }

  /** A copy with the seller of `reply`, the given items and `id` (else the reply's); no rates. */
  static clone(reply: UserReply, items: ReplyItem[], options: { id?: number } = {}): UserReply {
    return new UserReply({
      ...sellerOf(reply),
      commissionRate: undefined,
      paymentFees: undefined,
      id: options.id ?? reply.id,
      items,
    });
  }

  /** The offered quantities, an absent one counting 0 (a single item's own value). */
  get quantity(): number | undefined {
    return sumOver(this.items, (item) => item.quantity, 0);
  }

  /** The offered quantities, an absent one counting 1 (a single item's own value). */
  get partQuantity(): number | undefined {
    return sumOver(this.items, (item) => item.quantity, 1);
  }

  /** The colour group of an offered quantity against the asked quantities. */
  order(offered: number): ReplyColor | undefined {
    return colorGroup(
      offered,
      sumOver(this.items, (item) => item.itemQty, 0),
    );
  }

  properBorderColor(offered: number): Argb {
    const group = this.order(offered);
    return group === undefined ? WHITE : REPLY_COLORS[group].border;
  }

  properCellColor(offered: number): Argb {
    const group = this.order(offered);
    return group === undefined ? WHITE : REPLY_COLORS[group].cell;
  }

  /** The items' prices summed; `UNPRICED` when an item has no price, 0 without items. */
  get partPrice(): number {
    let sum = 0;
    for (const item of this.items) {
      if (item.price === undefined) return UNPRICED;
      sum += item.price;
    }
    return sum;
  }

  /** The latest item day as year-month-day; absent without items or without such a date. */
  get date(): string | undefined {
    let latest: number | undefined;
    for (const item of this.items) {
      const value = parseIntText(item.date.replaceAll('-', ''));
      if (value !== undefined && (latest === undefined || value > latest)) latest = value;
    }
    if (latest === undefined) return undefined;
    const digits = String(latest);
    if (digits.length !== 8) return undefined;
    return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;
  }

  get hasFinancialInfo(): boolean {
    return this.banks.length > 0 || (this.taxNumber !== undefined && this.taxNumber !== '');
  }

  get hasAcceptedItem(): boolean {
    return this.items.some((item) => item.status === 'accepted');
  }

  get hasPendingDeliveryOrder(): boolean {
    return this.items.some((item) => item.isInAppDelivery);
  }

  get isExteriorDeliveryOrder(): boolean {
    return this.items.some((item) => item.isExteriorDelivery);
  }

  get partiallyPaidPartsCount(): number {
    return this.items.filter((item) => item.payStatus === 2).length;
  }

  get paidOnlinePartsCount(): number {
    return this.items.filter((item) => item.isPaidOnline).length;
  }

  /** The distinct delivery orders of the items, in the order first met. */
  get deliveryOrderID(): Set<number> {
    const ids = new Set<number>();
    for (const item of this.items) {
      const id = item.requestDeliveryId ?? -1;
      if (id !== -1) ids.add(id);
    }
    return ids;
  }

  get hasSingleDeliveryOrder(): boolean {
    return this.deliveryOrderID.size === 1;
  }
}

/**
 * Adds the items' values one after the other, an absent one counting
 * `absent`; a single item gives its own value (absent stays absent), and a
 * reply without items gives nothing.
 */
function sumOver(
  items: readonly ReplyItem[],
  value: (item: ReplyItem) => number | undefined,
  absent: number,
): number | undefined {
  // an index loop: this runs for every reply each time a list is grouped
  const count = items.length;
  if (count === 0) return undefined;
  if (count === 1) return value(items[0]!);
  let sum = 0;
  for (let i = 0; i < count; i += 1) sum += value(items[i]!) ?? absent;
  return sum;
}

/** Who the seller of a reply is: every field but the id and the items. */
function sellerOf(reply: UserReply): ReplySellerFields {
  return {
    userId: reply.userId,
    countryId: reply.countryId,
    regionId: reply.regionId,
    governorateId: reply.governorateId,
    locationId: reply.locationId,
    neighborhoodId: reply.neighborhoodId,
    name: reply.name,
    mobile: reply.mobile,
    type: reply.type,
    taxNumber: reply.taxNumber,
    latitude: reply.latitude,
    longitude: reply.longitude,
    commissionRate: reply.commissionRate,
    paymentFees: reply.paymentFees,
    banks: reply.banks,
  };
}
