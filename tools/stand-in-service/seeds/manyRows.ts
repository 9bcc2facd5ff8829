/**
 * Lists at a real user's size, put in place through the control surface
 * (`POST /__stand-in/seed/many`) for the benchmarks: a user's open buy orders,
 * one open buy order of the user's with its replies, or the user's invoices,
 * delivery orders, notifications or wallet records, each `count` rows long.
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

/** The first id of the seeded invoices, delivery orders, notifications and wallet records. */
export const MANY_RECORDS_FIRST_ID = 500001;
/** The order numbers the seeded records name, one each, counting up from this one. */
export const MANY_RECORDS_FIRST_ORDER_NO = 600001;

/** A service timestamp ("2026-12-25 10:00:00", or with a "T"), `i` hours before the newest. */
export function seededStamp(i: number, separator: ' ' | 'T'): string {
  return new Date(Date.UTC(2026, 11, 25, 10) - i * 3600000)
    .toISOString()
    .slice(0, 19)
    .replace('T', separator);
}

const SELLERS = [
  { id: 2, name: 'Al-Nukhba Spare Parts', tax_number: '300000000000002', payment_fees: 0 },
  { id: 41, name: 'Riyadh Auto Parts', tax_number: '310000000000003', payment_fees: 0 },
];
const PARTS = ['Front brake pads', 'Oil filter', 'Wiper blades', 'Spark plugs'];
/** The small QR picture the service embeds in each invoice. */
const QR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABUAAAAVCAAAAACMfPpKAAAAHUlEQVR4nGP4//8/AwMDOkmKKHYhUkRH3UAlNwAASZ3gIAAs0C8AAAAASUVORK5CYII=';

/**
 * `count` invoices of the owner's purchases paid in instalments (the tab a client's purchases open
 * on), each of one seller's one or two parts.
 */
export function manyInvoices(owner: SeedOwner, count: number): SeedRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = MANY_RECORDS_FIRST_ID + i;
    const seller = SELLERS[i % SELLERS.length]!;
    const lines = 1 + (i % 2);
    const replies = Array.from({ length: lines }, (_, n) => ({
      id: id * 10 + n,
      item_id: id * 10 + n,
      user_id: seller.id,
      status: 'finished',
      delivery_count: 0,
      created_at: seededStamp(i, 'T'),
      reply_quantity: 1 + ((i + n) % 3),
      reply_price: 40 + ((i * 7919 + n * 131) % 400),
      request_id: 0,
      item: { id: id * 10 + n, part_name: PARTS[(i + n) % PARTS.length] },
    }));
    const subTotal = replies.reduce((s, r) => s + r.reply_quantity * r.reply_price, 0);
    return {
      id,
      buyer_id: owner.id,
      request_id: MANY_RECORDS_FIRST_ORDER_NO + i,
      total: Math.round(subTotal * 1.15 * 100) / 100,
      created_at: seededStamp(i, 'T'),
      payment: 'installment',
      delivery_order: { fees: '0', sub_total: String(subTotal) },
      buyer: { id: owner.id, name: owner.name, payment_fees: 0 },
      sellers: [seller],
      QrCodeBase64: QR,
      transaction: { payment_method: i % 2 === 0 ? 'tabby' : 'madfu3' },
      replies,
    };
  });
}

/** The steps of the pending list: waiting for a driver (undefined), or carried by driver 4 at a step. */
const DELIVERY_STEPS = [undefined, 'system_accepted', 'to_seller', 'to_buyer'] as const;
const TO_PLACES = [
  {
    lat: '24.7136',
    long: '46.6753',
    country_name: 'Saudi Arabia',
    region_name: 'Riyadh',
    governorate_name: 'Al Malaz',
  },
  {
    lat: '21.4858',
    long: '39.1925',
    country_name: 'Saudi Arabia',
    region_name: 'Makkah',
    governorate_name: 'Jeddah',
  },
];

/**
 * `count` delivery orders of the owner's purchases from seller 7, of our own drivers: waiting for a
 * driver, or carried by driver 4 at a step of the pending list, in turn.
 */
