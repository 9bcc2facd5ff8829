import type { PaymentHosts } from './hosts';
import { isOtherAppAddress } from './outsideLink';
import { originOf, readWebAddress, schemeOf, type WebAddress } from './webAddress';

/** What the web view tells the engine about one navigation. */
export type NavigationAnswer = 'navigate' | 'prevent';

/** What the app does beside answering. */
export type NavigationEffect =
  /** Nothing. */
  | 'none'
  /** Clear the navigation stack and show the tab frame. */
  | 'clear-to-tabs'
  /** Close the web view, back to the screen that opened it. */
  | 'close'
  /** Show the payment-cancelled dialog, then close the web view. */
  | 'cancel-dialog'
  /** Ask the service for the MIS Pay result, show it, then go where it says. */
  | 'mis-status'
  /** Open the address in the app it belongs to (or the browser, for an intent's fallback). */
  | 'open-outside';

export interface NavigationAction {
  /**
   * The rule that decided (1 to 10), "other-app" for an address another app
   * opens, or "not-web" for any other address that is not http or https.
   */
  rule: number | 'other-app' | 'not-web';
  answer: NavigationAnswer;
  effect: NavigationEffect;
  /** The address the app itself fetches with a plain GET after the effect (the whole requested URL). */
  fetchUrl?: string;
  /** For "mis-status": the address the app POSTs to. */
  misStatusUrl?: string;
}

export interface NavigationRequest {
  /** The screen's title; it also marks the provider ("MIS", "MADFU"). */
  title: string;
  url: string;
  /** The MIS Pay transaction id, set only for MIS Pay pages. */
  transactionId?: string;
}

const SUCCESS_PATHS = ['/tamara/success', '/tabby/success', '/emkan-payment/success'];
const CANCEL_PATHS = ['/tamara/cancel', '/tabby/cancel'];
const EMKAN_CANCEL = '/emkan-payment/cancel';
const FAILURE_PATHS = ['/tamara/failure', '/tabby/failure'];
const MIS_STATUS = '/MIS/MobileStatus/';
const MADFU_STATUS = '/mobile-madfu-status/';
const CARD_PAGE = '/payment/page';
const MIS_REDIRECT = '/MIS/redirect/transaction/';

/** Empty documents that frames of a payment page may open; they load nothing. */
const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the address is on `origin` under `path`: the same scheme, host and
 * port, and a path equal to it or continuing it at a "/" (a path ending in "/"
 * takes anything after it). A query or fragment may follow.
 */
function isUnder(address: WebAddress | undefined, origin: string | undefined, path: string): boolean {
  if (!address || !origin || address.origin !== origin) return false;
  if (path.endsWith('/')) return address.path.startsWith(path);
  return address.path === path || address.path.startsWith(`${path}/`);
}

function isUnderAny(address: WebAddress | undefined, origin: string | undefined, paths: string[]): boolean {
  return paths.some((path) => isUnder(address, origin, path));
}

const navigate = (rule: number, effect: NavigationEffect = 'none', fetchUrl?: string): NavigationAction =>
  fetchUrl === undefined
    ? { rule, answer: 'navigate', effect }
    : { rule, answer: 'navigate', effect, fetchUrl };

/**
 * The payment-result rules: for one navigation request of the web view, what
 * the app does and whether the page may load it. The first rule that matches
 * decides. Result pages are recognised only on the configured hosts, by exact
 * scheme, host and path; the page loads nothing but http and https, and the
 * address of another app is opened outside it.
 */
export function navigationAction(request: NavigationRequest, hosts: PaymentHosts): NavigationAction {
  const { title, url } = request;
  const scheme = schemeOf(url);
  const address = readWebAddress(url);
  const web = originOf(hosts.webBase);
  const card = originOf(hosts.cardHost);

  if (isUnderAny(address, web, SUCCESS_PATHS)) return navigate(1, 'clear-to-tabs', url);
  if (isUnderAny(address, web, CANCEL_PATHS)) return navigate(2, 'close', url);
  if (isUnder(address, web, EMKAN_CANCEL)) return navigate(3, 'cancel-dialog');
  if (isUnderAny(address, web, FAILURE_PATHS)) return navigate(4, 'close', url);
  if (title.includes('MIS') && isUnder(address, web, MIS_STATUS)) {
    const id = request.transactionId?.trim() ?? '';
    if (id === '') return navigate(5);
    return {
      rule: 5,
      answer: 'navigate',
      effect: 'mis-status',
      misStatusUrl: `${web}${MIS_REDIRECT}${encodeURIComponent(id)}`,
    };
  }
  if (title.includes('MADFU') && isUnder(address, web, MADFU_STATUS)) return navigate(6, 'clear-to-tabs');
  if (title.includes('MADFU') && url.startsWith('intent://'))
    return { rule: 7, answer: 'prevent', effect: 'none' };
  if (address && isUnder(address, card, CARD_PAGE)) {
    // the words are looked for in what follows the card page's own prefix
    const after = address.path.slice(CARD_PAGE.length) + address.rest;
    if (after.includes('cancel')) return navigate(8, 'cancel-dialog');
    if (after.includes('return')) return navigate(9, 'clear-to-tabs');
  }
  if (scheme !== 'http' && scheme !== 'https' && !BLANK_PAGES.has(url.trim())) {
    // a page that hands over to another app (a provider's, a bank's) opens it, as a browser would
    if (isOtherAppAddress(url)) return { rule: 'other-app', answer: 'prevent', effect: 'open-outside' };
    return { rule: 'not-web', answer: 'prevent', effect: 'none' };
  }
  return navigate(10);
}
