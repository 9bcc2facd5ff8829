/*
 * Checks the rules that decide what the replies screen shows: the delivered buttons, the sort
 * chips, the order's content, its type text and the rows of an item. The button rules also depend
 * on whether delivery is allowed, so those tests pass their own environment in place of the
 * default `appOrderRules`. Most tables change one condition at a time from a case that shows the
 * control, so a failing row points at the condition behind it.
 */
import type { OrderRulesEnvironment } from '../../delivery/RequestUtils';
import type { JsonObject } from '../../../models/json';
import { orderFixture } from '../../../testing/orderFixtures';
import { HarajOrder } from '../../../models/haraj/HarajOrder';
import { UserType } from '../../../models/enums';
import { setCurrentViewer } from '../../../models/viewer';
import {
  fixedOrderType,
  partRows,
  shortDate,
  shouldShowDeliveredAllButton,
  showsDeliveredButton,
  showsOrderContent,
  sortChips,
} from './replyRules';
import { order, reply } from '../../../testing/testReplies';

beforeEach(() => setCurrentViewer({ userId: 1, userType: 'client', driverMode: false }));

/**
 * One flag drives interior and exterior delivery together; chat and the developer override stay
 * off so that they cannot affect the outcome.
 */
const rules = (delivery: boolean): OrderRulesEnvironment => ({
  viewerType: () => UserType.Client,
  chatEnabled: () => false,
  interiorDeliveryAllowed: () => delivery,
  exteriorDeliveryAllowed: () => delivery,
  developerOverride: () => false,
});

const accepted = { status: 'accepted', quantity: 1, item_qty: 1 };
/**
 * Carries a delivery order with an outside courier, which is what `requestDeliveryId` and
 * `isExteriorDelivery` are read for.
 */
const outside = {
  ...accepted,
  delivery_count: 1,
  order: { request_delivery_id: 9, exterior_delivery: '1', delivery: { status: 'pending' } },
};

describe('"All parts are delivered"', () => {
  // The button needs at least two accepted items. The dated row keeps two accepted ones, so only
  // the third item's date can hide it; any non-empty date does, as the rule never compares it with
  // today. With delivery allowed, a single item without an outside courier is enough to hide the
  // button.
  it.each([
    ['two accepted items', 3, [accepted, accepted], false, true],
    ['one accepted item', 3, [accepted], false, false],
    ['work nature 1', 1, [accepted, accepted], false, false],
    ['work nature 2', 2, [accepted, accepted], false, false],
    [
      'an item with an availability date',
      3,
      [accepted, accepted, { part_available: '2999-01-01T00:00:00Z' }],
      false,
      false,
    ],
    ['delivery allowed and not all with an outside courier', 3, [accepted, accepted], true, false],
    ['delivery allowed and all with an outside courier', 3, [outside, outside], true, true],
  ])('%s', (_name, wn, items, delivery, shown) => {
    const o = order(601, { work_nature_id: wn });
    // The order is passed twice because the work nature is read from the first argument and the
    // sale side from the second.
    expect(shouldShowDeliveredAllButton(o, o, reply(1, { items }), rules(delivery))).toBe(shown);
  });

  it('never on a sale order', () => {
    // Same items and rules as the first row above, which shows the button; only the owner differs
    // from the viewer, whose id is 1.
    const sale = order(601, { user_id: 99 });
    expect(
      shouldShowDeliveredAllButton(sale, sale, reply(1, { items: [accepted, accepted] }), rules(false)),
    ).toBe(false);
  });
});

describe('"Delivered" on one item', () => {
  // Work nature 2 shows the button even with delivery allowed, and so does an item that is both
  // paid online and with an outside courier. Status and availability dates are checked before
  // either exception.
  it.each([
    ['accepted, delivery not allowed', 3, [accepted], false, true],
    ['accepted, delivery allowed', 3, [accepted], true, false],
    ['accepted, work nature 2', 2, [accepted], true, true],
    ['paid online with an outside courier', 3, [{ ...outside, pay_status: 1 }], true, true],
    ['opened', 3, [{ status: 'opened' }], false, false],
    [
      'another item with an availability date',
      3,
      [accepted, { part_available: '2999-01-01T00:00:00Z' }],
      false,
      false,
    ],
  ])('%s', (_name, wn, items, delivery, shown) => {
    const o = order(601, { work_nature_id: wn });
    const r = reply(1, { items });
    // Only the first item is asked about, but the whole reply is read: a date on its second item
    // hides the first one's button.
    expect(showsDeliveredButton(o, r, r.items[0]!, rules(delivery))).toBe(shown);
  });
});

