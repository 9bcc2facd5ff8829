import { halalasShortText, toHalalas } from '../../ui/money';

/**
 * The prices a driver may offer for a new delivery order: the estimate and
 * the ten whole riyals below it, computed in halalas so that no float tail
 * reaches a label or the service, and never a price of 0 or less.
 */

/** How many prices are offered below the estimate. */
const STEPS_BELOW = 10;

/** The offers' places in the three rows of buttons. */
export const OFFER_ROWS: readonly (readonly number[])[] = [
  [0, 1, 2, 3],
  [4, 5, 6, 7],
  [8, 9, 10],
];

export interface PriceOffer {
  /** The button's place, 0 for the estimate itself. */
  index: number;
  halalas: number;
  /** The price as shown and sent: "29", "28.5", "20.01". */
  text: string;
}

/** The offers for an estimate: the estimate minus 0 … 10 riyals, those above 0 only. */
export function priceOffers(estimate: number): PriceOffer[] {
  if (!Number.isFinite(estimate)) return [];
  const top = toHalalas(estimate);
  const offers: PriceOffer[] = [];
  for (let i = 0; i <= STEPS_BELOW; i++) {
    const halalas = top - i * 100;
    if (halalas <= 0) break;
    offers.push({ index: i, halalas, text: halalasShortText(halalas) });
  }
  return offers;
}

/** The first word of a name (the text before its first blank); "" without one. */
export function firstName(name: string | undefined): string {
  if (!name) return '';
  return name.split(' ')[0] ?? '';
}
