/**
 * The surroundings of the screens of our own drivers' delivery orders in
 * the app: the signed-in user, the settings, the service and the screens.
 */
import { webservice } from '../../api/Webservice';
import { localDB } from '../../app/database/LocalDB';
import { navigateToItemDetails } from '../../app/dispatch/NotificationsCallbacks';
import { kAppEventBus } from '../../app/events';
import { lazyModule } from '../../app/lazy';
import { navigation } from '../../app/navigation/NavigationService';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import type { DeliveryOrder } from '../../models/delivery';
import { trAny } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { deliveryOrderCancellationReason } from './cancellationReasonDialog';
import type { InteriorSummaryEnvironment } from './DeliverySummaryController';
import { appViewer, openUrl } from './interiorServices';
import { failureSaid } from '../../app/overlay/failureSaid';

export { appViewer, cellFees, openUrl, vehicleTypeName } from './interiorServices';

/** Loads a stored delivery order and opens its summary, courier or ours; a failure stays on the list. */
export async function openDeliveryDetails(
  id: number,
  env: {
    showLoader(): void;
    hideLoader(): void;
    load(id: number): Promise<DeliveryOrder | null>;
    open(order: DeliveryOrder): void;
  } = {
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    load: (deliveryId) => webservice().getDeliveryOrderDetails(deliveryId),
    open: (order) =>
      navigation.push(order.exteriorDelivery ? 'ExteriorDeliverySummary' : 'DeliverySummary', {
        deliveryOrder: order,
        viewMode: true,
      }),
  },
): Promise<void> {
  // The loader goes up before the request, and the finally block takes it down whether the load
  // succeeds or throws. Without that, a failed request would leave the loader over the list.
  env.showLoader();
  let order: DeliveryOrder | null = null;
  try {
    order = await env.load(id);
  } catch (error) {
    // The error is reported here and goes no further, so the returned promise still resolves. A
    // failed load then takes the same path as a null answer: nothing opens.
    failureSaid('INTERIOR DELIVERY][ORDER', error);
    order = null;
  } finally {
    env.hideLoader();
  }
  // Runs after the loader is hidden, so the summary never opens beneath it. The default `open`
  // picks the route from the loaded order's own `exteriorDelivery`, so callers pass just the id.
  if (order) env.open(order);
}

// the accepting driver's dialog comes with the tracking screens' chunk
const driverViews = lazyModule(() => import('./driverDetails'));

/**
 * Builds the summary controller's link to the app. The service is fetched once here and shared by
 * the order calls below, while the viewer and the settings are functions that read current values
 * whenever they are called.
 */
export function appSummaryEnvironment(): InteriorSummaryEnvironment {
  const ws = webservice();
  return {
    viewer: appViewer,
    // Read again at each call, so a rate changed while the summary is open is seen by the next
    // calculation. No default is passed here, unlike `cellFees`, which passes 0.
    settings: () => ({
      commissionRate: PreferencesManager.getDouble(PrefKeys.commissionRate),
      paymentFees: PreferencesManager.getDouble(PrefKeys.paymentFees),
      fees: PreferencesManager.getDouble(PrefKeys.fees),
    }),
    // Resolves to undefined when the local database has no entry for the id.
    workNatureName: async (id) => (await localDB().findWorkNature(id))?.label,
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    findSelectedDriver: (id) => ws.findSelectedDriver(id),
    addDeliveryOrder: (id, requestId) => ws.addDeliveryOrder(id, requestId),
    updateDeliveryOrder: (id, status) => ws.updateDeliveryOrder(id, status),
    cancelDeliveryOrder: (id, driverId, reason) => ws.cancelDeliveryOrder(id, driverId, reason),
    askCancellationReason: deliveryOrderCancellationReason,
    // The first use waits for the chunk to load before the dialog can show, and the promise
    // settles with `driverDetails` itself.
    showDriverDetails: async (args) => (await driverViews.load()).driverDetails(args),
    // `void` drops the result, here and in the navigation calls below, so callers cannot wait for
    // these to finish.
    fire: (message) => void kAppEventBus.fire(message),
    dispatch: (message) => navigateToItemDetails(message),
    translate: trAny,
    openUrl,
    openLocations: (args) => void navigation.push('LocationsViewer', args),
    openTrack: (args) => void navigation.push('TrackDriver', args),
    openStartTrip: (deliveryOrder) => void navigation.push('StartTrip', { deliveryOrder }),
    openPriceOffer: (deliveryOrder) => void navigation.push('SelectDeliveryPrice', { deliveryOrder }),
    replaceWithSearch: (args) => void navigation.replace('SearchForNearbyDrivers', args),
    // Leaves one screen and hands `result` to the navigation service along with the pop.
    close: (result) => void navigation.pop(1, result),
  };
}
