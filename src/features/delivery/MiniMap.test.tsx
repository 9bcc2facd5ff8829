import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MyLatLng } from '../../models/lookup/MyLatLng';
import { setLocationAccess } from '../../platform/location';
import { ControllableLocation } from '../../platform/location/testing';
import { installMapsStandIn } from '../../platform/maps/testing';
import { setMapSettings } from '../../platform/maps/settings';
import { lookUp } from '../../ui/strings';
import { registerTestScreen, testNavigation } from '../../testing/navigation';
import { renderScreen } from '../../testing/render';
import { MyText } from '../../ui/text';

registerTestScreen('PickerHost', () => <MyText>host</MyText>);

const t = (key: Parameters<typeof lookUp>[0]) => lookUp(key, 'ar');

let maps: ReturnType<typeof installMapsStandIn>;
beforeEach(() => {
  maps = installMapsStandIn();
  setMapSettings({});
});
afterEach(() => {
  maps.uninstall();
  setMapSettings(undefined);
  setLocationAccess(undefined);
});

describe('the full location picker', () => {
  it('given a point: no device question, the map there with gestures, saved as moved under the pin', async () => {
    const device = new ControllableLocation();
    setLocationAccess(device);
    renderScreen('PickerHost');
    await screen.findByText('host');
    // Held rather than awaited, because it settles only when the picker pops, which here follows
    // the press on save.
    let picked: Promise<MyLatLng | undefined> | undefined;
    act(() => {
      picked = testNavigation.pushForResult<MyLatLng>('MiniMap', { location: new MyLatLng(24.8, 46.7) });
    });
    await screen.findByText(t('select_location'));
    await waitFor(() => expect(maps.map).toBeDefined());
    expect(maps.map!.initialCamera.target).toEqual({ latitude: 24.8, longitude: 46.7 });
    expect(maps.map!.gestures).toBe(true);
    expect(maps.map!.showsUserLocation).toBe(true);
    // Leaving out the first letter matches a call name with a small or a capital p.
    expect(device.calls.filter((c) => c.includes('ermission'))).toEqual([]);
    // without map services there is no search field; the service is on, so the position button shows
    expect(screen.queryByLabelText(t('search_for_location'))).toBeNull();
    expect(screen.getByLabelText(t('go_to_my_location'))).toBeTruthy();
    // The drag is the only thing that changes the point, so the awaited result shows that save
    // returns the camera's target and not the point passed in.
    maps.map!.drag({ latitude: 24.81, longitude: 46.72 });
    fireEvent.press(screen.getByRole('button', { name: t('save') }));
    expect(await picked).toEqual(new MyLatLng(24.81, 46.72));
  });

  it('without a point, hides the position button once the GPS question is cancelled', async () => {
    setLocationAccess(new ControllableLocation('granted', 'granted', false));
    renderScreen('MiniMap', {});
    await screen.findByText(t('gps_off_msg'));
    expect(maps.map!.initialCamera.target).toEqual({ latitude: 24.742294, longitude: 46.726344 });
    fireEvent.press(screen.getByRole('button', { name: t('cancel') }));
    await waitFor(() => expect(screen.queryByLabelText(t('go_to_my_location'))).toBeNull());
  });
});
