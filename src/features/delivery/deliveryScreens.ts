export { ExteriorDeliverySummary } from './ExteriorDeliverySummary';
export { DestinationSelection } from './DestinationSelection';
export { AddNewDeliveryAddress } from './AddNewDeliveryAddress';
