/*
 * Checks the order rules as tables of viewer, order, reply and settings, without touching the
 * app's stored preferences. Orders and replies are built from JSON fixtures with a few keys
 * replaced, and the rule settings come from a small set of switches passed as the last argument.
 * Before each test the log is redirected into an array and the viewer is set to the buyer, because
 * some cases read the printed lines and others depend on which side of the order the viewer is on.
 */
import { setLogSink } from '../../core/log';
import { setCurrentViewer } from '../../models/viewer';
import { UserType } from '../../models/enums';
import { Order } from '../../models/order/Order';
import { orderFixture, replyFixture } from '../../testing/orderFixtures';
import { UserReply } from '../../models/reply/UserReply';
import { RequestUtils, type OrderRulesEnvironment } from './RequestUtils';

interface Switches {
  viewer?: UserType;
  chat?: boolean;
  interior?: boolean;
  exterior?: boolean;
  developer?: boolean;
}

/**
 * A switch left out reads as false and a missing viewer as undefined, so each case names just the
 * settings it turns on.
 */
const env = (s: Switches): OrderRulesEnvironment => ({
  viewerType: () => s.viewer,
  chatEnabled: () => s.chat ?? false,
  interiorDeliveryAllowed: () => s.interior ?? false,
  exteriorDeliveryAllowed: () => s.exterior ?? false,
  developerOverride: () => s.developer ?? false,
});

/** Order 101 of the fixtures (a client's buy order, owner in region 5) with some keys replaced. */
function order(changes: Record<string, unknown> = {}): Order {
  // The changes are spread last, so they win over the fixture's keys. The merge is shallow: a
  // nested object given here replaces the whole one.
  return Order.fromJson({ ...orderFixture(101), ...changes });
}

/** Reply 301 (seller in region 5, one item accepted without delivery) with its items' keys replaced. */
function reply(region = 5, items?: Record<string, unknown>[]): UserReply {
  const json = replyFixture(301);
  // The delivery rule compares this region with the order's region 5, so the default of 5 makes an
  // interior delivery and 7 an exterior one.
  (json.user as Record<string, unknown>).location = {
    id: 9,
    country_id: 2,
    region_id: region,
    governorate_id: 501,
  };
  // Each entry starts as a copy of the fixture's first item and gets its own id (5000, 5001 and so
  // on). The entry's keys come last and can override the id too.
  if (items)
    json.replies = items.map((changes, i) => ({
      ...(json.replies as object[])[0],
      id: 5000 + i,
      ...changes,
    }));
  return UserReply.fromJson(json);
}

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  // the buyer of order 101 is the one looking
  setCurrentViewer({ userId: 11, userType: 'client', driverMode: false });
});
afterAll(() => setLogSink(undefined));

describe('shouldDisplayMobile', () => {
  it.each<[string, Switches, string | undefined, boolean]>([
    [
      'a Business viewer of a business order with the chat on',
      { viewer: UserType.Business, chat: true },
      'business',
      false,
    ],
    ['the same with the chat off', { viewer: UserType.Business, chat: false }, 'business', true],
    ['a Business viewer of a client order', { viewer: UserType.Business, chat: true }, 'client', true],
    ['a Client viewer of a business order', { viewer: UserType.Client, chat: true }, 'business', true],
  ])('%s: %s', (_case, switches, owner, expected) => {
    expect(RequestUtils.shouldDisplayMobile(order({ user_type: owner }), env(switches))).toBe(expected);
  });

  it('shows the mobile without an order', () => {
    expect(RequestUtils.shouldDisplayMobile(undefined, env({ viewer: UserType.Business, chat: true }))).toBe(
      true,
    );
  });
});

describe('shouldShowReceiversCount', () => {
  // With nature 1 or 2, condition 2 hides the count and condition 1 keeps it; nature 3 keeps it
  // even with condition 2. A Business viewer with no order at all still gets true, while other
  // viewers get false whatever the order holds.
  it.each([
    [UserType.Business, undefined, true],
    [UserType.Business, { workNatureID: 3, itemCondition: 2 }, true],
    [UserType.Business, { workNatureID: 2, itemCondition: 2 }, false],
    [UserType.Business, { workNatureID: 2, itemCondition: 1 }, true],
    [UserType.Business, { workNatureID: 1, itemCondition: 2 }, false],
    [UserType.Client, { workNatureID: 2, itemCondition: 1 }, false],
    [UserType.PrivateSector, undefined, false],
    [undefined, { workNatureID: 3 }, false],
  ])('viewer %s, order %j: %s', (viewer, target, expected) => {
    expect(RequestUtils.shouldShowReceiversCount(target, env({ viewer }))).toBe(expected);
  });
});

