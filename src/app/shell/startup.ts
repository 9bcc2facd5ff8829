import { printLog } from '../../core/log';
import { needsUpdate } from './version';

export type FirstScreen = 'MyTabbar' | 'PreLogin' | 'AppSettings';

/** The first screen after the splash: the tab frame when signed in, else pre-login once the onboarding was seen. */
export function firstScreen(loggedIn: boolean, onboardingSeen: boolean): FirstScreen {
  if (loggedIn) return 'MyTabbar';
  return onboardingSeen ? 'PreLogin' : 'AppSettings';
}

/** What the start-up routine reads and drives; the splash passes the app's own. */
export interface StartupDeps {
  /** The latest version the store announces (the service's Android version). */
  latestVersion: () => Promise<unknown>;
  installedVersion: () => string;
  /** Settles once the server's settings are loaded; the lookup lists are not waited for. */
  settingsReady: Promise<unknown>;
  wait: (ms: number) => Promise<void>;
  /**
   * How long the logo has already been on screen when the splash starts (the
   * platform's launch screen before it): that much of the splash's second is over.
   */
  shownBefore: () => number;
  /** Whether a user is signed in, once the stored one is restored: a readable record with its token. */
  signedIn: () => Promise<boolean>;
  onboardingSeen: () => boolean;
  showUpdateDialog: () => void;
  showFirstScreen: (name: FirstScreen) => void;
  /** Fetches ahead what the likely first screen needs, while the splash shows (a guess; the decision comes later). */
  prefetch: () => void;
  /** Deep links and push messaging, started once the app may be used. */
  started: () => void;
}

/** The update check: true only when the announced version is newer; a check that cannot be made is false. */
export async function checkForUpdate(deps: Pick<StartupDeps, 'latestVersion' | 'installedVersion'>) {
  try {
    const latest = await deps.latestVersion();
    const installed = deps.installedVersion();
    printLog(`RUNNING VERSION: ${installed}`);
    printLog(`LATEST VERSION: ${typeof latest === 'string' ? latest : String(latest)}`);
    return needsUpdate(installed, latest);
  } catch (error) {
    // no update offered this start; the next start checks again
    printLog(`[START][UPDATE CHECK][${String(error)}]`);
    return false;
  }
}

/** The least time the logo shows at start, the launch screen's time included. */
export const SPLASH_MS = 1000;

/** The longest the splash waits for the service (settings and the update check) before it goes on. */
export const START_WAIT_MS = 8000;

const LATE = Symbol('late');

/**
 * Decides, once per launch, whether this version may be used and which screen
 * comes first. The logo shows for at least one second (counted from when
 * the launch screen first showed it: the page's first paint, the phone's
 * launch) and until the settings are loaded (never for the lookup database),
 * but the splash waits no longer than `START_WAIT_MS` in all: then it goes on
 * with the stored settings and without an update check. An update that is
 * needed blocks the app behind its dialog.
 */
export async function runStartup(deps: StartupDeps): Promise<FirstScreen | 'update'> {
  const updateNeeded = checkForUpdate(deps);
  const deadline = deps.wait(START_WAIT_MS).then(() => LATE);
  // what is left of the splash's second is the time to fetch what the likely first screen needs
  deps.prefetch();
  const left = Math.ceil(SPLASH_MS - Math.max(0, deps.shownBefore()));
  if (left > 0) await deps.wait(left);
  // a failed settings load is logged by its owner; the start goes on with the stored ones
  if ((await Promise.race([deps.settingsReady.catch(() => undefined), deadline])) === LATE)
    printLog('[START][SETTINGS LATE][going on with the stored settings]');
  const update = await Promise.race([updateNeeded, deadline]);
  if (update === LATE) printLog('[START][UPDATE CHECK LATE][going on]');
  if (update === true) {
    deps.showUpdateDialog();
    return 'update';
  }
  const name = firstScreen(await deps.signedIn(), deps.onboardingSeen());
  deps.showFirstScreen(name);
  deps.started();
  return name;
}
