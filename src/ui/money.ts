import { parseDecimalText } from '../models/json';
import { tr } from './strings';
import { doubleText } from './utils/digits';

/**
 * Every amount rule of the app: value-added tax, the service's commission and
 * the payment fee, bill lines, rounding and the texts of amounts.
 *
 * Amounts are computed in double precision with nothing rounded on the way
 * (the service takes some figures in their shortest double form, 13.71306 as
 * "13.713059999999997"). A figure is rounded once, where it is shown or sent
 * with two decimals, to whole halalas: as the exact decimal the double stands
 * for, halves away from zero. So 22.50 x 1.15 gives 25.88 and its tax 3.38,
 * 99.90 x 1.15 gives 114.89, 1.005 gives 1.01, 0.1 + 0.2 gives 0.30, and a
 * figure in exponent form (5.55e-17, -1.42e-14) gives 0.00, never NaN and
 * never "-0.00".
 */

/** Value-added tax: a constant of the law, not a setting. */
export const VAT_RATE = 0.15;

/** An amount without tax times this factor is the amount with tax. */
export const VAT_FACTOR = 1.15;

/** A net amount with value-added tax: net x 1.15. */
export function withVat(net: number): number {
  return net * VAT_FACTOR;
}

/** An amount with tax back without it: gross / 1.15. */
export function withoutVat(gross: number): number {
  return gross / VAT_FACTOR;
}

/** The tax on a net amount: net x 0.15. */
export function vatOf(net: number): number {
  return net * VAT_RATE;
}

/** One bill line: quantity x price - discount, never below 0. */
export function lineTotal(quantity: number, price: number, discount = 0): number {
  return Math.max(0, quantity * price - discount);
}

/**
 * The service's commission with its tax on an amount: amount x rate rounded to
 * whole halalas, and the tax on that rounded fee, as the bill and the invoice
 * count it. On goods counted without tax the commission of a Client is
 * `commissionWithVat(withVat(goods), rate)`.
 */
export function commissionWithVat(amount: number, rate: number): number {
  return feeRow(amount * rate).gross;
}

/** The payment fee with its tax on an amount, rounded as the commission is: 240.58 x 6% gives 14.43 + 2.16. */
export function paymentFeeWithVat(amount: number, rate: number): number {
  return feeRow(amount * rate).gross;
}

/** A discount given in percent of an amount: amount x percent / 100. */
export function percentOf(amount: number, percent: number): number {
  return (amount * percent) / 100;
}

/**
 * Significant digits of the decimal a double stands for. Every decimal of up
 * to 15 significant digits reads back from its nearest double as itself, and
 * the binary error of a bill's sums and products (22.50 x 1.15 is
 * 25.874999999999996 in binary) lies far below the 15th digit.
 */
const DECIMAL_DIGITS = 15;

/** A rounded figure in units of its last decimal: its sign and its digits, "0" never negative. */
interface Units {
  negative: boolean;
  digits: string;
}

const ZERO: Units = { negative: false, digits: '0' };

/** The decimal digits one more than `digits`: "199" gives "200". */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return `${digits.slice(0, i)}${String(Number(digits[i]) + 1)}${'0'.repeat(digits.length - i - 1)}`;
}

/**
 * The exact decimal a figure stands for (its 15 significant digits), rounded
 * half away from zero to `places` decimals, in units of the last of them: 1.005
 * to 2 places is 101 units. Worked on the decimal digits, so no binary error
 * comes back in; 0 for a value that is not finite.
 */
function roundedUnits(value: number, places: number): Units {
  if (!Number.isFinite(value) || value === 0) return ZERO;
  const [mantissa = '0', exponent = '0'] = Math.abs(value)
    .toExponential(DECIMAL_DIGITS - 1)
    .split('e');
  const significant = mantissa.replace('.', '');
  // the figure is `significant` x 10^(exponent - 14), so in units `significant` x 10^shift
  const shift = Number(exponent) - (DECIMAL_DIGITS - 1) + places;
  let digits: string;
  if (shift >= 0) {
    digits = significant + '0'.repeat(shift);
  } else {
    const kept = significant.length + shift;
    if (kept < 0) return ZERO;
    const whole = kept === 0 ? '0' : significant.slice(0, kept);
    digits = significant[kept]! >= '5' ? plusOne(whole) : whole;
  }
  digits = digits.replace(/^0+(?=\d)/, '');
  return digits === '0' ? ZERO : { negative: value < 0, digits };
}

/** The value rounded half away from zero to whole halalas (0 for a value that is not finite). */
export function toHalalas(value: number): number {
  const { negative, digits } = roundedUnits(value, 2);
  return negative ? -Number(digits) : Number(digits);
}

/** The value rounded half away from zero to two decimals (0 for a value that is not finite). */
export function roundTwo(value: number): number {
  return toHalalas(value) / 100;
}

/**
 * Fixed-point text with exactly `places` decimals, rounded half away from zero
 * as an exact decimal; "0.000"-like for a value that is not
 * finite, and never a minus sign before a zero.
 */
export function fixedDecimals(value: number, places: number): string {
  const { negative, digits } = roundedUnits(value, places);
  const padded = digits.padStart(places + 1, '0');
  const whole = padded.slice(0, padded.length - places);
  const text = places > 0 ? `${whole}.${padded.slice(padded.length - places)}` : whole;
  return negative ? `-${text}` : text;
}

/** Fixed-point text with exactly two decimals: 218.49999999999997 gives "218.50", 244.321019 "244.32". */
export function twoDecimals(value: number): string {
  return fixedDecimals(value, 2);
}

