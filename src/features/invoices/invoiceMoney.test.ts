/*
 * Checks the invoice arithmetic from raw invoice data to the text a user reads. Each case builds
 * an invoice with the test helpers, runs it through the functions of invoiceMoney and compares
 * formatted amounts, mostly as net, VAT and gross. Expected values assume VAT of 15%. The cases
 * cover seller tables, rounding, grand totals for clients and business viewers, and refunds.
 */
import { setCurrentViewer } from '../../models/viewer';
import { Tools } from '../../ui/utils/Tools';
import {
  grandTotals,
  itemLine,
  refundedAmount,
  sellerItems,
  sellerTotal,
  type MoneyRow,
} from './invoiceMoney';
import { invoice, item } from '../../testing/testInvoices';

// The viewer is set outside the invoices, so it is set again before each test to give them the
// same starting point.
beforeEach(() => setCurrentViewer({ driverMode: false }));

/**
 * Comparing formatted text checks the rounding as well, and keeps floating point noise far below a
 * cent from failing a test.
 */
const shown = (m: MoneyRow) => [m.net, m.vat, m.gross].map((v) => Tools.priceWithoutCurrency(v));

describe('seller tables', () => {
  // The item arguments are seller id, quantity, price and discount. Seller 7 owns the first two
  // items and seller 8 the third; the cases below pick them by index.
  const twoSellers = invoice({ replies: [item(7, 2, 100, 10), item(7, 1, 50), item(8, 3, 20)] });

  it.each([
    ['2 x 100 - 10', 0, ['190.00', '28.50', '218.50']],
    ['1 x 50', 1, ['50.00', '7.50', '57.50']],
    ['3 x 20', 2, ['60.00', '9.00', '69.00']],
  ])('a line of %s', (_name, index, expected) => {
    expect(shown(itemLine(twoSellers.replies[index]!))).toEqual(expected);
  });

  it('totals only the seller’s own items, and all items when the seller has none', () => {
    // Seller 7 has lines of 190 and 50, so net is 240, VAT 28.50 + 7.50 = 36 and gross 276.
    expect(shown(sellerTotal(twoSellers, sellerItems(twoSellers, 7)))).toEqual(['240.00', '36.00', '276.00']);
    expect(sellerItems(twoSellers, 8)).toHaveLength(1);
    // No item belongs to seller -1, so the filter comes out empty and all three items are
    // returned.
    expect(sellerItems(twoSellers, -1)).toHaveLength(3);
  });

  it('counts a missing quantity, price or discount as 0', () => {
    expect(shown(itemLine(invoice({ replies: [item(7)] }).replies[0]!))).toEqual(['0.00', '0.00', '0.00']);
  });

  it('shows the order sub-total for an invoice without items', () => {
    // The sub-total arrives as text and must be read as a number: 100 net gives 15 VAT.
    const empty = invoice({ delivery_order: { sub_total: '100' } });
    expect(shown(sellerTotal(empty, []))).toEqual(['100.00', '15.00', '115.00']);
  });
});

describe('rows as read', () => {
  // Awkward amounts: 3 x 33.30 - 99.90 can leave a tiny remainder in floating point and must not
  // show as -0.00, VAT of 3.375 rounds up to 3.38, and 1.005, stored slightly below its decimal
  // value, must still show as 1.01.
  it.each([
    ['3 x 33.30 - 99.90', item(7, 3, 33.3, 99.9), ['0.00', '0.00', '0.00']],
    ['3 x 7.50', item(7, 3, 7.5), ['22.50', '3.38', '25.88']],
    ['1 x 1.005', item(7, 1, 1.005), ['1.01', '0.15', '1.16']],
  ])('a line of %s shows net, VAT and their sum', (_name, line, expected) => {
    expect(shown(itemLine(invoice({ replies: [line] }).replies[0]!))).toEqual(expected);
  });

  it('totals the lines as they are shown', () => {
    const lines = invoice({ replies: [item(7, 3, 7.5), item(7, 3, 7.5)] });
    // Each line shows VAT of 3.38, so the total is 6.76. Taking 15% of the net 45 would give 6.75
    // and disagree with the rows above it.
    expect(shown(sellerTotal(lines, lines.replies))).toEqual(['45.00', '6.76', '51.76']);
  });
});

