import { parseIntText } from '../../models/json';
import {
  commissionWithVat,
  fixedDecimals,
  halalasSum,
  paymentFeeWithVat,
  percentOf,
  readDecimal as readAmount,
  twoDecimals,
  VAT_FACTOR,
  vatOf,
  withoutVat,
} from '../../ui/money';

/** The inputs of one plain offer's breakdown. */
export interface BreakdownInput {
  /** The unit price as typed, tax included. */
  price: string;
  /** The quantity as typed. */
  quantity: string;
  /** The discount as it stands (typed or computed from the coupon). */
  discount: string;
  /** The order's coupon, in percent; 0 for none. */
  orderDiscount: number;
  /** The quantity used when none is typed. */
  defaultQuantity: number;
}

/** The computed texts of a breakdown; `discount` only when the coupon computed it. */
export interface Breakdown {
  subtotal: string;
  vat: string;
  total: string;
  discount?: string;
}

/**
 * The breakdown of a plain offer: subtotal without tax (3 decimals), the tax on
 * the subtotal less the discount (3 decimals, never below 0) and the overall
 * cost (2 decimals, 0.00 when the discount exceeds subtotal and tax).
 * A blank or unreadable price gives empty amounts (and the coupon's discount
 * back at 0), so that nothing is shown or sent for a price nobody typed.
 * A typed quantity that is not a whole number gives undefined: nothing changes.
 */
export function computeBreakdown(input: BreakdownInput): Breakdown | undefined {
  const typedQuantity = input.quantity.trim();
  let n = input.defaultQuantity;
  if (typedQuantity !== '') {
    const parsed = parseIntText(typedQuantity);
    if (parsed === undefined) return undefined;
    n = parsed;
  }
  const coupon = input.orderDiscount !== 0;
  const price = readAmount(input.price);
  if (price === undefined) {
    return { subtotal: '', vat: '', total: '', ...(coupon ? { discount: '0' } : {}) };
  }
  const discountText = coupon
    ? fixedDecimals(percentOf(withoutVat(n * price), input.orderDiscount), 3)
    : input.discount;
  const d = readAmount(discountText) ?? 0;
  const subtotalText = fixedDecimals(withoutVat(price) * n, 3);
  const subtotal = Number(subtotalText);
  const vatValue = vatOf(subtotal - d);
  const vatText = fixedDecimals(vatValue > 0 ? vatValue : 0, 3);
  const vat = Number(vatText);
  const total = d > subtotal + vat ? twoDecimals(0) : twoDecimals(subtotal + vat - d);
  return { subtotal: subtotalText, vat: vatText, total, ...(coupon ? { discount: discountText } : {}) };
}

/** The figures of a plain offer's summary as a viewer sees them. */
export interface OfferCost {
  /** The service's commission with its tax; 0 for viewers who pay none. */
  serviceFee: number;
  /** The payment fee with its tax on the fee and the overall cost; 0 likewise. */
  paymentFee: number;
  /** What the viewer pays in all. */
  overall: number;
}

/**
 * What an offer costs its viewer. A client also pays the commission with tax
 * on the subtotal less the discount with its VAT, S = (T - D) x 1.15 x r, and
 * the payment fee with tax, G = (S + O) x f, each fee rounded to whole halalas
 * before its tax is added, as the bill counts it; anyone else pays O. An
 * unreadable figure counts 0 (an offer without a price costs nothing).
 */
export function offerCost(options: {
  subtotal: string;
  discount: string;
  overallCost: string;
  isClient: boolean;
  commissionRate: number;
  paymentFeesRate: number;
}): OfferCost {
  const overall = readAmount(options.overallCost) ?? 0;
  if (!options.isClient) return { serviceFee: 0, paymentFee: 0, overall };
  const base = Math.max(0, (readAmount(options.subtotal) ?? 0) - (readAmount(options.discount) ?? 0));
  const serviceFee = commissionWithVat(base * VAT_FACTOR, options.commissionRate);
  const paymentFee = paymentFeeWithVat(halalasSum(serviceFee, overall), options.paymentFeesRate);
  return { serviceFee, paymentFee, overall: halalasSum(serviceFee, overall, paymentFee) };
}
