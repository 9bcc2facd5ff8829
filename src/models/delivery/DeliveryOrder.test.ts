/*
 * Checks how a delivery order and its stops are read from JSON, and how the result depends on who
 * is signed in. Cases take a copy of a fixture order, override single fields, set the viewer and
 * parse, then compare the fields or expect a RecordReadError. The viewer and the language are
 * global state that the parser reads, so both must be set before parsing.
 */
import deliveryOrders from '../../../tools/stand-in-service/fixtures/delivery_orders.json';
import { setCurrentLanguage } from '../../core/language';
import { RecordReadError, type JsonObject } from '../json';
import { setCurrentViewer, type Viewer } from '../viewer';
import { DEFAULT_DELIVERY_PRICE, DeliveryOrder } from './DeliveryOrder';
import { StopPoint } from './StopPoint';

/**
 * The JSON round trip makes a deep copy, so a case may change nested offers without altering the
 * imported fixture for later cases.
 */
function fixture(id: number): JsonObject {
  const found = (deliveryOrders as unknown as JsonObject[]).find((o) => o.id === id);
  if (!found) throw new Error(`no delivery order ${id}`);
  return JSON.parse(JSON.stringify(found)) as JsonObject;
}

/**
 * A viewer counts as a driver by user type or by driver mode, so otherDriver is read as one
 * although his type is client.
 */
const viewers: Record<string, Viewer> = {
  driver: { userId: 4, userType: 'driver', driverMode: false },
  otherDriver: { userId: 9, userType: 'client', driverMode: true },
  buyer: { userId: 1, userType: 'client', driverMode: false },
  seller: { userId: 3, userType: 'private_sector', driverMode: false },
};

/**
 * The viewer is set first because fromJson reads it while parsing; it stays set until the next
 * call.
 */
function readAs(viewer: keyof typeof viewers, json: JsonObject): DeliveryOrder {
  setCurrentViewer(viewers[viewer]!);
  return DeliveryOrder.fromJson(json);
}

// One case switches to Arabic, and address text depends on the language, so English is restored
// before each test.
beforeEach(() => setCurrentLanguage('en'));

