import { overlay } from '../../core/overlay/OverlayController';
import { PreferencesManager, PrefKeys } from '../preferences';
import { clearRegistry, find, put } from '../registry';
import { kAppEventBus } from '../events';
import { setCurrentViewer } from '../../models/viewer';
import { USER_CONTROLLER_TAG } from '../controllers/userControllerTag';
import { CLIENT, DRIVER, OfflineUser } from '../../testing/signedIn';
import { setPushService } from '../../platform/push';
import { StandInPush } from '../../platform/push/testing';
import { setPushDispatcher, type PushData } from './dispatch';
import { FCM, NotificationsHandler } from './NotificationsHandler';
import {
  NOTIFICATIONS_CONTROLLER_TAG,
  NotificationsController,
  getController,
} from './NotificationsController';

let push: StandInPush;
let dispatched: PushData[];
/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function start(initial?: ConstructorParameters<typeof StandInPush>[1], token?: string) {
  push = new StandInPush(token, initial);
  setPushService(push);
  NotificationsHandler.resetForTests();
  await NotificationsHandler.instance().initialize();
  await flush();
}

beforeEach(async () => {
  clearRegistry();
  dispatched = [];
  // Collects the data instead of opening a screen.
  setPushDispatcher((data) => {
    dispatched.push(data);
  });
  setCurrentViewer({ userId: 1, userType: 'client', driverMode: false });
  PreferencesManager.resetForTests();
  await PreferencesManager.initialize();
  // A token stored by an earlier test would make the checks for no stored token fail.
  await PreferencesManager.remove(PrefKeys.lastNotificationsToken);
  // Walks a copy, so that closing an entry cannot disturb the loop.
  for (const e of [...overlay.entries]) overlay.close(e.id);
});
afterEach(() => {
  setPushService(undefined);
  setPushDispatcher(undefined);
});

describe('push messages', () => {
  it('subscribes once and keeps a non-blank token', async () => {
    await start(undefined, 'device-token-1');
    // The whole list is compared in order, so a second subscription would show up as a repeated
    // name.
    expect(push.calls).toEqual(['getInitialMessage', 'onMessage', 'onMessageOpenedApp', 'getToken']);
    expect(PreferencesManager.getString(PrefKeys.lastNotificationsToken)).toBe('device-token-1');
  });

  it.each([[undefined], ['   ']])('stores no token for %j', async (token) => {
    await start(undefined, token);
    expect(PreferencesManager.has(PrefKeys.lastNotificationsToken)).toBe(false);
  });

  it.each([
    // screen of the message that started the app, dispatched
    [{ screen: 'order', id: '5' }, true],
    [{ screen: 'chat' }, true],
    [{}, false],
  ])('started by %j dispatches: %s', async (data, expected) => {
    await start({ data });
    expect(dispatched.length > 0).toBe(expected);
    // The controller is registered even for empty data, where nothing is dispatched.
    expect(find(NOTIFICATIONS_CONTROLLER_TAG)).toBeInstanceOf(NotificationsController);
  });

  it.each([
    [{ screen: 'wallet' }, 1],
    [{ screen: 'chat' }, 1],
    [{ screen: '' }, 0],
  ])('opened from the background with %j dispatches %i', async (data, count) => {
    // Started without an initial message, so whatever is dispatched comes from the opened one.
    await start();
    push.deliverOpened({ data });
    await flush();
    expect(dispatched).toHaveLength(count);
  });

  it.each(['rate_driver', 'delivery_order_dialog', 'chat', 'wallet'])(
    'a foreground "%s" goes to the dispatcher at once, without a dialog or a recount',
    async (screen) => {
      await start();
      push.deliverForeground({ notification: { title: 'Hi' }, data: { screen } });
      await flush();
      expect(dispatched).toEqual([{ screen }]);
      expect(overlay.entries).toHaveLength(0);
      // No registered controller means that no recount was begun through it.
      expect(find(NOTIFICATIONS_CONTROLLER_TAG)).toBeUndefined();
    },
  );

  // Differs from the 'wallet' above only in its capital letter, yet takes the other path: screen
  // names are matched by case.
  it('a foreground "Wallet" is counted and shown, not opened at once', async () => {
    await start();
    push.deliverForeground({ notification: { title: 'Wallet', body: 'Paid' }, data: { screen: 'Wallet' } });
    await flush();
    expect(dispatched).toEqual([]);
    expect(overlay.entries).toHaveLength(1);
    expect(find(NOTIFICATIONS_CONTROLLER_TAG)).toBeInstanceOf(NotificationsController);
  });

  it.each([
    ['driver', DRIVER, 1],
    ['client', CLIENT, 0],
  ])('a foreground new delivery order refreshes the driver home for a %s', async (_n, record, refreshes) => {
    const user = put(USER_CONTROLLER_TAG, () => new OfflineUser());
    // Restoring is awaited first, so that it cannot finish after the record is set.
    await user.restored;
    await user.setUser(record);
    const seen: unknown[] = [];
    const sub = kAppEventBus.on((m) => seen.push(m));
    await start();
    push.deliverForeground({ notification: { title: 'New order' }, data: { screen: 'new_delivery_order' } });
    // Cancelled straight after the delivery without a flush, so the refresh counts only if it is
    // sent during the delivery itself.
    sub.cancel();
    expect(seen.filter((m) => (m as { screen?: string }).screen === 'driver-home')).toHaveLength(refreshes);
    // The dialog appears for both users; only the refresh of the driver home depends on the
    // record.
    expect(overlay.entries).toHaveLength(1);
  });

  it('shows no dialog for a foreground message without a title', async () => {
    await start();
    push.deliverForeground({ data: { screen: 'order' } });
    expect(overlay.entries).toHaveLength(0);
  });

  // The factory is used only when nothing is registered under the tag, so the later calls return
  // the first controller and their own factories have no effect.
  it('getController registers once', () => {
    const first = getController(() => new NotificationsController());
    expect(getController(() => new NotificationsController())).toBe(first);
    expect(put(NOTIFICATIONS_CONTROLLER_TAG, () => new NotificationsController())).toBe(first);
  });

  it('keeps one push wrapper per process', () => {
    expect(FCM.instance()).toBe(FCM.instance());
  });
});
