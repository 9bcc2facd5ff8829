/*
 * Checks how a reply entry becomes a seller with items, and what is then computed over those
 * items: quantity and price sums, colour groups, dates and delivery orders. Cases read a numbered
 * fixture or build a reply from changed copies of one item. Default rates come from shared state,
 * the stored preferences and the rate source, so whatever a test sets there is undone afterwards.
 * Several tables build their replies while the tests are being collected, before any test or hook
 * runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesManager } from '../../app/preferences';
import { BaseOrder } from '../order/BaseOrder';
import { Order } from '../order/Order';
import { orderFixture, replyFixture } from '../../testing/orderFixtures';
import { RecordReadError, type JsonObject } from '../json';
import { setRateSource } from './ratePreferences';
import { ReplyColor } from './ReplyColor';
import { ReplyItem } from './ReplyItem';
import { ScreenConfig } from './ScreenConfig';
import { UNPRICED, UserReply } from './UserReply';

const read = (id: number) => UserReply.fromJson(replyFixture(id));

/** A reply 304 whose items are built from the given changes of its first item. */
const withItems = (...changes: JsonObject[]) => {
  const json = replyFixture(304);
  const first = (json.replies as JsonObject[])[0];
  // Ids run from 9000 so the items stay distinct, and `order` is cleared so no delivery order
  // carries over from the fixture. The change is spread last and may override both; a call without
  // arguments gives a reply with no items.
  json.replies = changes.map((change, i) => ({ ...first, id: 9000 + i, order: undefined, ...change }));
  return UserReply.fromJson(json);
};

// A source left in place would change the default rates that later tests expect.
afterEach(() => setRateSource(undefined));

