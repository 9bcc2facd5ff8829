import { makeObservable, observableRef, runInAction } from 'mobx';

import type { BusMessage, BusSubscription } from '../../../app/events';
import { HarajOrder } from '../../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import { Order } from '../../../models/order/Order';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import { UserReply } from '../../../models/reply/UserReply';
import { OrderController, type RepliesEnvironment } from './OrderController';

/** The operations whose confirmation names them. */
export type ConfirmedOperation = 'delivered' | 'delivered_all';

/** What the replies screen reaches outside itself; the app's own in `repliesEnvironment.ts`. */
export interface RepliesScreenEnvironment extends RepliesEnvironment {
  getOrder(orderId: number): Promise<BaseOrder | null>;
  /** Marks the order's reply notifications read; the outcome is not read. */
  seen(orderId: number): void;
  subscribe(listener: (message: BusMessage) => void): BusSubscription;
  fire(message: BusMessage): void;
  /** Whether this screen is the topmost replies screen. */
  isTopmost(): boolean;
  openReplies(order: BaseOrder, isSale: boolean): void;
  confirm(operation: ConfirmedOperation): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  finishItem(item: ReplyItem): Promise<boolean>;
  finishItems(forms: readonly Record<string, string>[]): Promise<boolean>;
  /** Leaves the first screen with the previous actions above it. */
  showPreviousActions(order: BaseOrder): void;
}

/**
 * The state of one replies screen: the order loaded from the service, its
 * replies controller, the bus messages it answers and the receipts its
 * cells confirm.
 */
export class OrderRepliesModel {
  order: BaseOrder | undefined = undefined;
  controller: OrderController | undefined = undefined;
  private subscription: BusSubscription | undefined;
  private disposed = false;

  constructor(
    readonly configOrder: BaseOrder,
    readonly isSale: boolean,
    private readonly env: RepliesScreenEnvironment,
  ) {
    makeObservable(this, { order: observableRef, controller: observableRef });
  }

  /** Marks the notifications read, listens to the bus and loads the order. */
  start(): void {
    this.env.seen(this.configOrder.id);
    this.subscription = this.env.subscribe((message) => this.onMessage(message));
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
  }

  private async load(): Promise<void> {
    const order = await this.env.getOrder(this.configOrder.id);
    if (!order || this.disposed) return;
    runInAction(() => {
      this.order = order;
      this.controller = new OrderController(order, this.env);
    });
    void this.controller?.onRefresh();
  }

  /** The order this screen is about, loaded or as it was opened. */
  private shows(id: number): boolean {
    return id === this.configOrder.id || id === this.order?.id;
  }

  onMessage(message: BusMessage): void {
    if (message.screen !== 'order-replies' || this.disposed) return;
    if (message.action === 'reload_replies') {
      void this.controller?.onRefresh();
      return;
    }
    const order = message.order;
    if (!(order instanceof Order)) return;
    if (this.shows(order.id)) {
      // the own order: reloaded in place, or taken in by the load under way
      if (!this.controller) return;
      runInAction(() => {
        this.order = order;
        if (this.controller) this.controller.order = order;
      });
      void this.controller.onRefresh();
      return;
    }
    // another order: one screen opens, for an announcement that says which side it is, from the top screen
    const isSale = message['is-sale'];
    if (typeof isSale !== 'boolean' || !this.env.isTopmost()) return;
    this.env.openReplies(order, isSale);
  }

  /** Marks every accepted item of the reply received. */
  async deliveredAll(reply: UserReply): Promise<void> {
    if (!(await this.env.confirm('delivered_all'))) return;
    this.env.showLoader();
    try {
      const forms = reply.items
        .filter((item) => item.status === 'accepted')
        .map((item) => ({ item_id: String(item.partID), reply_id: String(item.id) }));
      if (!(await this.env.finishItems(forms))) return;
      const order = this.order;
      if (!order || order.totalQuantities !== 0) {
        const fresh = order ? await this.env.getOrder(order.id) : null;
        if (fresh) runInAction(() => (this.order = fresh));
        void this.controller?.onRefresh();
        this.env.fire({ screen: 'reload-orders' });
        return;
      }
      this.env.showPreviousActions(order);
    } finally {
      this.env.hideLoader();
    }
  }

  /** Marks one accepted item received. */
  delivered(reply: UserReply, item: ReplyItem): Promise<void> {
    return markDelivered(this.env, this, reply, item);
  }
}

/** What marking one item received reaches outside the screen. */
export type ReceiptEnvironment = Pick<
  RepliesScreenEnvironment,
  'confirm' | 'showLoader' | 'hideLoader' | 'finishItem' | 'fire' | 'showPreviousActions'
>;

/**
 * "delivered" of one accepted item: after the question, the item is
 * finished on the service; the replies screens hear of it, the item leaves
 * its reply, and an order with nothing left to receive goes to the
 * previous actions.
 */
export async function markDelivered(
  env: ReceiptEnvironment,
  state: { readonly order: BaseOrder | undefined; readonly controller: OrderController | undefined },
  reply: UserReply,
  item: ReplyItem,
): Promise<void> {
  if (!(await env.confirm('delivered'))) return;
  env.showLoader();
  let done = false;
  try {
    done = await env.finishItem(item);
  } catch {
    // the API client has told the user
    done = false;
  } finally {
    env.hideLoader();
  }
  if (!done) return;
  const order = state.order;
  env.fire({ screen: 'order-replies', order });
  env.fire({ screen: 'reload-orders' });
  const index = reply.items.indexOf(item);
  const controller = state.controller;
  if (index >= 0) {
    runInAction(() => {
      reply.items.splice(index, 1);
      // the reply is held again as a new one: a cell is drawn again only for a new reply
      if (controller) {
        const fresh = new UserReply({ ...reply, items: [...reply.items] });
        controller.replies = controller.replies.map((held) => (held === reply ? fresh : held));
      }
    });
  }
  if (order && !controller?.hasAcceptedItem && order.totalQuantities === 0) {
    env.showPreviousActions(order);
  }
}

/** The previous-actions screen's arguments for an order. */
export function previousActionsArgs(order: BaseOrder) {
  return { isSale: order.isSale, is7araj: order instanceof HarajOrder, hideAppBar: false };
}
