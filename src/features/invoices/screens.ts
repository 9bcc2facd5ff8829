/*
 * Registers the invoice, refund and statement screens by name, each as a lazy wrapper that picks
 * its component out of one shared module.
 */
import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

/**
 * A function, so nothing is imported when the table is built. The module system keeps the loaded
 * module, so opening a second screen does not load it again.
 */
const load = () => import('../../app/navigation/signedInScreens');

/** The invoices, refunds and account statements, fetched when one is first opened. */
export const invoiceScreens = {
  InvoicesListing: lazyScreen(() => load().then((m) => m.InvoicesListing)),
  InvoiceDetails: lazyScreen(() => load().then((m) => m.InvoiceDetails)),
  AccountStatement: lazyScreen(() => load().then((m) => m.AccountStatement)),
  AccountStatementDetails: lazyScreen(() => load().then((m) => m.AccountStatementDetails)),
  RefundInvoice: lazyScreen(() => load().then((m) => m.RefundInvoice)),
  RefundedInvoices: lazyScreen(() => load().then((m) => m.RefundedInvoices)),
  ServiceCommission: lazyScreen(() => load().then((m) => m.ServiceCommission)),
  ServiceCommissionDetails: lazyScreen(() => load().then((m) => m.ServiceCommissionDetails)),
} satisfies ScreenTable;
