/*
 * Answers map requests from the fixed list of places, so results are repeatable and no state is
 * kept. Autocomplete hands out place ids that details turns into coordinates, and reverse goes
 * from coordinates back to an address in the wanted language. Directions needs no known place: it
 * encodes the points it is given. Trouble is told in the body, as a status or an empty list.
 */
import type { FastifyRequest } from 'fastify';

import type { Handler, RouteModule } from '../context';
import { LANGUAGES, localise, type Language, type Texts } from '../language';

/** The map services' path beside the app: place search, place details, reverse geocoding and routes. */
export const MAP_SERVICES_PREFIX = 'map-services/';

/**
 * `country` is the lower-case key into COUNTRY_NAMES and is also what the component filter is
 * compared with. The search matches `description`, while reverse geocoding builds its line from
 * `address`, where an absent optional part is skipped.
 */
interface Place {
  id: string;
  country: string;
  lat: number;
  lng: number;
  description: Texts;
  address: {
    locality: Texts;
    adminArea: Texts;
    subLocality?: Texts;
    thoroughfare?: Texts;
    postalCode?: string;
  };
}

/** The names the places share, each in the three languages. */
const NAMES = {
  riyadh: { ar: 'الرياض', en: 'Riyadh', ur: 'ریاض' },
  riyadhProvince: { ar: 'منطقة الرياض', en: 'Riyadh Province', ur: 'ریاض صوبہ' },
  olaya: { ar: 'العليا', en: 'Olaya', ur: 'العلیا' },
  malaz: { ar: 'الملز', en: 'Malaz', ur: 'الملز' },
  jeddah: { ar: 'جدة', en: 'Jeddah', ur: 'جدہ' },
  makkahProvince: { ar: 'منطقة مكة المكرمة', en: 'Makkah Province', ur: 'مکہ صوبہ' },
  balad: { ar: 'البلد', en: 'Al Balad', ur: 'البلد' },
  kharj: { ar: 'الخرج', en: 'Al Kharj', ur: 'الخرج' },
  deira: { ar: 'ديرة', en: 'Deira', ur: 'دیرہ' },
  dubai: { ar: 'دبي', en: 'Dubai', ur: 'دبئی' },
  doha: { ar: 'الدوحة', en: 'Doha', ur: 'دوحہ' },
} satisfies Record<string, Texts>;

/**
 * A country used in PLACES needs an entry here, because reverse geocoding looks it up without a
 * check for undefined.
 */
const COUNTRY_NAMES: Record<string, Texts> = {
  sa: { ar: 'المملكة العربية السعودية', en: 'Saudi Arabia', ur: 'سعودی عرب' },
  ae: { ar: 'الإمارات العربية المتحدة', en: 'United Arab Emirates', ur: 'متحدہ عرب امارات' },
  qa: { ar: 'قطر', en: 'Qatar', ur: 'قطر' },
};

/** A place's name from the narrowest part to the widest, with each language's own comma. */
function joined(parts: readonly (Texts | undefined)[], language: Language): string {
  return parts
    .filter((p): p is Texts => p !== undefined)
    .map((p) => p[language])
    .join(language === 'en' ? ', ' : '، ');
}

/**
 * Joining once per language gives each text its own comma: Olaya and Riyadh become "Olaya, Riyadh"
 * in English and keep that order in Arabic and Urdu.
 */
const joinedTexts = (...parts: Texts[]): Texts =>
  Object.fromEntries(LANGUAGES.map((l) => [l, joined(parts, l)])) as Texts;

/** A few places in each country the app serves, and some outside them that the search must not offer. */
export const PLACES: readonly Place[] = [
  {
    id: 'place-olaya',
    country: 'sa',
    lat: 24.6937,
    lng: 46.6853,
    description: joinedTexts(NAMES.olaya, NAMES.riyadh),
    address: {
      locality: NAMES.riyadh,
      adminArea: NAMES.riyadhProvince,
      subLocality: NAMES.olaya,
      thoroughfare: { ar: 'طريق الملك فهد', en: 'King Fahd Road', ur: 'شاہ فہد روڈ' },
      postalCode: '12211',
    },
  },
  {
    id: 'place-malaz',
    country: 'sa',
    lat: 24.6617,
    lng: 46.7386,
    description: joinedTexts(NAMES.malaz, NAMES.riyadh),
    address: { locality: NAMES.riyadh, adminArea: NAMES.riyadhProvince, subLocality: NAMES.malaz },
  },
  {
    id: 'place-balad',
    country: 'sa',
    lat: 21.4858,
    lng: 39.1925,
    description: joinedTexts(NAMES.balad, NAMES.jeddah),
    address: { locality: NAMES.jeddah, adminArea: NAMES.makkahProvince, subLocality: NAMES.balad },
  },
  {
    id: 'place-kharj',
    country: 'sa',
    lat: 24.1556,
    lng: 47.3346,
    description: joinedTexts(NAMES.kharj, COUNTRY_NAMES.sa!),
    address: { locality: NAMES.kharj, adminArea: NAMES.riyadhProvince },
  },
  {
    id: 'place-deira',
    country: 'ae',
    lat: 25.2711,
    lng: 55.3075,
    description: joinedTexts(NAMES.deira, NAMES.dubai),
    address: { locality: NAMES.dubai, adminArea: NAMES.dubai },
  },
  {
    id: 'place-doha',
    country: 'qa',
    lat: 25.2854,
    lng: 51.531,
    description: joinedTexts(NAMES.doha, COUNTRY_NAMES.qa!),
    address: { locality: NAMES.doha, adminArea: NAMES.doha },
  },
];

