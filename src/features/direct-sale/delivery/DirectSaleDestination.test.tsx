import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Order } from '../../../models/order/Order';
import { SAVED_HOME, SAVED_UNNAMED, signInSeededClient } from '../../../testing/addressFixtures';
import { orderFixture, replyFixture } from '../../../testing/orderFixtures';
import { UserReply } from '../../../models/reply/UserReply';
import { setLocationAccess } from '../../../platform/location';
import { ControllableLocation } from '../../../platform/location/testing';
import { installMapsStandIn } from '../../../platform/maps/testing';
import { renderScreen } from '../../../testing/render';
import { tr } from '../../../ui/strings';

const maps = installMapsStandIn();
const location = new ControllableLocation();

beforeAll(() => setLocationAccess(location));
afterAll(() => {
  maps.uninstall();
  setLocationAccess(undefined);
});

const signInClient = (locations: unknown[]) => signInSeededClient({ locations });

/**
 * A function, so that each test parses its own order and reply instead of sharing model objects.
 */
const args = () => ({
  order: Order.fromJson(orderFixture(101)),
  replies: [UserReply.fromJson(replyFixture(301))],
  regionId: 7,
});

describe('choosing where a direct-sale order goes', () => {
  it('lists the saved addresses over a map at the first reply, the first checked, an unnamed one as the main address', async () => {
    await signInClient([SAVED_HOME, SAVED_UNNAMED]);
    renderScreen('DirectSaleDestinationSelection', args());
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.getByText(tr('main_address'))).toBeTruthy();
    const home = screen.getByRole('button', { name: /Home/ });
    expect(home.props.accessibilityState).toMatchObject({ selected: true });
    const reply = UserReply.fromJson(replyFixture(301));
    expect(maps.map?.initialCamera).toMatchObject({
      target: { latitude: reply.latitude ?? 0, longitude: reply.longitude ?? 0 },
      zoom: 14,
    });
    // The reply's position only centres the camera; no marker is drawn there.
    expect(maps.map?.markers).toEqual([]);
    expect(maps.map?.showsUserLocation).toBe(true);
  });

  // The geocoder's answer is set before the screen opens. Its line must still be absent until the
  // drag, since only a camera at rest triggers a lookup; the wait then covers the asynchronous
  // answer.
  it('"add new address" opens the pinned map, whose place lines follow the camera when it rests', async () => {
    await signInClient([]);
    location.addresses = [{ addressLine: 'Olaya Street 12', subLocality: 'Al Olaya' }];
    renderScreen('DirectSaleDestinationSelection', args());
    fireEvent.press(await screen.findByText(tr('add_new_address')));
    expect(await screen.findByText(tr('confirm_address_and_continue'))).toBeTruthy();
    expect(screen.getByText(tr('additional_details'))).toBeTruthy();
    expect(screen.queryByText('Olaya Street 12')).toBeNull();
    maps.map!.drag({ latitude: 24.69, longitude: 46.68 });
    await waitFor(() => expect(screen.getByText('Olaya Street 12')).toBeTruthy());
    expect(screen.getByText('Al Olaya')).toBeTruthy();
  });
});
