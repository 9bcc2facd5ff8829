import { action, makeObservable, observable, observableRef } from 'mobx';

import { PagedOnSteps } from '../../app/loads/PagedOnSteps';
import { PageSteps } from '../../app/loads/PageSteps';
import { LoadingStatus } from '../../models/enums';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPage } from '../../api/endpoints/orders';
import { RequestUtils } from '../delivery/RequestUtils';
import { pageOrNothing } from './pageOrNothing';
import { nextTask } from '../../ui/utils/tasks';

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
export class OrderListController extends PagedOnSteps<OrderPage | undefined> {
  orders: BaseOrder[] = [];
  /** The `to` of the last answer (0 when it had none). */
  to = 0;
  hasMore = false;
  loadingStatus = LoadingStatus.Loading;
  protected readonly steps = new PageSteps<OrderPage | undefined>({
    fetch: async (page) => {
      const answer = await pageOrNothing('ORDER LIST', this.source, page);
      // the page's answer is read in one task and its cards are drawn in the next
      await nextTask();
      return answer;
    },
    takeIn: (answer, fresh) => {
      this.orders = RequestUtils.cleanOrdersList([...(fresh ? [] : this.orders), ...(answer?.rows ?? [])]);
      this.to = answer?.to ?? 0;
      this.hasMore = answer?.more ?? false;
      this.loadingStatus = LoadingStatus.Done;
    },
    offersMore: () => !this.isLoading && this.enableLoadMore,
  });
  /** Replies the user sent from this list, per order id: the cells read the raised counts through it. */
  private readonly repliedHere = observable.map<number, number>();

  constructor(
    private readonly source: OrderPageSource,
    private readonly options: OrderListOptions,
  ) {
    super();
    makeObservable<OrderListController, 'repliedHere'>(this, {
      orders: observableRef,
      to: observable,
      hasMore: observable,
      loadingStatus: observable,
      repliedHere: false,
      markReplied: action,
      remove: action,
    });
  }

  /** The page last asked for (1 before the first answer). */
  override get page(): number {
    return Math.max(1, super.page);
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  /** Pull-up is offered while fewer orders are held than `to` - 1, or the last answer named a further page. */
  get enableLoadMore(): boolean {
    if (this.options.usesTo && this.orders.length < this.to - 1) return true;
    return this.hasMore;
  }

  /** Reloads from page 1; the answer of any request started before is dropped. */
  onRefresh(): Promise<void> {
    return this.steps.refresh(() => {
      this.orders = [];
      if (this.options.loaderOnRefresh) this.loadingStatus = LoadingStatus.Loading;
    });
  }

  /** Appends the next page, unless a refresh or another load-more is under way or no page is left. */
  onLoading(): Promise<void> {
    return this.steps.more();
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
