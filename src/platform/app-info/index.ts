import Constants from 'expo-constants';

import { makeReloadHolder } from './reload';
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

export { AppReloadRecorder, type AppReloader } from './reload';

export const { reloadApp, setAppReloader } = makeReloadHolder(async (reason) => {
  // loaded on first use: only a device has the native module behind it
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { reloadAppAsync } = require('expo') as { reloadAppAsync(reason?: string): Promise<void> };
  await reloadAppAsync(reason);
});
