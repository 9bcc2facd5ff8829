/*
 * Drives the rendered frame with presses, back keys and navigation calls, then checks what is on
 * screen or in the navigation state. A test signs its user in before showing the frame, because
 * the frame picks its tabs and views from the user's kind when it is first rendered. The
 * BackHandler mock set up before each test collects handlers in one shared list, and the back key
 * helper runs that list, so a press reaches the handlers registered at that moment.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { setCurrentLanguage } from '../../core/language';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { BUSINESS, CLIENT, DRIVER, DRIVER_WITHOUT_VEHICLE, signedIn } from '../../testing/signedIn';

/** Whether the frame's drawer is open, read from the navigation state. */
function drawerStatus(): string | undefined {
  // Only the focused root route is looked at, so the result describes the drawer while the frame
  // is the top screen, and is undefined when that route holds no nested state.
  const root = navigation.container.getRootState();
  const frame = root?.routes[root.index]?.state;
  return frame ? getDrawerStatusFromState(frame as DrawerNavigationState<ParamListBase>) : undefined;
}

async function showFrame() {
  renderScreen('MyTabbar');
  // The frame starts the first-login announcement from a zero-delay timer set after mounting.
  // Waiting one timer turn inside act lets that timer fire and its updates render before a test
  // looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let backHandlers: (() => boolean | null | undefined)[] = [];

/** The back key as the platform delivers it: the newest handler first, until one takes it. */
function pressBackKey(): boolean {
  // The result leaves act through this variable. The list is copied because reverse works in
  // place, and a handler that returns false, null or undefined passes the key on to the next older
  // one.
  let handled = false;
  act(() => {
    handled = backHandlers
      .slice()
      .reverse()
      .some((h) => h() === true);
  });
  return handled;
}

beforeEach(async () => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Handlers are dropped by identity. The frame subscribes again when its drawer navigation
    // arrives, and without this its earlier closure would stay in the list.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  clearRegistry();
  setCurrentLanguage('en');
  await PreferencesManager.initialize();
});
afterEach(() => {
  // Overlays live in a shared controller, so one left open would show up in the next test. The
  // loop runs over a copy because closing entries can change the list.
  act(() => overlay.entries.slice().forEach((e) => overlay.close(e.id)));
  jest.restoreAllMocks();
});

