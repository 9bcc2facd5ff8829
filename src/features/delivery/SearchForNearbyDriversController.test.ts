/*
 * Exercises the search controller without a screen: the tests themselves call what the view would
 * call, such as start, onMapReady, onSearchTimeout and hideCancel. The setup builds a controller
 * over an environment that logs its calls in order and answers from the options given. Most cases
 * then compare that log, since the order of loader, check, details and closing matters as much as
 * the calls themselves. Marker cases read the marker list and the bounds handed to the map.
 */
import { MyLatLng } from '../../models/lookup/MyLatLng';
import type { MarkerIcon } from '../../platform/maps';
import type { CancellationAnswer } from './cancellationReasonDialog';
import type { AddDeliveryAnswer } from './DeliverySummaryController';
import {
  countdownText,
  SearchForNearbyDriversController,
  type SearchEnvironment,
} from './SearchForNearbyDriversController';
import { BUYER_ID, SELLER_ID, driver, stop } from '../../testing/testDeliveryOrders';

/**
 * An option left out falls back to the plain case: nobody has accepted, the search succeeds with
 * no new drivers for order 900, a reason is given and the cancellation is granted.
 */
interface Options {
  accepted?: ReturnType<typeof driver> | null;
  added?: AddDeliveryAnswer;
  reason?: CancellationAnswer;
  cancelled?: boolean;
  deliveryOrderId?: number;
}

function setup(options: Options = {}) {
  const calls: unknown[][] = [];
  // Kept apart from the calls, so that loading pictures does not disturb the comparisons of the
  // call order.
  const loaded: string[] = [];
  const env: SearchEnvironment = {
    markerIcon: async (path): Promise<MarkerIcon> => (
      loaded.push(path),
      { uri: path, width: 36, height: 36 }
    ),
    delay: async () => {},
    showLoader: () => void calls.push(['loader']),
    hideLoader: () => void calls.push(['hide']),
    // Like its neighbours, a comma expression: it records the call first and then yields the
    // answer.
    findSelectedDriver: async (id) => (calls.push(['check', id]), options.accepted ?? null),
    addDeliveryOrder: async (id, request) => (
      calls.push(['add', id, request]),
      options.added ?? { success: true, data: [], order_id: 900 }
    ),
    cancelDeliveryOrder: async (...args) => (calls.push(['cancel', ...args]), options.cancelled ?? true),
    askCancellationReason: async () => (
      calls.push(['reason?']),
      options.reason ?? { reason: 'No longer needed' }
    ),
    showDriverDetails: async (args) => void calls.push(['driverDetails', args.driver.id, args.price]),
    fire: (m) => void calls.push(['fire', m]),
    close: () => void calls.push(['close']),
    log: () => {},
  };
  // The order id is looked up with `in`, not `??`, so that a test can pass undefined on purpose;
  // `??` would turn that back into 900. Two of the three drivers have a position, which together
  // with the two stops makes four markers.
  const c = new SearchForNearbyDriversController(
    {
      order: undefined,
      replies: [],
      drivers: [
        driver({ id: 4, vehicleType: 2, location: new MyLatLng(24.71, 46.68) }),
        driver({ id: 5, vehicleType: 2, location: new MyLatLng(24.72, 46.69) }),
        driver({ id: 6, vehicleType: 3 }), // no position: no marker
      ],
      deliveryOrderId: 'deliveryOrderId' in options ? options.deliveryOrderId : 900,
      estimatedPrice: 100,
      routeStops: [stop(SELLER_ID, true), stop(BUYER_ID, false, { lat: 24.8, long: 46.7 })],
    },
    env,
  );
  return { c, calls, loaded };
}

const names = (calls: unknown[][]) => calls.map((x) => x[0]);

/**
 * Starts the controller and hands it a map before awaiting the start, as a view may become ready
 * while pictures are still loading. Returns the bounds the map was asked to fit.
 */
async function started(c: SearchForNearbyDriversController) {
  const fits: unknown[] = [];
  const run = c.start();
  c.onMapReady({ fitBounds: (b) => void fits.push(b), moveCamera: () => {} });
  await run;
  return fits;
}

