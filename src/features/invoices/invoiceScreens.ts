export { InvoiceDetails } from './InvoiceDetails';
export { InvoicesListing } from './InvoicesListing';
