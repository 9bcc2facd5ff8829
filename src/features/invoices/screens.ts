import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

const load = () => import('../../app/navigation/signedInScreens');

/** The invoices listing and one invoice's details, fetched when one is first opened. */
export const invoiceScreens = {
  InvoicesListing: lazyScreen(() => load().then((m) => m.InvoicesListing)),
  InvoiceDetails: lazyScreen(() => load().then((m) => m.InvoiceDetails)),
} satisfies ScreenTable;
