/*
 * Reads a seller whose fields may sit in the object itself or in a nested `seller`, choosing
 * separately for each field.
 */
import { JsonReader, RecordReadError } from '../json';

/** A seller, or the buyer, on an invoice. */
export class Seller {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly taxNumber: string | undefined,
  ) {}

  /** Reads the object's own keys, else those of its nested `seller`. */
  static fromJson(map: unknown): Seller {
    const r = new JsonReader('Seller', map);
    const nested = r.child('seller');
    const needNested = () => {
      if (!r.has('seller')) throw new RecordReadError('Seller', 'seller', 'an object', r.raw('seller'));
    };
    r.optInt('transaction_id');
    r.optInt('seller_id');
    for (const key of ['total_price', 'order_price', 'added_value', 'total']) r.optNum(key);
    // Without `payment_fees` the nested object is required even when id and name are present.
    if (r.has('payment_fees')) r.optNum('payment_fees');
    else needNested();
    let id = r.optInt('id');
    if (id === undefined) {
      needNested();
      id = nested.optInt('id');
    }
    let name = r.optStr('name');
    if (name === undefined) {
      needNested();
      name = nested.str('name');
    }
    // With name "C" outside and id 3 and tax number "X" nested, the result is 3, "C", "X".
    return new Seller(id, name, r.optStr('tax_number') ?? nested.optStr('tax_number'));
  }
}
