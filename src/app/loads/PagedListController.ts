import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Generation } from './Generation';
import { printLog } from '../log';
import { failureSaid } from '../overlay/failureSaid';

/** A superseded page is dropped; one that failed is logged, not said. */
function superseded(answer: { failed?: unknown }): void {
  if ('failed' in answer) printLog(`[PAGED LIST][SUPERSEDED PAGE FAILED][${String(answer.failed)}]`);
}

/** One page as a list's service answers it: its rows and whether another page follows. */
export interface RowsPage<T> {
  rows: readonly T[];
  more: boolean;
}

export interface PagedListOptions {
  /**
   * Whether the rows shown stay until the refresh's first page answers
   * (else a refresh empties the list at once).
   */
  keepsRowsWhileRefreshing?: boolean;
}

/**
 * A list read from the service page by page, from page 1 while the last
 * answer names a next page. A refresh supersedes every load started before
 * it: their answers are dropped, never appended. A load-more runs only while
 * no other load is under way. Rows are kept once per id, in the order they
 * came; a failed page counts as an empty last page and keeps what is shown.
 * A list gives `fetchPage` the request of its refresh (a tab, filters), fixed
 * when the refresh starts, so that every later page repeats it.
 */
export abstract class PagedListController<T extends { readonly id: string | number }> {
  rows: T[] = [];
  /** The last page that answered (0 before the first). */
  page = 0;
  hasMore = false;
  refreshing = false;
  loadingMore = false;
  private readonly loads = new Generation();

  constructor(private readonly pagedOptions: PagedListOptions = {}) {
    makeObservable<PagedListController<T>>(this, {
      rows: observableRef,
      page: observable,
      hasMore: observable,
      refreshing: observable,
      loadingMore: observable,
    });
  }

  /** One page of the list; may reject (counted as an empty last page). */
  protected abstract fetchPage(page: number): Promise<RowsPage<T>>;

  /** The list is empty and nothing is loading: the empty text shows. */
  get isEmpty(): boolean {
    return this.rows.length === 0 && !this.refreshing;
  }

  /** Reloads from page 1; the answer of any load started before is dropped. */
  async onRefresh(): Promise<void> {
    const token = this.loads.next();
    runInAction(() => {
      if (!this.pagedOptions.keepsRowsWhileRefreshing) {
        this.page = 0;
        this.rows = [];
        this.hasMore = false;
      }
      this.refreshing = true;
      this.loadingMore = false;
    });
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return superseded(answer);
    if ('failed' in answer) failureSaid('PAGED LIST][PAGE 1', answer.failed);
    runInAction(() => {
      this.page = 1;
      this.rows = withNewRows([], answer.rows);
      this.hasMore = answer.more;
      this.refreshing = false;
    });
  }

  /** Appends the next page, unless none is left or another load is under way. */
  async onLoading(): Promise<void> {
    if (!this.hasMore || this.refreshing || this.loadingMore) return;
    const token = this.loads.current;
    const next = this.page + 1;
    runInAction(() => (this.loadingMore = true));
    const answer = await this.fetch(next);
    if (!this.loads.isCurrent(token)) return superseded(answer);
    if ('failed' in answer) failureSaid(`PAGED LIST][PAGE ${next}`, answer.failed);
    runInAction(() => {
      this.page = next;
      this.rows = withNewRows(this.rows, answer.rows);
      this.hasMore = answer.more;
      this.loadingMore = false;
    });
  }

  /** A page that throws counts as an empty last page, and carries what failed. */
  private async fetch(page: number): Promise<RowsPage<T> & { failed?: unknown }> {
    try {
      return await this.fetchPage(page);
    } catch (error) {
      return { rows: [], more: false, failed: error };
    }
  }
}

/** The rows of `held` followed by those of `page` whose id is new. */
function withNewRows<T extends { readonly id: string | number }>(
  held: readonly T[],
  page: readonly T[],
): T[] {
  const ids = new Set(held.map((row) => row.id));
  const out = [...held];
  for (const row of page) {
    if (ids.has(row.id)) continue;
    ids.add(row.id);
    out.push(row);
  }
  return out;
}