describe('DeliveryOrder.fromJson by viewer', () => {
  // Order 501 is a buy order of user 1. Driver 4 finds his own offer, which gives the status and
  // the price 25; user 9 has no taken offer, so he sees it pending at 35. Seller 3 gets only his
  // own items and stop, and his total of 40 comes from user_transaction instead of the order's
  // 150.5.
  it.each([
    // viewer, status, driver id, total, estimated price, stop user ids, item ids
    ['driver', 'to_seller', 4, 150.5, 25, [3, 5, 7, 1], [9001, 9002, 9003]],
    ['otherDriver', 'pending', undefined, 150.5, 35, [3, 5, 7, 1], [9001, 9002, 9003]],
    ['buyer', 'to_seller', 4, 150.5, 35, [3, 5, 7, 1], [9001, 9002, 9003]],
    ['seller', 'to_seller', 4, 40, 35, [3, 1], [9002]],
  ] as const)('as the %s', (viewer, status, driverId, total, price, stopIds, itemIds) => {
    const order = readAs(viewer, fixture(501));
    expect(order.status).toBe(status);
    expect(order.driver?.id).toBe(driverId);
    expect(order.total).toBe(total);
    expect(order.estimatedDeliveryPrice).toBe(price);
    expect(order.stopPoints.map((s) => s.userID)).toEqual(stopIds);
    expect(order.replies.flatMap((r) => r.items.map((i) => i.id))).toEqual(itemIds);
  });

  it('takes the driver with his price, rating and reject flag', () => {
    const order = readAs('buyer', fixture(501));
    expect(order.driver).toMatchObject({ id: 4, name: 'Khalid Driver', price: 25, rate: 4.5 });
    expect(order.enableReject).toBe(true);
  });

  it('reads the route and the remaining fields', () => {
    const order = readAs('buyer', fixture(501));
    const [first, , third, buyer] = order.stopPoints;
    expect(first).toMatchObject({
      userID: 3,
      name: 'Third Parts',
      mobile: '+966500000003',
      address: 'Saudi Arabia, Riyadh, Al Olaya',
      isSeller: true,
      commissionRate: 0.04,
      paymentFees: 0.06,
    });
    expect(first!.location.latitude).toBe(24.73);
    expect(third).toMatchObject({ userID: 7 });
    expect(order.stopPoints[1]).toMatchObject({ userID: 5, commissionRate: 0.05, paymentFees: 1.5 });
    expect(buyer).toMatchObject({
      userID: 1,
      name: 'Salem Al-Harbi',
      mobile: '+966500000001',
      isSeller: false,
      governorate: 'Al Malaz',
    });
    expect([buyer!.commissionRate, buyer!.paymentFees]).toEqual([undefined, undefined]);
    expect(buyer!.location.longitude).toBe(46.6753);
    // sellersIDs follows the replies, while sellersNames follows the stops sorted by user id, so
    // the two lists cannot be paired by index.
    expect(order).toMatchObject({
      id: 501,
      notes: 'Call on arrival',
      distance: 12000,
      estimatedTime: 1500,
      doneSellerIDs: [3, 0],
      enabled: true,
      exteriorDelivery: false,
      orderID: 601,
      buyerID: 1,
      buyerName: 'Salem Al-Harbi',
      sellersIDs: [7, 3, 5],
      sellersNames: ['Third Parts', 'Fifth Parts', 'Seventh Parts'],
    });
    expect(order.workNature.name).toBe('Car spare parts');
    // Seller 3 is done and drops out of the route; the 0 in doneSellerIDs matches no stop.
    expect(order.stops.map((s) => s.userID)).toEqual([5, 7, 1]);
    expect(order.showActions).toBe(true);
  });

  it('joins the address with the Arabic comma in Arabic', () => {
    setCurrentLanguage('ar');
    expect(readAs('buyer', fixture(501)).stopPoints[0]!.address).toBe(
      'Saudi Arabia\u060C Riyadh\u060C Al Olaya',
    );
  });

  it('reads a sale order: the buyer is the first reply, no driver past "to_buyer", courier hides actions', () => {
    const order = readAs('seller', fixture(502));
    // User 3 owns this sale order and is not its buyer, so his total is looked up in
    // user_transaction and is absent. The order's own status is already past waiting, so no offer
    // is taken as the driver.
    expect(order).toMatchObject({
      status: 'to_buyer',
      driver: undefined,
      buyerID: 1,
      buyerName: 'Salem Al-Harbi',
      buyerMobile: '+966500000001',
      sellersIDs: [3],
      exteriorDelivery: true,
      showActions: false,
      total: undefined,
    });
    // On a sale order a viewer other than the owner counts as the buyer and reads the order's own
    // total.
    expect(readAs('buyer', fixture(502)).total).toBe(80);
    expect(order.stopPoints.at(-1)).toMatchObject({ userID: 1, area: 'Riyadh Region', isSeller: false });
  });

  it('takes the replies from the points when `reply` is empty, and waits on a bank transfer', () => {
    // With an empty reply list the points become the replies in their given order, 85 then 82,
    // while the stops are sorted by user id with the buyer last.
    const order = readAs('buyer', fixture(503));
    expect(order.replies.map((r) => r.id)).toEqual([85, 82]);
    expect(order.replies[1]!.items.map((i) => i.id)).toEqual([9005]);
    expect(order.stopPoints.map((s) => s.userID)).toEqual([2, 5, 1]);
    expect(order).toMatchObject({
      status: 'pending',
      enabled: false,
      exteriorDelivery: true,
      showActions: false,
    });
  });
});

