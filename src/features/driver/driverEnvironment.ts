/** The driver screens' surroundings in the running app. */
import { webservice } from '../../api';
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database/LocalDB';
import { kAppEventBus } from '../../app/events';
import { printLog } from '../../core/log';
import { navigation } from '../../app/navigation/NavigationService';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { locationServiceDialog } from '../../app/shell/locationServiceDialog';
import { myRouteTrackSocket } from '../../app/socket';
import { currentLanguage } from '../../core/language';
import { webHostUrl } from '../../models/lookup/webHost';
import { Driver } from '../../models/users';
import { locationAccess } from '../../platform/location';
import { routePoints } from '../../platform/maps/mapServices';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { linkingService } from '../../platform/linking';
import { responseDialog } from '../../ui/dialogs';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { BitmapDescriptorHelper } from '../delivery/BitmapDescriptorHelper';
import { BUYER_PIN, SELLER_PIN, vehicleIconAsset } from '../delivery/driverMarkers';
import { LocationUtils } from '../delivery/LocationUtils';
import { openHome } from '../home/HomeController';
import type { DriverHomeEnvironment } from './DriverHomeController';
import type { PriceOfferEnvironment } from './SelectDeliveryPriceController';
import type { TripEnvironment } from './StartTripController';
import type { StopItemsEnvironment } from './StopItemsController';

/**
 * These three helpers are shared by the environments below, and they look up their target when
 * called, not when an environment is built.
 */
const showLoader = () => Utils.displayLoader();
const hideLoader = () => Utils.hideLoader();
/**
 * The seller id is undefined for a step that belongs to no seller, such as the hand-over; the
 * options object is passed all the same.
 */
const updateStatus = (orderId: number, status: string, sellerId: number | undefined) =>
  webservice().updateDeliveryOrder(orderId, status, { sellerID: sellerId });

/** How often the home asks whether the location service is back on. */
const SERVICE_POLL_MS = 3000;

/**
 * Falls back to "" so that callers can use the result as text without a check for a missing name.
 */
export function driverName(): string {
  return userController().displayName ?? '';
}

/**
 * Connects the price offer to the service, the dialog and the tabs. The user's name is a function,
 * so it is read when the greeting is made and not when the screen opens.
 */
export function appPriceOfferEnvironment(): PriceOfferEnvironment {
  return {
    sendOffer: (orderId, price) => webservice().addOfferOnDeliveryOrder(orderId, price),
    showLoader,
    hideLoader,
    showResult: (label, success, message) => responseDialog(label, success, message),
    userName: () => userController().displayName,
    // `void` drops the navigation promise: the controller does not wait for the tabs to appear.
    showTabs: () => void navigation.clearAndShow('MyTabbar'),
  };
}

/**
 * Serves both the pick-up and the hand-over screen. `close` takes one screen off the stack, which
 * returns the driver to whatever opened it, so it must run while that screen is on top.
 */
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

/**
 * Loads the three map pins in parallel. The results are taken by position, so the order of the
 * array must match driver, seller, buyer, and one failed image rejects the whole set.
 */
async function tripIcons() {
  const user = userController().user;
  // The vehicle is read from a `Driver` record alone; a user of another class, or a driver with no
  // vehicle, leaves `type` undefined and so gets no icon of his own.
  const type = user instanceof Driver ? user.vehicle?.vehicleType : undefined;
  const vehicle = type === undefined ? undefined : vehicleIconAsset(type);
  const [driver, seller, buyer] = await Promise.all([
    // a driver without a vehicle type gets the map's default marker
    vehicle ? BitmapDescriptorHelper.fromAssetImage(vehicle) : Promise.resolve(undefined),
    BitmapDescriptorHelper.fromAssetImage(SELLER_PIN),
    BitmapDescriptorHelper.fromAssetImage(BUYER_PIN),
  ]);
  return { driver, seller, buyer };
}

/**
 * Gathers what a running trip needs: position, map, sorted stops, phone and the two stop screens.
 * The trip controller sees plain functions, so it can run without the app's navigation or device
 * services.
 */
