import type { Invoice } from '../../models/money';
import { trAny } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';

/** Printing an invoice: the document is not produced by this build yet, so the user is told so. */
export async function printInvoice(_invoice: Invoice): Promise<void> {
  Utils.displayToast(trAny('invoice_document_not_available'));
  return Promise.resolve();
}
