/*
 * Checks the driver home's controller and its registration gate without a screen or a network. A
 * fake environment writes its calls as short strings into one array, so tests can assert what was
 * called and in which order, while a real event bus carries the messages. Driver records are
 * edited copies of a fixture user, and orders are generated with predictable ids. The suites cover
 * choosing and trimming the orders, reacting to bus events, surviving failed requests, and mapping
 * a status and a record to a gate.
 */
import users from '../../../tools/stand-in-service/fixtures/users.json';
import { EventBus } from '../../app/events';
import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { tr } from '../../ui/strings';
import type { JsonObject } from '../../models/json';
import { Driver, DriverStatus } from '../../models/users';
import { DriverHomeController, driverGate, type DriverHomeEnvironment } from './DriverHomeController';
import { driverOrder } from '../../testing/testDriverOrders';

beforeEach(() => setCurrentLanguage('en'));

/**
 * The JSON round trip makes a deep copy, so one test's edits cannot leak into the shared fixture.
 * If no user had id 4, JSON.parse would throw here.
 */
const approvedJson = () =>
  JSON.parse(JSON.stringify((users as JsonObject[]).find((u) => u.id === 4))) as JsonObject;

/**
 * The token is set before edit runs, so an edit can replace it. Unedited, the record has a
 * complete profile and an IBAN, which the gate rows with an empty edit rely on.
 */
function driverWith(edit: (json: JsonObject) => void = () => undefined): Driver {
  const json = approvedJson();
  json.token = { access_token: 'T' };
  edit(json);
  return Driver.fromJson(json);
}

/**
 * Ids run upward from `from`: orders(2) gives 1 and 2, and orders(1, 100) gives 100. The new
 * orders start at 100, so an id shows which request it came from.
 */
const orders = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => driverOrder({ id: from + i, sellers: [{ id: 21 }] }));

function homeEnv(options: { active?: number; pending?: number; pledge?: boolean } = {}) {
  const calls: string[] = [];
  const bus = new EventBus();
  // Stays undefined until the controller begins watching, so serviceOn does nothing before a
  // "gps-disabled" event.
  let service: ((enabled: boolean) => void) | undefined;
  // Tests replace single methods on this object after it is built; the controller holds the same
  // object, so it calls the replacement.
  const env: DriverHomeEnvironment = {
    driverStatus: () => DriverStatus.approved,
    user: () => driverWith(),
    locationServiceDialog: async () => undefined,
    startStreaming: () => calls.push('stream'),
    stopStreaming: () => calls.push('stop'),
    openHome: async () => void calls.push('home'),
    orders: async (statuses) => {
      calls.push(`orders ${statuses.join(',')}`);
      // The first status tells the two requests apart: 'pending' means the new orders, anything
      // else the active ones.
      return statuses[0] === 'pending' ? orders(options.pending ?? 0, 100) : orders(options.active ?? 0);
    },
    subscribe: (listener) => bus.on(listener),
    watchLocationService: (listener) => {
      service = listener;
      calls.push('watch');
      return () => calls.push('unwatch');
    },
    openLocationSettings: () => calls.push('settings'),
    pledge: async () => {
      calls.push('pledge');
      return options.pledge ?? true;
    },
    verifyApplicationApproval: async () => true,
    openProfile: (tab) => calls.push(`profile ${tab}`),
    openPrivacyPolicy: () => calls.push('policy'),
    openListing: (statuses) => calls.push(`listing ${statuses.join(',')}`),
    toast: (text) => calls.push(`toast ${text}`),
  };
  return { env, calls, bus, serviceOn: (on: boolean) => service?.(on) };
}

