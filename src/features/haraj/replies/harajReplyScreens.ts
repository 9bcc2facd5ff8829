export { FirstReplyToHarajOrder } from './FirstReplyToHarajOrder';
export { HarajOrderReplies } from './HarajOrderReplies';
