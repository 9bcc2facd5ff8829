import { action, makeObservable } from 'mobx';

import { webservice } from '../../api/Webservice';
import { kAppEventBus, type BusMessage, type BusSubscription } from '../../app/events';
import { PagedListController } from '../../app/loads/PagedListController';
import type { RowsPage } from '../../models/RowsPage';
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

export type DeliveryOrdersPage = RowsPage<DeliveryOrder>;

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
    return answer;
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
 * page by page while the service names a next page (see
 * `PagedListController`); the rows shown stay until a refresh answers.
 */
export class DeliveryOrdersListingController extends PagedListController<DeliveryOrder> {
  private subscription?: BusSubscription;

  constructor(
    readonly args: DeliveryOrdersListingArgs,
    private readonly env: ListingEnvironment = serviceListingEnvironment,
  ) {
    super({ keepsRowsWhileRefreshing: true });
    makeObservable<DeliveryOrdersListingController>(this, { remove: action });
  }

  get orders(): DeliveryOrder[] {
    return this.rows;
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
    this.rows = this.rows.filter((o) => o.id !== id);
  }

  protected async fetchPage(page: number): Promise<RowsPage<DeliveryOrder>> {
    const answer = await this.env.page(this.args.asDriver, page, this.args.statuses, this.orderAs);
    return answer;
  }
}
