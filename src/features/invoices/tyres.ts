import type { Invoice } from '../../models/money';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { trAny } from '../../ui/strings';
import { isTyreOrder } from './itemNames';

/** A text the service may send as absent, blank or the word "null": "-" then. */
function shown(text: string | undefined): string {
  const t = text?.trim();
  return t === undefined || t === '' || t === 'null' ? '-' : t;
}

/** Whether a tyre table is drawn for these items: a tyre order with a foot-number option named. */
export function hasTyreData(invoice: Invoice, items: readonly ReplyItem[]): boolean {
  return isTyreOrder(invoice) && items.some((i) => !!i.part?.footNumberName);
}

/** Whether any item of the invoice names its guarantee years. */
export function hasGuarantee(invoice: Invoice): boolean {
  return invoice.replies.some((i) => i.guaranteeYears !== undefined);
}

/** The guarantee cell: "0", or "(g) " and the agent's warranty; "-" without a value. */
export function guaranteeText(item: ReplyItem): string {
  const g = item.guaranteeYears;
  if (g === undefined) return '-';
  return g === 0 ? '0' : `(${g}) ${trAny('guarantee_on_agent')}`;
}

/** The header keys of the tyre table; the guarantee column only while `withGuarantee`. */
export function tyreHeader(withGuarantee: boolean): string[] {
  const keys = ['company_name', 'tire_width', 'tire_size', 'tires_height'];
  return [...keys, ...(withGuarantee ? ['guarantee_years'] : [])].map(trAny);
}

/** One item's tyre cells: company, width, size, height, and the guarantee while `withGuarantee`. */
export function tyreCells(invoice: Invoice, item: ReplyItem, withGuarantee: boolean): string[] {
  const part = item.part;
  const cells = [
    shown(invoice.request?.companyName),
    shown(part?.size),
    shown(part?.layersCountName),
    shown(part?.footNumberName),
  ];
  return withGuarantee ? [...cells, guaranteeText(item)] : cells;
}