describe('the search for nearby drivers', () => {
  // Minutes and seconds are both padded to two digits: 61 is one minute and one second, so it
  // reads 01:01.
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [61, '01:01'],
    [0, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('marks the stops and the drivers that have a position, loading a vehicle’s picture once', async () => {
    const { c, loaded } = setup();
    const fits = await started(c);
    expect(c.markerList.map((m) => m.id)).toEqual([
      `seller-${SELLER_ID}`,
      `buyer-${BUYER_ID}`,
      'driver-4',
      'driver-5',
    ]);
    // Drivers 4 and 5 share vehicle type 2, so their two markers must rest on a single load of
    // this picture.
    expect(loaded.filter((p) => p === 'assets/delivery/car.png')).toHaveLength(1);
    // the driver without a position is not in the bounds either
    expect(fits).toEqual([
      { southwest: { latitude: 24.7, longitude: 46.6 }, northeast: { latitude: 24.8, longitude: 46.7 } },
    ]);
    // The camera opens on the buyer's stop, which setup places at 24.8, 46.7.
    expect(c.initialCamera.target).toEqual({ latitude: 24.8, longitude: 46.7 });
  });

  it('asks nothing before the two minutes are over; then a driver who accepted is shown and the screen closes', async () => {
    const { c, calls } = setup({ accepted: driver() });
    await started(c);
    expect(calls).toEqual([]);
    await c.onSearchTimeout();
    // The loader is hidden before the details are shown, and the screen closes after them. The 100
    // is the estimated price from the arguments.
    expect(calls).toEqual([['loader'], ['check', 900], ['hide'], ['driverDetails', 4, 100], ['close']]);
  });

  it('without one the card says so; "research" offers the order again and a new search adds drivers, never doubles them', async () => {
    // Drivers in the service's own form, with coordinates as strings. Driver 5 is already on the
    // map at another position, while driver 7 is new.
    const data = [
      {
        id: 5,
        name: 'Turki',
        profile_image: '',
        rate: { avg: 3.5 },
        user_vehicle: { vehicle_type: 2, plate_number: 'B' },
        location_map: { lat: '24.73', long: '46.7' },
      },
      {
        id: 7,
        name: 'Sami',
        profile_image: '',
        rate: { avg: 4 },
        user_vehicle: { vehicle_type: 1, plate_number: 'C' },
        location_map: { lat: '24.74', long: '46.71' },
      },
    ];
    const { c, calls } = setup({ added: { success: true, data, order_id: 900 } });
    await started(c);
    await c.onSearchTimeout();
    expect(c.noDriversFound).toBe(true);
    // Read before the new search, because research raises it by one and the view restarts its
    // countdown on that change.
    const round = c.round;
    await c.research();
    expect(calls.filter((x) => x[0] === 'add')).toEqual([['add', 900, -1]]);
    expect(c.noDriversFound).toBe(false);
    expect(c.round).toBe(round + 1);
    expect(c.markerList.map((m) => m.id)).toEqual([
      `seller-${SELLER_ID}`,
      `buyer-${BUYER_ID}`,
      'driver-4',
      'driver-5',
      'driver-7',
    ]);
    // Driver 5 keeps one marker, moved from 24.72, 46.69 to the newly answered position, with the
    // strings turned into numbers.
    expect(c.markers.get('driver-5')?.position).toEqual({ latitude: 24.73, longitude: 46.7 });
  });

  it('"research" with an accepting driver shows him without offering the order again', async () => {
    const { c, calls } = setup({ accepted: driver() });
    await c.research();
    // The acceptance check comes first, and its driver ends the search there: no 'add' appears
    // between the check and the details.
    expect(names(calls)).toEqual(['loader', 'check', 'hide', 'driverDetails', 'close']);
  });

  it('a refused search adds no markers and still starts a new round', async () => {
    const { c } = setup({ added: { success: false } });
    await started(c);
    await c.research();
    // Still the two stops and the two drivers with a position, as a refused answer brings no list
    // to add.
    expect(c.markerList).toHaveLength(4);
    expect(c.noDriversFound).toBe(false);
  });

  it('without an id the first search takes the one the service answers with', async () => {
    const { c, calls } = setup({
      deliveryOrderId: undefined,
      added: { success: true, data: [], order_id: 950 },
    });
    await c.research();
    // The request goes out with undefined as its id; the answer's order_id of 950 then becomes the
    // current one.
    expect(calls.filter((x) => x[0] === 'add')).toEqual([['add', undefined, -1]]);
    expect(c.currentOrderId).toBe(950);
  });

  // Without a go-ahead nothing is sent. An empty reason is still sent as an empty text, and a
  // refusal by the service leaves the screen open.
  it.each([
    ['a reason', { reason: 'No longer needed' }, true, [['cancel', 900, -1, 'No longer needed']], true],
    ['no go-ahead', { proceed: false } as const, true, [], false],
    ['a refused cancellation', { reason: '' }, false, [['cancel', 900, -1, '']], false],
  ])('cancel with %s', async (_n, reason, cancelled, sent, closes) => {
    const { c, calls } = setup({ reason, cancelled });
    await c.cancel();
    expect(calls.filter((x) => x[0] === 'cancel')).toEqual(sent);
    expect(names(calls).includes('close')).toBe(closes);
  });

  it('after the thirty seconds cancelling does nothing', async () => {
    const { c, calls } = setup();
    // The view calls this when its thirty-second ticker ends. From then on cancel returns before
    // asking for a reason, so the log stays wholly empty.
    c.hideCancel();
    await c.cancel();
    expect(calls).toEqual([]);
  });
});
