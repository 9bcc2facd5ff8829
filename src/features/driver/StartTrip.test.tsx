import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../core/language';
import type { MyLatLng } from '../../models/lookup/MyLatLng';
import { setLocationAccess } from '../../platform/location';
import { ControllableLocation } from '../../platform/location/testing';
import type { PositionAccuracy } from '../../platform/location/types';
import { installMapsStandIn } from '../../platform/maps/testing';
import { renderWithProviders } from '../../testing/render';
import { loadTexts, tr } from '../../ui/strings';
import { StartTrip } from './StartTrip';
import { driverOrder } from '../../testing/testDriverOrders';

/** A device whose position has not come yet: the screen is left waiting for it. */
class SlowLocation extends ControllableLocation {
  async currentPosition(accuracy: PositionAccuracy): Promise<MyLatLng> {
    // The request is still recorded, so the test can tell that the screen asked.
    this.calls.push(`position:${accuracy}`);
    // Never resolves, which keeps the screen from leaving the waiting state.
    return new Promise<MyLatLng>(() => undefined);
  }
}

let maps: ReturnType<typeof installMapsStandIn>;
beforeAll(async () => {
  setCurrentLanguage('en');
  await loadTexts('en');
});
beforeEach(() => {
  maps = installMapsStandIn();
});
afterEach(() => {
  maps.uninstall();
  setLocationAccess(undefined);
});

describe('the trip screen before the position comes', () => {
  it('names the stop being driven to and says that it is getting the position', async () => {
    const device = new SlowLocation();
    setLocationAccess(device);
    // The status already names seller 7, so the panel shows that stop without a press on start.
    const deliveryOrder = driverOrder({ sellers: [{ id: 7, lat: 24.8, long: 46.6 }], status: 'to_seller|7' });
    const view = renderWithProviders(<StartTrip args={{ deliveryOrder }} />);
    // the seller's stop at once, with the words of the wait over the map
    expect(await screen.findByText('Seller 7')).toBeTruthy();
    expect(await screen.findByText(tr('getting_your_location'))).toBeTruthy();
    await act(async () => {
      await Promise.resolve();
    });
    expect(device.calls.some((c) => c.startsWith('position'))).toBe(true);
    view.unmount();
  });
});
