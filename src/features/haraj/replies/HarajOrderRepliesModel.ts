import type { BusMessage, BusSubscription } from '../../../app/events';
import { HarajOrder } from '../../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { HarajRepliesController, type HarajRepliesEnvironment } from './HarajRepliesController';

/** What the replies screen of an own haraj listing reaches outside itself. */
export interface HarajOrderRepliesEnvironment extends HarajRepliesEnvironment {
  subscribe(listener: (message: BusMessage) => void): BusSubscription;
  fire(message: BusMessage): void;
  /** Another copy of the screen, for another listing. */
  openReplies(order: HarajOrder, isSale: boolean): void;
  /** The owner's review of one reply; true when it changed something. */
  openReply(order: BaseOrder, reply: UserReply): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  /** Marks one accepted item received ("finished"). */
  finishItem(item: ReplyItem): Promise<boolean>;
  /** Leaves the first screen with the previous actions of the listing's side above it. */
  showPreviousActions(order: BaseOrder): void;
}

/**
 * The state of the replies screen of an own haraj listing: its replies
 * controller, the bus messages it answers and the receipt of accepted items.
 */
export class HarajOrderRepliesModel {
  readonly controller: HarajRepliesController;
  private subscription: BusSubscription | undefined;
  private disposed = false;

  constructor(
    readonly order: BaseOrder,
    readonly isSale: boolean,
    private readonly env: HarajOrderRepliesEnvironment,
  ) {
    this.controller = new HarajRepliesController(order, env);
  }

  start(): void {
    void this.controller.refreshData();
    this.subscription = this.env.subscribe((message) => this.onMessage(message));
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  get title(): 'sale_orders_replies' | 'buy_orders_replies' {
    return this.isSale ? 'sale_orders_replies' : 'buy_orders_replies';
  }

  /** The first chip's key: the dearest on the sale side, else the cheapest. */
  get firstChip(): 'expensive' | 'cheapest' {
    return this.isSale ? 'expensive' : 'cheapest';
  }

  onMessage(message: BusMessage): void {
    if (this.disposed || message.screen !== 'order-replies') return;
    const order = message.order;
    // a message without a haraj listing (an ordinary order's, a reload without an order) is not ours
    if (!(order instanceof HarajOrder)) return;
    if (order.id === this.order.id) {
      void this.controller.refreshData();
      return;
    }
    const isSale = message['is-sale'];
    this.env.openReplies(order, typeof isSale === 'boolean' ? isSale : order.isSale);
  }

  /** Opens a reply that still waits for the owner; reloads when it changed something. */
  async openReply(reply: UserReply): Promise<void> {
    if (!reply.items.some((item) => item.status === 'opened')) return;
    const changed = await this.env.openReply(this.order, reply);
    if (changed && !this.disposed) await this.controller.refreshData();
  }

  /** The owner received an accepted item: it is finished, and the previous actions open. */
  async delivered(item: ReplyItem): Promise<void> {
    this.env.showLoader();
    let done = false;
    try {
      done = await this.env.finishItem(item);
    } finally {
      this.env.hideLoader();
    }
    if (!done) return;
    this.env.fire({ screen: 'order-replies', order: this.order });
    this.env.fire({ screen: 'reload-orders' });
    this.env.showPreviousActions(this.order);
  }
}

/** Whether an item block offers "delivered": an accepted item of a listing the owner buys with. */
export function offersDelivered(order: BaseOrder, item: ReplyItem): boolean {
  return item.status === 'accepted' && !order.isSale;
}
