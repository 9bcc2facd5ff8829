/**
 * Finished deals for the previous-actions lists: 25 buy orders of the buyer
 * (1) on which the business seller (2) sold one part each (ids 2101-2125),
 * and a finished haraj purchase (2201). Each order's reply item is finished;
 * order 2101's part has two replies (the seller's finished one and another
 * seller's cancelled one); the buyer already rated the seller on order 2102.
 */

type SeedRecord = Record<string, unknown> & { id: number };

/** The small QR picture of the seeded invoices. */
const INVOICE_QR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABUAAAAVCAAAAACMfPpKAAAAHUlEQVR4nGP4//8/AwMDOkmKKHYhUkRH3UAlNwAASZ3gIAAs0C8AAAAASUVORK5CYII=';

/**
 * Spread whole into each deal's user, so a field added here appears in those records.
 */
const BUYER = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001', country_id: 2 };
/**
 * Its shape is also the type of reply()'s who argument, so another seller needs the same fields.
 */
const SELLER = {
  id: 2,
  name: 'Al-Nukhba Spare Parts',
  country_code: '+966',
  mobile: '500000002',
  country_id: 2,
};
const OTHER = { id: 63, name: 'Al-Sharq Auto', country_code: '+966', mobile: '500000063', country_id: 2 };
/**
 * Region 5 here is also the region in TARGET, which keeps the buyer's place inside the area the
 * orders are sent to.
 */
const RIYADH = { id: 91, country_id: 2, region_id: 5, governorate_id: 501 };
const TARGET = [{ country_id: 2, regions: [{ region_id: 5 }] }];

/**
 * Builds a closed one-part order. The given fields are spread last and replace whole top-level
 * keys without merging: passing items drops the default part, and items_count must be passed as
 * well when the number of parts changes.
 */
function deal(id: number, fields: Record<string, unknown> = {}): SeedRecord {
  // The day of created_at is 1 plus the id's remainder by 28, so it stays within 1 to 28 and is a
  // valid November date: 2101 leaves 1 and gives "02", 2125 leaves 25 and gives "26".
  return {
    id,
    user_id: BUYER.id,
    user: { ...BUYER, location: RIYADH },
    user_type: 'client',
    request_type: 'buy',
    work_nature_id: 3,
    work_nature_company_id: 12,
    status: 'closed',
    created_at: `2026-11-${String(1 + (id % 28)).padStart(2, '0')}T10:00:00Z`,
    countries: TARGET,
    replies_count: 1,
    replies_count_status: 1,
    items_count: 1,
    items: [
      // the history reads the quantity bought from item_qty
      { id: id * 10, request_id: id, part_name: `Brake disc ${id}`, quantity: 2, item_qty: 2, price: 100 },
    ],
    ...fields,
  };
}

/**
 * Builds one finished line of a reply, pointing at the part that deal() creates by the same rule,
 * order id times ten. The seller is the default, so a line of another seller has to override both
 * user_id and user.
 */
function replyItem(orderId: number, replyId: number, n: number, fields: Record<string, unknown>): SeedRecord {
  // Reply 31000 with n = 1 gives 310001, the id that invoice 9001 repeats. Keep n below 10, or the
  // id runs into those of the next reply.
  return {
    id: replyId * 10 + n,
    reply_id: replyId,
    item_id: orderId * 10,
    user_id: SELLER.id,
    user: { ...SELLER, type: 'business' },
    status: 'finished',
    pay_status: 0,
    quantity: 2,
    price: 100,
    discount: 0,
    total_price: 200,
    created_at: '2026-11-20T09:30:00Z',
    delivery_count: 0,
    ...fields,
  };
}

/**
 * Wraps the lines in one seller's reply. Only the outer record takes its seller from who; the
 * lines are stored as given, so the caller keeps both in agreement.
 */
function reply(orderId: number, replyId: number, who: typeof SELLER, items: SeedRecord[]): SeedRecord {
  return {
    id: replyId,
    request_id: orderId,
    user_id: who.id,
    name: who.name,
    type: 'business',
    country_code: who.country_code,
    mobile: who.mobile,
    country_id: 2,
    user: { ...who, type: 'business', location: RIYADH },
    replies: items,
  };
}

const NOURA = { id: 61, name: 'Noura Al-Qahtani', country_code: '+966', mobile: '500000061', country_id: 2 };

/**
 * Orders the business seller (2) ignored: 2301 with three replies and two
 * parts (the second sold out), 2302 without replies, and a haraj order 2303.
 */
