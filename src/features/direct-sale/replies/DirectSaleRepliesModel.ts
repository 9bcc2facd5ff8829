import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { BusMessage } from '../../../app/events';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { OrderController, type RepliesEnvironment } from '../../buy-orders/replies/OrderController';
import { markDelivered } from '../../buy-orders/replies/OrderRepliesModel';
import { sortDirectSaleReplies } from './directSaleReplyOrder';

/** What the direct-sale replies screen reaches outside itself; the app's own in `repliesEnvironment.ts`. */
export interface DirectSaleRepliesScreenEnvironment extends RepliesEnvironment {
  getOrder(orderId: number): Promise<BaseOrder | null>;
  fire(message: BusMessage): void;
  confirm(operation: 'delivered' | 'delivered_all'): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  finishItem(item: ReplyItem): Promise<boolean>;
  finishItems(forms: readonly Record<string, string>[]): Promise<boolean>;
  /** Clears the stack down to its first screen and shows the previous actions of the order's side. */
  showPreviousActions(order: BaseOrder): void;
  /** The review of one reply; resolves when it closed, whatever it answered. */
  openReply(order: BaseOrder, reply: UserReply): Promise<unknown>;
  /** The delivery hand-off of direct-sale replies. */
  deliver(order: BaseOrder, replies: UserReply[]): Promise<void>;
  openPay(order: BaseOrder, reply: UserReply, showPaymentOptions: boolean): void;
  /** A stored delivery order not pending with our own drivers: its summary. */
  openDeliveryOrder(deliveryOrderId: number): Promise<void>;
  /** A delivery order pending with our own drivers: the accepting driver, else its summary. */
  searchForNearbyDrivers(deliveryOrderId: number, isExteriorDelivery: boolean): void;
  /** The invoice of a paid item. */
  openInvoice(item: ReplyItem): Promise<void>;
}

/** The forms of "delivered_all": the reply's accepted items, numbered from 0 in item order. */
export function deliveredAllForms(reply: UserReply): Record<string, string>[] {
  return reply.items
    .filter((item) => item.status === 'accepted')
    .map((item) => ({ item_id: String(item.partID), reply_id: String(item.id) }));
}

/**
 * The state of the direct-sale replies screen: the order fetched again from
 * the service, its replies controller, and what the reply cards' controls do.
 */
export class DirectSaleRepliesModel {
  order: BaseOrder | undefined = undefined;
  controller: OrderController | undefined = undefined;
  /** The order could not be fetched: the screen offers "retry" and a way home. */
  failed = false;
  private disposed = false;

  constructor(
    readonly configOrder: BaseOrder,
    readonly isSale: boolean,
    private readonly env: DirectSaleRepliesScreenEnvironment,
  ) {
    makeObservable(this, { order: observableRef, controller: observableRef, failed: observable });
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Fetches the order and, the first time, starts its replies. */
  async load(): Promise<void> {
    runInAction(() => (this.failed = false));
    let order: BaseOrder | null = null;
    try {
      order = await this.env.getOrder(this.configOrder.id);
    } catch {
      order = null;
    }
    if (this.disposed) return;
    if (!order) {
      runInAction(() => (this.failed = this.order === undefined));
      return;
    }
    const fetched = order;
    const first = this.controller === undefined;
    runInAction(() => {
      this.order = fetched;
      if (first) this.controller = new OrderController(fetched, this.env, sortDirectSaleReplies);
    });
    if (first) void this.controller?.onRefresh();
  }

  /** Tapping a card: the review of the reply, then the replies again, as an acceptance changes them. */
  async openReply(reply: UserReply): Promise<void> {
    const order = this.order;
    if (!order) return;
    await this.env.openReply(order, reply);
    if (!this.disposed) void this.controller?.onRefresh();
  }

  /** "delivered" of one item. */
  delivered(reply: UserReply, item: ReplyItem): Promise<void> {
    return markDelivered(this.env, this, reply, item);
  }

  /** "delivered_all" of one reply's accepted items. */
  async deliveredAll(reply: UserReply): Promise<void> {
    if (!(await this.env.confirm('delivered_all'))) return;
    this.env.showLoader();
    try {
      if (!(await this.env.finishItems(deliveredAllForms(reply)))) return;
      const order = this.order;
      if (order && order.totalQuantities === 0) {
        this.env.showPreviousActions(order);
        return;
      }
      await this.load();
      void this.controller?.onRefresh();
      this.env.fire({ screen: 'reload-orders' });
    } catch {
      // the API client has told the user
    } finally {
      this.env.hideLoader();
    }
  }

  /** "deliver" / "deliver_with_pay" under the list: every reply with a deliverable item. */
  async deliverAll(): Promise<void> {
    const order = this.order;
    const ready = (this.controller?.replies ?? []).filter((r) => r.items.some((item) => item.deliverable));
    if (!order || ready.length === 0) return;
    await this.env.deliver(order, ready);
  }

  /** "deliver_with_pay" of one reply. */
  async deliverReply(reply: UserReply): Promise<void> {
    const order = this.order;
    if (!order) return;
    void this.controller?.onRefresh();
    await this.env.deliver(order, [reply]);
  }

  /** "pay" / "receive_from_store": the pay screen, with payment offered unless paid by installments. */
  pay(reply: UserReply, showPaymentOptions: boolean): void {
    if (this.order) this.env.openPay(this.order, reply, showPaymentOptions);
  }

  /** The bottom "delivery_order_details" of the one other delivery order. */
  openOtherDeliveryOrder(): void {
    const replies = this.controller?.replies ?? [];
    const id = replies.filter((r) => !r.hasPendingDeliveryOrder).flatMap((r) => [...r.deliveryOrderID])[0];
    if (id !== undefined) void this.env.openDeliveryOrder(id);
  }

  /** The bottom "delivery_order_details" of the one delivery order pending with our drivers. */
  openPendingDeliveryOrder(): void {
    const replies = this.controller?.replies ?? [];
    const id = replies.filter((r) => r.hasPendingDeliveryOrder).flatMap((r) => [...r.deliveryOrderID])[0];
    if (id === undefined) return;
    this.env.searchForNearbyDrivers(
      id,
      replies.some((r) => r.isExteriorDeliveryOrder),
    );
  }

  /** A reply's "delivery_order_details". */
  openReplyDeliveryOrder(reply: UserReply): void {
    const id = [...reply.deliveryOrderID][0];
    if (id === undefined) return;
    if (reply.hasPendingDeliveryOrder) this.env.searchForNearbyDrivers(id, reply.isExteriorDeliveryOrder);
    else void this.env.openDeliveryOrder(id);
  }

  /** An item's "delivery_order_details". */
  openItemDeliveryOrder(item: ReplyItem): void {
    if (item.isInAppDelivery) {
      this.env.searchForNearbyDrivers(item.requestDeliveryId ?? 0, item.isExteriorDelivery);
    } else if (item.requestDeliveryId !== undefined) {
      void this.env.openDeliveryOrder(item.requestDeliveryId);
    }
  }

  /** The invoice link of a paid item. */
  openInvoice(item: ReplyItem): void {
    if (item.transactionId === undefined && item.bankTransferId === undefined) return;
    void this.env.openInvoice(item);
  }
}
