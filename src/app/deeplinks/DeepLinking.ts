import { HarajOrder } from '../../models/haraj/HarajOrder';
import { webHostUrl } from '../../models/lookup/webHost';
import { ScreenConfig } from '../../models/reply/ScreenConfig';
import { deepLinkSource, ownOrigin, type LinkSubscription } from '../../platform/deeplinks';
import { closedOrderText, openForReply, openOwnOrder } from '../dispatch/openOrder';
import { dispatchServices, type DispatchServices } from '../dispatch/services';
import { printLog } from '../../core/log';
import type { Lifecycle } from '../registry';
import { isDownloadLinkPath, orderLinkIdText } from './linkPaths';

export const DEEP_LINKING_TAG = 'deep_linking';

/** Digits only: ids in links are whole, unsigned numbers. */
function linkId(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The host of the service's web site, lower case, or undefined when none is configured. */
function ownHost(): string | undefined {
  const base = webHostUrl();
  if (!base) return undefined;
  try {
    return new URL(base).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The link as a URL when it is an https link of the service's own web host,
 * or, in the browser build, an address of the page's own origin.
 */
export function ownLink(link: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  const page = ownOrigin();
  if (page !== undefined && url.origin === page) return url;
  const host = ownHost();
  if (!host) return undefined;
  if (url.protocol !== 'https:' || url.host.toLowerCase() !== host) return undefined;
  return url;
}

/**
 * Receives the app links the platform hands over: order links open the
 * signed-in user's order; download links let a signed-out buyer open the
 * direct-sale order sent to him after typing its password.
 */
export class DeepLinking implements Lifecycle {
  private subscription: LinkSubscription | undefined;

  constructor(private readonly services: () => DispatchServices = dispatchServices) {}

  onInit(): void {
    printLog('inside deep linking!!');
    this.subscription = deepLinkSource().subscribe((link) => {
      printLog(`DEEP LINKING | onAppLink: ${link}`);
      void this._handleLink(link);
    });
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Handles one link; completes when it is done and never throws. */
  async _handleLink(link: string): Promise<void> {
    printLog(`link: ${link}`);
    if (link.trim() === '') return;
    const url = ownLink(link.trim());
    if (!url) {
      printLog('DEEP LINKING|ignored a link that is not an https link of the web host');
      return;
    }
    try {
      if (isDownloadLinkPath(url.pathname) && url.searchParams.has('request_id')) await this.download(url);
      else await this.orderLink(link.trim(), url);
    } catch (error) {
      printLog(`DEEP LINKING|failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private async download(url: URL): Promise<void> {
    const s = this.services();
    if (s.user().isLoggedIn) return;
    const requestText = url.searchParams.get('request_id') ?? '';
    const userText = url.searchParams.get('user_id') ?? '';
    if (requestText.trim() === '' || userText.trim() === '') return;
    const requestId = linkId(requestText);
    if (requestId === undefined || linkId(userText) === undefined) {
      printLog('DEEP LINKING|ignored a download link with ids that are not whole numbers');
      return;
    }
    if (!(await s.directSalePassword(userText))) return;
    const user = s.user();
    if (user.id === undefined || user.token === undefined) return;
    s.showLoader(false);
    let order;
    try {
      order = await s.getOrder(user.id, user.token, requestId);
    } finally {
      s.hideLoader();
    }
    if (!order) return;
    s.navigator.push('DirectSaleOrderReplies', { config: new ScreenConfig(order, false), isSale: false });
  }

  private async orderLink(link: string, url: URL): Promise<void> {
    const s = this.services();
    const user = s.user();
    if (!user.isLoggedIn) return;
    const idText = orderLinkIdText(url.pathname);
    if (idText === undefined) return;
    const orderId = linkId(idText);
    if (orderId === undefined) {
      printLog(`DEEP LINKING|Could not parse ${link} to a valid URL!`);
      return;
    }
    if (user.id === undefined || user.token === undefined) return;
    s.showLoader(false);
    let order;
    try {
      order = await s.getOrder(user.id, user.token, orderId);
    } finally {
      s.hideLoader();
    }
    if (!order) return;
    if (order.status !== 'opened') {
      s.toast(closedOrderText(order.status));
      return;
    }
    if (order.userId === user.id) {
      openOwnOrder(s, order, {
        isSale: order.requestType === 'sale',
        isHaraj: order instanceof HarajOrder,
        closePayment: false,
      });
      return;
    }
    openForReply(s, order);
  }
}
