import cancelItems from '../../../../tools/stand-in-service/fixtures/cancel_items.json';
import { localise } from '../../../../tools/stand-in-service/language';
import type { CancelRequestDetails } from '../../../api/endpoints/wallet';
import { setCurrentLanguage } from '../../../core/language';
import { overlay } from '../../../core/overlay/OverlayController';
import { CancelItem, RefundedInvoice } from '../../../models/money';
import { loadTexts, lookUp, trAny } from '../../../ui/strings';
import { Tools } from '../../../ui/utils/Tools';
import { refundBuyer, refundedAmountText, refundLine, refundTotals } from './refundMoney';
import { orderNumberOf, RefundInvoiceController, type RefundEnvironment } from './RefundInvoiceController';
import { RefundedInvoicesController } from './RefundedInvoicesController';

/**
 * Builds a fresh model for each call: the JSON round trip copies the fixture, so nothing done to
 * one order reaches another test. The number is the order number typed in the form, not the
 * request's own id; order 701 carries id 8, which is what gets sent. An order number absent from
 * the fixtures throws.
 */
const item = (orderNumber: number) =>
  CancelItem.fromJson(
    localise(JSON.parse(JSON.stringify(cancelItems.find((c) => c.id === orderNumber)!.item)), 'en'),
  );

/**
 * A controller wired to recording fakes. Orders not listed in `answers` get null data with a
 * message, and the first `failingSends` sends throw.
 */
function fakeForm(answers: Record<string, CancelRequestDetails>, failingSends = 0) {
  const sent: [string, string, string][] = [];
  const toasts: string[] = [];
  let closed = 0;
  const env: RefundEnvironment = {
    lookUp: async (n) => answers[n] ?? { data: null, message: 'No order with this number' },
    send: async (amount, id, type) => {
      // Recorded before the possible failure, so failed attempts count too: with `failingSends` 1
      // the first send makes the length 1 and throws, the second makes it 2 and succeeds.
      sent.push([amount, id, type]);
      if (sent.length <= failingSends) throw new Error('socket hang up');
      return true;
    },
    toast: (key) => toasts.push(key),
    showLoader: () => undefined,
    hideLoader: () => undefined,
    hideKeyboard: () => undefined,
    close: () => closed++,
  };
  // `closed` is handed out as a function because a plain number would be copied at 0 and never
  // show a later close.
  return { c: new RefundInvoiceController(env), sent, toasts, closed: () => closed };
}

// The texts must be loaded before any test compares an error line or a currency word; the expected
// strings below are the English ones.
beforeAll(async () => {
  await loadTexts('en');
  setCurrentLanguage('en');
});
afterAll(() => setCurrentLanguage('ar'));

describe('the refund figures', () => {
  it('2 x 50 - 10: price 45.00 a piece, total 103.50, last row 90.00 and 103.50', () => {
    const request = item(701);
    // The line is 2 x 50 - 10 = 90, spread over two pieces gives 45, and 15% VAT on 90 gives
    // 103.50.
    const line = refundLine(request.replies[0]!);
    expect([line.q, Tools.priceWithoutCurrency(line.unit), Tools.priceWithoutCurrency(line.gross)]).toEqual([
      2,
      '45.00',
      '103.50',
    ]);
    const totals = refundTotals(request);
    expect([totals.net, totals.gross].map((v) => Tools.priceWithoutCurrency(v))).toEqual(['90.00', '103.50']);
  });

  it('an empty item list totals 0.00', () => {
    // The sum starts from 0, so an order with no items gives real zeros and not NaN.
    expect(refundTotals(item(601))).toEqual({ net: 0, gross: 0 });
  });

  // Covers the ways `refundBuyer` can end: the buyer entry, the first item's user with country
  // code and mobile joined, and empty strings when there is neither, so the word "undefined" never
  // reaches the screen.
  it.each([
    ['a buy request: its buyer entry', 701, { name: 'Salem Al-Harbi', mobile: '+966500000001' }],
    ['a sale request: the first item’s user', 702, { name: 'Salem Al-Harbi', mobile: '+966500000001' }],
    ['no items and no buyer: empty', 601, { name: '', mobile: '' }],
  ])('shows %s', (_name, n, buyer) => {
    expect(refundBuyer(item(n))).toEqual(buyer);
  });

  // Sellers see `amount` with two decimals, buyers the price with tax with three. In the last row
  // the tax price is missing, and the buyer sees 0.000 instead of the 1234.5 held in `amount`.
  it.each([
    [true, { amount: 100, price_with_tax: 115 }, '100.00 RS'],
    [false, { amount: 100, price_with_tax: 115 }, '115.000 RS'],
    [false, { amount: 1234.5 }, '0.000 RS'],
  ])('a refunded invoice shown to a seller (%s)', (isSeller, fields, shown) => {
    const r = RefundedInvoice.fromJson({
      id: 1,
      request_id: 5,
      type_translated: 'x',
      created_at: '2024-06-01',
      ...fields,
    });
    expect(refundedAmountText(r, isSeller)).toBe(shown);
  });
});

