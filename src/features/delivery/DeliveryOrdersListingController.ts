import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { webservice } from '../../api/Webservice';
import { kAppEventBus, type BusMessage, type BusSubscription } from '../../app/events';
import { Generation } from '../../app/loads/Generation';
import type { DeliveryOrdersListingArgs } from '../../app/navigation/ScreenParamList';
import type { DeliveryOrder } from '../../models/delivery';
import {
  AWAITING_DELIVERY_STATUSES,
  DRIVER_ACTIVE_STATUSES,
  DRIVER_NEW_STATUSES,
  FINISHED_STATUSES,
} from './deliveryStatuses';

/** The listings the app opens: the drawer's four and the driver home's two. */
export const deliveryListings = {
  /** The drawer's "in-the-way-delivery-orders": the seller's orders awaiting delivery. */
  inTheWay: {
    title: 'out_orders_history',
    withAppBar: true,
    role: 'seller',
    asDriver: false,
    statuses: [...AWAITING_DELIVERY_STATUSES],
  },
  /** The drawer's "pending-delivery-orders": the buyer's. */
  pending: {
    title: 'pending_delivery_orders',
    withAppBar: true,
    role: 'buyer',
    asDriver: false,
    statuses: [...AWAITING_DELIVERY_STATUSES],
  },
  /** The drawer's "delivery-orders-history". */
  history: {
    title: 'delivery_orders_history',
    withAppBar: true,
    asDriver: false,
    statuses: [...FINISHED_STATUSES],
  },
  /** The drawer's "driver-delivery-orders-history" (approved drivers only). */
  driverHistory: {
    title: 'delivery_orders_history',
    withAppBar: true,
    asDriver: true,
    statuses: [...FINISHED_STATUSES],
  },
  /** The driver home's previous-orders tab, inside the tab frame. */
  driverPrevious: {
    title: 'delivery_orders_history',
    withAppBar: false,
    asDriver: true,
    statuses: [...FINISHED_STATUSES],
  },
} as const satisfies Record<string, DeliveryOrdersListingArgs>;

/** The driver home's "show all": the active orders while there are any, else the new ones. */
export function driverNewOrdersListing(hasActiveOrders: boolean): DeliveryOrdersListingArgs {
  return {
    title: 'new_delivery_orders',
    withAppBar: true,
    asDriver: true,
    statuses: [...(hasActiveOrders ? DRIVER_ACTIVE_STATUSES : DRIVER_NEW_STATUSES)],
  };
}

export interface DeliveryOrdersPage {
  orders: DeliveryOrder[];
  more: boolean;
}

/** What the listing needs of its surroundings. */
export interface ListingEnvironment {
  page(
    isDriver: boolean,
    page: number,
    statuses: readonly string[],
    orderAs: string | undefined,
  ): Promise<DeliveryOrdersPage>;
  subscribe(listener: (message: BusMessage) => void): BusSubscription;
}

export const serviceListingEnvironment: ListingEnvironment = {
  async page(isDriver, page, statuses, orderAs) {
    const answer = await webservice().getDeliveryOrders(isDriver, page, statuses, { orderAs });
    return { orders: answer.first, more: answer.second };
  },
  subscribe: (listener) => kAppEventBus.on(listener),
};

/** The id of a delivery order a message names, given as a record or as its id. */
function idOfOrder(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'object' && value !== null) {
    const id = (value as { id?: unknown }).id;
    return typeof id === 'number' ? id : undefined;
  }
  return undefined;
}

/**
 * The signed-in user's delivery orders for one role and set of statuses,
 * page by page while the service names a next page. A page that answers
 * a superseded refresh is dropped; rows are kept once per id.
 */
export class DeliveryOrdersListingController {
  orders: DeliveryOrder[] = [];
  page = 0;
  hasMore = false;
  refreshing = false;
  loadingMore = false;
  private readonly loads = new Generation();
  private subscription?: BusSubscription;

  constructor(
    readonly args: DeliveryOrdersListingArgs,
    private readonly env: ListingEnvironment = serviceListingEnvironment,
  ) {
    makeObservable<DeliveryOrdersListingController>(this, {
      orders: observableRef,
      page: observable,
      hasMore: observable,
      refreshing: observable,
      loadingMore: observable,
      remove: action,
    });
  }

  /** Listens to the bus and loads the first page; returns the undo. */
  start(): () => void {
    this.subscription ??= this.env.subscribe((message) => this.onMessage(message));
    void this.onRefresh();
    return () => this.stop();
  }

  stop(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** The list is empty and nothing loads: the empty text shows. */
  get isEmpty(): boolean {
    return this.orders.length === 0 && !this.refreshing;
  }

  private get orderAs(): string | undefined {
    return this.args.role;
  }

  onMessage(message: BusMessage): void {
    if (message.screen !== 'pending-orders') return;
    if (message.action === 'refresh') {
      void this.onRefresh();
      return;
    }
    const id = idOfOrder(message.order);
    if (id !== undefined) this.remove(id);
  }

  /** Drops every listed delivery order with this id, without a request. */
  remove(id: number): void {
    this.orders = this.orders.filter((o) => o.id !== id);
  }

  async onRefresh(): Promise<void> {
    const token = this.loads.next();
    runInAction(() => {
      this.refreshing = true;
      this.loadingMore = false;
    });
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.page = 1;
      this.orders = dedupe([], answer.orders);
      this.hasMore = answer.more;
      this.refreshing = false;
    });
  }

  async onLoading(): Promise<void> {
    if (!this.hasMore || this.refreshing || this.loadingMore) return;
    const token = this.loads.current;
    const next = this.page + 1;
    runInAction(() => (this.loadingMore = true));
    const answer = await this.fetch(next);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.page = next;
      this.orders = dedupe(this.orders, answer.orders);
      this.hasMore = answer.more;
      this.loadingMore = false;
    });
  }

  private async fetch(page: number): Promise<DeliveryOrdersPage> {
    try {
      return await this.env.page(this.args.asDriver, page, this.args.statuses, this.orderAs);
    } catch {
      return { orders: [], more: false };
    }
  }
}

function dedupe(held: readonly DeliveryOrder[], page: readonly DeliveryOrder[]): DeliveryOrder[] {
  const ids = new Set(held.map((o) => o.id));
  const out = [...held];
  for (const order of page) {
    if (ids.has(order.id)) continue;
    ids.add(order.id);
    out.push(order);
  }
  return out;
}
