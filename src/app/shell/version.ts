import Constants from 'expo-constants';

/** The version name this build was made with, as the store lists it. */
export const BUILD_VERSION_NAME = '1.0.117';

/** The installed app's version name. */
export function installedVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : BUILD_VERSION_NAME;
}

/**
 * A version text as its numeric components: "1.0.117" gives [1, 0, 117].
 * Anything but dot-separated whole numbers ("1.1.x", "", "1..2") gives undefined.
 */
export function versionParts(text: unknown): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  return trimmed.split('.').map((part) => Number.parseInt(part, 10));
}

/**
 * Compares two versions component by component, a missing component counting
 * as 0 ("1.2" equals "1.2.0"): negative when `a` is older, 0 when equal,
 * positive when newer. Undefined when either is not a version.
 */
export function compareVersions(a: unknown, b: unknown): number | undefined {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) return undefined;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** Whether the announced version is strictly newer than the installed one; false when either is unreadable. */
export function needsUpdate(installed: unknown, latest: unknown): boolean {
  return (compareVersions(installed, latest) ?? 0) < 0;
}
