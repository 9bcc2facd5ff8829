/*
 * Checks both wallet controllers and the receipt link against fake sources, without a network.
 * Each source records what it was asked or holds an answer back, so the tests can verify page
 * numbers, the chosen side and what happens to late answers. Seller answers go through the real
 * `readSellerWallet`, so its parsing is exercised too.
 */
import { readSellerWallet } from '../../../api/endpoints/wallet';
import { overlay } from '../../../core/overlay/OverlayController';
import { trAny } from '../../../ui/strings';
import { WalletRecord } from '../../../models/money';
import { BuyerWalletController, receiptTarget, type BuyerWalletPage } from './BuyerWalletController';
import { SUMS_DELAY_MS, WalletController, type WalletPages } from './WalletController';

/**
 * `record(1)` gets request id 601; fields in `json` come last and override the defaults.
 */
const record = (id: number, json: Record<string, unknown> = {}) =>
  WalletRecord.fromJson({
    id,
    request_id: 600 + id,
    order_price: 10,
    created_at: '2024-06-01T10:00:00',
    ...json,
  });

/**
 * `change` replaces whole top-level keys: passing `other: { sum_paid: 40 }` leaves the remaining
 * sums out of the answer. By default the wallets have a next page and the refunds don't.
 */
const answer = (change: Record<string, unknown> = {}) =>
  readSellerWallet({
    success: true,
    error_code: 0,
    other: { sum_paid: 4, dues: 6, sum_refunded: 1, sum_wallets: 10 },
    wallets: { data: [{ id: 1, order_price: 10 }], next_page_url: 'https://host/wallet?wallets_page=2' },
    refunds: { data: [{ id: 9, order_price: 3, status: 'Refused' }], next_page_url: null },
    ...change,
  });

describe('the seller wallet', () => {
  // Runs even when a test fails halfway, so fake timers don't leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('asks for the sums once, 200 ms after it is registered, with "new" and page "0"', async () => {
    jest.useFakeTimers();
    const asked: [boolean, WalletPages][] = [];
    const c = new WalletController(async (side, pages) => {
      asked.push([side, pages]);
      return answer();
    });
    c.onInit();
    // At 199 ms nothing may have been asked; the next millisecond triggers the single request.
    jest.advanceTimersByTime(SUMS_DELAY_MS - 1);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked).toEqual([[false, { walletPage: 0 }]]);
    // Real timers must be back before the wait below, whose own `setTimeout` would otherwise never
    // fire. That wait lets the pending answer be stored.
    jest.useRealTimers();
    await new Promise((r) => setTimeout(r, 0));
    expect(c).toMatchObject({ paid: 4, dues: 6, refundedSum: 1, walletSum: 10, amount: 6 });
  });

  it('choosing "transferred" asks with "paid" and shows the paid amount; a missing sum keeps its value', async () => {
    const asked: boolean[] = [];
    const c = new WalletController(async (side) => {
      asked.push(side);
      return side ? answer({ other: { sum_paid: 40 } }) : answer();
    });
    await c.getSums();
    // `choose` returns nothing to await, so a zero-delay timer gives its request time to finish.
    c.choose(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([false, true]);
    // The second answer carries just `sum_paid`, so `dues` and `walletSum` keep 6 and 10 from the
    // first.
    expect(c).toMatchObject({ amount: 40, dues: 6, walletSum: 10 });
  });

  it('an answer for a side no longer chosen is dropped', async () => {
    // Captures the resolver of the first side's request, letting the test answer it after the
    // second side has already been answered.
    let release: (v: unknown) => void = () => {};
    const c = new WalletController((side) =>
      side
        ? Promise.resolve(answer({ other: { sum_paid: 40 } }))
        : (new Promise((r) => (release = r)) as never),
    );
    const first = c.getSums();
    c.choose(true);
    await new Promise((r) => setTimeout(r, 0));
    release(answer({ other: { sum_paid: 1, dues: 999 } }));
    await first;
    // `dues` is still its initial 0: the late 999 was dropped because `choose` had started a newer
    // request. `isLoading` was lowered by that newer answer.
    expect(c).toMatchObject({ paid: 40, dues: 0, isLoading: false });
  });

  it('lists start at page 1 and the page advances only when its page came', async () => {
    const asked: WalletPages[] = [];
    let fail = false;
    const c = new WalletController(async (_side, pages) => {
      asked.push(pages);
      return fail ? null : answer();
    });
    await c.getWallets({ isRefresh: true });
    expect(c).toMatchObject({ walletsPage: 1, hasMoreWallets: true });
    // A null answer counts as refused, so page 2 isn't taken in and the following load asks for
    // page 2 again.
    fail = true;
    await c.getWallets();
    expect(c.walletsPage).toBe(1);
    fail = false;
    await c.getWallets();
    expect(asked).toEqual([{ walletPage: 1 }, { walletPage: 2 }, { walletPage: 2 }]);
    // Both pages hold the record with id 1, and the repeat is left out.
    expect(c.wallets).toHaveLength(1);
    await c.getRefunds({ isRefresh: true });
    expect(c.refunds[0]?.rawStatus).toBe('Refused');
    expect(c.hasMoreRefunds).toBe(false);
  });
  it('a first page that fails lowers the loader, and the next load asks page 1 again', async () => {
    const asked: WalletPages[] = [];
    let fail = true;
    const c = new WalletController(async (_side, pages) => {
      asked.push(pages);
      if (fail) throw new Error('socket hang up');
      return answer();
    });
    await c.getWallets({ isRefresh: true });
    expect([c.isLoading, c.wallets]).toEqual([false, []]);
    fail = false;
    await c.getWallets({ isRefresh: true });
    expect(asked).toEqual([{ walletPage: 1 }, { walletPage: 1 }]);
    expect(c.wallets.map((w) => w.id)).toEqual([1]);
    // The thrown error is said once, by the failed load; the successful one adds no toast.
    expect(overlay.toasts.map((t) => t.message)).toEqual([trAny('err_something_went_wrong')]);
    // The overlay is shared, so the toast is cleared for later tests, looping over a copy while
    // toasts are hidden.
    for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  });
});

