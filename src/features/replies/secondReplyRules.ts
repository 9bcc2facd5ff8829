import type { FieldValues } from '../../api/endpoints/orderWire';
import { UserType } from '../../models/enums';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import type { UserReply } from '../../models/reply/UserReply';
import type { StringKey } from '../../ui/strings';
import { latestAvailability, shortDate } from '../buy-orders/replies/replyRules';
import type { BaseReplyController } from './BaseReplyController';
import { ReplyController } from './ReplyController';
import { twoDecimals, VAT_FACTOR } from '../../ui/money';

/** What the rules of one reply's review read: the order as opened, the order as reloaded, the viewer. */
export interface ReviewContext {
  /** The order as the opener holds it. */
  given: BaseOrder;
  /** The order as reloaded when the screen opened; missing until then or when it could not be read. */
  order: BaseOrder | null | undefined;
  reply: UserReply;
  viewerId: number | undefined;
  viewerType: UserType | undefined;
  /** The delivery switches (a hint: the service decides who may have items delivered). */
  allowDelivery: boolean;
}

const WITH_TAX = VAT_FACTOR;

/** An offered item still open for the owner's decision. */
export const allowActions = (item: ReplyItem): boolean => item.status === 'opened';

/**
 * Whether the offer fits what is still asked: always for work nature 1;
 * otherwise the part's open quantity (1 when unknown) is not 0 and covers
 * the quantity offered (0 when unknown).
 */
export function allowSend(given: BaseOrder, item: ReplyItem): boolean {
  if (given.workNatureID === 1) return true;
  const open = item.part?.requestedQuantity ?? 1;
  return open !== 0 && open - (item.quantity ?? 0) >= 0;
}

/** Nothing more of the part is asked for: the first part of a haraj order, else the item's own part. */
export function isQuantityOver(order: BaseOrder | null | undefined, item: ReplyItem): boolean {
  if (order instanceof HarajOrder) return order.items[0]?.quantity === 0;
  const asked = item.part?.quantity;
  return asked === undefined || asked === 0;
}

/** A haraj buy order whose reply names no price: the owner agrees a price in a form first. */
export function shouldHaveASecondVerification(
  order: BaseOrder | null | undefined,
  reply: UserReply,
): boolean {
  if (!(order instanceof HarajOrder) || !order.formType.startsWith('buy')) return false;
  const first = reply.items[0];
  return first !== undefined && first.suggestedPrice === undefined && first.price === undefined;
}

/** Whether the reply is a buyer's (the owner sells): on the owner's own order anything but "buy". */
export function isSaleOrder(order: BaseOrder | null | undefined, viewerId: number | undefined): boolean {
  if (!order) return false;
  if (viewerId !== undefined && order.userId === viewerId) return order.requestType !== 'buy';
  return order.requestType === 'sale';
}

/** The screen's title. */
export const reviewTitle = (given: BaseOrder): StringKey =>
  given.isSale ? 'reply_on_sale_request_info' : 'reply_on_buy_request_info';

/** The heading of the seller's part of a card. */
export const replyHeading = (ctx: ReviewContext): StringKey =>
  isSaleOrder(ctx.order, ctx.viewerId) ? 'buyer_reply' : 'seller_reply';

/** What the top of an item's card offers. */
export type ActionRow =
  | { kind: 'confirm'; message: StringKey | undefined; label: StringKey; call: boolean }
  | { kind: 'delivered'; message: StringKey | undefined }
  | { kind: 'none' };

const requestTypeOf = (ctx: ReviewContext) => ctx.order?.requestType ?? ctx.given.requestType ?? 'buy';

export function confirmLabel(ctx: ReviewContext): StringKey {
  return ctx.order?.requestType === 'sale' ? 'close_sold' : 'close_bought';
}

export function actionRow(ctx: ReviewContext, item: ReplyItem): ActionRow {
  const client = ctx.viewerType === UserType.Client;
  if (allowActions(item) && allowSend(ctx.given, item)) {
    const side = requestTypeOf(ctx) === 'sale' ? 'sell' : 'buy';
    return {
      kind: 'confirm',
      message: client ? undefined : (`confirm_${side}_msg` as StringKey),
      label: confirmLabel(ctx),
      call: shouldHaveASecondVerification(ctx.order, ctx.reply),
    };
  }
  const order = ctx.order;
  const buyingSide = order?.isSale !== true;
  const delivered =
    buyingSide &&
    (order instanceof HarajOrder ||
      (item.status === 'accepted' && (order?.workNatureID === 2 || !ctx.allowDelivery)));
  if (delivered) return { kind: 'delivered', message: client ? undefined : 'delivered_msg' };
  return { kind: 'none' };
}

/** The red line along a card's bottom edge, if any. */
export function cardOverlay(ctx: ReviewContext, item: ReplyItem): StringKey | undefined {
  if (!allowActions(item)) return undefined;
  if (isQuantityOver(ctx.order, item)) return 'quantity_is_over';
  if (!allowSend(ctx.given, item)) return 'quantity_is_insufficient';
  return undefined;
}

