export { DEFAULT_DELIVERY_PRICE, DeliveryOrder, type DeliveryOrderFields } from './DeliveryOrder';
export { addressText, joinedMobile, StopPoint, type StopPointFields } from './StopPoint';