describe('UserReply.fromJson', () => {
  it('reads the seller from the user object and the entry', () => {
    // The mobile is the country code and the number joined as text.
    expect(read(301)).toMatchObject({
      userId: 41,
      countryId: 2,
      regionId: 5,
      governorateId: 501,
      locationId: 9,
      neighborhoodId: 50101,
      name: 'Riyadh Auto Parts',
      mobile: '966500000041',
      type: 'business',
      taxNumber: '310000000000003',
      latitude: 24.7,
      longitude: 46.67,
      commissionRate: 0.05,
      paymentFees: 1,
    });
    expect(read(301).banks).toHaveLength(1);
    expect(read(301).items.map((i) => i.id)).toEqual([4011, 4012]);
  });

  // The first item's `reply_id` is consulted when `user_id` is absent or equal to the entry's id.
  // So 301 becomes 77, 302 keeps its own id because the two differ, and 303 qualifies but finds no
  // reply id and falls back to its own.
  it.each([
    ['user_id equals id: the first item reply id', 301, 77],
    ['user_id differs: its own id', 302, 302],
    ['no user_id, first item without reply id: its own id', 303, 303],
  ])('reply id when %s', (_name, id, expected) => {
    expect(read(id).id).toBe(expected);
  });

  it('takes the location and the mobile parts from wherever they are', () => {
    const reply = read(303);
    expect([reply.regionId, reply.governorateId, reply.mobile, reply.userId]).toEqual([
      7,
      701,
      '966500000056',
      56,
    ]);
    // A missing coordinate is read as undefined and does not fail the reply.
    expect([read(302).latitude, read(302).longitude]).toEqual([21.54, undefined]);
  });

  // The user object's id comes first, then the entry's `user_id`, then the first item's, then 0.
  // The map is changed in steps: removing `user_id` leaves the item's 57, and emptying the list
  // leaves nothing but 0.
  it('takes the user id from the first item when the entry names none', () => {
    const json = replyFixture(304);
    delete json.user_id;
    expect(UserReply.fromJson(json).userId).toBe(57);
    json.replies = [];
    expect(UserReply.fromJson(json).userId).toBe(0);
  });

  it.each([
    ['the entry', 303, 0.03, 0.05],
    ['nowhere, with no stored setting', 302, 0.04, 0.06],
  ])('rates from %s', (_name, id, commission, fees) => {
    expect([read(id).commissionRate, read(id).paymentFees]).toEqual([commission, fees]);
  });

  // Each rate falls back separately: with just the commission stored, the fees keep their default
  // of 0.06.
  it('falls back to the stored settings before the defaults', async () => {
    await AsyncStorage.setItem('commission_rate', '0.02');
    // The setting has to be in storage before the preferences are initialized from it.
    await PreferencesManager.initialize();
    try {
      expect([read(302).commissionRate, read(302).paymentFees]).toEqual([0.02, 0.06]);
    } finally {
      // Resetting in `finally` keeps the stored 0.02 from leaking into other tests when the
      // expectation fails. The 0.04 expected below depends on it.
      PreferencesManager.resetForTests();
      await AsyncStorage.clear();
    }
    setRateSource(() => ({ paymentFees: 0.07 }));
    expect([read(302).commissionRate, read(302).paymentFees]).toEqual([0.04, 0.07]);
  });

  // A key missing from the entry is looked up in the user object, so the error names the user's
  // key; null counts as missing too. The `has__request` id is checked before the items are read,
  // which is why that row names it although its item lacks other required keys. Coordinates must
  // be text and rates must be numbers.
  it.each([
    ['id', { id: undefined }],
    ['user > country_id', { country_id: undefined }],
    ['location > region_id', { location: { governorate_id: 1 } }],
    ['location > governorate_id', { location: { region_id: 1 } }],
    ['user > name', { name: undefined }],
    ['user > type', { type: null }],
    ['location > lat', { location: { region_id: 1, governorate_id: 1, lat: 24.7 } }],
    ['payment_fees', { payment_fees: '0.06' }],
    ['commission_rate', { commission_rate: true }],
    ['replies[0] > has__request > id', { replies: [{ has__request: { id: 'x' } }] }],
    ['banks[0]', { banks: [7] }],
  ])('fails naming %s', (key, change) => {
    let error: unknown;
    try {
      UserReply.fromJson({ ...replyFixture(302), ...change });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).key).toBe(key);
  });

  // A failing item is not skipped: its error passes through and the whole reply is refused.
  it('fails when one of its items fails', () => {
    const json = replyFixture(302);
    (json.replies as JsonObject[])[0]!.status = 1;
    expect(() => UserReply.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('reply colour groups', () => {
  // reply 301: quantities 2 and absent, asked 4 and 4
  it('sums quantities with the default of each sum', () => {
    // The absent quantity counts 0 in the first sum and 1 in the second: 2 + 0 = 2 and 2 + 1 = 3.
    expect([read(301).quantity, read(301).partQuantity]).toEqual([2, 3]);
  });

  // The asked quantities add up to 4 + 4 = 8, so the ratios are 0.25, 0.5 and 1. The last two sit
  // exactly on the lower bounds of yellow and green, which are inclusive.
  it.each([
    [2, ReplyColor.Red, 0xffdd2125, 0xfff5d9d9],
    [4, ReplyColor.Yellow, 0xfff7ff00, 0xfff9fad4],
    [8, ReplyColor.Green, 0xff008832, 0xffd9ebdf],
  ])('offering %i of 8 is %s', (offered, group, border, cell) => {
    const reply = read(301);
    expect(reply.order(offered)).toBe(group);
    expect([reply.properBorderColor(offered), reply.properCellColor(offered)]).toEqual([border, cell]);
  });

  it('gives a single item without an asked quantity no group, drawn white', () => {
    const reply = read(302);
    expect(reply.order(1)).toBeUndefined();
    expect([reply.properBorderColor(1), reply.properCellColor(1)]).toEqual([0xffffffff, 0xffffffff]);
  });

  // The defaults of 0 and 1 apply from two items upwards; a single item hands back its own value,
  // absent or not.
  it('keeps a single item without a quantity absent in both sums', () => {
    const reply = withItems({ quantity: undefined });
    expect([reply.quantity, reply.partQuantity]).toEqual([undefined, undefined]);
  });

  // An asked sum of 0 is not treated as absent. 1 / 0 is Infinity, which passes the green bound,
  // while 0 / 0 is NaN, which fails both comparisons and ends as red.
  it.each([
    [1, ReplyColor.Green],
    [0, ReplyColor.Red],
  ])('asked 0 and 0: offering %i is %s', (offered, group) => {
    expect(read(303).order(offered)).toBe(group);
  });

  it('names its groups as "ReplyColor." and the member', () => {
    expect(String(ReplyColor.Yellow)).toBe('ReplyColor.Yellow');
  });
});

describe('reply sums and delivery', () => {
  // One unpriced item makes the whole sum `UNPRICED`, whatever the others cost.
  it.each([
    ['10 and absent', read(301), UNPRICED],
    ['10 and 5.5', read(303), 15.5],
    ['no items', withItems(), 0],
  ])('partPrice of prices %s', (_name, reply, expected) => {
    expect(reply.partPrice).toBe(expected);
  });

  it('sorts unpriced replies after every priced one', () => {
    expect(UNPRICED).toBe(1.7976931348623157e308);
  });

  // Days are compared as whole numbers without their dashes, so 20240630 beats 20240501. An item
  // whose date gives no number is passed over, and the result is absent when no item gives one.
  it.each([
    ['2024-05-01 and 2024-06-30', read(301), '2024-06-30'],
    ['2024-05-06 and 2024-05-07', read(303), '2024-05-07'],
    ['a date and no date', withItems({ created_at: '2024-01-02' }, { created_at: undefined }), '2024-01-02'],
    ['no items', withItems(), undefined],
    ['no usable date', withItems({ created_at: 'soon' }), undefined],
  ])('date of items dated %s', (_name, reply, expected) => {
    expect(reply.date).toBe(expected);
  });

  // Repeated ids collapse in the set and absent ones are left out, so 5, absent and 5 count as a
  // single order. No delivery order at all is not a single one.
  it.each([
    ['5, absent and 5', read(304), [5], true],
    ['5 and 6', read(303), [5, 6], false],
    ['no delivery at all', read(301), [], false],
  ])('delivery orders of items %s', (_name, reply, ids, single) => {
    expect([[...reply.deliveryOrderID], reply.hasSingleDeliveryOrder]).toEqual([ids, single]);
  });

  it.each([
    ['hasAcceptedItem', 301, true],
    ['hasAcceptedItem', 303, false],
    ['hasPendingDeliveryOrder', 303, true],
    ['hasPendingDeliveryOrder', 302, false],
    ['isExteriorDeliveryOrder', 302, true],
    ['isExteriorDeliveryOrder', 304, false],
    ['hasFinancialInfo', 301, true],
    ['hasFinancialInfo', 303, false],
    ['partiallyPaidPartsCount', 303, 1],
    ['paidOnlinePartsCount', 303, 1],
    ['paidOnlinePartsCount', 301, 0],
  ])('%s of reply %i', (property, id, expected) => {
    expect(read(id)[property as keyof UserReply]).toBe(expected);
  });
});

describe('UserReply.clone', () => {
  it('copies the seller with new items and leaves the rates absent', () => {
    const reply = read(301);
    const kept = [reply.items[1]!];
    // The copy holds the very array it is given, so later in-place edits show in both, while the
    // source reply keeps its own two items. The rates are cleared even though reply 301 has them.
    const copy = UserReply.clone(reply, kept);
    expect(copy).toMatchObject({ id: 77, userId: 41, name: reply.name, mobile: reply.mobile });
    expect(copy.banks).toBe(reply.banks);
    expect(copy.items).toBe(kept);
    expect([copy.commissionRate, copy.paymentFees]).toEqual([undefined, undefined]);
    expect(UserReply.clone(reply, [], { id: 5 }).id).toBe(5);
    expect(reply.items).toHaveLength(2);
  });

  // None of reply 303's own items is accepted, so the true answer comes from the item passed in.
  it('is a reply like any other', () => {
    const copy = UserReply.clone(read(303), [
      ReplyItem.fromJson((replyFixture(304).replies as JsonObject[])[1]!),
    ]);
    expect(copy).toBeInstanceOf(UserReply);
    expect(copy.hasAcceptedItem).toBe(true);
  });
});

describe('ScreenConfig', () => {
  it('holds the order and the side it was opened for', () => {
    const order = Order.fromJson(orderFixture(101));
    // The side is stored as passed, not worked out from the order.
    const config = new ScreenConfig(order, order.isSale);
    expect(config.order).toBeInstanceOf(BaseOrder);
    expect(config.isSale).toBe(true);
  });
});
