/*
 * Checks the rules of the delivery summary controller without any screen, server or dialog. An
 * environment of recording functions stands in for its surroundings, and each call lands in one
 * shared list, so the tests can compare both what was asked and in which order. The first tables
 * cover derived values: the items' last column, the actions per role and status, distance and
 * time. The later tests run the actions themselves, with success, refusal and repeated taps, and
 * check which messages are sent and whether the screen closes.
 */
import { UserType } from '../../models/enums';
import { UserReply } from '../../models/reply/UserReply';
import { replyFixture } from '../../testing/orderFixtures';
import type { CancellationAnswer } from './cancellationReasonDialog';
import {
  DeliverySummaryController,
  type AddDeliveryAnswer,
  type InteriorSummaryEnvironment,
} from './DeliverySummaryController';
import type { DeliveryOrderFields } from '../../models/delivery';
import {
  BUYER_ID,
  DRIVER_ID,
  SELLER_ID,
  deliveryOrder,
  driver,
  stop,
} from '../../testing/testDeliveryOrders';

/**
 * What a test may change about the surroundings. Each field left out falls back to the ordinary
 * case in setup: the buyer is looking, no driver has accepted, the offer succeeds, the reason is
 * "late" and the service agrees.
 */
interface Options {
  viewer?: { id: number; type: UserType };
  accepted?: ReturnType<typeof driver> | null;
  added?: AddDeliveryAnswer;
  reason?: CancellationAnswer;
  succeeds?: boolean;
}

/**
 * Builds a controller over a fixture order with the given fields replaced, and returns it with the
 * call log. Defaults are applied with ??, so an explicit false for succeeds is kept, while null
 * for accepted means the same as leaving it out.
 */
function setup(fields: Partial<DeliveryOrderFields> = {}, options: Options = {}) {
  const calls: unknown[][] = [];
  // Makes a function that logs its name followed by its arguments, so a call without arguments
  // appears as a one-element entry such as ['close'].
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const env: InteriorSummaryEnvironment = {
    viewer: () => options.viewer ?? { id: BUYER_ID, type: UserType.Client },
    settings: () => ({}),
    workNatureName: async () => 'Car spare parts',
    showLoader: rec('loader'),
    hideLoader: rec('hide'),
    // The comma expression logs the call first and then yields the answer. Calls are thus listed
    // in the order they were made, not the order they were answered.
    findSelectedDriver: async (id) => (calls.push(['check', id]), options.accepted ?? null),
    addDeliveryOrder: async (id, request) => (
      calls.push(['add', id, request]),
      options.added ?? { success: true, data: [], order_id: 900 }
    ),
    updateDeliveryOrder: async (id, status) => (calls.push(['update', id, status]), options.succeeds ?? true),
    cancelDeliveryOrder: async (...args) => (calls.push(['cancel', ...args]), options.succeeds ?? true),
    // An object with a reason means go ahead, even if the reason is empty; { proceed: false }
    // means the user backed out.
    askCancellationReason: async () => (calls.push(['reason?']), options.reason ?? { reason: 'late' }),
    showDriverDetails: async (args) => void calls.push(['driverDetails', args.driver.id, args.price]),
    fire: (m) => void calls.push(['fire', m]),
    dispatch: async (m) => void calls.push(['dispatch', m]),
    // Gives the key back unchanged, so expectations on translated text compare keys and don't
    // depend on a language.
    translate: (k) => k,
    openUrl: rec('url'),
    openLocations: rec('locations'),
    openTrack: rec('track'),
    openStartTrip: rec('startTrip'),
    openPriceOffer: rec('priceOffer'),
    replaceWithSearch: rec('search'),
    close: rec('close'),
  };
  const order = deliveryOrder(fields);
  return { c: new DeliverySummaryController(order, env), calls, order };
}

/**
 * Reduces the log to the names of the calls, for tests where the order matters but not the
 * arguments.
 */
const names = (calls: unknown[][]) => calls.map((c) => c[0]);
const asDriver = { id: DRIVER_ID, type: UserType.Driver };