export function manyDeliveryOrders(owner: SeedOwner, count: number): SeedRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = MANY_RECORDS_FIRST_ID + i;
    const step = DELIVERY_STEPS[i % DELIVERY_STEPS.length];
    const offers = step
      ? [
          {
            id: id * 10,
            user_id: 4,
            status: step,
            price: 25,
            rate: { avg: 4.5 },
            user: {
              id: 4,
              name: 'Majed Al-Qahtani',
              profile_image: '',
              country_code: '+966',
              mobile: '500000004',
              enable_reject: true,
              user_vehicle: {
                vehicle_type: 1,
                plate_number: '1234ABC',
                vehicle_color: { id: 1, name: { ar: 'أبيض', en: 'White', ur: 'سفید' } },
              },
            },
          },
        ]
      : [];
    return {
      id,
      created_at: seededStamp(i, ' '),
      notes: '',
      status: '0',
      enable: true,
      bank_transfer_id: '',
      total: 150 + ((i * 7919) % 400),
      user_transaction: { order_price: 100 + ((i * 7919) % 400) },
      estimated_delivery_price: 25 + (i % 4) * 5,
      distance: 12000,
      time: 1500,
      exterior_delivery: 0,
      request: {
        id: MANY_RECORDS_FIRST_ORDER_NO + i,
        user_id: owner.id,
        user: { id: owner.id, name: owner.name, country_code: owner.country_code, mobile: owner.mobile },
        user_type: owner.type,
        request_type: 'buy',
        status: 'opened',
        created_at: seededStamp(i + 2, 'T'),
        work_nature: { id: 3, name: 'Car spare parts' },
        items: [],
      },
      to_location: TO_PLACES[i % TO_PLACES.length],
      user_request_delivery: offers,
      reply: [
        {
          id: id * 10 + 1,
          user_id: 7,
          country_id: 2,
          name: 'Seventh Parts',
          type: 'business',
          country_code: '+966',
          mobile: '500000007',
          user: {
            id: 7,
            name: 'Seventh Parts',
            type: 'business',
            country_code: '+966',
            mobile: '500000007',
            location: {
              id: 97,
              country_id: 2,
              region_id: 5,
              governorate_id: 501,
              lat: '24.70',
              long: '46.67',
            },
          },
        },
      ],
    };
  });
}

const NOTICES = [
  {
    title: { ar: 'رد جديد', en: 'New reply', ur: 'نیا جواب' },
    body: {
      ar: 'رد أحد البائعين على طلبك',
      en: 'A seller replied to your order',
      ur: 'ایک فروخت کنندہ نے آپ کے آرڈر کا جواب دیا',
    },
    screen: 'reply',
  },
  {
    title: { ar: 'المحفظة', en: 'Wallet', ur: 'والیٹ' },
    body: { ar: 'المحفظة', en: 'Wallet', ur: 'والیٹ' },
    screen: 'wallet',
  },
];

/**
 * `count` notifications of the owner, newest first: sellers' replies to an order of theirs (the
 * newer half not seen yet) and wallet notices, in turn.
 */
export function manyNotifications(owner: SeedOwner, count: number): SeedRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const notice = NOTICES[i % NOTICES.length]!;
    const about =
      notice.screen === 'reply' ? { request_id: MANY_RECORDS_FIRST_ORDER_NO + i, reply_id: 71 } : {};
    return {
      id: MANY_RECORDS_FIRST_ID + i,
      user_id: owner.id,
      ...notice,
      ...about,
      seen: i < count / 2 ? 0 : 1,
      created_at: seededStamp(i, ' '),
    };
  });
}

/** `count` of the owner's wallet records awaiting transfer, one order each, newest first. */
export function manyWalletRecords(owner: SeedOwner, count: number): SeedRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: MANY_RECORDS_FIRST_ID + i,
    user_id: owner.id,
    request_id: MANY_RECORDS_FIRST_ORDER_NO + i,
    order_price: 40 + ((i * 7919) % 900) + (i % 4) * 0.25,
    delivery_price: 25,
    confirmed: 1,
    paid: 0,
    created_at: seededStamp(i, 'T'),
  }));
}
