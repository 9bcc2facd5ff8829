import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPart } from '../../models/order/OrderPart';
import { ScreenConfig } from '../../models/reply/ScreenConfig';
import { shortDecimal } from '../../ui/money';
import { trAny, trParams, tr } from '../../ui/strings';
import { appOrderActions, type OrderActionEnvironment } from '../buy-orders/orderActions';
import { isOwnOrder } from '../buy-orders/orderCells';

const firstPart = (order: BaseOrder): OrderPart | undefined => order.items[0];

/** The card's title: the first part's company, car and class names, then the order's condition. */
export function harajCardTitle(order: BaseOrder): string {
  const part = firstPart(order);
  return [
    part?.companyName ?? '',
    part?.carName ?? '',
    part?.carClassName ?? '',
    trAny(order.condition),
  ].join(' ');
}

/** The price line of a sale listing: the first part's price, or "compromise" without one; none on buy listings. */
export function harajPriceText(order: BaseOrder, isSaleSide: boolean): string | undefined {
  if (!isSaleSide) return undefined;
  const price = firstPart(order)?.price;
  return price === undefined || price === null ? tr('compromise') : shortDecimal(price);
}

/** The strip along the card: the replies count of an own listing, the reply times of another's. */
export function harajStripText(order: BaseOrder, count: number): string {
  return trParams(isOwnOrder(order) ? 'replies_times' : 'replied_times', { times: String(count) });
}

/** "edit" is offered on the user's own listings that are not sold. */
export function showsEdit(order: BaseOrder): boolean {
  return isOwnOrder(order) && !order.isSold;
}

/** "show" is green on another user's listing that has a reply. */
export function showIsGreen(order: BaseOrder, count: number): boolean {
  return !isOwnOrder(order) && count >= 1;
}

/** The market's empty text: "no_order_msg" naming haraj orders without the word "buy". */
export function emptyListingText(): string {
  const orders = tr('haraj_buy_orders').split(tr('buy')).join('').replace(/ {2,}/g, ' ').trim();
  return trParams('no_order_msg', { orders });
}

/** A history cell's label: "previous_operations" without the Arabic article, a space and the side. */
export function historyLabel(side: 'sell' | 'buy'): string {
  return `${tr('previous_operations').split('ال').join('')} ${tr(side)}`;
}

/** What a card's actions report back to the list that holds it. */
export interface HarajCardList {
  /** The user's reply to the order was sent from here. */
  replied(order: BaseOrder): void;
  refresh(): Promise<void>;
}

/**
 * A tap on a card: the user's own listing opens its replies (on the given
 * side); another user's asks first when he replied before, then opens the
 * reply form and tells the list when a reply was sent.
 */
export async function openHarajCard(
  order: BaseOrder,
  ownSide: boolean,
  count: number,
  list: HarajCardList,
  env: OrderActionEnvironment = appOrderActions,
): Promise<void> {
  if (isOwnOrder(order)) {
    env.push({
      screen: 'HarajOrderReplies',
      args: { config: new ScreenConfig(order, ownSide), isSale: ownSide },
    });
    return;
  }
  if ((await env.repliedBefore(count)) !== true) return;
  // an ordinary order that the market lists gets the ordinary reply form
  const screen = order instanceof HarajOrder ? 'FirstReplyToHarajOrder' : 'FirstReplyToOrder';
  if ((await env.pushForResult({ screen, args: { order } })) === true) list.replied(order);
}

/**
 * "edit" on an own listing: a haraj order's parts editor, after which a
 * change of the part records (one added, removed or replaced) reloads the
 * list; an ordinary order's editor, whose true reloads it.
 */
export async function editHarajCard(
  order: BaseOrder,
  list: HarajCardList,
  env: OrderActionEnvironment = appOrderActions,
): Promise<void> {
  if (order instanceof HarajOrder) {
    const before = [...order.items];
    await env.pushForResult({ screen: 'EditOrderParts', args: { order, flag: false } });
    const after = order.items;
    if (after.length !== before.length || after.some((part, i) => part !== before[i])) await list.refresh();
    return;
  }
  if ((await env.pushForResult({ screen: 'EditSubmittedOrder', args: { order } })) === true)
    await list.refresh();
}
