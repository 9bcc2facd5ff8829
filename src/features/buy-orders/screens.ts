import type { ScreenTable } from '../../app/navigation/screens';
import { BuyOrders } from './BuyOrders';
import { IncomingBuyOrdersList } from './IncomingBuyOrdersList';
import { BuyOrderInstructions, IncomingBuyOrders, OutgoingBuyOrders, OutgoingSellOrders } from './OrderMenus';
import { OutgoingSaleOrdersList } from './OutgoingSaleOrdersList';
import { PaidSoldParts } from './PaidSoldParts';
import { PayOrder } from './pay/PayOrder';
import { OrderContent } from './replies/OrderContent';
import { OrderReplies } from './replies/OrderReplies';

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
  OrderReplies,
  OrderContent,
  PayOrder,
} satisfies ScreenTable;
