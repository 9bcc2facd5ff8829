import { buildSetting } from '../../platform/app-info/settings';

import { readWebAddress } from '../webview/webAddress';

/** The port of the service's socket endpoint on its web host. */
export const SOCKET_PORT = 2053;

/**
 * The socket endpoint: the setting `socketUrl` (EXPO_PUBLIC_SOCKET_URL) when
 * given, else the service's web host over https on port 2053; undefined when
 * neither is configured. No host is built in.
 */
export function socketUrl(): string | undefined {
  const own = buildSetting('socketUrl', process.env.EXPO_PUBLIC_SOCKET_URL);
  if (own) return own;
  const web = readWebAddress(buildSetting('webHost', process.env.EXPO_PUBLIC_WEB_HOST) ?? '');
  if (!web) return undefined;
  const host = web.origin.slice(`${web.scheme}://`.length).replace(/:\d+$/, '');
  return `https://${host}:${SOCKET_PORT}`;
}
