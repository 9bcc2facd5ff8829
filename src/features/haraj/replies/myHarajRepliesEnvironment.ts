import { emptyPage } from '../../../api/endpoints/orderWire';
import { webservice } from '../../../api/Webservice';
import { userController } from '../../../app/controllers/UserController';
import { printLog } from '../../../core/log';
import { navigation } from '../../../app/navigation/NavigationService';
import { HarajOrder } from '../../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { credentials } from '../../buy-orders/replies/repliesEnvironment';
import { plainOffer } from '../../history/myRepliesEnvironment';
import { FirstReplyController } from '../../replies/FirstReplyController';
import type { MyHarajRepliesEnvironment } from './MyHarajRepliesController';

/** The listing's form key; the empty text for an order that is not a haraj listing. */
export function formTypeOf(order: BaseOrder): string {
  return order instanceof HarajOrder ? order.formType : '';
}

/** The part an earlier reply item answers: the one it carries, else the listing's part of its id. */
export function answeredPart(order: BaseOrder, item: ReplyItem) {
  return item.part ?? order.items.find((p) => p.id === item.partID);
}

/** The listing's reply form for an earlier item, filled from what was sent. */
export function harajItemForm(order: BaseOrder, item: ReplyItem): FirstReplyController {
  return FirstReplyController.haraj(formTypeOf(order), order.requestType === 'sale', order.items[0], {
    reply: item,
    userType: order.userType,
  });
}

/** The plain price form of an earlier item: 1.15 times its price, an unpriced item left empty. */
export function harajPlainForm(order: BaseOrder, item: ReplyItem, reply: UserReply) {
  return plainOffer(order, item, reply);
}

/** The app's surroundings of the user's own replies to a haraj listing. */
export function myHarajRepliesEnvironment(): MyHarajRepliesEnvironment {
  return {
    userId: () => userController().id,
    async getMyReplies(order, orderBy, page) {
      const who = credentials();
      if (!who) return emptyPage();
      return webservice().getMyReplies(who.id, who.token, order.id, orderBy, page);
    },
    markSeen(order) {
      const who = credentials();
      if (!who) return;
      webservice()
        .seenNotification(who.id, who.token, { requestID: order.id, screen: 'reply,order' })
        // the seen mark only clears a notice: the next opening marks it again
        .catch((error: unknown) => printLog(`[MY HARAJ REPLIES][SEEN][${String(error)}]`));
    },
    showPreviousActions(isSale) {
      const depth = navigation.stackNames().length;
      if (depth > 1) navigation.pop(depth - 1);
      navigation.push('PreviousActions', { isSale, is7araj: true, hideAppBar: false });
    },
    makeItemForm: harajItemForm,
    makePlainForm: harajPlainForm,
  };
}
