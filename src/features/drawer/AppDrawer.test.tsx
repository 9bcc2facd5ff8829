import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { LinkingStandIn, setLinkingService } from '../../platform/linking';
import { taskRun } from '../../testing/lists';
import { renderWithProviders } from '../../testing/render';
import { tr, trParams } from '../../ui/strings';
import { BUSINESS, CLIENT, DRIVER, signedIn } from '../../testing/signedIn';
import { AppDrawer, rateAppUrl } from './AppDrawer';

let linking: LinkingStandIn;
let closed = 0;

/**
 * Signs in before rendering, since the drawer takes its user from the app's user controller and
 * not from a prop. The returned user records calls such as `logout`.
 */
async function showDrawer(record: Record<string, unknown>) {
  const user = await signedIn(record);
  renderWithProviders(<AppDrawer onClose={() => closed++} />);
  return user;
}

beforeEach(async () => {
  clearRegistry();
  setCurrentLanguage('en');
  await PreferencesManager.initialize();
  linking = new LinkingStandIn();
  setLinkingService(linking);
  closed = 0;
  // The store address is read from the process environment, so a value set by one test would
  // otherwise reach the next.
  delete process.env.EXPO_PUBLIC_STORE_URL;
});

describe('the side drawer', () => {
  it('greets the user and shows the account kind and serial number', async () => {
    await showDrawer(CLIENT);
    expect(screen.getByText(trParams('welcome_username', { username: 'Salem Al-Harbi' }))).toBeTruthy();
    expect(screen.getByText(tr('client_customer'))).toBeTruthy();
    expect(screen.getByText(`${tr('serial_no')}: C-0001`)).toBeTruthy();
  });

  it('a user without a serial number sees the label with nothing after the colon', async () => {
    // Takes the serial number out of a copy; the shared `CLIENT` record stays as it was for the
    // other tests.
    const { serial_number: _none, ...record } = CLIENT;
    await showDrawer(record);
    expect(screen.getByText(`${tr('serial_no')}: `)).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['client', CLIENT, ['purchasing_services', 'haraj_market', 'my-vehicles']],
    [
      'business seller',
      BUSINESS,
      ['sale_orders2', 'ignored_orders', 'haraj_market', 'favourites_clients_list'],
    ],
  ])('a %s opens the buying and selling group to its own entries', async (_name, record, labels) => {
    await showDrawer(record);
    const group = screen.getByRole('button', { name: tr('sell-buy-orders') });
    expect(group.props.accessibilityState).toMatchObject({ expanded: false });
    // A closed group does not draw its children at all, so the absence of the first label is
    // enough to show it closed.
    expect(screen.queryByText(tr(labels[0] as never))).toBeNull();
    fireEvent.press(group);
    // Looks the button up again after the press, so that the state is read from the current
    // drawing.
    expect(
      screen.getByRole('button', { name: tr('sell-buy-orders') }).props.accessibilityState,
    ).toMatchObject({
      expanded: true,
    });
    for (const label of labels) expect(screen.getByText(tr(label as never))).toBeTruthy();
    // A second tap on the title closes the group again and its entries disappear.
    fireEvent.press(screen.getByText(tr('sell-buy-orders')));
    expect(screen.queryByText(tr(labels[0] as never))).toBeNull();
  });

  it('a driver outside driver mode reaches the profile, the settings and sign-out', async () => {
    const user = await showDrawer(DRIVER);
    // The profile and settings entries are children of this group, so it has to be opened before
    // they can be found.
    fireEvent.press(screen.getByText(tr('update-personal-info')));
    expect(screen.getByText(tr('update_profile'))).toBeTruthy();
    expect(screen.getByText(tr('settings'))).toBeTruthy();
    fireEvent.press(screen.getByText(tr('logout')));
    expect(user.calls).toEqual(['logout']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['opens the configured store page', 'https://store.example/app?id=1', ['https://store.example/app?id=1']],
    ['opens nothing without a configured store page', undefined, []],
  ])('"Rate app" closes the drawer and %s', async (_name, setting, opened) => {
    if (setting !== undefined) process.env.EXPO_PUBLIC_STORE_URL = setting;
    await showDrawer(CLIENT);
    fireEvent.press(screen.getByText(tr('rate_app')));
    // Can be checked straight after the tap: "Rate app" closes the drawer within the press
    // handler, unlike entries that open a screen through timers.
    expect(closed).toBe(1);
    expect(linking.opened).toEqual(opened);
  });

  // Only Android with a well-formed identifier gets the store's details link, even when a listing
  // is configured. `x&y=1` fails the pattern because of its `&` and `=`, so the listing is used
  // instead, here undefined. On iOS and the web the identifier plays no part.
  it.each([
    ['android', 'com.quillmere.vantora', undefined, 'market://details?id=com.quillmere.vantora'],
    [
      'android',
      'com.quillmere.vantora',
      'https://store.example/app',
      'market://details?id=com.quillmere.vantora',
    ],
    ['android', undefined, 'https://store.example/app', 'https://store.example/app'],
    ['android', 'x&y=1', undefined, undefined],
    ['ios', 'com.quillmere.vantora', 'https://store.example/app', 'https://store.example/app'],
    ['web', 'com.quillmere.vantora', undefined, undefined],
  ] as const)(
    '"Rate app" on %s with the identifier %s and the listing %s opens %s',
    (os, id, listing, url) => {
      expect(rateAppUrl(os, id, listing)).toBe(url);
    },
  );

  it("an entry's screen opens in the task after the tap, and the drawer closes in the one after", async () => {
    const steps: string[] = [];
    // Replaces the real navigation, so only the order is observed. Web pages go through `push` and
    // would not be recorded here; this entry goes through `open`.
    const open = jest.spyOn(navigation, 'open').mockImplementation((ref) => {
      steps.push(`open ${ref.screen}`);
      return true;
    });
    try {
      await signedIn(CLIENT);
      // Opening and closing write to the same list, which is what makes their order visible.
      renderWithProviders(<AppDrawer onClose={() => void steps.push('close')} />);
      fireEvent.press(screen.getByText(tr('previous_operations')));
      // Nothing has happened yet: the press only set two zero-delay timers, which run in the order
      // they were set.
      expect(steps).toEqual([]);
      await taskRun();
      expect(steps).toEqual([expect.stringMatching(/^open /), 'close']);
    } finally {
      open.mockRestore();
    }
  });

  it('"Logout" signs out at once without closing the drawer first', async () => {
    const user = await showDrawer(BUSINESS);
    fireEvent.press(screen.getByText(tr('logout')));
    expect(user.calls).toEqual(['logout']);
    // `logout` returns before any of the paths that call `onClose`, so the counter stays at 0.
    expect(closed).toBe(0);
  });
});
