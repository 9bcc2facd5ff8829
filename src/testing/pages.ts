import type { Page } from '../api/endpoints/orderWire';

/** A page as a paged endpoint reads it: its rows, the answer's `to` and whether more follow. */
export function pageOf<T>(rows: T[], to: number | null, more: boolean): Page<T> {
  return { rows, more, to };
}
