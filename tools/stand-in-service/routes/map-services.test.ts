import { startStandIn, type RunningStandIn } from '../testing';
import { encodePolyline, MAP_SERVICES_PREFIX } from './map-services';

describe('the encoded polyline of the map services stand-in', () => {
  it('writes the published worked example', () => {
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });
});

describe('the place search and reverse geocoding of the map services stand-in', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(() => s.close());
  const get = async (path: string) => (await fetch(`${s.origin}/${MAP_SERVICES_PREFIX}${path}`)).json();

  // The input need not be in the answer's language: "riy" matches the English text and comes back
  // in Urdu. An empty component filter leaves all countries in, which is how Doha is found.
  it.each([
    ['riy', 'country:sa', 'ur', ['العلیا، ریاض', 'الملز، ریاض']],
    ['dubai', 'country:sa|country:ae', 'en', ['Deira, Dubai']],
    ['dubai', 'country:sa', 'en', []],
    ['قطر', '', 'ar', ['الدوحة، قطر']],
  ])('"%s" within "%s" in %s offers %j', async (input, components, language, expected) => {
    const found = await get(
      `autocomplete?input=${encodeURIComponent(input)}&components=${encodeURIComponent(components)}&language=${language}`,
    );
    expect(found.predictions.map((p: { description: string }) => p.description)).toEqual(expected);
  });

  it.each([
    ['en', 'King Fahd Road, Olaya, Riyadh, Saudi Arabia'],
    ['ar', 'طريق الملك فهد، العليا، الرياض، المملكة العربية السعودية'],
  ])('names the point beside Olaya in %s, street first', async (language, line) => {
    // The point lies about 0.006 degrees from Olaya and 0.065 from Malaz, both within the limit of
    // 0.3, so the single address also shows that the nearest place wins.
    const { addresses } = await get(`reverse?lat=24.69&lng=46.68&language=${language}`);
    expect(addresses).toHaveLength(1);
    expect(addresses[0]).toMatchObject({ addressLine: line, countryCode: 'SA', postalCode: '12211' });
  });

  it('knows no place far from every known one', async () => {
    expect(await get('reverse?lat=1&lng=2&language=en')).toEqual({ addresses: [] });
  });
});
