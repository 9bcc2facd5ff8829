import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The direct-sale screens; they come with the signed-in screens' chunk when the first of them opens. */
export const directSaleScreens = {
  // the seller's order to a buyer known by mobile number
  DirectSellOrder: lazyScreen(() => load().then((m) => m.DirectSellOrder)),
  CreateDirectSellOrder: lazyScreen(() => load().then((m) => m.CreateDirectSellOrder)),
  // payment and delivery of a direct-sale reply
  DirectSalePayOrder: lazyScreen(() => load().then((m) => m.DirectSalePayOrder)),
  DirectSaleExteriorDeliverySummary: lazyScreen(() =>
    load().then((m) => m.DirectSaleExteriorDeliverySummary),
  ),
  DirectSaleDeliverySummary: lazyScreen(() => load().then((m) => m.DirectSaleDeliverySummary)),
  DirectSaleDestinationSelection: lazyScreen(() => load().then((m) => m.DirectSaleDestinationSelection)),
  DirectSaleAddNewDeliveryAddress: lazyScreen(() => load().then((m) => m.DirectSaleAddNewDeliveryAddress)),
} satisfies ScreenTable;
