import { setRateDriverDialog } from '../../app/dispatch/services';
import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

// a push message asks the buyer to rate the driver from the start on; the dialog comes with the screens
setRateDriverDialog(async (driverId, deliveryOrderId) => {
  const { rateClient } = await load();
  await rateClient(undefined, driverId, { deliveryOrderID: deliveryOrderId });
});

/** The finished deals and their history. */
export const historyScreens = {
  PreviousActions: lazyScreen(() => load().then((m) => m.PreviousActions)),
  ViewOrderHistory: lazyScreen(() => load().then((m) => m.ViewOrderHistory)),
  HistoryOrderReplies: lazyScreen(() => load().then((m) => m.HistoryOrderReplies)),
  IgnoredOrders: lazyScreen(() => load().then((m) => m.IgnoredOrders)),
  IgnoredOrderItems: lazyScreen(() => load().then((m) => m.IgnoredOrderItems)),
  PreviewExcel: lazyScreen(() => load().then((m) => m.PreviewExcel)),
  MyPDFViewer: lazyScreen(() => load().then((m) => m.MyPDFViewer)),
  EditSubmittedOrder: lazyScreen(() => load().then((m) => m.EditSubmittedOrder)),
  EditOrderParts: lazyScreen(() => load().then((m) => m.EditOrderParts)),
} satisfies ScreenTable;
