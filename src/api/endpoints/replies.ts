import { HarajOrder } from '../../models/haraj/HarajOrder';
import { isJsonObject, tryRead } from '../../models/json';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { Order } from '../../models/order/Order';
import { ReplyItem } from '../../models/reply/ReplyItem';
import { UserReply } from '../../models/reply/UserReply';
import { printLog } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';
import { trAny } from '../../ui/strings';
import { answerMayBeLost, errorCodeOf, isSuccess } from '../envelope';
import { sendReadingBack } from '../readBack';
import type { FieldMap } from '../fieldMap';
import type { FileMap, WebserviceCore } from '../WebserviceCore';
import { is7araj } from './orders';
import {
  cleanEntries,
  getEnvelope,
  logRequest,
  pageOfEnvelope,
  partFileKey,
  postEnvelope,
  presentEntries,
  readElements,
  recordType,
  type FieldValues,
  type Page,
  type PartMap,
} from './orderWire';

/** The item statuses the owner sends. */
export type ItemStatus = 'accepted' | 'finished';

/** A rating as the service takes it: its shortest decimal text with at least one decimal (5 -> "5.0"). */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The second-reply form's field under its request key. */
function replyKey(key: string): string {
  return key === 'suggested_price' ? key : `reply_${key}`;
}

