import { buildSetting } from '../../platform/app-info/settings';

/**
 * The service's web host as records need it to complete a stored path:
 * scheme, host and a final "/". It is a setting (`extra.webHost`); start-up or
 * a test may set it explicitly.
 */
let explicit: string | undefined | null = null;

export function setWebHost(url: string | undefined): void {
  explicit = url;
}

function configured(): string | undefined {
  return buildSetting('webHost', process.env.EXPO_PUBLIC_WEB_HOST);
}

/** "https://host/" for the configured host, or undefined when none is set. */
export function webHostUrl(): string | undefined {
  const url = explicit === null ? configured() : explicit;
  if (url === undefined) return undefined;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url.trim());
  return origin ? `${origin[0]}/` : undefined;
}
