/**
 * The launch screen: the logo the platform shows before the app's own splash
 * has drawn. The app holds it from its first line, releases it once its splash
 * is on screen, and counts the splash's least time from when the logo first
 * showed. Without a launch screen of its own (this fallback) nothing is held
 * and the splash's time starts with the splash.
 */
export function holdLaunchScreen(): void {}

/** Takes the launch screen away; the app's splash is drawn in its place. */
export function releaseLaunchScreen(): void {}

/** How long the logo has been on screen before the app's splash (0 without a launch screen). */
export function launchScreenShownFor(): number {
  return 0;
}
