/**
 * The item rows of the pick-up and hand-over screens: what the driver
 * collects at a seller's stop, what he brings to the buyer, and each row's
 * name, quantity and price with value added tax (computed in halalas).
 */
import type { DeliveryOrder } from '../../models/delivery';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { toHalalas } from '../../ui/money';
import { Tools } from '../../ui/utils/Tools';

/** The text of a price that cannot be computed: a quantity or a unit price is missing. */
export const NO_PRICE = '-';

/** The items collected at the stop of `sellerId`: all of them at the buyer or on a sale order, else that seller's. */
export function pickupItems(order: DeliveryOrder, sellerId: number): ReplyItem[] {
  const buyerStop = order.stopPoints[order.stopPoints.length - 1];
  const all = buyerStop?.userID === sellerId || order.request.requestType === 'sale';
  return order.replies.filter((r) => all || r.userId === sellerId).flatMap((r) => r.items);
}

/** Everything the driver brings to the buyer, reply by reply. */
export function handoverItems(order: DeliveryOrder): ReplyItem[] {
  return order.replies.flatMap((r) => r.items);
}

function blank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** The part's name, else its number; undefined when both are blank (the work nature's label stands in). */
export function itemName(item: ReplyItem): string | undefined {
  const name = item.part?.partName;
  if (!blank(name)) return name;
  const number = item.part?.partNumber;
  return blank(number) ? undefined : number;
}

function quantityOf(item: ReplyItem): number | undefined {
  return item.replyQuantity ?? item.quantity ?? item.part?.requestedQuantity ?? item.part?.quantity;
}

function unitPriceOf(item: ReplyItem): number | undefined {
  return item.replyPrice ?? item.price ?? item.part?.price;
}

/** The quantity as text; "" when none is set. */
export function quantityText(item: ReplyItem): string {
  const q = quantityOf(item);
  return q === undefined ? '' : String(q);
}

/** (quantity × unit price − discount) × 1.15 in halalas, never below 0; undefined without a quantity or a price. */
export function grossHalalas(item: ReplyItem): number | undefined {
  const quantity = quantityOf(item);
  const unit = unitPriceOf(item);
  if (quantity === undefined || unit === undefined) return undefined;
  const discount = item.replyDiscount ?? item.discount ?? 0;
  const net = toHalalas(quantity * unit) - toHalalas(discount);
  // net is in halalas: net x 1.15 halalas, as riyals, rounded back to halalas
  return Math.max(0, toHalalas((net * 115) / 10000));
}

/** The row's price with the currency, or "-" when it cannot be computed. */
export function priceText(item: ReplyItem): string {
  const halalas = grossHalalas(item);
  return halalas === undefined ? NO_PRICE : Tools.priceWithCurrency(halalas / 100);
}
