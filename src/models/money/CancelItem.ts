/*
 * Reads a cancellation request into the values the refund screen needs, handing replies and the
 * user to their own parsers. Several fields are read and not kept; for these, what matters is that
 * a value of the wrong kind stops the whole record. These reads come first, so their errors
 * surface before those of the kept fields.
 */
import { JsonReader, readList, RecordReadError } from '../json';
import { StopPoint } from '../delivery/StopPoint';
import { Order } from '../order/Order';
import { ReplyItem } from '../reply/ReplyItem';

/** A cancellation request of sold items, as the refund screen shows it. */
export class CancelItem {
  constructor(
    readonly id: number,
    /** "buy" or "sale". */
    readonly requestType: string,
    readonly price: number,
    readonly replies: ReplyItem[],
    /** The buyer, whose name and mobile the refund screen shows for a buy request. */
    readonly user: StopPoint | undefined,
    readonly oldRefunds: boolean,
    readonly workNatureID: number,
    readonly workNatureName: string,
  ) {}

  static fromJson(map: unknown): CancelItem {
    const r = new JsonReader('CancelItem', map);
    if (!r.has('created_at')) throw new RecordReadError('CancelItem', 'created_at', 'present', undefined);
    if (r.has('amount')) r.optNum('amount');
    else r.optNum('order_price');
    r.optNum('totla_price');
    r.child('buyer').optStr('name');
    r.child('company_opj').optStr('name');
    const request = r.optObject('request');
    // The parsed order is dropped, but an error thrown while parsing it still fails this record.
    if (request) Order.fromJson(request);
    const user = r.optObject('user');
    // A missing `work_nature` reads as an empty record, giving id -1 and an empty name.
    const workNature = r.child('work_nature');
    // The price comes from `netPrice`, not from the amounts read above, and is 0 when absent.
    return new CancelItem(
      r.int('id'),
      r.str('request_type'),
      r.optNum('netPrice') ?? 0,
      readList('CancelItem', r.raw('replies'), (e) => ReplyItem.fromJson(e)),
      user ? StopPoint.fromJson(user) : undefined,
      r.optBool('old_refunds') ?? false,
      workNature.optInt('id') ?? -1,
      workNature.optStr('name') ?? '',
    );
  }
}
