/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { dispatchServices, setDispatchServices } from '../../app/dispatch/services';
import { clearRegistry, put } from '../../app/registry';
import { trAny } from '../../ui/strings';
import { apiHarness, serviceSays, type ApiHarness, sessionIs, signInSeeded } from '../../testing/apiStandIn';
import { webservice } from '../Webservice';

let h: ApiHarness;
/**
 * Renewed by the sign-in before each test, and passed to the wallet calls explicitly. The
 * statement test replaces it when it signs in as a seller.
 */
let token = '';
const ws = () => webservice();
const last = () => h.last();
const COMMON = ['lang', 'app_version', 'device_type'];
/**
 * These calls carry their values in the query. The credentials user_id and token come first, which
 * is why many tests compare from the third entry on with slice(2).
 */
const sent = () => last().query.filter(([k]) => !COMMON.includes(k));

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
  token = (await signInSeeded('500000001', 'Buyer#2026', { userTypeKey: 'client' })).token;
});

describe('wallets', () => {
  // Page 0 must be sent although it is falsy; only pages that were not given are left out. The
  // false in the call turns into status 'new'.
  it('asks the seller wallet with only the pages given', async () => {
    const answer = await ws().getSellerWallet(false, token, 1, { walletPage: 0 });
    expect(sent()).toEqual([
      ['user_id', '1'],
      ['token', token],
      ['status', 'new'],
      ['wallets_page', '0'],
    ]);
    // the buyer's seeded records awaiting transfer: 80 of the shared one and 2,522.75 of their own
    expect(answer?.sums.dues).toBe(2602.75);
  });

  // The flag true asks for status 'paid', yet entry 3 comes back as pending. A row's status has to
  // be read from the row and not assumed from the question.
  it('reads the buyer wallet entries with their statuses, the totals and the next page', async () => {
    const page = await ws().getBuyerWallet(1, token, true, 1);
    expect(sent().slice(2)).toEqual([
      ['status', 'paid'],
      ['page', '1'],
    ]);
    // newest first, as the service lists them
    expect(page.rows.map((w) => [w.id, w.status])).toEqual([
      [31, 'paid'],
      [30, 'paid'],
      [3, 'pending'],
      [1, 'paid'],
    ]);
    expect(page.totals).toMatchObject({ sum_paid: 565.5 });
    expect(page.more).toBe(false);
    // The flag false asks for the entries awaiting transfer. There are more than fit on a page, so
    // this page stops at 10 rows and reports another, unlike the 4 paid rows above.
    const awaiting = await ws().getBuyerWallet(1, token, false, 1);
    expect(awaiting.rows).toHaveLength(10);
    expect(awaiting.more).toBe(true);
  });

  // Only 'client' is renamed on its way out, to 'owner'; the other two types go as they are. The
  // signed-in buyer has one commission as owner and none in the other roles, so the row is checked
  // just where one exists.
  it.each([
    ['client', 'owner', 1, 0],
    ['agent', 'agent', 0, 0],
    ['marketing', 'marketing', 0, 0],
  ])('asks the commissions of a %s as %s, with the total sales', async (type, sentType, rows, total) => {
    const page = await ws().getMyCommissions(1, token, type, 1);
    expect(sent().find(([k]) => k === 'type')).toEqual(['type', sentType]);
    expect(page?.total).toBe(total);
    expect(page?.rows).toHaveLength(rows);
    if (rows) expect(page?.rows[0]).toMatchObject({ replyID: 71, value: 4.8 });
  });

  // Twelve commissions fill a page of 10 and one of 2, and 'more' turns false on the second. The
  // total of 749.2 covers more than the page's rows and differs from the 4450.25 that
  // getMyCommissions reports, so the two are not interchangeable.
  it("reads a marketing officer's commissions page by page, and no page on a refusal", async () => {
    const officer = await signInSeeded('500000006', 'Marketing#2026');
    const first = await ws().getCommissions(officer.id, officer.token, 1);
    expect(first?.rows).toHaveLength(10);
    expect(first?.total).toBe(749.2);
    expect(first?.more).toBe(true);
    const second = await ws().getCommissions(officer.id, officer.token, 2);
    expect(second?.rows.map((c) => c.requestID)).toEqual([712, 713]);
    expect(second?.more).toBe(false);
    const earnings = await ws().getMyCommissions(officer.id, officer.token, 'marketing', 1);
    expect(earnings?.total).toBe(4450.25);
    // A refusal gives undefined instead of an empty page, so a caller can tell it from an officer
    // without commissions.
    expect(await ws().getCommissions(officer.id, 'not-the-token', 1)).toBeUndefined();
  });
});

