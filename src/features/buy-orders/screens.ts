/*
 * Ties the buy-order route names to screens that load on demand, each picked by its export name
 * from one shared module.
 */
import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

/**
 * A repeated `import()` of the same path gives the module already loaded, so the entries share one
 * load whichever screen is opened first. Keeping the import inside a function delays that load
 * until a screen asks for it.
 */
const load = () => import('../../app/navigation/signedInScreens');

/** The order menus, the buy instructions, the three order lists and the paid parts. */
export const buyOrdersScreens = {
  IncomingBuyOrders: lazyScreen(() => load().then((m) => m.IncomingBuyOrders)),
  OutgoingBuyOrders: lazyScreen(() => load().then((m) => m.OutgoingBuyOrders)),
  OutgoingSellOrders: lazyScreen(() => load().then((m) => m.OutgoingSellOrders)),
  BuyOrderInstructions: lazyScreen(() => load().then((m) => m.BuyOrderInstructions)),
  BuyOrders: lazyScreen(() => load().then((m) => m.BuyOrders)),
  IncomingBuyOrdersList: lazyScreen(() => load().then((m) => m.IncomingBuyOrdersList)),
  OutgoingSaleOrdersList: lazyScreen(() => load().then((m) => m.OutgoingSaleOrdersList)),
  PaidSoldParts: lazyScreen(() => load().then((m) => m.PaidSoldParts)),
  OrderReplies: lazyScreen(() => load().then((m) => m.OrderReplies)),
  OrderContent: lazyScreen(() => load().then((m) => m.OrderContent)),
  PayOrder: lazyScreen(() => load().then((m) => m.PayOrder)),
} satisfies ScreenTable;