/**
 * A value that is not a string, such as the array that a repeated key gives, counts as not sent.
 */
function query(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

function languageOfQuery(request: FastifyRequest): Language {
  const lang = query(request, 'language') ?? '';
  return (LANGUAGES as readonly string[]).includes(lang) ? (lang as Language) : 'en';
}

/** The countries named by a component filter "country:sa|country:ae"; none means every country. */
function countriesOf(components: string | undefined): string[] {
  // Pieces of another form are dropped: "country:SA|region:x" gives ['sa']. If nothing matches,
  // the list is empty and the search is not limited.
  return (components ?? '')
    .split('|')
    .map((c) => /^country:([a-z]{2})$/i.exec(c.trim())?.[1]?.toLowerCase())
    .filter((c): c is string => c !== undefined);
}

/**
 * Both the input and the searched text must pass through this. NFKD splits a composed letter into
 * its base and marks, so composed and decomposed spellings compare equal.
 */
const folded = (text: string) => text.toLowerCase().normalize('NFKD');

/** The published encoded-polyline form of a list of points (five decimals). */
export function encodePolyline(points: readonly [number, number][]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const put = (delta: number) => {
    // The sign moves into the lowest bit, which keeps small steps short in both directions: 1
    // becomes 2 and is written "A", -1 becomes 1 and is written "@".
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    // Five bits are written at a time, the lowest first, and 0x20 marks that more follow. A step
    // of 16 becomes 32 and is written "_@".
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const [lat, lng] of points) {
    // Rounding comes before the subtraction, so the steps add up exactly to the rounded points and
    // no error builds up along the line. Going from 38.5 to 40.7 writes 4070000 - 3850000 =
    // 220000.
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    put(la - lastLat);
    put(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return out;
}

/**
 * Reads "24.7, 46.6" as latitude, then longitude. Text of another form, such as a place name or
 * three numbers, gives undefined for the caller to handle.
 */
function point(text: string | undefined): [number, number] | undefined {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return m ? [Number(m[1]), Number(m[2])] : undefined;
}

export const mapServiceRoutes: RouteModule = (routes) => {
  const get = (name: string, handler: Handler) =>
    routes.site('GET', `${MAP_SERVICES_PREFIX}${name}`, handler);

  get('autocomplete', async (request) => {
    const input = folded((query(request, 'input') ?? '').trim());
    const countries = countriesOf(query(request, 'components'));
    const language = languageOfQuery(request);
    // Every text includes the empty one, so without this check an empty input would offer all
    // places of the chosen countries.
    if (input === '') return { status: 'ZERO_RESULTS', predictions: [] };
    // A place matches if its description contains the input in at least one language; the answer
    // then uses the requested language alone.
    const predictions = PLACES.filter((p) => countries.length === 0 || countries.includes(p.country))
      .filter((p) => Object.values(p.description).some((d) => folded(d).includes(input)))
      .map((p) => ({ description: p.description[language], place_id: p.id }));
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  get('details', async (request, reply) => {
    const place = PLACES.find((p) => p.id === query(request, 'place_id'));
    // An unknown place is still HTTP 200, so a client has to read the status in the body.
    if (!place) return reply.code(200).send({ status: 'NOT_FOUND' });
    return { status: 'OK', result: { geometry: { location: { lat: place.lat, lng: place.lng } } } };
  });

  // the nearest known place within about 30 km, in the request's language
  get('reverse', async (request) => {
    const lat = Number(query(request, 'lat'));
    const lng = Number(query(request, 'lng'));
    const language = languageOfQuery(request);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { addresses: [] };
    // The distance is in plain degrees: 0.3 is about 33 km north to south and, at Riyadh's
    // latitude, about 30 km east to west.
    const near = [...PLACES]
      .map((p) => ({ p, d: Math.hypot(p.lat - lat, p.lng - lng) }))
      .filter((x) => x.d < 0.3)
      .sort((a, b) => a.d - b.d)[0]?.p;
    if (!near) return { addresses: [] };
    const a = localise(near.address, language);
    const country = COUNTRY_NAMES[near.country]!;
    // The parts are read from the place itself because `joined` picks the language and needs the
    // whole Texts. Doha has no street or district, so its English line is "Doha, Qatar".
    const { thoroughfare, subLocality, locality } = near.address;
    return {
      addresses: [
        {
          ...a,
          countryCode: near.country.toUpperCase(),
          countryName: country[language],
          featureName: a.subLocality ?? a.locality,
          addressLine: joined([thoroughfare, subLocality, locality, country], language),
        },
      ],
    };
  });

  // a route through the waypoints in the given order: straight legs, encoded as the published form
  get('directions', async (request) => {
    const origin = point(query(request, 'origin'));
    const destination = point(query(request, 'destination'));
    if (!origin || !destination) return { status: 'INVALID_REQUEST', routes: [] };
    // The optimize prefix is removed without reordering anything, so two waypoints give the order
    // [0, 1]. Pieces that are no coordinate pair are dropped, which also turns an absent value
    // into no waypoints.
    const waypoints = (query(request, 'waypoints') ?? '')
      .replace(/^optimize:true\|?/, '')
      .split('|')
      .map(point)
      .filter((p): p is [number, number] => p !== undefined);
    const stops = [origin, ...waypoints, destination];
    return {
      status: 'OK',
      routes: [
        {
          overview_polyline: { points: encodePolyline(stops) },
          waypoint_order: waypoints.map((_w, i) => i),
        },
      ],
    };
  });
};