describe('DeliveryOrder.fromJson details', () => {
  const base = () => fixture(501);

  // Blank and zero become pending. The number 1 also counts as waiting when offers are scanned,
  // yet it is kept as the text 1.
  it.each([
    [undefined, 'pending'],
    ['', 'pending'],
    ['  ', 'pending'],
    ['0', 'pending'],
    [0, 'pending'],
    [1, '1'],
    ['system_accepted', 'system_accepted'],
  ])('status %j reads as %j', (status, expected) => {
    // The offers are emptied because a taken one would replace a waiting status with its own.
    const json = { ...base(), status, user_request_delivery: [] };
    expect(readAs('buyer', json).status).toBe(expected);
  });

  it('takes the first of two non-waiting offers and stops at the second', () => {
    const json = base();
    const offers = json.user_request_delivery as JsonObject[];
    const second = {
      ...offers[2]!,
      status: 'received',
      price: 99,
      user: { ...(offers[2]!.user as JsonObject), id: 44 },
    };
    // The first offer moves the status to to_seller, which is no longer waiting, so the scan stops
    // before price 99 and driver 44.
    json.user_request_delivery = [offers[2], second];
    const order = readAs('buyer', json);
    expect(order.status).toBe('to_seller');
    expect(order.driver).toMatchObject({ id: 4, price: 25 });
  });

  // The default price case holds only while the preferences store no exterior delivery cost.
  it.each([
    ['exterior_delivery 1', { exterior_delivery: 1 }, 'showActions', false],
    ['exterior_delivery "1"', { exterior_delivery: '1' }, 'showActions', false],
    [
      'no delivery price anywhere',
      { estimated_delivery_price: undefined },
      'estimatedDeliveryPrice',
      DEFAULT_DELIVERY_PRICE,
    ],
    ['estimated_time before time', { estimated_time: 60 }, 'estimatedTime', 60],
    ['enable false with a transfer id', { bank_transfer_id: 'T-1' }, 'enabled', false],
    ['enable true with a transfer id', { enable: true, bank_transfer_id: 'T-1' }, 'enabled', true],
    ['no done sellers', { done_seller_ids: undefined }, 'doneSellerIDs', []],
  ])('%s', (_name, change, field, expected) => {
    expect(readAs('buyer', { ...base(), ...change })[field as keyof DeliveryOrder]).toEqual(expected);
  });

  it('keeps every stop when no seller is done', () => {
    const order = readAs('buyer', { ...base(), done_seller_ids: [] });
    expect(order.stops).toEqual(order.stopPoints);
    // Even with nothing to filter out, stops is a new array, so changing it leaves the order's
    // route intact.
    expect(order.stops).not.toBe(order.stopPoints);
  });

  // Reading as the buyer matters for total, since a seller of a buy order never has that field
  // read. Without to_location the reader tries the request's location, then its user's, and
  // finally an empty object, which fails on country_name.
  it.each([
    ['id missing', { id: undefined }],
    ['request missing', { request: undefined }],
    ['enable missing', { enable: undefined }],
    ['enable not a boolean', { enable: 1 }],
    ['reply missing', { reply: undefined }],
    ['total a text', { total: '150' }],
    ['distance a text', { distance: '1' }],
    ['time a text', { time: 'soon' }],
    [
      'a taken offer without a rating',
      { user_request_delivery: [{ user_id: 4, status: 'to_seller', user: {} }] },
    ],
    [
      'a seller point with a bad latitude',
      {
        points: [
          {
            user_id: 3,
            name: 'x',
            lat: 'north',
            long: '1',
            country_name: 'a',
            region_name: 'b',
            governorate_name: 'c',
          },
        ],
      },
    ],
    [
      'a seller point without a region',
      { points: [{ user_id: 3, name: 'x', lat: '1', long: '1', country_name: 'a', governorate_name: 'c' }] },
    ],
    ['a buyer without a location', { to_location: undefined }],
  ])('fails on %s', (_name, change) => {
    expect(() => readAs('buyer', { ...base(), ...change })).toThrow(RecordReadError);
  });

  it('fails on a sale order without a buyer reply', () => {
    // Points can fill in for missing replies, but the buyer of a sale order is taken from the
    // reply list alone.
    expect(() => readAs('seller', { ...fixture(502), reply: [] })).toThrow(RecordReadError);
  });
});

describe('StopPoint.fromJson', () => {
  it('reads a bare point as user -1 at (0, 0)', () => {
    const stop = StopPoint.fromJson({ name: 'Somewhere' });
    expect(stop).toMatchObject({
      userID: -1,
      name: 'Somewhere',
      mobile: '',
      address: '',
      isSeller: true,
      country: '',
    });
    expect([stop.location.latitude, stop.location.longitude]).toEqual([0, 0]);
    expect(stop.commissionRate).toBeUndefined();
  });

  it('reads a full point', () => {
    setCurrentLanguage('en');
    const stop = StopPoint.fromJson({
      user_id: 7,
      name: 'Seller',
      country_code: '+966',
      mobile: '5001',
      lat: '24.5',
      long: '46.25',
      country_name: 'Saudi Arabia',
      region_name: ' ',
      governorate_name: 'Jeddah',
      commission_rate: 0.03,
      payment_fees: 2,
    });
    // The blank region is left out of the address, and the country code is joined directly to the
    // mobile number.
    expect(stop).toMatchObject({
      userID: 7,
      mobile: '+9665001',
      address: 'Saudi Arabia, Jeddah',
      commissionRate: 0.03,
      paymentFees: 2,
    });
    expect(stop.location.longitude).toBe(46.25);
  });

  // Coordinates must be decimal text: the number 24.5 is refused, whereas a missing coordinate
  // reads as 0.
  it.each([
    ['no name', { lat: '1' }],
    ['a numeric latitude', { name: 'x', lat: 24.5 }],
    ['a latitude that is no decimal', { name: 'x', long: '4x' }],
    ['a rate that is a text', { name: 'x', commission_rate: '0.1' }],
  ])('fails on %s', (_name, json) => {
    expect(() => StopPoint.fromJson(json)).toThrow(RecordReadError);
  });
});