/** Whether the card shows the owner's editable second-level form. */
export const showsSecondForm = (ctx: ReviewContext, item: ReplyItem): boolean =>
  allowSend(ctx.given, item) && allowActions(item) && !shouldHaveASecondVerification(ctx.order, ctx.reply);

/** Whether the card shows the seller's bank accounts and tax number. */
export function showsFinancialInfo(ctx: ReviewContext, item: ReplyItem): boolean {
  if (ctx.order instanceof HarajOrder || item.status !== 'accepted') return false;
  const sale = ctx.order?.isSale === true;
  const tax = ctx.reply.taxNumber;
  return sale ? tax !== undefined && tax !== '' : ctx.reply.hasFinancialInfo;
}

/**
 * Which way the confirm button goes: through the item's second-level form
 * (the screen stays), or straight to the update (the screen closes). The
 * reply's first item decides, as every item of a reply has the same form.
 */
export function confirmPath(
  firstSecondController: BaseReplyController | undefined,
  secondVerification: boolean,
): 'form' | 'close' {
  if (secondVerification) return 'close';
  const elements = firstSecondController?.elements;
  const withForm =
    elements !== undefined ? elements.length > 0 : firstSecondController instanceof ReplyController;
  return withForm ? 'form' : 'close';
}

export type Operation = 'close' | 'close_all' | 'delivered' | 'delivered_all';

/** The question of an operation for the order's request type. */
export function confirmTexts(
  operation: Operation,
  requestType: string | undefined,
): { title: StringKey; message: StringKey } {
  const r = requestType === 'buy' ? 'buy' : 'sale';
  switch (operation) {
    case 'close':
      return { title: r === 'buy' ? 'close_bought' : 'close_sold', message: `close_${r}_msg` };
    case 'close_all':
      return {
        title: r === 'buy' ? 'close_all_bought' : 'close_all_sold',
        message: `close_all_${r}_msg`,
      };
    case 'delivered':
      return { title: 'delivered', message: 'delivered_operation_msg' };
    case 'delivered_all':
      return { title: 'delivered_all', message: 'delivered_operation_msg' };
  }
}

/**
 * The price a plain second-level form starts with, tax included: the agreed
 * (suggested) price, else the seller's price, either stored without tax.
 * None when the item has neither: the owner types one.
 */
export function secondLevelPrice(item: ReplyItem): number | undefined {
  const stored = item.suggestedPrice ?? item.price;
  return stored === undefined ? undefined : stored * WITH_TAX;
}

/** The seller's unit price as the read-only plain offer shows it, tax included; empty without one. */
export function offeredPriceText(item: ReplyItem): string {
  return item.price === undefined ? '' : twoDecimals(item.price * WITH_TAX);
}

/** The texts of a seller's plain offer, in the order they are set. */
export function offerTexts(item: ReplyItem): {
  price: string;
  notes: string;
  quantity: string;
  discount: string;
} {
  return {
    price: offeredPriceText(item),
    notes: item.notes ?? '',
    quantity: item.quantity === undefined ? '' : String(item.quantity),
    discount: item.discount === undefined ? '0' : String(item.discount),
  };
}

/** Whether close all would take the item: open, still asked for, and the offer fits. */
export const qualifiesForCloseAll = (ctx: ReviewContext, item: ReplyItem): boolean =>
  !isQuantityOver(ctx.order, item) && item.status === 'opened' && allowSend(ctx.given, item);

/** The receive-method block: pay or receive from the store, and pay and deliver. */
export interface ReceiveBlock {
  label: 'pay' | 'receive_from_store';
  /** One full-width button that bills without taking a payment (a Tabby or Tamara order of a Client). */
  single: boolean;
  payAndDeliver: boolean;
}

export type PendingButton =
  { kind: 'search'; deliveryOrderId: number; exterior: boolean } | { kind: 'waiting'; date: string };

/** The block under the cards. */
export type BottomBlock =
  | { kind: 'none' }
  | { kind: 'pending'; button: PendingButton | undefined }
  | {
      kind: 'column';
      receive: ReceiveBlock | undefined;
      deliveredAll: boolean;
      closeAll: { text: StringKey; label: StringKey } | undefined;
    };

function receiveBlock(
  ctx: ReviewContext,
  replyFinished: boolean,
  deliverable: boolean,
): ReceiveBlock | undefined {
  if (replyFinished || !deliverable || !ctx.order) return undefined;
  const order = ctx.order;
  const wn = ctx.given.workNatureID;
  const label = wn === 1 ? 'pay' : 'receive_from_store';
  if (ctx.viewerType === UserType.Client && (order.isTabby || order.isTamara))
    return { label, single: true, payAndDeliver: false };
  return { label, single: false, payAndDeliver: wn !== 41 && wn !== 1 };
}

