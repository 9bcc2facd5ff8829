/**
 * Orders and replies for the order lists, seeded through the control surface
 * (the browser tests) or straight into the state (the unit tests). Owners are
 * the seed accounts: the buyer (1), the business seller (2) and the private
 * seller (3); other owners are made-up customers.
 */

type SeedRecord = Record<string, unknown> & { id: number };

const BUYER = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' };
const SELLER = { id: 2, name: 'Al-Nukhba Spare Parts', country_code: '+966', mobile: '500000002' };
const PRIVATE = { id: 3, name: 'Fahd Workshop', country_code: '+966', mobile: '500000003' };
const NOURA = { id: 61, name: 'Noura Al-Qahtani', country_code: '+966', mobile: '500000061' };
const TURKI = { id: 62, name: 'Turki Al-Otaibi', country_code: '+966', mobile: '500000062' };

const RIYADH = { id: 91, country_id: 2, region_id: 5, governorate_id: 501 };
const TARGET = [{ country_id: 2, regions: [{ region_id: 5 }] }];

function order(id: number, owner: typeof BUYER, kind: string, fields: Record<string, unknown>): SeedRecord {
  return {
    id,
    user_id: owner.id,
    user: { ...owner, location: RIYADH },
    user_type: kind,
    request_type: 'buy',
    work_nature_id: 3,
    work_nature_company_id: 12,
    status: 'opened',
    // an hour older per id, so that the lists (newest first) keep the ids in order
    created_at: new Date(Date.UTC(2026, 11, 25, 10) - (id - 1100) * 3600000)
      .toISOString()
      .replace('.000', ''),
    countries: TARGET,
    replies_count: 0,
    replies_count_status: 0,
    items_count: 1,
    items: [{ id: id * 10, request_id: id, part_name: `Part ${id}`, quantity: 2, item_qty: 2, price: 50 }],
    ...fields,
  };
}

/** The buyer's twelve open buy orders (ids 1101-1112), the first of them with two replies. */
export function buyerOrders(): SeedRecord[] {
  return Array.from({ length: 12 }, (_, i) =>
    order(1101 + i, BUYER, 'client', i === 0 ? { replies_count: 2 } : {}),
  );
}

/** The buyer's direct-sale order, which cannot be edited. */
export const directSaleOrder = () => order(1113, BUYER, 'client', { is_direct_sale: 1 });

/** The business seller's own sale order with a final total of 100. */
export const businessSaleOrder = () =>
  order(1201, SELLER, 'business', { request_type: 'sale', final_total: 100, replies_count: 1 });

/** A client's buy order that the business seller's customers' list shows. */
export const clientBuyOrder = () =>
  order(1301, NOURA, 'client', { client_classification: 'wholesale', client_natures: 'business' });

/** A client's buy order of which the business seller's replies were paid for three parts. */
export const paidOrder = () =>
  order(1401, TURKI, 'client', { pay_count: 3, replies_count: 2, replies_count_status: 2 });

/** A private seller's sale on the classified market. */
export const harajSale = () =>
  order(1601, PRIVATE, 'private_sector', {
    request_type: 'sale',
    is_7araj: 1,
    work_nature_id: null,
    '7araj_type': 'car',
    items: [
      { id: 16010, request_id: 1601, part_name: 'Camry 2015', item_condition: 2, quantity: 1, item_qty: 1 },
    ],
  });

/** A client's buy order given as a PDF file. */
export const pdfOrder = () => order(1701, NOURA, 'client', { pdf: 'uploads/pdf/1701.pdf' });

function paidItem(replyId: number, n: number, fields: Record<string, unknown>): SeedRecord {
  return {
    id: replyId * 10 + n,
    reply_id: replyId,
    item_id: 14010,
    user_id: SELLER.id,
    status: 'accepted',
    pay_status: 1,
    created_at: '2026-12-02T10:00:00Z',
    delivery_count: 0,
    has__item: { id: 14010, part_name: `Paid part ${replyId}-${n}`, quantity: 2, item_qty: 2, price: 50 },
    ...fields,
  };
}

/** The business seller's two paid replies to the paid order: two items, then three. */
export function paidReplies(): SeedRecord[] {
  const reply = (id: number, items: SeedRecord[]) => ({
    id,
    request_id: 1401,
    user_id: SELLER.id,
    name: SELLER.name,
    type: 'business',
    country_code: SELLER.country_code,
    mobile: SELLER.mobile,
    country_id: 2,
    user: { ...SELLER, type: 'business', location: RIYADH },
    replies: items,
  });
  return [
    reply(1501, [
      paidItem(1501, 1, { reply_quantity: 2, reply_price: 50, reply_discount: 5 }),
      paidItem(1501, 2, { quantity: 1, price: 80 }),
    ]),
    reply(1502, [
      paidItem(1502, 1, {}),
      paidItem(1502, 2, {}),
      // neither the offer nor the part names a quantity
      paidItem(1502, 3, { has__item: { id: 14011, part_name: 'Side mirror', price: 50 } }),
    ]),
  ];
}

/** Every order above, for the "orders" collection. */
export function listOrders(): SeedRecord[] {
  return [
    ...buyerOrders(),
    directSaleOrder(),
    businessSaleOrder(),
    clientBuyOrder(),
    paidOrder(),
    harajSale(),
    pdfOrder(),
  ];
}
