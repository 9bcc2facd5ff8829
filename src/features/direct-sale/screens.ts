import { setDirectSalePasswordDialog } from '../../app/dispatch/services';
import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

// a direct-sale link reaches a signed-out app: its password dialog comes with the screens
setDirectSalePasswordDialog(async (userId) => {
  const { directSalePasswordDialog } = await load();
  return directSalePasswordDialog(userId);
});

/** The direct-sale screens; they come with the signed-in screens' chunk when the first of them opens. */
export const directSaleScreens = {
  // the seller's order to a buyer known by mobile number
  DirectSellOrder: lazyScreen(() => load().then((m) => m.DirectSellOrder)),
  CreateDirectSellOrder: lazyScreen(() => load().then((m) => m.CreateDirectSellOrder)),
  // the buyer's view of the order and the seller's reply
  DirectSaleOrderReplies: lazyScreen(() => load().then((m) => m.DirectSaleOrderReplies)),
  // payment and delivery of a direct-sale reply
  DirectSalePayOrder: lazyScreen(() => load().then((m) => m.DirectSalePayOrder)),
  DirectSaleExteriorDeliverySummary: lazyScreen(() =>
    load().then((m) => m.DirectSaleExteriorDeliverySummary),
  ),
  DirectSaleDeliverySummary: lazyScreen(() => load().then((m) => m.DirectSaleDeliverySummary)),
  DirectSaleDestinationSelection: lazyScreen(() => load().then((m) => m.DirectSaleDestinationSelection)),
  DirectSaleAddNewDeliveryAddress: lazyScreen(() => load().then((m) => m.DirectSaleAddNewDeliveryAddress)),
} satisfies ScreenTable;
