/*
 * Connects the direct-sale replies screen to the rest of the app: the services shared with the
 * buy-order replies come first, then the navigation and delivery actions that are particular to a
 * direct sale. Both loading functions fetch a full record by id while the loader is up, and push a
 * screen only when a record came back.
 */
import { webservice } from '../../../api/Webservice';
import { navigation } from '../../../app/navigation/NavigationService';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import { Utils } from '../../../ui/utils/Utils';
import { replyServices } from '../../buy-orders/replies/repliesEnvironment';
import { RequestUtils } from '../../delivery/RequestUtils';
import type { DirectSaleRepliesScreenEnvironment } from './DirectSaleRepliesModel';

/** Loads a stored delivery order under the loader and opens its direct-sale summary; nothing when it cannot be loaded. */
async function openDeliveryOrder(deliveryOrderId: number): Promise<void> {
  Utils.displayLoader();
  let delivery;
  try {
    delivery = await webservice().getDeliveryOrderDetails(deliveryOrderId);
  } finally {
    // Hides the loader even when the request throws; the error then goes on to the caller and no
    // screen is pushed.
    Utils.hideLoader();
  }
  if (!delivery) return;
  if (delivery.exteriorDelivery)
    navigation.push('DirectSaleExteriorDeliverySummary', { deliveryOrder: delivery });
  else navigation.push('DirectSaleDeliverySummary', { deliveryOrder: delivery });
}

async function openInvoice(item: ReplyItem): Promise<void> {
  // `??` passes over null and undefined only, so a transaction id of 0 would still be used.
  const id = item.transactionId ?? item.bankTransferId;
  if (id === undefined) return;
  Utils.displayLoader();
  let invoice;
  try {
    invoice = await webservice().getInvoiceDetails(id, item.bankTransferId !== undefined);
  } finally {
    Utils.hideLoader();
  }
  if (invoice) navigation.push('InvoiceDetails', { invoice });
}

/** The app's surroundings of the direct-sale replies screen. */
export function directSaleRepliesEnvironment(): DirectSaleRepliesScreenEnvironment {
  return {
    ...replyServices(),
    showPreviousActions(order) {
      // Returns to the bottom screen first: with four screens on the stack three are popped. At
      // depth 1 there is nothing to pop, and the push follows directly.
      const depth = navigation.stackNames().length;
      if (depth > 1) navigation.pop(depth - 1);
      navigation.push('PreviousActions', { isSale: order.isSale, is7araj: false, hideAppBar: false });
    },
    openReply: (order, reply) => navigation.pushForResult('SecondReplyToOrder', { order, reply }),
    deliver: (order, replies) => RequestUtils.deliver(order, replies, { isDirectSale: true }),
    openPay(order, reply, showPaymentOptions) {
      navigation.push('DirectSalePayOrder', { order, reply, showPaymentOptions });
    },
    openDeliveryOrder,
    searchForNearbyDrivers(id, isExteriorDelivery) {
      void RequestUtils.searchForNearbyDrivers(id, { isExteriorDelivery });
    },
    openInvoice,
  };
}
