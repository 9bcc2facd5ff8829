/**
 * The driver mode's seeds: a delivery order waiting for a driver's price,
 * one assigned to driver 4 (Majed) with two sellers to pick up from, and a
 * driver who has not pledged yet. Built from delivery order 501 of the
 * fixtures; seeded through the control surface.
 */
import fs from 'node:fs';
import path from 'node:path';

type Json = Record<string, unknown> & { id: number };

function order501(): Json {
  const file = path.join(__dirname, '..', 'fixtures', 'delivery_orders.json');
  const all = JSON.parse(fs.readFileSync(file, 'utf8')) as Json[];
  return JSON.parse(JSON.stringify(all.find((o) => o.id === 501))) as Json;
}

/** Where the two sellers and the buyer of the assigned order stand (Riyadh). */
export const TRIP_POINTS = {
  seller3: { lat: 24.7743, long: 46.7386 },
  seller7: { lat: 24.6877, long: 46.7219 },
  buyer: { lat: 24.7136, long: 46.6753 },
};

/** Sellers 3 (Third Parts) and 7 (Seventh Parts) with one item each, and the buyer Salem (1). */
function twoSellers(base: Json): Json {
  const keep = (list: unknown) =>
    ((list as Json[] | undefined) ?? []).filter((e) => [3, 7].includes(Number(e.user_id)));
  const points = keep(base.points).map((p) => {
    const at = Number(p.user_id) === 3 ? TRIP_POINTS.seller3 : TRIP_POINTS.seller7;
    return { ...p, lat: String(at.lat), long: String(at.long) };
  });
  const items = keep(base.replies).filter((i) => i.reply_id !== 999);
  return {
    ...base,
    reply: keep(base.reply),
    replies: items.map((i, n) => ({ ...i, quantity: n + 1, price: 40 + 10 * n, discount: 5 })),
    points,
    to_location: {
      ...(base.to_location as Json),
      lat: String(TRIP_POINTS.buyer.lat),
      long: String(TRIP_POINTS.buyer.long),
    },
    done_seller_ids: [],
  };
}

/** A new order no driver has offered for yet: its estimate 30. */
export function pendingDriverOrder(id = 801, orderNo = 8001): Json {
  const base = twoSellers(order501());
  return {
    ...base,
    id,
    status: '0',
    enable: true,
    estimated_delivery_price: 30,
    request: { ...(base.request as Json), id: orderNo },
    user_request_delivery: [],
  };
}

/** An order the service gave driver 4, at `step`, with its agreed price 25. */
export function assignedDriverOrder(id = 802, orderNo = 8002, step = 'system_accepted'): Json {
  const base = twoSellers(order501());
  const carried = (base.user_request_delivery as Json[]).find((o) => o.user !== undefined)!;
  return {
    ...base,
    id,
    status: '0',
    enable: true,
    request: { ...(base.request as Json), id: orderNo },
    user_request_delivery: [
      {
        ...carried,
        id: 40,
        status: step,
        user: { ...(carried.user as Json), name: 'Majed Al-Qahtani' },
      },
    ],
  };
}

/** A driver who signed up but has not pledged yet. */
export function unpledgedDriver(): Json {
  return {
    id: 12,
    type: 'driver',
    name: 'Fahd Al-Dosari',
    country_code: '+966',
    mobile: '500000012',
    password: 'Driver3#2026',
    mobile_verify: true,
    country_id: 2,
    region_id: 1,
    governorate_id: 1001,
    did_pledge: '0',
    profile_image: '',
    banks: [],
  };
}

/** The fixtures' delivery orders, all finished: the driver's home then shows only what a test seeds. */
export function finishedFixtureOrders(): Json[] {
  const file = path.join(__dirname, '..', 'fixtures', 'delivery_orders.json');
  const all = JSON.parse(fs.readFileSync(file, 'utf8')) as Json[];
  return all.map((o) => ({ ...o, status: 'finished' }));
}
