/** The driver screens' surroundings in the running app. */
import { webservice } from '../../api';
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database/LocalDB';
import { printLog } from '../../app/log';
import { navigation } from '../../app/navigation/NavigationService';
import { responseDialog } from '../../ui/dialogs';
import { Utils } from '../../ui/utils/Utils';
import type { PriceOfferEnvironment } from './SelectDeliveryPriceController';
import type { StopItemsEnvironment } from './StopItemsController';

export function appPriceOfferEnvironment(): PriceOfferEnvironment {
  return {
    sendOffer: (orderId, price) => webservice().addOfferOnDeliveryOrder(orderId, price),
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    showResult: (label, success, message) => responseDialog(label, success, message),
    userName: () => userController().displayName,
    showTabs: () => void navigation.clearAndShow('MyTabbar'),
  };
}

export function appStopItemsEnvironment(): StopItemsEnvironment {
  return {
    findWorkNature: (id) => localDB().findWorkNature(id),
    updateStatus: (orderId, status, sellerId) =>
      webservice().updateDeliveryOrder(orderId, status, { sellerID: sellerId }),
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    toast: (text) => Utils.displayToast(text),
    log: printLog,
    close: () => void navigation.pop(1),
  };
}
