export { AccountStatementDetailsPDFGenerator } from './AccountStatementDetailsPDFGenerator';
export { AccountStatementPDFGenerator } from './AccountStatementPDFGenerator';
export { InvoicePDFGenerator } from './InvoicePDFGenerator';
export { CommissionInvoicePDFGenerator } from './CommissionInvoicePDFGenerator';
export { documentAssets } from './documentParts';
