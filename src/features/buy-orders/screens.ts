/** Registers the order menus and lists under their class names. */
import { registerScreen } from '../../app/navigation/screens';
import { BuyOrders } from './BuyOrders';
import { IncomingBuyOrdersList } from './IncomingBuyOrdersList';
import { BuyOrderInstructions, IncomingBuyOrders, OutgoingBuyOrders, OutgoingSellOrders } from './OrderMenus';
import { OutgoingSaleOrdersList } from './OutgoingSaleOrdersList';
import { PaidSoldParts } from './PaidSoldParts';

registerScreen('IncomingBuyOrders', IncomingBuyOrders);
registerScreen('OutgoingBuyOrders', OutgoingBuyOrders);
registerScreen('OutgoingSellOrders', OutgoingSellOrders);
registerScreen('BuyOrderInstructions', BuyOrderInstructions);
registerScreen('BuyOrders', BuyOrders);
registerScreen('IncomingBuyOrdersList', IncomingBuyOrdersList);
registerScreen('OutgoingSaleOrdersList', OutgoingSaleOrdersList);
registerScreen('PaidSoldParts', PaidSoldParts);
