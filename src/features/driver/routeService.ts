/**
 * The driving road of a trip from the map services named in the settings:
 * origin, destination and the waypoints (the service may reorder them),
 * answered as the first route's overview line in the encoded-polyline form.
 * Without map services there is no road and the map shows the markers only.
 */
import { decode } from '@mapbox/polyline';

import { printLog } from '../../app/log';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { mapSettings } from '../../platform/maps/settings';

const TIME_OUT_MS = 10000;

const latLng = (p: MyLatLng) => `${p.latitude},${p.longitude}`;

/** The request's address; undefined without map services. */
export function routeUrl(
  origin: MyLatLng,
  destination: MyLatLng,
  waypoints: readonly MyLatLng[],
): string | undefined {
  const { servicesUrl, apiKey } = mapSettings();
  if (!servicesUrl) return undefined;
  const params = new URLSearchParams({
    origin: latLng(origin),
    destination: latLng(destination),
    mode: 'driving',
  });
  if (waypoints.length > 0) params.set('waypoints', ['optimize:true', ...waypoints.map(latLng)].join('|'));
  if (apiKey) params.set('key', apiKey);
  return `${servicesUrl.endsWith('/') ? servicesUrl : `${servicesUrl}/`}directions?${params.toString()}`;
}

/** The points of an answer's first route; none when it has no readable line. */
export function routePoints(answer: unknown): MyLatLng[] {
  const routes = (answer as { routes?: unknown } | null)?.routes;
  const first = Array.isArray(routes)
    ? (routes[0] as { overview_polyline?: { points?: unknown } })
    : undefined;
  const encoded = first?.overview_polyline?.points;
  if (typeof encoded !== 'string' || encoded === '') return [];
  try {
    return decode(encoded, 5).map(([lat, lng]) => new MyLatLng(lat, lng));
  } catch {
    return [];
  }
}

/** The road through the stops; none without map services or after any failure (logged). */
export async function fetchRoute(
  origin: MyLatLng,
  destination: MyLatLng,
  waypoints: readonly MyLatLng[],
  fetcher: typeof fetch = fetch,
): Promise<MyLatLng[]> {
  const url = routeUrl(origin, destination, waypoints);
  if (!url) return [];
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), TIME_OUT_MS);
  try {
    const response = await fetcher(url, { signal: timeout.signal });
    if (!response.ok) throw new Error(`answered ${response.status}`);
    return routePoints(await response.json());
  } catch (error) {
    printLog(`[TRIP][NO ROUTE] ${error instanceof Error ? error.message : String(error)}`);
    return [];
  } finally {
    clearTimeout(timer);
  }
}
