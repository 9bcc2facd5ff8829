/*
 * Checks how `InvoicesController` pages, filters and opens invoices, against an environment that
 * never answers by itself. Each page request waits in `calls` until the test resolves or rejects
 * it, which lets a test answer requests out of order and see which answers the list accepts. The
 * usual order is to start a load, answer its entry in `calls`, then await the load; awaiting first
 * would hang.
 */
import type { RowsPage } from '../../models/RowsPage';
import { UserType } from '../../models/enums';
import type { Invoice } from '../../models/money';
import { setCurrentViewer } from '../../models/viewer';
import { InvoicesController, type InvoiceFilters, type InvoicesEnvironment } from './InvoicesController';
import { invoice } from '../../testing/testInvoices';

beforeEach(() => setCurrentViewer({ driverMode: false }));

interface Call {
  isSeller: boolean;
  isBanks: boolean;
  isInstallment: boolean;
  page: number;
  filters: InvoiceFilters;
  resolve: (answer: RowsPage<Invoice>) => void;
  reject: (e: Error) => void;
}

/** A service whose pages are answered by the test, in any order. */
function fakeEnv(kind: UserType = UserType.Client) {
  // Entries stand in the order the requests were made, whatever order they are answered in, so
  // `calls[1]` is the second request.
  const calls: Call[] = [];
  const details: unknown[][] = [];
  const env: InvoicesEnvironment = {
    // A promise runs its executor at once, so the request is in `calls` as soon as `page` has been
    // called and a test can answer it without waiting.
    page: (isSeller, isBanks, isInstallment, page, filters) =>
      new Promise((resolve, reject) =>
        calls.push({ isSeller, isBanks, isInstallment, page, filters, resolve, reject }),
      ),
    details: async (...args) => {
      details.push(args);
      // The answer is the same for any id; the test of `openDetails` looks only at the recorded
      // arguments.
      return invoice({ id: 77 });
    },
    userId: () => 9,
    userType: () => kind,
  };
  return { env, calls, details };
}

const ids = (...list: number[]) => list.map((id) => invoice({ id }));
const shown = (c: InvoicesController) => c.invoices.map((i) => i.id);
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('paging', () => {
  it('repeats the refresh’s filters on later pages and drops repeated rows', async () => {
    const { env, calls } = fakeEnv();
    const c = new InvoicesController(false, env);
    c.setOrderNumber('12');
    const refresh = c.onRefresh();
    c.setOrderNumber('99'); // typed after the search: not sent until the next one
    calls[0]!.resolve({ rows: ids(1, 2), more: true });
    await refresh;
    const more = c.onLoading();
    // Row 2 comes on both pages, as when the list shifts between two requests; the expected rows
    // hold it once.
    calls[1]!.resolve({ rows: ids(2, 3), more: false });
    await more;
    expect(shown(c)).toEqual([1, 2, 3]);
    expect(calls.map((x) => [x.page, x.filters.requestID, x.isInstallment])).toEqual([
      [1, '12', true],
      [2, '12', true],
    ]);
    expect(c.hasMore).toBe(false);
    // The last page said that nothing follows, so this call must not send a third request.
    await c.onLoading();
    expect(calls).toHaveLength(2);
  });

  it('drops the answer of a superseded refresh and a page of an older refresh', async () => {
    const { env, calls } = fakeEnv();
    const c = new InvoicesController(false, env);
    const first = c.onRefresh();
    calls[0]!.resolve({ rows: ids(1), more: true });
    await first;
    const older = c.onLoading(); // page 2 of the first refresh
    // The tab's refresh is the third request: `calls[0]` was the first refresh, `calls[1]` its
    // page 2, still open, and `calls[2]` is page 1 of the new tab.
    const tab = c.selectTab(1);
    calls[2]!.resolve({ rows: ids(10), more: false });
    await tab;
    // The late page brings a row and `more: true`. The checks below show that neither gets
    // through: the row is absent and `hasMore` stays false.
    calls[1]!.resolve({ rows: ids(2), more: true });
    await older;
    expect(shown(c)).toEqual([10]);
    expect(c.hasMore).toBe(false);
    expect(calls[2]).toMatchObject({ page: 1, isBanks: true, isInstallment: false });
  });

  it('keeps a later refresh when an earlier one answers last', async () => {
    const { env, calls } = fakeEnv();
    const c = new InvoicesController(false, env);
    const a = c.onRefresh();
    const b = c.onRefresh();
    // The second refresh is answered first. The older answer then arrives with other rows and must
    // change nothing.
    calls[1]!.resolve({ rows: ids(2), more: false });
    calls[0]!.resolve({ rows: ids(1), more: true });
    await Promise.all([a, b]);
    expect(shown(c)).toEqual([2]);
    expect(c.refreshing).toBe(false);
  });

  it('counts a failed page as an empty last page and keeps what was shown', async () => {
    const { env, calls } = fakeEnv();
    const c = new InvoicesController(false, env);
    const r = c.onRefresh();
    calls[0]!.resolve({ rows: ids(1), more: true });
    await r;
    const more = c.onLoading();
    calls[1]!.reject(new Error('lost'));
    // Awaited without a catch, so the test also fails if `onLoading` passes the rejection on.
    await more;
    expect(shown(c)).toEqual([1]);
    expect([c.hasMore, c.loadingMore]).toEqual([false, false]);
  });

  it('is empty only once the refresh has answered', async () => {
    const { env, calls } = fakeEnv();
    const c = new InvoicesController(false, env);
    const r = c.onRefresh();
    expect(c.isEmpty).toBe(false);
    calls[0]!.resolve({ rows: [], more: false });
    await r;
    expect(c.isEmpty).toBe(true);
  });
});

