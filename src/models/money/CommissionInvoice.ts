import { JsonReader } from '../json';
import { createdDate, numeric } from './read';

/** An invoice of the service's commission. */
export class CommissionInvoice {
  constructor(
    readonly id: number,
    readonly fees: number,
    readonly addedValue: number,
    readonly total: number,
    readonly amount: number,
    readonly date: string,
    readonly qrCodeBase64: string | undefined,
  ) {}

  /** Amounts may come as whole or real JSON numbers, or as texts holding a number. */
  static fromJson(map: unknown): CommissionInvoice {
    const r = new JsonReader('CommissionInvoice', map);
    r.int('user_id');
    r.int('transaction_id');
    r.str('updated_at');
    r.optNum('user_commission_rate');
    r.optNum('payment_fees');
    return new CommissionInvoice(
      r.int('id'),
      numeric(r, 'fees'),
      numeric(r, 'added_value'),
      numeric(r, 'total'),
      numeric(r, 'amount'),
      createdDate(r),
      r.optStr('QrCodeBase64'),
    );
  }
}
