/*
 * Reads a commission record into optional fields, mixing strict reads with lenient ones. The
 * creation date comes from the shared `createdDate` helper, and the serial number from the nested
 * `related_user`.
 */
import { JsonReader } from '../json';
import { createdDate } from './read';

/** The commission owed to the service for one sold item; every field may be absent. */
export class Commission {
  constructor(
    readonly id: number | undefined,
    readonly requestID: number | undefined,
    readonly replyID: number | undefined,
    readonly quantity: number | undefined,
    /** 1 paid, 2 partly paid, anything else unpaid. */
    readonly status: number | undefined,
    readonly totalPrice: number | undefined,
    readonly remaining: number | undefined,
    readonly value: number | undefined,
    readonly date: string,
    readonly serialNumber: string | undefined,
  ) {}

  static fromJson(map: unknown): Commission {
    const r = new JsonReader('Commission', map);
    // The value is not stored; the read is there for the error it raises when `item_id` is not a
    // whole number.
    r.optInt('item_id');
    // `remaining` falls back to the full commission value when it is undefined. A remaining 0 is
    // kept, because `??` does not replace zero.
    return new Commission(
      r.optInt('id'),
      r.optInt('request_id'),
      r.lenientInt('replay_id'),
      r.optInt('quantity'),
      r.optInt('status'),
      r.lenientNum('total_price'),
      r.lenientNum('remaining') ?? r.lenientNum('commission_value'),
      r.lenientNum('commission_value'),
      createdDate(r),
      r.child('related_user').optStr('serial_number'),
    );
  }
}