describe('invoices and refunds', () => {
  // A request number of blanks counts as no filter and must not reach the service. Neither of the
  // two false flags adds a field either.
  it('sends only the credentials and the page without filters', async () => {
    const page = await ws().getInvoices(false, false, 1, { requestID: ' ' });
    expect(sent()).toEqual([
      ['user_id', '1'],
      ['token', token],
      ['page', '1'],
    ]);
    // the unreadable seeded record (6) is left out; newest first, as the service lists them
    expect(page.rows.map((i) => [i.id, i.requestID])).toEqual([
      [11, 701],
      [5, 12],
    ]);
  });

  // The seller id only chooses the path; it is not among the fields sent. The flag true becomes
  // is_banks '1', and an id the service doesn't know gives null.
  it('reads one invoice, on the seller path when a seller id is given', async () => {
    expect(await ws().getInvoiceDetails(5, true, { sellerID: 2 })).toMatchObject({
      id: 5,
      requestID: 12,
      fees: 0.15,
    });
    expect(last().path).toContain('invoice_seller_details');
    expect(sent().slice(2)).toEqual([
      ['id', '5'],
      ['is_banks', '1'],
    ]);
    expect(await ws().getInvoiceDetails(404, false)).toBeNull();
  });

  // The dispatcher takes the seller id as a plain third argument, while the webservice wants it
  // inside an options object. This checks that the value survives that step and still selects the
  // path.
  it.each([
    ['a seller', 2, 'invoice_seller_details'],
    ['the buyer', undefined, 'invoice_details'],
  ])("the push dispatcher's fetch opens the invoice of %s on %s", async (_who, sellerId, path) => {
    // Clears services set earlier, so the dispatcher falls back to its default ones, which reach
    // the webservice.
    setDispatchServices(undefined);
    const invoice = await dispatchServices().getInvoiceDetails(5, false, sellerId);
    expect(last().path).toMatch(new RegExp(`/${path}$`));
    expect(sent().slice(2)).toEqual([['id', '5']]);
    expect(invoice).toMatchObject({ id: 5, requestID: 12 });
  });

  // The call is the same in both rows. Only the user type of the session decides between the
  // seller and the buyer path.
  it.each([
    ['business', 'seller/cancel_sale/list'],
    ['client', 'buyer/cancel_sale/list'],
  ])('asks the refunds of a %s on %s', async (type, path) => {
    sessionIs(type);
    await ws().getRefundedInvoices('1', 'new', '', '', '');
    expect(last().path).toContain(path);
  });

  it('gives the cancellation item or the service message', async () => {
    expect((await ws().getCancelRequestDetails('601')).data).toMatchObject({ id: 7, price: 75.5 });
    expect(await ws().getCancelRequestDetails('1')).toEqual({
      message: 'No order with this number',
      data: null,
    });
    // A full cancellation needs no amount: the empty text leaves the field out instead of sending
    // it blank.
    expect(await ws().cancelRequest('', '7', 'full')).toBe(true);
    expect(sent().map(([k]) => k)).not.toContain('amount');
  });

  it('asks the orders of one statement on its own path', async () => {
    await ws().getAccountStatementDetails('42');
    expect(last().path).toContain('accounting/details/42/orders');
  });

  // Values go out as typed once they are not blank: '0701' keeps its leading zero, and a start
  // date after the end date is sent without complaint, so judging the range is left to others.
  it.each([
    ['all blank', ['', ' ', ''], []],
    ['only the start date', ['2024-03-01', '', ''], [['from_date', '2024-03-01']]],
    ['an order number as typed', ['', '0701', ' '], [['order_number', '0701']]],
    [
      'a start after the end, unchecked',
      ['2024-05-01', '', '2024-01-01'],
      [
        ['from_date', '2024-05-01'],
        ['to_date', '2024-01-01'],
      ],
    ],
  ])(
    'sends only the statement filters that are not blank: %s',
    async (_name, [from, orderNo, to], fields) => {
      token = (await signInSeeded('500000002', 'Seller#2026', { userTypeKey: 'business' })).token;
      await ws().getAccountStatements(from!, orderNo!, to!);
      expect(last().path).toContain('accounting/details/all');
      // arrayContaining ignores order but also lets extra fields pass, and with an empty list it
      // accepts anything. The length check closes that gap: for 'all blank' it alone proves that
      // nothing was sent.
      expect(sent().slice(2)).toEqual(expect.arrayContaining(fields));
      expect(sent().slice(2)).toHaveLength(fields.length);
    },
  );
});

