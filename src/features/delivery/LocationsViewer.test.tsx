/*
 * Exercises the pin map at three levels: the controller alone with a recording map, the conversion
 * of an asset into a marker picture, and the rendered screen. The controller cases call `start`
 * and `onMapReady` in either order, because the camera fit waits for both the pictures and the
 * map. Delays in those cases are recorded and resolve at once, while the screen case runs with the
 * controller's default environment.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { MyLatLng } from '../../models/lookup/MyLatLng';
import type { MapController, MarkerIcon } from '../../platform/maps';
import { installMapsStandIn } from '../../platform/maps/testing';
import { renderScreen } from '../../testing/render';
import { BitmapDescriptorHelper } from './BitmapDescriptorHelper';
import {
  FIT_DELAY_MS,
  LocationsViewerController,
  type LocationsViewerEnvironment,
} from './LocationsViewerController';
import type { PinToView } from './PinToView';

const icon = (name: string): MarkerIcon => ({ uri: `data:image/png;base64,${name}`, width: 36, height: 50 });

/** Pictures by asset path (a missing one cannot be loaded) and the waits the viewer asked for. */
function environment(pictures: Record<string, MarkerIcon>) {
  const waits: number[] = [];
  const loaded: string[] = [];
  const env: LocationsViewerEnvironment = {
    markerIcon: async (path) => {
      loaded.push(path);
      return pictures[path];
    },
    delay: async (ms) => {
      waits.push(ms);
    },
  };
  return { env, waits, loaded };
}

function recordingMap() {
  const fits: unknown[] = [];
  const map: MapController = {
    fitBounds: (bounds, padding) => fits.push({ bounds, padding }),
    moveCamera: () => undefined,
  };
  return { map, fits };
}

const seller = (lat: number, lng: number, label = 'seller'): PinToView => ({
  position: new MyLatLng(lat, lng),
  iconAsset: 'assets/delivery/seller_pin.png',
  label,
});

