/*
 * Builds the document of one statement or of the whole list, taking the records from the
 * registered controller. Callers pass only the statement's values, so its orders and refunds must
 * already be stored there, as getAccountStatementDetails does before printing.
 */
import { find } from '../../../app/registry';
import { prepareDocuments, printDocument } from '../printInvoice';
import type { AccountStatementController } from './AccountStatementController';
import { ACCOUNT_STATEMENT_CONTROLLER_TAG, type StatementValues } from './statementTexts';

export { prepareDocuments };

/**
 * The dynamic import defers loading the generators until a document is first written.
 */
const generators = () => import('../pdf/generators');
const controller = () => find<AccountStatementController>(ACCOUNT_STATEMENT_CONTROLLER_TAG);

/** One statement's document, with the orders and refunds its controller holds. */
export function printStatementDetails(values: StatementValues): Promise<void> {
  return printDocument('statement', async () => {
    const { AccountStatementDetailsPDFGenerator } = await generators();
    const c = controller();
    await new AccountStatementDetailsPDFGenerator(values, c?.orders ?? [], c?.refunds ?? []).generate();
  });
}

/** The statements listed now, in one document. */
export function printStatementsList(): Promise<void> {
  return printDocument('statements', async () => {
    const { AccountStatementPDFGenerator } = await generators();
    await new AccountStatementPDFGenerator(controller()?.statements ?? []).generate();
  });
}
