/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiHarness, fieldsSentTo, SEEDED_ACCOUNTS, type ApiHarness } from '../../testing/apiStandIn';
import { userController } from '../../app/controllers/UserController';
import { kAppEventBus } from '../../app/events';
import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { harajAskedKey, PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { setCurrentViewer } from '../../models/viewer';
import { animationsDone } from '../../testing/animations';
import { listDrawn } from '../../testing/lists';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { harajListings } from '../../../tools/stand-in-service/seeds/haraj';

/**
 * One harness serves all the tests here: it is opened once, reset before each test and closed at
 * the end, so nothing a test does to it should be counted on by the next.
 */
let h: ApiHarness;

beforeAll(async () => {
  h = await apiHarness();
  // The preferences are initialised before any screen is drawn, because a test below reads the
  // haraj answer back from them.
  await PreferencesManager.initialize();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  overlay.closeAll();
  setCurrentLanguage('en');
  // The seeding stands after the reset, so that a test begins with these listings whatever the one
  // before it did to the orders.
  h.standIn.state.seed('orders', harajListings());
});

/**
 * Signs in through the real user controller, then names the same account as the current viewer.
 * The screens are rendered only after this has been awaited, since their requests need the
 * signed-in user.
 */
async function signIn(who: 'buyer' | 'seller') {
  const a = SEEDED_ACCOUNTS[who];
  const user = userController();
  await user.login('+966', a.mobile, a.password, true);
  setCurrentViewer({ userId: user.id!, userType: a.key, driverMode: false });
  // Emptying the record in place drops the sign-in's own requests, so later checks count only what
  // the screen under test sent.
  h.standIn.received.length = 0;
  return user;
}

describe('the haraj market home', () => {
  it('asks the business seller once, sends "no" as "2", and titles the bar after the tab', async () => {
    const user = await signIn('seller');
    renderScreen('HarajMarket', { fromTabbar: true });
    expect(await screen.findByText(tr('haraj_notifications_question'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(tr('no'))));
    // The key is built from the user's id, so the answer is remembered for this account and not
    // for the device as a whole.
    expect(PreferencesManager.getBool(harajAskedKey(user.id!), false)).toBe(true);
    // Comparing the whole array also proves that the answer was sent exactly once.
    expect(fieldsSentTo(h, 'haraj_notification')).toEqual([{ enable_haraj_notification: '2' }]);
    expect(await screen.findByText('118000.0')).toBeTruthy();

    const tabs = screen.getAllByRole('tab');
    // Tab 0 comes last on purpose: the market has by then been left for three other tabs, and the
    // check after the loop finds its listing still drawn.
    for (const [i, title] of [
      [1, 'my_orders'],
      [2, 'add_request'],
      [3, 'previous_operations'],
      [0, 'haraj_market'],
    ] as const) {
      fireEvent.press(tabs[i]!);
      expect(screen.getByRole('header').props.children).toBe(tr(title));
    }
    // the listing stayed alive under the menus
    expect(screen.getByText('118000.0')).toBeTruthy();
  });

  it('never asks the buyer, whose notifications are on, and opens his sell listings from the menu', async () => {
    await signIn('buyer');
    renderScreen('HarajMarket', { fromTabbar: true });
    expect(await screen.findByText('118000.0')).toBeTruthy();
    expect(screen.queryByText(tr('haraj_notifications_question'))).toBeNull();
    // The label can stand in more than one place, so the last match in the tree is pressed.
    fireEvent.press(screen.getAllByText(tr('my_orders')).pop()!);
    fireEvent.press(screen.getByText(tr('my_buy_orders')));
    expect(await screen.findByText('Replies count 2')).toBeTruthy();
    // the listings are drawn, the menu gone
    await listDrawn();
    await animationsDone();
    expect(navigation.stackNames()).toEqual(['HarajMarket', 'HarajOrdersList']);
    // Taking the last request skips earlier ones to the same path, and the partial match leaves
    // fields such as the page unchecked.
    expect(fieldsSentTo(h, 'request/7araj/requests').pop()).toMatchObject({
      type: 'buy',
      my_requests: '1',
      is_7araj: '1',
    });
  });
});

describe('the listing and the bus', () => {
  it('reloads on "haraj-listing" "refresh" even under another tab, and ignores other actions', async () => {
    await signIn('buyer');
    renderScreen('HarajMarket', { fromTabbar: true });
    expect(await screen.findByText('118000.0')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('tab')[2]!);
    // A function and not a number, because the count must be read afresh after every event.
    const asked = () => fieldsSentTo(h, '7araj/all').length;
    const before = asked();
    // Two near misses are fired: the right screen with another action, then another screen's
    // event. Neither may add a request, or the count below would differ.
    await act(async () => kAppEventBus.fire({ screen: 'haraj-listing', action: 'load-more' }));
    await act(async () => kAppEventBus.fire({ screen: 'reload-orders' }));
    expect(asked()).toBe(before);
    await act(async () => kAppEventBus.fire({ screen: 'haraj-listing', action: 'refresh' }));
    // The reload runs on after the event, hence the wait. Exactly one more request is expected: a
    // count of 1 before must become 2.
    await waitFor(() => expect(asked()).toBe(before + 1));
  });
});

describe("the user's own haraj listings", () => {
  it('shows "no_order_msg" with the side\'s title when there is none', async () => {
    await signIn('seller');
    renderScreen('HarajOrdersList', { first: true, isSale: true });
    expect(await screen.findByText("You don't have Haraj sell orders")).toBeTruthy();
  });

  it('reloads from page 1 on "reload-orders"', async () => {
    await signIn('buyer');
    renderScreen('HarajOrdersList', { first: true, isSale: false });
    expect(await screen.findByText('Replies count 2')).toBeTruthy();
    await act(async () => kAppEventBus.fire({ screen: 'reload-orders' }));
    // The first "1" is the opening load and the second the reload. A reload that went on paging
    // would show "2" in second place.
    await waitFor(() =>
      expect(fieldsSentTo(h, 'request/7araj/requests').map((q) => q.page)).toEqual(['1', '1']),
    );
    expect(await screen.findByText('Replies count 2')).toBeTruthy();
  });
});