describe('the locations viewer', () => {
  it('loads each picture in order, then fits the camera with a 50 px margin after 300 ms', async () => {
    const pins = [
      seller(24.8, 46.7),
      { ...seller(21.5, 39.2, 'buyer'), iconAsset: '  ' },
      seller(26.4, 50.1),
    ];
    const { env, waits, loaded } = environment({ 'assets/delivery/seller_pin.png': icon('s') });
    const c = new LocationsViewerController(pins, env);
    const { map, fits } = recordingMap();
    const started = c.start();
    // `start` is already running and waits on a promise for the map, so a late hand-over still
    // leads to one fit. Awaiting `started` before this call would never finish.
    c.onMapReady(map);
    await started;
    // Two loads for three pins: the blank asset is skipped after trimming, and a path shared by
    // two pins is requested once for each.
    expect(loaded).toEqual(['assets/delivery/seller_pin.png', 'assets/delivery/seller_pin.png']);
    expect(waits).toEqual([0, FIT_DELAY_MS]);
    expect(fits).toEqual([
      {
        bounds: {
          southwest: { latitude: 21.5, longitude: 39.2 },
          northeast: { latitude: 26.4, longitude: 50.1 },
        },
        padding: 50,
      },
    ]);
    // the caller's pins get their pictures in place; a blank asset keeps the default marker
    expect(pins.map((p) => p.icon)).toEqual([icon('s'), undefined, icon('s')]);
    // Set as the last step of `start`, after the fit; `markers` reads it so that observers redraw
    // with the new pictures.
    expect(c.iconsLoaded).toBe(true);
    expect(c.markers.map((m) => [m.id, m.title, m.icon?.uri])).toEqual([
      ['pin-MyLatLng(24.8, 46.7)', 'seller', 'data:image/png;base64,s'],
      ['pin-MyLatLng(21.5, 39.2)', 'buyer', undefined],
      ['pin-MyLatLng(26.4, 50.1)', 'seller', 'data:image/png;base64,s'],
    ]);
  });

  it('starts on the first pin at zoom 14; one pin is one point to fit; two pins at one position are one marker', async () => {
    const { env } = environment({});
    const c = new LocationsViewerController([seller(24.8, 46.7, 'a'), seller(24.8, 46.7, 'b')], env);
    expect(c.initialCamera).toEqual({
      target: { latitude: 24.8, longitude: 46.7 },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    // Both pins give the id 'pin-MyLatLng(24.8, 46.7)', and the first in the caller's order wins,
    // so label 'b' is dropped.
    expect(c.markers).toHaveLength(1);
    const { map, fits } = recordingMap();
    // The map arrives before `start` here; the promise holds it until the pictures are done.
    c.onMapReady(map);
    await c.start();
    expect(fits).toEqual([
      {
        bounds: {
          southwest: { latitude: 24.8, longitude: 46.7 },
          northeast: { latitude: 24.8, longitude: 46.7 },
        },
        padding: 50,
      },
    ]);
    // a picture that cannot be loaded keeps the default marker
    expect(c.markers[0]!.icon).toBeUndefined();
  });

  it('clamps and wraps positions as the map takes them', () => {
    const c = new LocationsViewerController([seller(95, 190)], environment({}).env);
    expect(c.markers[0]!.position).toEqual({ latitude: 90, longitude: -170 });
  });

  it('fits nothing once closed', async () => {
    const { env } = environment({});
    const c = new LocationsViewerController([seller(24.8, 46.7)], env);
    const { map, fits } = recordingMap();
    const started = c.start();
    // `start` is still at its zero-length delay, so its loop sees the closed flag at the first pin
    // and returns before loading a picture or waiting for the map.
    c.close();
    c.onMapReady(map);
    await started;
    expect(fits).toEqual([]);
  });

  it('needs a pin', () => {
    // The starting camera reads the first pin, so an empty list is refused at construction instead
    // of failing there.
    expect(() => new LocationsViewerController([], environment({}).env)).toThrow(RangeError);
  });
});

describe('the marker pictures', () => {
  // The height follows the picture's proportions: 140 * 36 / 100 = 50.4, expected as 50. The
  // reader is asked for a width of 100 in each row, whatever it returns.
  it.each([
    [
      'a 100 px wide PNG drawn 36 wide',
      { base64: 'AAA', width: 100, height: 140 },
      { uri: 'data:image/png;base64,AAA', width: 36, height: 50 },
    ],
    ['no bytes', { base64: '', width: 100, height: 140 }, undefined],
    ['nothing read', undefined, undefined],
  ])('from %s', async (_case, png, expected) => {
    const widths: number[] = [];
    const read = async (_path: string, width: number) => {
      widths.push(width);
      return png;
    };
    expect(await BitmapDescriptorHelper.fromAssetImage('assets/delivery/buyer_pin.png', read)).toEqual(
      expected,
    );
    expect(widths).toEqual([100]);
  });

  it('an asset that cannot be read gives none', async () => {
    const read = () => Promise.reject(new Error('not found'));
    expect(await BitmapDescriptorHelper.fromAssetImage('assets/delivery/none.png', read)).toBeUndefined();
  });
});

describe('the locations viewer screen', () => {
  it('shows the title and one marker per position with its label, fitted to the pins', async () => {
    const maps = installMapsStandIn();
    try {
      const pins = [seller(24.8, 46.7, 'Parts shop'), { ...seller(24.6, 46.8, 'Buyer'), iconAsset: '' }];
      renderScreen('LocationsViewer', { pins, title: 'Delivery address' });
      await screen.findByText('Delivery address');
      expect(screen.getByText('Parts shop')).toBeTruthy();
      expect(screen.getByText('Buyer')).toBeTruthy();
      // The fit follows the picture loading and a 300 ms pause, so it is not there right after the
      // render and has to be polled for.
      await waitFor(() => expect(maps.map?.fits).toHaveLength(1));
      expect(maps.map?.fits[0]).toEqual({
        bounds: {
          southwest: { latitude: 24.6, longitude: 46.7 },
          northeast: { latitude: 24.8, longitude: 46.8 },
        },
        padding: 50,
      });
      // The map opens on the first pin, not on the middle of the box; the fit moves the camera
      // later.
      expect(maps.map?.initialCamera.target).toEqual({ latitude: 24.8, longitude: 46.7 });
    } finally {
      // Runs even when an expectation fails, so the test maps service does not stay installed for
      // later cases.
      maps.uninstall();
    }
  });
});
