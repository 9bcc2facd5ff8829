export { InvoicePDFGenerator } from './InvoicePDFGenerator';
