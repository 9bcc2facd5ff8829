/*
 * Covers the route request from address to points: how the query is built, how an answer's encoded
 * line is read, and how missing settings or a failed request end in an empty list. A fetcher is
 * passed in, so no network is used.
 */
import { encode } from '@mapbox/polyline';

import { MyLatLng } from '../../models/lookup/MyLatLng';
import { setMapSettings } from '../../platform/maps/settings';
import { fetchRoute, routePoints, routeUrl } from './routeService';

// The map settings are shared module state, so each test's values are cleared before the next.
afterEach(() => setMapSettings(undefined));

const A = new MyLatLng(24.5, 46.5);
const B = new MyLatLng(24.6, 46.7);
const S1 = new MyLatLng(24.55, 46.6);

describe('the trip road', () => {
  it('asks the map services with the waypoints to be optimised', () => {
    setMapSettings({ servicesUrl: '/maps', apiKey: 'k' });
    // The services address is relative here, and `URL` needs a base to parse it; the host plays no
    // part in the checks.
    const url = new URL(routeUrl(A, B, [S1])!, 'http://x');
    expect(url.pathname).toBe('/maps/directions');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      origin: '24.5,46.5',
      destination: '24.6,46.7',
      mode: 'driving',
      waypoints: 'optimize:true|24.55,46.6',
      key: 'k',
    });
  });

  it('has no road without map services', async () => {
    setMapSettings({});
    const fetcher = jest.fn();
    expect(await fetchRoute(A, B, [], fetcher)).toEqual([]);
    expect(fetcher).not.toHaveBeenCalled();
  });

  // Only the first answer has a line to decode; an empty route list, a missing one and null each
  // give no points instead of throwing.
  it.each([
    [
      {
        routes: [
          {
            overview_polyline: {
              points: encode([
                [24.5, 46.5],
                [24.6, 46.7],
              ]),
            },
          },
        ],
      },
      2,
    ],
    [{ routes: [] }, 0],
    [{ status: 'ZERO_RESULTS' }, 0],
    [null, 0],
  ])('reads %j as %s points', (answer, count) => {
    const points = routePoints(answer);
    expect(points).toHaveLength(count);
    if (count) expect(points[1]).toEqual(new MyLatLng(24.6, 46.7));
  });

  it('a failed request gives no road', async () => {
    setMapSettings({ servicesUrl: 'http://maps.test/' });
    // A 500 does not reject the fetch; `fetchRoute` turns it into an error itself and catches it.
    const fetcher = jest.fn(async () => new Response('no', { status: 500 }));
    expect(await fetchRoute(A, B, [], fetcher)).toEqual([]);
  });
});
