export { DirectSalePayOrder } from './pay/DirectSalePayOrder';
