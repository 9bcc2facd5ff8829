import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { ScreenConfig } from '../../models/reply/ScreenConfig';
import { trAny, trParams } from '../../ui/strings';
import type { DispatchServices } from './services';

/** The screens of a hosted payment that an order message may close before the replies open. */
export const PAYMENT_SCREEN_NAMES: ReadonlySet<string> = new Set([
  'MyWebView',
  'SelectPaymentMethod',
  'EmkanPayment',
]);

/** A whole number written as text; undefined for anything else. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The toast text for an order that is no longer open. */
export function closedOrderText(status: string): string {
  return trParams('request_closed', { requestStatus: trAny(`closed_${status}`) });
}

function hasPdf(order: BaseOrder): boolean {
  return (order.pdf ?? '').trim() !== '';
}

/** Opens someone else's open order for the signed-in seller to answer. */
export function openForReply(services: DispatchServices, order: BaseOrder): void {
  const nav = services.navigator;
  if (hasPdf(order)) {
    nav.push('MyPDFViewer', {
      order,
      url: order.pdf,
      isSale: order.isSale,
      workNatureID: order.workNatureID,
      showActions: true,
      newOrderFromPdf: false,
    });
  } else if (order instanceof HarajOrder) {
    nav.push('FirstReplyToHarajOrder', { order }, { allowDuplicate: true });
  } else {
    nav.push('FirstReplyToOrder', { order }, { allowDuplicate: true });
  }
}

/**
 * Pops the payment screens on top (at most three, never the last screen), so
 * that the replies open over whatever the payment was started from.
 */
export function popPaymentScreens(services: DispatchServices): void {
  const names = services.navigator.stackNames();
  let count = 0;
  while (count < 3 && names.length - count > 1 && PAYMENT_SCREEN_NAMES.has(names[names.length - 1 - count]!))
    count++;
  if (count > 0) services.navigator.pop(count);
}

export interface OwnOrderOptions {
  isSale: boolean;
  isHaraj: boolean;
  closePayment: boolean;
}

/** Opens the replies of the signed-in user's own open order, after telling an open replies screen. */
export function openOwnOrder(services: DispatchServices, order: BaseOrder, options: OwnOrderOptions): void {
  const haraj = order instanceof HarajOrder;
  services.fire({
    screen: haraj ? 'haraj-order-replies' : 'order-replies',
    order,
    'is-sale': options.isSale,
    'is-7araj': options.isHaraj,
  });
  const args = { config: new ScreenConfig(order, order.isSale), isSale: order.isSale };
  if (haraj) {
    services.navigator.push('HarajOrderReplies', args);
    return;
  }
  if (options.closePayment) popPaymentScreens(services);
  services.navigator.push('OrderReplies', args);
}