export function appTripEnvironment(): TripEnvironment {
  return {
    currentLocation: () => LocationUtils.getCurrentLocation(),
    openLocationSettings: () => locationAccess().openLocationSettings(),
    locationServiceOn: () => locationAccess().serviceEnabled(),
    markerIcons: tripIcons,
    stopsSorted: (orderId) => webservice().getStopsSorted(orderId),
    // the road from the map services; none without them (markers only)
    route: async (origin, destination, waypoints) => {
      // A route is optional for the trip, so a failed request is logged and turned into an empty
      // list instead of a rejection. Mind the argument order: `route` takes the waypoints last,
      // while `routePoints` wants them between origin and destination.
      try {
        return (await routePoints(origin, waypoints, destination)).map((p) => MyLatLng.from(p));
      } catch (error) {
        printLog(`[TRIP][NO ROUTE] ${error instanceof Error ? error.message : String(error)}`);
        return [];
      }
    },
    toSellerId: () => PreferencesManager.getInt(PrefKeys.toSellerId),
    openMap: (p) => void Utils.openMap(p.latitude, p.longitude),
    // The caller gets no promise back, so a failure to open the dialler has to be caught here;
    // otherwise it would surface as an unhandled rejection.
    dial: (number) =>
      void linkingService()
        .openUrl(`tel:${number}`)
        .catch((error: unknown) => printLog(`[TRIP][COULD NOT DIAL][${String(error)}]`)),
    // positions feed this screen only: nothing is sent to the service
    startStreaming: (onPosition) => void myRouteTrackSocket().startStreaming({ onLocationFired: onPosition }),
    stopStreaming: () => myRouteTrackSocket().stopStreaming(),
    distanceKm: (a, b) => Utils.calculateDistance(a.latitude, a.longitude, b.latitude, b.longitude),
    updateStatus,
    // Waits for the pushed screen's result but returns nothing: the caller learns that the screen
    // has finished, not how. Whatever changed has to be read from the order, which both stop
    // screens receive in their arguments.
    openReceivedItems: async (args) => {
      await navigation.pushForResult('ReceivedItems', args);
    },
    openDeliverItems: async (deliveryOrder) => {
      await navigation.pushForResult('DeliverItems', { deliveryOrder });
    },
    showLoader,
    hideLoader,
    toast: (text) => Utils.displayToast(text),
    log: printLog,
  };
}

/** The driver's privacy policy on the service's web host, in the current language. */
export function driverPolicyUrl(): string | undefined {
  // Host and language are joined with nothing between them, so the configured host has to end in a
  // slash. Without a host there is no address at all, and callers must handle undefined.
  const host = webHostUrl();
  return host ? `${host}${currentLanguage()}/driver-terms-privacy` : undefined;
}

/**
 * The user controller is fetched once, but its status and record are read through functions, so
 * the home sees later changes to them.
 */
export function appDriverHomeEnvironment(): DriverHomeEnvironment {
  const user = userController();
  return {
    driverStatus: () => user.driverStatus,
    user: () => user.user,
    locationServiceDialog,
    // Started without a position listener, unlike on the trip screen, which passes one to move its
    // marker.
    startStreaming: () => void myRouteTrackSocket().startStreaming(),
    stopStreaming: () => myRouteTrackSocket().stopStreaming(),
    openHome: () =>
      openHome(user, {
        // The home flow expects a slider callback; on this path it does nothing.
        updateSlider: () => undefined,
        storedPushToken: () => PreferencesManager.getString(PrefKeys.lastNotificationsToken) ?? '',
        sendPushToken: (userId, token, pushToken) =>
          webservice().updateNotificationToken(userId, token, pushToken),
        openVerifyMobile: (args) => void navigation.push('VerifyMobile', args),
      }),
    // The rows are spread into a new array, so the caller can reorder or extend its list without
    // altering the service's answer.
    orders: async (statuses) => [...(await webservice().getDeliveryOrders(true, 1, statuses)).rows],
    subscribe: (listener) => kAppEventBus.on(listener),
    // Reports the state on each tick, on or off, with the first answer coming after one full
    // interval and not at once. The caller must call the returned function when it stops waiting,
    // or the timer keeps running.
    watchLocationService: (listener, onError) => {
      // the service's state, asked every few seconds while the home waits for it
      const timer = setInterval(() => {
        locationAccess()
          .serviceEnabled()
          .then(listener, () => {
            // The timer stops before the error is reported, so one failed check ends the watch and
            // `onError` is not repeated every three seconds. As the second argument of `then`,
            // this handler covers a failed check but not an exception thrown by `listener`.
            clearInterval(timer);
            onError();
          });
      }, SERVICE_POLL_MS);
      return () => clearInterval(timer);
    },
    openLocationSettings: () =>
      void locationAccess()
        .requestService()
        // the notice and its settings button stay for another tap
        .catch((error: unknown) => printLog(`[DRIVER HOME][LOCATION SETTINGS NOT OPENED][${String(error)}]`)),
    pledge: () => user.pledge(),
    verifyApplicationApproval: () => user.verifyApplicationApproval(),
    openProfile: (tab) => void navigation.push('DriverProfile', { tab }),
    // Without a configured host the tap leaves a log line and opens nothing, rather than showing
    // an empty web page.
    openPrivacyPolicy: () => {
      const url = driverPolicyUrl();
      if (url) navigation.push('MyWebView', { title: tr('driver_privacy_policy'), url });
      else printLog('[DRIVER HOME][NO WEB HOST CONFIGURED]');
    },
    // The title goes along as a plain key, whereas the web view above is given text already passed
    // through `tr`.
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
