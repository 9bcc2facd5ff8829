export { DriverHome } from './DriverHome';
export { PreviousDriverOrders } from './PreviousDriverOrders';
export { SelectDeliveryPrice } from './SelectDeliveryPrice';
export { DeliverItems, ReceivedItems } from './StopItems';
