import { makeReloadHolder } from './reload';
import { readAppSettings, type AppSettings } from './settings';

export * from './settings';

/** The build's settings: `app.config.ts` extra first, then the EXPO_PUBLIC_* environment. */
export function appSettings(): AppSettings {
  return readAppSettings();
}

export { AppReloadRecorder, type AppReloader } from './reload';

export const { reloadApp, setAppReloader } = makeReloadHolder(async (reason) => {
  // loaded on first use: only a device has the native module behind it
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { reloadAppAsync } = require('expo') as { reloadAppAsync(reason?: string): Promise<void> };
  await reloadAppAsync(reason);
});
