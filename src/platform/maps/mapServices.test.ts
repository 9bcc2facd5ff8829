/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { apiHarness, nodeHttp, type ApiHarness } from '../../testing/apiStandIn';
import {
  autocompletePlaces,
  decodePolyline,
  geocodePoint,
  placePosition,
  placeSearchAvailable,
  routePoints,
} from './mapServices';
import { setMapSettings } from './settings';

/**
 * One harness serves the whole suite; it is reset before each test, not started again.
 */
let h: ApiHarness;
/**
 * Kept so that afterAll can put the global back as it was.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  h = await apiHarness();
  // The services look up the global fetch at each call, so replacing it here is enough for them to
  // use it.
  globalThis.fetch = nodeHttp().fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  setMapSettings(undefined);
  await h.close();
});
// The settings are written anew each time because the last test empties them. The address has no
// closing slash, so these tests also cover the one that operation adds.
beforeEach(async () => {
  await h.reset();
  setMapSettings({ servicesUrl: `${h.standIn.origin}/map-services`, apiKey: 'k'.repeat(39) });
});

/** The query of the last map-services request. */
const lastQuery = () => Object.fromEntries(h.last().query);

describe('the map services', () => {
  it('suggest places in Saudi Arabia and the Emirates only, sending the key', async () => {
    const found = await autocompletePlaces('a', ['sa', 'ae'], 'en');
    expect(found.map((p) => p.description)).toEqual([
      'Olaya, Riyadh',
      'Malaz, Riyadh',
      'Al Balad, Jeddah',
      'Al Kharj, Saudi Arabia',
      'Deira, Dubai',
    ]);
    // Compares the whole query, so an extra parameter would fail as well as a missing one.
    expect(lastQuery()).toEqual({
      input: 'a',
      components: 'country:sa|country:ae',
      language: 'en',
      key: 'k'.repeat(39),
    });
    // Doha is in neither country, so the list is empty. This call also leaves out the language.
    expect(await autocompletePlaces('Doha', ['sa', 'ae'])).toEqual([]);
  });

  it.each([
    ['place-olaya', { latitude: 24.6937, longitude: 46.6853 }],
    ['no-such-place', undefined],
  ])('give the position of %s', async (id, position) => {
    // A failed HTTP status would reject, so undefined here means an answer without usable
    // coordinates.
    expect(await placePosition(id)).toEqual(position);
  });

  it('find the address of a point, in the language asked, and nothing far from every place', async () => {
    const [address] = await geocodePoint(new MyLatLng(24.69, 46.68), 'ar');
    expect(address).toMatchObject({ locality: 'الرياض', subLocality: 'العليا', countryCode: 'SA' });
    expect(await geocodePoint(new MyLatLng(0, 0))).toEqual([]);
  });

  it('give a route through the waypoints, optimised, as the points of its line', async () => {
    const seller = { latitude: 24.7, longitude: 46.7 };
    const buyer = { latitude: 24.7136, longitude: 46.6753 };
    const driver = { latitude: 24.65, longitude: 46.71 };
    // The points have at most four decimals, so they come through the five-decimal line form
    // unchanged.
    expect(await routePoints(driver, [seller], buyer)).toEqual([driver, seller, buyer]);
    expect(lastQuery()).toMatchObject({
      origin: '24.65,46.71',
      waypoints: 'optimize:true|24.7,46.7',
      destination: '24.7136,46.6753',
    });
  });

  it('read the published worked example of an encoded line', () => {
    // Points after the first are stored as differences: the second is +2.2 and -0.75 from the
    // first, giving 40.7 and -120.95. The negative longitudes cover the sign bit.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('are off without their setting: no search, no request', async () => {
    setMapSettings({});
    expect(placeSearchAvailable()).toBe(false);
    expect(await autocompletePlaces('Olaya', ['sa'])).toEqual([]);
    expect(await geocodePoint(new MyLatLng(24.69, 46.68))).toEqual([]);
    // Shows that the calls stopped before fetch rather than failing in it; it relies on the reset
    // having cleared earlier requests.
    expect(h.standIn.received).toEqual([]);
  });
});