describe('the driver home orders', () => {
  // Row one: two active orders win over three new ones, and 2 > 2 is false, so there is no "show
  // all". Row two: with no active order the three new ones load, two are shown and the button
  // appears.
  it.each([
    // active, new, mode, shown, show all, the listing's statuses
    [2, 3, 'active', 2, false, 'system_accepted,to_seller,received,to_buyer,delivered'],
    [0, 3, 'new', 2, true, 'pending'],
    [0, 2, 'new', 2, false, 'pending'],
    [3, 0, 'active', 2, true, 'system_accepted,to_seller,received,to_buyer,delivered'],
    [0, 0, 'new', 0, false, 'pending'],
  ])(
    '%s active and %s new: %s mode, %s shown, show all %s',
    async (active, pending, mode, shown, all, statuses) => {
      const { env, calls } = homeEnv({ active, pending });
      const c = new DriverHomeController(env, () => 'not checked');
      await c.refresh();
      expect(c.mode).toBe(mode);
      expect(c.shownOrders).toHaveLength(shown);
      expect(c.showAll).toBe(all);
      c.openAll();
      // The listing must be the last call, after the order requests, and its statuses must follow
      // the mode that the refresh settled on.
      expect(calls[calls.length - 1]).toBe(`listing ${statuses}`);
    },
  );

  it('drops an order another screen reports gone, and only that one', async () => {
    const { env, bus } = homeEnv({ active: 2 });
    const c = new DriverHomeController(env, () => '');
    c.start();
    await c.refresh();
    // Id 999 is not in the list, so the filter must leave both orders in place.
    bus.fire({ screen: 'pending-orders', order: driverOrder({ id: 999, sellers: [{ id: 21 }] }) });
    expect(c.orders.map((o) => o.id)).toEqual([1, 2]);
    // Reports order 1 from the loaded list; matching is by id, so only order 2 remains.
    bus.fire({ screen: 'pending-orders', order: c.orders[0] });
    expect(c.orders.map((o) => o.id)).toEqual([2]);
    c.close();
  });

  it('"gps-disabled" hides the gate until the service is on again', () => {
    const { env, bus, serviceOn, calls } = homeEnv();
    const c = new DriverHomeController(env, () => '');
    c.start();
    bus.fire({ screen: 'driver-home', action: 'gps-disabled' });
    expect(c.locationProblem).toBe('gps-disabled');
    serviceOn(true);
    expect(c.locationProblem).toBe('');
    // The watch goes on after the service returns, so turning it off again brings the problem back
    // without another bus event.
    serviceOn(false);
    expect(c.locationProblem).toBe('gps-disabled');
    c.close();
    // There is one 'watch' for the three state changes, and close() ends the watch before stopping
    // the streaming. 'stream' is absent because afterFirstFrame() was not called.
    expect(calls).toEqual(['watch', 'unwatch', 'stop']);
  });

  it('"location-permission-denied" stays; "refresh-orders" loads again', async () => {
    const { env, bus, calls } = homeEnv({ active: 1 });
    const c = new DriverHomeController(env, () => '');
    c.start();
    bus.fire({ screen: 'driver-home', action: 'location-permission-denied' });
    bus.fire({ screen: 'driver-home', action: 'refresh-orders' });
    // The bus handler does not wait for refresh(), but the active orders are requested before its
    // first await, so that call is already recorded here. Loading must not clear the permission
    // problem.
    await Promise.resolve();
    expect(c.locationProblem).toBe('location-permission-denied');
    expect(calls).toContain('orders system_accepted,to_seller,received,to_buyer,delivered');
  });

  it('the pledge without its box checked is refused and sends nothing', async () => {
    const { env, calls } = homeEnv();
    const c = new DriverHomeController(env, () => 'not checked');
    await c.sendPledge();
    // The exact match also proves that 'pledge' was not called.
    expect(calls).toEqual(['toast not checked']);
    c.setPledgeChecked(true);
    await c.sendPledge();
    expect(calls).toEqual(['toast not checked', 'pledge']);
  });

  it('starts the location checks after the notice and opens the home', async () => {
    const { env, calls } = homeEnv();
    const c = new DriverHomeController(env, () => '');
    await c.afterFirstFrame();
    // Order and extra entries are ignored, since the order requests are recorded too and streaming
    // starts in a chain that runs beside the home opening.
    expect(calls).toEqual(expect.arrayContaining(['stream', 'home']));
  });
});

