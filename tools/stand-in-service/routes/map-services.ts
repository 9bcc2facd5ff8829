import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { LANGUAGES, localise, type Language, type Texts } from '../language';

/** The map services' path beside the app: place search, place details, reverse geocoding and routes. */
export const MAP_SERVICES_PREFIX = 'map-services/';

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

/** A few places in each country the app serves, and some outside them that the search must not offer. */
export const PLACES: readonly Place[] = [
  {
    id: 'place-olaya',
    country: 'sa',
    lat: 24.6937,
    lng: 46.6853,
    description: { ar: 'العليا، الرياض', en: 'Olaya, Riyadh', ur: 'العلیا، ریاض' },
    address: {
      locality: { ar: 'الرياض', en: 'Riyadh', ur: 'ریاض' },
      adminArea: { ar: 'منطقة الرياض', en: 'Riyadh Province', ur: 'ریاض صوبہ' },
      subLocality: { ar: 'العليا', en: 'Olaya', ur: 'العلیا' },
      thoroughfare: { ar: 'طريق الملك فهد', en: 'King Fahd Road', ur: 'شاہ فہد روڈ' },
      postalCode: '12211',
    },
  },
  {
    id: 'place-malaz',
    country: 'sa',
    lat: 24.6617,
    lng: 46.7386,
    description: { ar: 'الملز، الرياض', en: 'Malaz, Riyadh', ur: 'الملز، ریاض' },
    address: {
      locality: { ar: 'الرياض', en: 'Riyadh', ur: 'ریاض' },
      adminArea: { ar: 'منطقة الرياض', en: 'Riyadh Province', ur: 'ریاض صوبہ' },
      subLocality: { ar: 'الملز', en: 'Malaz', ur: 'الملز' },
    },
  },
  {
    id: 'place-balad',
    country: 'sa',
    lat: 21.4858,
    lng: 39.1925,
    description: { ar: 'البلد، جدة', en: 'Al Balad, Jeddah', ur: 'البلد، جدہ' },
    address: {
      locality: { ar: 'جدة', en: 'Jeddah', ur: 'جدہ' },
      adminArea: { ar: 'منطقة مكة المكرمة', en: 'Makkah Province', ur: 'مکہ صوبہ' },
      subLocality: { ar: 'البلد', en: 'Al Balad', ur: 'البلد' },
    },
  },
  {
    id: 'place-deira',
    country: 'ae',
    lat: 25.2711,
    lng: 55.3075,
    description: { ar: 'ديرة، دبي', en: 'Deira, Dubai', ur: 'دیرہ، دبئی' },
    address: {
      locality: { ar: 'دبي', en: 'Dubai', ur: 'دبئی' },
      adminArea: { ar: 'دبي', en: 'Dubai', ur: 'دبئی' },
    },
  },
  {
    id: 'place-doha',
    country: 'qa',
    lat: 25.2854,
    lng: 51.531,
    description: { ar: 'الدوحة، قطر', en: 'Doha, Qatar', ur: 'دوحہ، قطر' },
    address: {
      locality: { ar: 'الدوحة', en: 'Doha', ur: 'دوحہ' },
      adminArea: { ar: 'الدوحة', en: 'Doha', ur: 'دوحہ' },
    },
  },
];

const COUNTRY_NAMES: Record<string, Texts> = {
  sa: { ar: 'المملكة العربية السعودية', en: 'Saudi Arabia', ur: 'سعودی عرب' },
  ae: { ar: 'الإمارات العربية المتحدة', en: 'United Arab Emirates', ur: 'متحدہ عرب امارات' },
  qa: { ar: 'قطر', en: 'Qatar', ur: 'قطر' },
};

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
  return (components ?? '')
    .split('|')
    .map((c) => /^country:([a-z]{2})$/i.exec(c.trim())?.[1]?.toLowerCase())
    .filter((c): c is string => c !== undefined);
}

const folded = (text: string) => text.toLowerCase().normalize('NFKD');

/** The published encoded-polyline form of a list of points (five decimals). */
export function encodePolyline(points: readonly [number, number][]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const put = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const [lat, lng] of points) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    put(la - lastLat);
    put(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return out;
}

function point(text: string | undefined): [number, number] | undefined {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return m ? [Number(m[1]), Number(m[2])] : undefined;
}

export const mapServiceRoutes: RouteModule = (routes) => {
  routes.site('GET', `${MAP_SERVICES_PREFIX}autocomplete`, async (request) => {
    const input = folded((query(request, 'input') ?? '').trim());
    const countries = countriesOf(query(request, 'components'));
    const language = languageOfQuery(request);
    if (input === '') return { status: 'ZERO_RESULTS', predictions: [] };
    const predictions = PLACES.filter((p) => countries.length === 0 || countries.includes(p.country))
      .filter((p) => Object.values(p.description).some((d) => folded(d).includes(input)))
      .map((p) => ({ description: p.description[language], place_id: p.id }));
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  routes.site('GET', `${MAP_SERVICES_PREFIX}details`, async (request, reply) => {
    const place = PLACES.find((p) => p.id === query(request, 'place_id'));
    if (!place) return reply.code(200).send({ status: 'NOT_FOUND' });
    return { status: 'OK', result: { geometry: { location: { lat: place.lat, lng: place.lng } } } };
  });

  // the nearest known place within about 30 km, in the request's language
  routes.site('GET', `${MAP_SERVICES_PREFIX}reverse`, async (request) => {
    const lat = Number(query(request, 'lat'));
    const lng = Number(query(request, 'lng'));
    const language = languageOfQuery(request);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { addresses: [] };
    const near = [...PLACES]
      .map((p) => ({ p, d: Math.hypot(p.lat - lat, p.lng - lng) }))
      .filter((x) => x.d < 0.3)
      .sort((a, b) => a.d - b.d)[0]?.p;
    if (!near) return { addresses: [] };
    const a = localise(near.address, language);
    const countryName = localise(COUNTRY_NAMES[near.country]!, language);
    return {
      addresses: [
        {
          ...a,
          countryCode: near.country.toUpperCase(),
          countryName,
          featureName: a.subLocality ?? a.locality,
          addressLine: [a.thoroughfare, a.subLocality, a.locality, countryName]
            .filter(Boolean)
            .join(language === 'en' ? ', ' : '، '),
        },
      ],
    };
  });

  // a route through the waypoints in the given order: straight legs, encoded as the published form
  routes.site('GET', `${MAP_SERVICES_PREFIX}directions`, async (request) => {
    const origin = point(query(request, 'origin'));
    const destination = point(query(request, 'destination'));
    if (!origin || !destination) return { status: 'INVALID_REQUEST', routes: [] };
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
