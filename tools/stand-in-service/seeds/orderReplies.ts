/**
 * The replies of the buyer's order 601 (the replies screen's browser tests),
 * seeded through the control surface. Reply 71 is the one a notification of
 * the fixtures names; later seeds may import `order601` and `reply71` and add
 * items or replies of their own. Sellers are the seed accounts (the business
 * seller 2, the private seller 3) and made-up shops; positions are real places
 * around Riyadh and in Jeddah, so that "nearest" has something to sort.
 */

type Record_ = Record<string, unknown> & { id: number };

const BUYER = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' };
const RIYADH = { id: 11, country_id: 2, region_id: 1, governorate_id: 1001 };

interface Seller {
  id: number;
  name: string;
  type: string;
  mobile: string;
  location: Record<string, unknown>;
}

export const SELLERS = {
  nukhba: {
    id: 2,
    name: 'Al-Nukhba Spare Parts',
    type: 'business',
    mobile: '500000002',
    location: { id: 21, country_id: 2, region_id: 1, governorate_id: 1001, lat: '24.7000', long: '46.7000' },
  },
  riyadhParts: {
    id: 41,
    name: 'Riyadh Auto Parts',
    type: 'business',
    mobile: '500000041',
    location: { id: 22, country_id: 2, region_id: 1, governorate_id: 1001, lat: '24.7200', long: '46.6800' },
  },
  fahd: {
    id: 3,
    name: 'Fahd Workshop',
    type: 'private_sector',
    mobile: '500000003',
    location: { id: 23, country_id: 2, region_id: 2, governorate_id: 2002, lat: '21.4858', long: '39.1925' },
  },
  khalid: {
    id: 63,
    name: 'Khalid Motors',
    type: 'business',
    mobile: '500000063',
    location: { id: 24, country_id: 2, region_id: 1, governorate_id: 1002, lat: '24.7340', long: '46.5750' },
  },
} satisfies Record<string, Seller>;

function buyerOrder(id: number, fields: Record<string, unknown>): Record_ {
  return {
    id,
    user_id: BUYER.id,
    user: { ...BUYER, location: RIYADH },
    user_type: 'client',
    request_type: 'buy',
    client_type: 'all',
    work_nature_id: 3,
    work_nature_company_id: 12,
    status: 'opened',
    created_at: '2026-12-10T09:00:00Z',
    countries: [{ country_id: 2, regions: [{ region_id: 1 }] }],
    replies_count: 0,
    replies_count_status: 0,
    items_count: 1,
    ...fields,
  };
}

/** The buyer's order of four brake pads. */
export const order601 = (): Record_ =>
  buyerOrder(601, {
    replies_count: 4,
    items: [
      {
        id: 6010,
        request_id: 601,
        part_name: 'Brake pads',
        part_number: 'BP-2040',
        quantity: 4,
        item_qty: 4,
        model: 2019,
        body_number_string: 'JTDBR32E720123456',
      },
    ],
  });

function replyOf(id: number, orderId: number, seller: Seller, items: Record<string, unknown>[]): Record_ {
  return {
    id,
    request_id: orderId,
    user_id: seller.id,
    name: seller.name,
    type: seller.type,
    country_code: '+966',
    mobile: seller.mobile,
    country_id: 2,
    user: { id: seller.id, name: seller.name, type: seller.type, location: seller.location },
    banks: [],
    replies: items,
  };
}

function offer(replyId: number, seller: Seller, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: replyId * 100 + 1,
    reply_id: replyId,
    item_id: 6010,
    user_id: seller.id,
    status: 'opened',
    item_qty: 4,
    created_at: '2026-12-10T10:00:00Z',
    delivery_count: 0,
    has__request: { id: 601 },
    has__item: { id: 6010, part_name: 'Brake pads', part_number: 'BP-2040', quantity: 4, item_qty: 4 },
    ...fields,
  };
}

/** The business seller's offer of two of the four at 100 each, less 10. */
export const reply71 = (): Record_ =>
  replyOf(71, 601, SELLERS.nukhba, [offer(71, SELLERS.nukhba, { quantity: 2, price: 100, discount: 10 })]);

/** Three more offers of the one part: all four near the buyer at 120, all four far off at 110, one at 90. */
export function repliesOf601(): Record_[] {
  return [
    replyOf(72, 601, SELLERS.riyadhParts, [offer(72, SELLERS.riyadhParts, { quantity: 4, price: 120 })]),
    replyOf(73, 601, SELLERS.fahd, [offer(73, SELLERS.fahd, { quantity: 4, price: 110 })]),
    replyOf(74, 601, SELLERS.khalid, [offer(74, SELLERS.khalid, { quantity: 1, price: 90 })]),
  ];
}

/** The buyer's notification that order 601 has replies. */
export const orderNotification601 = (): Record_ => ({
  id: 31,
  user_id: BUYER.id,
  title: { ar: 'ردود على طلبك', en: 'Replies to your order', ur: 'آپ کے آرڈر کے جوابات' },
  body: { ar: 'طلب رقم 601', en: 'Order No. 601', ur: 'آرڈر نمبر 601' },
  screen: 'order',
  request_id: 601,
  seen: 0,
  created_at: '2026-12-10 12:00:00',
});

/** Another order of the buyer's, with twelve replies: two pages. */
export function orderWithTwelveReplies(): { order: Record_; replies: Record_[] } {
  const order = buyerOrder(602, {
    replies_count: 12,
    items: [{ id: 6020, request_id: 602, part_name: 'Oil filter', quantity: 1, item_qty: 1 }],
  });
  const replies = Array.from({ length: 12 }, (_, i) => {
    const id = 8201 + i;
    const seller = i % 2 === 0 ? SELLERS.riyadhParts : SELLERS.khalid;
    return replyOf(id, 602, seller, [
      offer(id, seller, {
        item_id: 6020,
        item_qty: 1,
        quantity: 1,
        price: 20 + i,
        has__request: { id: 602 },
        has__item: { id: 6020, part_name: 'Oil filter', quantity: 1, item_qty: 1 },
      }),
    ]);
  });
  return { order, replies };
}

/** The buyer's order given as a PDF file. */
export const pdfOrder603 = (): Record_ => buyerOrder(603, { pdf: 'uploads/pdf/603.pdf', items: [] });

/** Everything above by collection, for the control surface's seed. */
export function orderRepliesSeeds(): { orders: Record_[]; replies: Record_[]; notifications: Record_[] } {
  const twelve = orderWithTwelveReplies();
  return {
    orders: [order601(), twelve.order, pdfOrder603()],
    replies: [reply71(), ...repliesOf601(), ...twelve.replies],
    notifications: [orderNotification601()],
  };
}
