/*
 * Connects the replies screen of an own haraj listing to the web service, navigation, the event
 * bus and the loader. The service is taken once, when the environment is made, while credentials
 * are read again for each request; without them no request is sent and the caller gets undefined
 * or false. Once a deal is finished, the exported function can clear the stack and open the
 * previous deals.
 */
import { webservice } from '../../../api/Webservice';
import { userController } from '../../../app/controllers/UserController';
import { kAppEventBus } from '../../../app/events';
import { navigation } from '../../../app/navigation/NavigationService';
import { HarajOrder } from '../../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import { ScreenConfig } from '../../../models/reply/ScreenConfig';
import { Utils } from '../../../ui/utils/Utils';
import { credentials } from '../../buy-orders/replies/repliesEnvironment';
import type { HarajOrderRepliesEnvironment } from './HarajOrderRepliesModel';

/** Everything above the first screen removed, the finished deals of the listing's side shown. */
export function showHarajPreviousActions(order: BaseOrder): void {
  const depth = navigation.stackNames().length;
  // With three screens on the stack two are popped and the first stays; with one there is nothing
  // to pop.
  if (depth > 1) navigation.pop(depth - 1);
  navigation.push('PreviousActions', {
    isSale: order.isSale,
    is7araj: order instanceof HarajOrder,
    hideAppBar: false,
  });
}

/** The app's surroundings of the replies screen of an own haraj listing. */
export function harajOrderRepliesEnvironment(): HarajOrderRepliesEnvironment {
  const ws = webservice();
  return {
    async getReplies(order, orderBy, page) {
      const who = credentials();
      if (!who) return undefined;
      const answer = await ws.getReplies(who.id, who.token, order.id, orderBy, page);
      return { replies: answer.rows, to: answer.to };
    },
    viewerPosition: () => userController().location,
    subscribe: (listener) => kAppEventBus.on(listener),
    fire: (message) => void kAppEventBus.fire(message),
    openReplies(order, isSale) {
      navigation.push(
        'HarajOrderReplies',
        { config: new ScreenConfig(order, isSale), isSale },
        { allowDuplicate: true },
      );
    },
    async openReply(order, reply) {
      const result = await navigation.pushForResult<boolean>('SecondReplyToOrder', { order, reply });
      // Anything but an explicit true, such as a screen left without a result, counts as false.
      return result === true;
    },
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    async finishItem(item) {
      const who = credentials();
      // The part's id goes before the replied item's id; swapping them would finish the wrong
      // item.
      return who ? ws.finishItem(item.partID, item.id, who.id, who.token, 'finished', null) : false;
    },
    showPreviousActions: showHarajPreviousActions,
  };
}
