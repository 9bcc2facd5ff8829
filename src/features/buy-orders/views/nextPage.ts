/** A list held page by page. */
export interface PagedList {
  /** Whether a further page is offered. */
  readonly enableLoadMore: boolean;
  onLoading(): Promise<void>;
}

/**
 * Asks for the next page in a task of its own: the scroll (or the layout) that came near the end
 * is drawn first, and the request and the loader it shows come after.
 */
export function askNextPage(list: PagedList | undefined): void {
  setTimeout(() => {
    if (list?.enableLoadMore) void list.onLoading();
  }, 0);
}
