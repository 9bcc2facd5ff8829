export const ACCOUNT_STATEMENT_CONTROLLER_TAG = 'account_statement_controller';

/** The six values one statement's details screen and document are made of. */
export interface StatementValues {
  id: string;
  fromDate: string;
  toDate: string;
  total: number;
  refunds: number;
  totalTransfer: number;
}

/** A statement's period start as shown and passed on: "-" when the service sent none. */
export const periodStartText = (previousDate: string | undefined): string => previousDate ?? '-';

/** "dd-MM-yyyy" of a statement's date, in local time. */
export function statementDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}
