import type { RepliesScreenPolicy } from '../../buy-orders/replies/repliesPolicy';
import { sortChips } from '../../buy-orders/replies/replyRules';
import type { DirectSaleRepliesModel } from './DirectSaleRepliesModel';

/**
 * The direct-sale replies screen's cells: the card's fill coloured by the
 * offered quantity of the items (missing counting 0) and its bar by the
 * reply's own quantity; the buyer billed with the commission; the receive
 * buttons whatever the delivery settings; the store location as the
 * governorate beside a pin; the order's card without countries and client
 * types, the PDF without its actions; and the direct-sale pay screen,
 * hand-off and delivery summaries behind the controls.
 */
export function directSaleRepliesPolicy(model: DirectSaleRepliesModel): RepliesScreenPolicy {
  return {
    // nearest and cheapest, the buyer's side
    chips: sortChips(false),
    headerDetails: false,
    pdfActions: false,
    bottom: {
      deliver: () => void model.deliverAll(),
      searchForNearbyDrivers: () => model.openPendingDeliveryOrder(),
      openDeliveryOrder: () => model.openOtherDeliveryOrder(),
    },
    fillQuantity: (reply) => reply.quantity ?? 0,
    barQuantity: (reply) => reply.partQuantity ?? 0,
    placeWithPin: true,
    client: true,
    itemDeliveryOfReplyOnly: false,
    actions: {
      openReply: (_order, reply) => void model.openReply(reply),
      pay: (_order, reply, showPaymentOptions) => model.pay(reply, showPaymentOptions),
      deliverWithPay: (_order, reply) => void model.deliverReply(reply),
      openReplyDeliveryOrder: (reply) => model.openReplyDeliveryOrder(reply),
      openItemDeliveryOrder: (item) => model.openItemDeliveryOrder(item),
      openInvoice: (_order, item) => model.openInvoice(item),
    },
  };
}