/** A text of whole halalas with two decimals: 21850 gives "218.50". */
function halalasTwoDecimals(halalas: number): string {
  return twoDecimals(halalas / 100);
}

/** Whole halalas in riyals, in the shortest decimal form: 2900 gives "29", 2850 "28.5", 2001 "20.01". */
export function halalasShortText(halalas: number): string {
  const whole = Math.trunc(halalas);
  if (!Number.isFinite(whole)) return String(whole);
  const text = fixedDecimals(whole / 100, 2);
  return text.replace(/\.?0+$/, '');
}

/** An optional figure of the card request: two decimals when given, "0.0" when not. */
export function optionalTwoDecimals(value: number | undefined): string {
  return value === undefined ? '0.0' : twoDecimals(value);
}

/** The shortest decimal text that reads back as the same double, a whole number with ".0": 30 gives "30.0". */
export function shortDecimal(value: number): string {
  return doubleText(value);
}

/** Reads a decimal text (white space around it allowed); undefined when it is not a finite number. */
export function readDecimal(text: string | null | undefined): number | undefined {
  return text === null || text === undefined ? undefined : parseDecimalText(text);
}

/** A text read as a number; 0 when it is not one. */
export function numberOrZero(text: string | undefined): number {
  return readDecimal(text) ?? 0;
}

/** Whether an amount is worth paying: above 0 once rounded to two decimals (0.004 is not). */
export function isPayable(amount: number | undefined): boolean {
  return amount !== undefined && toHalalas(amount) > 0;
}

function amountOf(amount: number | string | null | undefined): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  return readDecimal(amount);
}

/** The value with `places` decimals and its thousands grouped by ",": "#,###,##0.000" for 3. */
export function groupedDecimals(value: number, places: number): string {
  const text = fixedDecimals(value, places);
  const negative = text.startsWith('-');
  const [whole = '0', fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** "#,###,##0.00": thousands grouped by ",", exactly two decimals, Western digits, rounded. */
export function groupedTwoDecimals(value: number): string {
  return groupedDecimals(value, 2);
}

/**
 * An amount as shown: "#,###,##0.00", a blank and the currency word
 * ("1,234.50 RS"). The service sends some figures as text; an unreadable
 * figure gives the empty text.
 */
export function priceWithCurrency(amount: number | string | null | undefined): string {
  const value = amountOf(amount);
  return value === undefined ? '' : `${groupedTwoDecimals(value)} ${tr('riyal')}`;
}

/** "#,###,##0.00" without the currency; the empty text for an unreadable figure. */
export function priceWithoutCurrency(amount: number | string | null | undefined): string {
  const value = amountOf(amount);
  return value === undefined ? '' : groupedTwoDecimals(value);
}

/**
 * A typed price with tax as the service takes it, without tax: value / 115 x 100
 * in that order, printed in its shortest form ("115" gives "100.0"). A text
 * that is no number gives no value, so that no invented price is ever sent.
 */
export function priceWithoutVatText(text: string | null | undefined): string | undefined {
  const value = readDecimal(text);
  return value === undefined ? undefined : withoutVatText(value);
}

/** A price with tax as the service takes it, without tax: value / 115 x 100, shortest form (115 gives "100.0"). */
export function withoutVatText(value: number): string {
  return doubleText((value / 115) * 100);
}

/**
 * The billed quantity of an installment checkout's item and a unit price such
 * that quantity x unit price is the line's amount: 2 at "109.25" for 218.50.
 * A line that does not divide into whole halalas (or has no whole quantity
 * above 0) goes as 1 at the whole line.
 */
export function checkoutUnit(quantity: number, lineAmount: number): { quantity: number; unitPrice: string } {
  const halalas = toHalalas(lineAmount);
  if (Number.isInteger(quantity) && quantity > 0 && halalas % quantity === 0) {
    return { quantity, unitPrice: halalasTwoDecimals(halalas / quantity) };
  }
  return { quantity: 1, unitPrice: halalasTwoDecimals(halalas) };
}

/** Net, tax and gross of one row of a table. */
export interface VatRow {
  net: number;
  vat: number;
  gross: number;
}

/**
 * A row of a net amount, its tax and its gross, each in whole halalas as
 * shown, so that the row adds up as read: a net of 22.50 has a tax of 3.38
 * and a gross of 25.88 (not the 25.87 of 22.50 x 1.15 in binary).
 */
export function vatRow(net: number): VatRow {
  const n = toHalalas(net);
  const v = toHalalas(vatOf(net));
  return { net: n / 100, vat: v / 100, gross: (n + v) / 100 };
}

/** The same row for a gross that includes its tax: the tax is the gross less the net as shown. */
export function vatRowOfGross(gross: number): VatRow {
  const g = toHalalas(gross);
  const n = toHalalas(withoutVat(gross));
  return { net: n / 100, vat: (g - n) / 100, gross: g / 100 };
}

/**
 * A fee row of a bill: the fee before tax rounded once to whole halalas (that
 * figure is what a payment sends and an invoice lists), its tax taken on the
 * rounded fee, and their sum. A fee of 14.43468 gives 14.43, 2.16 and 16.59,
 * the same row the invoice shows for the 14.43 it was sent.
 */
export function feeRow(net: number): VatRow {
  return vatRow(roundTwo(net));
}

/** A sum of amounts in whole halalas, each rounded half up first: 240.58 + 16.59 gives exactly 257.17. */
export function halalasSum(...amounts: number[]): number {
  return amounts.reduce((sum, a) => sum + toHalalas(a), 0) / 100;
}
