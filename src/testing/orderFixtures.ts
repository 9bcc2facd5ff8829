// The stand-in service seeds its orders and replies from these same files.
import orders from '../../tools/stand-in-service/fixtures/orders.json';
import replies from '../../tools/stand-in-service/fixtures/replies.json';
import type { JsonObject } from '../models/json';

function copyOf(list: readonly unknown[], id: number, what: string): JsonObject {
  const found = list.find((e) => (e as JsonObject).id === id);
  if (found === undefined) throw new Error(`no ${what} fixture ${id}`);
  // readers may change the map they read: every caller gets its own copy
  return JSON.parse(JSON.stringify(found)) as JsonObject;
}

/** A fresh copy of the order fixture with this id (tests only). */
export function orderFixture(id: number): JsonObject {
  return copyOf(orders, id, 'order');
}

/** A fresh copy of the reply fixture with this id (tests only). */
export function replyFixture(id: number): JsonObject {
  return copyOf(replies, id, 'reply');
}

/** Fresh copies of every order and reply fixture (tests only). */
export function allFixtures(): { orders: JsonObject[]; replies: JsonObject[] } {
  return JSON.parse(JSON.stringify({ orders, replies })) as {
    orders: JsonObject[];
    replies: JsonObject[];
  };
}
