export { InvoiceDetails } from './InvoiceDetails';
export { InvoicesListing } from './InvoicesListing';
export { AccountStatement } from './statements/AccountStatement';
export { AccountStatementDetails } from './statements/AccountStatementDetails';
