/*
 * Builds a refund from its JSON, as listed under an invoice's `cancel_sales`.
 */
import { JsonReader } from '../json';
import { createdDate, idText } from './read';

/** A refund of a cancelled sale. */
export class RefundedInvoice {
  constructor(
    readonly id: string,
    readonly requestID: string,
    readonly typeTranslated: string,
    readonly date: string,
    readonly amount: number,
    readonly priceWithTax: number | undefined,
    readonly status: string | undefined,
  ) {}

  static fromJson(map: unknown): RefundedInvoice {
    const r = new JsonReader('RefundedInvoice', map);
    // Ids are kept as text, so 1 becomes "1" and a missing one "", whereas the type, date and
    // amount are required.
    return new RefundedInvoice(
      idText(r, 'id'),
      idText(r, 'request_id'),
      r.str('type_translated'),
      createdDate(r),
      r.num('amount'),
      r.optNum('price_with_tax'),
      r.optStr('status_translated'),
    );
  }
}
