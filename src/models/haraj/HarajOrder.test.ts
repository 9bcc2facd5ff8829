/*
 * Checks how a haraj order is built from JSON and what its getters derive. Cases take a fixture by
 * id, lay changed keys over it and pass the result to HarajOrder.fromJson, then look at fields, at
 * the key named by a read error, or at a computed property. The web host is set before each test
 * because the thumbnail address is expected to begin with it.
 */
import { RecordReadError, type JsonObject } from '../json';
import { setWebHost } from '../lookup/webHost';
import { BaseOrder } from '../order/BaseOrder';
import { Order } from '../order/Order';
import { orderFixture } from '../../testing/orderFixtures';
import { HarajOrder } from './HarajOrder';

/**
 * The spread is shallow: a changed key replaces the fixture's whole value, so { item: {
 * item_condition: 7 } } leaves no other key in item. A key set to undefined reads as absent, since
 * JsonReader treats both alike.
 */
const read = (id: number, change: JsonObject = {}) => HarajOrder.fromJson({ ...orderFixture(id), ...change });

beforeEach(() => setWebHost('https://host.test/'));

describe('HarajOrder.fromJson', () => {
  it('reads a sale listing of a used car', () => {
    const order = read(201);
    expect(order).toMatchObject({
      id: 201,
      userId: 31,
      userName: 'Majed Seller',
      userMobile: '966500000031',
      userType: 'private_sector',
      requestType: 'sale',
      createdAt: '2024-06-10',
      harajType: 'car',
      status: 'opened',
      itemCondition: 2,
      repliesCount: 1,
      repliesCountStatus: 4,
      regionId: 5,
      countryId: 2,
      governorateId: 502,
      locationId: undefined,
      itemsCount: 1,
      discount: 0,
      isDirectSale: false,
      isTabby: false,
      isTamara: false,
      finalTotal: undefined,
      requestAudienceBy: undefined,
    });
    expect(order.countries).toEqual([{ country_id: 2 }]);
    expect(order).toBeInstanceOf(BaseOrder);
    expect(order).not.toBeInstanceOf(Order);
  });

  it('does not write a company into its parts, which get the order company through the argument', () => {
    // The fixture is held in a variable so that it can be inspected after fromJson. Company 8 has
    // to reach the part through the second argument of OrderPart.fromJson, leaving the source item
    // untouched.
    const json = orderFixture(201);
    json.work_nature_company_id = 8;
    const order = HarajOrder.fromJson(json);
    expect((json.items as JsonObject[])[0]!.company).toBeUndefined();
    expect(order.items[0]!.company).toBe(8);
    expect(read(201).items[0]!.company).toBe(0);
  });

  // An accepted count that is present wins even at 0; replies_count_status decides only when it is
  // absent. So 0 beside 4 gives 0 > 0, false, while 4 alone gives 4 > 0, true.
  it.each([
    ['accepted 0 beside status 4', 201, {}, false],
    ['no accepted count and status 4', 202, {}, true],
    ['neither count', 202, { replies_count_status: undefined }, false],
    ['accepted 2', 202, { replies_count_accepted: 2 }, true],
  ])('hasAcceptedReplies with %s', (_name, id, change, expected) => {
    expect(read(id, change).hasAcceptedReplies).toBe(expected);
  });

  it.each([
    ['user > name', { user: undefined }],
    ['user_type', { user_type: undefined }],
    ['request_type', { request_type: 1 }],
    ['7araj_type', { '7araj_type': undefined }],
    ['status', { status: undefined }],
    ['replies_count_accepted', { replies_count_accepted: '1' }],
    ['replies_count_status', { replies_count_status: '4' }],
    ['item > item_condition', { item: { item_condition: '2' } }],
    ['items[0]', { items: [[]] }],
  ])('fails naming %s', (key, change) => {
    // Caught by hand so that the key can be compared; if nothing is thrown, error stays undefined
    // and the instance check fails.
    let error: unknown;
    try {
      read(201, change);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).key).toBe(key);
  });
});

describe('haraj order computed properties', () => {
  // Without parts, formType is just the condition unless itemCondition is 3, which is why 203
  // still gets its full key. The unknown condition 7 gives an empty condition, so the joined key
  // ends in an underscore.
  it.each([
    ['a used car for sale with parts', 201, {}, 'sell_car_used', 'used', 212],
    ['a car asked for without parts or condition', 202, {}, 'buy_car', 'buy_car', 113],
    [
      'a car for sale without parts, condition absent',
      202,
      { request_type: 'sale' },
      'sell_car',
      'sell_car',
      213,
    ],
    ['a scrap car for sale without parts', 203, {}, 'sell_car_scrap', 'scrap', 19],
    ['a scrap container asked for', 205, {}, 'buy_container_scrap', 'scrap', 123],
    ['an unknown condition', 205, { item: { item_condition: 7 } }, 'buy_container_', '', 123],
  ])('%s', (_name, id, change, formType, condition, workNatureID) => {
    const order = read(id, change);
    expect([order.formType, order.condition, order.workNatureID]).toEqual([
      formType,
      condition,
      workNatureID,
    ]);
  });

  // Work natures 1, 2, 19 and 20 decide before the condition is looked at; other values fall
  // through to it, and with no condition only the side remains.
  it.each([
    ['work nature 19 whatever the condition', 203, {}, 'sell_scrap_car'],
    ['work nature 1 with a scrap condition', 204, {}, 'sell_car'],
    ['work nature 20', 205, { work_nature_id: 20 }, 'buy_scrap_container'],
    ['work nature 2', 205, { work_nature_id: 2 }, 'buy_container'],
    ['no work nature, scrap', 205, {}, 'buy_scrap_container'],
    ['no work nature, used', 201, {}, 'sell_car'],
    ['no work nature, new', 205, { item: { item_condition: 1 } }, 'buy_container'],
    ['another work nature and no condition', 202, { work_nature_id: 7 }, 'buy'],
  ])('getOrderType: %s', (_name, id, change, expected) => {
    expect(read(id, change).getOrderType).toBe(expected);
  });

  // fromJson sets a fixed 1, so the 5 in items_count has no effect.
  it('keeps its parts count at 1 whatever it holds', () => {
    expect([read(201).itemsCount, read(202, { items_count: 5 }).itemsCount]).toEqual([1, 1]);
  });

  it('is always a classified-market order', () => {
    expect(read(202, { user_type: 'business' }).isReally7araj).toBe(true);
  });

  it.each([
    ['the first outer image in any case', 201, 'https://host.test/uploads/haraj/outer.jpg'],
    ['nothing without parts', 202, undefined],
  ])('thumbImage: %s', (_name, id, expected) => {
    expect(read(id).thumbImage).toBe(expected);
  });

  it.each([
    ['a part left', 201, false],
    ['no quantity left, nothing accepted', 204, true],
  ])('isSold with %s', (_name, id, expected) => {
    expect(read(id).isSold).toBe(expected);
  });
});
