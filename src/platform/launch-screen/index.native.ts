import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

// the entry module loads this module first: the launch screen has shown the logo since before this line
const loadedAt = Date.now();
let held = false;
let released = false;

/**
 * The system's launch screen shows the logo from the moment the app is opened;
 * it stays until the app's own splash has drawn, so that no empty frame comes
 * between them. Called once, first thing, from the entry module.
 */
export function holdLaunchScreen(): void {
  if (held) return;
  held = true;
  // a launch screen already gone (after a reload) has nothing to hold
  preventAutoHideAsync().catch(() => undefined);
}

export function releaseLaunchScreen(): void {
  if (released) return;
  released = true;
  hideAsync().catch(() => undefined);
}

/** Counted from this module's loading, so the splash's least time is never cut short. */
export function launchScreenShownFor(): number {
  return released ? 0 : Date.now() - loadedAt;
}
