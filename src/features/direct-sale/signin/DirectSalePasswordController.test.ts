/*
 * Drives the password controller without any interface: scripted sign-in answers replace the
 * service, and a hand-moved clock replaces the timer. The tests type a password, call `verify`,
 * and then read the log of requests, toasts and closings next to the controller's own state. No
 * test waits for real time, so a 30-second countdown passes in one call.
 */
import {
  DirectSalePasswordController,
  waitAfter,
  type DirectSalePasswordEnvironment,
} from './DirectSalePasswordController';

/**
 * Each sign-in takes the next entry of `answers`; once the list is used up, every further attempt
 * is refused.
 */
function setUp(answers: boolean[]) {
  const log = { tries: [] as [string, string][], toasts: [] as string[], closed: [] as boolean[] };
  let now = 0;
  let tick: (() => void) | undefined;
  const env: DirectSalePasswordEnvironment = {
    signIn: async (userId, password) => {
      log.tries.push([userId, password]);
      return answers.shift() ?? false;
    },
    toast: (key) => void log.toasts.push(key),
    hideKeyboard: () => {},
    showLoader: () => {},
    hideLoader: () => {},
    now: () => now,
    every: (_ms, t) => {
      tick = t;
      // Stopping forgets the tick, so a later `pass` moves the clock but no longer updates the
      // controller.
      return () => (tick = undefined);
    },
  };
  const c = new DirectSalePasswordController('5', env, (signedIn) => void log.closed.push(signedIn));
  // The clock moves before the tick, because the controller works out the remaining seconds from
  // `now()` and not from the number of ticks.
  const pass = (seconds: number) => {
    now += seconds * 1000;
    tick?.();
  };
  return { c, log, pass };
}

async function attempt(c: DirectSalePasswordController, password: string) {
  c.password.setText(password);
  await c.verify();
}

describe('the direct-sale password', () => {
  it('a blank password is refused before any request', async () => {
    const { c, log } = setUp([]);
    await attempt(c, ' ');
    expect(log.toasts).toEqual(['err_empty_password']);
    expect(log.tries).toEqual([]);
  });

  it('two wrong passwords, then the right one: each sent once, then the dialog closes signed in', async () => {
    const { c, log } = setUp([false, false, true]);
    await attempt(c, '1111');
    // A refusal leaves the typed text in the field; only closing the dialog clears it.
    expect(c.password.text).toBe('1111');
    await attempt(c, '2222');
    await attempt(c, '4321');
    expect(log.tries).toEqual([
      ['5', '1111'],
      ['5', '2222'],
      ['5', '4321'],
    ]);
    expect(log.closed).toEqual([true]);
    // the password is not kept past the dialog
    expect(c.password.text).toBe('');
  });

  it.each([
    [1, 0],
    [2, 0],
    [3, 30],
    [4, 60],
    [5, 120],
  ])('after %d refusals in a row the wait is %d seconds', (refusals, seconds) => {
    expect(waitAfter(refusals)).toBe(seconds);
  });

  // The third refusal starts 30 seconds. The attempt made at 20 seconds left is dropped, so the
  // log stays at three requests. The count of refusals outlives the countdown, which makes the
  // next one the fourth: 30 * 2 = 60 seconds.
  it('after three refusals nothing is sent until the countdown ends, and the next refusal doubles it', async () => {
    const { c, log, pass } = setUp([false, false, false, false]);
    for (const p of ['1', '2', '3']) await attempt(c, p);
    expect(c.secondsLeft).toBe(30);
    pass(10);
    expect(c.secondsLeft).toBe(20);
    await attempt(c, '4');
    expect(log.tries).toHaveLength(3);
    pass(20);
    expect(c.secondsLeft).toBe(0);
    await attempt(c, '4');
    expect(log.tries).toHaveLength(4);
    expect(c.secondsLeft).toBe(60);
  });

  it('"cancel" closes without signing in and drops the typed text', () => {
    const { c, log } = setUp([]);
    c.password.setText('12');
    c.cancel();
    expect(log.closed).toEqual([false]);
    expect(c.password.text).toBe('');
  });

  it('a second tap while the first is under way sends nothing more', async () => {
    const { c, log } = setUp([true]);
    c.password.setText('4321');
    // Not awaited on purpose: `verify` sets `busy` before its first await, so the second call
    // finds it set and returns without a request.
    const first = c.verify();
    await c.verify();
    await first;
    expect(log.tries).toHaveLength(1);
  });
});
