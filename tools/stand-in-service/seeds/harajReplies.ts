/**
 * Haraj listings on both sides of a reply, seeded through the control surface
 * (ids 7100-7199):
 * - 7100: the private seller's used Camry for sale at 45000, which the
 *   business seller already answered once (reply 7150, still open);
 * - 7101: the private seller's scrap Accord with no price, not yet answered;
 * - 7110: the buyer's own listing asking for a used Land Cruiser, with two
 *   replies: the private seller's (open, the cheaper one, in Jeddah) and the
 *   business seller's (accepted, in Riyadh, nearer the buyer's address).
 * Each listing has a notification that opens it for its seed account.
 */

type Record_ = Record<string, unknown> & { id: number };

const BUYER = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' };
const PRIVATE = { id: 3, name: 'Fahd Workshop', country_code: '+966', mobile: '500000003' };

const JEDDAH = { id: 31, country_id: 2, region_id: 2, governorate_id: 2001, lat: '21.4858', long: '39.1925' };
const RIYADH = { id: 21, country_id: 2, region_id: 1, governorate_id: 1001, lat: '24.7000', long: '46.7000' };

const TOYOTA = { id: 1, ar_name: 'تويوتا', en_name: 'Toyota', ur_name: 'ٹویوٹا' };

function listing(id: number, owner: typeof BUYER, fields: Record<string, unknown>): Record_ {
  return {
    id,
    is_7araj: 1,
    user_id: owner.id,
    user: { ...owner, location: owner.id === BUYER.id ? { ...RIYADH, id: 11 } : JEDDAH },
    user_type: owner.id === BUYER.id ? 'client' : 'private_sector',
    status: 'opened',
    countries: [{ country_id: 2 }],
    replies_count: 0,
    replies_count_status: 0,
    replies_count_accepted: 0,
    items_count: 1,
    ...fields,
  };
}

/** The private seller's used Camry, answered once by the business seller. */
export const saleListing7100 = (): Record_ =>
  listing(7100, PRIVATE, {
    request_type: 'sale',
    '7araj_type': 'car',
    work_nature_id: 1,
    created_at: '2026-12-14T09:00:00Z',
    item: { item_condition: 2 },
    replies_count: 1,
    replies_count_status: 1,
    items: [
      {
        id: 71001,
        request_id: 7100,
        part_name: 'Camry 2018',
        item_condition: 2,
        quantity: 1,
        item_qty: 1,
        price: 45000,
        model: 2018,
        company: 1,
        company_opj: TOYOTA,
      },
    ],
  });

/** The private seller's scrap Accord, without a price and without replies. */
export const saleListing7101 = (): Record_ =>
  listing(7101, PRIVATE, {
    request_type: 'sale',
    '7araj_type': 'car',
    work_nature_id: 19,
    created_at: '2026-12-15T09:00:00Z',
    item: { item_condition: 3 },
    items: [
      {
        id: 71011,
        request_id: 7101,
        part_name: 'Accord 2008',
        item_condition: 3,
        quantity: 1,
        model: 2008,
        company: 2,
        company_opj: { id: 2, ar_name: 'هيونداي', en_name: 'Hyundai', ur_name: 'ہنڈائی' },
      },
    ],
  });

/** The buyer's own listing asking for a used Land Cruiser. */
export const buyListing7110 = (): Record_ =>
  listing(7110, BUYER, {
    request_type: 'buy',
    '7araj_type': 'car',
    work_nature_id: 1,
    created_at: '2026-12-16T09:00:00Z',
    item: { item_condition: 2 },
    replies_count: 2,
    replies_count_status: 2,
    replies_count_accepted: 1,
    items: [
      {
        id: 71101,
        request_id: 7110,
        part_name: 'Land Cruiser',
        item_condition: 2,
        quantity: 1,
        item_qty: 1,
        company: 1,
        company_opj: TOYOTA,
      },
    ],
  });

interface Replier {
  id: number;
  name: string;
  type: string;
  mobile: string;
  location: Record<string, unknown>;
}

const NUKHBA: Replier = {
  id: 2,
  name: 'Al-Nukhba Spare Parts',
  type: 'business',
  mobile: '500000002',
  location: RIYADH,
};
const FAHD: Replier = {
  id: 3,
  name: 'Fahd Workshop',
  type: 'private_sector',
  mobile: '500000003',
  location: JEDDAH,
};

function replyOf(id: number, order: Record_, who: Replier, item: Record<string, unknown>): Record_ {
  const part = (order.items as Record<string, unknown>[])[0]!;
  return {
    id,
    request_id: order.id,
    user_id: who.id,
    name: who.name,
    type: who.type,
    country_code: '+966',
    mobile: who.mobile,
    country_id: 2,
    user: { id: who.id, name: who.name, type: who.type, location: who.location },
    banks: [],
    replies: [
      {
        id: id * 10 + 1,
        reply_id: id,
        item_id: part.id,
        user_id: who.id,
        item_qty: part.item_qty,
        quantity: 1,
        discount: 0,
        created_at: '2026-12-16T12:00:00Z',
        delivery_count: 0,
        has__request: { id: order.id },
        has__item: {
          ...part,
          car_opj: { id: 11, ar_name: 'لاندكروزر', en_name: 'Land Cruiser', ur_name: 'لینڈ کروزر' },
        },
        ...item,
      },
    ],
  };
}

/** The business seller's open offer on the Camry: "buy" at the listed price. */
export const reply7150 = (): Record_ =>
  replyOf(7150, saleListing7100(), NUKHBA, { status: 'opened', price: 45000, notes: 'Cash' });

/** The private seller's open offer on the Land Cruiser: the cheaper one, far from the buyer. */
export const reply7160 = (): Record_ =>
  replyOf(7160, buyListing7110(), FAHD, { status: 'opened', price: 98000, model: 2019, distance_counter: 2 });

/** The business seller's accepted offer on the Land Cruiser, near the buyer. */
export const reply7161 = (): Record_ =>
  replyOf(7161, buyListing7110(), NUKHBA, {
    status: 'accepted',
    price: 120000,
    model: 2021,
    distance_counter: 1,
  });

function notification(id: number, userId: number, orderId: number): Record_ {
  return {
    id,
    user_id: userId,
    title: { ar: `حراج ${orderId}`, en: `Haraj ${orderId}`, ur: `حراج ${orderId}` },
    body: { ar: `طلب رقم ${orderId}`, en: `Order No. ${orderId}`, ur: `آرڈر نمبر ${orderId}` },
    screen: 'order',
    request_id: orderId,
    seen: 0,
    created_at: '2026-12-16 12:30:00',
  };
}

export function harajRepliesSeeds(): { orders: Record_[]; replies: Record_[]; notifications: Record_[] } {
  return {
    orders: [saleListing7100(), saleListing7101(), buyListing7110()],
    replies: [reply7150(), reply7160(), reply7161()],
    notifications: [notification(7100, 2, 7100), notification(7101, 2, 7101), notification(7110, 1, 7110)],
  };
}
