import { action, makeObservable, observable } from 'mobx';

import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { UserReply } from '../../../models/reply/UserReply';
import { RepliesController, type RepliesEnvironment, type ReplySort } from './RepliesController';
import { sortReplies } from './replyGroups';

export type { RepliesEnvironment, RepliesPage } from './RepliesController';

/**
 * The replies of one buy-order or direct-sale order: grouped green, yellow
 * and red by how much of the asked quantity they offer, ordered inside each
 * group by the chosen key ("price" from the first page on for a buy order,
 * else "time"), and the delivery flags of the button under the list. The
 * market's grouping comes with `sort` (the buy-order one by default).
 */
export class OrderController extends RepliesController {
  hasMultiAcceptedReply = false;
  hasSinglePendingDeliveryOrder = false;
  hasSingleOtherDeliveryOrder = false;

  constructor(order: BaseOrder, env: RepliesEnvironment, sort: ReplySort = sortReplies) {
    // a buy order is read cheapest first, from its first page on
    super(order, env, order.requestType === 'buy' ? 'price' : 'time', sort, 'REPLIES');
    makeObservable(this, {
      hasMultiAcceptedReply: observable,
      hasSinglePendingDeliveryOrder: observable,
      hasSingleOtherDeliveryOrder: observable,
      checkIfHasMultiAcceptedReply: action,
      checkIfHasSingleDeliveryOrder: action,
    });
  }

  onRefresh(options: { pulled?: boolean } = {}): Promise<void> {
    return this.refresh(options);
  }

  onLoading(): Promise<void> {
    return this.loadMore();
  }

  protected override pageTakenIn(): void {
    this.checkIfHasMultiAcceptedReply();
  }

  /**
   * Several sellers of one area have items ready to be delivered together.
   * Every flag is worked out again from the held replies, so a walk that
   * stops at a second area leaves no flag of an earlier page behind.
   */
  checkIfHasMultiAcceptedReply(): void {
    this.hasMultiAcceptedReply = false;
    this.hasSinglePendingDeliveryOrder = false;
    this.hasSingleOtherDeliveryOrder = false;
    if (this.order.isSale) return;
    this.hasMultiAcceptedReply = multiAccepted(this.replies);
    if (!this.hasMultiAcceptedReply) this.checkIfHasSingleDeliveryOrder();
  }

  /** Whether the replies with and without an in-app delivery under way each share one delivery order. */
  checkIfHasSingleDeliveryOrder(): void {
    this.hasSinglePendingDeliveryOrder = false;
    this.hasSingleOtherDeliveryOrder = false;
    if (this.order.isSale) return;
    const pending = new Set<number>();
    const other = new Set<number>();
    for (const reply of this.replies) {
      if (reply.hasPendingDeliveryOrder) {
        if (reply.partiallyPaidPartsCount === 0) for (const id of reply.deliveryOrderID) pending.add(id);
      } else {
        for (const id of reply.deliveryOrderID) if (id >= 1) other.add(id);
      }
    }
    this.hasSinglePendingDeliveryOrder = pending.size === 1;
    this.hasSingleOtherDeliveryOrder = other.size === 1;
  }
}

/** Two or more replies, all of one area, have items to deliver. */
function multiAccepted(replies: readonly UserReply[]): boolean {
  let area: number | undefined;
  let deliverable = 0;
  for (const reply of replies) {
    if (area !== undefined && reply.regionId !== area) return false;
    area = reply.regionId;
    if (reply.items.some((item) => item.deliverable)) deliverable++;
  }
  return deliverable >= 2;
}