describe('the refund form', () => {
  const answers = { '701': { data: item(701) }, '702': { data: item(702) } };

  // Blank and mixed text give undefined, not NaN or 0, which is what lets `search` refuse them
  // before a lookup.
  it.each([
    ['blank', '  ', undefined],
    ['not a number', '7a', undefined],
    ['leading zeros', '0012', 12],
  ])('reads an order number that is %s', (_name, text, n) => {
    expect(orderNumberOf(text)).toBe(n);
  });

  it('refuses a blank order number without asking the service', async () => {
    const f = fakeForm(answers);
    await f.c.search();
    expect(f.toasts).toEqual(['err_empty_order_number']);
  });

  // Tries both sides of the limit and the limit itself. With a net of 100, 100.01 is above it and
  // 100 is the whole net, and each has its own message; 99.99 is sent. The expected lines are
  // functions because the table is built before `beforeAll` has loaded the texts.
  it.each([
    ['100.01', () => trAny('err_insufficient_amount').replace('xxx', '100.00'), undefined],
    ['100', () => trAny('refund_amount_greater_than_total'), undefined],
    ['99.99', () => '', ['99.99', '8', 'partial']],
  ])('a partial amount of %s against a net of 100', async (amount, errorLine, request) => {
    const f = fakeForm(answers);
    f.c.orderNumber.setText('701');
    await f.c.search();
    f.c.setRefundType('2');
    f.c.setAmount(amount);
    await f.c.send();
    expect(f.c.errorLine).toBe(errorLine());
    // The amount goes out as the text typed, not as the parsed number.
    expect(f.sent).toEqual(request ? [request] : []);
    expect(f.closed()).toBe(request ? 1 : 0);
  });

  // Holds because the controller stores the kind of problem and the net figure, and `errorLine`
  // looks up the wording each time it is read. Storing the finished sentence would leave it in
  // Arabic after the switch.
  it('an amount refused in Arabic is explained in English after a switch of language', async () => {
    setCurrentLanguage('ar');
    try {
      const f = fakeForm(answers);
      f.c.orderNumber.setText('701');
      await f.c.search();
      f.c.setRefundType('2');
      f.c.setAmount('100.01');
      await f.c.send();
      expect(f.c.errorLine).toBe(lookUp('err_insufficient_amount', 'ar').replace('xxx', '100.00'));
      setCurrentLanguage('en');
      expect(f.c.errorLine).toBe(lookUp('err_insufficient_amount', 'en').replace('xxx', '100.00'));
      expect(f.c.errorLine).not.toBe(lookUp('err_insufficient_amount', 'ar').replace('xxx', '100.00'));
    } finally {
      // Restored even when an expectation fails, since the tests that follow compare English text.
      setCurrentLanguage('en');
    }
  });

  // Switching back to the full refund leaves '12' in the amount field, so `send` has to go by the
  // chosen type and pass an empty amount.
  it('a full refund sends no amount, whatever the hidden field holds', async () => {
    const f = fakeForm(answers);
    f.c.orderNumber.setText('701');
    await f.c.search();
    f.c.setRefundType('2');
    f.c.setAmount('12');
    f.c.setRefundType('1');
    await f.c.send();
    expect(f.sent).toEqual([['', '8', 'full']]);
    expect(f.toasts).toEqual(['tabby_authorized']);
  });

  it('a partial refund whose send fails before any answer says something went wrong, keeps the amount and sends again', async () => {
    // The failure message goes to the shared overlay, not to the fake `toast`, so leftovers from
    // other tests are removed before the exact list is compared.
    for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
    const f = fakeForm(answers, 1);
    f.c.orderNumber.setText('701');
    await f.c.search();
    f.c.setRefundType('2');
    f.c.setAmount('99.99');
    await f.c.send();
    expect(overlay.toasts.map((t) => t.message)).toEqual([trAny('err_something_went_wrong')]);
    expect([f.c.amount.text, f.closed()]).toEqual(['99.99', 0]);
    // A failed send must release the gate, otherwise this second try would be dropped. The amount
    // was never cleared, so the same request goes out again and the form closes this time.
    await f.c.send();
    expect(f.sent).toEqual([
      ['99.99', '8', 'partial'],
      ['99.99', '8', 'partial'],
    ]);
    expect(f.closed()).toBe(1);
    for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  });

  // '1..2' cannot be parsed, and it takes the same path as an empty field: a toast, no error line
  // and nothing sent.
  it('an unreadable amount asks for the amount again', async () => {
    const f = fakeForm(answers);
    f.c.orderNumber.setText('701');
    await f.c.search();
    f.c.setRefundType('2');
    f.c.setAmount('1..2');
    await f.c.send();
    expect(f.toasts).toEqual(['err_empty_amount']);
    expect(f.sent).toEqual([]);
  });

  // 150 is above the net of 100 and leaves an error line; the next lookup finds no order. The
  // reset comes before the answer, so it holds for failed lookups too.
  it('a new lookup starts clean: the earlier order, amount and error are gone', async () => {
    const f = fakeForm(answers);
    f.c.orderNumber.setText('701');
    await f.c.search();
    f.c.setRefundType('2');
    f.c.setAmount('150');
    await f.c.send();
    expect(f.c.errorLine).not.toBe('');
    f.c.orderNumber.setText('999');
    await f.c.search();
    expect([f.c.request, f.c.amount.text, f.c.errorLine, f.c.refundType]).toEqual([undefined, '', '', '1']);
    expect(f.c.message).toBe('No order with this number');
    // With no request loaded `send` returns at once, so the order shown earlier cannot be refunded
    // by mistake.
    await f.c.send();
    expect(f.sent).toEqual([]);
  });

  // The type moves to '2' as the answer arrives, with no tap from the user, because the full
  // choice is not offered for such an order.
  it('an order with earlier partial refunds opens on the partial choice', async () => {
    const f = fakeForm(answers);
    f.c.orderNumber.setText('702');
    await f.c.search();
    expect([f.c.request?.oldRefunds, f.c.refundType]).toEqual([true, '2']);
  });
});

