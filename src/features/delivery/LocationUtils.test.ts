/*
 * Checks the location helpers against a controllable device and recorded lookups, so no case needs
 * real GPS, dialogs or map services. The pure helpers are compared by value, while the
 * asynchronous flows are also checked by what they asked and in which order. The current-location
 * flow runs permission, then service, then position, and a step that ends it must leave the later
 * ones unasked.
 */
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { ControllableLocation } from '../../platform/location/testing';
import {
  DEFAULT_PICKER_POINT,
  findPlacePosition,
  isKnownPosition,
  LocationStatus,
  LocationUtils,
  type LocationFlowEnvironment,
  type PlaceLookup,
} from './LocationUtils';

// Minimum and maximum are taken per axis, so a corner need not be one of the points: (10, 50) and
// (20, 40) give a southwest of (10, 40). In the last row latitudes 95 and -100 clamp to 90 and
// -90, and longitude 190 wraps to 190 - 360 = -170, which makes the box zero degrees wide.
describe('createBounds', () => {
  it.each([
    [
      [new MyLatLng(10, 50), new MyLatLng(20, 40)],
      { southwest: { latitude: 10, longitude: 40 }, northeast: { latitude: 20, longitude: 50 } },
    ],
    [
      [new MyLatLng(24.7, 46.7)],
      { southwest: { latitude: 24.7, longitude: 46.7 }, northeast: { latitude: 24.7, longitude: 46.7 } },
    ],
    [
      [new MyLatLng(95, 190), new MyLatLng(-100, -170)],
      { southwest: { latitude: -90, longitude: -170 }, northeast: { latitude: 90, longitude: -170 } },
    ],
  ])('over %j gives %j', (points, bounds) => {
    expect(LocationUtils.createBounds(points)).toEqual(bounds);
  });

  it('refuses an empty list', () => {
    // Without the guard, Math.min and Math.max over no values would give Infinity and -Infinity as
    // corners.
    expect(() => LocationUtils.createBounds([])).toThrow(RangeError);
  });
});

describe('marker ids', () => {
  it('two pins at one position share one id', () => {
    expect(LocationUtils.markerId(new MyLatLng(1.5, 2))).toBe('pin-MyLatLng(1.5, 2)');
    expect(LocationUtils.markerId(new MyLatLng(1.5, 2))).toBe(LocationUtils.markerId(new MyLatLng(1.5, 2)));
  });
});

describe('the current location', () => {
  const riyadh = new MyLatLng(24.7136, 46.6753);

  /** A device whose answers a case sets, with the GPS question answered by `dialog`. */
  function environment(device: ControllableLocation, dialog: 'settings' | 'cancel' | 'none' = 'none') {
    const log: string[] = [];
    const asked: string[] = [];
    const env: LocationFlowEnvironment = {
      location: () => device,
      askForService: async (onSettings) => {
        asked.push(dialog);
        // Both 'cancel' and 'none' end with false, so a question raised in a row marked 'none'
        // would give GPSOff and still show up in `asked`.
        if (dialog !== 'settings') return false;
        onSettings();
        await device.openLocationSettings();
        return device.serviceEnabled();
      },
      log: (line) => log.push(line),
    };
    return { env, log, asked };
  }

  it.each([
    // first answer, second answer, service on, dialog, on after settings → status, position asked
    ['granted', 'granted', true, 'none', undefined, LocationStatus.Received, 1],
    ['denied', 'granted', true, 'none', undefined, LocationStatus.Received, 2],
    ['denied', 'limited', true, 'none', undefined, LocationStatus.Received, 2],
    ['denied', 'denied', true, 'none', undefined, LocationStatus.PermissionDenied, 2],
    ['undetermined', 'undetermined', true, 'none', undefined, LocationStatus.PermissionDenied, 2],
    ['granted', 'granted', false, 'cancel', undefined, LocationStatus.GPSOff, 1],
    ['granted', 'granted', false, 'settings', false, LocationStatus.GPSOff, 1],
    ['granted', 'granted', false, 'settings', true, LocationStatus.Received, 1],
  ] as const)(
    'permission %s then %s, service on %s, GPS question %s (on after settings %s) gives %s',
    async (first, second, on, dialog, afterSettings, status, requests) => {
      const device = new ControllableLocation('undetermined', first, on);
      device.position = riyadh;
      device.afterSettings = afterSettings;
      // the second request answers `second`
      const request = device.requestPermission.bind(device);
      let n = 0;
      // Replaces the method on this one device to count requests and to switch the answer just
      // before the second one is passed on. In the 'denied', 'granted' row the first call answers
      // 'denied' and the second 'granted'; when the first answer is already 'granted', `second` is
      // never used.
      device.requestPermission = async () => {
        n += 1;
        if (n === 2) device.afterRequest = second;
        return request();
      };
      const { env, asked } = environment(device, dialog);
      const [got, position] = await LocationUtils.getCurrentLocation(env);
      expect(got).toBe(status);
      expect(position).toEqual(status === LocationStatus.Received ? riyadh : undefined);
      expect(n).toBe(requests);
      const refused = (status as LocationStatus) === LocationStatus.PermissionDenied;
      // The GPS question belongs to the service step, so it comes once when the service is off and
      // not at all after a refusal, which ends the flow earlier. With 'granted', service off and
      // 'cancel' the list is ['cancel'].
      expect(asked).toEqual(on || refused ? [] : [dialog]);
      expect(device.calls.includes('position:default')).toBe(status === LocationStatus.Received);
    },
  );

  it('logs a failing second request and goes on to the service and the position', async () => {
    const device = new ControllableLocation('undetermined', 'denied');
    // A second request that throws is not a refusal: `locationPermitted` logs it and returns true,
    // so the position request decides the outcome. The first answer has to be 'denied' here, or no
    // second request would be made.
    device.secondRequestError = new Error('busy');
    device.position = riyadh;
    const { env, log } = environment(device);
    expect(await LocationUtils.getCurrentLocation(env)).toEqual([LocationStatus.Received, riyadh]);
    expect(log).toEqual(['ERROR REQUESTED LOCATION SECOND TIME: Error: busy']);
    expect(device.calls).toEqual([
      'requestPermission',
      'requestPermission',
      'serviceEnabled',
      'position:default',
    ]);
  });

  it('a position that cannot be had is an error without a position', async () => {
    const device = new ControllableLocation();
    const { env } = environment(device);
    // An Error status means permission and service both passed, since only the catch around the
    // position request returns it.
    expect(await LocationUtils.getCurrentLocation(env)).toEqual([LocationStatus.Error, undefined]);
  });
});

