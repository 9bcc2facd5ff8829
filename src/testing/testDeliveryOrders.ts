// Delivery orders for tests, built from the order and reply fixtures.
import { DeliveryOrder, StopPoint, type DeliveryOrderFields } from '../models/delivery';
import { IDName } from '../models/lookup/IDName';
import { MyLatLng } from '../models/lookup/MyLatLng';
import { Order } from '../models/order/Order';
import { replyFixture, orderFixture } from './orderFixtures';
import { UserReply } from '../models/reply/UserReply';
import { DriverUser } from '../models/users/DriverUser';

/** The buyer of order 101 and the seller of its reply 301. */
export const BUYER_ID = 11;
export const SELLER_ID = 41;
export const DRIVER_ID = 4;

/**
 * Only a seller's stop carries the commission rate (0.04) and payment fees (0.06); the buyer's has
 * both undefined. The address is built from the same area and governorate as the separate fields,
 * so `{ area: 'Malaz' }` gives "Malaz, North". Without coordinates, stops land on the same point,
 * so a test about distance or order must pass its own.
 */
export function stop(
  userID: number,
  isSeller: boolean,
  place: { area?: string; governorate?: string; lat?: number; long?: number } = {},
): StopPoint {
  return new StopPoint({
    userID,
    name: isSeller ? `Seller ${userID}` : 'Buyer',
    mobile: '',
    address: `${place.area ?? 'Olaya'}, ${place.governorate ?? 'North'}`,
    location: new MyLatLng(place.lat ?? 24.7, place.long ?? 46.6),
    isSeller,
    country: 'KSA',
    area: place.area ?? 'Olaya',
    governorate: place.governorate ?? 'North',
    commissionRate: isSeller ? 0.04 : undefined,
    paymentFees: isSeller ? 0.06 : undefined,
  });
}

export function driver(
  options: { id?: number; vehicleType?: number; rate?: number; location?: MyLatLng } = {},
): DriverUser {
  // `??` keeps an explicit 0, such as a rate of 0; the location stays undefined unless given.
  return new DriverUser(
    options.id ?? DRIVER_ID,
    options.vehicleType ?? 2,
    'Majed',
    '',
    'ABC 123',
    'White',
    '+966500000004',
    25,
    options.rate ?? 4.5,
    options.location,
  );
}

/** Order 101 (buyer 11) with reply 301 (seller 41), one seller stop then the buyer; pending, 100 delivery, 400 total. */
export function deliveryOrder(fields: Partial<DeliveryOrderFields> = {}): DeliveryOrder {
  // Replies and stops are not derived from each other: the default pair agrees because both belong
  // to seller 41, so a test that changes the sellers has to pass both. The fields are spread last
  // and replace whole values, so a given `stopPoints` drops both default stops instead of adding
  // to them.
  const replies = fields.replies ?? [UserReply.fromJson(replyFixture(301))];
  return new DeliveryOrder({
    id: 900,
    createdAt: '2024-06-01 10:00:00',
    notes: '',
    status: 'pending',
    workNature: new IDName(3, 'Car spare parts'),
    driver: undefined,
    total: 400,
    estimatedDeliveryPrice: 100,
    distance: 12000,
    estimatedTime: 5400,
    request: Order.fromJson(orderFixture(101)),
    replies,
    stopPoints: [stop(SELLER_ID, true), stop(BUYER_ID, false)],
    doneSellerIDs: [],
    enabled: true,
    enableReject: false,
    exteriorDelivery: false,
    ...fields,
  });
}
