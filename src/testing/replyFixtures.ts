import type { PartMap } from '../api/endpoints/orderWire';
import type { JsonObject } from '../models/json';
import { IDName } from '../models/lookup/IDName';
import { OrderPart } from '../models/order/OrderPart';
import { orderFixture, replyFixture } from './orderFixtures';
import { ReplyItem } from '../models/reply/ReplyItem';
import type { ReplyServices } from '../features/replies/replyServices';

const CLEARED_ITEM = { price: null, quantity: null, item_qty: null };

/** The first part of order 101 with some keys changed (tests only). */
export function orderPart(change: JsonObject = {}): OrderPart {
  const base = (orderFixture(101).items as JsonObject[])[0]!;
  return OrderPart.fromJson({ ...base, price: null, model: null, ...change }, 3, 11);
}

/** The first item of reply 301 without price or quantity, with some keys changed (tests only). */
export function replyItem(change: JsonObject = {}): ReplyItem {
  const base = (replyFixture(301).replies as JsonObject[])[0]!;
  const nested = { ...(base.has__item as JsonObject), price: null };
  return ReplyItem.fromJson({ ...base, ...CLEARED_ITEM, has__item: nested, ...change });
}

export interface RecordingServices extends ReplyServices {
  readonly sent: { partId: number; replyItemId: number; status: string; data: PartMap }[];
  readonly deleted: number[];
  /** The service's answer to the next updates and deletions. */
  answer: boolean;
}

/** Services that record what they were asked; two colours. */
export function recordingServices(): RecordingServices {
  const services: RecordingServices = {
    sent: [],
    deleted: [],
    answer: true,
    session: () => ({ id: 7, token: 'tok' }),
    finishItem(partId, replyItemId, status, data) {
      services.sent.push({ partId, replyItemId, status, data });
      return Promise.resolve(services.answer);
    },
    getColors: () => Promise.resolve([new IDName(1, 'White'), new IDName(2, 'Black')]),
    deleteFileFromReply(fileId) {
      services.deleted.push(fileId);
      return Promise.resolve(services.answer);
    },
  };
  return services;
}
