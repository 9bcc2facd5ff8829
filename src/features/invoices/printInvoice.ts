import type { CommissionInvoice, Invoice } from '../../models/money';
import { printLog } from '../../core/log';
import { trAny } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { hasGuarantee } from './tyres';

/**
 * Runs one document's generation behind the loader: the loader goes once the
 * file was handed to the platform; a failure hides it and says so.
 */
export async function printDocument(what: string, generate: () => Promise<void>): Promise<void> {
  Utils.displayLoader();
  try {
    await generate();
    Utils.hideLoader();
  } catch (error) {
    Utils.hideLoader();
    printLog(`${what} document failed: ${error instanceof Error ? error.message : String(error)}`);
    Utils.displayToast(trAny('err_something_went_wrong'));
  }
}

/** The document code is a chunk of its own, fetched when a screen that prints opens. */
const generators = () => import('./pdf/generators');

/**
 * Fetches the document code, its font and its logo while a screen that
 * prints is open, so that the first print does not wait for them.
 */
export function prepareDocuments(): void {
  generators()
    .then((m) => m.documentAssets())
    // ahead of time only: the print itself fetches them again and says a failure
    .catch((error: unknown) =>
      printLog(`documents not prepared: ${error instanceof Error ? error.message : String(error)}`),
    );
}

/** Prints an invoice for its seller filter (its `seller_id`), with the guarantee column when any item has one. */
export function printInvoice(invoice: Invoice): Promise<void> {
  return printDocument('invoice', async () => {
    const { InvoicePDFGenerator } = await generators();
    await new InvoicePDFGenerator(invoice, invoice.sellerID, hasGuarantee(invoice)).generate();
  });
}

/** Prints a commission invoice of the signed-in business seller. */
export function printCommissionInvoice(invoice: CommissionInvoice): Promise<void> {
  return printDocument('commission invoice', async () => {
    const { CommissionInvoicePDFGenerator } = await generators();
    await new CommissionInvoicePDFGenerator(invoice).generate();
  });
}
