/*
 * Renders the destination screen for a signed-in client and checks where its map is centred and
 * when it opens the new-address screen. A spy replaces the navigation push, so no other screen
 * opens and its recorded calls show how often, and from which position, an address was asked for.
 * The saved addresses live on the shared signed-in user, so each test signs in before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import type { JsonObject } from '../../models/json';
import { Order } from '../../models/order/Order';
import { UserReply } from '../../models/reply/UserReply';
import { ClientUser } from '../../models/users/ClientUser';
import { installMapsStandIn } from '../../platform/maps/testing';
import { SAVED_HOME, signInSeededClient } from '../../testing/addressFixtures';
import { orderFixture, replyFixture } from '../../testing/orderFixtures';
import { renderWithProviders } from '../../testing/render';
import { tr } from '../../ui/strings';
import type { DestinationArgs } from './deliveryHandoff';
import { DestinationSelection } from './DestinationSelection';

const maps = installMapsStandIn();
afterAll(() => maps.uninstall());

const signInClient = (locations: unknown[]) => signInSeededClient({ locations });

/** Order 101 (buy) whose first reply was sent from the given place. */
function argsFrom(lat: string, long: string, orderId = 101): DestinationArgs {
  // Only the sender's coordinates differ from the fixture. They are given as text and read as
  // numbers, so '24.70' appears on the map as 24.7.
  const reply = replyFixture(301);
  const user = reply.user as JsonObject;
  return {
    order: Order.fromJson({ ...orderFixture(orderId) }),
    replies: [
      UserReply.fromJson({
        ...reply,
        user: { ...user, location: { ...(user.location as JsonObject), lat, long } },
      }),
    ],
    regionId: 7,
  };
}

let asked: jest.SpyInstance;
beforeEach(() => {
  // Resolving to undefined stands for a new-address screen closed without saving: addNew then
  // stops before onNext, and nothing is popped.
  asked = jest.spyOn(navigation, 'pushForResult').mockResolvedValue(undefined);
});
afterEach(() => asked.mockRestore());

/**
 * Lets pending promises and the state updates they cause finish inside act, so that later
 * expectations see the settled screen.
 */
const settle = () => act(async () => {});

describe('the delivery destination', () => {
  it('given another order, centres on its first reply and adds the new address from there', async () => {
    await signInClient([SAVED_HOME]);
    const shown = renderWithProviders(<DestinationSelection args={argsFrom('24.70', '46.67')} />);
    expect(await screen.findByText('map 24.7,46.67')).toBeTruthy();
    shown.rerender(<DestinationSelection args={argsFrom('21.49', '39.19', 102)} />);
    expect(await screen.findByText('map 21.49,39.19')).toBeTruthy();
    fireEvent.press(screen.getByText(tr('add_new_address')));
    await settle();
    // The press is the one call: with a saved address the opening effect asks nothing. The
    // position belongs to order 102's reply, so the button uses the new controller too.
    expect(asked.mock.calls).toEqual([
      ['AddNewDeliveryAddress', { position: expect.objectContaining({ latitude: 21.49, longitude: 39.19 }) }],
    ]);
  });

  it('opens the new-address screen at once without a saved address, once per opening', async () => {
    await signInClient([]);
    // Kept in a variable because the controller is memoised on order, replies and regionId: a copy
    // shares these, while a second argsFrom call would build new ones and ask again.
    const args = argsFrom('24.70', '46.67');
    const shown = renderWithProviders(<DestinationSelection args={args} />);
    await settle();
    expect(asked.mock.calls.map((call) => call[0])).toEqual(['AddNewDeliveryAddress']);
    // drawn again, from a new copy of its arguments, the screen does not ask again
    shown.rerender(<DestinationSelection args={{ ...args }} />);
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    // the screen opened again asks again
    shown.unmount();
    renderWithProviders(<DestinationSelection args={argsFrom('24.70', '46.67')} />);
    await settle();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('does not open the new-address screen when the saved addresses are emptied after it opened', async () => {
    await signInClient([SAVED_HOME]);
    const args = argsFrom('24.70', '46.67');
    const shown = renderWithProviders(<DestinationSelection args={args} />);
    expect(await screen.findByText('Home')).toBeTruthy();
    // Empties the very array the screen reads, so the next render sees no address while the
    // controller, and with it the opening effect, stays the same.
    (userController().user as ClientUser).locations.length = 0;
    shown.rerender(<DestinationSelection args={{ ...args }} />);
    await settle();
    expect(screen.queryByText('Home')).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });
});
