import { printLog } from '../log';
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
  loggedIn: () => boolean;
  onboardingSeen: () => boolean;
  showUpdateDialog: () => void;
  showFirstScreen: (name: FirstScreen) => void;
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
  } catch {
    return false;
  }
}

/**
 * Decides, once per launch, whether this version may be used and which screen
 * comes first. The splash shows for at least one second and until the
 * settings are loaded (never for the lookup database); an update that is
 * needed blocks the app behind its dialog.
 */
export async function runStartup(deps: StartupDeps): Promise<FirstScreen | 'update'> {
  const updateNeeded = checkForUpdate(deps);
  await deps.wait(1000);
  await deps.settingsReady.catch(() => undefined);
  if (await updateNeeded) {
    deps.showUpdateDialog();
    return 'update';
  }
  const name = firstScreen(deps.loggedIn(), deps.onboardingSeen());
  deps.showFirstScreen(name);
  deps.started();
  return name;
}