describe('the signed-in frame', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['client', CLIENT, ['home', 'previous_operations', 'haraj']],
    ['business seller', BUSINESS, ['home', 'haraj_market', 'orders']],
  ])('a %s sees its own tabs', async (_name, record, labels) => {
    await signedIn(record);
    await showFrame();
    // The exact count catches an extra tab, which the label loop below would miss.
    expect(screen.getAllByRole('tab')).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getAllByText(tr(label as never)).length).toBeGreaterThan(0);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['whose profile is complete sees the four driver tabs', DRIVER, 4],
    ['without a vehicle has no bottom bar', DRIVER_WITHOUT_VEHICLE, 0],
  ])('a driver %s, and the drawer with the settings and sign-out', async (_name, record, tabs) => {
    await signedIn(record);
    await showFrame();
    // The driver without a vehicle gets an empty tab list, and the bar then renders nothing. The
    // query form returns an empty array here, where the get form would throw.
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    fireEvent.press(screen.getByLabelText(tr('open_menu')));
    expect(drawerStatus()).toBe('open');
    fireEvent.press(screen.getByText(tr('update-personal-info')));
    expect(screen.getByText(tr('settings'))).toBeTruthy();
    expect(screen.getByText(tr('logout'))).toBeTruthy();
  });

  it('in driver mode the frame leads with "back", which leaves driver mode, and has no drawer', async () => {
    const user = await signedIn(CLIENT);
    // The spy goes in before the frame is shown, since the first render already chooses between
    // the back button and the menu.
    jest.spyOn(user, 'isDriverMode', 'get').mockReturnValue(true);
    await showFrame();
    expect(screen.queryByLabelText('menu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: tr('back') }));
    expect(user.calls).toEqual(['driver mode off']);
  });

  it('a tap on a tab goes through its listener to the tap rules', async () => {
    await signedIn(BUSINESS);
    await showFrame();
    // Read again at each call, as the tabs' state changes between presses.
    const selected = () =>
      screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected === true);
    expect(selected()).toEqual([true, false, false]);
    // the haraj market opens above the frame, and the bar goes back to the tab it was on
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    // The press emits tabPress, whose listener prevents the default and calls the tap rules. For a
    // business user, tab 1 opens this screen and then selects currentTab again, which is still 0.
    expect(navigation.topScreenName()).toBe('HarajMarket');
    act(() => void navigation.pop(1));
    expect(selected()).toEqual([true, false, false]);
    // the orders label's own action opens the orders menu above the frame
    fireEvent.press(screen.getByText(tr('orders')));
    // The label is a pressable of its own inside the tab, so this runs the label action alone and
    // leaves the selection as it was.
    expect(navigation.topScreenName()).toBe('IncomingAndOutgoingOrders');
  });

  it('the badge shows the unread count and the menu opens the drawer, which its overlay closes', async () => {
    await signedIn(CLIENT);
    await showFrame();
    expect(screen.getByText('3')).toBeTruthy();
    expect(drawerStatus()).toBe('closed');
    fireEvent.press(screen.getByLabelText(tr('open_menu')));
    expect(drawerStatus()).toBe('open');
    expect(screen.getByText(tr('logout'))).toBeTruthy();
    // This label is the one the frame gives to the drawer's overlay.
    fireEvent.press(screen.getByLabelText(tr('close')));
    expect(drawerStatus()).toBe('closed');
  });

  it('the drawer is built afresh each time it opens: its groups start collapsed', async () => {
    await signedIn(CLIENT);
    await showFrame();
    // A function rather than a stored element, because reopening mounts new drawer content and an
    // element found earlier would be out of date.
    const expanded = () =>
      screen.getByRole('button', { name: tr('contact-us-or-complain') }).props.accessibilityState?.expanded;
    fireEvent.press(screen.getByLabelText(tr('open_menu')));
    fireEvent.press(screen.getByText(tr('contact-us-or-complain')));
    expect(expanded()).toBe(true);
    fireEvent.press(screen.getByLabelText(tr('close')));
    // The content's key counts openings: 0 at the start, 1 after the first opening, still 1 after
    // closing, and 2 now. The changed key discards the expanded state.
    fireEvent.press(screen.getByLabelText(tr('open_menu')));
    expect(expanded()).toBe(false);
  });

  it('the back key closes an open drawer first, then asks', async () => {
    await signedIn(CLIENT);
    await showFrame();
    fireEvent.press(screen.getByLabelText(tr('open_menu')));
    // No dialog is shown and the frame is on top, so the open drawer takes this press. The second
    // press finds it closed and falls through to the exit question.
    expect(pressBackKey()).toBe(true);
    expect(drawerStatus()).toBe('closed');
    expect(screen.queryByText(tr('exit_app_msg'))).toBeNull();
    expect(pressBackKey()).toBe(true);
    expect(screen.getByText(tr('exit_app_msg'))).toBeTruthy();
  });

  it('shows the first-login announcement once', async () => {
    // Stored before the frame is shown, since the announcement is looked up right after mounting.
    await PreferencesManager.setString(
      'client_first_dialog',
      JSON.stringify({ title: 'Welcome aboard', body: 'Order parts in minutes', button: 'Start' }),
    );
    await signedIn(CLIENT);
    await showFrame();
    expect(screen.getByText('Order parts in minutes')).toBeTruthy();
    fireEvent.press(screen.getByText('Start'));
    // Lets promises started by the press settle before the screen and the stored value are read.
    await act(async () => {});
    expect(screen.queryByText('Order parts in minutes')).toBeNull();
    // The fallback turns a missing preference into a failed match instead of a parse error. The
    // flag is the string 'true', not a boolean.
    expect(JSON.parse(PreferencesManager.getString('client_first_dialog') ?? '{}')).toMatchObject({
      seen: 'true',
    });
  });

  it('the back key asks before closing the app and never leaves the frame; cancel closes the question', async () => {
    await signedIn(CLIENT);
    await showFrame();
    expect(pressBackKey()).toBe(true);
    expect(screen.getByText(tr('exit_app_msg'))).toBeTruthy();
    fireEvent.press(screen.getByText(tr('cancel')));
    expect(screen.queryByText(tr('exit_app_msg'))).toBeNull();
    expect(navigation.topScreenName()).toBe('MyTabbar');
  });

  it("with a dialog shown, the back key is the dialog's", async () => {
    // The announcement serves here as the dialog that must take the key before the frame does.
    await PreferencesManager.setString(
      'client_first_dialog',
      JSON.stringify({ title: 'Welcome aboard', body: 'Order parts in minutes', button: 'Start' }),
    );
    await signedIn(CLIENT);
    await showFrame();
    expect(pressBackKey()).toBe(true);
    expect(screen.queryByText('Order parts in minutes')).toBeNull();
    expect(screen.queryByText(tr('exit_app_msg'))).toBeNull();
  });

  it('in driver mode the back key leaves driver mode instead of asking', async () => {
    const user = await signedIn(CLIENT);
    jest.spyOn(user, 'isDriverMode', 'get').mockReturnValue(true);
    await showFrame();
    // With no dialog and a closed drawer, the key reaches the frame's last step, which depends on
    // the user's mode.
    expect(pressBackKey()).toBe(true);
    expect(user.calls).toEqual(['driver mode off']);
    expect(screen.queryByText(tr('exit_app_msg'))).toBeNull();
  });

  it('a screen above the frame goes back as usual', async () => {
    await signedIn(CLIENT);
    await showFrame();
    act(() => {
      navigation.push('Notifications');
    });
    expect(navigation.topScreenName()).toBe('Notifications');
    // The frame's handler returns false while another screen is on top, so the key passes on to a
    // different handler, which pops that screen.
    pressBackKey();
    expect(screen.queryByText(tr('exit_app_msg'))).toBeNull();
    expect(navigation.topScreenName()).toBe('MyTabbar');
  });
});
