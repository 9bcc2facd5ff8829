import { tr } from '../strings';
import { doubleText } from './digits';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a decimal text (white space around it allowed); undefined when it is not a finite number. */
export function readDecimal(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Rounds half away from zero to two decimals, without the binary-float slip of 1.005 * 100. */
function roundTwo(value: number): number {
  const sign = value < 0 ? -1 : 1;
  return (sign * Math.round(Number(`${Math.abs(value)}e2`))) / 100;
}

function grouped(value: number): string {
  const rounded = roundTwo(value);
  const [whole = '0', fraction = '00'] = Math.abs(rounded).toFixed(2).split('.');
  const withCommas = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${rounded < 0 ? '-' : ''}${withCommas}.${fraction}`;
}

function amountOf(amount: number | string | null | undefined): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  return readDecimal(amount);
}

/** Money texts. */
export class Tools {
  /**
   * "#,###,##0.00", a blank and the currency word ("1,234.50 RS"). The service
   * sends some figures as text; an unreadable figure gives the empty text.
   */
  static priceWithCurrency(amount: number | string | null | undefined): string {
    const value = amountOf(amount);
    return value === undefined ? '' : `${grouped(value)} ${tr('riyal')}`;
  }

  /** "#,###,##0.00" without the currency. */
  static priceWithoutCurrency(amount: number | string | null | undefined): string {
    const value = amountOf(amount);
    return value === undefined ? '' : grouped(value);
  }

  /**
   * The price without 15 % value-added tax: value / 115 * 100 in that order,
   * printed in its shortest form ("115" gives "100.0"). A text that is no
   * number gives no value, so that no invented price is ever sent.
   */
  static priceWithThreeDecimals(text: string | null | undefined): string | undefined {
    const value = readDecimal(text);
    if (value === undefined) return undefined;
    return doubleText((value / 115) * 100);
  }
}
