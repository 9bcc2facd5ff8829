/*
 * Checks the paging of OrderListController against made-up page sources. A list from listOf
 * answers straight from a table, for tests about what is held after each answer; one from
 * deferredList leaves its requests waiting, for tests about answers that arrive late or in the
 * wrong order. Both record the pages asked for, so a test can also show that no request went out.
 */
import { setLogSink } from '../../core/log';
import { pageOf } from '../../testing/pages';
import { Order } from '../../models/order/Order';
import { OrderListController, type OrderListOptions } from './OrderListController';

function order(id: number, changes: Record<string, unknown> = {}): Order {
  return Order.fromJson({
    id,
    user_id: 61,
    request_type: 'buy',
    status: 'opened',
    created_at: '2026-12-01',
    ...changes,
  });
}

const page = (ids: number[], to: number | null, more: boolean) =>
  pageOf(
    ids.map((id) => order(id)),
    to,
    more,
  );

/**
 * One unanswered request. Two requests may both be for page 1, so tests tell them apart by their
 * index in asked, which follows the order of asking.
 */
interface Pending {
  page: number;
  resolve: (answer: ReturnType<typeof page> | undefined) => void;
}

/** A list whose page requests wait until the test answers them. */
function deferredList(options: OrderListOptions = { usesTo: true, loaderOnRefresh: false }) {
  const asked: Pending[] = [];
  const list = new OrderListController(
    (n) => new Promise((resolve) => asked.push({ page: n, resolve })),
    options,
  );
  return { list, asked };
}

/** A list answering from a table of pages. */
function listOf(pages: Record<number, ReturnType<typeof page> | undefined>, options?: OrderListOptions) {
  const asked: number[] = [];
  const list = new OrderListController(
    async (n) => {
      asked.push(n);
      // A page set to undefined stands for a failed request: the controller takes it in as no
      // rows, to 0 and no further page.
      return pages[n];
    },
    options ?? { usesTo: true, loaderOnRefresh: false },
  );
  return { list, asked };
}

