/*
 * Checks the arithmetic of the pay-order bill and the shapes it is turned into for the card, the
 * installment checkout, Tamara and the receipt. Most tests build a reply, pass it through
 * `payOrderBill` or `billLine`, and feed the result to one of the hand-off functions. Amounts stay
 * plain numbers inside the bill and are often compared as two-decimal texts, since that is how
 * they are shown and sent. One group also carries the sent fees into an invoice, to prove that
 * bill, request and invoice agree to the halala.
 */
import { setRateSource } from '../../../models/reply/ratePreferences';
import { reply } from '../../../testing/testReplies';
import {
  billLine,
  cardPayment,
  checkoutValues,
  installmentItem,
  payOrderBill,
  receiptForms,
  rowPriceWithVat,
  tamaraItem,
} from './payOrderBill';
import { twoDecimals } from '../../../ui/money';
import { cardAmounts } from '../../payments/card/cardRequest';
import { grandTotals } from '../../invoices/invoiceMoney';
import { Invoice } from '../../../models/money';

// The rate source is shared module state; without this reset the stored rates of one case would
// carry over into later tests.
afterEach(() => setRateSource(undefined));

const rates = { commission_rate: 0.04, payment_fees: 0.06 };
/** The worked bill: one accepted item, 2 at 100 less 10. */
const worked = (changes: Record<string, unknown> = {}, user: Record<string, unknown> = rates) =>
  reply(71, {
    user,
    items: [
      {
        status: 'accepted',
        reply_quantity: 2,
        reply_price: 100,
        reply_discount: 10,
        part_name: 'Brake pads',
        ...changes,
      },
    ],
  });

describe('the bill of 2 x 100 - 10 at rates 0.04 and 0.06', () => {
  it('bills the line 190, with VAT 218.5', () => {
    const bill = payOrderBill(worked(), true);
    expect(bill.lines).toHaveLength(1);
    expect(bill.lines[0]).toMatchObject({ quantity: 2, amount: 190 });
    // Compared closely rather than exactly, because multiplying by the VAT rate can leave a binary
    // remainder.
    expect(bill.lines[0]!.withVat).toBeCloseTo(218.5, 10);
  });

  // A Client's total adds the taxed commission: 218.50 + 10.05 = 228.55, then the taxed fee 15.77
  // gives 244.32. Other viewers pay no commission: 6% of 218.50 is 13.11, with tax 15.08, which
  // gives 233.58.
  it.each([
    ['a Client', true, 228.55, '244.32', 244.32],
    ['any other viewer', false, 218.5, '233.58', 218.5],
  ])('%s: bill total, amount due and the last column', (_name, client, total, due, column) => {
    const r = worked({}, rates);
    const bill = payOrderBill(r, client);
    expect(bill.total).toBeCloseTo(total, 9);
    expect(twoDecimals(bill.due)).toBe(due);
    // The last column shows a Client the whole amount due and other viewers the line with VAT. The
    // value 244.32 only selects which of the two is expected.
    expect(twoDecimals(rowPriceWithVat(bill, bill.lines[0]!, client))).toBe(
      twoDecimals(column === 244.32 ? bill.due : column),
    );
    expect(bill.payable).toBe(true);
  });

  // For a Client each row repeats the amount due of the whole bill, so this column must not be
  // summed.
  it('a Client with two billed items sees the amount due in both rows', () => {
    const r = reply(72, {
      user: rates,
      items: [
        { status: 'accepted', reply_quantity: 1, reply_price: 100 },
        { status: 'accepted', reply_quantity: 1, reply_price: 50 },
      ],
    });
    const bill = payOrderBill(r, true);
    expect(bill.lines.map((line) => rowPriceWithVat(bill, line, true))).toEqual([bill.due, bill.due]);
    expect(bill.lines.map((line) => rowPriceWithVat(bill, line, false))).toEqual([
      bill.lines[0]!.withVat,
      bill.lines[1]!.withVat,
    ]);
  });
});

/**
 * One item at a seller's price without tax (230 with tax is 200): the bill's amount due, the card
 * request's fee texts, and the invoice the service makes of them, whose total row must be what was
 * paid. For 200, 260 and 320 a fee taxed before it is rounded is a halala off the fee the invoice
 * lists (240.58 x 0.06 = 14.4348 is sent as 14.43, whose row is 16.59, not 14.4348 x 1.15 = 16.60).
 */
