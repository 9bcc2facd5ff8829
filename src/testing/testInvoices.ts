import type { JsonObject } from '../models/json';
import { Invoice } from '../models/money';

let nextItem = 1;

/** A sold item of a seller: quantity, price and discount as the service sends them. */
export function item(userId: number, q?: number, p?: number, d?: number): JsonObject {
  const id = nextItem++;
  return {
    id,
    item_id: id,
    user_id: userId,
    status: 'finished',
    delivery_count: 0,
    ...(q === undefined ? {} : { reply_quantity: q }),
    ...(p === undefined ? {} : { reply_price: p }),
    ...(d === undefined ? {} : { reply_discount: d }),
  };
}

/** An invoice record as the list and details endpoints give it. */
export function invoice(change: JsonObject = {}): Invoice {
  return Invoice.fromJson({
    id: 5,
    buyer_id: 1,
    request_id: 99,
    created_at: '2024-06-01T10:00:00',
    ...change,
  });
}
