/*
 * Drives the controller with a fake environment whose socket, delay and pictures are in memory, so
 * each test decides when a report comes and when the map exists. The usual order is start, one
 * timer turn so the pictures settle and the room is joined, then a report, then the map. A start
 * that gets past the join stays pending until a map is handed over, which is why some tests do not
 * await it.
 */
import { MyLatLng } from '../../models/lookup/MyLatLng';
import type { MapController, MarkerIcon } from '../../platform/maps';
import type { PositionHandler } from '../../app/socket';
import { TrackDriverController, type TrackEnvironment } from './TrackDriverController';
import { BUYER_ID, SELLER_ID, driver, stop } from '../../testing/testDeliveryOrders';

const icon = (path: string): MarkerIcon => ({ uri: `data:${path}`, width: 36, height: 36 });

/**
 * Builds a controller on a two-stop route, seller first and buyer last, and returns it with the
 * recordings of what it asked of its environment. By default the viewer is the buyer, so the room
 * is joined.
 */
function setup(options: { viewer?: number; vehicleType?: number; failing?: string[] } = {}) {
  const loaded: string[] = [];
  const joined: number[] = [];
  // Set only when the controller joins the room; a report sent earlier is silently dropped by the
  // optional call below.
  let report: PositionHandler | undefined;
  let stopped = 0;
  const fits: unknown[] = [];
  const env: TrackEnvironment = {
    markerIcon: async (path) => {
      // Recorded before the failure check, so a picture that fails to load still counts as
      // requested.
      loaded.push(path);
      return options.failing?.includes(path) ? undefined : icon(path);
    },
    delay: async () => {},
    trackDriver: (id, onPosition) => {
      joined.push(id);
      report = onPosition;
    },
    stopTracking: () => void stopped++,
    viewerId: () => options.viewer ?? BUYER_ID,
    log: () => {},
  };
  const stops = [
    stop(SELLER_ID, true, { lat: 24.6, long: 46.5 }),
    stop(BUYER_ID, false, { lat: 24.8, long: 46.7 }),
  ];
  // The ?? keeps a vehicle type of 0, which one row of the table needs; with || it would turn into
  // 3.
  const c = new TrackDriverController(
    { driver: driver({ vehicleType: options.vehicleType ?? 3 }), stopPoints: stops },
    env,
  );
  const map: MapController = { fitBounds: (b, p) => void fits.push([b, p]), moveCamera: () => {} };
  return {
    c,
    loaded,
    joined,
    fits,
    map,
    report: (p: MyLatLng | undefined) => report?.(p),
    stopped: () => stopped,
  };
}

const ids = (c: TrackDriverController) => c.markers.map((m) => m.id);

describe('following the driver', () => {
  it.each([
    [3, 'assets/delivery/truck.png', true],
    [1, 'assets/delivery/bike.png', true],
    [0, undefined, false],
    [6, undefined, false],
  ])('vehicle type %s: picture %s', async (type, asset, hasIcon) => {
    const t = setup({ vehicleType: type });
    const started = t.c.start();
    // Lets the picture promises settle so that start reaches trackDriver; without this turn there
    // is no handler to report to.
    await new Promise((r) => setTimeout(r, 0));
    t.report(new MyLatLng(24.7, 46.6));
    t.c.onMapReady(t.map);
    await started;
    // Types without a picture look for 'none', which is never requested, so the check gives false
    // for them.
    expect(t.loaded.includes(asset ?? 'none')).toBe(hasIcon);
    expect(t.c.markers.find((m) => m.id === 'driver')?.icon !== undefined).toBe(hasIcon);
  });

  it('joins the driver’s room, waits for a report, fits the camera once and then only moves the driver', async () => {
    const t = setup();
    const started = t.c.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.joined).toEqual([4]);
    expect(t.c.reported).toBe(false);
    t.report(new MyLatLng(24.7, 46.6));
    t.c.onMapReady(t.map);
    await started;
    // The driver at 24.7, 46.6 lies between the two stops, so the box's corners are the stops
    // themselves: 24.6, 46.5 and 24.8, 46.7.
    expect(t.fits).toEqual([
      [
        { southwest: { latitude: 24.6, longitude: 46.5 }, northeast: { latitude: 24.8, longitude: 46.7 } },
        50,
      ],
    ]);
    expect(ids(t.c)).toEqual(['driver', `seller-${SELLER_ID}`, `buyer-${BUYER_ID}`]);
    t.report(new MyLatLng(24.75, 46.65));
    // The driver's marker comes first in the list whenever a position is known, so index 0 is the
    // one that moved.
    expect(t.c.markers[0]!.position).toEqual({ latitude: 24.75, longitude: 46.65 });
    expect(t.fits).toHaveLength(1);
  });

  it('a first report without a user shows the map on the buyer’s stop with the pins only', async () => {
    const t = setup();
    // No map is handed over here, so this promise never settles and awaiting it would hang the
    // test.
    void t.c.start();
    await new Promise((r) => setTimeout(r, 0));
    t.report(undefined);
    expect(t.c.reported).toBe(true);
    expect(ids(t.c)).toEqual([`seller-${SELLER_ID}`, `buyer-${BUYER_ID}`]);
    // Without a position the camera falls back to the last stop, the buyer's at 24.8, 46.7.
    expect(t.c.initialCamera).toMatchObject({ target: { latitude: 24.8, longitude: 46.7 }, zoom: 14 });
  });

  it('a picture that cannot be loaded leaves the default marker', async () => {
    const t = setup({ failing: ['assets/delivery/seller_pin.png'] });
    void t.c.start();
    await new Promise((r) => setTimeout(r, 0));
    t.report(new MyLatLng(24.7, 46.6));
    expect(t.c.markers.find((m) => m.id === `seller-${SELLER_ID}`)?.icon).toBeUndefined();
    expect(t.c.markers.find((m) => m.id === `buyer-${BUYER_ID}`)?.icon).toBeDefined();
  });

  it('leaving stops the tracking; a new screen joins again', async () => {
    const t = setup();
    void t.c.start();
    await new Promise((r) => setTimeout(r, 0));
    t.c.close();
    // Closing calls stopTracking only if the room was joined, so the timer turn above has to come
    // first.
    expect(t.stopped()).toBe(1);
    const again = new TrackDriverController(
      { driver: t.c.driver, stopPoints: t.c.stops },
      {
        markerIcon: async () => undefined,
        delay: async () => {},
        // Pushes into the first setup's list, so both controllers' joins show up together as [4,
        // 4].
        trackDriver: (id) => void t.joined.push(id),
        stopTracking: () => {},
        viewerId: () => BUYER_ID,
        log: () => {},
      },
    );
    void again.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.joined).toEqual([4, 4]);
  });

  it('a user who is neither the buyer nor a seller of the route joins no room', async () => {
    const t = setup({ viewer: 77 });
    // Can be awaited without a map: a viewer who matches no stop makes start return before it
    // waits for one.
    await t.c.start();
    expect(t.joined).toEqual([]);
  });
});
