import type { Invoice } from '../../models/money';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { VAT_RATE as VAT, vatRow } from '../../ui/money';

/** Net, VAT and gross of one row of an invoice table. */
export interface MoneyRow {
  net: number;
  vat: number;
  gross: number;
}

function row(net: number): MoneyRow {
  return vatRow(net);
}

/** Quantity, unit price and discount of a sold item: the reply's own first, a missing one 0. */
export function itemFigures(item: ReplyItem): { q: number | undefined; p: number; d: number } {
  const q = item.replyQuantity ?? item.quantity ?? item.part?.quantity ?? item.itemQty;
  const p = item.replyPrice ?? item.price ?? item.part?.price ?? 0;
  const d = item.replyDiscount ?? item.discount ?? 0;
  return { q, p, d };
}

/** One item's line: quantity x price - discount, its VAT and its gross. */
export function itemLine(item: ReplyItem): MoneyRow {
  const { q, p, d } = itemFigures(item);
  return row((q ?? 0) * p - d);
}

/** The items of one seller; all the invoice's items when none is that seller's. */
export function sellerItems(invoice: Invoice, sellerId: number): ReplyItem[] {
  const own = invoice.replies.filter((item) => item.userId === sellerId);
  return own.length > 0 ? own : invoice.replies;
}

/** The totals row of a seller's table; an invoice without items shows its order's sub-total. */
export function sellerTotal(invoice: Invoice, items: readonly ReplyItem[]): MoneyRow {
  if (items.length === 0) return row(invoice.subTotal);
  const lines = items.map(itemLine);
  const net = lines.reduce((s, l) => s + l.net, 0);
  const vat = lines.reduce((s, l) => s + l.vat, 0);
  return { net, vat, gross: net + vat };
}

export type GrandRowKind = 'service' | 'delivery' | 'payment' | 'total';

/**
 * The grand totals, in the order the screen shows them: the service fee,
 * the delivery (when its price is above 0), the payment fee (a client's,
 * when the invoice names one) and the total: the items (net of the gross
 * total) with every row above it.
 * A client's service fee is the invoice's own value when that is not 0; an
 * absent value counts as 0, so the fee then comes from the fee rate.
 */
export function grandTotals(invoice: Invoice, isClient: boolean): { kind: GrandRowKind; money: MoneyRow }[] {
  const total = invoice.total;
  const fee = invoice.vantoraFeesValue ?? 0;
  const rows: { kind: GrandRowKind; money: MoneyRow }[] = [
    { kind: 'service', money: row(isClient && fee !== 0 ? fee : total * invoice.fees) },
  ];
  const delivery = invoice.deliveryPrice ?? 0;
  if (delivery > 0) rows.push({ kind: 'delivery', money: row(delivery) });
  if (isClient && invoice.paymentFeesValue !== undefined)
    rows.push({ kind: 'payment', money: row(invoice.paymentFeesValue) });
  // a tax invoice's total is the sum of the rows it lists: the items (the invoice's gross total) and the rows above
  const items = total / (1 + VAT);
  const sum = (pick: (m: MoneyRow) => number) => rows.reduce((s, r) => s + pick(r.money), 0);
  rows.push({
    kind: 'total',
    money: {
      net: items + sum((m) => m.net),
      vat: items * VAT + sum((m) => m.vat),
      gross: total + sum((m) => m.gross),
    },
  });
  return rows;
}

/** The sum of the refunds recorded against an invoice. */
export function refundedAmount(invoice: Invoice): number {
  return invoice.cancelSales.reduce((s, r) => s + r.amount, 0);
}
