import { appSettings } from '../../platform/app-info';

/**
 * The service's web host as records need it to complete a stored path:
 * scheme, host and a final "/". In the browser build it is the setting
 * (`extra.webHost`) or else the host of the API, which is the page's own
 * origin when no API base is configured. Start-up or a test may set it.
 */
let explicit: string | undefined | null = null;

export function setWebHost(url: string | undefined): void {
  explicit = url;
}

/** "https://host/" for the web host, or undefined when none is known. */
export function webHostUrl(): string | undefined {
  const url = explicit === null ? appSettings().webHost : explicit;
  if (url === undefined) return undefined;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url.trim());
  return origin ? `${origin[0]}/` : undefined;
}
