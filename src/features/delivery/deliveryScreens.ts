export { ExteriorDeliverySummary } from './ExteriorDeliverySummary';