/** Replies: sending them, changing the state of offered items, reading and rating. */
export const replyEndpoints = {
  /**
   * A seller's first reply: one entry per answered part, numbered from 0 in
   * the order given (answering parts 1 and 3 gives entries #0 and #1).
   */
  async replyToOrder2(
    this: WebserviceCore,
    orderId: number,
    userId: number,
    token: string,
    entries: readonly PartMap[],
  ): Promise<boolean> {
    const fields: FieldMap = new Map<string, string>([
      ['user_id', String(userId)],
      ['user_type', recordType(this)],
      ['token', token],
      ['request_id', String(orderId)],
      ['items_count', String(entries.length)],
    ]);
    const files: FileMap = new Map();
    entries.forEach((entry, c) => {
      for (const [k, v] of cleanEntries(entry.fields)) fields.set(`${k}#${c}`, v);
      for (const [k, file] of Object.entries(entry.files ?? {})) files.set(partFileKey(k, c), file);
    });
    logRequest(fields, files, ':');
    // a seller replies once to an order: after a lost answer, the seller's own replies to it tell
    const { envelope, outcome } = await sendReadingBack({
      what: 'REPLY',
      send: () => this._multipart('request/reply', fields, files),
      acted: async () =>
        (await replyEndpoints.getMyReplies.call(this, userId, token, orderId, '', 1)).rows.length > 0,
    });
    if (outcome === 'takenBeforeLost') return true;
    return this.check(envelope, { toast: 'raw', token: true });
  },

  /**
   * Changes one offered item's state. The second-reply form's values go
   * under "reply_" keys (`suggested_price` under its own); a value the form
   * holds nothing for is left out.
   */
  async finishItem(
    this: WebserviceCore,
    partId: number,
    replyItemId: number,
    userId: number,
    token: string,
    status: ItemStatus | string,
    itemData: PartMap | null | undefined,
  ): Promise<boolean> {
    const fields: FieldMap = new Map<string, string>([
      ['user_id', String(userId)],
      ['token', token],
      ['item_id', String(partId)],
      ['reply_id', String(replyItemId)],
      ['status', status],
    ]);
    for (const [k, v] of presentEntries(itemData?.fields)) fields.set(replyKey(k), v);
    logRequest(fields, new Map());
    const envelope = await this._multipart('request/update_reply', fields);
    return this.check(envelope, { toast: 'raw', token: true });
  },

  /** Changes the state of several items at once: `forms[i][key]` per item state form. */
  async finishItems(
    this: WebserviceCore,
    userId: number,
    token: string,
    status: ItemStatus | string,
    forms: readonly FieldValues[],
  ): Promise<boolean> {
    const fields: FieldMap = new Map<string, string>([
      ['user_id', String(userId)],
      ['token', token],
      ['status', status],
    ]);
    forms.forEach((form, i) => {
      for (const [k, v] of presentEntries(form)) fields.set(`forms[${i}][${k}]`, v);
    });
    const envelope = await this._multipart('request/pluck_update_reply', fields);
    return this.check(envelope, { toast: 'raw', token: true });
  },

  /** A seller withdraws an offered item. */
  async cancelMyReply(
    this: WebserviceCore,
    partId: number,
    replyItemId: number,
    userId: number,
    token: string,
  ): Promise<boolean> {
    const fields: FieldMap = new Map<string, string>([
      ['user_id', String(userId)],
      ['token', token],
      ['item_id', String(partId)],
      ['reply_id', String(replyItemId)],
      ['status', 'canceled'],
    ]);
    const envelope = await this._multipart('request/update_reply', fields);
    return this.check(envelope, { toast: 'raw', token: true });
  },

  /** One reply; null on failure. */
  async getReply(
    this: WebserviceCore,
    userId: number,
    token: string,
    replyId: number,
  ): Promise<UserReply | null> {
    const envelope = await getEnvelope(this, 'request/reply_details', [
      ['user_id', String(userId)],
      ['token', token],
      ['id', String(replyId)],
    ]);
    if (!this.check(envelope, { toast: 'none', token: true })) return null;
    const data = envelope.data;
    return isJsonObject(data) ? (tryRead(() => UserReply.fromJson(data)) ?? null) : null;
  },

  /** An order's replies, page by page; a failed answer gives its own (empty) page. */
  async getReplies(
    this: WebserviceCore,
    userId: number,
    token: string,
    orderId: number,
    sortKey: string,
    page: number,
  ): Promise<Page<UserReply>> {
    const envelope = await getEnvelope(this, 'request/reply_list', [
      ['user_id', String(userId)],
      ['token', token],
      ['status', 'canceled'],
      ['request_id', String(orderId)],
      ['order_by', sortKey],
      ['page', String(page)],
    ]);
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return pageOfEnvelope(envelope, (json) => UserReply.fromJson(json));
  },

  /** The seller's own open replies (only those paid for when asked). */
  async getMyReplies(
    this: WebserviceCore,
    userId: number,
    token: string,
    orderId: number | null | undefined,
    sortKey: string,
    page: number,
    options: { paidOnly?: boolean } = {},
  ): Promise<Page<UserReply>> {
    const envelope = await getEnvelope(this, 'request/my_replies', [
      ['user_id', String(userId)],
      ['token', token],
      ['status', 'opened'],
      ['request_id', orderId === null || orderId === undefined ? undefined : String(orderId)],
      ['order_by', sortKey],
      ['page', String(page)],
      ['pay_count', options.paidOnly ? '1' : undefined],
    ]);
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return pageOfEnvelope(envelope, (json) => UserReply.fromJson(json));
  },

  /** The offers made for one part; empty on failure. */
  async getRepliesOfItem(
    this: WebserviceCore,
    userId: number,
    token: string,
    partId: number,
  ): Promise<ReplyItem[]> {
    const envelope = await getEnvelope(this, 'request/item_replies', [
      ['user_id', String(userId)],
      ['token', token],
      ['item_id', String(partId)],
    ]);
    if (!this.check(envelope, { toast: 'raw', token: true })) return [];
    return readElements(envelope, (json) => ReplyItem.fromJson(json));
  },

  /** The orders the user finished deals on. */
  async getPreviousActions(
    this: WebserviceCore,
    userId: number,
    token: string,
    isSale: boolean,
    haraj: boolean,
    page: number,
  ): Promise<Page<BaseOrder>> {
    const envelope = await getEnvelope(this, 'request/all_replies', [
      ['user_id', String(userId)],
      ['token', token],
      ['type', isSale ? 'sale' : 'buy'],
      ['is_7araj', haraj ? '1' : '0'],
      ['status', 'finished'],
      ['page', String(page)],
    ]);
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return pageOfEnvelope<BaseOrder>(envelope, (json) =>
      is7araj(json) ? HarajOrder.fromJson(json) : Order.fromJson(json),
    );
  },

  /** Deletes a file of a reply; only reports whether the service did. */
  async deleteFileFromReply(
    this: WebserviceCore,
    userId: number,
    token: string,
    fileId: number,
  ): Promise<boolean> {
    const envelope = await getEnvelope(this, 'request/remove_reply_doc', [
      ['user_id', String(userId)],
      ['token', token],
      ['file_id', String(fileId)],
    ]);
    return isSuccess(envelope);
  },

  /** Rates the other party of a deal: by the delivery order when one is given, else by the reply. */
  async rateUser(
    this: WebserviceCore,
    userId: number,
    replyId: number | null | undefined,
    otherUserId: number,
    rating: number,
    deliveryOrderId?: number | null,
    /** The reply that holds the rated item: it is read again when the answer is lost. */
    ownerReplyId?: number,
  ): Promise<boolean> {
    const byDelivery = deliveryOrderId !== undefined && deliveryOrderId !== null;
    const token = this.session()?.token ?? '';
    const { envelope, outcome } = await sendReadingBack({
      what: 'RATING',
      send: () =>
        postEnvelope(this, 'rate', [
          ['user_id', String(userId)],
          ['token', token],
          ['other_user_id', String(otherUserId)],
          ['rate', ratingText(rating)],
          byDelivery
            ? ['order_id', String(deliveryOrderId)]
            : ['reply_id', replyId === null || replyId === undefined ? undefined : String(replyId)],
        ]),
      // the rated item, read again within its reply, shows whether the rating was kept
      acted: async () => {
        if (byDelivery || ownerReplyId === undefined || replyId === null || replyId === undefined)
          return false;
        const reply = await replyEndpoints.getReply.call(this, userId, token, ownerReplyId);
        const item = reply?.items.find((i) => i.id === replyId);
        return item?.rate !== undefined && item.rate !== null;
      },
    });
    if (outcome === 'takenBeforeLost') return true;
    if (byDelivery && answerMayBeLost(envelope)) {
      // nothing the service gives shows a delivery order's rating: one whose answer may be lost is not
      // offered again (it may have been kept), and the user is told it could not be confirmed
      printLog('[RATING][DELIVERY ORDER][ANSWER LOST][NOT SENT AGAIN]');
      overlay.showToast(trAny('rating_not_confirmed'));
      return true;
    }
    return this.check(envelope, { toast: 'raw', token: true });
  },
};
