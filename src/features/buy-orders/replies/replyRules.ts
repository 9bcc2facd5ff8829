import { HarajOrder } from '../../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import type { StringKey } from '../../../ui/strings';
import { RequestUtils, appOrderRules, type OrderRulesEnvironment } from '../../delivery/RequestUtils';

const hasAvailabilityDate = (item: ReplyItem) =>
  item.partAvailable !== undefined && item.partAvailable !== '';

/** The sort chips of a side: key, icon name and label. */
export interface SortChip {
  key: string;
  icon: string;
  label: StringKey;
}

export function sortChips(isSale: boolean): readonly [SortChip, SortChip] {
  return isSale
    ? [
        { key: 'quantity', icon: 'quantity-sort', label: 'quantity' },
        { key: 'time', icon: 'time-sort', label: 'time' },
      ]
    : [
        { key: 'closest', icon: 'location', label: 'closest' },
        { key: 'price', icon: 'quantity-sort', label: 'cheapest' },
      ];
}

/** The order's parts are offered as their own screen except for car and truck orders and orders given as a file. */
export function showsOrderContent(configOrder: BaseOrder, order: BaseOrder): boolean {
  const wn = configOrder.workNatureID;
  return wn !== 1 && wn !== 2 && !hasPdf(order);
}

export function hasPdf(order: BaseOrder): boolean {
  return order.pdf !== undefined && order.pdf !== '';
}

/**
 * The order-type text when it does not come from the work-nature lookup:
 * the classified-market kind and condition, or the car and truck sales.
 * `undefined` means the work nature's label is shown.
 */
export function fixedOrderType(order: BaseOrder, tr: (key: string) => string): string | undefined {
  if (order instanceof HarajOrder) {
    const condition = order.items[0]?.itemCondition;
    const conditionKey =
      condition === undefined ? 'scrap' : condition === 1 ? 'new' : condition === 2 ? 'used' : undefined;
    const text = `${tr(order.harajType ?? '')} ${conditionKey ? tr(conditionKey) : ''}`;
    return text.split('ال').join('');
  }
  const wn = order.workNatureID;
  if (order.requestType === 'sale' && order.itemCondition === 2 && (wn === 1 || wn === 2)) {
    return tr(wn === 1 ? 'sell_car' : 'sell_container');
  }
  return undefined;
}

/** Whether the reply offers "All parts are delivered". */
export function shouldShowDeliveredAllButton(
  order: BaseOrder,
  configOrder: BaseOrder,
  reply: UserReply,
  env: OrderRulesEnvironment = appOrderRules,
): boolean {
  const wn = order.workNatureID;
  if (wn === 1 || wn === 2) return false;
  if (configOrder.isSale) return false;
  if (RequestUtils.shouldAllowDelivery(order, reply, env)) {
    const allOutside = reply.items.every(
      (item) => item.requestDeliveryId !== undefined && item.isExteriorDelivery,
    );
    if (!allOutside) return false;
  }
  if (reply.hasPendingDeliveryOrder && reply.partiallyPaidPartsCount > 0) return false;
  if (reply.items.some(hasAvailabilityDate)) return false;
  return reply.items.filter((item) => item.status === 'accepted').length >= 2;
}

/** Whether an item shows its "Delivered" button. */
export function showsDeliveredButton(
  order: BaseOrder,
  reply: UserReply,
  item: ReplyItem,
  env: OrderRulesEnvironment = appOrderRules,
): boolean {
  if (item.status !== 'accepted') return false;
  if (order.isSale) return false;
  if (reply.items.some(hasAvailabilityDate)) return false;
  return (
    order.workNatureID === 2 ||
    !RequestUtils.shouldAllowDelivery(order, reply, env) ||
    (item.isExteriorDelivery && item.isPaidOnline)
  );
}

/** Which part rows an item shows for a work nature. */
export function partRows(wn: number): { vehicle: boolean; name: boolean; number: boolean } {
  if ([1, 2, 19, 20].includes(wn)) return { vehicle: true, name: false, number: false };
  if ([3, 4, 5, 6, 7, 9, 10, 11, 14, 17, 18].includes(wn)) {
    return { vehicle: false, name: wn !== 14, number: wn !== 4 };
  }
  return { vehicle: false, name: false, number: false };
}

export function showRequestedQty(order: BaseOrder): boolean {
  const wn = order.workNatureID;
  if (wn === 1 && order.userType === 'business') return true;
  return wn !== 19 && wn !== 20;
}

export function showLeftQty(order: BaseOrder): boolean {
  const wn = order.workNatureID;
  if (wn === 1 && order.userType === 'business') return true;
  if ((wn === 3 || wn === 17) && order.userType === 'business' && order.requestType === 'sale') return false;
  return wn !== 19 && wn !== 20;
}

/** A year-month-day date without leading zeros (2024-03-07 gives 2024-3-7); the text itself when it does not read. */
export function shortDate(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return text;
  return `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}`;
}

/** The latest availability date among items with an in-app delivery under way; absent without one. */
export function latestAvailability(items: readonly ReplyItem[]): string | undefined {
  let latest: string | undefined;
  for (const item of items) {
    if (!item.isInAppDelivery || !item.partAvailable || item.partAvailable.trim() === '') continue;
    if (latest === undefined || item.partAvailable >= latest) latest = item.partAvailable;
  }
  return latest;
}
