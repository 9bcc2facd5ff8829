import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { PageSteps } from '../../../app/loads/PageSteps';
import { LoadingStatus } from '../../../models/enums';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { UserReply } from '../../../models/reply/UserReply';
import { pageOrNothing } from '../pageOrNothing';

/** One page of an order's replies as the service answered it. */
export interface RepliesPage {
  replies: readonly UserReply[] | undefined;
  to: number | null | undefined;
}

/** What a replies controller reads of its surroundings. */
export interface RepliesEnvironment {
  /** `request/reply_list` for the order, with the sort key and the page. */
  getReplies(order: BaseOrder, orderBy: string, page: number): Promise<RepliesPage | undefined>;
  /** Where the viewer is, for "closest"; absent when not known. */
  viewerPosition(): MyLatLng | undefined;
}

/** How one market orders its replies: the held replies in display order for a key. */
export type ReplySort = (
  replies: readonly UserReply[],
  key: string,
  viewer: MyLatLng | undefined,
) => UserReply[];

/**
 * The replies of one order, page by page, in the order of the chosen key:
 * what the replies screens of every market share.
 *
 * The key sent to the service is chosen before the first request and stays
 * the same for every later page; a chip re-sorts the held replies without a
 * request and is sent from the next refresh on. An answer to a request that
 * a later refresh superseded is dropped, and a reply already held is not
 * added twice. Each page taken in is sorted once.
 */
export abstract class RepliesController<Key extends string = string> {
  replies: UserReply[] = [];
  /** The key the held replies are sorted by. */
  orderBy: Key;
  loadingStatus = LoadingStatus.Loading;
  /** True while a refresh that the list's own pull-down started is under way. */
  pulling = false;
  order: BaseOrder;
  /** The `to` of the last answer, 0 when it had none. */
  to = 0;
  /** The key page 1 was asked with; later pages keep it. */
  private requestKey: Key;
  private readonly seen = new Set<number>();
  private readonly steps = new PageSteps<RepliesPage | undefined>({
    fetch: (page) =>
      pageOrNothing(this.logName, (n) => this.env.getReplies(this.order, this.requestKey, n), page),
    takeIn: (answer, fresh) => this.takeIn(answer, fresh),
    offersMore: () => !this.isLoading && this.enableLoadMore,
  });

  protected constructor(
    order: BaseOrder,
    protected readonly env: RepliesEnvironment,
    firstKey: Key,
    private readonly sort: ReplySort,
    /** The log line's name of the list. */
    private readonly logName: string,
  ) {
    this.order = order;
    this.orderBy = firstKey;
    this.requestKey = firstKey;
    makeObservable<RepliesController<Key>, 'takeIn'>(this, {
      replies: observableRef,
      orderBy: observable,
      loadingStatus: observable,
      pulling: observable,
      order: observableRef,
      to: observable,
      enableLoadMore: computed,
      isLoading: computed,
      hasReplies: computed,
      setOrderBy: action,
      takeIn: action,
    });
  }

  /** True while a refresh is under way. */
  get refreshing(): boolean {
    return this.steps.refreshing;
  }

  /** True while a further page is under way. */
  get loadingMore(): boolean {
    return this.steps.loadingMore;
  }

  /** The page last asked for. */
  get page(): number {
    return this.steps.page;
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  /** Whether any reply is held: what changes on the first page and a refresh, not on each page. */
  get hasReplies(): boolean {
    return this.replies.length > 0;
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

  /**
   * Reloads from page 1 with the current key. `pulled` is set by the list's
   * own pull-down, which shows its refresh indicator instead of the loader.
   */
  protected refresh(options: { pulled?: boolean } = {}): Promise<void> {
    return this.steps.refresh(() => {
      this.requestKey = this.orderBy;
      this.replies = [];
      this.seen.clear();
      this.pulling = options.pulled === true;
      if (!options.pulled) this.loadingStatus = LoadingStatus.Loading;
    });
  }

  /** Appends the next page; nothing while a refresh or another page is under way, or none is left. */
  protected loadMore(): Promise<void> {
    return this.steps.more();
  }

  private takeIn(answer: RepliesPage | undefined, fresh: boolean): void {
    if (fresh) this.seen.clear();
    const incoming: UserReply[] = [];
    for (const reply of answer?.replies ?? []) {
      if (this.seen.has(reply.id)) continue;
      this.seen.add(reply.id);
      incoming.push(reply);
    }
    const held = fresh ? incoming : [...this.replies, ...incoming];
    this.to = answer?.to ?? 0;
    this.replies = this.sort(held, this.orderBy, this.env.viewerPosition());
    this.pageTakenIn();
    this.pulling = false;
    this.loadingStatus = LoadingStatus.Done;
  }

  /** Runs, inside the same action, after every page taken in. */
  protected pageTakenIn(): void {}

  /** Sorts the held replies by another key; no request is sent. */
  setOrderBy(key: Key): void {
    if (key === this.orderBy) return;
    this.orderBy = key;
    this.replies = this.sort(this.replies, key, this.env.viewerPosition());
  }

  /** Whether any held reply still has an item awaiting receipt. */
  get hasAcceptedItem(): boolean {
    return this.replies.some((reply) => reply.items.some((item) => item.status === 'accepted'));
  }
}
