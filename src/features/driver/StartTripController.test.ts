/*
 * Tests the trip controller without React, a device or a server. A fake environment answers its
 * requests from a few options and records what it was asked to do, and a helper opens a controller
 * on a test order with that environment. The tests then start legs, feed in positions or change
 * the location answer, and check the stops, the order's status and the recorded calls. The calls
 * share one array, so their order can be checked as well; tests that look at a single step empty
 * it after opening.
 */
import { setCurrentLanguage } from '../../core/language';
import type { StopPoint } from '../../models/delivery';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { LocationStatus } from '../delivery/LocationUtils';
import { StartTripController, type TripEnvironment } from './StartTripController';
import { driverOrder, type TestOrderOptions } from '../../testing/testDriverOrders';

beforeEach(() => setCurrentLanguage('en'));

/**
 * The position the fake device reports whenever the location is received.
 */
const HERE = new MyLatLng(24.5, 46.5);

/**
 * Typed as Promise<never>, so it can stand in for environment functions with different results.
 */
const failing = async (): Promise<never> => {
  throw new Error('not there');
};

function tripEnv(
  options: {
    /**
     * User ids in the order the service's path gives them; left out, the service answers with no
     * stops.
     */
    path?: number[];
    /**
     * The seller the environment says the driver is heading for.
     */
    toSellerId?: number;
    /**
     * The answer to a status update; false is a refusal.
     */
    ok?: boolean;
    /**
     * The first location answer; left out, it counts as received.
     */
    location?: LocationStatus;
    /**
     * Whether location is on after the visit to the settings.
     */
    serviceOn?: boolean;
  } = {},
) {
  // A copy that can change, so a test can open with one answer and get another on the next
  // request.
  let location = options.location;
  const calls: string[] = [];
  // Set when streaming starts; a position fed in before that goes nowhere.
  let onPosition: ((p: MyLatLng) => void) | undefined;
  const routes: { origin: MyLatLng; destination: MyLatLng; waypoints: readonly MyLatLng[] }[] = [];
  const opened: { sellerId?: number; deliver?: boolean }[] = [];
  const env: TripEnvironment = {
    // A position comes only with Received, as the other states have none to give.
    currentLocation: async () =>
      location && location !== LocationStatus.Received
        ? [location, undefined]
        : [LocationStatus.Received, HERE],
    openLocationSettings: async () => void calls.push('settings'),
    locationServiceOn: async () => options.serviceOn ?? true,
    markerIcons: async () => ({}),
    // These stops carry nothing but a userID. Any other field the controller read from them would
    // be undefined, so names and places have to come from the order.
    stopsSorted: async () =>
      (options.path ?? []).map((id) => ({ userID: id }) as Pick<StopPoint, 'userID'> as StopPoint),
    route: async (origin, destination, waypoints) => {
      routes.push({ origin, destination, waypoints });
      // Stands in for the road: a straight line between the two ends.
      return [origin, destination];
    },
    toSellerId: () => options.toSellerId,
    openMap: (p) => calls.push(`map ${p.latitude},${p.longitude}`),
    dial: (n) => calls.push(`dial ${n}`),
    startStreaming: (cb) => {
      onPosition = cb;
      calls.push('stream');
    },
    // Only records the call. The callback stays set, so position() would still reach the
    // controller after a stop.
    stopStreaming: () => calls.push('stop'),
    distanceKm: (a, b) => Utils.calculateDistance(a.latitude, a.longitude, b.latitude, b.longitude),
    updateStatus: async (id, status, sellerId) => {
      // A dash marks an update sent without a seller id.
      calls.push(`status ${status} ${sellerId ?? '-'}`);
      return options.ok ?? true;
    },
    openReceivedItems: async (args) => void opened.push({ sellerId: args.sellerId }),
    openDeliverItems: async () => void opened.push({ deliver: true }),
    showLoader: () => undefined,
    hideLoader: () => undefined,
    toast: (t) => calls.push(`toast ${t}`),
    log: () => undefined,
  };
  return {
    env,
    calls,
    routes,
    opened,
    position: (p: MyLatLng) => onPosition?.(p),
    /** What the next location request answers. */
    locateAs: (status: LocationStatus) => (location = status),
  };
}

/**
 * Waits for open to finish, so the tests begin with the location answered and the first route
 * settled. Tests of the stages in between build the controller themselves.
 */
async function openTrip(order: TestOrderOptions, options: Parameters<typeof tripEnv>[0] = {}) {
  const deliveryOrder = driverOrder(order);
  const t = tripEnv(options);
  const c = new StartTripController(deliveryOrder, t.env, () => 'not a step');
  await c.open();
  // The spread passes on the same arrays the environment writes to, which is why tests clear them
  // by setting length to 0 instead of assigning new ones.
  return { c, deliveryOrder, ...t };
}