describe('delivery rules', () => {
  // Region 5 reads the interior switch and region 7 the exterior one; the other switch has no
  // effect, as the first and last rows show. The default reply has an accepted item without
  // delivery, so the button's own checks pass and both methods must agree.
  it.each<[string, number, Switches, boolean]>([
    ['same region, interior off, exterior on', 5, { interior: false, exterior: true }, false],
    [
      'same region, interior off, exterior on, developer override',
      5,
      { exterior: true, developer: true },
      true,
    ],
    ['same region, interior on', 5, { interior: true }, true],
    ['other region, exterior on', 7, { exterior: true }, true],
    ['other region, interior on only', 7, { interior: true }, false],
  ])('%s: allowed and deliver button %s', (_case, sellerRegion, switches, expected) => {
    const r = reply(sellerRegion);
    expect(RequestUtils.shouldAllowDelivery(order(), r, env(switches))).toBe(expected);
    expect(RequestUtils.shouldShowDeliverButton(order(), r, env(switches))).toBe(expected);
  });

  it('prints both regions before it decides on the deliver button', () => {
    // The line is printed after the early returns, so the reply needs an accepted, undelivered
    // item for it to appear.
    RequestUtils.shouldShowDeliverButton(order(), reply(7), env({ exterior: true }));
    expect(lines.some((l) => l.includes('sellerArea: 7, buyerArea: 5'))).toBe(true);
  });

  // Both delivery switches are on, so a false here can only come from the checks made before the
  // region rule. The rows hold functions because the table is built before beforeEach runs;
  // calling them inside the test builds the order after viewer 11 is set. An order of user 99 is
  // therefore a sale to that viewer.
  it.each<[string, () => [Order, UserReply | undefined], boolean]>([
    [
      'accepted items that all have a delivery already',
      () => [order(), reply(5, [{ delivery_count: 1 }])],
      false,
    ],
    ['no accepted item', () => [order(), reply(5, [{ status: 'opened' }])], false],
    ['no reply', () => [order(), undefined], false],
    ['a buy order of work nature 2', () => [order({ work_nature_id: 2 }), reply()], false],
    ['the selling side of the order', () => [order({ user_id: 99 }), reply()], false],
    ['an accepted item waiting for delivery', () => [order(), reply()], true],
  ])('deliver button with %s: %s', (_case, make, expected) => {
    const [o, r] = make();
    expect(RequestUtils.shouldShowDeliverButton(o, r, env({ interior: true, exterior: true }))).toBe(
      expected,
    );
  });
});

describe('cleanOrdersList', () => {
  it('keeps the first of each id in place and logs the counts', () => {
    const list = [7, 9, 7, 9, 3].map((id) => ({ id }));
    // A second reference to the same array: reading the result through it proves that the list was
    // changed in place and not replaced.
    const same = list;
    RequestUtils.cleanOrdersList(list);
    // The kept orders move forward: 7 and 9 stay at 0 and 1, the repeats are skipped, 3 moves from
    // index 4 to 2, and the length is cut from 5 to 3.
    expect(same.map((o) => o.id)).toEqual([7, 9, 3]);
    expect(lines.some((l) => l.includes('CLEANED LIST COMPLETED, OLD 5 -> 3'))).toBe(true);
  });

  it('keeps the first object of a repeated id, not the later copy', () => {
    const first = { id: 4, page: 1 };
    const list = [first, { id: 5, page: 1 }, { id: 4, page: 2 }];
    RequestUtils.cleanOrdersList(list);
    // The page number tells the copies apart: a result holding page 2 for id 4 would mean the
    // later one had won.
    expect(list).toEqual([first, { id: 5, page: 1 }]);
  });
});
