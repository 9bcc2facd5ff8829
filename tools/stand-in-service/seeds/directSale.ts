/**
 * Direct sales, seeded through the control surface: a tyre seller (first work
 * nature 13, the tyre makers of the settings with three option groups each)
 * and direct-sale orders 7200 and 7201 of the buyer (account 1) from the
 * business seller (account 2), one item each with the seller's reply: 7200
 * still open, 7201 with its item accepted. Orders the stand-in creates for a
 * direct sale are numbered from 7250.
 */

type Record_ = Record<string, unknown> & { id: number };

const BUYER = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' };
const BUYER_HOME = {
  id: 11,
  country_id: 2,
  region_id: 1,
  governorate_id: 1001,
  lat: '24.7136',
  long: '46.6753',
};
const SELLER = {
  id: 2,
  name: 'Al-Nukhba Spare Parts',
  type: 'business',
  mobile: '500000002',
  location: { id: 21, country_id: 2, region_id: 1, governorate_id: 1001, lat: '24.7000', long: '46.7000' },
};

/** A business seller of tyres and rims: sign in with 500000720 and Tyres#2026. */
export const tyreSeller = (): Record_ => ({
  id: 720,
  type: 'business',
  name: 'Al-Rimal Tyres',
  country_code: '+966',
  mobile: '500000720',
  password: 'Tyres#2026',
  email: 'tyres@example.com',
  serial_number: 'B-0720',
  tax_number: '300000000000720',
  mobile_verify: true,
  enable_haraj_notification: 0,
  is_driver: 0,
  country_id: 2,
  region_id: 1,
  governorate_id: 1001,
  neighborhood_id: 1,
  lat: '24.6900',
  long: '46.7200',
  sell_orders_badge: 0,
  work_natures: [
    { work_nature_id: 13, companies: '71,72' },
    { work_nature_id: 3, companies: '0' },
  ],
  national_address: 'RRRA0720',
  work_classification: 'retail',
  customer_type: 'company',
  send_commission: false,
  docs: [],
  banks: [],
  employees: [],
});

/** A direct-sale order of the buyer: `quantity` pieces of `description` at `price` each (without VAT). */
export function directSaleOrder(
  id: number,
  description: string,
  quantity: number,
  price: number,
  itemStatus: 'opened' | 'accepted',
): { order: Record_; reply: Record_ } {
  const partId = id * 10;
  const replyId = id * 10 + 1;
  const part = { id: partId, request_id: id, part_name: description, quantity, item_qty: quantity };
  const order: Record_ = {
    id,
    user_id: BUYER.id,
    user: { ...BUYER, location: BUYER_HOME },
    user_type: 'client',
    request_type: 'buy',
    client_type: 'all',
    is_direct_sale: 1,
    work_nature_id: 3,
    payment_method: 'cash',
    status: 'opened',
    created_at: '2026-12-20T09:00:00Z',
    countries: [],
    replies_count: 1,
    replies_count_status: itemStatus === 'accepted' ? 1 : 0,
    items_count: 1,
    items: [part],
  };
  const reply: Record_ = {
    id: replyId,
    request_id: id,
    user_id: SELLER.id,
    name: SELLER.name,
    type: SELLER.type,
    country_code: '+966',
    mobile: SELLER.mobile,
    country_id: 2,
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
        id: replyId * 100 + 1,
        reply_id: replyId,
        item_id: partId,
        user_id: SELLER.id,
        status: itemStatus,
        item_qty: quantity,
        quantity,
        price,
        created_at: '2026-12-20T09:00:00Z',
        delivery_count: 0,
        has__request: { id },
        has__item: part,
      },
    ],
  };
  return { order, reply };
}

/** Everything above by collection, for the control surface's seed. */
export function directSaleSeeds(): { users: Record_[]; orders: Record_[]; replies: Record_[] } {
  const open = directSaleOrder(7200, 'Brake discs', 2, 100, 'opened');
  const accepted = directSaleOrder(7201, 'Brake discs', 2, 100, 'accepted');
  return {
    users: [tyreSeller()],
    orders: [open.order, accepted.order],
    replies: [open.reply, accepted.reply],
  };
}
