import { setPushService } from '../../platform/push';
import { StandInPush } from '../../platform/push/testing';
import { requestNotificationPermission } from '../shell/notificationPermission';
import './startPush';

/**
 * Pending promise callbacks run before setImmediate fires, so a request nobody awaits has moved on
 * by then.
 */
const settle = () => new Promise<void>((done) => setImmediate(done));

afterAll(() => setPushService(undefined));

describe('the notification permission asked at start', () => {
  it.each(['granted', 'denied'] as const)(
    'is asked of the push layer once per request (the user answers %s)',
    async (answer) => {
      const push = new StandInPush();
      push.permission = answer;
      setPushService(push);
      requestNotificationPermission();
      await settle();
      expect(push.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    },
  );

  it('swallows a failure of the platform', async () => {
    const push = new StandInPush();
    push.requestPermission = () => Promise.reject(new Error('no permission service'));
    setPushService(push);
    // This catches only a synchronous throw; the rejected promise gets its time in the wait below.
    expect(() => requestNotificationPermission()).not.toThrow();
    await settle();
  });
});
