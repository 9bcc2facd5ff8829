import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import type { OrderController } from './OrderController';
import type { SortChip } from './replyRules';

/** What a reply cell reads of its screen's state, and the receipts it confirms there. */
export interface ReplyCellModel {
  readonly controller: OrderController | undefined;
  /** The order as the screen was opened with it. */
  readonly configOrder: BaseOrder;
  readonly isSale: boolean;
  deliveredAll(reply: UserReply): Promise<void>;
  delivered(reply: UserReply, item: ReplyItem): Promise<void>;
}

/** Where the controls of a reply cell lead. */
export interface ReplyCellActions {
  /** The review of one reply; the replies load again when it changed them. */
  openReply(order: BaseOrder, reply: UserReply): void;
  /** "pay" / "receive_from_store": the pay screen, with or without the payment choices. */
  pay(order: BaseOrder, reply: UserReply, showPaymentOptions: boolean): void;
  /** "deliver_with_pay" of one reply: the replies load again and the reply goes to delivery. */
  deliverWithPay(order: BaseOrder, reply: UserReply): void;
  /** A reply's "delivery_order_details". */
  openReplyDeliveryOrder(reply: UserReply): void;
  /** An item's "delivery_order_details". */
  openItemDeliveryOrder(item: ReplyItem): void;
  /** The invoice of an item paid online. */
  openInvoice(order: BaseOrder, item: ReplyItem): void;
}

/**
 * How one replies screen differs from the others: what its cells show, how
 * they are coloured, and where their controls lead. The buy-order screen
 * gives one (`buyOrderRepliesPolicy`), the direct-sale screen another.
 */
export interface RepliesPolicy {
  /** The quantity the card's fill is coloured by. */
  fillQuantity(reply: UserReply): number;
  /** The quantity the card's leading bar is coloured by. */
  barQuantity(reply: UserReply): number;
  /** The store location row: the governorate beside a pin, else the area and governorate names. */
  placeWithPin: boolean;
  /** The viewer is billed as a client (the commission on every amount; pick-up only after installments). */
  client: boolean;
  /**
   * Where the delivery settings decide the receive buttons: the viewer's own
   * area and the plain hand-off to delivery they may leave. Absent: the
   * buttons are always offered.
   */
  deliverySettings?: { userArea: number; deliver(order: BaseOrder, reply: UserReply): void };
  /** An item's delivery control only for a delivery order its reply holds. */
  itemDeliveryOfReplyOnly: boolean;
  actions: ReplyCellActions;
}

/** What the replies screen adds to its cells' policy: the order's card, the chips and the control under the list. */
export interface RepliesScreenPolicy extends RepliesPolicy {
  chips: readonly SortChip[];
  /** The order's card lists its countries and client types. */
  headerDetails: boolean;
  /** The embedded PDF viewer offers its own actions. */
  pdfActions: boolean;
  /** Where the control under the list leads. */
  bottom: {
    /** "deliver" / "deliver_with_pay" of every reply with a deliverable item. */
    deliver(order: BaseOrder, replies: UserReply[]): void;
    /** The one delivery order pending with our own drivers: the accepting driver, else its summary. */
    searchForNearbyDrivers(deliveryOrderId: number, isExteriorDelivery: boolean): void;
    /** The one other delivery order: its summary. */
    openDeliveryOrder(deliveryOrderId: number): void;
  };
}
