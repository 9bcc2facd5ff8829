/**
 * The owner's review of one reply: the buyer's order 601 with the business
 * seller's reply 71 (opened by the fixtures' "reply" notification), and the
 * buyer's order 604 of three parts with one reply offering all three, which a
 * notification of its own opens. Seeded through the control surface.
 */
import { order601, reply71, SELLERS } from './orderReplies';

type Record_ = Record<string, unknown> & { id: number };

const BUYER = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' };
const RIYADH = { id: 11, country_id: 2, region_id: 1, governorate_id: 1001 };

const PARTS_604 = [
  { id: 6041, request_id: 604, part_name: 'Air filter', part_number: 'AF-110', quantity: 2, item_qty: 2 },
  { id: 6042, request_id: 604, part_name: 'Spark plugs', part_number: 'SP-4', quantity: 4, item_qty: 4 },
  { id: 6043, request_id: 604, part_name: 'Wiper blades', part_number: 'WB-22', quantity: 2, item_qty: 2 },
];

/** The buyer's order of three parts. */
export const order604 = (): Record_ => ({
  id: 604,
  user_id: BUYER.id,
  user: { ...BUYER, location: RIYADH },
  user_type: 'client',
  request_type: 'buy',
  client_type: 'all',
  work_nature_id: 3,
  work_nature_company_id: 12,
  status: 'opened',
  created_at: '2026-12-11T09:00:00Z',
  countries: [{ country_id: 2, regions: [{ region_id: 1 }] }],
  replies_count: 1,
  replies_count_status: 0,
  items_count: 3,
  items: PARTS_604.map((p) => ({ ...p })),
});

const seller = SELLERS.nukhba;

/** The business seller's reply 641 offering every part of order 604 in full. */
export const reply641 = (): Record_ => ({
  id: 641,
  request_id: 604,
  user_id: seller.id,
  name: seller.name,
  type: seller.type,
  country_code: '+966',
  mobile: seller.mobile,
  country_id: 2,
  user: { id: seller.id, name: seller.name, type: seller.type, location: seller.location },
  banks: [],
  replies: PARTS_604.map((part, i) => ({
    id: 64101 + i,
    reply_id: 641,
    item_id: part.id,
    user_id: seller.id,
    status: 'opened',
    item_qty: part.item_qty,
    quantity: part.quantity,
    price: [60, 25, 40][i],
    discount: 0,
    created_at: '2026-12-11T10:00:00Z',
    delivery_count: 0,
    has__request: { id: 604 },
    has__item: { ...part },
  })),
});

/** The buyer's unseen notification that reply 641 came for order 604. */
export const replyNotification604 = (): Record_ => ({
  id: 604,
  user_id: BUYER.id,
  title: { ar: 'رد على طلب 604', en: 'A reply to order 604', ur: 'آرڈر 604 کا جواب' },
  body: { ar: 'عرض على ثلاث قطع', en: 'An offer for three parts', ur: 'تین پرزوں کی پیشکش' },
  screen: 'reply',
  request_id: 604,
  reply_id: 641,
  seen: 0,
  created_at: '2026-12-11 10:05:00',
});

export function secondReplySeeds(): { orders: Record_[]; replies: Record_[]; notifications: Record_[] } {
  return {
    orders: [order601(), order604()],
    replies: [reply71(), reply641()],
    notifications: [replyNotification604()],
  };
}