describe('the driver home when a request fails without an answer', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Empties the array in place, because the tests and the sink share this one constant array.
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  // Removes the sink so that later tests do not write into this suite's lines.
  afterEach(() => setLogSink(undefined));

  // Failing active orders count as none, so the new ones are still requested and order 100 shows.
  // When both requests fail, two lines are logged but one toast appears, as the toast hangs on a
  // flag, not on a count.
  it.each([
    // which order requests throw, the mode and ids shown
    ['the active orders', ['system_accepted'], 'new', [100]],
    ['the new orders', ['pending'], 'new', []],
    ['both', ['system_accepted', 'pending'], 'new', []],
  ])('%s: the list shows what came, told once and logged each time', async (_case, failing, mode, ids) => {
    const { env, calls } = homeEnv({ pending: 1 });
    env.orders = async (statuses) => {
      // Thrown inside an async function, this becomes a rejected promise, which is what the
      // controller's catch handles.
      if (failing.includes(statuses[0]!)) throw new TypeError('Failed to fetch');
      return statuses[0] === 'pending' ? orders(1, 100) : [];
    };
    const c = new DriverHomeController(env, () => '');
    await c.refresh();
    expect(c.mode).toBe(mode);
    expect(c.orders.map((o) => o.id)).toEqual(ids);
    // The flag must drop after a failure too, or the pull-to-refresh spinner would stay on.
    expect(c.refreshing).toBe(false);
    expect(calls.filter((call) => call.startsWith('toast'))).toEqual([
      `toast ${tr('err_something_went_wrong')}`,
    ]);
    expect(lines.filter((line) => line.includes('ORDERS NOT LOADED'))).toHaveLength(failing.length);
  });

  it('a refresh after the failure asks again and shows the orders, without a word', async () => {
    const { env, calls } = homeEnv({ active: 2 });
    // Keeps the working method so it can be put back before the second refresh.
    const answer = env.orders;
    env.orders = async () => {
      throw new TypeError('Failed to fetch');
    };
    const c = new DriverHomeController(env, () => '');
    await c.refresh();
    env.orders = answer;
    await c.refresh();
    expect(c.orders.map((o) => o.id)).toEqual([1, 2]);
    // The one toast is from the first refresh; the failure flag belongs to a single run and does
    // not carry over.
    expect(calls.filter((call) => call.startsWith('toast'))).toHaveLength(1);
  });

  it('a notice or a home opening that fails still starts the location checks and shows the orders', async () => {
    const { env, calls } = homeEnv({ active: 1 });
    // The notice's rejection is caught before the step that starts streaming, so 'stream' must
    // still be recorded.
    env.locationServiceDialog = async () => {
      throw new Error('no notice');
    };
    // This rejection is caught on its own as well; otherwise afterFirstFrame() would reject
    // although the orders had loaded.
    env.openHome = async () => {
      throw new Error('no home');
    };
    const c = new DriverHomeController(env, () => '');
    await c.afterFirstFrame();
    await Promise.resolve();
    expect(calls).toContain('stream');
    expect(c.orders).toHaveLength(1);
    expect(lines.some((line) => line.includes('LOCATION NOTICE FAILED'))).toBe(true);
    expect(lines.some((line) => line.includes('NOT OPENED'))).toBe(true);
  });
});

describe('the registration gate', () => {
  // The second column is an edit of the complete record. A blank idNumber turns a pending
  // application into 'incomplete', while empty banks keep it 'pending' with bankMissing true.
  // show_welcome 0 gives 'welcome' ahead of 'orders', and a rejection carries its reason from the
  // vehicle.
  it.each([
    [DriverStatus.didNotPledge, {}, { kind: 'pledge' }],
    [DriverStatus.profileNotEntered, {}, { kind: 'profileNotEntered' }],
    [DriverStatus.vehicleNotEntered, {}, { kind: 'vehicleNotEntered' }],
    [DriverStatus.applicationPending, {}, { kind: 'pending', bankMissing: false }],
    [DriverStatus.applicationPending, { banks: [] }, { kind: 'pending', bankMissing: true }],
    [DriverStatus.applicationPending, { idNumber: '' }, { kind: 'incomplete' }],
    [DriverStatus.approved, {}, { kind: 'orders', bankMissing: false }],
    [DriverStatus.approved, { vehicle: { vehicleSequenceNumber: '' } }, { kind: 'incomplete' }],
    [DriverStatus.approved, { vehicle: { show_welcome: 0 } }, { kind: 'welcome', name: 'Majed Al-Qahtani' }],
    [
      DriverStatus.rejected,
      { vehicle: { rejected_reason: 'Blurred licence' } },
      { kind: 'rejected', reason: 'Blurred licence' },
    ],
  ] as const)('status %s with %j shows %j', (status, edit, gate) => {
    const driver = driverWith((json) => {
      // The vehicle part is split off because it belongs in the nested user_vehicle object; the
      // remaining fields go onto the user itself.
      const { vehicle, ...top } = edit as { vehicle?: JsonObject } & JsonObject;
      Object.assign(json, top);
      // Merging changes just the named fields, so the rest of the vehicle stays complete and the
      // edited field alone decides the gate.
      if (vehicle) Object.assign(json.user_vehicle as JsonObject, vehicle);
    });
    expect(driverGate(status, driver)).toEqual(gate);
  });
});
