/** Delivery orders as the service sends them to a driver, for the driver screens' tests. */
import type { JsonObject } from '../models/json';
import { DeliveryOrder } from '../models/delivery';
import { setCurrentViewer } from '../models/viewer';

/**
 * Used both for the driver in the order's record and for the viewer set in `driverOrder`; the two
 * must match for the order to be the viewer's own.
 */
export const TEST_DRIVER_ID = 4;
export const TEST_BUYER_ID = 1;

export interface TestItem {
  name?: string;
  number?: string;
  /** The reply's own quantity, price and discount; absent keys are not sent. */
  quantity?: number;
  price?: number;
  discount?: number;
}

/**
 * `lat` and `long` move only the seller's stop point; the location inside the reply's user is
 * fixed. Leaving out `items` gives one default item, while an empty list gives none.
 */
export interface TestSeller {
  id: number;
  lat?: number;
  long?: number;
  items?: TestItem[];
}

/**
 * `status` is that of the driver's entry in `user_request_delivery`; the order's own status stays
 * '0'. A 'sale' order needs at least one seller, because its `reply` is taken from the first.
 */
export interface TestOrderOptions {
  id?: number;
  status?: string;
  sellers: TestSeller[];
  doneSellers?: number[];
  requestType?: 'buy' | 'sale';
  estimatedPrice?: number;
  buyer?: { lat: number; long: number };
}

/**
 * Pads the id to two digits: 7 gives "500000007" and 41 gives "500000041". An id of 100 or more
 * makes the number longer.
 */
const mobileOf = (id: number) => `5000000${String(id).padStart(2, '0')}`;

/**
 * Without a given latitude, each seller id shifts the stop north by a hundredth of a degree, so
 * seller 5 lies at about 24.75 and sellers with different ids do not coincide.
 */
function point(s: TestSeller): JsonObject {
  return {
    id: 800 + s.id,
    user_id: s.id,
    name: `Seller ${s.id}`,
    country_code: '+966',
    mobile: mobileOf(s.id),
    lat: String(s.lat ?? 24.7 + s.id / 100),
    long: String(s.long ?? 46.6),
    country_name: 'Saudi Arabia',
    region_name: 'Riyadh',
    governorate_name: `Area ${s.id}`,
  };
}

/** The service's record of a delivery order of our own drivers, assigned to the test driver. */
export function driverOrderJson(o: TestOrderOptions): JsonObject {
  const requestType = o.requestType ?? 'buy';
  // Counts on across the sellers, so item ids are unique within one order, but restarts with each
  // call: the first item has `item_id` 10001 and record id 11001 in every order built.
  let itemId = 10000;
  const replyItems: JsonObject[] = [];
  // Does two jobs: returns one reply header per seller and, on the way, fills the flat
  // `replyItems` list. The two are tied by 70 plus the seller's id, so seller 7's items carry
  // `reply_id` 77, the id of that seller's header.
  const replies = o.sellers.map((s) => {
    for (const item of s.items ?? [{ name: `Part of ${s.id}`, quantity: 1, price: 10 }]) {
      itemId += 1;
      const entry: JsonObject = {
        id: itemId + 1000,
        reply_id: 70 + s.id,
        item_id: itemId,
        user_id: s.id,
        status: 'accepted',
        created_at: '2024-05-01T11:00:00Z',
        has__item: { id: itemId, part_name: item.name ?? '', part_number: item.number ?? '' },
        delivery_count: 0,
      };
      // Tested against undefined rather than for truth, so a quantity, price or discount of 0 is
      // still sent.
      if (item.quantity !== undefined) entry.quantity = item.quantity;
      if (item.price !== undefined) entry.price = item.price;
      if (item.discount !== undefined) entry.discount = item.discount;
      replyItems.push(entry);
    }
    return {
      id: 70 + s.id,
      user_id: s.id,
      country_id: 2,
      name: `Seller ${s.id}`,
      type: 'business',
      country_code: '+966',
      mobile: mobileOf(s.id),
      user: {
        id: s.id,
        name: `Seller ${s.id}`,
        type: 'business',
        country_code: '+966',
        mobile: mobileOf(s.id),
        location: {
          id: 90 + s.id,
          country_id: 2,
          region_id: 5,
          governorate_id: 501,
          lat: '24.70',
          long: '46.67',
        },
      },
    };
  });
  // `reply` holds the seller headers and `replies` the items. For a 'sale' only the first header
  // is kept, though the items and points of all given sellers remain.
  return {
    id: o.id ?? 700,
    created_at: '2024-06-01 10:00:00',
    status: '0',
    enable: true,
    total: 100,
    estimated_delivery_price: o.estimatedPrice ?? 30,
    distance: 12,
    time: 30,
    exterior_delivery: 0,
    done_seller_ids: (o.doneSellers ?? []).map(String),
    request: {
      id: 900,
      user_id: TEST_BUYER_ID,
      user: { id: TEST_BUYER_ID, name: 'Salem Buyer', country_code: '+966', mobile: '500000001' },
      user_type: 'client',
      request_type: requestType,
      status: 'opened',
      created_at: '2024-05-30T08:00:00',
      work_nature: { id: 3, name: 'Car spare parts' },
      work_nature_id: 3,
      items: [],
    },
    to_location: {
      lat: String(o.buyer?.lat ?? 24.6),
      long: String(o.buyer?.long ?? 46.7),
      country_name: 'Saudi Arabia',
      region_name: 'Riyadh',
      governorate_name: 'Buyer Area',
    },
    user_request_delivery: [
      {
        id: 1,
        user_id: TEST_DRIVER_ID,
        status: o.status ?? 'system_accepted',
        price: 25,
        rate: { avg: 4 },
        user: {
          id: TEST_DRIVER_ID,
          name: 'Khalid Driver',
          profile_image: '',
          country_code: '+966',
          mobile: '500000004',
          user_vehicle: { vehicle_type: 2, plate_number: 'ABC 123', vehicle_color: { id: 1, name: 'White' } },
        },
      },
    ],
    reply: requestType === 'sale' ? [replies[0]] : replies,
    replies: replyItems,
    points: o.sellers.map(point),
  };
}

/** The order as the test driver reads it. */
export function driverOrder(o: TestOrderOptions): DeliveryOrder {
  // Nothing here restores the previous viewer, so a test that needs another one must set it after
  // this call.
  setCurrentViewer({ userId: TEST_DRIVER_ID, userType: 'driver', driverMode: false });
  const json = driverOrderJson(o);
  // A pending order reaches the driver with no driver entry at all; `driverOrderJson` alone would
  // leave one whose status is 'pending'.
  if ((o.status ?? 'system_accepted') === 'pending') json.user_request_delivery = [];
  return DeliveryOrder.fromJson(json);
}
