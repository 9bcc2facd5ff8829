import type { FieldValues } from '../../api/endpoints/orderWire';
import { isJsonObject } from '../../models/json';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { UserReply } from '../../models/reply/UserReply';
import { RequestUtils, type OrderRulesEnvironment } from '../delivery/RequestUtils';
import { waitingPartDate } from '../buy-orders/pay/PayOrderController';

const ACCEPTED = 'accepted';

/**
 * The signed-in user's replies of a report merged into one: the first one's
 * seller without rates, and every item of the user's replies in report order.
 * Undefined when the report holds none of the user's replies.
 */
export function mergeOwnReplies(
  replies: readonly UserReply[],
  viewerId: number | undefined,
): { merged: UserReply | undefined; acceptedCount: number } {
  let merged: UserReply | undefined;
  let acceptedCount = 0;
  for (const reply of replies) {
    if (viewerId === undefined || reply.userId !== viewerId) continue;
    merged ??= UserReply.clone(reply, []);
    merged.items.push(...reply.items);
    acceptedCount += reply.items.filter((item) => item.status === ACCEPTED).length;
  }
  return { merged, acceptedCount };
}

/** The "finished" forms of a received-all: one per accepted item, in item order. */
export function receivedAllForms(reply: UserReply): FieldValues[] {
  return reply.items
    .filter((item) => item.status === ACCEPTED)
    .map((item) => ({ item_id: item.partID, reply_id: item.id }));
}

/** A copy of the merged reply holding only the items that may be handed over now. */
export function deliverableCopy(reply: UserReply): UserReply {
  return UserReply.clone(
    reply,
    reply.items.filter((item) => item.deliverable),
  );
}

/**
 * The deliverable items grouped by the reply they came in, in order of first
 * appearance; items without a reply id form one group under the merged reply's id.
 */
export function deliveryGroups(reply: UserReply): UserReply[] {
  const groups = new Map<number | undefined, ReplyItem[]>();
  for (const item of reply.items) {
    if (!item.deliverable) continue;
    const key = item.replyID;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([id, items]) => UserReply.clone(reply, items, { id: id ?? reply.id }));
}

/** The rows of the financial block: bank accounts on the buying side, and the owner's tax number. */
export interface FinancialRows {
  banks: { bankName: string; number: string }[];
  taxNumber: string | undefined;
}

/** What the financial block shows, or undefined when it is not shown. */
export function financialRows(order: BaseOrder, reply: UserReply | undefined): FinancialRows | undefined {
  if (!reply || !order.hasFinancialInfo) return undefined;
  if (!reply.items.some((item) => item.status === ACCEPTED)) return undefined;
  const tax = order.taxNumber !== undefined && order.taxNumber !== '' ? order.taxNumber : undefined;
  const buying = !order.isSale;
  if (!buying && tax === undefined) return undefined;
  const banks = buying
    ? order.banks.map((bank) => {
        const nested = bank.bank;
        const nestedName = isJsonObject(nested) ? nested.name : undefined;
        const name = typeof bank.bank_name === 'string' ? bank.bank_name : nestedName;
        return {
          bankName: typeof name === 'string' ? name : '',
          number:
            typeof bank.number === 'string' || typeof bank.number === 'number' ? String(bank.number) : '',
        };
      })
    : [];
  return { banks, taxNumber: tax };
}

/** The label of a bank row: the bank word without its articles, and the bank's name. */
export function bankLabel(bankWord: string, bankName: string): string {
  return `${bankWord.split('ال').join('')} ${bankName}`;
}

/** The follow-up actions that the bottom bar offers. */
export type FollowUp =
  | { kind: 'none' }
  | { kind: 'receive-method' }
  | { kind: 'waiting'; date: string }
  | { kind: 'driver-search'; deliveryOrderId: number }
  | { kind: 'delivery-details'; deliveryOrderId: number };

/**
 * Which follow-up the merged reply leads to: the choice of how to receive
 * (two or more deliverable items and delivery allowed), or the delivery order
 * that already carries the items on the buying side.
 */
export function followUpOf(
  order: BaseOrder,
  reply: UserReply | undefined,
  replyFinished: boolean,
  rules?: OrderRulesEnvironment,
): FollowUp {
  if (!reply) return { kind: 'none' };
  if (
    RequestUtils.shouldShowDeliverButton(order, reply, rules) &&
    RequestUtils.shouldAllowDelivery(order, reply, rules)
  ) {
    if (replyFinished) return { kind: 'none' };
    const deliverable = reply.items.filter((item) => item.deliverable).length;
    return deliverable >= 2 ? { kind: 'receive-method' } : { kind: 'none' };
  }
  if (order.isSale || reply.deliveryOrderID.size === 0 || reply.partiallyPaidPartsCount !== 0)
    return { kind: 'none' };
  const first = [...reply.deliveryOrderID][0] ?? 0;
  if (!reply.hasSingleDeliveryOrder) return { kind: 'none' };
  if (reply.hasPendingDeliveryOrder) {
    const pending = reply.items.filter((item) => item.isInAppDelivery);
    const date = waitingPartDate(UserReply.clone(reply, pending));
    return date !== undefined ? { kind: 'waiting', date } : { kind: 'driver-search', deliveryOrderId: first };
  }
  return { kind: 'delivery-details', deliveryOrderId: first };
}
