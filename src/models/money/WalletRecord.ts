/*
 * Builds a wallet entry from its JSON and reduces the two flags `confirmed` and `paid` to one
 * status, keeping the service's own status text beside it.
 */
import { JsonReader, textForm } from '../json';

export type WalletStatus = 'paid' | 'confirmed' | 'pending';

/** One wallet entry. */
export class WalletRecord {
  constructor(
    readonly id: number,
    readonly requestID: number | undefined,
    readonly deliveryPrice: number | undefined,
    readonly orderPrice: number | undefined,
    readonly createdAt: string | undefined,
    readonly status: WalletStatus,
    readonly paidDate: string | undefined,
    readonly depositChipNumber: string | undefined,
    readonly rawStatus: string | undefined,
    readonly notes: string | undefined,
    readonly requestIDText: string | undefined,
  ) {}

  /** "paid" and "confirmed" need the number 1 itself: the text "1" or true is not it. */
  static statusOf(confirmed: unknown, paid: unknown): WalletStatus {
    // `confirmed` is tested first, so an entry with `confirmed` 0 and `paid` 1 is still pending.
    if (confirmed !== 1) return 'pending';
    return paid === 1 ? 'paid' : 'confirmed';
  }

  static fromJson(map: unknown): WalletRecord {
    const r = new JsonReader('WalletRecord', map);
    // These three are read for their type check alone; a text "3" as `request_delivery_id` fails
    // the entry.
    r.optInt('request_delivery_id');
    r.optNum('estimated_delivery_price');
    r.optStr('payment_method');
    // `request_id` is read twice: 99 gives the number 99 for `requestID` and the text "99" for
    // `requestIDText`.
    return new WalletRecord(
      r.int('id'),
      r.optInt('request_id'),
      r.optNum('delivery_price'),
      r.optNum('order_price'),
      r.optStr('created_at'),
      WalletRecord.statusOf(r.raw('confirmed'), r.raw('paid')),
      r.optStr('paid_date'),
      r.has('deposit_chip_number') ? textForm(r.raw('deposit_chip_number')) : undefined,
      r.has('status') ? textForm(r.raw('status')) : undefined,
      r.optStr('notes'),
      r.has('request_id') ? textForm(r.raw('request_id')) : undefined,
    );
  }
}
