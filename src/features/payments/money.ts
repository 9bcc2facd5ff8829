import { doubleText } from '../../ui/utils/digits';

/**
 * Money texts of the payment requests. The service reads every figure as a
 * text: most are fixed-point with exactly two decimals; the rest keep the
 * shortest form of the number with at least one decimal place.
 */

/** Rounds half away from zero to two decimals, without the slip of 1.005 * 100 in binary. */
export function roundTwo(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const sign = value < 0 ? -1 : 1;
  return (sign * Math.round(Number(`${Math.abs(value)}e2`))) / 100;
}

/** Fixed-point with exactly two decimals, rounded to nearest: 244.321019 gives "244.32". */
export function twoDecimals(value: number): string {
  const rounded = roundTwo(value);
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(2);
}

/** An optional figure of the card request: two decimals when given, "0.0" when not. */
export function optionalTwoDecimals(value: number | undefined): string {
  return value === undefined ? '0.0' : twoDecimals(value);
}

/** The shortest decimal text with at least one decimal place: 30 gives "30.0". */
export function shortDecimal(value: number): string {
  return doubleText(value);
}

/** A text read as a number; 0 when it is not one. */
export function numberOrZero(text: string | undefined): number {
  if (text === undefined) return 0;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** Value-added tax on a net amount. */
export const VAT_RATE = 0.15;

/** A net amount with value-added tax: net x 1.15. */
export function withVat(net: number): number {
  return net * (1 + VAT_RATE);
}

/** One bill line: quantity x price - discount, never below 0. */
export function lineTotal(quantity: number, price: number, discount = 0): number {
  return Math.max(0, quantity * price - discount);
}

/** Whether an amount is worth paying: above 0 once rounded to two decimals (0.004 is not). */
export function isPayable(amount: number | undefined): boolean {
  return amount !== undefined && roundTwo(amount) > 0;
}
