import type { BaseOrder } from '../../models/order/BaseOrder';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import type { UserReply } from '../../models/reply/UserReply';
import { TextUtils } from '../../ui/utils/TextUtils';
import { shortDate } from '../buy-orders/replies/replyRules';
import { RequestUtils } from '../delivery/RequestUtils';

/** What a row of own replies shows under its items. */
export type RowBottom =
  | { kind: 'none' }
  | { kind: 'delivered'; showMessage: boolean }
  | { kind: 'partiallyPaid'; count: number }
  | { kind: 'searchDrivers'; deliveryOrderId: number }
  | { kind: 'waiting'; date: string }
  | { kind: 'deliveryDetails'; deliveryOrderId: number }
  | { kind: 'receive' };

export interface RowContext {
  allowDelivery: boolean;
  viewerIsClient: boolean;
  /** The region rule of delivery for the order and the row (`RequestUtils.shouldAllowDelivery`). */
  shouldAllowDelivery(order: BaseOrder, row: UserReply): boolean;
  shouldShowDeliverButton(order: BaseOrder, row: UserReply): boolean;
}

export const appRowRules: Pick<RowContext, 'shouldAllowDelivery' | 'shouldShowDeliverButton'> = {
  shouldAllowDelivery: (order, row) => RequestUtils.shouldAllowDelivery(order, row),
  shouldShowDeliverButton: (order, row) => RequestUtils.shouldShowDeliverButton(order, row),
};

/** Whether an own item can still be changed: only while it is open. */
export function isModifiable(item: ReplyItem): boolean {
  return item.status === 'opened';
}

/** The bottom of a row: only a row of accepted items on an order the user buys from has one. */
export function rowBottom(order: BaseOrder, row: UserReply, ctx: RowContext): RowBottom {
  const first = row.items[0];
  if (!first || first.status !== 'accepted' || order.isSale) return { kind: 'none' };
  const paidCourier = first.isExteriorDelivery && first.payStatus === 1;
  if (ctx.allowDelivery && !paidCourier && ctx.shouldAllowDelivery(order, row))
    return deliveryPanel(order, row, first, ctx);
  return { kind: 'delivered', showMessage: !ctx.viewerIsClient };
}

function deliveryPanel(order: BaseOrder, row: UserReply, first: ReplyItem, ctx: RowContext): RowBottom {
  const wn = order.workNatureID;
  if (wn === 1 || wn === 2 || order.isSale) return { kind: 'none' };
  const ids = row.deliveryOrderID;
  const known =
    (ctx.shouldShowDeliverButton(order, row) || ids.size > 1) &&
    first.requestDeliveryId !== undefined &&
    ids.has(first.requestDeliveryId);
  const partial = row.partiallyPaidPartsCount;
  if (first.isInAppDelivery && partial >= 1) return { kind: 'partiallyPaid', count: partial };
  if (known && first.requestDeliveryId !== undefined) {
    if (first.isInAppDelivery)
      return TextUtils.isNotEmpty(first.partAvailable)
        ? { kind: 'waiting', date: shortDate(first.partAvailable) }
        : { kind: 'searchDrivers', deliveryOrderId: first.requestDeliveryId };
    return { kind: 'deliveryDetails', deliveryOrderId: first.requestDeliveryId };
  }
  if (!first.deliverable) return { kind: 'none' };
  return partial === 0 ? { kind: 'receive' } : { kind: 'partiallyPaid', count: partial };
}

/** The separator before the invoice link: the Arabic comma in Arabic. */
export function invoiceSeparator(language: string): string {
  return language === 'ar' ? '، ' : ', ';
}