describe('filters and tabs', () => {
  it('a tab clears a typed order number and reloads page 1 with the bank flag only', async () => {
    const { env, calls } = fakeEnv();
    const c = new InvoicesController(false, env);
    c.setOrderNumber('12');
    // Not awaited: nobody answers this request, so its promise stays open. The test reads only
    // what was sent.
    void c.selectTab(1);
    expect(calls[0]).toMatchObject({
      page: 1,
      isBanks: true,
      isInstallment: false,
      filters: { requestID: '' },
    });
    expect(c.showsPaymentMethod).toBe(false);
  });

  it('choosing the date mode clears the number without a request', () => {
    const { env, calls } = fakeEnv();
    const c = new InvoicesController(false, env);
    c.setOrderNumber('12');
    c.changeFilter('date');
    expect([c.orderNumber.text, c.filterMode, calls.length]).toEqual(['', 'date', 0]);
  });

  it('writes a picked day as year-month-day and leaves the field when the picker closes', () => {
    const { env } = fakeEnv();
    const c = new InvoicesController(false, env);
    // Months of `Date` count from 0, so month 0 must be written as 01 and month 11, further down,
    // as 12.
    c.setDate(false, new Date(2024, 0, 5));
    c.setDate(false, undefined);
    c.setDate(true, new Date(2024, 11, 31));
    expect([c.fromDate.text, c.toDate.text]).toEqual(['2024-01-05', '2024-12-31']);
  });

  it.each([
    ['a client’s purchases', false, UserType.Client, 2, true],
    ['a business seller’s sales', true, UserType.Business, 2, true],
    ['a business seller’s purchases', false, UserType.Business, -1, false],
    ['a private seller’s purchases', false, UserType.PrivateSector, -1, false],
  ])('%s start on tab %s', (_name, isSeller, kind, tab, installments) => {
    // The starting tab is fixed in the constructor from the same rule that offers the installment
    // tab: 2 where it is offered, otherwise -1.
    const c = new InvoicesController(isSeller, fakeEnv(kind).env);
    expect([c.tab, c.showsInstallmentTab]).toEqual([tab, installments]);
  });

  it('opens a sales invoice with the seller’s id and a purchase without', async () => {
    const { env, details } = fakeEnv(UserType.Business);
    await new InvoicesController(true, env).openDetails(invoice({ id: 3 }));
    const purchases = new InvoicesController(false, env);
    // The tab is set before the reload starts, so the unanswered page does not matter;
    // `openDetails` reads tab 1 and sends the bank flag as true.
    void purchases.selectTab(1);
    await flush();
    await purchases.openDetails(invoice({ id: 4 }));
    // The sale carries the fake user's id, 9, and a false bank flag, because a business seller
    // starts on tab 2. The purchase has no seller id.
    expect(details).toEqual([
      [3, false, 9],
      [4, true, undefined],
    ]);
  });
});
