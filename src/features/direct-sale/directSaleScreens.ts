export { DirectSalePayOrder } from './pay/DirectSalePayOrder';
export { DirectSaleExteriorDeliverySummary } from './delivery/DirectSaleExteriorDeliverySummary';
export { DirectSaleDeliverySummary } from './delivery/DirectSaleDeliverySummary';
export { DirectSellOrder } from './DirectSellOrder';
export { CreateDirectSellOrder } from './CreateDirectSellOrder';
export { DirectSaleDestinationSelection } from './delivery/DirectSaleDestinationSelection';
export { DirectSaleAddNewDeliveryAddress } from './delivery/DirectSaleAddNewDeliveryAddress';
