/**
 * Lists at a real user's size, put in place through the control surface
 * (`POST /__stand-in/seed/many`) for the benchmarks: a user's open buy orders,
 * or one open buy order of the user's with its replies, each `count` rows long.
 * Rows are varied (prices, quantities, sellers' places) so that sorting and
 * grouping have something to do; ids start high, clear of the other seeds.
 */

type SeedRecord = Record<string, unknown> & { id: number };

/** Who the seeded rows belong to, as the users' records give it. */
export interface SeedOwner {
  id: number;
  name: string;
  country_code: string;
  mobile: string;
  type: string;
  location?: Record<string, unknown>;
}

/** The first id of the seeded orders; the order with many replies takes the one before it. */
export const MANY_ORDERS_FIRST_ID = 500001;
export const MANY_REPLIES_ORDER_ID = 500000;
const FIRST_REPLY_ID = 700001;

const PLACE = { id: 11, country_id: 2, region_id: 1, governorate_id: 1001 };
/** Sellers' places around Riyadh and in Jeddah. */
const SELLER_PLACES = [
  { region_id: 1, governorate_id: 1001, lat: 24.7, long: 46.7 },
  { region_id: 1, governorate_id: 1002, lat: 24.734, long: 46.575 },
  { region_id: 2, governorate_id: 2002, lat: 21.4858, long: 39.1925 },
];

function openOrder(
  id: number,
  owner: SeedOwner,
  createdAt: Date,
  fields: Record<string, unknown>,
): SeedRecord {
  return {
    id,
    user_id: owner.id,
    user: {
      id: owner.id,
      name: owner.name,
      country_code: owner.country_code,
      mobile: owner.mobile,
      location: PLACE,
    },
    user_type: owner.type,
    request_type: 'buy',
    client_type: 'all',
    work_nature_id: 3,
    work_nature_company_id: 12,
    status: 'opened',
    created_at: createdAt.toISOString().replace('.000', ''),
    countries: [{ country_id: 2, regions: [{ region_id: 1 }, { region_id: 2 }] }],
    replies_count: 0,
    replies_count_status: 0,
    items_count: 1,
    items: [{ id: id * 10, request_id: id, part_name: `Part ${id}`, quantity: 2, item_qty: 2 }],
    ...fields,
  };
}

/** `count` open buy orders of the owner, newest first by id (an hour apart). */
export function manyOpenOrders(owner: SeedOwner, count: number): SeedRecord[] {
  const newest = Date.UTC(2026, 11, 25, 10);
  return Array.from({ length: count }, (_, i) =>
    openOrder(MANY_ORDERS_FIRST_ID + i, owner, new Date(newest - i * 3600000), {
      replies_count: i % 7,
    }),
  );
}

/** One open buy order of the owner's, newer than every other, with `count` replies of made-up sellers. */
export function orderWithManyReplies(
  owner: SeedOwner,
  count: number,
): { order: SeedRecord; replies: SeedRecord[] } {
  const orderId = MANY_REPLIES_ORDER_ID;
  const itemId = orderId * 10;
  const order = openOrder(orderId, owner, new Date(Date.UTC(2026, 11, 26, 10)), {
    replies_count: count,
    items: [{ id: itemId, request_id: orderId, part_name: 'Brake pads', quantity: 4, item_qty: 4 }],
  });
  const replies = Array.from({ length: count }, (_, i) => {
    const id = FIRST_REPLY_ID + i;
    const sellerId = 900000 + i;
    const place = SELLER_PLACES[i % SELLER_PLACES.length]!;
    const location = {
      id: sellerId,
      country_id: 2,
      region_id: place.region_id,
      governorate_id: place.governorate_id,
      lat: (place.lat + ((i * 37) % 100) / 1000).toFixed(4),
      long: (place.long + ((i * 53) % 100) / 1000).toFixed(4),
    };
    const name = `Seller ${i + 1}`;
    const mobile = String(510000000 + i);
    const type = i % 3 === 2 ? 'private_sector' : 'business';
    return {
      id,
      request_id: orderId,
      user_id: sellerId,
      name,
      type,
      country_code: '+966',
      mobile,
      country_id: 2,
      user: { id: sellerId, name, type, location },
      banks: [],
      replies: [
        {
          id: id * 100 + 1,
          reply_id: id,
          item_id: itemId,
          user_id: sellerId,
          status: 'opened',
          item_qty: 4,
          quantity: 1 + (i % 4),
          price: 50 + ((i * 7919) % 900),
          created_at: new Date(Date.UTC(2026, 11, 26, 11) + i * 60000).toISOString().replace('.000', ''),
          delivery_count: 0,
          has__request: { id: orderId },
          has__item: { id: itemId, part_name: 'Brake pads', quantity: 4, item_qty: 4 },
        },
      ],
    };
  });
  return { order, replies };
}
