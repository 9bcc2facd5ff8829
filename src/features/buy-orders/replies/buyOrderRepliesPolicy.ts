/*
 * Builds the object that tells the replies screen which chips, quantities and delivery rules to
 * use and what each press does. The actions either navigate, hand over to RequestUtils, or load a
 * record behind the loader and then open it. The controller is looked up through state at press
 * time, so the policy can be built before a controller exists.
 */
import { webservice } from '../../../api/Webservice';
import { userController } from '../../../app/controllers/UserController';
import { navigation } from '../../../app/navigation/NavigationService';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import { Utils } from '../../../ui/utils/Utils';
import { RequestUtils } from '../../delivery/RequestUtils';
import { openDeliveryOrder } from './deliveryButtons';
import type { OrderController } from './OrderController';
import type { RepliesScreenPolicy } from './repliesPolicy';
import { offeredQuantity } from './replyGroups';
import { sortChips } from './replyRules';

/** Opens the invoice of an item paid online: its card transaction, else its bank transfer. */
async function openInvoice(order: BaseOrder, item: ReplyItem): Promise<void> {
  // The card transaction wins when both ids are present; with neither, the function ends before
  // the loader appears.
  const id = item.transactionId ?? item.bankTransferId;
  if (id === undefined) return;
  // A seller id is sent only for sales: the signed-in user's for a "buy" request, the order
  // owner's for other request types.
  const sellerId = order.isSale
    ? order.requestType === 'buy'
      ? userController().id
      : order.userId
    : undefined;
  Utils.displayLoader();
  let invoice;
  try {
    invoice = await webservice().getInvoiceDetails(id, item.bankTransferId !== undefined, {
      sellerID: sellerId,
    });
  } finally {
    // Runs on failure too, so a rejected request cannot leave the loader up, and on success it is
    // hidden before the invoice screen opens.
    Utils.hideLoader();
  }
  if (invoice) navigation.push('InvoiceDetails', { invoice });
}

/**
 * The buy-order replies screen's cells: coloured by the offered quantity,
 * the receive buttons as the delivery settings allow, and the pay screen and
 * delivery summaries of buy orders.
 */
export function buyOrderRepliesPolicy(
  state: { readonly controller: OrderController | undefined },
  isSale: boolean,
  client: boolean,
  userArea: number,
): RepliesScreenPolicy {
  return {
    chips: sortChips(isSale),
    headerDetails: true,
    pdfActions: true,
    bottom: {
      deliver: (order, replies) => RequestUtils.deliver(order, replies),
      searchForNearbyDrivers: (id, isExteriorDelivery) =>
        void RequestUtils.searchForNearbyDrivers(id, { isExteriorDelivery }),
      openDeliveryOrder: (id) => void openDeliveryOrder(id),
    },
    fillQuantity: offeredQuantity,
    barQuantity: offeredQuantity,
    placeWithPin: false,
    client,
    deliverySettings: { userArea, deliver: (order, reply) => RequestUtils.deliver(order, [reply]) },
    itemDeliveryOfReplyOnly: true,
    actions: {
      openReply(order, reply) {
        void navigation.pushForResult<boolean>('SecondReplyToOrder', { order, reply }).then((changed) => {
          // Only an explicit true reloads the list; leaving the reply screen with no result keeps
          // it as it is.
          if (changed === true) void state.controller?.onRefresh();
        });
      },
      pay: (order, reply, allowPayment) => navigation.push('PayOrder', { order, reply, allowPayment }),
      deliverWithPay(order, reply) {
        // The refresh is not awaited, so the delivery starts at once, and it starts even when
        // there is no controller to refresh.
        void state.controller?.onRefresh();
        RequestUtils.deliver(order, [reply]);
      },
      openReplyDeliveryOrder(reply) {
        if (reply.hasPendingDeliveryOrder) {
          const first = [...reply.deliveryOrderID][0] ?? 0;
          RequestUtils.searchForNearbyDrivers(first, { isExteriorDelivery: reply.isExteriorDeliveryOrder });
          return;
        }
        // Ids below 1 are skipped: a set of 0 and 12 opens 12. With none left, 0 is requested, and
        // no summary opens unless a delivery comes back.
        const ids = [...reply.deliveryOrderID].filter((id) => id >= 1);
        void openDeliveryOrder(ids[0] ?? 0);
      },
      openItemDeliveryOrder(item) {
        // ReplyItemBlock calls this only for items with a delivery id, and for in-app ones only
        // while partAvailable is empty.
        if (item.isInAppDelivery) {
          RequestUtils.searchForNearbyDrivers(item.requestDeliveryId ?? 0, {
            isExteriorDelivery: item.isExteriorDelivery,
          });
        } else {
          void openDeliveryOrder(item.requestDeliveryId ?? 0);
        }
      },
      openInvoice: (order, item) => void openInvoice(order, item),
    },
  };
}
