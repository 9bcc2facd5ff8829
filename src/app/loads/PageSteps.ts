import { makeObservable, observable, runInAction } from 'mobx';

import { Generation } from './Generation';
import { pageTurn } from './pageTurn';

/** What a paged list gives its paging steps: how to ask a page, take its answer in, and whether more is offered. */
export interface PagedSource<A> {
  /**
   * Asks for one page. A list that has its own "nothing" answer gives it for a
   * failure; a rejection lowers the flags and is passed on to the caller.
   */
  fetch(page: number): Promise<A>;
  /**
   * Takes in the answer of a load that is still current, inside the action
   * that ends the load; `fresh` for page 1 of a refresh (the rows start over).
   */
  takeIn(answer: A, fresh: boolean): void;
  /** Whether the list offers a further page now (its own reading of the last answer, its own loader). */
  offersMore(): boolean;
  /** Sees the answer of a superseded load, which is dropped (to log a failure nobody waits on). */
  dropped?(answer: A): void;
}

/** Marks the answer of a superseded load that rejected. */
const superseded: unique symbol = Symbol('superseded');

/**
 * The steps every paged list shares: page 1 on a refresh, the next page on a
 * load-more, the flags of both, and the answer of a superseded load dropped.
 * A refresh supersedes every load started before it; a load-more runs only
 * while no other load is under way and the list offers more. What a page
 * holds, how its rows are merged and when more is offered stay the list's.
 */
export class PageSteps<A> {
  /** The page last asked for (0 before the first). */
  page = 0;
  /** True while a refresh is under way. */
  refreshing = false;
  /** True while a further page is under way. */
  loadingMore = false;
  private readonly loads = new Generation();

  constructor(private readonly source: PagedSource<A>) {
    makeObservable(this, { page: observable, refreshing: observable, loadingMore: observable });
  }

  /**
   * Asks for page 1 again; the answer of any load started before is dropped.
   * `starting` runs in the action that raises the flags, before the request
   * (what the list clears, the request it fixes for every later page).
   */
  async refresh(starting?: () => void): Promise<void> {
    const token = this.loads.next();
    runInAction(() => {
      this.page = 1;
      this.refreshing = true;
      this.loadingMore = false;
      starting?.();
    });
    const answer = await this.fetched(1, token);
    if (answer === superseded) return;
    if (!this.loads.isCurrent(token)) return this.source.dropped?.(answer);
    runInAction(() => {
      this.source.takeIn(answer, true);
      this.refreshing = false;
    });
  }

  /** Asks for the next page; nothing while another load is under way or the list offers no more. */
  async more(): Promise<void> {
    if (this.refreshing || this.loadingMore || !this.source.offersMore()) return;
    const token = this.loads.next();
    const page = this.page + 1;
    runInAction(() => {
      this.page = page;
      this.loadingMore = true;
    });
    const answer = await this.fetched(page, token);
    if (answer === superseded) return;
    await pageTurn();
    if (!this.loads.isCurrent(token)) return this.source.dropped?.(answer);
    runInAction(() => {
      this.source.takeIn(answer, false);
      this.loadingMore = false;
    });
  }

  /** Drops the answers of every load under way (the list is left), and lowers the flags. */
  drop(): void {
    this.loads.next();
    runInAction(() => {
      this.refreshing = false;
      this.loadingMore = false;
    });
  }

  /**
   * The answer of one page. When the fetch rejects and its load is still
   * current, the flags come down and the page goes back to the one before,
   * so that the next load asks it again; the rejection is passed on. A
   * superseded load that rejects is dropped quietly.
   */
  private async fetched(page: number, token: number): Promise<A | typeof superseded> {
    try {
      return await this.source.fetch(page);
    } catch (error) {
      if (!this.loads.isCurrent(token)) return superseded;
      runInAction(() => {
        this.page = page - 1;
        this.refreshing = false;
        this.loadingMore = false;
      });
      throw error;
    }
  }
}
