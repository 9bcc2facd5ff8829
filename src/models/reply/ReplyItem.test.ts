/*
 * Checks how one reply item is read from raw JSON and what its computed properties answer. Most
 * cases spread a few changed keys over the first item of reply 301 and pass the result through
 * `ReplyItem.fromJson`, so a key given as undefined hides the fixture's value. The language and
 * the viewer are shared state: they are set before each test, and the `closeReason` cases then
 * choose their own viewer. Availability cases depend on time, so they use local dates near the
 * current clock or pass a fixed `now`.
 */
import { isObservableProp } from 'mobx';

import { setCurrentLanguage } from '../../core/language';
import { RecordReadError, type JsonObject } from '../json';
import { replyFixture } from '../../testing/orderFixtures';
import { setCurrentViewer } from '../viewer';
import { ReplyItem } from './ReplyItem';

/** The items of a reply fixture, as the service sent them. */
const itemsOf = (replyId: number) => replyFixture(replyId).replies as JsonObject[];
/** The first item of reply 301 with some keys changed. */
const item = (change: JsonObject = {}) => ReplyItem.fromJson({ ...itemsOf(301)[0], ...change });

const DAY = 24 * 60 * 60 * 1000;
/**
 * Formats local clock parts, so the text carries no zone. Cutting the seconds to 00 cannot move a
 * whole-day offset to the other side of now.
 */
const localDay = (offsetDays: number) => {
  const d = new Date(Date.now() + offsetDays * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so May gives 4 + 1, padded to "05".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

// The viewer has no `userId` here, so no item counts as the viewer's own until a test sets one.
// Running this before each test also undoes the viewer left by a `closeReason` case.
beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentViewer({ driverMode: false });
});

