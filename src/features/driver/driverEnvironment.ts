/** The driver screens' surroundings in the running app. */
import { webservice } from '../../api';
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database/LocalDB';
import { kAppEventBus } from '../../app/events';
import { printLog } from '../../app/log';
import { navigation } from '../../app/navigation/NavigationService';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { locationServiceDialog } from '../../app/shell/locationServiceDialog';
import { myRouteTrackSocket } from '../../app/socket';
import { currentLanguage } from '../../app/language';
import { webHostUrl } from '../../models/lookup/webHost';
import { locationAccess } from '../../platform/location';
import { responseDialog } from '../../ui/dialogs';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { openHome } from '../home/HomeController';
import type { DriverHomeEnvironment } from './DriverHomeController';
import type { PriceOfferEnvironment } from './SelectDeliveryPriceController';
import type { StopItemsEnvironment } from './StopItemsController';

const showLoader = () => Utils.displayLoader();
const hideLoader = () => Utils.hideLoader();
const updateStatus = (orderId: number, status: string, sellerId: number | undefined) =>
  webservice().updateDeliveryOrder(orderId, status, { sellerID: sellerId });

/** How often the home asks whether the location service is back on. */
const SERVICE_POLL_MS = 3000;

export function driverName(): string {
  return userController().displayName ?? '';
}

export function appPriceOfferEnvironment(): PriceOfferEnvironment {
  return {
    sendOffer: (orderId, price) => webservice().addOfferOnDeliveryOrder(orderId, price),
    showLoader,
    hideLoader,
    showResult: (label, success, message) => responseDialog(label, success, message),
    userName: () => userController().displayName,
    showTabs: () => void navigation.clearAndShow('MyTabbar'),
  };
}

export function appStopItemsEnvironment(): StopItemsEnvironment {
  return {
    findWorkNature: (id) => localDB().findWorkNature(id),
    updateStatus,
    showLoader,
    hideLoader,
    toast: (text) => Utils.displayToast(text),
    log: printLog,
    close: () => void navigation.pop(1),
  };
}

/** The driver's privacy policy on the service's web host, in the current language. */
export function driverPolicyUrl(): string | undefined {
  const host = webHostUrl();
  return host ? `${host}${currentLanguage()}/driver-terms-privacy` : undefined;
}

export function appDriverHomeEnvironment(): DriverHomeEnvironment {
  const user = userController();
  return {
    driverStatus: () => user.driverStatus,
    user: () => user.user,
    locationServiceDialog,
    startStreaming: () => void myRouteTrackSocket().startStreaming(),
    stopStreaming: () => myRouteTrackSocket().stopStreaming(),
    openHome: () =>
      openHome(user, {
        updateSlider: () => undefined,
        storedPushToken: () => PreferencesManager.getString(PrefKeys.lastNotificationsToken) ?? '',
        sendPushToken: (userId, token, pushToken) =>
          webservice().updateNotificationToken(userId, token, pushToken),
        openVerifyMobile: (args) => void navigation.push('VerifyMobile', args),
      }),
    orders: async (statuses) => (await webservice().getDeliveryOrders(true, 1, statuses)).first,
    subscribe: (listener) => kAppEventBus.on(listener),
    watchLocationService: (listener, onError) => {
      // the service's state, asked every few seconds while the home waits for it
      const timer = setInterval(() => {
        locationAccess()
          .serviceEnabled()
          .then(listener, () => {
            clearInterval(timer);
            onError();
          });
      }, SERVICE_POLL_MS);
      return () => clearInterval(timer);
    },
    openLocationSettings: () =>
      void locationAccess()
        .requestService()
        .catch(() => undefined),
    pledge: () => user.pledge(),
    verifyApplicationApproval: () => user.verifyApplicationApproval(),
    openProfile: (tab) => void navigation.push('DriverProfile', { tab }),
    openPrivacyPolicy: () => {
      const url = driverPolicyUrl();
      if (url) navigation.push('MyWebView', { title: tr('driver_privacy_policy'), url });
      else printLog('[DRIVER HOME][NO WEB HOST CONFIGURED]');
    },
    openListing: (statuses) =>
      void navigation.push('DeliveryOrdersListing', {
        title: 'new_delivery_orders',
        withAppBar: true,
        asDriver: true,
        statuses,
      }),
    toast: (text) => Utils.displayToast(text),
  };
}
