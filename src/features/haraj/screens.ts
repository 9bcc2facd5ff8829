import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The haraj market: its home, the user's own listings and the listing forms. */
export const harajScreens = {
  HarajMarket: lazyScreen(() => load().then((m) => m.HarajMarket)),
  HarajOrdersList: lazyScreen(() => load().then((m) => m.HarajOrdersList)),
  BuyOrder: lazyScreen(() => load().then((m) => m.BuyOrder)),
  NewHarajOrder: lazyScreen(() => load().then((m) => m.NewHarajOrder)),
} satisfies ScreenTable;
