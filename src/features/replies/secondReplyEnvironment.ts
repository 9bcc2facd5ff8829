/*
 * Connects the review of a single reply to the web service, navigation, dialogs and event bus.
 * Requests that need a user take the session from `replyServices`, so replacing those services
 * also changes who these requests are made for. With no session the order is null and finishing
 * items gives false, without a request. Actions started without waiting, such as a delivery,
 * report their failures themselves, since the caller gets no promise back.
 */
import { webservice } from '../../api/Webservice';
import { allowDelivery } from '../../app/controllers/deliverySwitches';
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database/LocalDB';
import { kAppEventBus } from '../../app/events';
import { failureSaid } from '../../app/overlay/failureSaid';
import { openLink } from '../../ui/utils/openLink';
import { navigation } from '../../app/navigation/NavigationService';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { tr } from '../../ui/strings';
import { dialable } from '../../ui/utils/dialable';
import { Utils } from '../../ui/utils/Utils';
import { RequestUtils } from '../delivery/RequestUtils';
import { ReplyController } from './ReplyController';
import { replyServices } from './replyServices';
import { partForm, type SecondReplyEnvironment } from './SecondReplyModel';
import { SecondReplyController } from './SecondReplyController';
import { showFormAsDialog } from './showFormAsDialog';

/** The app's surroundings of the review of one reply. */
export function secondReplyEnvironment(): SecondReplyEnvironment {
  const ws = webservice();
  return {
    viewerId: () => userController().id,
    viewerType: () => userController().userType,
    // a hint from the settings and the developer flag: the service decides who may have items delivered
    allowDelivery,
    shouldShowDeliverButton: (order, reply) => RequestUtils.shouldShowDeliverButton(order, reply),
    async getOrder(orderId) {
      const who = replyServices().session();
      return who ? ws.getOrder(who.id, who.token, orderId) : null;
    },
    findWorkNature: (id) => localDB().findWorkNature(id),
    // The viewer's type is spread in last, so it is read afresh for each form and wins over one
    // carried in `options`.
    makePartForm: (options) => partForm({ ...options, viewerType: userController().userType }),
    async finishItems(status, forms) {
      const who = replyServices().session();
      return who ? ws.finishItems(who.id, who.token, status, forms) : false;
    },
    async ask(title, message) {
      // the dialog answers false for its positive button
      const answer = await questionDialog(title, message, {
        positive: new DialogButton(tr('yes'), () => {}, false),
        negative: new DialogButton(tr('no'), () => {}, false),
      });
      // The strict comparison means that closing the dialog with any other result, undefined
      // included, counts as a no.
      return answer === false;
    },
    formDialog({ controller, index, isSale, part, quantity, title }) {
      // A controller of neither class has no dialog to show, so the answer is false at once and
      // nothing opens.
      if (!(controller instanceof ReplyController) && !(controller instanceof SecondReplyController))
        return Promise.resolve(false);
      return showFormAsDialog(controller, index, isSale, part, quantity, title);
    },
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    toast: (text) => Utils.displayToast(text),
    hideKeyboard: () => Utils.hideKeyboard(),
    fire: (message) => void kAppEventBus.fire(message),
    subscribe: (listener) => kAppEventBus.on(listener),
    close: () => void navigation.pop(1),
    showPreviousActions(args) {
      // The stack is cut back to its bottom screen first, so going back from PreviousActions does
      // not return to the review. With 3 screens, 2 are popped; with 1, the pop is skipped.
      const depth = navigation.stackNames().length;
      if (depth > 1) navigation.pop(depth - 1);
      navigation.push('PreviousActions', args);
    },
    openPayOrder: (order, reply, allowPayment) =>
      void navigation.push('PayOrder', { order, reply, allowPayment }),
    deliver(order, reply) {
      // The one reply travels as a list of one group. The catch is needed because this method
      // returns nothing, which leaves no caller able to handle the rejection.
      RequestUtils.deliver(order, [reply]).catch((error: unknown) =>
        failureSaid('SECOND REPLY][DELIVER', error),
      );
    },
    searchForNearbyDrivers(deliveryOrderId, exterior) {
      RequestUtils.searchForNearbyDrivers(deliveryOrderId, { isExteriorDelivery: exterior }).catch(
        (error: unknown) => failureSaid('SECOND REPLY][DELIVERY ORDER', error),
      );
    },
    // An unknown seller leaves the `sellerID` key out altogether instead of sending it with an
    // undefined value.
    getInvoice: (id, isBank, sellerId) =>
      ws.getInvoiceDetails(id, isBank, sellerId === undefined ? {} : { sellerID: sellerId }),
    openInvoice: (invoice) => void navigation.push('InvoiceDetails', { invoice }),
    dial(mobile) {
      // only "+" and digits reach the dialler
      const number = dialable(mobile);
      // A text without a usable character comes out empty, and then no dialler link is opened.
      if (number === '') return;
      void openLink(`tel:${number}`, 'DIAL');
    },
  };
}
