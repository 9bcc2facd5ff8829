import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DEFAULT_CENTRE } from './CoordinatePad';
import { mapsService, setMapsService, type MapPosition } from './index.native';

afterEach(() => setMapsService(undefined));

const jeddah: MapPosition = { latitude: 21.4858, longitude: 39.1925 };

describe('the small map on phones', () => {
  it.each([
    [jeddah, jeddah, true],
    [undefined, DEFAULT_CENTRE, false],
  ])('for %j centres on %j (pin shown: %s)', (location, centre, pinned) => {
    const { MiniMapView } = mapsService();
    render(<MiniMapView location={location} height={200} />);
    expect(screen.getByTestId('map').props.region).toMatchObject(centre);
    expect(screen.getByTestId('map').props.scrollEnabled).toBe(false);
    const marker = screen.queryByTestId('map-marker');
    expect(marker?.props.coordinate).toEqual(pinned ? location : undefined);
  });
});

describe('the map picker on phones', () => {
  function open(start?: MapPosition) {
    const done: (MapPosition | undefined)[] = [];
    const { MiniMapPicker } = mapsService();
    render(<MiniMapPicker start={start} title="Pick" saveLabel="Save" onDone={(p) => done.push(p)} />);
    return done;
  }

  it('saves the position the map was moved to', () => {
    const done = open(jeddah);
    expect(screen.getByTestId('map').props.initialRegion).toMatchObject(jeddah);
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', {
      latitude: 24.1,
      longitude: 46.2,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    fireEvent.press(screen.getByText('Save'));
    expect(done).toEqual([{ latitude: 24.1, longitude: 46.2 }]);
  });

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