describe('the refund send tapped again while its answer is held', () => {
  const answers = { '701': { data: item(701) } };
  it.each([2, 3])('%i taps send one request, with the loader until the answer', async (taps) => {
    // Starts as an empty function and is replaced when the fake `send` is called, which lets the
    // test decide when the answer arrives.
    let release: (taken: boolean) => void = () => {};
    const loader: string[] = [];
    const sends: string[] = [];
    const c = new RefundInvoiceController({
      lookUp: async (n) => answers[n as '701'] ?? { data: null },
      send: (_amount, id) => {
        sends.push(id);
        return new Promise<boolean>((resolve) => (release = resolve));
      },
      toast: () => undefined,
      showLoader: () => loader.push('show'),
      hideLoader: () => loader.push('hide'),
      hideKeyboard: () => undefined,
      close: () => undefined,
    });
    c.orderNumber.setText('701');
    await c.search();
    // The taps follow one another with no await between them, so the gate must close within the
    // first call, before its first pause; otherwise the second tap would get through.
    const tapped = Array.from({ length: taps }, () => c.send());
    // Checked while the answer is still held: one 'show' for all the taps, and no 'hide' yet.
    expect(loader).toEqual(['show']);
    release(true);
    await Promise.all(tapped);
    expect(sends).toEqual(['8']);
    expect(loader).toEqual(['show', 'hide']);
  });
});

describe('the refunded invoices list', () => {
  // Five requests are expected from five calls: three refreshes, one tab change and one further
  // page. Typing a number, changing the filter and setting dates ask for nothing by themselves.
  it('opens on page 1 of "new"; a status tab clears the number; later pages repeat the filters', async () => {
    const asked: [number, string, Record<string, string>][] = [];
    const c = new RefundedInvoicesController({
      page: async (page, status, filters) => {
        asked.push([page, status, filters]);
        const r = RefundedInvoice.fromJson({
          id: page,
          request_id: 1,
          type_translated: 'x',
          created_at: '2024-06-01',
          amount: 1,
        });
        return { rows: [r], more: true };
      },
    });
    await c.onRefresh();
    c.orderNumber.setText('701');
    await c.onRefresh();
    // Loads the new tab straight away, and the number 701 typed before is no longer sent.
    await c.selectTab(2);
    c.changeFilter('date');
    // `false` sets the from date and `true` the to date. Months count from 0 in `Date`, so this is
    // 5 January, sent as '2024-01-05'; the undefined to date is sent as an empty string.
    c.setDate(false, new Date(2024, 0, 5));
    c.setDate(true, undefined);
    await c.onRefresh();
    await c.onLoading();
    const none = { fromDate: '', requestId: '', toDate: '' };
    expect(asked).toEqual([
      [1, 'new', none],
      [1, 'new', { ...none, requestId: '701' }],
      [1, 'rejected', none],
      [1, 'rejected', { ...none, fromDate: '2024-01-05' }],
      [2, 'rejected', { ...none, fromDate: '2024-01-05' }],
    ]);
    // The refresh replaced the earlier rows and page 2 was added after page 1. The ids are strings
    // although the input held numbers.
    expect(c.refunds.map((r) => r.id)).toEqual(['1', '2']);
  });
});
