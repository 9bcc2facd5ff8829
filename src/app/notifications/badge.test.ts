import { NotificationsController as NotificationsList } from './NotificationsController';
import { setPushService } from '../../platform/push';
import { StandInPush } from '../../platform/push/testing';
import { setSecureStore } from '../../platform/secure-store';
import { RecordingSecureStore } from '../../platform/secure-store/testing';
import { UserController } from '../controllers/UserController';
import { setLogSink } from '../../core/log';
import { navigation } from '../navigation/NavigationService';
import { clearRegistry } from '../registry';

let push: StandInPush;

beforeEach(() => {
  clearRegistry();
  push = new StandInPush();
  setPushService(push);
  setSecureStore(new RecordingSecureStore());
  setLogSink(() => {});
  jest.spyOn(navigation, 'clearAndShow').mockImplementation(() => true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(() => {
  setPushService(undefined);
  setSecureStore(undefined);
  setLogSink(undefined);
});

describe('the app icon badge', () => {
  it('goes to 0 at sign-out', async () => {
    await new UserController().logout();
    expect(push.badgeCounts).toEqual([0]);
  });

  const signedIn = { id: 7, token: 'secret-token' } as unknown as UserController;
  const listWith = (badge: () => Promise<number | undefined>) =>
    new NotificationsList({ page: async () => undefined, seen: async () => true, badge }, signedIn);

  it.each([
    ['an unread count', async () => 12, [12]],
    ['no unread notification', async () => 0, [0]],
    ['a count that could not be read', async () => undefined, []],
    [
      'a count request that failed',
      async () => {
        throw new Error('offline');
      },
      [],
    ],
  ])('follows the notifications list after %s', async (_case, badge, expected) => {
    // The await must not reject: in the "offline" case updateNotificationsCount has to absorb the
    // error itself, or the test ends before the expectation.
    await listWith(badge).updateNotificationsCount();
    expect(push.badgeCounts).toEqual(expected);
  });
});