const ids = (list: OrderListController) => list.orders.map((o) => o.id);
/**
 * The second argument is a count, not an end: range(11, 3) gives 11, 12, 13.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

let lines: string[] = [];
beforeEach(() => {
  // Emptied before each test, so that a line logged by an earlier one cannot satisfy a later
  // check.
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterAll(() => setLogSink(undefined));

describe('load-more', () => {
  // The edge lies at to - 1: with 15 held, 15 < 17 - 1 holds and 15 < 16 - 1 does not. The third
  // case shows that the more-pages flag is enough by itself.
  it.each<[string, number, boolean, boolean]>([
    ['15 held, to 17, no further page: offered', 17, false, true],
    ['15 held, to 16, no further page: not offered', 16, false, false],
    ['15 held, to 16, a further page: offered', 16, true, true],
    ['15 held, no to, no further page: not offered', 0, false, false],
  ])('%s', async (_case, to, more, expected) => {
    const { list } = listOf({ 1: page(range(1, 15), to, more) });
    await list.onRefresh();
    expect(list.enableLoadMore).toBe(expected);
  });

  it('follows only the more-pages flag where the list has no "to"', async () => {
    // The same 15 held and to 17 that offer more in the table above; turning usesTo off is what
    // changes the result.
    const { list } = listOf({ 1: page(range(1, 15), 17, false) }, { usesTo: false, loaderOnRefresh: true });
    await list.onRefresh();
    expect(list.enableLoadMore).toBe(false);
  });

  it('appends the next page and asks nothing when no page is left', async () => {
    const { list, asked } = listOf({ 1: page(range(1, 10), 10, true), 2: page(range(11, 3), 13, false) });
    await list.onRefresh();
    await list.onLoading();
    expect(ids(list)).toEqual(range(1, 13));
    // 13 are held and to is 13, so 13 < 12 fails, and page 2 named no further page: this call must
    // not reach the source.
    await list.onLoading();
    expect(asked).toEqual([1, 2]);
  });

  it('a failed load-more keeps what was held and turns load-more off', async () => {
    const { list } = listOf({ 1: page(range(1, 10), 10, true), 2: undefined });
    await list.onRefresh();
    await list.onLoading();
    expect(ids(list)).toEqual(range(1, 10));
    // With to back at 0 the count rule becomes 10 < -1, so neither rule offers another try at the
    // failed page.
    expect([list.to, list.hasMore, list.enableLoadMore]).toEqual([0, false, false]);
  });
});

describe('duplicates', () => {
  it('shows an order repeated across pages once, at its first place, and logs the cleaning', async () => {
    // Page 2 repeats 3 and 2: three held plus four new make the 7 rows in the log line, and 5
    // remain.
    const { list } = listOf({ 1: page([1, 2, 3], 3, true), 2: page([3, 4, 2, 5], 7, false) });
    await list.onRefresh();
    await list.onLoading();
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
    expect(lines.some((l) => l.includes('CLEANED LIST COMPLETED, OLD 7 -> 5'))).toBe(true);
  });
});

describe('refresh', () => {
  it('an empty first page ends loading with nothing held, and a later refresh loads again', async () => {
    const pages: Record<number, ReturnType<typeof page>> = { 1: page([], null, false) };
    const { list } = listOf(pages);
    expect(list.isLoading).toBe(true);
    await list.onRefresh();
    expect([list.isLoading, list.orders.length, list.refreshing]).toEqual([false, 0, false]);
    // The table is read at the moment of asking, so this changes what the next refresh receives.
    pages[1] = page([8], 1, false);
    await list.onRefresh();
    expect(ids(list)).toEqual([8]);
  });

  it('starts again at page 1 with the same request', async () => {
    const { list, asked } = listOf({ 1: page(range(1, 10), 20, true), 2: page(range(11, 10), 20, false) });
    await list.onRefresh();
    await list.onLoading();
    await list.onRefresh();
    expect(asked).toEqual([1, 2, 1]);
    expect([list.page, ids(list)]).toEqual([1, range(1, 10)]);
  });

  it.each<[string, OrderListOptions, boolean]>([
    [
      'shows the whole-body loader again where the list asks for it',
      { usesTo: false, loaderOnRefresh: true },
      true,
    ],
    ['keeps the list without the loader otherwise', { usesTo: true, loaderOnRefresh: false }, false],
  ])('%s', async (_case, options, loader) => {
    const { list, asked } = deferredList(options);
    const first = list.onRefresh();
    asked[0]!.resolve(page([1], 1, false));
    await first;
    // Left unawaited because its request is never answered: the checks below look at the state in
    // the middle of a refresh.
    void list.onRefresh();
    expect(list.isLoading).toBe(loader);
    expect(list.refreshing).toBe(true);
  });
});

describe('superseded answers', () => {
  it('a reload during a load-more drops the older page', async () => {
    const { list, asked } = deferredList();
    const first = list.onRefresh();
    asked[0]!.resolve(page(range(1, 10), 10, true));
    await first;
    const more = list.onLoading();
    const reload = list.onRefresh();
    // asked[1] is the load-more and asked[2] the reload. Answering the reload first makes the old
    // page arrive last, when appending it would spoil the new list. Awaiting both also requires
    // the dropped request's promise to settle.
    asked[2]!.resolve(page([50, 51], 2, false));
    asked[1]!.resolve(page(range(11, 10), 20, false));
    await Promise.all([more, reload]);
    expect(ids(list)).toEqual([50, 51]);
    // The 2 comes from the reload's answer; the dropped page would have left 20.
    expect([list.page, list.to, list.loadingMore]).toEqual([1, 2, false]);
  });

  it('an older refresh that answers last is dropped', async () => {
    const { list, asked } = deferredList();
    const older = list.onRefresh();
    const newer = list.onRefresh();
    asked[1]!.resolve(page([2], 1, false));
    asked[0]!.resolve(page([1], 1, false));
    await Promise.all([older, newer]);
    expect(ids(list)).toEqual([2]);
  });

  it('asks for one page at a time however often the end is reached', async () => {
    const { list, asked } = deferredList();
    const first = list.onRefresh();
    asked[0]!.resolve(page(range(1, 10), 10, true));
    await first;
    // The first call's request is still waiting when the second call comes, so page 2 must appear
    // once.
    void list.onLoading();
    void list.onLoading();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('asks for no next page while a refresh is under way', async () => {
    const { list, asked } = deferredList();
    const first = list.onRefresh();
    asked[0]!.resolve(page(range(1, 10), 10, true));
    await first;
    void list.onRefresh();
    // The more-pages flag is still true and isLoading still false here, so it is the running
    // refresh itself that must hold this call back.
    void list.onLoading();
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });
});

describe('a reply sent from the list', () => {
  it('raises both counts of the order without asking the service', async () => {
    const { list, asked } = listOf({ 1: page([4], 1, false) });
    await list.onRefresh();
    const held = list.orders[0]!;
    list.markReplied(held);
    // The order was made without any counts, so each 1 is a rise from 0. The second check shows
    // that page 1 was not fetched again.
    expect([list.repliesCountOf(held), held.repliesCountStatus]).toEqual([1, 1]);
    expect(asked).toEqual([1]);
  });
});
