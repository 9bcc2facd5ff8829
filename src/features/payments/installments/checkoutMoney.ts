import { checkoutUnit, lineTotal, numberOrZero, twoDecimals, vatOf, withVat } from '../../../ui/money';

/** One paid item of a reply, as the paying screens hold it. */
export interface PaidItem {
  /** The reply item's id. */
  id?: number;
  /** The name shown (the item's part name, else the order part's, else the part number). */
  title: string;
  quantity: number;
  price: number;
  discount?: number;
}

/** Tabby's line item. */
export interface TabbyItem {
  title: string;
  description: string;
  quantity: string;
  unit_price: string;
  reference_id: string;
  product_url: string;
  category: string;
}

/** Tamara's line item. */
export interface TamaraItem {
  reference_id: string;
  type: 'physical';
  name: string;
  sku: string;
  quantity: number;
  total_amount: { amount: string; currency: 'SAR' };
}

export interface Money {
  amount: string;
  currency: 'SAR';
}

/**
 * Tabby's item of one paid line: the billed quantity with a unit price such
 * that quantity x unit price is the line's total with VAT, so that the items
 * add up to the bill (2 x 100 - 10 gives 2 at 109.25, not 2 at 218.50).
 */
export function tabbyItem(item: PaidItem, replyId: number, productUrl: string): TabbyItem {
  const total = withVat(lineTotal(item.quantity, item.price, item.discount));
  const { quantity, unitPrice } = checkoutUnit(item.quantity, total);
  return {
    title: item.title,
    description: item.title,
    quantity: String(quantity),
    unit_price: unitPrice,
    reference_id: String(replyId),
    product_url: productUrl,
    category: 'Car parts and accessories',
  };
}

/** Tamara's item of one paid line: the line's total with VAT. */
export function tamaraItem(item: PaidItem, workNatureName: string, workNatureId: number): TamaraItem {
  return {
    reference_id: String(item.id ?? ''),
    type: 'physical',
    name: workNatureName,
    sku: String(workNatureId),
    quantity: item.quantity,
    total_amount: {
      amount: twoDecimals(withVat(lineTotal(item.quantity, item.price, item.discount))),
      currency: 'SAR',
    },
  };
}

/** The VAT of the items: each line's total x 0.15, summed, two decimals. */
export function itemsVat(items: readonly PaidItem[]): string {
  return twoDecimals(items.reduce((sum, i) => sum + vatOf(lineTotal(i.quantity, i.price, i.discount)), 0));
}

/** The fields of the checkout that Tamara's tax reads. */
export interface TaxFields {
  vantoraValue: string;
  paymentFeesValue: string;
  itemsVat: string;
  deliveryFees: string;
  isDelivery: boolean;
}

/**
 * Tamara's tax: the commission and the payment fee each with VAT, the items'
 * VAT, and the delivery's tax when a delivery is paid; two decimals. A text
 * that is not a number counts as 0.
 */
export function tamaraTax(f: TaxFields): string {
  const tax =
    withVat(numberOrZero(f.vantoraValue)) +
    withVat(numberOrZero(f.paymentFeesValue)) +
    numberOrZero(f.itemsVat) +
    (f.isDelivery ? numberOrZero(f.deliveryFees) : 0);
  return twoDecimals(tax);
}

/** "first rest of the name": split at the first blank. */
export function splitName(name: string | undefined): { first_name: string; last_name: string } {
  const text = (name ?? '').trim();
  const at = text.indexOf(' ');
  if (at < 0) return { first_name: text, last_name: '' };
  return { first_name: text.slice(0, at), last_name: text.slice(at + 1).trim() };
}

/** Tamara's locale: Arabic for Arabic, English for every other language. */
export function tamaraLocale(language: string | undefined): string {
  return language === 'ar' ? 'ar_SA' : 'en_US';
}
