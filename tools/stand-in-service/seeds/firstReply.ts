/**
 * The buyer's order 602 as a business seller first sees it: two parts, a
 * coupon of 10 percent and no replies yet, with the seller's notification
 * of it. Seeded through the control surface (it takes the place of the
 * other order 602 of the replies list's seeds; the two are not seeded together).
 */

type Record_ = Record<string, unknown> & { id: number };

const BUYER = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' };
const RIYADH = { id: 11, country_id: 2, region_id: 1, governorate_id: 1001 };

/** Order 602: two brake pads and three oil filters, still all open. */
export const order602 = (fields: Record<string, unknown> = {}): Record_ => ({
  id: 602,
  user_id: BUYER.id,
  user: { ...BUYER, location: RIYADH },
  user_type: 'client',
  request_type: 'buy',
  client_type: 'all',
  work_nature_id: 3,
  work_nature_company_id: 12,
  status: 'opened',
  created_at: '2026-12-12T09:00:00Z',
  countries: [{ country_id: 2, regions: [{ region_id: 1 }] }],
  coupon: { code: 'SAVE10', discount: 10 },
  replies_count: 0,
  replies_count_status: 0,
  items_count: 2,
  items: [
    { id: 6021, request_id: 602, part_name: 'Brake pads', quantity: 2, item_qty: 2 },
    { id: 6022, request_id: 602, part_name: 'Oil filter', quantity: 3, item_qty: 3 },
  ],
  ...fields,
});

/** The business seller's notification of the new order 602. */
export const orderNotification602 = (): Record_ => ({
  id: 32,
  user_id: 2,
  title: { ar: 'طلب شراء جديد', en: 'A new buy order', ur: 'خریداری کا نیا آرڈر' },
  body: { ar: 'طلب رقم 602', en: 'Order No. 602', ur: 'آرڈر نمبر 602' },
  screen: 'order',
  request_id: 602,
  seen: 0,
  created_at: '2026-12-12 09:05:00',
});

export function firstReplySeeds(): { orders: Record_[]; notifications: Record_[] } {
  return { orders: [order602()], notifications: [orderNotification602()] };
}
