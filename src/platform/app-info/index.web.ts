import { makeReloadHolder } from './reload';
import { readAppSettings, text, type AppSettings } from './settings';

export * from './settings';

function origin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return text(location?.origin);
}

/** As on phones; without a configured API base the page's own origin serves `/api/v16/`. */
export function appSettings(): AppSettings {
  const here = origin();
  const settings = readAppSettings(here ? `${here}/api/v16/` : undefined);
  // an API base written as a path is on the page's own origin, and so is the service's web host
  if (here && !settings.webHost && settings.apiBaseUrl?.startsWith('/'))
    return { ...settings, webHost: `${here}/` };
  return settings;
}

export { AppReloadRecorder, type AppReloader } from './reload';

// The document root switches direction at once: the page needs no reload.
export const { reloadApp, setAppReloader } = makeReloadHolder(async () => {});
