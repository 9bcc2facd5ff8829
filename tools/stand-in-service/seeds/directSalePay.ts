/**
 * A direct-sale order of the buyer (7300: two tyres at 100 from the business
 * seller, the reply's item accepted, rates 0.04 and 0.06) with its two stored
 * delivery orders: a courier one (7310) and one of our own drivers (7311),
 * each of total 230 with an estimated delivery price of 30. Seeded through
 * the control surface.
 */
import { buyerDeliveryOrder } from './deliveryOrders';
import { SELLERS } from './orderReplies';

type Record_ = Record<string, unknown> & { id: number };

const BUYER = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' };
const BUYER_LOCATION = { id: 11, country_id: 2, region_id: 1, governorate_id: 1001 };
const SELLER = SELLERS.nukhba;

/** Maker 71's 205/55 R16, as the service keeps a tyre item: the width's text in `size`, the rest by id and name. */
const TYRE = {
  id: 73000,
  request_id: 7300,
  part_name: 'Tyre 205/55 R16',
  quantity: 2,
  item_qty: 2,
  sub_work_nature_id: 1,
  work_nature_company_id: 71,
  company_opj: { id: 71, ar_name: 'بريجستون', en_name: 'Bridgestone', ur_name: 'برجسٹون', name: 'بريجستون' },
  size: '205',
  foot_number: 1155,
  foot_number_opj: { id: 1155, name: '55' },
  layers_count: 1016,
  layers_count_opj: { id: 1016, name: '16' },
};

/** The order of the buyer (the seeded client unless given, e.g. one a direct sale registered). */
export const directSaleOrder7300 = (buyer: Record_ = BUYER): Record_ => ({
  id: 7300,
  user_id: buyer.id,
  user: { ...buyer, location: BUYER_LOCATION },
  user_type: 'client',
  request_type: 'buy',
  client_type: 'all',
  is_direct_sale: 1,
  work_nature_id: 13,
  status: 'opened',
  created_at: '2026-12-20T09:00:00Z',
  countries: [{ country_id: 2, regions: [{ region_id: 1 }] }],
  replies_count: 1,
  replies_count_status: 0,
  items_count: 1,
  items: [TYRE],
});

/** The seller's reply: the two tyres at 100 each, accepted by the buyer. */
export const directSaleReply7301 = (): Record_ => ({
  id: 7301,
  request_id: 7300,
  user_id: SELLER.id,
  name: SELLER.name,
  type: SELLER.type,
  country_code: '+966',
  mobile: SELLER.mobile,
  country_id: 2,
  commission_rate: 0.04,
  payment_fees: 0.06,
  user: {
    id: SELLER.id,
    name: SELLER.name,
    type: SELLER.type,
    location: SELLER.location,
    commission_rate: 0.04,
    payment_fees: 0.06,
  },
  banks: [],
  replies: [
    {
      id: 730101,
      reply_id: 7301,
      item_id: TYRE.id,
      user_id: SELLER.id,
      status: 'accepted',
      quantity: 2,
      item_qty: 2,
      price: 100,
      created_at: '2026-12-20T10:00:00Z',
      delivery_count: 0,
      has__request: { id: 7300 },
      has__item: TYRE,
    },
  ],
});

/** A stored delivery order of order 7300: the courier's with `exterior`, else one of our own drivers. */
function deliveryOf7300(id: number, exterior: boolean, buyer: Record_ = BUYER): Record_ {
  // our own driver carries his on the way to the buyer; the courier's waits for the courier
  const base = buyerDeliveryOrder(id, 7300, exterior ? undefined : 'to_buyer');
  const request = { ...(base.request as Record_), user_id: buyer.id, user: buyer };
  const reply = directSaleReply7301();
  const item = (reply.replies as Record<string, unknown>[])[0]!;
  const { replies: _items, ...replyOnly } = reply;
  return {
    ...base,
    total: 230,
    estimated_delivery_price: 30,
    exterior_delivery: exterior ? 1 : 0,
    request: { ...request, work_nature_id: 13, work_nature: { id: 13, name: 'Tyres' } },
    reply: [replyOnly],
    replies: [{ ...item, quantity: 2, price: 100 }],
    points: [
      {
        id: 7302,
        user_id: SELLER.id,
        name: SELLER.name,
        country_code: '+966',
        mobile: SELLER.mobile,
        lat: SELLER.location.lat,
        long: SELLER.location.long,
        country_name: 'Saudi Arabia',
        region_name: 'Riyadh',
        governorate_name: 'Al Olaya',
        country_id: 2,
        type: SELLER.type,
        commission_rate: 0.04,
        payment_fees: 0.06,
        user: {
          id: SELLER.id,
          name: SELLER.name,
          type: SELLER.type,
          country_id: 2,
          location: SELLER.location,
        },
      },
    ],
  };
}

/** Reply 7301 with its item handed to delivery order `deliveryOrderId` (7310 courier, 7311 our driver). */
export function replyInDelivery(deliveryOrderId: 7310 | 7311): Record_ {
  const reply = directSaleReply7301();
  const items = (reply.replies as Record<string, unknown>[]).map((item) => ({
    ...item,
    delivery_count: 1,
    order: {
      request_delivery_id: deliveryOrderId,
      exterior_delivery: deliveryOrderId === 7310 ? 1 : 0,
      delivery: { status: 'to_buyer' },
    },
  }));
  return { ...reply, replies: items };
}

/**
 * Order 7300 of the buyer (the seeded client unless given) with its reply,
 * its item accepted and free or, with `deliveredBy`, in that delivery order.
 */
export function directSalePaySeeds(
  buyer: Record_ = BUYER,
  deliveredBy?: 7310 | 7311,
): {
  orders: Record_[];
  replies: Record_[];
  deliveryOrders: Record_[];
} {
  return {
    orders: [directSaleOrder7300(buyer)],
    replies: [deliveredBy ? replyInDelivery(deliveredBy) : directSaleReply7301()],
    deliveryOrders: [deliveryOf7300(7310, true, buyer), deliveryOf7300(7311, false, buyer)],
  };
}
