export { SecondReplyToOrder } from './SecondReplyToOrder';
