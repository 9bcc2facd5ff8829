/**
 * Checks the phone's launch screen against a mocked splash library whose two calls write 'hold'
 * and 'hide' into this shared list. Each test loads its own copy of the module, because the held
 * and released flags and the load time live at module level and would otherwise carry over from
 * one test to the next.
 */
const calls: string[] = [];

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {
    calls.push('hold');
    return true;
  }),
  hideAsync: jest.fn(async () => {
    calls.push('hide');
  }),
}));

type LaunchScreen = typeof import('./index.native');

/** A fresh copy of the module, as a new start of the app loads it. */
function load(): LaunchScreen {
  let module: LaunchScreen | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<LaunchScreen>('./index.native');
  });
  return module!;
}

beforeEach(() => {
  calls.length = 0;
});

describe("the phone's launch screen", () => {
  it('is held once and let go once, however often either is asked', () => {
    const screen = load();
    screen.holdLaunchScreen();
    screen.holdLaunchScreen();
    screen.releaseLaunchScreen();
    screen.releaseLaunchScreen();
    expect(calls).toEqual(['hold', 'hide']);
  });

  it('counts the time it has shown the logo until the splash takes over, then nothing', () => {
    // The clock is faked before the module loads, since the module reads its start time while
    // loading: 1,000,700 - 1,000,000 gives the 700.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const screen = load();
      screen.holdLaunchScreen();
      jest.advanceTimersByTime(700);
      expect(screen.launchScreenShownFor()).toBe(700);
      screen.releaseLaunchScreen();
      expect(screen.launchScreenShownFor()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
