/*
 * Renders the phone maps through `mapsService()` and checks the props that reach the drawn map,
 * marker and polyline elements, found by their test ids. The user's part is played by fired
 * events, presses or direct calls of a handler prop, and the callbacks collect what comes back.
 * The settings and the installed service are module state shared by the cases, so the hooks set
 * and clear them around each one. The last group sets the key again itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { DEFAULT_CENTRE } from './CoordinatePad';
import { mapsService, setMapsService, type MapPosition } from './index.native';
import { phoneMapsUsable, setMapSettings } from './settings';

// these cases draw the native maps: an Android build with a maps key
beforeEach(() => setMapSettings({ androidMapsKeySet: true }));
afterEach(() => {
  // Both setters write module variables that outlive a case; without this reset one case's key
  // setting would carry over into the next.
  setMapsService(undefined);
  setMapSettings(undefined);
});

const jeddah: MapPosition = { latitude: 21.4858, longitude: 39.1925 };

describe('the small map on phones', () => {
  it.each([
    [jeddah, jeddah, true],
    [undefined, DEFAULT_CENTRE, false],
  ])('for %j centres on %j (pin shown: %s)', (location, centre, pinned) => {
    const { MiniMapView } = mapsService();
    render(<MiniMapView location={location} height={200} />);
    // Only latitude and longitude are compared, so the region's deltas may change without breaking
    // this.
    expect(screen.getByTestId('map').props.region).toMatchObject(centre);
    expect(screen.getByTestId('map').props.scrollEnabled).toBe(false);
    const marker = screen.queryByTestId('map-marker');
    // Without a pin the query gives null and the optional chain turns it into undefined, so one
    // check serves both rows.
    expect(marker?.props.coordinate).toEqual(pinned ? location : undefined);
  });
});

describe('the map picker on phones', () => {
  function open(start?: MapPosition) {
    // Collects each `onDone` call, so comparing the whole array also proves that the picker closed
    // exactly once.
    const done: (MapPosition | undefined)[] = [];
    const { MiniMapPicker } = mapsService();
    render(<MiniMapPicker start={start} title="Pick" saveLabel="Save" onDone={(p) => done.push(p)} />);
    return done;
  }

  it('saves the position the map was moved to', () => {
    const done = open(jeddah);
    expect(screen.getByTestId('map').props.initialRegion).toMatchObject(jeddah);
    // The event carries deltas as a real region does; the saved position must drop them, since
    // `toEqual` below would fail on the extra keys.
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', {
      latitude: 24.1,
      longitude: 46.2,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    fireEvent.press(screen.getByText('Save'));
    expect(done).toEqual([{ latitude: 24.1, longitude: 46.2 }]);
  });

  // No region event arrives here, so the picker has to save its start, or the default centre when
  // it was given none.
  it.each([
    [jeddah, jeddah],
    [undefined, DEFAULT_CENTRE],
  ])('saves the start %j when the map was not moved', (start, expected) => {
    const done = open(start);
    fireEvent.press(screen.getByText('Save'));
    expect(done).toEqual([expected]);
  });

  it('closes with nothing when left', () => {
    const done = open(jeddah);
    fireEvent.press(screen.getByLabelText('close'));
    expect(done).toEqual([undefined]);
  });
});

describe('the map on phones', () => {
  it('draws the markers by id with their pictures and the lines, starting at the given camera', () => {
    const { MapView } = mapsService();
    const idle: MapPosition[] = [];
    render(
      <MapView
        initialCamera={{ target: jeddah, zoom: 14 }}
        markers={[
          {
            id: 'pin-a',
            position: jeddah,
            title: 'Seller',
            icon: { uri: 'data:image/png;base64,AA', width: 36, height: 50 },
          },
          { id: 'pin-b', position: { latitude: 21.5, longitude: 39.2 } },
        ]}
        polylines={[{ id: 'route', points: [jeddah, { latitude: 21.5, longitude: 39.2 }] }]}
        gestures={false}
        onCameraIdle={(p) => idle.push(p)}
      />,
    );
    const map = screen.getByTestId('map');
    // The camera above gives no bearing or tilt, so heading and pitch must be filled in as 0.
    expect(map.props.initialCamera).toMatchObject({ center: jeddah, zoom: 14, heading: 0, pitch: 0 });
    expect([map.props.scrollEnabled, map.props.zoomEnabled, map.props.showsMyLocationButton]).toEqual([
      false,
      false,
      false,
    ]);
    const markers = screen.getAllByTestId('map-marker');
    expect(markers.map((m) => [m.props.identifier, m.props.title, m.props.image?.uri])).toEqual([
      ['pin-a', 'Seller', 'data:image/png;base64,AA'],
      ['pin-b', undefined, undefined],
    ]);
    expect(screen.getByTestId('map-polyline').props.coordinates).toHaveLength(2);
    map.props.onRegionChangeComplete({
      latitude: 21.4,
      longitude: 39.1,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
    expect(idle).toEqual([{ latitude: 21.4, longitude: 39.1 }]);
  });
});

describe('a phone build without a maps key', () => {
  it.each([
    ['android', false, false],
    ['android', true, true],
    ['ios', false, true],
  ])('on %s with a key set: %s, native maps: %s', (os, keySet, usable) => {
    // Runs after the outer `beforeEach` and so replaces its setting. Only Android depends on the
    // key: the iOS row stays usable with false.
    setMapSettings({ androidMapsKeySet: keySet });
    expect(phoneMapsUsable(os)).toBe(usable);
  });

  it('shows the no-map state in place of the native map where the build has no key', () => {
    setMapSettings({ androidMapsKeySet: false });
    const { MiniMapView, MapView } = mapsService();
    render(
      <>
        <MiniMapView location={jeddah} height={200} />
        <MapView initialCamera={{ target: jeddah, zoom: 14 }} markers={[]} />
      </>,
    );
    if (Platform.OS === 'android') {
      expect(screen.queryByTestId('map')).toBeNull();
      // Both maps show the same figures, to six decimals: the small one from its location, the
      // large one, having no markers, from its camera target.
      expect(screen.getAllByText('21.485800, 39.192500')).toHaveLength(2);
    } else {
      // iOS draws the system's maps without a key
      expect(screen.getAllByTestId('map')).toHaveLength(2);
    }
  });
});
