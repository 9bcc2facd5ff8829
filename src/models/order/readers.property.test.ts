/*
 * Feeds generated JSON to the record readers and accepts two outcomes: a record of the right
 * class, or a `RecordReadError`. One test uses arbitrary values, another damages a single place in
 * a fixture, and the last reads the fixtures unchanged. Records that were read also have their
 * computed properties evaluated, since a bad value could get through the reader and fail later.
 */
import { assert, constantFrom, jsonValue, property } from 'fast-check';

import { HarajOrder } from '../haraj/HarajOrder';
import { RecordReadError, type JsonObject } from '../json';
import { ReplyItem } from '../reply/ReplyItem';
import { UserReply } from '../reply/UserReply';
import { setCurrentViewer } from '../viewer';
import { BaseOrder } from './BaseOrder';
import { Order } from './Order';
import { OrderPart } from './OrderPart';
import { PartDocument } from './PartDocument';
import { allFixtures } from '../../testing/orderFixtures';

/** Every computed property a screen may ask for, so that none of them throws either. */
function exerciseAll(record: unknown): void {
  // `void [...]` evaluates each getter and discards the values; all that counts is that none
  // throws. Orders and replies pass their items back into this function, so nested records are
  // exercised too.
  if (record instanceof BaseOrder) {
    void [
      record.workNatureID,
      record.isSale,
      record.hasFinancialInfo,
      record.audienceCount,
      record.totalQuantities,
      record.isAllClientsSelected,
      record.condition,
      record.isSold,
      record.thumbImage,
      record.isReally7araj,
      record.clientsClassification,
    ];
    if (record instanceof HarajOrder) void [record.formType, record.getOrderType];
    record.items.forEach(exerciseAll);
  } else if (record instanceof OrderPart) {
    void [record.getDocumentsFor('outer_car_images'), String(record), record.bodyNumber.hasValue];
  } else if (record instanceof UserReply) {
    void [
      record.quantity,
      record.partQuantity,
      record.order(record.quantity ?? 0),
      record.properBorderColor(1),
      record.properCellColor(0),
      record.partPrice,
      record.date,
      record.hasFinancialInfo,
      record.hasAcceptedItem,
      record.hasPendingDeliveryOrder,
      record.isExteriorDeliveryOrder,
      record.hasSingleDeliveryOrder,
      record.partiallyPaidPartsCount,
      record.paidOnlinePartsCount,
      UserReply.clone(record, record.items),
    ];
    record.items.forEach(exerciseAll);
  } else if (record instanceof ReplyItem) {
    void [
      record.totalPrice,
      record.deliverable,
      record.isCompleted,
      record.closeReason('buy'),
      record.closeReason('sale'),
      String(record),
    ];
    if (record.part) exerciseAll(record.part);
  }
}

/**
 * Each row holds a name, a reader and the class it must return. The name is also the key into
 * `samples`, so a new row needs an entry there.
 */
const readers: [string, (json: unknown) => unknown, new (...args: never[]) => unknown][] = [
  ['Order', (json) => Order.fromJson(json), Order],
  ['HarajOrder', (json) => HarajOrder.fromJson(json), HarajOrder],
  ['OrderPart', (json) => OrderPart.fromJson(json, 3, 4), OrderPart],
  ['PartDocument', (json) => PartDocument.fromJson(json), PartDocument],
  ['UserReply', (json) => UserReply.fromJson(json), UserReply],
  ['ReplyItem', (json) => ReplyItem.fromJson(json), ReplyItem],
];

/** A record, or the typed read error; anything else thrown is a fault. */
function readsOrRefuses(
  read: (json: unknown) => unknown,
  kind: new (...args: never[]) => unknown,
  json: unknown,
): boolean {
  let record: unknown;
  try {
    record = read(json);
  } catch (error) {
    // A refusal counts as success. Any other error, such as a `TypeError` from touching a missing
    // object, is thrown on and fails the property.
    if (error instanceof RecordReadError) return true;
    throw error;
  }
  // Stands outside the `try` on purpose of meaning: a `RecordReadError` thrown by a getter here is
  // a failure, not a refusal.
  exerciseAll(record);
  return record instanceof kind;
}

const { orders, replies } = allFixtures();
/**
 * Gathers the lists under one key of many objects into a single list; an object whose key holds no
 * list adds nothing.
 */
const itemsOf = (list: JsonObject[], key: string) =>
  list.flatMap((e) => (Array.isArray(e[key]) ? (e[key] as JsonObject[]) : []));
const samples: Record<string, JsonObject[]> = {
  Order: orders,
  HarajOrder: orders.filter((o) => o.is_7araj === 1),
  OrderPart: itemsOf(orders, 'items'),
  PartDocument: itemsOf(itemsOf(orders, 'items'), 'documents'),
  UserReply: replies,
  ReplyItem: itemsOf(replies, 'replies'),
};

/** Replaces the value at a path of keys (made in the copy when missing) with `value`. */
function replaceAt(json: JsonObject, path: string[], value: unknown): JsonObject {
  // Works on a deep copy, so damage done in one run does not reach the fixture used by the next.
  const copy = JSON.parse(JSON.stringify(json)) as JsonObject;
  let at: JsonObject = copy;
  path.slice(0, -1).forEach((key) => {
    const next = at[key];
    // Steps into the existing object or list, or puts an empty object where there is none. The
    // path ['items', '0', 'price'] walks through the list by its index and leaves `at` on the
    // first item.
    at = typeof next === 'object' && next !== null ? (next as JsonObject) : (at[key] = {});
  });
  at[path[path.length - 1]!] = value;
  return copy;
}

/** Every key path of a fixture, objects and list elements included. */
function pathsOf(value: unknown, prefix: string[] = []): string[][] {
  // Simple values end the walk. `{ a: [5] }` gives ['a'] and ['a', '0'], so a container can be
  // replaced whole as well as in its parts.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => [
    [...prefix, key],
    ...pathsOf(inner, [...prefix, key]),
  ]);
}

describe.each(readers)('%s reader', (name, read, kind) => {
  beforeEach(() => setCurrentViewer({ userId: 41, driverMode: false }));

  it('reads any JSON value into a record or refuses it with a read error', () => {
    assert(property(jsonValue(), (json) => readsOrRefuses(read, kind, json)));
  });

  it('survives any value at any key of a real record', () => {
    const fixtures = samples[name]!;
    // Each path stays paired with the fixture it came from, so the replacement hits a key that
    // exists in that record.
    const cases = fixtures.flatMap((json) => pathsOf(json).map((path) => ({ json, path })));
    // The paths are drawn at random, so 500 runs spread over them without promising that each one
    // is visited.
    assert(
      property(constantFrom(...cases), jsonValue({ maxDepth: 3 }), ({ json, path }, value) =>
        readsOrRefuses(read, kind, replaceAt(json, path, value)),
      ),
      { numRuns: 500 },
    );
  });

  it('reads every fixture', () => {
    for (const json of samples[name]!) {
      // Read from a copy, because reading an order may write company keys into the object it is
      // given.
      expect(read(JSON.parse(JSON.stringify(json)))).toBeInstanceOf(kind);
    }
  });
});
