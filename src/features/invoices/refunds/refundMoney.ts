import type { CancelItem, RefundedInvoice } from '../../../models/money';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import { trAny } from '../../../ui/strings';
import { Tools } from '../../../ui/utils/Tools';
import { groupedDecimals, vatOf, withVat } from '../../../ui/money';
import { itemFigures } from '../invoiceMoney';

/** One sold item of a refund request: its quantity, unit price after the discount, and its gross. */
export function refundLine(item: ReplyItem): { q: number | undefined; unit: number; gross: number } {
  const { q, p, d } = itemFigures(item);
  const line = (q ?? 0) * p - d;
  // the discount is the line's: spread over the quantity, so that q x unit is the line
  const unit = q !== undefined && q > 0 ? line / q : p - d;
  return { q, unit, gross: withVat(line) };
}

/** The sum of the items' lines and that sum with VAT. */
export function refundTotals(request: CancelItem): { net: number; gross: number } {
  const net = request.replies.reduce((s, item) => {
    const { q, p, d } = itemFigures(item);
    return s + ((q ?? 0) * p - d);
  }, 0);
  return { net, gross: net + vatOf(net) };
}

/** The item's name: the order's work nature for work nature 13, else the part's name or number. */
export function refundItemName(request: CancelItem, item: ReplyItem): string {
  if (request.workNatureID === 13) return request.workNatureName;
  return item.part?.partName ?? item.part?.partNumber ?? '-';
}

/** The buyer shown: the buyer entry of a "buy" request, else the user of the first sold item. */
export function refundBuyer(request: CancelItem): { name: string; mobile: string } {
  if (request.requestType === 'buy' && request.user)
    return { name: request.user.name, mobile: request.user.mobile };
  const first = request.replies[0];
  return { name: first?.userName ?? '', mobile: `${first?.countryCode ?? ''}${first?.mobile ?? ''}` };
}

/** "#,###,##0.000" with the currency word: the buyer's refunds show three decimals. */
function withThreeDecimals(amount: number): string {
  return `${groupedDecimals(amount, 3)} ${trAny('riyal')}`;
}

/** A refund's amount: the seller's amount in two decimals, the buyer's price with tax in three. */
export function refundedAmountText(refund: RefundedInvoice, isSeller: boolean): string {
  return isSeller ? Tools.priceWithCurrency(refund.amount) : withThreeDecimals(refund.priceWithTax ?? 0);
}
