import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { printLog } from '../../../app/log';
import { Generation } from '../../../app/loads/Generation';
import { LoadingStatus } from '../../../models/enums';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import { ReplyColor } from '../../../models/reply/ReplyColor';
import type { UserReply } from '../../../models/reply/UserReply';
import { distanceTo } from '../../buy-orders/replies/replyGroups';

/** One page of an order's replies as the service answered it. */
export interface RepliesPage {
  replies: readonly UserReply[] | undefined;
  to: number | null | undefined;
}

/** What the direct-sale replies controller reads of its surroundings. */
export interface DirectSaleRepliesEnvironment {
  /** `request/reply_list` for the order, with the sort key and the page. */
  getReplies(order: BaseOrder, orderBy: string, page: number): Promise<RepliesPage | undefined>;
  /** Where the viewer is, for "closest"; absent when not known. */
  viewerPosition(): MyLatLng | undefined;
}

/** The colour group of a reply: its offered quantity (absent counting 0) against the asked one; none goes with green. */
export function replyGroup(reply: UserReply): ReplyColor {
  return reply.order(reply.partQuantity ?? 0) ?? ReplyColor.Green;
}

type Compare = (a: UserReply, b: UserReply) => number;

function comparison(key: string, viewer: MyLatLng | undefined): Compare | undefined {
  switch (key) {
    case 'quantity':
      return (a, b) => (b.quantity ?? 0) - (a.quantity ?? 0);
    case 'time':
      return (a, b) => b.id - a.id;
    case 'price':
    case 'cheapest':
      // an unpriced reply has the largest price; subtracting two of them would give NaN
      return (a, b) => (a.partPrice === b.partPrice ? 0 : a.partPrice < b.partPrice ? -1 : 1);
    case 'closest':
      // without the viewer's position the loaded order stays
      if (!viewer) return undefined;
      return (a, b) => distanceTo(viewer, a) - distanceTo(viewer, b);
    default:
      return undefined;
  }
}

/**
 * The replies in display order: green, yellow, red, each ordered by the key
 * with a stable sort (equal replies keep their loaded order).
 */
export function sortDirectSaleReplies(
  replies: readonly UserReply[],
  key: string,
  viewer: MyLatLng | undefined,
): UserReply[] {
  const groups: Record<ReplyColor, UserReply[]> = {
    [ReplyColor.Green]: [],
    [ReplyColor.Yellow]: [],
    [ReplyColor.Red]: [],
  };
  for (const reply of replies) groups[replyGroup(reply)].push(reply);
  const compare = comparison(key, viewer);
  const ordered = [groups[ReplyColor.Green], groups[ReplyColor.Yellow], groups[ReplyColor.Red]];
  if (compare) for (const group of ordered) group.sort(compare);
  return ordered.flat();
}

/**
 * The replies of one direct-sale order: paged from the service, grouped by
 * how fully they answer it, sorted by the chosen key, and the three flags
 * of the delivery control under the list.
 *
 * The sort key is chosen before the first request ("price" for a buy order)
 * and every page of a load asks with it; a chip re-sorts the held replies
 * and is sent from the next refresh on. An answer to a superseded load is
 * dropped, and a reply already held is not added twice.
 */
export class OrderController {
  replies: UserReply[] = [];
  orderBy: string;
  loadingStatus = LoadingStatus.Loading;
  refreshing = false;
  /** True while a refresh that the list's own pull-down started is under way. */
  pulling = false;
  loadingMore = false;
  order: BaseOrder;
  page = 0;
  /** The `to` of the last answer, 0 when it had none. */
  total = 0;
  hasMultiAcceptedReply = false;
  hasSinglePendingDeliveryOrder = false;
  hasSingleOtherDeliveryOrder = false;
  private requestKey: string;
  private readonly loads = new Generation();
  private readonly seen = new Set<number>();

  constructor(
    order: BaseOrder,
    private readonly env: DirectSaleRepliesEnvironment,
  ) {
    this.order = order;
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
      total: observable,
      hasMultiAcceptedReply: observable,
      hasSinglePendingDeliveryOrder: observable,
      hasSingleOtherDeliveryOrder: observable,
      enableLoadMore: computed,
      setOrderBy: action,
      checkFlags: action,
      takeIn: action,
    });
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  get enableLoadMore(): boolean {
    return this.replies.length < this.total;
  }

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
      printLog(
        `[DIRECT SALE REPLIES][PAGE ${page} FAILED][${error instanceof Error ? error.message : String(error)}]`,
      );
      return undefined;
    }
  }

  /** Reloads from page 1; `pulled` when the list's own pull-down started it. */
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

  /** Appends the next page; nothing while another load is under way or none is left. */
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
    if (fresh) this.seen.clear();
    const incoming: UserReply[] = [];
    for (const reply of answer?.replies ?? []) {
      if (this.seen.has(reply.id)) continue;
      this.seen.add(reply.id);
      incoming.push(reply);
    }
    // grouped and sorted once per page taken in
    const held = fresh ? incoming : [...this.replies, ...incoming];
    this.replies = sortDirectSaleReplies(held, this.orderBy, this.env.viewerPosition());
    this.total = answer?.to ?? 0;
    this.checkFlags();
    this.refreshing = false;
    this.pulling = false;
    this.loadingMore = false;
    this.loadingStatus = LoadingStatus.Done;
  }

  setOrderBy(key: string): void {
    if (key === this.orderBy) return;
    this.orderBy = key;
    this.replies = sortDirectSaleReplies(this.replies, key, this.env.viewerPosition());
  }

  /** Recomputes the three delivery flags from every held reply. */
  checkFlags(): void {
    this.hasMultiAcceptedReply = false;
    this.hasSinglePendingDeliveryOrder = false;
    this.hasSingleOtherDeliveryOrder = false;
    if (this.order.isSale) return;
    this.hasMultiAcceptedReply = multiAccepted(this.replies);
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

  /** Whether any held reply still has an item awaiting receipt. */
  get hasAcceptedItem(): boolean {
    return this.replies.some((reply) => reply.items.some((item) => item.status === 'accepted'));
  }
}

/** Two or more replies, all of one region, have items to deliver. */
function multiAccepted(replies: readonly UserReply[]): boolean {
  let region: number | undefined;
  let deliverable = 0;
  for (const reply of replies) {
    if (region !== undefined && reply.regionId !== region) return false;
    region = reply.regionId;
    if (reply.items.some((item) => item.deliverable)) deliverable++;
  }
  return deliverable >= 2;
}