describe('ReplyItem.fromJson', () => {
  it('reads an item of a reply', () => {
    // `itemQty` 4 is the asked quantity and `quantity` 2 the offered one, while `partQuantity` is
    // read from the nested part.
    expect(item()).toMatchObject({
      id: 4011,
      partID: 1001,
      userId: 41,
      replyID: 77,
      status: 'accepted',
      date: '2024-05-01',
      quantity: 2,
      itemQty: 4,
      partQuantity: 2,
      price: 10,
      availableIn: 0,
      hasDelivery: false,
      isInAppDelivery: false,
      isExteriorDelivery: false,
      isPaidOnline: false,
      rate: undefined,
    });
    expect(item().part?.partName).toBe('Brake pads');
  });

  // A value on the item wins over the nested part's: with a nested price of 7 the item's own 10
  // stays, and 120 is reached just when the item has no price. The last row supplies `item_id`
  // because `partID` would otherwise be read from the nested part, which that row removes.
  it.each([
    ["the nested part's price when the item has none", { price: undefined }, 'price', 120],
    ['the part id from the nested part', { item_id: undefined }, 'partID', 1001],
    ['a lenient quantity', { quantity: '3' }, 'quantity', 3],
    ['the rating', { rate: { rate: '4.5' } }, 'rate', 4.5],
    ['paid online', { pay_status: 1 }, 'isPaidOnline', true],
    ['the nested part under item', { has__item: undefined, item: { id: 9, price: 7 } }, 'price', 10],
    ['no nested part', { has__item: undefined, item_id: 5 }, 'part', undefined],
  ])('takes %s', (_name, change, field, expected) => {
    expect(item(change)[field as keyof ReplyItem]).toEqual(expected);
  });

  it('keeps a future availability date, and drops a past one from the caller map', () => {
    const future = localDay(1);
    const kept = item({ part_available: future });
    expect(kept.partAvailable).toBe(future);
    // The fixture item is accepted and in no delivery, so the future date alone makes it
    // undeliverable.
    expect(kept.deliverable).toBe(false);

    // The map is held in a variable because reading deletes the past date from it, and the test
    // looks at the map afterwards. The spread makes a new top-level object, so the deletion does
    // not reach the fixture's item.
    const json = { ...itemsOf(301)[0], part_available: localDay(-1) };
    const dropped = ReplyItem.fromJson(json);
    expect(dropped.partAvailable).toBeUndefined();
    expect('part_available' in json).toBe(false);
    expect(dropped.deliverable).toBe(true);
  });

  // JavaScript's own `Date` parsing takes a date without a time as UTC midnight, so this pins the
  // local reading. One millisecond before midnight the day is still ahead and kept; at midnight
  // exactly, `moment <= now` holds and it is dropped.
  it('reads a bare availability day as local midnight', () => {
    const today = localDay(0).slice(0, 10);
    const [y, m, d] = today.split('-').map(Number);
    const midnight = new Date(y!, m! - 1, d!).getTime();
    expect(
      ReplyItem.fromJson({ ...itemsOf(301)[0], part_available: today }, midnight - 1).partAvailable,
    ).toBe(today);
    expect(
      ReplyItem.fromJson({ ...itemsOf(301)[0], part_available: today }, midnight).partAvailable,
    ).toBeUndefined();
  });

  // An item is in an open delivery when the count is exactly 1 and the status is absent, empty,
  // pending or accepted; the exterior flag then picks one of the two kinds. The order's flag is
  // used when present, otherwise the item's, and 1 and '1' read alike. With "to_buyer" or a count
  // of 2, both kinds are false although `hasDelivery` is true.
  it.each([
    // delivery_count, order object, item-level exterior flag, in-app, exterior
    [1, { delivery: { status: 'accepted' }, exterior_delivery: 1 }, undefined, false, true],
    [1, { delivery: { status: 'accepted' }, exterior_delivery: '1' }, undefined, false, true],
    [1, { delivery: { status: 'accepted' }, exterior_delivery: 0 }, undefined, true, false],
    [1, { delivery: { status: 'pending' } }, '1', false, true],
    [1, {}, undefined, true, false],
    [1, { delivery: { status: 'to_buyer' }, exterior_delivery: 1 }, undefined, false, false],
    [2, { delivery: { status: 'accepted' } }, undefined, false, false],
    [0, {}, undefined, false, false],
  ])(
    'delivery count %i with %j (item flag %s): in app %s, exterior %s',
    (count, order, flag, inApp, exterior) => {
      const read = item({ delivery_count: count, order, exterior_delivery: flag });
      expect([read.isInAppDelivery, read.isExteriorDelivery, read.hasDelivery]).toEqual([
        inApp,
        exterior,
        count > 0,
      ]);
    },
  );

  // Each row spoils one value and expects the error to name it, with " > " between a parent and
  // its nested key. `delivery_count` refuses the text '1', unlike the lenient `quantity`, and
  // '2024-02-30' fails because it has the shape of a date but is no calendar day.
  it.each([
    ['id', { id: '4011' }],
    ['status', { status: undefined }],
    ['user_id', { user_id: undefined }],
    ['has__item > id', { item_id: undefined, has__item: {} }],
    ['delivery_count', { delivery_count: undefined }],
    ['delivery_count', { delivery_count: '1' }],
    ['has__item', { has__item: 'part' }],
    ['part_available', { part_available: 'next week' }],
    ['part_available', { part_available: '2024-02-30' }],
    ['pay_status', { pay_status: '1' }],
    ['user > type', { user: { type: 3 } }],
    ['order > delivery > status', { order: { delivery: { status: 1 } } }],
  ])('fails naming %s', (key, change) => {
    // The error is caught by hand so that its `key` can be compared. If nothing is thrown it stays
    // undefined and the instance check fails.
    let error: unknown;
    try {
      item(change);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).key).toBe(key);
  });

  // MobX needs a field to exist before it can be made observable. This item has no rating, so the
  // check also covers a `rate` that starts as undefined.
  it('keeps its rating and status observable for the screens that change them', () => {
    const read = item();
    expect([isObservableProp(read, 'rate'), isObservableProp(read, 'status')]).toEqual([true, true]);
    read.rate = 5;
    expect(read.rate).toBe(5);
  });

  it('has a diagnostic text form', () => {
    // `partName` prints undefined although the nested part is named, because it comes from the
    // item's own `part_name` key.
    expect(String(item())).toBe(
      'ReplyPart{partName: undefined, partNumber: undefined, date: 2024-05-01, id: 4011, partID: 1001, ' +
        'quantity: 2, partQuantity: 2, price: 10, discount: undefined, suggestedPrice: undefined}',
    );
  });
});