describe('the amount paid is the total of the invoice made of its request', () => {
  it.each([
    ['190 (218.50 with tax)', 190, true, '244.32', '8.74', '13.71'],
    ['200 (230 with tax)', 200, true, '257.17', '9.20', '14.43'],
    ['260 (299 with tax)', 260, true, '334.34', '11.96', '18.77'],
    ['320 (368 with tax)', 320, true, '411.50', '14.72', '23.10'],
    ['200, a viewer who is not a Client', 200, false, '245.87', '9.20', '13.80'],
  ])('%s', (_name, price, client, due, vantora, fee) => {
    // One piece without discount makes the line equal to the price in the table.
    const bill = payOrderBill(worked({ reply_quantity: 1, reply_price: price, reply_discount: 0 }), client);
    const sent = cardAmounts(cardPayment(bill, 71).amount, cardPayment(bill, 71));
    // The commission is sent even for a viewer who is not a Client, though it is not part of the
    // amount: 230 + 13.80 with its tax (15.87) = 245.87.
    expect([sent.total, sent.vantoraFeesValue, sent.paymentFeesValue]).toEqual([due, vantora, fee]);
    // the fee rows the bill shows are the fees sent with their tax, as the invoice lists them
    const invoice = Invoice.fromJson({
      id: 1,
      buyer_id: 1,
      request_id: 601,
      total: Number(twoDecimals(price * 1.15)),
      vantora_fees_value: Number(sent.vantoraFeesValue),
      payment_fees_value: Number(sent.paymentFeesValue),
      created_at: '2026-12-28 10:00:00',
      delivery_order: { fees: '0.04', sub_total: String(price) },
    });
    const rows = grandTotals(invoice, true);
    const paid = rows.find((r) => r.kind === 'payment')!.money.gross;
    expect(twoDecimals(paid)).toBe(twoDecimals(bill.technicalFees));
    // Only a Client's amount due contains the commission, so only then can the invoice's service
    // and total rows match the bill: 230 + 10.58 + 16.59 = 257.17.
    if (client) {
      const service = rows.find((r) => r.kind === 'service')!.money.gross;
      expect(twoDecimals(service)).toBe(twoDecimals(bill.administrativeFees));
      expect(twoDecimals(rows.find((r) => r.kind === 'total')!.money.gross)).toBe(due);
    }
    expect(twoDecimals(bill.due)).toBe(due);
  });
});

describe('which items are billed and finished', () => {
  const mixed = () =>
    reply(73, {
      user: rates,
      items: [
        { id: 901, item_id: 601, status: 'accepted', delivery_count: 1, reply_price: 10 },
        { id: 902, item_id: 602, status: 'accepted', delivery_count: 0, reply_price: 20 },
        { id: 903, item_id: 603, status: 'opened', reply_price: 30 },
        { id: 904, item_id: 604, status: 'canceled', reply_price: 40 },
      ],
    });

  it('bills only the accepted item outside a delivery, and the receipt sends both accepted', () => {
    const r = mixed();
    // 901 is accepted but already has a delivery, and the last two are not accepted, so 902 alone
    // is billed.
    expect(payOrderBill(r, false).lines.map((line) => line.item.id)).toEqual([902]);
    // The receipt ignores the delivery count. Its `reply_id` is the id of the reply's item (901),
    // not of the reply itself (73).
    expect(receiptForms(r)).toEqual([
      { item_id: 601, reply_id: 901 },
      { item_id: 602, reply_id: 902 },
    ]);
  });

  it('an item without any quantity counts 1 and shows an empty quantity', () => {
    // The 1 is used for the amount, while `shownQuantity` stays undefined so that the table can
    // leave the cell empty instead of showing a quantity nobody wrote.
    const line = billLine(worked({ reply_quantity: undefined, reply_discount: 0 }).items[0]!);
    expect(line).toMatchObject({ quantity: 1, shownQuantity: undefined, amount: 100 });
  });

  it('a discount above the goods gives a line of 0 and nothing to pay', () => {
    // 200 - 500 would be negative; the line stops at 0, so no fee arises and the bill is not
    // payable.
    const bill = payOrderBill(worked({ reply_discount: 500 }), true);
    expect(bill.lines[0]!.amount).toBe(0);
    expect(bill.due).toBe(0);
    expect(bill.payable).toBe(false);
  });

  it.each([
    ['the stored rates', { commissionRate: 0.1, paymentFees: 0.02 }, 0.1, 0.02],
    ['the defaults', {}, 0.04, 0.06],
  ])('a reply without rates falls back to %s', (_name, stored, commission, fee) => {
    // The source is set before the bill is made, since the bill turns to it when the reply has no
    // rates. An empty source leads on to the defaults 0.04 and 0.06.
    setRateSource(() => stored);
    const r = worked({}, {});
    // Both rates are cleared on a copy, so the fallback is reached whatever the reply itself
    // filled in. The copy keeps the prototype, and with it any getters and methods the bill may
    // use.
    const bare = Object.assign(Object.create(Object.getPrototypeOf(r) as object) as object, r, {
      commissionRate: undefined,
      paymentFees: undefined,
    }) as typeof r;
    const bill = payOrderBill(bare, true);
    expect([bill.commissionRate, bill.paymentFeeRate]).toEqual([commission, fee]);
  });
});

