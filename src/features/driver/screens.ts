import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The driver mode: the home, the finished orders, the price offer and the trip's stops. */
export const driverScreens = {
  DriverHome: lazyScreen(() => load().then((m) => m.DriverHome)),
  PreviousDriverOrders: lazyScreen(() => load().then((m) => m.PreviousDriverOrders)),
  SelectDeliveryPrice: lazyScreen(() => load().then((m) => m.SelectDeliveryPrice)),
  ReceivedItems: lazyScreen(() => load().then((m) => m.ReceivedItems)),
  DeliverItems: lazyScreen(() => load().then((m) => m.DeliverItems)),
} satisfies ScreenTable;
