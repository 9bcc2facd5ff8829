/**
 * The bill of a courier delivery: the summary's price rows, the amount paid
 * and the figures each payment request carries. Amounts are for display and
 * for the payment request only; the service prices and charges.
 */

import {
  feeRow,
  halalasSum,
  isPayable,
  roundTwo,
  shortDecimal,
  toHalalas,
  twoDecimals,
  VAT_FACTOR,
  VAT_RATE,
} from '../../ui/money';

/** The rates and settings a bill is computed from. */
export interface BillRates {
  /** The signed-in user is a Client (the buyer pays commission, fees and the courier). */
  isClient: boolean;
  /** The commission rate c: the first route stop's, else the setting (0.04). */
  commissionRate: number;
  /** The commission factor r of the items cost: a stored order's first stop rate, else setting x 1.15. */
  commissionFactor: number;
  /** The payment-fee rate f. */
  paymentFeeRate: number;
  /** The administrative-fee rate (`fees`; 0 when missing). */
  feesRate: number;
  /** The courier's expected cost (`exterior_delivery_cost`; 0 when missing). */
  exteriorDeliveryCost: number;
}

export interface ExteriorBill {
  /** I: the items with added value (and, for a Client, the commission). */
  itemsCost: number;
  /** D: the expected delivery cost (Clients only). */
  deliveryCost: number;
  /** D x 0.15. */
  deliveryTax: number;
  /** A: the administrative fees of non-Clients. */
  administrativeFees: number;
  /** V: the commission amount. */
  commissionValue: number;
  /** I x f: the payment fees without their added value. */
  paymentFeesValue: number;
  /** The "total_cost" row. */
  totalCostRow: number;
  /** T: the "final_total" row and the amount paid. */
  finalTotal: number;
}

/**
 * The bill for an items price P (the service's `sub_total`). A stored
 * delivery order's own total replaces I. Without an items price there is
 * nothing to bill: undefined (the summary shows the price as missing and
 * offers no payment).
 */
export function exteriorBill(
  itemsPrice: number | undefined,
  rates: BillRates,
  storedTotal?: number,
): ExteriorBill | undefined {
  const P = itemsPrice;
  if (storedTotal === undefined && (P === undefined || !Number.isFinite(P))) return undefined;
  const p = P ?? 0;
  const { isClient, commissionFactor: r, paymentFeeRate: f } = rates;
  // a Client's commission and payment fee are each rounded once to whole halalas and taxed on
  // that rounded figure, as the payment sends them and the invoice lists them
  const commission = isClient ? feeRow((p * VAT_FACTOR * r) / VAT_FACTOR).gross : 0;
  const I = storedTotal ?? halalasSum(p * VAT_FACTOR, commission);
  const D = isClient ? rates.exteriorDeliveryCost : 0;
  const A = (I + VAT_FACTOR * D) * rates.feesRate;
  const V = roundTwo(p * VAT_FACTOR * rates.commissionRate);
  const paymentFee = feeRow(I * f);
  const clientFees = paymentFee.gross;
  const totalCostRow = isClient ? halalasSum(I, clientFees) : I;
  const finalTotal = halalasSum(I, D, isClient ? clientFees : A, D * VAT_RATE);
  return {
    itemsCost: I,
    deliveryCost: D,
    deliveryTax: D * VAT_RATE,
    administrativeFees: A,
    commissionValue: V,
    paymentFeesValue: paymentFee.net,
    totalCostRow,
    finalTotal,
  };
}

/**
 * An amount split over lines in proportion to their values, in whole
 * halalas, so that the parts shown add up to the amount shown: each part is
 * rounded down, and the halalas left over go to the largest remainders.
 * Undefined when the lines add up to nothing.
 */
export function shareOut(amount: number, lines: readonly number[]): number[] | undefined {
  const sum = lines.reduce((a, b) => a + b, 0);
  if (!(sum > 0) || lines.some((l) => l < 0)) return undefined;
  const cents = toHalalas(amount);
  const exact = lines.map((l) => (cents * l) / sum);
  const parts = exact.map((e) => Math.floor(e + 1e-9));
  let left = cents - parts.reduce((a, b) => a + b, 0);
  const order = exact.map((e, i) => [e - parts[i]!, i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (const [, i] of order) {
    if (left <= 0) break;
    parts[i] = parts[i]! + 1;
    left -= 1;
  }
  return parts.map((p) => p / 100);
}

/** Whether there is anything to pay: a bill whose total is above 0 in whole halalas. */
export function isPayableBill(bill: ExteriorBill | undefined): bill is ExteriorBill {
  return bill !== undefined && isPayable(bill.finalTotal);
}

/** The arguments of the card payment (`PaymentController.startPayment`) for a courier delivery. */
export interface CardPaymentArgs {
  amount: number;
  isDelivery: true;
  isExteriorDelivery: true;
  repliesIDs: number[];
  deliveryPrice: number;
  deliveryFees: number;
  vantoraFees: number;
  vantoraValue: number;
  paymentFees: number;
  paymentFeesValue: number;
}

/**
 * The card payment's figures: a Client pays commission and fees, every other
 * user sends 0 for the four fee figures.
 */
export function cardPaymentArgs(bill: ExteriorBill, rates: BillRates, replyIds: number[]): CardPaymentArgs {
  const client = rates.isClient;
  return {
    amount: bill.finalTotal,
    isDelivery: true,
    isExteriorDelivery: true,
    repliesIDs: replyIds,
    deliveryPrice: bill.deliveryCost,
    deliveryFees: bill.deliveryTax,
    vantoraFees: client ? rates.commissionRate : 0,
    vantoraValue: client ? bill.commissionValue : 0,
    paymentFees: client ? rates.paymentFeeRate : 0,
    paymentFeesValue: client ? bill.paymentFeesValue : 0,
  };
}

/** One priced line of the items table: quantity x unit price - discount, and the same with added value. */
export interface BillLine {
  quantity?: number;
  unitPrice?: number;
  discount?: number;
}

/** The line value (quantity, else 1) x (unit price, else 0) - (discount, else 0), never below 0. */
export function lineValue(line: BillLine): number {
  return Math.max(0, (line.quantity ?? 1) * (line.unitPrice ?? 0) - (line.discount ?? 0));
}

/** The fields an installment checkout is filled with for a courier delivery. */
export interface CheckoutFigures {
  amount: string;
  deliveryPrice: string;
  deliveryFees: string;
  vantoraFees: string;
  vantoraValue: string;
  itemsVat: string;
  paymentFees: string;
  paymentFeesValue: string;
}

/**
 * The checkout's figures. They are the card payment's figures (a non-Client
 * sends 0 for the fee figures, which its amount does not hold), so the tax
 * that Tamara is told is built from what is actually charged.
 */
export function checkoutFigures(
  bill: ExteriorBill,
  rates: BillRates,
  lines: readonly BillLine[],
): CheckoutFigures {
  const card = cardPaymentArgs(bill, rates, []);
  const itemsVat = lines.reduce((sum, line) => sum + VAT_RATE * lineValue(line), 0);
  return {
    amount: twoDecimals(bill.finalTotal),
    deliveryPrice: shortDecimal(card.deliveryPrice),
    deliveryFees: shortDecimal(card.deliveryFees),
    vantoraFees: shortDecimal(card.vantoraFees),
    vantoraValue: twoDecimals(card.vantoraValue),
    itemsVat: twoDecimals(itemsVat),
    paymentFees: shortDecimal(card.paymentFees),
    paymentFeesValue: shortDecimal(card.paymentFeesValue),
  };
}