function pendingButton(reply: UserReply): PendingButton | undefined {
  if (!reply.hasSingleDeliveryOrder) return undefined;
  const date = latestAvailability(reply.items);
  if (date !== undefined) return { kind: 'waiting', date: shortDate(date) };
  return {
    kind: 'search',
    deliveryOrderId: [...reply.deliveryOrderID][0] ?? 0,
    exterior: reply.isExteriorDeliveryOrder,
  };
}

/**
 * The whole-reply actions. `deliverable` is the delivery rule for the
 * reloaded order and the reply. Close all is offered only while some item
 * qualifies for it: with none it would ask and send an empty request.
 */
export function bottomBlock(ctx: ReviewContext, replyFinished: boolean, deliverable: boolean): BottomBlock {
  const order = ctx.order;
  if (order instanceof HarajOrder) return { kind: 'none' };
  const sale = order?.isSale === true;
  const reply = ctx.reply;
  if (!sale && ctx.allowDelivery && reply.hasPendingDeliveryOrder)
    return { kind: 'pending', button: pendingButton(reply) };
  const receive = receiveBlock(ctx, replyFinished, deliverable);
  const accepted = reply.items.filter((item) => item.status === 'accepted').length;
  const others = reply.items.length - accepted;
  if (accepted < 2 && others === 0 && ctx.allowDelivery && !sale) {
    return receive ? { kind: 'column', receive, deliveredAll: false, closeAll: undefined } : { kind: 'none' };
  }
  if ((accepted < 2 || sale) && others <= 1) return { kind: 'none' };
  let shownReceive: ReceiveBlock | undefined;
  let deliveredAll = false;
  if (accepted >= 1 && !sale) {
    if (ctx.allowDelivery) shownReceive = receive;
    else deliveredAll = accepted >= 2;
  }
  const buy = order?.requestType === 'buy';
  const closeAll =
    others >= 2 && reply.items.some((item) => qualifiesForCloseAll(ctx, item))
      ? {
          text: (buy ? 'close_all_to_buy' : 'close_all_to_sell') as StringKey,
          label: (buy ? 'close_all_bought' : 'close_all_sold') as StringKey,
        }
      : undefined;
  if (!shownReceive && !deliveredAll && !closeAll) return { kind: 'none' };
  return { kind: 'column', receive: shownReceive, deliveredAll, closeAll };
}

/** The text of each collected value; absent values are left out. */
function texts(fields: Record<string, unknown>): FieldValues {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    out[`reply_${key}`] = String(value);
  }
  return out;
}

/**
 * The forms of close all: every qualifying item with its second-level
 * entries, each under "reply_" + its key. Undefined when a taken item's form
 * does not pass its silent check (nothing may be sent then).
 */
export function closeAllForms(
  ctx: ReviewContext,
  controllers: readonly (BaseReplyController | undefined)[],
): { indices: number[]; forms: FieldValues[] } | undefined {
  const indices: number[] = [];
  const forms: FieldValues[] = [];
  for (const [i, item] of ctx.reply.items.entries()) {
    if (!qualifiesForCloseAll(ctx, item)) continue;
    const controller = controllers[i];
    if (!controller || !controller.validate(false)) return undefined;
    indices.push(i);
    forms.push({
      item_id: String(item.partID),
      reply_id: String(item.id),
      ...texts(controller.collectData().fields),
    });
  }
  return { indices, forms };
}

/** The forms of all delivered: every accepted item. */
export function deliveredAllForms(reply: UserReply): FieldValues[] {
  return reply.items
    .filter((item) => item.status === 'accepted')
    .map((item) => ({ item_id: String(item.partID), reply_id: String(item.id) }));
}

/** Where the screen goes after items were received. */
export type AfterDelivery = 'stay' | 'close' | 'previous-actions';

/**
 * After one item was delivered: stay while items remain on an order with
 * open quantity; close when none remain; the previous actions when nothing
 * is open any more (or on a haraj order). The order decides as the service
 * now holds it; when it cannot be read, the screen closes.
 */
export function afterDelivered(fetched: BaseOrder | null | undefined, itemsLeft: number): AfterDelivery {
  if (!fetched) return itemsLeft > 0 ? 'stay' : 'close';
  if (fetched.totalQuantities !== 0 && !(fetched instanceof HarajOrder))
    return itemsLeft > 0 ? 'stay' : 'close';
  return 'previous-actions';
}

/** After all delivered: close unless the fetched order has nothing open. */
export function afterAllDelivered(fetched: BaseOrder | null | undefined): AfterDelivery {
  if (!fetched || fetched.totalQuantities !== 0) return 'close';
  return 'previous-actions';
}

/** The previous-actions screen's arguments for an order. */
export function previousActionsFor(order: BaseOrder | null | undefined) {
  return { isSale: order?.isSale === true, is7araj: order instanceof HarajOrder, hideAppBar: false };
}
