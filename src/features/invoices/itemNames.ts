import type { Invoice } from '../../models/money';
import type { ReplyItem } from '../../models/reply/ReplyItem';

const TYRE_NATURES = [13, 14, 15];
const OILS: Record<number, string> = { 1: 'gear_oil', 2: 'machine_oil', 3: 'brake_oil', 4: 'difference_oil' };

/** Whether the invoice's order is of a tyre, battery or oil kind (work natures 13 to 15). */
export function isTyreOrder(invoice: Invoice): boolean {
  const nature = invoice.request?.workNatureId;
  return nature !== undefined && TYRE_NATURES.includes(nature);
}

/**
 * An item's name on the details screen: a translation key or a plain text.
 * The kind names (balancer, oils, batteries, rims) apply only when the
 * order names a sub work nature.
 */
export function itemName(invoice: Invoice, item: ReplyItem): { key?: string; text?: string } {
  const part = item.part;
  const base = !isTyreOrder(invoice)
    ? (part?.partName ?? part?.partNumber ?? '-')
    : (invoice.request?.workNatureName ?? '');
  const sub = invoice.request?.subWorkNatureId;
  if (sub === undefined) return { text: base };
  if (sub === 2) return { key: 'balancer' };
  if (!isTyreOrder(invoice) || !part) return { text: base };
  if (part.oilType !== undefined) return OILS[part.oilType] ? { key: OILS[part.oilType] } : { text: base };
  if (part.powerSource !== undefined)
    return { key: part.powerSource === 2 ? 'normal_battery' : 'electric_battery' };
  if (part.coverType) return { key: part.coverType === '2' ? 'chrome_tires' : 'iron_tires' };
  return { text: base };
}

/**
 * An item's name on the printed invoice: for work natures 13 to 15 the oil,
 * battery and rim names always apply, before "balancer" (sub work nature 2).
 */
export function printedItemName(invoice: Invoice, item: ReplyItem): { key?: string; text?: string } {
  const part = item.part;
  if (!isTyreOrder(invoice)) return { text: part?.partName ?? part?.partNumber ?? '-' };
  if (part?.oilType !== undefined)
    return OILS[part.oilType] ? { key: OILS[part.oilType] } : { text: invoice.request?.workNatureName ?? '' };
  if (part?.powerSource !== undefined)
    return { key: part.powerSource === 2 ? 'normal_battery' : 'electric_battery' };
  if (part?.coverType) return { key: part.coverType === '2' ? 'chrome_tires' : 'iron_tires' };
  if (invoice.request?.subWorkNatureId === 2) return { key: 'balancer' };
  return { text: invoice.request?.workNatureName ?? '' };
}