describe('the address of a point', () => {
  const point = new MyLatLng(24.7, 46.6);

  it('holds the 11 texts of the first address, in order, empty where the geocoder knows nothing', async () => {
    const device = new ControllableLocation();
    device.addresses = [
      { locality: 'Riyadh', adminArea: 'Riyadh Province', countryCode: 'SA', thoroughfare: 'King Fahd Rd' },
      { locality: 'Elsewhere' },
    ];
    const info = await LocationUtils.getAddressInfo(point, () => device);
    // String keys keep their insertion order, so this checks that the result is filled in the
    // order of ADDRESS_INFO_KEYS, including the keys the geocoder left out.
    expect(Object.keys(info)).toEqual([
      'locality',
      'adminArea',
      'subLocality',
      'subAdminArea',
      'addressLine',
      'featureName',
      'thoroughfare',
      'subThoroughfare',
      'countryCode',
      'postalCode',
      'countryName',
    ]);
    expect(info).toMatchObject({
      locality: 'Riyadh',
      adminArea: 'Riyadh Province',
      subLocality: '',
      thoroughfare: 'King Fahd Rd',
      countryCode: 'SA',
      countryName: '',
    });
    expect(device.calls).toEqual(['geocode:24.7,46.6']);
  });

  // The two rows reach the same result by different routes: element 0 of an empty list is
  // undefined, while a rejection is caught and leaves the address undefined. Every key then falls
  // back to an empty text.
  it.each([
    ['finds nothing', async () => []],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('is all empty texts when the geocoder %s', async (_case, answer) => {
    const device = new ControllableLocation();
    device.reverseGeocode = answer;
    const info = await LocationUtils.getAddressInfo(point, () => device);
    expect(Object.values(info)).toEqual(Array(11).fill(''));
  });
});

describe("an address's own position", () => {
  // The picker's centre is matched exactly: 0.000001 degrees more latitude already counts as a
  // real position. The NaN row needs its own finite-number check, because NaN === 0 is false and
  // the zero test would let it through.
  it.each<[string, MyLatLng | undefined, boolean]>([
    ['a picked point', new MyLatLng(24.1556, 47.3346), true],
    ['none', undefined, false],
    ['the empty point', new MyLatLng(0, 0), false],
    ["the picker's centring point", new MyLatLng(24.742294, 46.726344), false],
    ['a point beside it', new MyLatLng(24.742295, 46.726344), true],
    ['a point without a number', new MyLatLng(Number.NaN, 46.7), false],
  ])('%s stands for an address: %s', (_case, position, known) => {
    expect(isKnownPosition(position)).toBe(known);
  });

  it('the centring point is the one the picker starts at', () => {
    expect(isKnownPosition(DEFAULT_PICKER_POINT)).toBe(false);
  });
});

describe("a place's position from the map services", () => {
  function lookup(fail = false) {
    const asked: string[] = [];
    const services: PlaceLookup = {
      autocomplete: async (input, countries, language) => {
        asked.push(`${input}|${countries.join(',')}|${language ?? ''}`);
        if (fail) throw new Error('offline');
        return input === 'Al Kharj'
          ? [
              { description: 'Al Kharj, Saudi Arabia', placeId: 'place-kharj' },
              { description: 'Al Kharj Road, Riyadh', placeId: 'place-road' },
            ]
          : [];
      },
      position: async (placeId) => {
        asked.push(placeId);
        return placeId === 'place-kharj' ? { latitude: 24.1556, longitude: 47.3346 } : undefined;
      },
    };
    return { services, asked };
  }

  it("is the first suggestion's, searched in Saudi Arabia in the given language", async () => {
    const { services, asked } = lookup();
    // The padded name also checks the trimming, as this lookup answers only the exact text 'Al
    // Kharj'. Two suggestions come back, and only the first one's id is looked up.
    expect(await findPlacePosition(' Al Kharj ', 'en', services)).toEqual(new MyLatLng(24.1556, 47.3346));
    expect(asked).toEqual(['Al Kharj|sa|en', 'place-kharj']);
  });

  // The recorded calls show where each search stops: a blank name before any service is asked, an
  // unknown one after the suggestions, without a position request.
  it.each([
    ['a blank name asks nothing', '  ', []],
    ['an unknown name finds none', 'Nowhere', ['Nowhere|sa|ar']],
  ])('%s', async (_case, name, expected) => {
    const { services, asked } = lookup();
    expect(await findPlacePosition(name, 'ar', services)).toBeUndefined();
    expect(asked).toEqual(expected);
  });

  it('a failing service finds none and is logged once', async () => {
    const { services } = lookup(true);
    const log: string[] = [];
    expect(await findPlacePosition('Al Kharj', 'en', services, (line) => log.push(line))).toBeUndefined();
    expect(log).toEqual(["ERROR LOOKING UP A PLACE'S POSITION: Error: offline"]);
  });
});
