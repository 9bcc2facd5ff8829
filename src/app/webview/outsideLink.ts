import { isWebAddress, schemeOf } from './webAddress';

/**
 * Schemes a page never opens outside the web view: scripts, inline
 * documents, the phone's own files, and this app's own links.
 */
const NEVER_OPENED = new Set(['javascript', 'data', 'file', 'content', 'blob', 'about', 'vantora']);

/** Whether a page's address that is not http or https is one that another app may open. */
export function isOtherAppAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && scheme !== 'http' && scheme !== 'https' && !NEVER_OPENED.has(scheme);
}

const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The addresses to try, in order, for an address of another app that a page
 * opens (a payment provider's app, a bank's, the store): an Android intent
 * address ("intent://pay/x#Intent;scheme=bank;package=com.bank;
 * S.browser_fallback_url=...;end") gives the app's own address, then its
 * browser fallback, then the app's store page; any other address is tried as
 * it is. Nothing that the page may not open is ever given.
 */
export function outsideTargets(url: string): string[] {
  const text = url.trim();
  if (schemeOf(text) !== 'intent') return isOtherAppAddress(text) ? [text] : [];
  const hash = text.indexOf('#Intent;');
  const target = hash < 0 ? text.slice('intent:'.length) : text.slice('intent:'.length, hash);
  const fields = new Map<string, string>();
  if (hash >= 0) {
    for (const field of text.slice(hash + '#Intent;'.length).split(';')) {
      const at = field.indexOf('=');
      if (at > 0) fields.set(field.slice(0, at), field.slice(at + 1));
    }
  }
  const targets: string[] = [];
  const scheme = fields.get('scheme');
  if (scheme && /^[a-z][a-z0-9+.-]*$/i.test(scheme)) {
    const own = `${scheme}:${target}`;
    if (isOtherAppAddress(own) || isWebAddress(own)) targets.push(own);
  }
  const fallback = fields.get('S.browser_fallback_url');
  if (fallback) {
    let decoded: string | undefined;
    try {
      decoded = decodeURIComponent(fallback);
    } catch {
      decoded = undefined;
    }
    if (decoded && isWebAddress(decoded)) targets.push(decoded);
  }
  const app = fields.get('package');
  if (app && PACKAGE.test(app)) targets.push(`market://details?id=${app}`);
  return targets;
}
