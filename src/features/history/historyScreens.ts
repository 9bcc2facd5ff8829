export { PreviousActions } from './PreviousActions';
export { rateClient } from './rateClient';