export function ignoredSeeds(): { orders: SeedRecord[]; ignored: Record<string, unknown>[] } {
  // Reuses deal() with another buyer and an opened status. Because fields come last they still
  // win, and what they omit stays: 2302 keeps the default part, with id 23020.
  const open = (id: number, fields: Record<string, unknown>) =>
    deal(id, { user_id: NOURA.id, user: { ...NOURA, location: RIYADH }, status: 'opened', ...fields });
  const orders = [
    open(2301, {
      replies_count: 3,
      replies_count_status: 3,
      items_count: 2,
      items: [
        { id: 23010, request_id: 2301, part_name: 'Headlight', quantity: 2, item_qty: 2 },
        { id: 23011, request_id: 2301, part_name: 'Side mirror', quantity: 1, item_qty: 0 },
      ],
    }),
    open(2302, { replies_count: 0, replies_count_status: 0 }),
    open(2303, {
      is_7araj: 1,
      work_nature_id: null,
      '7araj_type': 'car',
      request_type: 'sale',
      item: { item_condition: 2 },
      items: [{ id: 23030, request_id: 2303, part_name: 'Yukon 2019', item_condition: 2, quantity: 1 }],
    }),
  ];
  // The id joins seller and order, as in "2:2301", so one seller can ignore an order only once
  // under the same id. It is a string, which is why these rows aren't typed as SeedRecord.
  return {
    orders,
    ignored: orders.map((o) => ({ id: `${SELLER.id}:${o.id}`, user_id: SELLER.id, request_id: o.id })),
  };
}

/** The card invoice 9001 of the paid item of order 2101: two brake discs at 100. */
function invoice9001(): SeedRecord {
  return {
    id: 9001,
    buyer_id: BUYER.id,
    request_id: 2101,
    total: 230,
    created_at: '2026-11-20T10:00:00',
    payment: 'card',
    delivery_order: { fees: '0.04', sub_total: '200' },
    buyer: { id: BUYER.id, name: BUYER.name, payment_fees: 0 },
    sellers: [{ id: SELLER.id, name: SELLER.name, tax_number: '300000000000003', payment_fees: 0 }],
    QrCodeBase64: INVOICE_QR,
    transaction: { payment_method: 'card' },
    replies: [
      {
        id: 310001,
        item_id: 21010,
        user_id: SELLER.id,
        status: 'finished',
        delivery_count: 0,
        created_at: '2026-11-20T09:30:00Z',
        reply_quantity: 2,
        reply_price: 100,
        request_id: 2101,
        item: { id: 21010, part_name: 'Brake disc 2101' },
      },
    ],
  };
}

export function historySeeds(): { orders: SeedRecord[]; replies: SeedRecord[]; invoices: SeedRecord[] } {
  const orders: SeedRecord[] = [];
  const replies: SeedRecord[] = [];
  // Order and reply ids advance together: 2101 to 2125 beside 31000 to 31024. The replies added
  // after the loop start at 32000 and 33000, clear of that range.
  for (let i = 0; i < 25; i++) {
    const id = 2101 + i;
    orders.push(deal(id));
    // Order 2101's line is marked paid and names invoice 9001, order 2102's carries a rating of 4,
    // and the others add nothing.
    const extra: Record<string, unknown> =
      id === 2101 ? { pay_status: 1, transaction_id: 9001 } : id === 2102 ? { rate: { rate: 4 } } : {};
    replies.push(reply(id, 31000 + i, SELLER, [replyItem(id, 31000 + i, 1, extra)]));
  }
  // A second reply to the same part, 21010. Its canceled status keeps it out of the bought
  // quantity, so the finished line's 2 still stands.
  replies.push(
    reply(2101, 32000, OTHER, [
      replyItem(2101, 32000, 1, {
        user_id: OTHER.id,
        user: { ...OTHER, type: 'business' },
        status: 'canceled',
        price: 90,
        total_price: 180,
      }),
    ]),
  );
  // Passing items replaces the brake disc with the car, whose item_qty of 1 has to equal the
  // quantity on its reply below.
  orders.push(
    deal(2201, {
      is_7araj: 1,
      work_nature_id: null,
      '7araj_type': 'car',
      request_type: 'buy',
      item: { item_condition: 2 },
      items: [
        {
          id: 22010,
          request_id: 2201,
          part_name: 'Camry 2016',
          item_condition: 2,
          quantity: 1,
          item_qty: 1,
          price: 45000,
        },
      ],
    }),
  );
  // The quantity is overridden because the default of 2 would disagree with the single car bought.
  replies.push(
    reply(2201, 33000, SELLER, [replyItem(2201, 33000, 1, { item_id: 22010, quantity: 1, price: 45000 })]),
  );
  return { orders, replies, invoices: [invoice9001()] };
}
