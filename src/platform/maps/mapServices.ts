import type { MyLatLng } from '../../models/lookup/MyLatLng';
import type { MapPosition } from './types';
import type { GeocodedAddress } from '../location/types';
import { mapSettings } from './settings';

/** One place the search suggests. */
export interface PlaceSuggestion {
  description: string;
  placeId: string;
}

const TIME_OUT_MS = 10000;

/** The services' address of an operation, or none when no services are set. */
function operation(name: string, query: Record<string, string>): string | undefined {
  const { servicesUrl, apiKey } = mapSettings();
  if (!servicesUrl) return undefined;
  const params = new URLSearchParams(query);
  if (apiKey) params.set('key', apiKey);
  return `${servicesUrl.endsWith('/') ? servicesUrl : `${servicesUrl}/`}${name}?${params.toString()}`;
}

async function getJson(url: string): Promise<unknown> {
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), TIME_OUT_MS);
  try {
    const response = await fetch(url, { signal: timeout.signal });
    if (!response.ok) throw new Error(`map services answered ${response.status}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** Whether the place search can run: without map services there is no search field. */
export function placeSearchAvailable(): boolean {
  return mapSettings().servicesUrl !== undefined;
}

/** Places whose names start like `input`, in the given countries only. */
export async function autocompletePlaces(
  input: string,
  countries: readonly string[],
  language?: string,
): Promise<PlaceSuggestion[]> {
  const url = operation('autocomplete', {
    input,
    components: countries.map((c) => `country:${c}`).join('|'),
    ...(language ? { language } : {}),
  });
  if (!url) return [];
  const answer = record(await getJson(url));
  const rows = Array.isArray(answer.predictions) ? answer.predictions : [];
  return rows.flatMap((row) => {
    const r = record(row);
    const description = textOf(r.description);
    const placeId = textOf(r.place_id);
    return description && placeId ? [{ description, placeId }] : [];
  });
}

/** The position of a suggested place, or none when the services do not know it. */
export async function placePosition(
  placeId: string,
): Promise<{ latitude: number; longitude: number } | undefined> {
  const url = operation('details', { place_id: placeId });
  if (!url) return undefined;
  const location = record(record(record(record(await getJson(url)).result).geometry).location);
  const latitude = finite(location.lat);
  const longitude = finite(location.lng);
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
}

const ADDRESS_FIELDS: readonly (keyof GeocodedAddress)[] = [
  'addressLine',
  'countryName',
  'countryCode',
  'featureName',
  'postalCode',
  'adminArea',
  'subAdminArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
];

/** The addresses the services find at a point; none without services. */
export async function geocodePoint(point: MyLatLng, language?: string): Promise<GeocodedAddress[]> {
  const url = operation('reverse', {
    lat: String(point.latitude),
    lng: String(point.longitude),
    ...(language ? { language } : {}),
  });
  if (!url) return [];
  const answer = record(await getJson(url));
  const rows = Array.isArray(answer.addresses) ? answer.addresses : [];
  return rows.map((row) => {
    const r = record(row);
    const address: GeocodedAddress = {};
    for (const field of ADDRESS_FIELDS) {
      const value = textOf(r[field]);
      if (value) address[field] = value;
    }
    return address;
  });
}

/** The points of a line in the published encoded-polyline form (five decimals). */
export function decodePolyline(encoded: string): MapPosition[] {
  const points: MapPosition[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | undefined => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return undefined;
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === undefined || dLng === undefined) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

const pointText = (p: MapPosition) => `${p.latitude},${p.longitude}`;

/**
 * The driving route from `origin` through `waypoints` (their order left to the
 * route service to optimise) to `destination`, as the points of its line; none
 * without map services or when the service finds no route.
 */
export async function routePoints(
  origin: MapPosition,
  waypoints: readonly MapPosition[],
  destination: MapPosition,
): Promise<MapPosition[]> {
  const url = operation('directions', {
    origin: pointText(origin),
    destination: pointText(destination),
    ...(waypoints.length > 0 ? { waypoints: ['optimize:true', ...waypoints.map(pointText)].join('|') } : {}),
  });
  if (!url) return [];
  const answer = record(await getJson(url));
  const first = Array.isArray(answer.routes) ? record(answer.routes[0]) : {};
  const encoded = textOf(record(first.overview_polyline).points);
  return encoded ? decodePolyline(encoded) : [];
}
