export { CancelItem } from './CancelItem';
export { Commission } from './Commission';
export { CommissionInvoice } from './CommissionInvoice';
export { Invoice } from './Invoice';
export { RefundedInvoice } from './RefundedInvoice';
export { Seller } from './Seller';
export { WalletModel } from './WalletModel';
export { WalletRecord, type WalletStatus } from './WalletRecord';
