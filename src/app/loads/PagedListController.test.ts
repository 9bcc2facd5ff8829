/*
 * Runs a paged list against requests that the test answers by hand, to check what the list shows
 * while loads overlap, repeat rows or fail. Rows are compared by id, and failures by the toasts
 * they leave in the shared overlay. A request is picked by its place in the order asked, so the
 * first page made during setup takes index 0 and the loads under test follow it.
 */
import { overlay } from '../../core/overlay/OverlayController';
import { trAny } from '../../ui/strings';
import { PagedListController, type PagedListOptions } from './PagedListController';
import type { RowsPage } from '../../models/RowsPage';

interface Row {
  id: string;
}

/** A list whose pages the test answers, in any order. */
class TestList extends PagedListController<Row> {
  readonly asked: { page: number; answer: (page: RowsPage<Row> | Error) => void }[] = [];

  protected fetchPage(page: number): Promise<RowsPage<Row>> {
    // An Error rejects the request, which the controller turns into an empty last page; anything
    // else is the page itself.
    return new Promise((resolve, reject) =>
      this.asked.push({ page, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) }),
    );
  }
}

const rows = (...ids: string[]) => ids.map((id) => ({ id }));
const shown = (list: TestList) => list.rows.map((r) => r.id);

/**
 * A list already holding a and b with a further page on offer, so its next request is `asked[1]`.
 */
async function withFirstPage(options?: PagedListOptions) {
  const list = new TestList(options);
  const refresh = list.onRefresh();
  list.asked[0]!.answer({ rows: rows('a', 'b'), more: true });
  await refresh;
  return list;
}

describe('a paged list', () => {
  it.each([
    ['empties the list at once', {}, []],
    ['keeps its rows until page 1 answers', { keepsRowsWhileRefreshing: true }, ['a', 'b']],
  ] as const)('on a refresh %s', async (_name, options, meanwhile) => {
    const list = await withFirstPage(options);
    const refresh = list.onRefresh();
    // Read before the answer comes: the list is emptied, or left alone, synchronously within
    // `onRefresh`.
    expect(shown(list)).toEqual(meanwhile);
    expect(list.isEmpty).toBe(false); // refreshing: no empty text yet
    list.asked[1]!.answer({ rows: rows('c'), more: false });
    await refresh;
    expect([shown(list), list.page, list.hasMore]).toEqual([['c'], 1, false]);
  });

  it('keeps each id once across pages and asks nothing after the last page', async () => {
    const list = await withFirstPage();
    const more = list.onLoading();
    void list.onLoading(); // one load-more at a time
    // Row b is already held from page 1, so just c is appended: a, b and then b, c give a, b, c.
    list.asked[1]!.answer({ rows: rows('b', 'c'), more: false });
    await more;
    await list.onLoading();
    expect(shown(list)).toEqual(['a', 'b', 'c']);
    expect(list.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('drops a page of a superseded refresh, and counts a failed page as the last', async () => {
    const list = await withFirstPage();
    const older = list.onLoading();
    const refresh = list.onRefresh();
    // Index 2 is the refresh and index 1 the load-more it overtook. The refresh had already
    // emptied the rows, so its failure leaves the list empty, and the late x must not fill it.
    list.asked[2]!.answer(new Error('lost'));
    await refresh;
    list.asked[1]!.answer({ rows: rows('x'), more: true });
    await older;
    expect([shown(list), list.hasMore, list.refreshing, list.isEmpty]).toEqual([[], false, false, true]);
  });
});

describe('a page that fails before any answer', () => {
  const toasts = () => overlay.toasts.map((t) => t.message);
  beforeEach(() => {
    // The overlay outlives each test and the toasts are compared as an exact list, so leftovers
    // must go. The loop walks a copy because hiding may change the list.
    for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  });

  // The last column is the index of the failing request; the refresh that follows is the next one.
  it.each([
    ['the first page', async () => new TestList(), (list: TestList) => list.onRefresh(), 0],
    ['a later page', () => withFirstPage(), (list: TestList) => list.onLoading(), 1],
  ] as const)('%s says something went wrong, and a refresh asks again', async (_which, make, load, at) => {
    const list = await make();
    const loading = load(list);
    list.asked[at]!.answer(new Error('socket hang up'));
    await loading;
    expect(toasts()).toEqual([trAny('err_something_went_wrong')]);
    const refresh = list.onRefresh();
    list.asked[at + 1]!.answer({ rows: rows('z'), more: false });
    await refresh;
    expect(shown(list)).toEqual(['z']);
  });

  it('a superseded page that fails says nothing', async () => {
    const list = await withFirstPage();
    const older = list.onLoading();
    const refresh = list.onRefresh();
    // The load-more went stale when the refresh started, so its failure reaches `dropped`, which
    // logs it without a toast.
    list.asked[1]!.answer(new Error('socket hang up'));
    list.asked[2]!.answer({ rows: rows('c'), more: false });
    await Promise.all([older, refresh]);
    expect(toasts()).toEqual([]);
    expect(shown(list)).toEqual(['c']);
  });
});
