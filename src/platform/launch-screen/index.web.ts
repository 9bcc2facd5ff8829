/**
 * In the browser the launch screen is part of the page (`#launch-screen` in
 * index.html, written by the web export): the logo on white, drawn with the
 * page's first paint, before any script has run. It lies over the app until
 * the app's splash has drawn beneath it.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

let heldAt: number | undefined;

function launchElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(LAUNCH_SCREEN_ID);
}

/** The page shows it by itself; this notes when the app's code began, for a browser without paint times. */
export function holdLaunchScreen(): void {
  heldAt ??= performance.now();
}

export function releaseLaunchScreen(): void {
  launchElement()?.remove();
}

/** Since the page's first paint (which drew the logo), or since the app's code began where that is not known. */
export function launchScreenShownFor(): number {
  if (!launchElement()) return 0;
  const paint =
    performance.getEntriesByName('first-paint')[0] ??
    performance.getEntriesByName('first-contentful-paint')[0];
  const since = paint?.startTime ?? heldAt;
  return since === undefined ? 0 : Math.max(0, performance.now() - since);
}
