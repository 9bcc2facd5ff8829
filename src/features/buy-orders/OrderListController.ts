import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Generation } from '../../app/loads/Generation';
import { LoadingStatus } from '../../models/enums';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPage } from '../../api/endpoints/orders';
import { RequestUtils } from '../delivery/RequestUtils';
import { pageOrNothing } from './pageOrNothing';

/** One page of a list's request; the request and its filters are fixed when the list is made. */
export type OrderPageSource = (page: number) => Promise<OrderPage | undefined>;

export interface OrderListOptions {
  /**
   * Whether the service's `to` keeps load-more on while fewer orders are held
   * than `to` - 1 (the buy-orders and sale-orders lists); else only the
   * more-pages flag counts (the incoming-offers list).
   */
  usesTo: boolean;
  /** Whether every refresh shows the whole-body loader again (the incoming-offers list). */
  loaderOnRefresh: boolean;
}

/**
 * The paging of the order lists: a refresh from page 1, load-more with the
 * next page, orders de-duplicated by id, and an answer to a superseded
 * request (a load-more overtaken by a refresh, an older refresh) dropped
 * instead of appended.
 */
export class OrderListController {
  orders: BaseOrder[] = [];
  /** The page last asked for. */
  page = 1;
  /** The `to` of the last answer (0 when it had none). */
  to = 0;
  hasMore = false;
  loadingStatus = LoadingStatus.Loading;
  /** True while a pull-down (or a reload message's) refresh is under way. */
  refreshing = false;
  /** True while a load-more is under way. */
  loadingMore = false;
  private readonly loads = new Generation();
  /** Replies the user sent from this list, per order id: the cells read the raised counts through it. */
  private readonly repliedHere = observable.map<number, number>();

  constructor(
    private readonly source: OrderPageSource,
    private readonly options: OrderListOptions,
  ) {
    makeObservable<OrderListController, 'repliedHere'>(this, {
      orders: observableRef,
      page: observable,
      to: observable,
      hasMore: observable,
      loadingStatus: observable,
      refreshing: observable,
      loadingMore: observable,
      repliedHere: false,
      markReplied: action,
      remove: action,
    });
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  /** Pull-up is offered while fewer orders are held than `to` - 1, or the last answer named a further page. */
  get enableLoadMore(): boolean {
    if (this.options.usesTo && this.orders.length < this.to - 1) return true;
    return this.hasMore;
  }

  private fetch(page: number): Promise<OrderPage | undefined> {
    return pageOrNothing('ORDER LIST', this.source, page);
  }

  /** Reloads from page 1; the answer of any request started before is dropped. */
  async onRefresh(): Promise<void> {
    const token = this.loads.next();
    runInAction(() => {
      this.page = 1;
      this.orders = [];
      this.refreshing = true;
      this.loadingMore = false;
      if (this.options.loaderOnRefresh) this.loadingStatus = LoadingStatus.Loading;
    });
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.orders = RequestUtils.cleanOrdersList([...(answer?.first ?? [])]);
      this.takeCounts(answer);
      this.refreshing = false;
      this.loadingStatus = LoadingStatus.Done;
    });
  }

  /** Appends the next page, unless a refresh or another load-more is under way or no page is left. */
  async onLoading(): Promise<void> {
    if (this.refreshing || this.loadingMore || this.isLoading || !this.enableLoadMore) return;
    const token = this.loads.next();
    const page = this.page + 1;
    runInAction(() => {
      this.page = page;
      this.loadingMore = true;
    });
    const answer = await this.fetch(page);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.orders = RequestUtils.cleanOrdersList([...this.orders, ...(answer?.first ?? [])]);
      this.takeCounts(answer);
      this.loadingMore = false;
      this.loadingStatus = LoadingStatus.Done;
    });
  }

  private takeCounts(answer: OrderPage | undefined): void {
    this.to = answer?.second ?? 0;
    this.hasMore = answer?.third ?? false;
  }

  /**
   * The user's reply to this order was sent from the list: both of the
   * order's counts grow by one here, without asking the service.
   */
  markReplied(order: BaseOrder): void {
    order.repliesCount += 1;
    order.repliesCountStatus += 1;
    this.repliedHere.set(order.id, (this.repliedHere.get(order.id) ?? 0) + 1);
  }

  /** Takes an order out of the list without asking the service again. */
  remove(order: BaseOrder): void {
    this.orders = this.orders.filter((o) => o.id !== order.id);
  }

  /** The order's replies count as the cells show it (raised after a reply sent from here). */
  repliesCountOf(order: BaseOrder): number {
    this.repliedHere.get(order.id);
    return order.repliesCount;
  }
}
