/**
 * The paths of the web host's links that the app opens. The Android build
 * opens the app for the same paths (app.config.ts, `LINK_PREFIX_SEGMENTS`
 * there too); the native check holds the two together.
 */

/** Path segments a link may carry before its own part (a language such as "ar", a folder of the site). */
export const LINK_PREFIX_SEGMENTS = 2;

const segmentsOf = (pathname: string) => pathname.split('/').slice(1);

/**
 * The last segment of an order link's path ("order" and then the id, after
 * at most `LINK_PREFIX_SEGMENTS` other segments), unread; undefined for every
 * other path.
 */
export function orderLinkIdText(pathname: string): string | undefined {
  const segments = segmentsOf(pathname);
  const at = segments.length - 2;
  if (at < 0 || at > LINK_PREFIX_SEGMENTS || segments[at] !== 'order') return undefined;
  return segments[at + 1];
}

/** A direct-sale download link's path: a segment that starts with "download-app", after at most `LINK_PREFIX_SEGMENTS` others. */
export function isDownloadLinkPath(pathname: string): boolean {
  const at = segmentsOf(pathname).findIndex((segment) => segment.startsWith('download-app'));
  return at >= 0 && at <= LINK_PREFIX_SEGMENTS;
}
