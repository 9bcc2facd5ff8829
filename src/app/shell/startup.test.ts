import { firstScreen, runStartup, START_WAIT_MS, type StartupDeps } from './startup';

/**
 * A promise that stays pending, for a service that does not answer or a deadline that must not
 * fire.
 */
const never = <T>() => new Promise<T>(() => {});

/** Start-up deps with the one-second wait at once and the longest wait only when `late()` is called. */
function deps(overrides: Partial<StartupDeps> = {}) {
  const events: string[] = [];
  // Kept apart from events, so that the tests comparing the exact order of events need not list
  // the prefetch.
  const prefetched: string[] = [];
  let late = () => {};
  const longWait = new Promise<void>((resolve) => {
    late = resolve;
  });
  const d: StartupDeps = {
    latestVersion: async () => '1.0.117',
    installedVersion: () => '1.0.117',
    settingsReady: Promise.resolve(true),
    // Tells the deadline from the splash's own wait by its length alone. A test that overrides
    // wait replaces both, and then has to handle START_WAIT_MS itself.
    wait: (ms) => {
      if (ms === START_WAIT_MS) return longWait;
      events.push(`wait ${ms}`);
      return Promise.resolve();
    },
    shownBefore: () => 0,
    signedIn: async () => false,
    onboardingSeen: () => false,
    showUpdateDialog: () => void events.push('update dialog'),
    showFirstScreen: (name) => void events.push(`show ${name}`),
    prefetch: () => void prefetched.push('prefetch'),
    started: () => void events.push('started'),
    ...overrides,
  };
  return { d, events, prefetched, late: () => late() };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so the start-up has gone as far
 * as it can without further input.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the start-up decision', () => {
  it.each([
    [true, false, 'MyTabbar'],
    [true, true, 'MyTabbar'],
    [false, true, 'PreLogin'],
    [false, false, 'AppSettings'],
  ] as const)('signed in %p, onboarding seen %p: %s', (loggedIn, seen, screen) => {
    expect(firstScreen(loggedIn, seen)).toBe(screen);
  });

  // Components compare as numbers: 1.0.118 is newer than 1.0.117, but 1.0.9 is older, since 9 is
  // less than 117. A missing or malformed version means no update. With an update neither a first
  // screen nor "started" may follow.
  it.each([
    ['1.1.0', true],
    ['1.0.118', true],
    ['1.0.117', false],
    ['1.0.9', false],
    [undefined, false],
    ['1.1.x', false],
  ])('announced %p over installed 1.0.117: update dialog %p', async (latest, update) => {
    const { d, events } = deps({ latestVersion: async () => latest });
    await runStartup(d);
    expect(events).toEqual(
      update ? ['wait 1000', 'update dialog'] : ['wait 1000', 'show AppSettings', 'started'],
    );
  });

  // The wait is 1000 less the time already shown, rounded up: 350 leaves 650, and 999.6 leaves
  // 0.4, which becomes 1. At 1000 or more nothing is left and wait is not called for the splash at
  // all.
  it.each([
    ['no launch screen', 0, ['wait 1000']],
    ['a launch screen for 350 ms', 350, ['wait 650']],
    ['a launch screen for 999.6 ms', 999.6, ['wait 1']],
    ['a launch screen for exactly the second', 1000, []],
    ['a launch screen longer than the second', 4200, []],
  ])('the splash waits what is left of the second after %s', async (_case, shown, waits) => {
    const { d, events } = deps({ shownBefore: () => shown });
    await runStartup(d);
    expect(events).toEqual([...waits, 'show AppSettings', 'started']);
  });

  it('shows the first screen no sooner than a second after the launch screen first showed the logo', async () => {
    jest.useFakeTimers();
    try {
      const shown: number[] = [];
      const launchedAt = Date.now();
      // the splash comes 400 ms after the launch screen; the service answers at once
      const run = runStartup({
        ...deps().d,
        shownBefore: () => 400,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        // Adds the 400 ms that passed before the splash, so the recorded time counts from the
        // launch screen: 600 ms of waiting gives 1000.
        showFirstScreen: () => void shown.push(Date.now() - launchedAt + 400),
      });
      await jest.advanceTimersByTimeAsync(599);
      expect(shown).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(shown).toEqual([1000]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes on when the version request fails', async () => {
    const { d, events } = deps({
      latestVersion: async () => {
        throw new Error('offline');
      },
      onboardingSeen: () => true,
    });
    await expect(runStartup(d)).resolves.toBe('PreLogin');
    expect(events).toEqual(['wait 1000', 'show PreLogin', 'started']);
  });

  it('opens the tab frame only for a restored user, asked once the settings are in', async () => {
    let restored = (_signedIn: boolean) => {};
    const asked: string[] = [];
    const { d, events } = deps({
      signedIn: () => {
        asked.push('signed in?');
        return new Promise((resolve) => {
          restored = resolve;
        });
      },
      onboardingSeen: () => true,
    });
    const run = runStartup(d);
    await settle();
    // One question after the settings are in, and no screen yet: the start-up is held until
    // signedIn answers.
    expect(asked).toEqual(['signed in?']);
    expect(events).toEqual(['wait 1000']);
    // a stale flag without a token restores no user
    restored(false);
    await expect(run).resolves.toBe('PreLogin');
  });

  it('decides only after the wait and the settings, reading the preferences then', async () => {
    let finishWait = () => {};
    let settingsLoaded = (_v: unknown) => {};
    let seen = false;
    // This wait override logs nothing and its deadline never fires, so only finishWait and
    // settingsLoaded can move the start-up on.
    const { d, events, prefetched } = deps({
      wait: (ms) =>
        ms === START_WAIT_MS
          ? never()
          : new Promise<void>((resolve) => {
              finishWait = resolve;
            }),
      settingsReady: new Promise((resolve) => {
        settingsLoaded = resolve;
      }),
      onboardingSeen: () => seen,
    });
    const run = runStartup(d);
    await Promise.resolve();
    // what the likely first screen needs is fetched while the splash shows
    expect(prefetched).toEqual(['prefetch']);
    finishWait();
    await settle();
    expect(events).toEqual([]);
    // Changed after the start but before the settings arrive. PreLogin as the result shows that
    // the flag is read at the decision; a value read at the start would have given AppSettings.
    seen = true;
    settingsLoaded(true);
    await run;
    expect(events).toEqual(['show PreLogin', 'started']);
  });

  it('goes on with the stored settings and no update check when the service does not answer in time', async () => {
    const { d, events, late } = deps({
      settingsReady: never(),
      latestVersion: never,
      onboardingSeen: () => true,
    });
    const run = runStartup(d);
    await settle();
    expect(events).toEqual(['wait 1000']);
    // The settings and the update check race against the same deadline, so this single release
    // frees both.
    late();
    await expect(run).resolves.toBe('PreLogin');
    expect(events).toEqual(['wait 1000', 'show PreLogin', 'started']);
  });

  it('waits at most about eight seconds on the clock', async () => {
    jest.useFakeTimers();
    try {
      const shown: string[] = [];
      const run = runStartup({
        ...deps().d,
        settingsReady: never(),
        latestVersion: never,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        showFirstScreen: (name) => void shown.push(name),
      });
      // The deadline runs from the start, not from the end of the splash's second: nothing shows
      // at 7999 ms and the screen comes at 8000, not 9000.
      await jest.advanceTimersByTimeAsync(START_WAIT_MS - 1);
      expect(shown).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(shown).toEqual(['AppSettings']);
      expect(START_WAIT_MS).toBeLessThanOrEqual(8000);
    } finally {
      jest.useRealTimers();
    }
  });
});