describe('grand totals', () => {
  // Keys the rows by kind, so a row that was not listed reads as undefined; the order of rows is
  // not checked. A delivery_order in the change replaces the default fee rate of 0.04.
  const rows = (change: Record<string, unknown>, isClient: boolean) =>
    Object.fromEntries(
      grandTotals(invoice({ delivery_order: { fees: '0.04' }, ...change }), isClient).map((r) => [
        r.kind,
        shown(r.money),
      ]),
    );

  // the total row is the sum of the rows it lists: items of 345 with their VAT, the fee and the delivery
  it('a business viewer: fee from the rate, delivery, no payment fee', () => {
    // The fee is 345 x 0.04 = 13.80. Items are 345 / 1.15 = 300 net, so the total net is 300 +
    // 13.80 + 20 = 333.80; the payment fee of 12 is ignored for this viewer.
    expect(rows({ total: 345, delivery_price: 20, payment_fees_value: 12 }, false)).toEqual({
      service: ['13.80', '2.07', '15.87'],
      delivery: ['20.00', '3.00', '23.00'],
      total: ['333.80', '50.07', '383.87'],
    });
  });

  it('a total of 115 at 0.04', () => {
    expect(rows({ total: 115 }, false)).toEqual({
      service: ['4.60', '0.69', '5.29'],
      total: ['104.60', '15.69', '120.29'],
    });
  });

  it('a client’s total counts the payment fee row it lists', () => {
    // The invoice's own fee of 10 replaces the rate, giving a net of 300 + 10 + 12 = 322.
    expect(rows({ total: 345, vantora_fees_value: 10, payment_fees_value: 12 }, true)).toEqual({
      service: ['10.00', '1.50', '11.50'],
      payment: ['12.00', '1.80', '13.80'],
      total: ['322.00', '48.30', '370.30'],
    });
  });

  it.each([
    ['its own service fee', { vantora_fees_value: 8.74 }, ['8.74', '1.31', '10.05']],
    ['a service fee of 0 (the rate)', { vantora_fees_value: 0 }, ['13.80', '2.07', '15.87']],
    ['no service fee (counts as 0: the rate)', {}, ['13.80', '2.07', '15.87']],
  ])('a client with %s', (_name, change, service) => {
    expect(rows({ total: 345, ...change }, true).service).toEqual(service);
  });

  // A payment fee of 0 still lists a row of zeros; only an absent one leaves the row out.
  it.each([
    ['12', { payment_fees_value: 12 }, ['12.00', '1.80', '13.80']],
    ['0', { payment_fees_value: 0 }, ['0.00', '0.00', '0.00']],
    ['absent', {}, undefined],
  ])('a client’s payment fee %s', (_name, change, payment) => {
    expect(rows({ total: 345, ...change }, true).payment).toEqual(payment);
  });
});

describe('shown amounts', () => {
  it('sums the refunds of an invoice', () => {
    const refund = (id: number, amount: number) => ({
      id,
      request_id: '5',
      type_translated: 'x',
      created_at: '2024-06-01',
      amount,
    });
    expect(
      Tools.priceWithCurrency(refundedAmount(invoice({ cancel_sales: [refund(1, 10), refund(2, 5.5)] }))),
    ).toBe('15.50 ﷼');
    // Without refunds the sum keeps its starting value of 0.
    expect(Tools.priceWithCurrency(refundedAmount(invoice()))).toBe('0.00 ﷼');
  });

  it('groups thousands', () => {
    expect(Tools.priceWithCurrency(1234567.5)).toBe('1,234,567.50 ﷼');
  });
});
