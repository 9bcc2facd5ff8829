import Constants from 'expo-constants';

import { makeReloadHolder } from './reload';
import { hostOf, overriddenSettings, text, withSlash, type AppSettings } from './settings';

export * from './settings';

function origin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return text(location?.origin);
}

/** As on phones; without a configured API base the page's own origin serves `/api/v16/`. */
export function appSettings(): AppSettings {
  const e = (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
  const o = overriddenSettings();
  const here = origin();
  const apiBaseUrl = withSlash(
    o.apiBaseUrl ??
      text(e.apiBaseUrl) ??
      text(process.env.EXPO_PUBLIC_API_BASE_URL) ??
      (here ? `${here}/api/v16/` : undefined),
  );
  return {
    apiBaseUrl,
    webHost:
      withSlash(o.webHost ?? text(e.webHost) ?? text(process.env.EXPO_PUBLIC_WEB_HOST)) ?? hostOf(apiBaseUrl),
    firebaseDatabaseUrl:
      o.firebaseDatabaseUrl ??
      text(e.firebaseDatabaseUrl) ??
      text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
  };
}

export { AppReloadRecorder, type AppReloader } from './reload';

// The document root switches direction at once: the page needs no reload.
export const { reloadApp, setAppReloader } = makeReloadHolder(async () => {});