describe('the order on the replies screen', () => {
  // The key is what `sortReplies` switches on, the label only what is displayed, so the "price"
  // chip reads "cheapest". An unknown key would leave each group in loaded order.
  it.each([
    [false, ['closest', 'price'], ['closest', 'cheapest']],
    [true, ['quantity', 'time'], ['quantity', 'time']],
  ])('sale side %s: chips %j', (isSale, keys, labels) => {
    expect(sortChips(isSale).map((c) => c.key)).toEqual(keys);
    expect(sortChips(isSale).map((c) => c.label)).toEqual(labels);
  });

  it.each([
    [1, '', false],
    [2, '', false],
    [3, '', true],
    [3, 'uploads/pdf/1.pdf', false],
  ])('work nature %d with pdf "%s": order content %s', (wn, pdf, shown) => {
    const o = order(601, { work_nature_id: wn, pdf });
    expect(showsOrderContent(o, o)).toBe(shown);
  });

  // Brackets show that the text went through translation and was not returned as a bare key.
  const tr = (key: string) => `[${key}]`;
  // These orders are built while the tests are collected, before `beforeEach` sets the viewer. The
  // sale texts also need an item condition of 2.
  it.each([
    [
      'a private car sale',
      order(1, { work_nature_id: 1, request_type: 'sale', items: [{ id: 1, item_condition: 2 }] }),
      '[sell_car]',
    ],
    [
      'a private truck sale',
      order(1, { work_nature_id: 2, request_type: 'sale', items: [{ id: 1, item_condition: 2 }] }),
      '[sell_container]',
    ],
    ['a spare-parts order (the work nature label)', order(1), undefined],
  ])('%s', (_name, o, text) => {
    expect(fixedOrderType(o, tr)).toBe(text);
  });

  it.each([
    [1, 'الكار الجديد'],
    [2, 'الكار المستعمل'],
    [undefined, 'الكار الخردة'],
  ])('a classified-market order of condition %s drops the Arabic article', (condition, words) => {
    // Built through `HarajOrder.fromJson` because the rule tests the class, not a field. A missing
    // condition means scrap.
    const haraj = HarajOrder.fromJson({
      ...orderFixture(101),
      is_7araj: 1,
      '7araj_type': 'car',
      items: [{ ...(orderFixture(101).items as JsonObject[])[0], item_condition: condition }],
    });
    const arabic: Record<string, string> = { car: 'الكار', new: 'الجديد', used: 'المستعمل', scrap: 'الخردة' };
    // Every "ال" is removed, not just one per text: "الكار الجديد" becomes "كار جديد".
    expect(fixedOrderType(haraj, (k) => arabic[k] ?? k)).toBe(words.split('ال').join(''));
  });
});

describe('item rows', () => {
  // Work nature 13 is in neither list, so it shows no part rows at all.
  it.each([
    [4, { vehicle: false, name: true, number: false }],
    [14, { vehicle: false, name: false, number: true }],
    [3, { vehicle: false, name: true, number: true }],
    [1, { vehicle: true, name: false, number: false }],
    [13, { vehicle: false, name: false, number: false }],
  ])('work nature %d', (wn, rows) => {
    expect(partRows(wn)).toEqual(rows);
  });

  // The digits are read from the text without a `Date`, so a time zone cannot shift the day;
  // anything after the day is ignored.
  it.each([
    ['2024-03-07', '2024-3-7'],
    ['2024-11-20T10:00:00Z', '2024-11-20'],
  ])('the date %s reads %s', (text, shown) => {
    expect(shortDate(text)).toBe(shown);
  });
});
