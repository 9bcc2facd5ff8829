/**
 * A small reader of web addresses, for the payment-result checks. It does not
 * rely on the platform's URL class (phones have only part of it) and refuses
 * anything it cannot read plainly.
 */
export interface WebAddress {
  /** "https" or "http", lower case. */
  scheme: string;
  /** Scheme, host in lower case and a port other than the scheme's own: "https://pay.example.com". */
  origin: string;
  /** The path as written, "/" when empty. */
  path: string;
  /** What follows the path: the query and the fragment with their "?" and "#". */
  rest: string;
}

const WEB = /^(https?):\/\/([^/?#\\]*)([^?#]*)(.*)$/i;
const HOST = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

/** The scheme of any address ("intent", "https", ...), lower case; undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1]!.toLowerCase() : undefined;
}

export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** Reads an http or https address; undefined for any other, or one with a user name, or an unreadable host. */
export function readWebAddress(url: string): WebAddress | undefined {
  const m = WEB.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  const host = HOST.exec(m[2]!);
  if (!host) return undefined;
  const name = host[1]!.toLowerCase();
  const port = host[2];
  const ownPort = scheme === 'https' ? '443' : '80';
  const origin = port && port !== ownPort ? `${scheme}://${name}:${port}` : `${scheme}://${name}`;
  return { scheme, origin, path: m[3] || '/', rest: m[4] ?? '' };
}

/** The origin of a configured host ("https://host/" or "https://host"), undefined when none or unreadable. */
export function originOf(url: string | undefined): string | undefined {
  return url ? readWebAddress(url)?.origin : undefined;
}

/** The address without its query and fragment, for log lines. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
