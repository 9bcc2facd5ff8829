import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { printLog } from '../../../app/log';
import { Generation } from '../../../app/loads/Generation';
import { LoadingStatus } from '../../../models/enums';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { UserReply } from '../../../models/reply/UserReply';
import { sortHarajReplies, type HarajSortKey } from './harajReplyRows';

/** One page of a listing's replies as the service answered it. */
export interface HarajRepliesPage {
  replies: readonly UserReply[] | undefined;
  to: number | null | undefined;
}

export interface HarajRepliesEnvironment {
  /** `request/reply_list` for the listing, with the sort key and the page. */
  getReplies(order: BaseOrder, orderBy: string, page: number): Promise<HarajRepliesPage | undefined>;
  /** Where the viewer is, for "closest"; absent when not known. */
  viewerPosition(): MyLatLng | undefined;
}

/**
 * The replies to the signed-in user's own haraj listing, page by page.
 *
 * The sort key is chosen before the first request (the dearest first on a
 * sale listing, the cheapest first on a buy listing) and every later page is
 * asked for with the key page 1 was asked with, so no reply is lost or shown
 * twice between pages. A chip re-sorts the held replies without a request;
 * the next refresh sends its key. An answer to a superseded request is dropped.
 */
export class HarajRepliesController {
  replies: UserReply[] = [];
  orderBy: HarajSortKey;
  loadingStatus = LoadingStatus.Loading;
  /** A pull-down of the list itself is under way (it shows its own indicator). */
  pulling = false;
  loadingMore = false;
  page = 1;
  /** The `to` of the last answer, 0 when it had none. */
  to = 0;
  private requestKey: HarajSortKey;
  private readonly loads = new Generation();
  private readonly seen = new Set<number>();

  constructor(
    readonly order: BaseOrder,
    private readonly env: HarajRepliesEnvironment,
  ) {
    this.orderBy = order.requestType === 'sale' ? 'expensive' : 'cheapest';
    this.requestKey = this.orderBy;
    makeObservable<HarajRepliesController, 'takeIn'>(this, {
      replies: observableRef,
      orderBy: observable,
      loadingStatus: observable,
      pulling: observable,
      loadingMore: observable,
      to: observable,
      enableLoadMore: computed,
      isLoading: computed,
      setOrderBy: action,
      takeIn: action,
    });
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  /** A further page is offered while fewer replies are held than the service's `to`. */
  get enableLoadMore(): boolean {
    return this.to > this.replies.length;
  }

  /** The chosen chip is drawn faded. */
  getOpacityByValue(key: string): number {
    return key === this.orderBy ? 0.6 : 1.0;
  }

  /** The key the next page request carries. */
  get keyOfRequests(): string {
    return this.requestKey;
  }

  private async fetch(page: number): Promise<HarajRepliesPage | undefined> {
    try {
      return await this.env.getReplies(this.order, this.requestKey, page);
    } catch (error) {
      printLog(
        `[HARAJ REPLIES][PAGE ${page} FAILED][${error instanceof Error ? error.message : String(error)}]`,
      );
      return undefined;
    }
  }

  /** Reloads from page 1 with the current key; `pulled` by the list's own pull-down. */
  async refreshData(options: { pulled?: boolean } = {}): Promise<void> {
    const token = this.loads.next();
    runInAction(() => {
      this.requestKey = this.orderBy;
      this.page = 1;
      this.replies = [];
      this.pulling = options.pulled === true;
      this.loadingMore = false;
      if (!options.pulled) this.loadingStatus = LoadingStatus.Loading;
    });
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return;
    this.takeIn(answer, true);
  }

  /** Appends the next page; nothing while another load is under way or none is left. */
  async load(): Promise<void> {
    if (this.isLoading || this.pulling || this.loadingMore || !this.enableLoadMore) return;
    const token = this.loads.current;
    const page = this.page + 1;
    runInAction(() => {
      this.page = page;
      this.loadingMore = true;
    });
    const answer = await this.fetch(page);
    if (!this.loads.isCurrent(token)) return;
    this.takeIn(answer, false);
  }

  private takeIn(answer: HarajRepliesPage | undefined, fresh: boolean): void {
    if (fresh) this.seen.clear();
    const incoming: UserReply[] = [];
    for (const reply of answer?.replies ?? []) {
      if (this.seen.has(reply.id)) continue;
      this.seen.add(reply.id);
      incoming.push(reply);
    }
    const held = fresh ? incoming : [...this.replies, ...incoming];
    this.to = answer?.to ?? 0;
    this.replies = sortHarajReplies(held, this.orderBy, this.env.viewerPosition());
    this.pulling = false;
    this.loadingMore = false;
    this.loadingStatus = LoadingStatus.Done;
  }

  /** Sorts the held replies by another key; no request is sent. */
  setOrderBy(key: HarajSortKey): void {
    if (key === this.orderBy) return;
    this.orderBy = key;
    this.replies = sortHarajReplies(this.replies, key, this.env.viewerPosition());
  }
}