/** A point about `km` kilometres north of the position. */
const north = (p: MyLatLng, km: number) => new MyLatLng(p.latitude + km / 111.195, p.longitude);

describe('the trip screen', () => {
  it('one seller at system_accepted: the overview, then start leads to the seller', async () => {
    const { c, calls, deliveryOrder } = await openTrip({ sellers: [{ id: 7, lat: 24.8, long: 46.6 }] });
    expect(c.panel).toBe('overview');
    expect(c.remainingSellers.map((s) => s.name)).toEqual(['Seller 7']);
    calls.length = 0;
    await c.startTrip();
    expect(deliveryOrder.status).toBe('to_seller|7');
    // The order matters: the status is accepted first, then the map opens, and any earlier stream
    // is stopped before a new one begins.
    expect(calls).toEqual(['status to_seller|7 7', 'map 24.8,46.6', 'stop', 'stream']);
    expect(c.panel).toBe('way');
    expect(c.toSeller).toBe(true);
    expect(c.nextDestination?.userID).toBe(7);
  });

  it('a failed start changes nothing and starts no leg', async () => {
    const { c, calls, deliveryOrder } = await openTrip({ sellers: [{ id: 7 }] }, { ok: false });
    calls.length = 0;
    await c.startTrip();
    // The refused update is the only call, so neither the map nor the stream was started.
    expect(calls).toEqual(['status to_seller|7 7']);
    expect(deliveryOrder.status).toBe('system_accepted');
  });

  it('two sellers at "received" follow the order of the service\'s path', async () => {
    const { c, routes } = await openTrip(
      { sellers: [{ id: 4 }, { id: 8 }, { id: 9 }], doneSellers: [4], status: 'received' },
      { path: [9, 8] },
    );
    // Seller 4 is done and drops out, 9 and 8 keep the path's order, and the buyer, id 1, comes
    // last.
    expect(c.tripStops.map((s) => s.userID)).toEqual([9, 8, 1]);
    // Of three stops the last is the destination, which leaves 3 - 1 = 2 waypoints.
    expect(routes[0]?.waypoints).toHaveLength(2);
  });

  // The seller being driven to moves to the front unless already done. In the first row 8
  // overtakes 4; in the second, 8 is done and 4 leads; in the third no seller id is given and the
  // 4 in the status is enough.
  it.each([
    // status, done, to_seller_id, the trip's order
    ['to_seller|8', [], 8, [8, 4, 1]],
    ['to_seller|8', [8], 8, [4, 1]],
    ['to_seller|4', [], undefined, [4, 8, 1]],
  ])('at %s with done %j and to_seller_id %s the trip runs %j', async (status, done, headed, stops) => {
    const { c } = await openTrip(
      { sellers: [{ id: 4 }, { id: 8 }], doneSellers: done, status },
      { toSellerId: headed },
    );
    expect(c.tripStops.map((s) => s.userID)).toEqual(stops);
    expect(c.nextStop?.userID).toBe(stops[0]);
  });

  // The two distances lie on either side of the near limit, so it must fall between 0.25 and 0.35
  // km.
  it.each([
    [0.25, true],
    [0.35, false],
  ])('a position %s km from the stop sets the near flag to %s', async (km, near) => {
    const { c, position } = await openTrip({
      sellers: [{ id: 7, lat: 24.8, long: 46.6 }],
      status: 'to_seller|7',
    });
    // For 0.25 km the latitude rises by 0.25 / 111.195, about 0.00225 degrees, to roughly
    // 24.80225.
    position(north(new MyLatLng(24.8, 46.6), km));
    expect(c.near).toBe(near);
    expect(c.livePosition?.latitude).toBeCloseTo(24.8 + km / 111.195);
  });

  it('near the buyer at "to_buyer" opens the hand-over and the call dials the buyer', async () => {
    const { c, calls, opened, position } = await openTrip({
      sellers: [{ id: 7 }],
      doneSellers: [7],
      status: 'to_buyer',
      buyer: { lat: 24.6, long: 46.7 },
    });
    expect(c.panel).toBe('way');
    // 0.0005 degrees north of the buyer is about 0.056 km, well inside the near limit.
    position(new MyLatLng(24.6005, 46.7));
    expect(c.near).toBe(true);
    await c.openStop();
    // With the seller done, the stop opened is the buyer's hand-over and not the seller's item
    // screen.
    expect(opened).toEqual([{ deliver: true }]);
    c.call();
    expect(calls).toContain('dial +966500000001');
  });

  it('only the buyer left: start moves to "to_buyer" and opens the map at the buyer', async () => {
    const { c, calls, deliveryOrder } = await openTrip({
      sellers: [{ id: 7 }],
      doneSellers: [7],
      status: 'received',
      buyer: { lat: 24.6, long: 46.7 },
    });
    expect(c.remainingSellers).toEqual([]);
    await c.startTrip();
    expect(deliveryOrder.status).toBe('to_buyer');
    expect(calls).toContain('map 24.6,46.7');
  });

  // Both points count as an unknown position, although they are valid coordinates.
  it.each([
    ['the picker centring point', 24.742294, 46.726344],
    ['the empty point', 0, 0],
  ])('a buyer at %s is no end of the route, and no map is opened there', async (_case, lat, long) => {
    const { routes } = await openTrip({
      sellers: [
        { id: 7, lat: 24.8, long: 46.6 },
        { id: 8, lat: 24.9, long: 46.6 },
      ],
      doneSellers: [7],
      status: 'received',
      buyer: { lat, long },
    });
    // Seller 8 becomes the destination in the buyer's place. As it is the only stop with a known
    // position, no waypoints remain.
    expect(routes.at(-1)).toEqual({
      origin: HERE,
      destination: new MyLatLng(24.9, 46.6),
      waypoints: [],
    });
    // the buyer the only stop left: the start says so instead of opening the map at that point
    const trip = await openTrip({
      sellers: [{ id: 7 }],
      doneSellers: [7],
      status: 'received',
      buyer: { lat, long },
    });
    trip.calls.length = 0;
    await trip.c.startTrip();
    // Only map and toast calls are compared, so the status update and the streaming calls do not
    // affect the result.
    expect(trip.calls.filter((call) => call.startsWith('map') || call.startsWith('toast'))).toEqual([
      `toast ${tr('stop_position_unknown')}`,
    ]);
  });

  it('a plain "received" with no seller picked up sends nothing and says so', async () => {
    const { c, calls } = await openTrip({ sellers: [{ id: 7 }], status: 'received' });
    calls.length = 0;
    await c.startTrip();
    // Seller 7 is not marked as done, so "received" leads to no next step. The toast is the text
    // given to the constructor, and no status update comes before it.
    expect(calls).toEqual(['toast not a step']);
  });

  it('without a position draws no route, still opens the map and streams', async () => {
    const { c, routes, calls } = await openTrip(
      { sellers: [{ id: 7, lat: 24.8, long: 46.6 }], status: 'to_seller|7' },
      { location: LocationStatus.PermissionDenied },
    );
    expect(c.locationStatus).toBe(LocationStatus.PermissionDenied);
    expect(routes).toEqual([]);
    // These calls come from opening alone: an order already on its way resumes its leg without
    // sending the status again.
    expect(calls).toEqual(['map 24.8,46.6', 'stop', 'stream']);
  });

  it('marks the driver and each stop to visit', async () => {
    const { c } = await openTrip({ sellers: [{ id: 4 }, { id: 8 }], doneSellers: [4], status: 'received' });
    // The finished seller 4 has no marker.
    expect(c.markers.map((m) => m.id)).toEqual(['driver', 'seller-8', 'buyer-1']);
    expect(c.polylines[0]?.id).toBe('poly');
  });

  it('a start that gets no answer says so, changes nothing, and the button sends again', async () => {
    const t = tripEnv();
    // Keeps the working update, so the same controller can be tried again with it below.
    const answer = t.env.updateStatus;
    t.env.updateStatus = async () => {
      throw new TypeError('Failed to fetch');
    };
    const deliveryOrder = driverOrder({ sellers: [{ id: 7, lat: 24.8, long: 46.6 }] });
    const c = new StartTripController(deliveryOrder, t.env, () => 'not a step');
    await c.open();
    t.calls.length = 0;
    await c.startTrip();
    expect(t.calls).toEqual([`toast ${tr('err_something_went_wrong')}`]);
    expect(deliveryOrder.status).toBe('system_accepted');
    // Busy has to be cleared after a failure as well, since the screen disables the start button
    // while it is set.
    expect(c.busy).toBe(false);
    t.env.updateStatus = answer;
    await c.startTrip();
    expect(deliveryOrder.status).toBe('to_seller|7');
  });

  // Each row breaks one request. None of them may cost the driver the markers, so a failure is
  // logged and the opening carries on.
  it.each([
    ['the marker icons', (env: TripEnvironment) => (env.markerIcons = failing)],
    ["the service's stop order", (env: TripEnvironment) => (env.stopsSorted = failing)],
    ['the road', (env: TripEnvironment) => (env.route = failing)],
  ])('%s failing: the stops are still marked, logged once', async (_case, spoil) => {
    // The path matches the order's own sellers, so the expected markers are the same whether or
    // not the path arrives.
    const t = tripEnv({ path: [8, 9] });
    const lines: string[] = [];
    t.env.log = (line) => lines.push(line);
    // Has to happen before open, which makes these requests.
    spoil(t.env);
    const c = new StartTripController(
      driverOrder({ sellers: [{ id: 8 }, { id: 9 }], status: 'received' }),
      t.env,
      () => 'not a step',
    );
    await c.open();
    expect(c.markers.map((m) => m.id)).toEqual(['driver', 'seller-8', 'seller-9', 'buyer-1']);
    expect(lines).toHaveLength(1);
    expect(t.calls.some((call) => call.startsWith('toast'))).toBe(false);
  });

  it('shows an empty panel at "pending"', async () => {
    const { c } = await openTrip({ sellers: [{ id: 4 }], status: 'pending' });
    expect(c.panel).toBe('none');
  });

  it('names the stops at once and says what it waits for: first the position, then the road', async () => {
    const t = tripEnv();
    // These placeholders are replaced by the real resolvers once the controller makes its
    // requests; calling them earlier would answer nothing.
    let locate: (answer: [LocationStatus, MyLatLng | undefined]) => void = () => undefined;
    let draw: (points: MyLatLng[]) => void = () => undefined;
    t.env.currentLocation = () => new Promise((resolve) => (locate = resolve));
    t.env.route = () => new Promise((resolve) => (draw = resolve));
    const c = new StartTripController(
      driverOrder({ sellers: [{ id: 7, lat: 24.8, long: 46.6 }], status: 'to_seller|7' }),
      t.env,
      () => 'not a step',
    );
    // Not awaited: the checks that follow see the state left by the part of open that runs at
    // once.
    const opened = c.open();
    // a seeded order already on its way to the seller: the seller's stop before any position
    expect(c.panel).toBe('way');
    expect(c.nextStop?.name).toBe('Seller 7');
    expect([c.awaitingPosition, c.routing]).toEqual([true, false]);
    // A zero timeout lets the pending promise callbacks run first, so the location request has
    // been made and locate holds its resolver.
    await new Promise((resolve) => setTimeout(resolve, 0));
    locate([LocationStatus.Received, HERE]);
    // The same wait again, now for the road request that follows the position.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([c.awaitingPosition, c.routing]).toEqual([false, true]);
    draw([HERE]);
    // Routing is cleared after the road arrives, so open has to finish before it is checked.
    await opened;
    expect(c.routing).toBe(false);
    expect(c.route).toEqual([HERE]);
  });

  describe('the location states', () => {
    it.each([
      // opened in, the button, the service after the settings, the state reached, asked again
      [LocationStatus.PermissionDenied, 'requestAgain', true, LocationStatus.Received, true],
      [LocationStatus.GPSOff, 'openSettings', true, LocationStatus.Received, true],
      [LocationStatus.GPSOff, 'openSettings', false, LocationStatus.GPSOff, false],
    ] as const)('%s, %s (service on: %s) → %s', async (start, button, serviceOn, reached, asked) => {
      const { c, calls, routes, locateAs } = await openTrip(
        { sellers: [{ id: 7 }], status: 'to_seller|7' },
        { location: start, serviceOn },
      );
      // From here a location request would succeed. Staying at GPSOff in the last row therefore
      // shows that none was made while the service was off.
      locateAs(LocationStatus.Received);
      // Opening at "to_seller|7" already recorded a map and a stream, which would spoil the check
      // at the end.
      calls.length = 0;
      await c[button]();
      expect(c.locationStatus).toBe(reached);
      // A start position appears only if the location was asked for again and received.
      expect(c.startPosition !== undefined).toBe(asked);
      if (button === 'openSettings') expect(calls).toContain('settings');
      // neither button starts a leg: the road waits for the next start
      expect(routes).toEqual([]);
      expect(calls.filter((line) => line === 'stream' || line.startsWith('map'))).toEqual([]);
    });

    it('draws the road at the next start once the position is known', async () => {
      const { c, routes, locateAs } = await openTrip(
        { sellers: [{ id: 7, lat: 24.8, long: 46.6 }] },
        { location: LocationStatus.PermissionDenied },
      );
      locateAs(LocationStatus.Received);
      await c.requestAgain();
      await c.startTrip();
      // Opening drew nothing without a position, and asking again only stored one, so the single
      // route belongs to the start.
      expect(routes).toHaveLength(1);
      expect(routes[0]?.origin.latitude).toBe(HERE.latitude);
    });
  });
});