describe('the interior delivery summary', () => {
  it.each([
    [
      'a Client buyer: shares of the items cost row, adding up to it',
      { id: BUYER_ID, type: UserType.Client },
      true,
    ],
    ['a business seller: each line with VAT', { id: SELLER_ID, type: UserType.Business }, false],
  ])('the last column of the items table for %s', (_case, viewer, shares) => {
    const { c } = setup({}, { viewer });
    const cost = c.priceRows.find((r) => r.label === 'total_cost')!;
    // Amounts are compared as whole cents, since adding decimal fractions as floating-point
    // numbers can miss the total by a tiny remainder.
    const cents = (n: number) => Math.round(n * 100);
    const sum = c.itemRows.reduce((a, r) => a + cents(r.shown), 0);
    // For the Client buyer the shown amounts must add up exactly to the total_cost row, with no
    // cent lost to rounding; for the business seller each row simply shows its own price with VAT.
    if (shares) expect(sum).toBe(cents(cost.amount));
    else expect(c.itemRows.map((r) => r.shown)).toEqual(c.itemRows.map((r) => r.priceWithVat));
    expect(c.itemRows.length).toBeGreaterThan(0);
  });

  // A suffix after the bar does not change the offer: to_seller|41 gives start_trip just as
  // to_seller does. On accepted and finished the driver has nothing to do, so the list is empty.
  it.each([
    ['system_accepted', ['start_trip']],
    ['to_seller', ['start_trip']],
    ['to_seller|41', ['start_trip']],
    ['received|41', ['start_trip']],
    ['to_buyer', ['start_trip']],
    ['delivered', ['waiting_buyer_approval']],
    ['pending', ['accept_', 'reject']],
    ['finished', []],
    ['accepted', []],
  ])('the driver on %s is offered %j', (status, actions) => {
    const { c } = setup({ status, driver: driver() }, { viewer: asDriver });
    expect(c.actions).toEqual(actions);
  });

  // On pending, the enabled flag decides between searching for drivers and waiting for the
  // accountant. A courier order offers the buyer nothing on to_seller, although the same status
  // otherwise gives call and track.
  it.each([
    // status, enabled, courier, actions of the buyer
    ['pending', true, false, ['search_for_nearby_drivers']],
    ['accepted', true, false, ['search_for_nearby_drivers']],
    ['pending', false, false, ['waiting_for_accountant_approval']],
    ['to_seller', true, false, ['call', 'track']],
    ['delivered', true, false, ['confirm_order_received']],
    ['to_seller', true, true, []],
    ['finished', true, false, []],
  ])('the buyer on %s (enabled %s, courier %s) is offered %j', (status, enabled, courier, actions) => {
    const { c } = setup({ status, enabled, exteriorDelivery: courier, driver: driver() });
    expect(c.actions).toEqual(actions);
  });

  // Cancelling needs both the status system_accepted and the reject flag; either one alone is not
  // enough.
  it.each([
    ['system_accepted', true, true],
    ['system_accepted', false, false],
    ['to_seller', true, false],
    ['pending', true, false],
  ])('cancel_delivery on %s with enable_reject %s: %s', (status, enableReject, shown) => {
    // The same answer is expected for buyer, seller and driver, so this action depends on the
    // order and not on who is looking.
    for (const viewer of [
      { id: BUYER_ID, type: UserType.Client },
      { id: SELLER_ID, type: UserType.Business },
      asDriver,
    ]) {
      const { c } = setup({ status, enableReject, driver: driver() }, { viewer });
      expect(c.actions.includes('cancel_delivery')).toBe(shown);
    }
  });

  // Viewer 77 matches neither the buyer nor a seller of the order, so the status to_seller alone
  // must not bring up the driver's contact buttons.
  it('a user who is neither buyer nor seller is not offered call or track', () => {
    const { c } = setup(
      { status: 'to_seller', driver: driver() },
      { viewer: { id: 77, type: UserType.Client } },
    );
    expect(c.actions).toEqual([]);
    c.track();
  });

  // A distance of 0 m counts as the same place, whatever the time says. Otherwise seconds become
  // whole hours and minutes with the rest cut off: 5400 s is 1 h 30 min, and 7199 s is 1 h 59 min,
  // not 2 h. Metres become kilometres with two decimals, so 12000 gives 12.00.
  it.each([
    [0, 5400, true, 0, 0],
    [12000, 5400, false, 1, 30],
    [12000, 7199, false, 1, 59],
  ])('distance %s m and %s s: same place %s, %s h %s min', (distance, time, same, hour, minute) => {
    const { c } = setup({ distance, estimatedTime: time });
    expect(c.sameLocation).toBe(same);
    if (!same) expect(c.estimatedTime).toEqual({ hour, minute });
    if (!same) expect(c.kilometres).toBe('12.00');
  });

  it('one seller stop is "seller_name", two are "sellers_names"; an area is listed once', () => {
    const one = setup();
    expect(one.c.sellerLabelKey).toBe('seller_name');
    const two = setup({
      stopPoints: [
        stop(41, true, { area: 'Olaya' }),
        stop(55, true, { area: 'Olaya' }),
        stop(BUYER_ID, false, { area: 'Malaz' }),
      ],
    });
    expect(two.c.sellerLabelKey).toBe('sellers_names');
    // Olaya occurs at both sellers but is kept once, at its first position, with the buyer's area
    // after it.
    expect(two.c.areaNames).toEqual(['Olaya', 'Malaz']);
  });

  it('search with a driver who already accepted shows him and sends no new delivery request', async () => {
    const { c, calls } = setup({}, { accepted: driver() });
    await c.search();
    // The whole log is compared, so an extra 'add' would fail the test. The loader is hidden
    // before the driver's details open, and the screen closes after them.
    expect(calls).toEqual([
      ['loader'],
      ['check', 900],
      ['hide'],
      ['driverDetails', DRIVER_ID, 100],
      ['close'],
    ]);
  });

  it('search without one offers the order again, tells the order screens in order, then waits for drivers', async () => {
    const replies = [UserReply.fromJson(replyFixture(301)), UserReply.fromJson(replyFixture(302))];
    const data = [
      {
        id: 4,
        name: 'Majed',
        profile_image: '',
        rate: { avg: 3.5 },
        user_vehicle: { vehicle_type: 2, plate_number: 'A 1' },
        location_map: { lat: '24.71', long: '46.68' },
      },
      {
        id: 5,
        name: 'Turki',
        profile_image: '',
        rate: { avg: 5 },
        user_vehicle: { vehicle_type: 3, plate_number: 'B 2' },
      },
    ];
    const { c, calls } = setup({ replies }, { added: { success: true, data, order_id: 900 } });
    await c.search();
    // The offer carries the delivery order's id, 900, and the request's id, 101; the latter
    // returns in the screen names of the messages below.
    expect(calls.filter((x) => x[0] === 'add')).toEqual([['add', 900, 101]]);
    // The general lists are told first, then the first reply of the request, then one message for
    // each of the two replies, in the order's own sequence.
    expect(calls.filter((x) => x[0] === 'fire').map((x) => x[1])).toEqual([
      { screen: 'reload-orders' },
      { screen: 'order-replies', action: 'reload_replies' },
      { screen: 'first-reply-101', action: 'reply-finished' },
      { screen: `second-reply-101-${replies[0]!.id}`, action: 'reply-finished' },
      { screen: `second-reply-101-${replies[1]!.id}`, action: 'reply-finished' },
    ]);
    const [, args] = calls.find((x) => x[0] === 'search') as [
      string,
      { drivers: { id: number; rate: number }[]; deliveryOrderId: number; estimatedPrice: number },
    ];
    // The answer's nested rate, { avg: 3.5 }, reaches the search screen as the plain number 3.5.
    // The second driver has no location_map and is still passed on.
    expect(args.drivers.map((d) => [d.id, d.rate])).toEqual([
      [4, 3.5],
      [5, 5],
    ]);
    expect(args).toMatchObject({ deliveryOrderId: 900, estimatedPrice: 100 });
  });

  // The calls start together, so the later ones arrive while the first is waiting for its answer.
  // Three taps must still give one check, one opened screen, and one offer, or none if a driver
  // has already accepted.
  it.each([
    [2, 'no driver has accepted', null],
    [3, 'no driver has accepted', null],
    [2, 'a driver accepted', driver()],
    [3, 'a driver accepted', driver()],
  ])('%i taps on search while it runs (%s) ask and offer once', async (taps, _case, accepted) => {
    const { c, calls } = setup({}, { accepted });
    await Promise.all(Array.from({ length: taps }, () => c.search()));
    expect(calls.filter((x) => x[0] === 'check')).toHaveLength(1);
    expect(calls.filter((x) => x[0] === 'add')).toHaveLength(accepted ? 0 : 1);
    expect(calls.filter((x) => x[0] === 'search' || x[0] === 'driverDetails')).toHaveLength(1);
  });

  it('a refused search keeps the screen', async () => {
    const { c, calls } = setup({}, { added: { success: false } });
    await c.search();
    // Two loader pairs, one around the check and one around the offer, and nothing after them: a
    // refusal sends no message, opens no search and leaves the screen open.
    expect(names(calls)).toEqual(['loader', 'check', 'hide', 'loader', 'add', 'hide']);
  });

  // An empty reason is still a valid answer and is sent as it is; only the missing go-ahead stops
  // the request. Where the order is cancelled, the list is told to refresh and the screen closes.
  it.each([
    ['a reason', { reason: 'late' }, [['cancel', 900, DRIVER_ID, 'late']], true],
    ['an empty reason', { reason: '' }, [['cancel', 900, DRIVER_ID, '']], true],
    ['no go-ahead', { proceed: false } as const, [], false],
  ])('cancel with %s', async (_name, reason, sent, closes) => {
    const { c, calls } = setup(
      { status: 'system_accepted', enableReject: true, driver: driver() },
      { reason },
    );
    await c.cancel();
    expect(calls.filter((x) => x[0] === 'cancel')).toEqual(sent);
    expect(names(calls).includes('close')).toBe(closes);
    if (closes) expect(calls).toContainEqual(['fire', { screen: 'pending-orders', action: 'refresh' }]);
  });

  it('a failed cancellation keeps the screen', async () => {
    const { c, calls } = setup({ driver: undefined }, { succeeds: false });
    await c.cancel();
    // Without an assigned driver the request carries -1 as the driver id. It is sent, but the
    // failed answer leaves the screen open.
    expect(calls.filter((x) => x[0] === 'cancel')).toEqual([['cancel', 900, -1, 'late']]);
    expect(names(calls)).not.toContain('close');
  });

  it('the driver rejects: the lists drop the order and the screen closes with true', async () => {
    const { c, calls, order } = setup({}, { viewer: asDriver });
    await c.reject();
    // The first entry, the loader, is skipped. The message carries the order itself and no refresh
    // action, so a listing can drop that row without a new request; closing with true passes the
    // outcome to whoever opened the screen.
    expect(calls.slice(1)).toEqual([
      ['update', 900, 'rejected'],
      ['hide'],
      ['fire', { screen: 'pending-orders', order }],
      ['close', true],
    ]);
  });

  it('a failed rejection keeps the screen', async () => {
    const { c, calls } = setup({}, { viewer: asDriver, succeeds: false });
    await c.reject();
    // The log ends with the loader being hidden: after a failure no list is told to drop the
    // order.
    expect(names(calls)).toEqual(['loader', 'update', 'hide']);
  });

  it('confirm hands the receipt question to the push flow, then refreshes the list and closes', async () => {
    const { c, calls } = setup({ status: 'delivered', driver: driver() });
    await c.confirm();
    // Both ids are passed as strings in the dispatched message. The refresh and the close come
    // after the dispatch, so the list is not reloaded before the question has been handed over.
    expect(calls).toEqual([
      [
        'dispatch',
        {
          screen: 'rate_driver',
          delivery_order_id: '900',
          driver_id: String(DRIVER_ID),
          title: 'confirm_order_delivered',
          body: 'confirm_order_received_msg',
        },
      ],
      ['fire', { screen: 'pending-orders', action: 'refresh' }],
      ['close'],
    ]);
  });

  it('the accountant-waiting button only closes the screen; call dials the driver', () => {
    const waiting = setup({ enabled: false });
    // The promise is not awaited and the log is read at once, so the close has to happen before
    // act() first waits for anything.
    void waiting.c.act('waiting_for_accountant_approval');
    expect(waiting.calls).toEqual([['close']]);
    const assigned = setup({ status: 'to_buyer', driver: driver() });
    assigned.c.call();
    assigned.c.track();
    expect(assigned.calls.map((x) => x[0])).toEqual(['url', 'track']);
    // The driver's phone number is opened as a tel: address, which leaves the dialling to the
    // device.
    expect(assigned.calls[0]).toEqual(['url', 'tel:+966500000004']);
  });
});
