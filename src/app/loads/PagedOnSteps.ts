import type { PageSteps } from './PageSteps';

/**
 * A paged list's controller that shows its paging steps' state as its own:
 * the page last asked for and the flags of a refresh and of a further page.
 * The controller builds its steps (they read its rows); these read them.
 */
export abstract class PagedOnSteps<A> {
  protected abstract readonly steps: PageSteps<A>;

  /** The page last asked for (0 before the first). */
  get page(): number {
    return this.steps.page;
  }

  /** True while a refresh is under way. */
  get refreshing(): boolean {
    return this.steps.refreshing;
  }

  /** True while a further page is under way. */
  get loadingMore(): boolean {
    return this.steps.loadingMore;
  }
}
