import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import { kAppEventBus } from '../../app/events';
import { printLog } from '../../core/log/printLog';
import { navigation } from '../../app/navigation/NavigationService';
import { emptyPage } from '../../api/endpoints/orderWire';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import type { UserReply } from '../../models/reply/UserReply';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { twoDecimals, withVat } from '../../ui/money';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import type { BaseReplyController } from '../replies/BaseReplyController';
import { FirstReplyController } from '../replies/FirstReplyController';
import { ReplyController } from '../replies/ReplyController';
import type { MyRepliesActionsEnvironment } from './myRepliesActions';
import type { MyRepliesEnvironment } from './MyRepliesController';

function session(): { id: number; token: string } | undefined {
  const user = userController();
  const id = user.id;
  const token = user.token;
  return id === undefined || token === undefined ? undefined : { id, token };
}

/** The texts a plain price offer starts with; an item without a price shows none. */
export function plainOfferTexts(item: ReplyItem): {
  price: string;
  discount: string;
  notes: string;
  quantity: string;
} {
  return {
    price: item.price === undefined ? '' : twoDecimals(withVat(item.price)),
    discount: item.discount === undefined ? '' : String(item.discount),
    notes: item.notes ?? '',
    quantity: item.quantity === undefined ? '' : String(item.quantity),
  };
}

/** The plain price form of an item, filled from what was offered. */
export function plainOffer(order: BaseOrder, item: ReplyItem, row: UserReply): ReplyController {
  const part = item.part ?? order.items.find((p) => p.id === item.partID);
  const controller = ReplyController.first({ part, quantity: part?.requestedQuantity, reply: row });
  controller.setOrderDiscount(order.discount);
  const texts = plainOfferTexts(item);
  controller.discountController.setText(texts.discount);
  controller.priceController.setText(texts.price);
  controller.notesController.setText(texts.notes);
  controller.quantityController.setText(texts.quantity);
  controller.setAvailableInDays(item.availableIn);
  return controller;
}

/** The attribute form of an item, or its plain price form when the part's form is a price offer. */
export async function offerForm(
  order: BaseOrder,
  item: ReplyItem,
  row: UserReply,
): Promise<BaseReplyController> {
  const part = item.part ?? order.items.find((p) => p.id === item.partID);
  const first = new FirstReplyController(
    order.requestType === 'sale',
    order.workNatureID,
    part,
    order.userType,
    {
      reply: item,
    },
  );
  await first.attributesReady;
  // the part's form is a price offer when its first entry is empty
  if (first.attributes.length > 0 && first.attributes[0] === undefined) return plainOffer(order, item, row);
  return first;
}

/** The app's surroundings of the user's own replies. */
export function myRepliesEnvironment(): MyRepliesEnvironment {
  return {
    userId: () => userController().id,
    async getMyReplies(order, orderBy, page) {
      const who = session();
      if (!who) return emptyPage();
      return webservice().getMyReplies(who.id, who.token, order.id, orderBy, page);
    },
    markSeen(order) {
      const who = session();
      if (!who) return;
      webservice()
        .seenNotification(who.id, who.token, { requestID: order.id, screen: 'reply,order' })
        // the seen mark only clears a notice: the next opening marks it again
        .catch((error: unknown) => printLog(`[MY REPLIES][SEEN][${String(error)}]`));
    },
    showPreviousActions(isSale) {
      const depth = navigation.stackNames().length;
      if (depth > 1) navigation.pop(depth - 1);
      navigation.push('PreviousActions', { isSale, is7araj: false, hideAppBar: false });
    },
    itemForm: offerForm,
  };
}

/** The app's surroundings of the actions on own replies. */
export function myRepliesActionsEnvironment(): MyRepliesActionsEnvironment {
  return {
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    async confirmDelivered() {
      const answer = await questionDialog(tr('delivered'), tr('delivered_operation_msg'), {
        positive: new DialogButton(tr('yes'), () => {}, false),
        negative: new DialogButton(tr('no'), () => {}, false),
      });
      // the dialog answers false for its positive button
      return answer === false;
    },
    async cancelMyReply(item) {
      const who = session();
      return who ? webservice().cancelMyReply(item.partID, item.id, who.id, who.token) : false;
    },
    async finishItem(item) {
      const who = session();
      return who ? webservice().finishItem(item.partID, item.id, who.id, who.token, 'finished', null) : false;
    },
    fire: (message) => void kAppEventBus.fire(message),
    closeScreen: (result) => void navigation.pop(1, result),
  };
}
