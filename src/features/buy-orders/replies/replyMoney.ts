import { HarajOrder } from '../../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { DEFAULT_RATES } from '../../../models/reply/ratePreferences';
import { commissionWithVat, halalasSum, paymentFeeWithVat, withVat } from '../../../ui/money';

/**
 * How a reply's amounts are billed:
 * - "withoutVat": a private seller's car or truck sale (work natures 1 and 2)
 *   and every classified-market order, shown without VAT;
 * - "withFees": work natures 3 to 17 and 41, where a Client also pays the
 *   payment fee with VAT on the whole;
 * - "plain": every other work nature, VAT and (for a Client) the commission.
 */
export type BillCase = 'withoutVat' | 'withFees' | 'plain';

/** What the bill of a reply reads. */
export interface BillContext {
  /** The order's work nature (0 without an order). */
  workNature: number;
  /** Whether the order is a classified-market order. */
  haraj: boolean;
  /** The order's owner kind ("business", ...). */
  ownerType: string | undefined;
  /** "buy" or "sale". */
  requestType: string | undefined;
  /** Whether the viewer is a Client, who pays the service's commission and fees. */
  client: boolean;
  /** The commission rate. */
  r: number;
  /** The payment-fee rate. */
  f: number;
}

export function billContext(order: BaseOrder | undefined, reply: UserReply, client: boolean): BillContext {
  return {
    workNature: order?.workNatureID ?? 0,
    haraj: order instanceof HarajOrder,
    ownerType: order?.userType,
    requestType: order?.requestType,
    client,
    r: reply.commissionRate ?? DEFAULT_RATES.commissionRate,
    f: reply.paymentFees ?? DEFAULT_RATES.paymentFees,
  };
}

export function billCase(c: BillContext): BillCase {
  const wn = c.workNature;
  if ((wn <= 2 && c.ownerType !== 'business' && c.requestType === 'sale') || c.haraj) return 'withoutVat';
  if ((wn > 2 && wn < 18) || wn === 41) return 'withFees';
  return 'plain';
}

/** An amount and the translation key of its suffix. */
export interface BilledAmount {
  amount: number;
  suffix: 'without_added_value' | 'including_added_value';
}

/**
 * The total of goods worth `t` (the reply's items' total prices, or one
 * item's), each fee rounded to whole halalas before its tax as the bill counts it.
 * Without VAT a Client pays the commission without VAT on it (t + t × r), the
 * same for one item and for the whole reply, so a reply's total is the sum
 * of its items' totals.
 */
export function billedTotal(t: number, c: BillContext): BilledAmount {
  const kind = billCase(c);
  if (kind === 'withoutVat') {
    return { amount: c.client ? t + t * c.r : t, suffix: 'without_added_value' };
  }
  const a = withVat(t);
  if (!c.client) return { amount: a, suffix: 'including_added_value' };
  const commission = commissionWithVat(a, c.r);
  if (kind === 'withFees') {
    const withCommission = halalasSum(a, commission);
    return {
      amount: halalasSum(withCommission, paymentFeeWithVat(withCommission, c.f)),
      suffix: 'including_added_value',
    };
  }
  return { amount: halalasSum(a, commission), suffix: 'including_added_value' };
}

/** The goods of a reply: the sum of its items' total prices. */
export function replyGoods(reply: UserReply): number {
  return reply.items.reduce((sum, item) => sum + item.totalPrice, 0);
}

/** The rows of one item's prices, each absent where the item's block shows no such row. */
export interface ItemAmounts {
  /** The item's total price, with its VAT share: shown only for an item with a price above 0. */
  price?: number;
  additionalCosts?: number;
  /** The service's commission with VAT (Client viewers). */
  administrativeServices?: number;
  /** The payment fee with VAT, shown exactly where the total adds it. */
  technicalServices?: number;
  /** Shown when the total price is above 0. */
  total?: BilledAmount;
}

export function itemAmounts(item: ReplyItem, c: BillContext): ItemAmounts {
  const tp = item.totalPrice;
  const out: ItemAmounts = {};
  if ((item.price ?? 0) > 0) {
    out.price = tp;
    out.additionalCosts = withVat(tp) - tp;
  }
  if (c.client) {
    const commission = commissionWithVat(withVat(tp), c.r);
    out.administrativeServices = commission;
    if (billCase(c) === 'withFees') {
      out.technicalServices = paymentFeeWithVat(halalasSum(withVat(tp), commission), c.f);
    }
  }
  if (tp > 0) out.total = billedTotal(tp, c);
  return out;
}
