export { HarajMarket } from './HarajMarket';
export { HarajOrdersList } from './HarajOrdersList';
export { BuyOrder } from './BuyOrder';
export { NewHarajOrder } from './NewHarajOrder';
