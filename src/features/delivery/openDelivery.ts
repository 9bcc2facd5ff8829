/*
 * Opens a stored delivery order and shares an order's link, with the decisions kept apart from the
 * app through two environment interfaces. Opening loads the order, may look up an accepting
 * driver, hides the loader and then goes to the driver's details or the summary. Sharing builds
 * the link text from the web host and hands it to the platform. The two `app...Environment`
 * functions supply the real service, navigation and overlays, and tests can pass their own.
 */
import { webservice } from '../../api/Webservice';
import { lazyModule } from '../../app/lazy';
import { printLog } from '../../core/log';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenParamList } from '../../app/navigation/ScreenParamList';
import type { DeliveryOrder } from '../../models/delivery';
import { webHostUrl } from '../../models/lookup/webHost';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { DriverUser } from '../../models/users/DriverUser';
import { shareService } from '../../platform/share';
import { fillArgs, trAny } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';

/** What opening an existing delivery order needs of its surroundings. */
export interface OpenDeliveryEnvironment {
  showLoader(): void;
  hideLoader(): void;
  loadDeliveryOrder(id: number): Promise<DeliveryOrder | null>;
  findSelectedDriver(id: number): Promise<DriverUser | null>;
  /** Shows the accepting driver's details; resolves when they close. */
  showDriverDetails(args: ScreenParamList['DriverDetails']): Promise<void>;
  goBack(): void;
  openSummary(deliveryOrder: DeliveryOrder): void;
}

/**
 * Opens a stored delivery order: a courier order's summary; for an interior
 * order, the accepting driver's details (then back one screen), else its summary.
 */
export async function openDeliveryOrder(
  id: number,
  isExteriorDelivery: boolean,
  env: OpenDeliveryEnvironment,
): Promise<void> {
  env.showLoader();
  let deliveryOrder: DeliveryOrder | null;
  let driver: DriverUser | null = null;
  try {
    deliveryOrder = await env.loadDeliveryOrder(id);
    // The driver is looked up with the delivery order's id, after the order is known to exist, and
    // both requests run under the same loader.
    if (deliveryOrder && !isExteriorDelivery) driver = await env.findSelectedDriver(id);
  } finally {
    // There is no catch, so a failed request hides the loader and then rejects to the caller,
    // which has to handle it.
    env.hideLoader();
  }
  if (!deliveryOrder) return;
  if (driver) {
    // Waits until the details close, as going back earlier would move the screens while the dialog
    // is still up.
    await env.showDriverDetails({
      price: deliveryOrder.estimatedDeliveryPrice,
      driver,
      order: deliveryOrder.request,
      replies: deliveryOrder.replies,
    });
    env.goBack();
    return;
  }
  env.openSummary(deliveryOrder);
}

// the accepting driver's dialog comes with the delivery orders' chunk
const driverViews = lazyModule(() => import('./driverDetails'));

export function appOpenDeliveryEnvironment(): OpenDeliveryEnvironment {
  return {
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    loadDeliveryOrder: (id) => webservice().getDeliveryOrderDetails(id),
    findSelectedDriver: (id) => webservice().findSelectedDriver(id),
    showDriverDetails: async (args) => (await driverViews.load()).driverDetails(args),
    goBack: () => navigation.pop(1),
    // The route follows the loaded order's own flag, whereas the driver lookup follows the
    // `isExteriorDelivery` argument given by the caller.
    openSummary: (deliveryOrder) =>
      navigation.push(deliveryOrder.exteriorDelivery ? 'ExteriorDeliverySummary' : 'DeliverySummary', {
        deliveryOrder,
        viewMode: true,
      }),
  };
}

/** What sharing an order needs. */
export interface ShareEnvironment {
  webHost(): string | undefined;
  translate(key: string): string;
  shareText(text: string): Promise<'shared' | 'copied'>;
  toast(key: string): void;
  log(line: string): void;
}

/** The order's link (the form the app's deep links open) in the "share_order_msg" text. */
export function shareText(order: Pick<BaseOrder, 'id'>, host: string, translate: (k: string) => string) {
  const link = `${host.replace(/\/+$/, '')}/order/${order.id}`;
  // The message has two placeholders; the second gets an empty string, and the trim removes the
  // blank lines this leaves at the end.
  return fillArgs(translate('share_order_msg'), [link, '']).trim();
}

/**
 * Never rejects over a failed share: the error is logged and the user sees no toast. A missing or
 * empty host ends it before any text is built.
 */
export async function shareOrder(order: Pick<BaseOrder, 'id'>, env: ShareEnvironment): Promise<void> {
  const host = env.webHost();
  if (!host) {
    env.log('[SHARE] NO WEB HOST SET: NOTHING TO SHARE');
    return;
  }
  try {
    const how = await env.shareText(shareText(order, host, env.translate));
    // Copying gives no visible sign of its own here, so it gets a toast; a completed share gets
    // none.
    if (how === 'copied') env.toast('copied');
  } catch (error) {
    env.log(`[SHARE] NOT SHARED: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export function appShareEnvironment(): ShareEnvironment {
  return {
    webHost: webHostUrl,
    translate: trAny,
    shareText: (text) => shareService().shareText(text),
    toast: (key) => Utils.displayToast(trAny(key)),
    log: printLog,
  };
}
