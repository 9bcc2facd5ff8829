export { ExteriorDeliverySummary } from './ExteriorDeliverySummary';
export { DestinationSelection } from './DestinationSelection';
