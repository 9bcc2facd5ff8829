export { BuyOrders } from './BuyOrders';
export { IncomingBuyOrdersList } from './IncomingBuyOrdersList';
export { BuyOrderInstructions, IncomingBuyOrders, OutgoingBuyOrders, OutgoingSellOrders } from './OrderMenus';
export { OutgoingSaleOrdersList } from './OutgoingSaleOrdersList';
export { PaidSoldParts } from './PaidSoldParts';
export { PayOrder } from './pay/PayOrder';
export { OrderContent } from './replies/OrderContent';
export { OrderReplies } from './replies/OrderReplies';