describe('the buyer wallet', () => {
  const page = (rows: WalletRecord[], totals: Record<string, number>, more: boolean): BuyerWalletPage => ({
    rows,
    more,
    totals,
  });

  it('switching lists clears the rows and asks page 1 of the new list; totals merge', async () => {
    const asked: [boolean, number][] = [];
    const c = new BuyerWalletController(async (side, n) => {
      asked.push([side, n]);
      return side ? page([record(2)], { sum_paid: 4 }, false) : page([record(1)], { dues: 6 }, true);
    });
    await c.onRefresh();
    expect(c.total).toBe(6);
    c.choose(true);
    // Checked before any wait: the old rows go as soon as the list is switched, not when the
    // answer arrives.
    expect(c.rows).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([
      [false, 1],
      [true, 1],
    ]);
    expect(c.rows.map((r) => r.id)).toEqual([2]);
    // Totals are merged key by key: 4 comes from the second list, 6 stays from the first, and 0 is
    // the starting value.
    expect(c.totals).toMatchObject({ sum_paid: 4, dues: 6, sum_delivery_price: 0 });
    expect(c.total).toBe(4);
  });

  it('pulls up while more pages follow, then offers no more', async () => {
    // Page 2 repeats record 1, which must not appear twice.
    const c = new BuyerWalletController(async (_side, n) =>
      n === 1 ? page([record(1)], {}, true) : page([record(2), record(1)], {}, false),
    );
    await c.onRefresh();
    await c.onLoading();
    expect(c.rows.map((r) => r.id)).toEqual([1, 2]);
    expect(c.hasMore).toBe(false);
    // With no more pages on offer, this call leaves the page at 2.
    await c.onLoading();
    expect(c.page).toBe(2);
  });

  it('drops a page of the list left, and keeps the totals of the list chosen', async () => {
    // Holds the resolver for page 2 of the first list, so that page can arrive after the switch.
    const later: ((p: BuyerWalletPage) => void)[] = [];
    const c = new BuyerWalletController((side, n) =>
      !side && n === 2
        ? new Promise((r) => later.push(r))
        : Promise.resolve(
            side ? page([record(5)], { sum_paid: 7 }, false) : page([record(1)], { dues: 6 }, true),
          ),
    );
    await c.onRefresh();
    const older = c.onLoading();
    c.choose(true);
    await new Promise((r) => setTimeout(r, 0));
    later[0]!(page([record(2)], { dues: 999 }, true));
    await older;
    // Row 2 and the 999 are both missing: 6 came from the first list's page 1, and 7 is the chosen
    // list's `sum_paid`.
    expect([c.rows.map((r) => r.id), c.totals.dues, c.total, c.hasMore]).toEqual([[5], 6, 7, false]);
  });

  // Covers an upper-case image extension, a PDF, a blank path that trims to nothing, and no path.
  // The host passed in ends with a slash, yet the image URL has just one between host and path.
  it.each([
    ['uploads/receipts/D-1.PNG', { kind: 'image', url: 'https://host/uploads/receipts/D-1.PNG' }],
    ['uploads/receipts/D-1.pdf', { kind: 'pdf', path: 'uploads/receipts/D-1.pdf' }],
    ['  ', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('a receipt %s opens %o', (path, target) => {
    expect(receiptTarget(record(1, { deposit_chip_number: path }), 'https://host/')).toEqual(target);
  });
});
