/*
 * Exercises the services built by `makeServicePush` and `makeUnconfiguredPush` without a device. A
 * model of the messaging library stands on one side and one `system` object on the other, with
 * answers that differ, so an expectation shows which of the two was asked. Tests deliver messages
 * by calling the listeners held in the model's sets. `system.badges` is shared by the tests here
 * and not reset, so a further test that sets a badge must allow for earlier entries.
 */
import {
  makeServicePush,
  makeUnconfiguredPush,
  type MessagingLike,
  type RemoteMessageLike,
} from './firebasePush';
import { noPush } from './holder';
import type { PushMessage, PushService } from './types';

/** The messaging library of a configured build: its own token, and messages handed over. */
class MessagingModel implements MessagingLike {
  /**
   * Open to the tests, which call the members to deliver a message and read `size` to see that
   * unsubscribing took effect.
   */
  listeners = {
    message: new Set<(m: RemoteMessageLike) => void>(),
    opened: new Set<(m: RemoteMessageLike) => void>(),
  };
  /**
   * An `Error` as token makes `getToken` reject; a string comes back unchanged, even a blank one.
   * `initial` is answered on every call, so handing it over only once is left to the service under
   * test.
   */
  constructor(
    private readonly token: string | Error,
    private readonly initial: RemoteMessageLike | null = null,
  ) {}
  async getToken() {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  async getInitialNotification() {
    return this.initial;
  }
  onMessage(listener: (m: RemoteMessageLike) => void) {
    this.listeners.message.add(listener);
    return () => this.listeners.message.delete(listener);
  }
  onNotificationOpenedApp(listener: (m: RemoteMessageLike) => void) {
    this.listeners.opened.add(listener);
    return () => this.listeners.opened.delete(listener);
  }
}

/** The system's notifications: a device token of its own kind, the badge and the permission. */
const system: PushService & { badges: number[] } = {
  ...noPush,
  badges: [],
  // Unlike any token given to the model, so a result taken from the system would fail the
  // expectations.
  getToken: async () => 'apns-device-token',
  setBadgeCount: async (n) => {
    system.badges.push(n);
  },
  requestPermission: async () => 'granted',
};

describe('a build with the messaging config', () => {
  it("gives the messaging service's token, not the system's", async () => {
    const push = makeServicePush(() => new MessagingModel('fcm-token-1'), system);
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
  });

  it.each([
    ['a failing library', new Error('no app')],
    ['a blank token', '  '],
  ])('%s gives no token', async (_case, token) => {
    // The error rejects inside the library's `getToken`, while '  ' resolves normally and is empty
    // only after trimming; both must end as undefined.
    const push = makeServicePush(() => new MessagingModel(token), system);
    await expect(push.getToken()).resolves.toBeUndefined();
  });

  it('hands over the starting message once, and messages as they come, with text data', async () => {
    // Data values that are not text become JSON: 'order' passes unchanged, `{ id: 5 }` arrives as
    // '{"id":5}'.
    const model = new MessagingModel('t', { messageId: 'm1', data: { screen: 'order', order: { id: 5 } } });
    const push = makeServicePush(() => model, system);
    await expect(push.getInitialMessage()).resolves.toEqual({
      messageId: 'm1',
      notification: undefined,
      data: { screen: 'order', order: '{"id":5}' },
    });
    // The model would give m1 again, so undefined here proves the service's own flag.
    await expect(push.getInitialMessage()).resolves.toBeUndefined();
    const seen: PushMessage[] = [];
    const stop = push.onMessageOpenedApp((m) => seen.push(m));
    for (const l of model.listeners.opened)
      l({ notification: { title: 'New reply' }, data: { screen: 'reply' } });
    stop();
    expect(model.listeners.opened.size).toBe(0);
    expect(seen).toEqual([
      {
        messageId: undefined,
        notification: expect.objectContaining({ title: 'New reply' }),
        data: { screen: 'reply' },
      },
    ]);
    await push.setBadgeCount(3);
    expect(system.badges).toEqual([3]);
  });
});

describe('a build without the messaging config', () => {
  it('gives no token and says so once in the log', async () => {
    const lines: string[] = [];
    const push = makeUnconfiguredPush(system, (line) => lines.push(line));
    await expect(push.getToken()).resolves.toBeUndefined();
    await expect(push.getToken()).resolves.toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('no messaging config');
    // Comes from `system`: only the token is replaced in an unconfigured build.
    await expect(push.requestPermission()).resolves.toBe('granted');
  });
});
