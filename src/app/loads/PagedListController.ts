import { makeObservable, observable, observableRef } from 'mobx';

import type { RowsPage } from '../../models/RowsPage';
import { PageSteps } from './PageSteps';
import { printLog } from '../../core/log';
import { failureSaid } from '../overlay/failureSaid';

/** A page as it came: its rows, or what failed (an empty last page). */
type Answered<P> = { page: number; answer: P | Failed };

/** A page that threw: no rows, no further page, and what failed. */
interface Failed extends RowsPage<never> {
  failed: unknown;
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
 * when the refresh starts, so that every later page repeats it; what a page
 * carries beside its rows (totals) the list takes in `tookIn`.
 */
export abstract class PagedListController<
  T extends { readonly id: string | number },
  P extends RowsPage<T> = RowsPage<T>,
> {
  rows: T[] = [];
  /** The last page that answered (0 before the first). */
  page = 0;
  hasMore = false;
  private readonly steps = new PageSteps<Answered<P>>({
    fetch: async (page) => ({ page, answer: await this.fetch(page) }),
    takeIn: ({ page, answer }, fresh) => {
      if (isFailed(answer)) failureSaid(`PAGED LIST][PAGE ${page}`, answer.failed);
      else this.tookIn(answer, fresh);
      this.page = page;
      this.rows = withNewRows(fresh ? [] : this.rows, answer.rows);
      this.hasMore = answer.more;
    },
    offersMore: () => this.hasMore,
    // a superseded page is dropped; one that failed is logged, not said
    dropped: ({ answer }) => {
      if (isFailed(answer)) printLog(`[PAGED LIST][SUPERSEDED PAGE FAILED][${String(answer.failed)}]`);
    },
  });

  constructor(private readonly pagedOptions: PagedListOptions = {}) {
    makeObservable<PagedListController<T, P>>(this, {
      rows: observableRef,
      page: observable,
      hasMore: observable,
    });
  }

  /** One page of the list; may reject (counted as an empty last page). */
  protected abstract fetchPage(page: number): Promise<P>;

  /**
   * Takes in what a current page carries beside its rows, in the action that
   * takes its rows (`fresh` for page 1 of a refresh); nothing by default.
   */
  protected tookIn(_page: P, _fresh: boolean): void {}

  /** True while a refresh is under way. */
  get refreshing(): boolean {
    return this.steps.refreshing;
  }

  /** True while a further page is under way. */
  get loadingMore(): boolean {
    return this.steps.loadingMore;
  }

  /** The list is empty and nothing is loading: the empty text shows. */
  get isEmpty(): boolean {
    return this.rows.length === 0 && !this.refreshing;
  }

  /** Reloads from page 1; the answer of any load started before is dropped. */
  onRefresh(): Promise<void> {
    return this.steps.refresh(() => {
      if (this.pagedOptions.keepsRowsWhileRefreshing) return;
      this.page = 0;
      this.rows = [];
      this.hasMore = false;
    });
  }

  /** Appends the next page, unless none is left or another load is under way. */
  onLoading(): Promise<void> {
    return this.steps.more();
  }

  /** A page that throws counts as an empty last page, and carries what failed. */
  private async fetch(page: number): Promise<P | Failed> {
    try {
      return await this.fetchPage(page);
    } catch (error) {
      return { rows: [], more: false, failed: error };
    }
  }
}

function isFailed<P>(answer: P | Failed): answer is Failed {
  return typeof answer === 'object' && answer !== null && 'failed' in answer;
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