describe('the hand-off to the payments', () => {
  it('the card payment gets the amounts of the bill, each fee rounded once to whole halalas', () => {
    const card = cardPayment(payOrderBill(worked(), true), 71);
    expect(card.amount).toBe(244.32);
    expect(card.paymentFeesValue).toBe(13.71);
    expect(twoDecimals(card.vantoraValue)).toBe('8.74');
    expect(card).toMatchObject({
      vantoraFees: 0.04,
      paymentFees: 0.06,
      repliesIDs: [71],
      deliveryPrice: 0,
      deliveryFees: 0,
      isDelivery: false,
      isExteriorDelivery: false,
    });
  });

  it('a viewer who is not a Client still hands over the commission value', () => {
    const card = cardPayment(payOrderBill(worked(), false), 71);
    expect(twoDecimals(card.amount)).toBe('233.58');
    // 4% of 218.50 is 8.74, reported beside an amount of 233.58 that does not include it.
    expect(twoDecimals(card.vantoraValue)).toBe('8.74');
  });

  it('the checkout texts of a Client', () => {
    // The reply's id 71 ends up in `repliesIDs` and in each item's reference, the order's id 601
    // becomes a text, and 9 is passed on as the destination.
    const values = checkoutValues(payOrderBill(worked(), true), 71, 601, 9, 'https://site.test');
    expect(values).toMatchObject({
      deliveryPrice: '0',
      vantoraValue: '8.74',
      vantoraFees: '0.04',
      itemsVat: '28.50',
      paymentFees: '0.06',
      paymentFeesValue: '13.71',
      deliveryFees: '0',
      amount: '244.32',
      repliesIDs: [71],
      isDelivery: false,
      isExteriorDelivery: false,
      toAddress: 9,
      orderId: '601',
    });
    // The unit price includes VAT but no fees: 218.50 / 2 = 109.25. The items therefore add up to
    // less than the checkout's `amount`.
    expect(values.items).toEqual([
      {
        title: 'Brake pads',
        description: 'Brake pads',
        quantity: 2,
        unit_price: '109.25',
        reference_id: '71',
        product_url: 'https://site.test',
        category: 'Car parts and accessories',
      },
    ]);
  });

  it.each([
    ['2 x 100 - 10: 2 at 109.25', { reply_quantity: 2, reply_discount: 10 }, 2, '109.25'],
    [
      '3 billed of 5 offered: 3 at 115.00',
      { reply_quantity: 3, quantity: 5, reply_discount: 0 },
      3,
      '115.00',
    ],
    [
      '2 x 1.03 = 2.37 does not halve: 1 at the line',
      { reply_quantity: 2, reply_price: 1.03, reply_discount: 0 },
      1,
      '2.37',
    ],
  ])('installment item %s', (_name, changes, quantity, unit) => {
    const line = billLine(worked(changes).items[0]!);
    const item = installmentItem(line, 71, '');
    expect([item.quantity, item.unit_price]).toEqual([quantity, unit]);
    // Quantity times unit price must give the line back to the halala. 2 x 1.03 with VAT is 2.369,
    // so 2.37; 237 halalas do not split into two equal prices, so the line goes over as one piece.
    expect(Math.round(quantity * Number(unit) * 100)).toBe(Math.round(line.withVat * 100));
  });

  it('a Tamara item carries the billed quantity and the line with VAT', () => {
    // The 5 offered must not replace the 2 billed. Unlike an installment item, this one carries
    // the price of the whole line and refers to the item's id instead of the reply's.
    const line = billLine(worked({ quantity: 5 }).items[0]!);
    const item = tamaraItem(line, 'Spare parts', 3);
    expect(item).toMatchObject({ type: 'physical', name: 'Spare parts', sku: '3', quantity: 2 });
    expect(item.total_amount.amount).toBeCloseTo(218.5, 10);
    expect(item.reference_id).toBe(String(line.item.id));
  });

  // The first value is 218.50 with a binary remainder, which must not show up as 218.49.
  it.each([
    [218.49999999999997, '218.50'],
    [244.321019, '244.32'],
    [0, '0.00'],
  ])('two decimals of %p', (value, text) => expect(twoDecimals(value)).toBe(text));
});
