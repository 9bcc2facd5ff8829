import { firstScreen, runStartup, type StartupDeps } from './startup';

function deps(overrides: Partial<StartupDeps> = {}) {
  const events: string[] = [];
  const d: StartupDeps = {
    latestVersion: async () => '1.0.117',
    installedVersion: () => '1.0.117',
    settingsReady: Promise.resolve(true),
    wait: async (ms) => void events.push(`wait ${ms}`),
    loggedIn: () => false,
    onboardingSeen: () => false,
    showUpdateDialog: () => void events.push('update dialog'),
    showFirstScreen: (name) => void events.push(`show ${name}`),
    started: () => void events.push('started'),
    ...overrides,
  };
  return { d, events };
}

describe('the start-up decision', () => {
  it.each([
    [true, false, 'MyTabbar'],
    [true, true, 'MyTabbar'],
    [false, true, 'PreLogin'],
    [false, false, 'AppSettings'],
  ] as const)('signed in %p, onboarding seen %p: %s', (loggedIn, seen, screen) => {
    expect(firstScreen(loggedIn, seen)).toBe(screen);
  });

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

  it('decides only after the wait and the settings, reading the preferences then', async () => {
    let finishWait = () => {};
    let settingsLoaded = (_v: unknown) => {};
    let seen = false;
    const { d, events } = deps({
      wait: () =>
        new Promise<void>((resolve) => {
          finishWait = resolve;
        }),
      settingsReady: new Promise((resolve) => {
        settingsLoaded = resolve;
      }),
      onboardingSeen: () => seen,
    });
    const run = runStartup(d);
    await Promise.resolve();
    finishWait();
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([]);
    seen = true;
    settingsLoaded(true);
    await run;
    expect(events).toEqual(['show PreLogin', 'started']);
  });
});