describe('reply item computed properties', () => {
  // Traced: 1 x 50 - 10 = 40, with the absent quantity counting 1; 2 x 30 - 100 = -40, raised to
  // 0; 3 x 5 = 15; 1 x 20 - 5 = 15. The last row also replaces the nested part, whose price would
  // otherwise step in.
  it.each([
    [
      'suggested 50 less 10',
      { quantity: undefined, price: undefined, suggested_price: 50, discount: 10 },
      40,
    ],
    ['2 x 30 less 100 stays at 0', { quantity: 2, reply_price: 30, reply_discount: 100 }, 0],
    ['reply price wins over suggested and price', { quantity: 3, reply_price: 5, suggested_price: 50 }, 15],
    ['reply discount wins over discount', { quantity: 1, price: 20, discount: 1, reply_discount: 5 }, 15],
    ['no price at all', { quantity: 4, price: undefined, has__item: { id: 1 } }, 0],
  ])('totalPrice: %s', (_name, change, expected) => {
    expect(item(change).totalPrice).toBe(expected);
  });

  // An empty availability text is neither parsed nor removed on reading, and `deliverable` treats
  // it like an absent one.
  it.each([
    ['accepted, no delivery, available', { status: 'accepted' }, true],
    ['opened', { status: 'opened' }, false],
    ['already in a delivery', { status: 'accepted', delivery_count: 1 }, false],
    ['empty availability', { status: 'accepted', part_available: '' }, true],
  ])('deliverable: %s', (_name, change, expected) => {
    expect(item(change).deliverable).toBe(expected);
  });

  // The check looks for "not" anywhere in the status, so even "nothing" counts as not completed.
  it.each([
    ['finished', true],
    ['accepted', true],
    ['canceled', false],
    ['closed_not_bought', false],
    ['nothing', false],
  ])('isCompleted for %s is %s', (status, expected) => {
    expect(item({ status }).isCompleted).toBe(expected);
  });

  // the item's seller is user 41; the order's owner is user 11
  it.each([
    ['opened', 'buy', 41, ''],
    ['accepted', 'sale', 11, ''],
    ['canceled', 'buy', 41, 'canceled'],
    ['canceled', 'buy', 11, 'canceled_by_receiver'],
    ['canceled', 'buy', undefined, 'canceled_by_receiver'],
    ['canceled_by_request', 'buy', 41, 'canceled_by_receiver'],
    ['canceled_by_request', 'sale', 11, 'canceled'],
    ['canceled_by_time', 'sale', 41, 'canceled_by_time'],
    ['finished', 'buy', 41, 'closed_sold'],
    ['finished', 'buy', 11, 'closed_bought'],
    ['finished', 'sale', 11, 'closed_sold'],
    ['finished', 'sale', 41, 'closed_bought'],
    ['closed', 'buy', 11, 'closed_not_bought'],
    ['closed', 'sale', 11, 'closed_not_sold'],
    ['closed', 'buy', 41, 'closed_not_sold'],
    ['closed', 'sale', 41, 'closed_not_bought'],
    ['not_bought_refunded', 'buy', 11, 'closed_not_bought_refunded'],
    ['not_bought_refunded', 'buy', 41, 'closed_not_sold_refunded'],
    ['not_sold', 'sale', 41, 'closed_not_bought'],
  ])('closeReason of %s on a %s order seen by %s is %j', (status, orderType, viewer, expected) => {
    // `closeReason` asks for the viewer when called, so it must be set first. For "not_sold" on a
    // sale order seen by 41, the viewer is the seller who replied, so "sold" is swapped for
    // "bought" and the key becomes "closed_not_bought".
    setCurrentViewer({ userId: viewer, driverMode: false });
    expect(item({ status }).closeReason(orderType)).toBe(expected);
  });

  it('finds documents of a type in any case', () => {
    const read = item({
      docs: [
        { id: 1, document_type: 'Invoice', path: 'a' },
        { id: 2, document_type: 'photo', path: 'b' },
      ],
    });
    expect(read.getDocumentsFor('INVOICE').map((d) => d.id)).toEqual([1]);
  });
});
