export { InvoiceDetails } from './InvoiceDetails';
export { InvoicesListing } from './InvoicesListing';
export { AccountStatement } from './statements/AccountStatement';
export { AccountStatementDetails } from './statements/AccountStatementDetails';
export { RefundInvoice } from './refunds/RefundInvoice';
export { RefundedInvoices } from './refunds/RefundedInvoices';
export { ServiceCommission } from './commission/ServiceCommission';
export { ServiceCommissionDetails } from './commission/ServiceCommissionDetails';
