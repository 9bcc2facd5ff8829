import { webservice } from '../../../api/Webservice';
import { userController } from '../../../app/controllers/UserController';
import { kAppEventBus } from '../../../app/events';
import { printLog } from '../../../core/log';
import { navigation } from '../../../app/navigation/NavigationService';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import { ScreenConfig } from '../../../models/reply/ScreenConfig';
import { DialogButton } from '../../../ui/dialogs/DialogButton';
import { questionDialog } from '../../../ui/dialogs/questionDialog';
import { tr } from '../../../ui/strings';
import { Utils } from '../../../ui/utils/Utils';
import type { RepliesPage } from './OrderController';
import { previousActionsArgs, type RepliesScreenEnvironment } from './OrderRepliesModel';

/** The signed-in user's id and token, or nothing without a user. */
export function credentials(): { id: number; token: string } | undefined {
  const user = userController();
  const id = user.id;
  const token = user.token;
  return id === undefined || token === undefined ? undefined : { id, token };
}

/** Asks the question of an operation that marks items received; true only for "yes". */
export async function confirmOperation(operation: 'delivered' | 'delivered_all'): Promise<boolean> {
  // the dialog answers false for its positive button
  const answer = await questionDialog(tr(operation), tr('delivered_operation_msg'), {
    positive: new DialogButton(tr('yes'), () => {}, false),
    negative: new DialogButton(tr('no'), () => {}, false),
  });
  return answer === false;
}

/** Whether the replies screen of `routeKey` is the highest one on the stack. */
export function isTopmostReplies(routeKey: string | undefined): boolean {
  if (!navigation.isReady || routeKey === undefined) return true;
  const routes = navigation.container.getRootState()?.routes ?? [];
  const top = [...routes].reverse().find((r) => r.name === 'OrderReplies');
  return top === undefined || top.key === routeKey;
}

/** The services every replies screen uses: its pages, the order, the receipts and the loader. */
export function replyServices(): Pick<
  RepliesScreenEnvironment,
  | 'getReplies'
  | 'viewerPosition'
  | 'getOrder'
  | 'fire'
  | 'confirm'
  | 'showLoader'
  | 'hideLoader'
  | 'finishItem'
  | 'finishItems'
> {
  const ws = webservice();
  return {
    async getReplies(order: BaseOrder, orderBy: string, page: number): Promise<RepliesPage | undefined> {
      const who = credentials();
      if (!who) return undefined;
      const answer = await ws.getReplies(who.id, who.token, order.id, orderBy, page);
      return { replies: answer.rows, to: answer.to };
    },
    viewerPosition: () => userController().location,
    async getOrder(orderId) {
      const who = credentials();
      return who ? ws.getOrder(who.id, who.token, orderId) : null;
    },
    fire: (message) => void kAppEventBus.fire(message),
    confirm: confirmOperation,
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    async finishItem(item) {
      const who = credentials();
      return who ? ws.finishItem(item.partID, item.id, who.id, who.token, 'finished', undefined) : false;
    },
    async finishItems(forms) {
      const who = credentials();
      return who ? ws.finishItems(who.id, who.token, 'finished', forms) : false;
    },
  };
}

/** The app's surroundings of one replies screen. */
export function repliesEnvironment(routeKey: string | undefined): RepliesScreenEnvironment {
  const ws = webservice();
  return {
    ...replyServices(),
    seen(orderId) {
      const who = credentials();
      if (!who) return;
      ws.seenNotification(who.id, who.token, { requestID: orderId, screen: 'reply' }).catch(
        // the seen mark only clears a notice: the next opening marks it again
        (error: unknown) => printLog(`[REPLIES][SEEN FAILED][${String(error)}]`),
      );
    },
    subscribe: (listener) => kAppEventBus.on(listener),
    isTopmost: () => isTopmostReplies(routeKey),
    openReplies(order, isSale) {
      navigation.push(
        'OrderReplies',
        { config: new ScreenConfig(order, isSale), isSale },
        { allowDuplicate: true },
      );
    },
    showPreviousActions(order) {
      const depth = navigation.stackNames().length;
      if (depth > 1) navigation.pop(depth - 1);
      navigation.push('PreviousActions', previousActionsArgs(order));
    },
  };
}
