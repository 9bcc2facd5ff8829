/**
 * One page of a list as the service answered it: its rows and whether a
 * further page follows. Every paged list reads its answer into this shape
 * once, where the answer is read; a page that carries more beside its rows
 * (a wallet's totals, a count) adds it as a field of its own.
 */
export interface RowsPage<T> {
  readonly rows: readonly T[];
  readonly more: boolean;
}

/** The page of a refused or failed answer: no rows and no further page. */
export function noRows<T>(): RowsPage<T> {
  return { rows: [], more: false };
}
