export { DriverHome } from './DriverHome';
export { PreviousDriverOrders } from './PreviousDriverOrders';
export { SelectDeliveryPrice } from './SelectDeliveryPrice';
export { StartTrip } from './StartTrip';
export { DeliverItems, ReceivedItems } from './StopItems';
export { DriverProfile } from './profile/DriverProfile';
