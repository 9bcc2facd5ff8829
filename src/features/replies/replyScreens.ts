export { FirstReplyToOrder } from './FirstReplyToOrder';
export { SecondReplyToOrder } from './SecondReplyToOrder';
