/**
 * Sent orders for their owners' edit screens, seeded through the control
 * surface (the browser tests) or straight into the state (the unit tests):
 * the buyer's (1) spare-parts order with two parts, the first with a stored
 * chassis photo and a Toyota Camry 2020; his accessories order of company 5;
 * his order given as a PDF file; the private seller's (3) haraj sale of two
 * parts; the business seller's (2) haraj sale.
 */

type SeedRecord = Record<string, unknown> & { id: number };

const BUYER = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001' };
const SELLER = { id: 2, name: 'Al-Nukhba Spare Parts', country_code: '+966', mobile: '500000002' };
const PRIVATE = { id: 3, name: 'Fahd Workshop', country_code: '+966', mobile: '500000003' };
const RIYADH = { id: 91, country_id: 2, region_id: 5, governorate_id: 501 };
const TARGET = [{ country_id: 2, regions: [{ region_id: 1, governorate: [{ governorate_id: 1001 }] }] }];

function order(id: number, owner: typeof BUYER, kind: string, fields: Record<string, unknown>): SeedRecord {
  return {
    id,
    user_id: owner.id,
    user: { ...owner, location: RIYADH },
    user_type: kind,
    request_type: 'buy',
    work_nature_id: 3,
    work_nature_company_id: 1,
    client_type: 'general',
    client_classification: 'wholesale',
    payment_method: 'cash',
    status: 'opened',
    created_at: '2026-12-20T10:00:00Z',
    countries: TARGET,
    replies_count: 0,
    replies_count_status: 0,
    // aimed at every client
    request_audience_by: -1000,
    ...fields,
  };
}

/** The stored chassis photo of part 25010. */
export const CHASSIS_PHOTO = {
  id: 25011,
  document_type: 'body_number_file',
  path: 'uploads/docs/25010-body.png',
};

/** The buyer's spare-parts order 2501: brake pads (with the vehicle and its chassis photo), then an oil filter. */
export const partsOrder = () =>
  order(2501, BUYER, 'client', {
    items_count: 2,
    items: [
      {
        id: 25010,
        request_id: 2501,
        part_name: 'Brake pads',
        part_number: 'BP-204',
        quantity: 2,
        item_qty: 2,
        company: 1,
        car: 10,
        model: 2020,
        vehicle_type: 1,
        documents: [CHASSIS_PHOTO],
      },
      { id: 25020, request_id: 2501, part_name: 'Oil filter', quantity: 1, item_qty: 1, company: 1 },
    ],
  });

/** The buyer's accessories order 2502, of company 5. */
export const accessoriesOrder = () =>
  order(2502, BUYER, 'client', {
    work_nature_id: 16,
    work_nature_company_id: 5,
    items_count: 1,
    items: [{ id: 25030, request_id: 2502, part_name: 'Seat covers', quantity: 4, item_qty: 4 }],
  });

/** The buyer's order 2503, given as a two-page PDF file. */
export const pdfEditOrder = () =>
  order(2503, BUYER, 'client', { pdf: 'uploads/pdf/2503.pdf', is_pdf: 1, items_count: 0, items: [] });

/** The private seller's haraj sale 2504: a car, with a second part that the editor does not show. */
export const harajEditOrder = () =>
  order(2504, PRIVATE, 'private_sector', {
    request_type: 'sale',
    is_7araj: 1,
    work_nature_id: null,
    work_nature_company_id: null,
    '7araj_type': 'car',
    countries: [{ country_id: 2 }],
    items_count: 2,
    items: [
      { id: 25040, request_id: 2504, part_name: 'Camry 2015', item_condition: 2, quantity: 1, item_qty: 1 },
      { id: 25050, request_id: 2504, part_name: 'Camry spare key', item_condition: 2, quantity: 1 },
    ],
  });

/** The business seller's haraj sale 2505 of a used Land Cruiser, edited on a screen of its own. */
export const sellerHarajOrder = () =>
  order(2505, SELLER, 'business', {
    request_type: 'sale',
    is_7araj: 1,
    work_nature_id: null,
    work_nature_company_id: null,
    '7araj_type': 'car',
    countries: [{ country_id: 2 }],
    items_count: 1,
    items: [
      {
        id: 25060,
        request_id: 2505,
        part_name: 'Land Cruiser 2018',
        item_condition: 2,
        quantity: 1,
        item_qty: 1,
      },
    ],
  });

/** Every order above, for the "orders" collection. */
export const editOrders = (): SeedRecord[] => [
  partsOrder(),
  accessoriesOrder(),
  pdfEditOrder(),
  harajEditOrder(),
  sellerHarajOrder(),
];
