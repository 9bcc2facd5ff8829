import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The courier delivery summary and the destination choice; loaded as a chunk of its own when first opened. */
export const deliveryScreens = {
  ExteriorDeliverySummary: lazyScreen(() => load().then((m) => m.ExteriorDeliverySummary)),
  DestinationSelection: lazyScreen(() => load().then((m) => m.DestinationSelection)),
  AddNewDeliveryAddress: lazyScreen(() => load().then((m) => m.AddNewDeliveryAddress)),
} satisfies ScreenTable;
