import Constants from 'expo-constants';

/** The app's settings: hosts and keys come from the build's environment, never from the code. */
export interface AppSettings {
  /** The service's API base, ending in "api/v16/". */
  apiBaseUrl?: string;
  /** The service's web host: scheme, host name and a final "/". */
  webHost?: string;
  /** The Realtime Database that receives the records of failed answers; none turns them off. */
  firebaseDatabaseUrl?: string;
}

/** What the service relies on: these two stay as they are on every platform. */
export const APP_VERSION = '117';
export const DEVICE_TYPE = 'android';

let overrides: AppSettings = {};

/** Replaces settings (tests, local runs); `{}` goes back to the build's own. */
export function setAppSettings(next: AppSettings): void {
  overrides = { ...next };
}

export function overriddenSettings(): AppSettings {
  return overrides;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** "https://host/api/v16" gains its final "/". */
export function withSlash(url: string | undefined): string | undefined {
  if (!url) return undefined;
  return url.endsWith('/') ? url : `${url}/`;
}

/** The scheme and host of an address followed by "/", as the web host is written. */
export function hostOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? `${match[1]}/` : undefined;
}

/**
 * A setting of the build: `app.config.ts` extra first, then its EXPO_PUBLIC_*
 * value, which the caller writes out (`process.env.EXPO_PUBLIC_X`) so that the
 * bundler inlines it. Blank counts as unset; nothing has a built-in default.
 */
export function buildSetting(key: string, fromEnvironment: string | undefined): string | undefined {
  const extra = (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
  return text(extra[key]) ?? text(fromEnvironment);
}

/** A build setting that must be an http(s) address; anything else counts as unset. */
export function buildWebAddress(key: string, fromEnvironment: string | undefined): string | undefined {
  const url = buildSetting(key, fromEnvironment);
  return url && /^https?:\/\//i.test(url) ? url : undefined;
}

/** The settings, with the API base a platform falls back to when none is configured. */
export function readAppSettings(fallbackApiBase?: string): AppSettings {
  const o = overriddenSettings();
  const apiBaseUrl = withSlash(
    o.apiBaseUrl ?? buildSetting('apiBaseUrl', process.env.EXPO_PUBLIC_API_BASE_URL) ?? fallbackApiBase,
  );
  return {
    apiBaseUrl,
    webHost:
      withSlash(o.webHost ?? buildSetting('webHost', process.env.EXPO_PUBLIC_WEB_HOST)) ?? hostOf(apiBaseUrl),
    firebaseDatabaseUrl:
      o.firebaseDatabaseUrl ??
      buildSetting('firebaseDatabaseUrl', process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
  };
}

/** The app's identifier in the Android store, as the build names it. */
export function androidAppIdentifier(): string | undefined {
  return text(Constants.expoConfig?.android?.package);
}
