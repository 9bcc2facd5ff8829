export { ExteriorDeliverySummary } from './ExteriorDeliverySummary';
export { DestinationSelection } from './DestinationSelection';
export { AddNewDeliveryAddress } from './AddNewDeliveryAddress';
export { DeliverySummary } from './DeliverySummary';
export { DeliveryOrdersListing } from './DeliveryOrdersListing';
export { DeliveryOrderStatus } from './DeliveryOrderStatus';
export { DriverDetails } from './driverDetails';
export { LocationsViewer } from './LocationsViewer';
