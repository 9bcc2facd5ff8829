import { setCurrentLanguage } from '../core/language';
import { setLogSink } from '../core/log';
import type { JsonObject } from '../models/json';
import { Order } from '../models/order/Order';
import { UserReply } from '../models/reply/UserReply';
import { setCurrentViewer } from '../models/viewer';

/** One offered item of a test reply: the JSON keys it changes. */
export type ItemChanges = Record<string, unknown>;

let nextItemId = 1;

export function itemJson(changes: ItemChanges = {}): JsonObject {
  const id = nextItemId++;
  return {
    id,
    item_id: 500 + id,
    user_id: 41,
    status: 'opened',
    created_at: '2026-12-01T10:00:00Z',
    delivery_count: 0,
    ...changes,
  } as JsonObject;
}

export interface ReplyOptions {
  items?: ItemChanges[];
  region?: number;
  lat?: string;
  long?: string;
  user?: Record<string, unknown>;
}

/** A reply of seller 41 with the given items (one opened item by default). */
export function reply(id: number, options: ReplyOptions = {}): UserReply {
  const location: Record<string, unknown> = { id: 9, region_id: options.region ?? 5, governorate_id: 501 };
  if (options.lat !== undefined) location.lat = options.lat;
  if (options.long !== undefined) location.long = options.long;
  return UserReply.fromJson({
    id,
    user_id: 41,
    country_id: 2,
    name: `Seller ${id}`,
    type: 'business',
    country_code: '+966',
    mobile: '500000041',
    user: { id: 41, location, ...(options.user ?? {}) },
    replies: (options.items ?? [{}]).map((changes) => itemJson(changes)),
  });
}

/** A reply of one item offering `offered` of `asked` at `price`. */
export const offer = (id: number, offered: number | undefined, asked: number | undefined, price?: number) =>
  reply(id, { items: [{ quantity: offered, item_qty: asked, price }] });

export function order(id: number, changes: Record<string, unknown> = {}): Order {
  return Order.fromJson({
    id,
    user_id: 1,
    user_type: 'client',
    request_type: 'buy',
    work_nature_id: 3,
    status: 'opened',
    created_at: '2026-12-01',
    items: [{ id: id * 10, quantity: 2, item_qty: 2 }],
    ...changes,
  });
}

/** The tests of this file run as a client reading English, with the log kept quiet; Arabic comes back after. */
export function asClientInEnglish(): void {
  beforeAll(() => setLogSink(() => {}));
  afterAll(() => {
    setLogSink(undefined);
    setCurrentLanguage('ar');
  });
  beforeEach(() => {
    setCurrentLanguage('en');
    setCurrentViewer({ userId: 1, userType: 'client', driverMode: false });
  });
}
