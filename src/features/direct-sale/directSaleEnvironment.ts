/*
 * Connects the buyer lookup and the order creation controllers to the web service, the dialogs,
 * the toasts and the navigation. Each function returns an object of small callbacks, so the
 * controllers themselves need no direct access to these services. The lookup leads to the creation
 * screen, and finishing the creation replaces both with the list of sales orders.
 */
import { webservice } from '../../api/Webservice';
import { navigation } from '../../app/navigation/NavigationService';
import { titleMessageDialog } from '../../ui/dialogs/titleMessageDialog';
import { tr, trParams } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import type { BuyerLookupEnvironment } from './BuyerLookupController';
import type { DirectSellOrderEnvironment } from './DirectSellOrderController';

/** The app's surroundings of the buyer lookup. */
export function buyerLookupEnvironment(): BuyerLookupEnvironment {
  return {
    checkPhone: (code, mobile) => webservice().checkPhoneDirectSale(code, mobile),
    savePhone: (code, mobile, name) => webservice().checkSaveDirectSale(code, mobile, name),
    // The lookup hands over a translation key, while the order creation below passes text that is
    // already translated.
    toast: (key) => Utils.displayToast(tr(key)),
    hideKeyboard: () => Utils.hideKeyboard(),
    thankYou: () => titleMessageDialog(tr('thank_you'), tr('creation_done'), tr('continue')),
    openCreation: (buyerId, buyerName) => {
      navigation.push('CreateDirectSellOrder', { buyerId, buyerName });
    },
  };
}

/** The app's surroundings of the order creation. */
export function directSellOrderEnvironment(): DirectSellOrderEnvironment {
  return {
    // The positional index and category are renamed here to the option names the request expects.
    subtypes: (companyId, index, categoryId) =>
      webservice().getSubtypesForType(companyId, {
        indexInArray: index,
        workNatureCategoryID: categoryId,
      }),
    send: (buyerId, order) => webservice().sendDirectSellOrder(buyerId, order),
    toast: (text) => Utils.displayToast(text),
    tr,
    trParams,
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    confirmed: () => titleMessageDialog(tr('thank_you'), tr('tabby_authorized'), tr('continue')),
    // The pop has to come before the push; the other way round, the new list would be among the
    // screens removed.
    finish: () => {
      // the creation screen, the lookup and the screen it was opened from
      navigation.pop(3);
      navigation.push('OutgoingSaleOrdersList', { listType: 'client', title: tr('individual_sales_orders') });
    },
  };
}
