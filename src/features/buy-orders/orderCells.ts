import { userController } from '../../app/controllers/UserController';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { Order } from '../../models/order/Order';
import { trAny, trArgs, trParams, tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { withVat } from '../../ui/money';
import { Tools } from '../../ui/utils/Tools';
import { Utils } from '../../ui/utils/Utils';

/** Whether the signed-in user owns the order. */
export function isOwnOrder(order: BaseOrder): boolean {
  const me = userController().id;
  return me !== undefined && me === order.userId;
}

/** "view" is red until the order has a reply, green from the first one. */
export function viewButtonColor(repliesCount: number): string {
  return repliesCount < 1 ? colors.red : colors.green;
}

/** The "no_order_msg" text with its placeholder. */
export function noOrdersText(orders: string): string {
  return trParams('no_order_msg', { orders });
}

/** A title without the Arabic article, as the empty texts of the buyer's lists use it. */
export function withoutArticle(text: string): string {
  return text.split('ال').join('');
}

/** The order's client classifications, each translated, joined by the language's comma. */
export function clientTypesText(order: BaseOrder): string {
  return order.clientsClassification.map((c) => trAny(c)).join(`${Utils.comma} `);
}

/** The total band's amount: the order's final total with 15 % VAT, "###,##0.00". */
export function totalWithVatText(order: BaseOrder): string {
  return Tools.priceWithoutCurrency(withVat(order.finalTotal ?? 0));
}

/** The pay count of an ordinary order (0 for a haraj order or none). */
export function payCountOf(order: BaseOrder): number {
  return order instanceof Order ? (order.payCount ?? 0) : 0;
}

/** The paid-parts button's text: "Paid for (3) parts  -  Click to print invoice". */
export function paidPartsText(payCount: number): string {
  return `${trArgs('paid_parts_for_seller', [String(payCount)])}  -  ${tr('click_to_view_parts')}`;
}

/** The replied strip's text with the replies count. */
export function repliedTimesText(count: number): string {
  return trParams('replied_times', { times: String(count) });
}

export function isHarajOrder(order: BaseOrder): boolean {
  return order instanceof HarajOrder;
}
