import { priceWithCurrency, priceWithoutCurrency, priceWithoutVatText } from '../money';

/** The money texts under the names the screens call them by (see ../money). */
export class Tools {
  /** "#,###,##0.00", a blank and the currency word ("1,234.50 RS"); the empty text for an unreadable figure. */
  static priceWithCurrency(amount: number | string | null | undefined): string {
    return priceWithCurrency(amount);
  }

  /** "#,###,##0.00" without the currency. */
  static priceWithoutCurrency(amount: number | string | null | undefined): string {
    return priceWithoutCurrency(amount);
  }

  /** The price without 15 % value-added tax in its shortest form ("115" gives "100.0"); no value for no number. */
  static priceWithThreeDecimals(text: string | null | undefined): string | undefined {
    return priceWithoutVatText(text);
  }
}
