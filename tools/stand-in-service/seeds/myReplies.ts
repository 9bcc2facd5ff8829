/**
 * The business seller's own replies to the buyer's order 606: one reply whose
 * items, as received, belong to reply 7 (accepted), 9 (accepted), 7 (open),
 * 7 (accepted), 7 (accepted) and 7 (open); another seller's reply beside it;
 * and the seller's reply 663 to order 607, offered cheaper. Seeded through
 * the control surface.
 */
import { SELLERS } from './orderReplies';

type Record_ = Record<string, unknown> & { id: number };

const BUYER = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' };
const RIYADH = { id: 11, country_id: 2, region_id: 1, governorate_id: 1001 };

const PARTS_606 = [
  { id: 6061, request_id: 606, part_name: 'Brake pads', quantity: 2, item_qty: 2 },
  { id: 6062, request_id: 606, part_name: 'Oil filter', quantity: 3, item_qty: 3 },
  { id: 6063, request_id: 606, part_name: 'Spark plugs', quantity: 4, item_qty: 4 },
];

const order = (id: number, parts: Record<string, unknown>[]): Record_ => ({
  id,
  user_id: BUYER.id,
  user: { ...BUYER, location: RIYADH },
  user_type: 'client',
  request_type: 'buy',
  client_type: 'all',
  work_nature_id: 3,
  work_nature_company_id: 12,
  status: 'opened',
  created_at: '2026-12-13T09:00:00Z',
  countries: [{ country_id: 2, regions: [{ region_id: 1 }] }],
  replies_count: 2,
  replies_count_status: 1,
  items_count: parts.length,
  items: parts,
});

export const order606 = (): Record_ =>
  order(
    606,
    PARTS_606.map((p) => ({ ...p })),
  );
export const order607 = (): Record_ =>
  order(607, [{ id: 6071, request_id: 607, part_name: 'Air filter', quantity: 1, item_qty: 1 }]);

type Seller = (typeof SELLERS)[keyof typeof SELLERS];

const replyOf = (id: number, orderId: number, seller: Seller, items: Record<string, unknown>[]): Record_ => ({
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
  replies: items.map((item) => ({
    user_id: seller.id,
    discount: 0,
    delivery_count: 0,
    created_at: '2026-12-13T10:00:00Z',
    has__request: { id: orderId },
    ...item,
  })),
});

/** One offer of the seller's reply to order 606. */
const offer = (id: number, replyId: number, status: string, partIndex: number, price: number | null) => {
  const part = PARTS_606[partIndex]!;
  return {
    id,
    reply_id: replyId,
    item_id: part.id,
    status,
    quantity: part.quantity,
    item_qty: part.item_qty,
    price,
    has__item: { ...part },
  };
};

/** The business seller's own items on order 606, in the order the service sends them. */
export const reply661 = (): Record_ =>
  replyOf(661, 606, SELLERS.nukhba, [
    offer(66101, 7, 'accepted', 0, 100),
    offer(66102, 9, 'accepted', 1, 40),
    offer(66103, 7, 'opened', 2, null),
    offer(66104, 7, 'accepted', 1, 30),
    offer(66105, 7, 'accepted', 2, 20),
    offer(66106, 7, 'opened', 0, 90),
  ]);

/** Another seller's reply to order 606: never among the business seller's own. */
export const reply662 = (): Record_ =>
  replyOf(662, 606, SELLERS.riyadhParts, [offer(66201, 662, 'opened', 0, 80)]);

/** The business seller's reply to order 607, older and cheaper than reply 661. */
export const reply663 = (): Record_ =>
  replyOf(663, 607, SELLERS.nukhba, [
    {
      id: 66301,
      reply_id: 663,
      item_id: 6071,
      status: 'opened',
      quantity: 1,
      item_qty: 1,
      price: 5,
      created_at: '2026-12-12T10:00:00Z',
      has__item: { id: 6071, part_name: 'Air filter', quantity: 1 },
    },
  ]);

/** The business seller's notification that opens order 606. */
export const orderNotification606 = (): Record_ => ({
  id: 606,
  user_id: SELLERS.nukhba.id,
  title: { ar: 'ردودك على طلب 606', en: 'Your replies to order 606', ur: 'آرڈر 606 پر آپ کے جوابات' },
  body: { ar: 'طلب رقم 606', en: 'Order No. 606', ur: 'آرڈر نمبر 606' },
  screen: 'order',
  request_id: 606,
  seen: 0,
  created_at: '2026-12-13 10:05:00',
});

export function myRepliesSeeds(): { orders: Record_[]; replies: Record_[]; notifications: Record_[] } {
  return {
    orders: [order606(), order607()],
    replies: [reply661(), reply662(), reply663()],
    notifications: [orderNotification606()],
  };
}