describe('a refund request that fails', () => {
  let plainFetch: typeof fetch;
  beforeEach(() => {
    // The fetch in use is remembered before each test and put back after it, because the
    // webservice keeps its options and the truncating fetch would otherwise stay in place for
    // later tests.
    plainFetch = ws().options.fetch;
  });
  afterEach(() => ws().configure({ fetch: plainFetch }));
  const path = 'cancel_sale/send_cancel_request';
  const cutOff = () =>
    ws().configure({
      fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
        // The request really goes out first, so the service receives and counts it; only the
        // answer is spoiled. Requests to other paths get their answer untouched.
        const answer = await plainFetch(input, init);
        if (!String(input).includes(path)) return answer;
        const text = await answer.text();
        // Half of the text is cut off, so 40 characters would leave 20. The status stays 200,
        // which means the damage shows only when the body is parsed.
        return new Response(text.slice(0, Math.floor(text.length / 2)), { status: 200 });
      }) as typeof fetch,
    });

  // Each fault is wrapped in a function and started inside the test, because the table is built
  // before beforeAll has created the harness.
  it.each([
    ['an HTTP 500', () => h.standIn.faults.add('status500', 1, 0, path)],
    ['an HTML page with status 200', () => h.standIn.faults.add('notJson', 1, 0, path)],
    ['a truncated JSON body', cutOff],
  ])('says "err_something_went_wrong" on %s, sent once', async (_fault, inject) => {
    inject();
    expect(await ws().cancelRequest('99.99', '7', 'partial')).toBe(false);
    expect(h.toasts()).toEqual([trAny('err_something_went_wrong')]);
    // The service may have acted on a refund request whose answer was unreadable, so the request
    // must not be repeated on its own.
    expect(h.standIn.received.filter((r) => r.path.endsWith(path))).toHaveLength(1);
  });

  // The registry is cleared and given a user with a token the service rejects. The user sees the
  // service's own message here, not the general one of the tests above.
  it("gives the service's message of a revoked session and signs out", async () => {
    const logout = jest.fn();
    clearRegistry();
    put('user_controller', () => ({ id: 1, token: 'revoked-token', logout }));
    expect(await ws().cancelRequest('99.99', '7', 'partial')).toBe(false);
    // Gives sign-out work still queued when cancelRequest returns a turn to run before the logout
    // is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.toasts()).toEqual([serviceSays('token_invalid', 'en')]);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

// The null result alone would leave the user without an explanation, so the toast is checked too,
// once for the buyer's path and once for the seller's.
describe("an invoice the service doesn't find", () => {
  it.each([
    ['the buyer', undefined],
    ['the seller', 1],
  ])("says the service's message to %s instead of doing nothing", async (_who, sellerID) => {
    expect(
      await ws().getInvoiceDetails(999_999, false, sellerID === undefined ? {} : { sellerID }),
    ).toBeNull();
    expect(h.toasts()).toEqual([serviceSays('invoice_not_found', 'en')]);
  });
});
