/*
 * Connects the reply screen of a haraj listing to the web service, navigation, the keyboard and
 * the loader, and builds the forms it shows. Credentials are read at each request; without them
 * `getOrder` gives null and `replyToOrder` gives false, and nothing is sent.
 */
import { webservice } from '../../../api/Webservice';
import { navigation } from '../../../app/navigation/NavigationService';
import { SubFormController } from '../../../forms/controllers/SubFormController';
import { keyboardService } from '../../../platform/keyboard';
import { Utils } from '../../../ui/utils/Utils';
import { credentials } from '../../buy-orders/replies/repliesEnvironment';
import { FirstReplyController } from '../../replies/FirstReplyController';
import { showSent } from '../../replies/firstReplyEnvironment';
import { ReplyController } from '../../replies/ReplyController';
import type { HarajReplyEnvironment } from './HarajReplyModel';

/** The app's surroundings of the reply screen of a haraj listing. */
export function harajReplyEnvironment(): HarajReplyEnvironment {
  const ws = webservice();
  return {
    async getOrder(orderId) {
      const who = credentials();
      return who ? ws.getOrder(who.id, who.token, orderId) : null;
    },
    // Takes the form type and the sale flag from the listing just as `makeReply` does, so a part's
    // form and the reply to it stay of the same kind; change both together.
    makePartForm(order, part) {
      const form = SubFormController.haraj(order.formType, order.requestType === 'sale', { part });
      form.collapse(false, false);
      return form;
    },
    makeReply: (order, part) =>
      FirstReplyController.haraj(order.formType, order.requestType === 'sale', part),
    // Without a part the quantity is undefined too.
    makePlainReply: (part) => ReplyController.first({ part, quantity: part?.quantity }),
    async replyToOrder(orderId, entries) {
      const who = credentials();
      return who ? ws.replyToOrder2(orderId, who.id, who.token, entries) : false;
    },
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    hideKeyboard: () => keyboardService().dismiss(),
    showSent,
    close: (result) => void navigation.pop(1, result),
  };
}
