import Constants from 'expo-constants';

import { hostOf, overriddenSettings, text, withSlash, type AppSettings } from './settings';

export * from './settings';

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}

/** The build's settings: `app.config.ts` extra first, then the EXPO_PUBLIC_* environment. */
export function appSettings(): AppSettings {
  const e = extra();
  const o = overriddenSettings();
  const apiBaseUrl = withSlash(
    o.apiBaseUrl ?? text(e.apiBaseUrl) ?? text(process.env.EXPO_PUBLIC_API_BASE_URL),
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
