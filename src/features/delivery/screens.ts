import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The delivery screens; they come with the signed-in screens' chunk when the first of them opens. */
export const deliveryScreens = {
  // the courier delivery summary and the destination choice
  ExteriorDeliverySummary: lazyScreen(() => load().then((m) => m.ExteriorDeliverySummary)),
  DestinationSelection: lazyScreen(() => load().then((m) => m.DestinationSelection)),
  AddNewDeliveryAddress: lazyScreen(() => load().then((m) => m.AddNewDeliveryAddress)),
  // the delivery orders of our own drivers
  DeliverySummary: lazyScreen(() => load().then((m) => m.DeliverySummary)),
  DeliveryOrdersListing: lazyScreen(() => load().then((m) => m.DeliveryOrdersListing)),
  DeliveryOrderStatus: lazyScreen(() => load().then((m) => m.DeliveryOrderStatus)),
  DriverDetails: lazyScreen(() => load().then((m) => m.DriverDetails)),
  LocationsViewer: lazyScreen(() => load().then((m) => m.LocationsViewer)),
  BankTransferInfo: lazyScreen(() => load().then((m) => m.BankTransferInfo)),
  // the picker is also embedded by the registration pages: a chunk of its own, not shared with these
  MiniMap: lazyScreen(() => import('./MiniMap').then((m) => m.MiniMapScreen)),
  TrackDriver: lazyScreen(() => load().then((m) => m.TrackDriver)),
  SearchForNearbyDrivers: lazyScreen(() => load().then((m) => m.SearchForNearbyDrivers)),
} satisfies ScreenTable;
