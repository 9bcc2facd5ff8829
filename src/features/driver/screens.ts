import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The driver mode: the home, the finished orders, the price offer, the trip and its stops, and the profile. */
export const driverScreens = {
  DriverHome: lazyScreen(() => load().then((m) => m.DriverHome)),
  PreviousDriverOrders: lazyScreen(() => load().then((m) => m.PreviousDriverOrders)),
  SelectDeliveryPrice: lazyScreen(() => load().then((m) => m.SelectDeliveryPrice)),
  StartTrip: lazyScreen(() => load().then((m) => m.StartTrip)),
  ReceivedItems: lazyScreen(() => load().then((m) => m.ReceivedItems)),
  DeliverItems: lazyScreen(() => load().then((m) => m.DeliverItems)),
  DriverProfile: lazyScreen(() => load().then((m) => m.DriverProfile)),
} satisfies ScreenTable;
