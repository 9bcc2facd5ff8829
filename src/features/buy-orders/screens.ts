import type { ScreenTable } from '../../app/navigation/screens';
import { BuyOrders } from './BuyOrders';
import { IncomingBuyOrdersList } from './IncomingBuyOrdersList';
import { BuyOrderInstructions, IncomingBuyOrders, OutgoingBuyOrders, OutgoingSellOrders } from './OrderMenus';
import { OutgoingSaleOrdersList } from './OutgoingSaleOrdersList';
import { PaidSoldParts } from './PaidSoldParts';

/** The order menus, the buy instructions, the three order lists and the paid parts. */
export const buyOrdersScreens = {
  IncomingBuyOrders,
  OutgoingBuyOrders,
  OutgoingSellOrders,
  BuyOrderInstructions,
  BuyOrders,
  IncomingBuyOrdersList,
  OutgoingSaleOrdersList,
  PaidSoldParts,
} satisfies ScreenTable;
