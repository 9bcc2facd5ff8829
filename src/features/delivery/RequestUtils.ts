import { userController } from '../../app/controllers/UserController';
import { overrideIfDeveloper } from '../../app/controllers/deliverySwitches';
import { printLog } from '../../core/log';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { UserType } from '../../models/enums';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { UserReply } from '../../models/reply/UserReply';
import { appDeliveryEnvironment } from './appDeliveryEnvironment';
import { deliver, type DeliverOptions, type DeliveryEnvironment } from './deliveryHandoff';
import {
  appOpenDeliveryEnvironment,
  appShareEnvironment,
  openDeliveryOrder,
  shareOrder,
  type OpenDeliveryEnvironment,
  type ShareEnvironment,
} from './openDelivery';

/** What the order rules read of their surroundings. */
export interface OrderRulesEnvironment {
  /** The signed-in user's kind. */
  viewerType(): UserType | undefined;
  /** The service's chat setting (`enable_chat`). */
  chatEnabled(): boolean;
  interiorDeliveryAllowed(): boolean;
  exteriorDeliveryAllowed(): boolean;
  developerOverride(): boolean;
}

const flag = (key: string) => PreferencesManager.getBool(key, false);

/** The app's own surroundings: the registered user controller and the stored settings. */
export const appOrderRules: OrderRulesEnvironment = {
  viewerType: () => userController()?.userType,
  chatEnabled: () => flag(PrefKeys.enableChat),
  interiorDeliveryAllowed: () => flag(PrefKeys.allowInteriorDelivery),
  exteriorDeliveryAllowed: () => flag(PrefKeys.allowExteriorDelivery),
  developerOverride: overrideIfDeveloper,
};

/** What the receivers-count rule reads of an order (an order, or the countries block's view of one). */
export interface ReceiversCountOrder {
  workNatureID?: number;
  itemCondition?: number;
}

/** An order whose id a paged list may have been handed twice. */
export interface Identified {
  id: number;
}

function regionRule(order: BaseOrder, reply: UserReply, env: OrderRulesEnvironment): boolean {
  const allowed =
    order.regionId === reply.regionId ? env.interiorDeliveryAllowed() : env.exteriorDeliveryAllowed();
  return allowed || env.developerOverride();
}

/**
 * The order rules shared by the order, reply and delivery screens. Each takes
 * its surroundings as its last argument, the app's own when none is given.
 */
export const RequestUtils = {
  /** False only for a Business viewer of a business owner's order while the chat is on. */
  shouldDisplayMobile(
    order: BaseOrder | null | undefined,
    env: OrderRulesEnvironment = appOrderRules,
  ): boolean {
    return !(env.viewerType() === UserType.Business && order?.userType === 'business' && env.chatEnabled());
  },

  /** Only Business viewers see whom an order reaches, and not on a used-parts order of natures 1 and 2. */
  shouldShowReceiversCount(
    order: ReceiversCountOrder | null | undefined,
    env: OrderRulesEnvironment = appOrderRules,
  ): boolean {
    if (env.viewerType() !== UserType.Business) return false;
    if (!order) return true;
    const used = (order.workNatureID === 1 || order.workNatureID === 2) && order.itemCondition === 2;
    return !used;
  },

  /** Interior delivery inside the owner's region, exterior across regions, or the developer override. */
  shouldAllowDelivery(
    order: BaseOrder,
    reply: UserReply,
    env: OrderRulesEnvironment = appOrderRules,
  ): boolean {
    return regionRule(order, reply, env);
  },

  /** Whether the buying side may hand the reply's accepted, undelivered items to delivery. */
  shouldShowDeliverButton(
    order: BaseOrder,
    reply: UserReply | null | undefined,
    env: OrderRulesEnvironment = appOrderRules,
  ): boolean {
    if (order.isSale || !reply) return false;
    if (order.workNatureID === 2) return false;
    if (!reply.items.some((item) => item.status === 'accepted' && !item.hasDelivery)) return false;
    printLog(`sellerArea: ${reply.regionId}, buyerArea: ${order.regionId ?? ''}`);
    return regionRule(order, reply, env);
  },

  /**
   * Removes, in place, every order whose id came earlier in the list: the
   * first of each id stays where it was and the rest keep their order.
   */
  cleanOrdersList<T extends Identified>(list: T[]): T[] {
    const before = list.length;
    const seen = new Set<number>();
    let kept = 0;
    for (const order of list) {
      if (seen.has(order.id)) continue;
      seen.add(order.id);
      list[kept++] = order;
    }
    list.length = kept;
    printLog(`CLEANED LIST COMPLETED, OLD ${before} -> ${kept}`);
    return list;
  },

  /**
   * Hands the accepted items of the replies to delivery: the courier summary,
   * the interior-delivery notice and the operators' chat (see `deliver`).
   */
  deliver(
    order: BaseOrder,
    replies: readonly UserReply[],
    options: DeliverOptions = {},
    env: DeliveryEnvironment = appDeliveryEnvironment(),
  ): Promise<void> {
    return deliver(order, replies, options, env);
  },

  /**
   * Opens an existing delivery order: the courier summary, or for an interior
   * order the accepting driver's details (then back one screen) or the interior summary.
   */
  searchForNearbyDrivers(
    deliveryOrderId: number,
    options: { isExteriorDelivery?: boolean } = {},
    env: OpenDeliveryEnvironment = appOpenDeliveryEnvironment(),
  ): Promise<void> {
    return openDeliveryOrder(deliveryOrderId, options.isExteriorDelivery === true, env);
  },

  /** Shares the order's link through the platform's share sheet (copied where there is none). */
  share(order: BaseOrder, env: ShareEnvironment = appShareEnvironment()): Promise<void> {
    return shareOrder(order, env);
  },
};
