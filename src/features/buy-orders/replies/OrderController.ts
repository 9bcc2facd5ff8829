import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { printLog } from '../../../app/log';
import { Generation } from '../../../app/loads/Generation';
import { LoadingStatus } from '../../../models/enums';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { UserReply } from '../../../models/reply/UserReply';
import { sortReplies } from './replyGroups';

/** One page of an order's replies as the service answered it. */
export interface RepliesPage {
  replies: readonly UserReply[] | undefined;
  to: number | null | undefined;
}

/** What the replies controller reads of its surroundings. */
export interface RepliesEnvironment {
  /** `request/reply_list` for the order, with the sort key and the page. */
  getReplies(order: BaseOrder, orderBy: string, page: number): Promise<RepliesPage | undefined>;
  /** Where the viewer is, for "closest"; absent when not known. */
  viewerPosition(): MyLatLng | undefined;
}

/**
 * The replies of one order: paged from the service, grouped green, yellow
 * and red by how much of the asked quantity they offer, ordered inside each
 * group by the chosen key, and the delivery flags of the button under the list.
 *
 * The key sent to the service is chosen before the first request and stays
 * the same for every later page; a chip re-sorts the held replies without a
 * request and is sent from the next refresh on. An answer to a request that
 * a later refresh superseded is dropped.
 */
export class OrderController {
  replies: UserReply[] = [];
  /** The key the held replies are sorted by. */
  orderBy: string;
  loadingStatus = LoadingStatus.Loading;
  /** True while a refresh is under way. */
  refreshing = false;
  /** True while a refresh that the list's own pull-down started is under way. */
  pulling = false;
  /** True while a further page is under way. */
  loadingMore = false;
  order: BaseOrder;
  /** The page last asked for. */
  page = 0;
  /** The `to` of the last answer, 0 when it had none. */
  to = 0;
  hasMultiAcceptedReply = false;
  hasSinglePendingDeliveryOrder = false;
  hasSingleOtherDeliveryOrder = false;
  /** The key page 1 was asked with; later pages keep it. */
  private requestKey: string;
  private readonly loads = new Generation();
  private readonly seen = new Set<number>();

  constructor(
    order: BaseOrder,
    private readonly env: RepliesEnvironment,
  ) {
    this.order = order;
    // a buy order is read cheapest first, from its first page on
    this.orderBy = order.requestType === 'buy' ? 'price' : 'time';
    this.requestKey = this.orderBy;
    makeObservable<OrderController, 'takeIn'>(this, {
      replies: observableRef,
      orderBy: observable,
      loadingStatus: observable,
      refreshing: observable,
      pulling: observable,
      loadingMore: observable,
      order: observableRef,
      to: observable,
      hasMultiAcceptedReply: observable,
      hasSinglePendingDeliveryOrder: observable,
      hasSingleOtherDeliveryOrder: observable,
      enableLoadMore: computed,
      setOrderBy: action,
      checkIfHasMultiAcceptedReply: action,
      checkIfHasSingleDeliveryOrder: action,
      takeIn: action,
    });
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  /** A further page is offered while fewer replies are held than the service's `to`. */
  get enableLoadMore(): boolean {
    return this.replies.length < this.to;
  }

  /** The chosen chip is drawn faded. */
  getOpacityByValue(key: string): number {
    return key === this.orderBy ? 0.6 : 1.0;
  }

  /** The key the next page request carries. */
  get keyOfRequests(): string {
    return this.requestKey;
  }

  private async fetch(page: number): Promise<RepliesPage | undefined> {
    try {
      return await this.env.getReplies(this.order, this.requestKey, page);
    } catch (error) {
      printLog(`[REPLIES][PAGE ${page} FAILED][${error instanceof Error ? error.message : String(error)}]`);
      return undefined;
    }
  }

  /**
   * Reloads from page 1 with the current key. `pulled` is set by the list's
   * own pull-down, which shows its refresh indicator instead of the loader.
   */
  async onRefresh(options: { pulled?: boolean } = {}): Promise<void> {
    const token = this.loads.next();
    runInAction(() => {
      this.requestKey = this.orderBy;
      this.page = 1;
      this.replies = [];
      this.seen.clear();
      this.refreshing = true;
      this.pulling = options.pulled === true;
      this.loadingMore = false;
      if (!options.pulled) this.loadingStatus = LoadingStatus.Loading;
    });
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return;
    this.takeIn(answer, true);
  }

  /** Appends the next page; nothing while a refresh or another page is under way, or none is left. */
  async onLoading(): Promise<void> {
    if (this.refreshing || this.loadingMore || !this.enableLoadMore) return;
    const token = this.loads.next();
    const page = this.page + 1;
    runInAction(() => {
      this.page = page;
      this.loadingMore = true;
    });
    const answer = await this.fetch(page);
    if (!this.loads.isCurrent(token)) return;
    this.takeIn(answer, false);
  }

  private takeIn(answer: RepliesPage | undefined, fresh: boolean): void {
    const incoming: UserReply[] = [];
    if (fresh) this.seen.clear();
    for (const reply of answer?.replies ?? []) {
      if (this.seen.has(reply.id)) continue;
      this.seen.add(reply.id);
      incoming.push(reply);
    }
    const held = fresh ? incoming : [...this.replies, ...incoming];
    this.to = answer?.to ?? 0;
    this.replies = sortReplies(held, this.orderBy, this.env.viewerPosition());
    this.checkIfHasMultiAcceptedReply();
    this.refreshing = false;
    this.pulling = false;
    this.loadingMore = false;
    this.loadingStatus = LoadingStatus.Done;
  }

  /** Sorts the held replies by another key; no request is sent. */
  setOrderBy(key: string): void {
    if (key === this.orderBy) return;
    this.orderBy = key;
    this.replies = sortReplies(this.replies, key, this.env.viewerPosition());
  }

  /** Several sellers of one area have items ready to be delivered together. */
  checkIfHasMultiAcceptedReply(): void {
    this.hasMultiAcceptedReply = false;
    if (this.order.isSale) return;
    let area: number | undefined;
    let deliverable = 0;
    for (const reply of this.replies) {
      if (area !== undefined && reply.regionId !== area) return;
      area = reply.regionId;
      if (reply.items.some((item) => item.deliverable)) deliverable++;
    }
    this.hasMultiAcceptedReply = deliverable >= 2;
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
        for (const id of reply.deliveryOrderID) other.add(id);
      }
    }
    for (const id of [...other]) if (id < 1) other.delete(id);
    this.hasSinglePendingDeliveryOrder = pending.size === 1;
    this.hasSingleOtherDeliveryOrder = other.size === 1;
  }

  /** Whether any held reply still has an item awaiting receipt. */
  get hasAcceptedItem(): boolean {
    return this.replies.some((reply) => reply.items.some((item) => item.status === 'accepted'));
  }
}
