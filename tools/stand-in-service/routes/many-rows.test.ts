/*
 * Has the control surface fill one list at a time with 1,000 rows, then reads it back page by page
 * as the user it belongs to, so that order, page size, totals and filters are checked at a real
 * size. Rows are told from the fixtures' own by an id of 500001 or more, which `seeded` filters
 * on. `page` fetches a single page for the buyer, and `everyPage` follows a list to its end for
 * any user. The last cases check how a bad request for rows is refused.
 */
import { signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// The tests count rows exactly, so the rows of one must be gone before the next begins.
beforeEach(async () => {
  await fetch(`${s.origin}/__stand-in/reset`, { method: 'POST' });
});

/**
 * The body is left untyped so that the refusal cases can send wrong ones through the same helper
 * and read `error_msg`.
 */
async function seedMany(body: unknown): Promise<{ error_msg?: string; data: Record<string, number> }> {
  const answer = await fetch(`${s.origin}/__stand-in/seed/many`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { error_msg?: string; data: Record<string, number> };
}

type Page = { data: { id: number; user_id: number }[]; next_page_url: string | null; to: number | null };

async function page(path: string, token: string, query: Record<string, string>): Promise<Page> {
  // The user id is fixed to the buyer's unless the query replaces it, so the token passed in has
  // to be his.
  const q = new URLSearchParams({ user_id: '1', token, ...query }).toString();
  return (await (await fetch(`${s.apiBase}${path}?${q}`)).json()) as Page;
}

describe('the control surface seeds lists at a real size', () => {
  it("puts 1,000 open buy orders in the buyer's list, newest first, ten a page", async () => {
    expect((await seedMany({ list: 'open-orders', count: 1000 })).data).toEqual({
      first_id: 500001,
      count: 1000,
    });
    const token = await signInToken(s, '500000001', 'Buyer#2026');
    const query = { type: 'buy', is_pagination: '1', status: 'opened', my_requests: '1' };
    const first = await page('request/requests', token, { ...query, page: '1' });
    // Rows with lower ids come first: page 1 holds 500001 to 500010.
    expect(first.data.map((o) => o.id)).toEqual(Array.from({ length: 10 }, (_, i) => 500001 + i));
    expect(first.data.every((o) => o.user_id === 1)).toBe(true);
    // the buyer's own orders of the fixtures come after the seeded ones
    const last = await page('request/requests', token, { ...query, page: '100' });
    // Ninety-nine pages of ten come before this one, which makes its first row the 991st, 500991,
    // and its last 501000.
    expect(last.data.map((o) => o.id)).toEqual(Array.from({ length: 10 }, (_, i) => 500991 + i));
  });

  it('puts one order of the buyer in place with 1,000 replies, ten a page', async () => {
    const seeded = await seedMany({ list: 'order-replies', count: 1000 });
    // The order's id, 500000, lies just below the range that `seeded` accepts.
    expect(seeded.data).toEqual({ order_id: 500000, count: 1000 });
    const token = await signInToken(s, '500000001', 'Buyer#2026');
    const first = await page('request/reply_list', token, {
      request_id: '500000',
      order_by: 'time',
      page: '1',
    });
    // With ten rows on the page `to` is already 1000, so it gives the size of the whole list and
    // not the last row shown.
    expect([first.data.length, first.to]).toEqual([10, 1000]);
    // A set, because a reply that turned up on two pages would leave fewer than 1,000 ids and so
    // reveal an overlap.
    const ids = new Set<number>();
    for (let n = 1; n <= 100; n++)
      for (const reply of (await page('request/reply_list', token, { request_id: '500000', page: String(n) }))
        .data)
        ids.add(reply.id);
    expect(ids.size).toBe(1000);
  });

  type Row = Record<string, unknown> & { id: number };
  /** Every row of a list, asked page after page as the app asks them until no next page is named. */
  async function everyPage(
    path: string,
    token: string,
    query: Record<string, string>,
    rowsOf: (answer: Record<string, unknown>) => { rows: Row[]; next: unknown },
  ): Promise<{ rows: Row[]; pages: number[] }> {
    const rows: Row[] = [];
    const pages: number[] = [];
    // A thousand rows take 100 pages of ten, and the fixtures may add a few. The limit of 200
    // leaves room for that and still ends the loop if a next page is always named.
    for (let n = 1; n <= 200; n++) {
      const q = new URLSearchParams({ token, ...query, page: String(n) }).toString();
      const answer = (await (await fetch(`${s.apiBase}${path}?${q}`)).json()) as Record<string, unknown>;
      const { rows: some, next } = rowsOf(answer);
      rows.push(...some);
      pages.push(some.length);
      // Null, a missing value and an empty text all count as the end of the list.
      if (typeof next !== 'string' || next === '') break;
    }
    return { rows, pages };
  }
  // For lists that keep their rows and the next page at the top of the answer; the wallet needs a
  // reader of its own.
  const topLevel = (answer: Record<string, unknown>) => ({
    rows: answer.data as Row[],
    next: answer.next_page_url,
  });
  const seeded = (rows: Row[]) => rows.filter((r) => r.id >= 500001);
  // The last page may be shorter and is left out of the check.
  const tenAPage = (pages: number[]) => pages.slice(0, -1).every((n) => n === 10);

  it("puts 1,000 instalment invoices in the buyer's purchases, with order number, total, method and lines", async () => {
    expect((await seedMany({ list: 'invoices', count: 1000 })).data).toEqual({
      first_id: 500001,
      user_id: 1,
      count: 1000,
    });
    const token = await signInToken(s, '500000001', 'Buyer#2026');
    const { rows, pages } = await everyPage(
      'get_invoices',
      token,
      { user_id: '1', is_installment: '1' },
      topLevel,
    );
    const mine = seeded(rows);
    // The invoices' own ids start at 500001, but the orders they point to are numbered from
    // 600001, in the same sequence.
    expect(mine.map((r) => r.request_id)).toEqual(Array.from({ length: 1000 }, (_, i) => 600001 + i));
    expect(tenAPage(pages)).toBe(true);
    // the stand-in's own payment kind stays inside; the total is the lines' with VAT
    const [first] = mine;
    expect(first).not.toHaveProperty('payment');
    const lines = first!.replies as { reply_quantity: number; reply_price: number }[];
    // The total is worked out again from the lines. A subtotal of 10.33 times 115 is 1187.95,
    // which rounds to 1188 and gives 11.88, so the rounding happens once, on the sum.
    const subTotal = lines.reduce((sum, l) => sum + l.reply_quantity * l.reply_price, 0);
    expect(first).toMatchObject({
      buyer_id: 1,
      total: Math.round(subTotal * 115) / 100,
      transaction: { payment_method: 'tabby' },
    });
    expect(mine[1]).toMatchObject({ transaction: { payment_method: 'madfu3' } });
    // none of them on the card or bank transfer tabs
    for (const tab of [{}, { is_banks: '1' }] as Record<string, string>[]) {
      // The fixtures may have invoices of their own on these tabs, so just the seeded ones must be
      // absent.
      const other = await everyPage('get_invoices', token, { user_id: '1', ...tab }, topLevel);
      expect(seeded(other.rows)).toEqual([]);
    }
  });

  it("puts 1,000 delivery orders in the marketing officer's pending list, waiting or carried", async () => {
    expect((await seedMany({ list: 'delivery-orders', count: 1000 })).data).toMatchObject({ user_id: 6 });
    const token = await signInToken(s, '500000006', 'Marketing#2026');
    const pending = [
      'pending',
      'accepted',
      'system_accepted',
      'to_seller',
      'received',
      'to_buyer',
      'delivered',
    ];
    // The statuses are sent as separate indexed keys, from 'status[0]' for 'pending' to
    // 'status[6]' for 'delivered'.
    const query = Object.fromEntries([
      ['user_id', '6'],
      ['orders_as', 'buyer'],
      ...pending.map((status, i) => [`status[${i}]`, status]),
    ]) as Record<string, string>;
    const { rows, pages } = await everyPage('request/delivery_orders', token, query, topLevel);
    // No filter is applied here: the pending list must hold the seeded orders and nothing else.
    // The order number sits on the nested `request`.
    expect(rows.map((r) => (r.request as Row).id)).toEqual(
      Array.from({ length: 1000 }, (_, i) => 600001 + i),
    );
    expect(tenAPage(pages)).toBe(true);
    // The first four rows show an order that still waits, with no driver's entry, and three
    // carried ones at different steps, with one entry each.
    const steps = rows.slice(0, 4).map((r) => (r.user_request_delivery as Row[]).map((o) => o.status));
    expect(steps).toEqual([[], ['system_accepted'], ['to_seller'], ['to_buyer']]);
    // the driver's vehicle colour in the language asked
    const carried = (rows[1]!.user_request_delivery as Row[])[0]!.user as Row;
    expect(carried).toMatchObject({ user_vehicle: { vehicle_color: { name: expect.any(String) } } });
    // none of them finished: the history is left as it was
    const history = await everyPage(
      'request/delivery_orders',
      token,
      { user_id: '6', 'status[0]': 'finished' },
      topLevel,
    );
    expect(seeded(history.rows)).toEqual([]);
  });

  it("puts 1,000 notifications in the buyer's list, titles and bodies in the language asked", async () => {
    await seedMany({ list: 'notifications', count: 1000 });
    const token = await signInToken(s, '500000001', 'Buyer#2026');
    const { rows, pages } = await everyPage('notifications', token, { user_id: '1', lang: 'en' }, topLevel);
    // The buyer has a notification from the fixtures as well, so the seeded ones are picked out
    // before counting.
    const mine = seeded(rows);
    expect(mine).toHaveLength(1000);
    expect(tenAPage(pages)).toBe(true);
    expect(mine.slice(0, 2)).toEqual([
      expect.objectContaining({ title: 'New reply', screen: 'reply', request_id: 600001, seen: 0 }),
      expect.objectContaining({ title: 'Wallet', body: 'Wallet', screen: 'wallet', seen: 0 }),
    ]);
    expect(mine[999]).toMatchObject({ seen: 1 });
    const q = new URLSearchParams({ user_id: '1', token }).toString();
    // The unseen count arrives as text in `error_msg`, which is why it is turned into a number
    // before it is compared.
    const count = (await (await fetch(`${s.apiBase}notifications_count?${q}`)).json()) as {
      error_msg: string;
    };
    // the unseen half, with the buyer's own unseen notification of the fixtures
    expect(Number(count.error_msg)).toBe(501);
  });

  it("puts 1,000 records awaiting transfer in the marketing officer's wallet, with their sum", async () => {
    expect((await seedMany({ list: 'wallet-records', count: 1000 })).data).toMatchObject({ user_id: 6 });
    const token = await signInToken(s, '500000006', 'Marketing#2026');
    // The wallet nests its page of rows under `wallets`, so it tells `everyPage` where to find
    // both the rows and the next page.
    const wallets = (answer: Record<string, unknown>) => {
      const section = answer.wallets as { data: Row[]; next_page_url: unknown };
      return { rows: section.data, next: section.next_page_url };
    };
    const { rows, pages } = await everyPage('wallet', token, { user_id: '6', status: 'new' }, wallets);
    expect(rows.map((r) => r.request_id)).toEqual(Array.from({ length: 1000 }, (_, i) => 600001 + i));
    expect(tenAPage(pages)).toBe(true);
    const q = new URLSearchParams({ user_id: '6', token, status: 'new', page: '1' }).toString();
    const first = (await (await fetch(`${s.apiBase}wallet?${q}`)).json()) as { other: { dues: number } };
    // The sum runs over the rows of all pages, while `dues` is read from the first answer alone,
    // so the service has to count the whole list there and not the ten rows it shows.
    const dues = rows.reduce((sum, r) => sum + Number(r.order_price), 0);
    // Adding up a thousand decimal prices leaves a small floating-point error, so the sums are
    // compared to two decimals.
    expect(first.other.dues).toBeCloseTo(dues, 2);
    // Unlike the invoice tabs, this one must be quite empty, whether rows were seeded or not.
    const paid = await everyPage('wallet', token, { user_id: '6', status: 'paid' }, wallets);
    expect(paid.rows).toEqual([]);
  });

  // Each body breaks a different rule. The last two leave the count out and are still answered
  // with the message about the user or the list.
  it.each([
    [{ list: 'open-orders', count: 0 }, 'count must be 1 to 100000'],
    [{ list: 'open-orders', user_id: 99999 }, 'no such user'],
    [{ list: 'refunds' }, 'unknown list refunds'],
  ])('refuses %j', async (body, message) => {
    expect((await seedMany(body)).error_msg).toBe(message);
  });
});
