/*
 * Pins the amounts a reply is billed at, for one item and for the whole reply. The first groups
 * hand `billedTotal` and `itemAmounts` a context written out directly; the later ones let
 * `billContext` derive it from an order and a reply, so the reading of their fields is covered
 * too. Raw amounts are compared to a tight tolerance, and formatted text is compared where the
 * displayed halalas matter. Item rows and totals are computed separately, so several tests hold
 * the two together.
 */
import { setCurrentViewer } from '../../../models/viewer';
import { priceWithoutCurrency } from '../../../ui/money';
import { billContext, billedTotal, itemAmounts, replyGoods, type BillContext } from './replyMoney';
import { order, reply } from '../../../testing/testReplies';

// The bill is decided by the context's `client` flag, so the Business cases change that flag and
// leave this viewer as it is.
beforeEach(() => setCurrentViewer({ userId: 1, userType: 'client', driverMode: false }));

/**
 * Defaults to a Client in the "withFees" case. `changes` is spread last and wins; since
 * `ownerType` is not "business", work nature 1 with `requestType` "sale" is enough to reach
 * "withoutVat".
 */
const context = (changes: Partial<BillContext>): BillContext => ({
  workNature: 5,
  haraj: false,
  ownerType: 'client',
  requestType: 'buy',
  client: true,
  r: 0.04,
  f: 0.06,
  ...changes,
});

describe('a reply total of 100 at a commission of 0.04 and fees of 0.06', () => {
  // Work nature 5 in steps: 100 with VAT is 115; the commission 4.60 with VAT is 5.29, giving
  // 120.29; the fee 7.2174 rounds to 7.22 and with VAT is 8.30, giving 128.59. Work nature 20
  // stops at 120.29, a Business viewer at 115. Without VAT the commission is taken on the bare
  // 100, hence 104.
  it.each([
    [
      'Client, work nature 5: goods, commission and fee with VAT',
      { workNature: 5 },
      128.59,
      'including_added_value',
    ],
    ['Client, work nature 41', { workNature: 41 }, 128.59, 'including_added_value'],
    [
      'Client, work nature 20: goods and commission with VAT',
      { workNature: 20 },
      120.29,
      'including_added_value',
    ],
    [
      'Client, private car sale of work nature 1',
      { workNature: 1, requestType: 'sale' },
      104,
      'without_added_value',
    ],
    ['Client, classified-market order', { workNature: 110, haraj: true }, 104, 'without_added_value'],
    ['Business viewer, work nature 5', { workNature: 5, client: false }, 115, 'including_added_value'],
    [
      'Business viewer, private car sale',
      { workNature: 1, requestType: 'sale', client: false },
      100,
      'without_added_value',
    ],
    [
      'Client, a business owner sale of work nature 1',
      { workNature: 1, requestType: 'sale', ownerType: 'business' },
      120.29,
      'including_added_value',
    ],
  ] as const)('%s', (_name, changes, amount, suffix) => {
    const total = billedTotal(100, context(changes));
    // Nine digits leave no room for an unrounded fee: 128.593 would fail against 128.59.
    expect(total.amount).toBeCloseTo(amount, 9);
    expect(total.suffix).toBe(suffix);
  });
});

describe("an item's rows", () => {
  // The goods are 2 × 100 − 10 = 190, so the discount comes off once, not per unit. With VAT that
  // is 218.50; the commission 8.74 becomes 10.05 with VAT, and the fee on 228.55 is 13.71, or
  // 15.77 with VAT.
  it('the worked example: 2 × 100 less 10 for a Client of work nature 3', () => {
    const item = reply(1, { items: [{ quantity: 2, item_qty: 4, price: 100, discount: 10 }] }).items[0]!;
    const rows = itemAmounts(item, context({ workNature: 3 }));
    expect(rows.price).toBeCloseTo(190, 9);
    expect(rows.additionalCosts).toBeCloseTo(28.5, 9);
    expect(rows.administrativeServices).toBeCloseTo(10.05, 9);
    expect(rows.technicalServices).toBeCloseTo(15.77, 9);
    expect(rows.total?.amount).toBeCloseTo(244.32, 2);
    expect(rows.total?.suffix).toBe('including_added_value');
  });

  // Both prices put the VAT on half a halala (3.375 and 14.985), where binary fractions can easily
  // round the wrong way. The VAT row and the total must both round up, so that 22.50 + 3.38 still
  // reads 25.88.
  it.each([
    [22.5, '3.38', '25.88'],
    [99.9, '14.99', '114.89'],
  ])('an item of %s shows VAT %s and a total of %s, as its invoice does', (price, vat, total) => {
    const item = reply(1, { items: [{ quantity: 1, item_qty: 1, price }] }).items[0]!;
    const rows = itemAmounts(item, context({ workNature: 20, client: false }));
    expect(priceWithoutCurrency(rows.additionalCosts)).toBe(vat);
    expect(priceWithoutCurrency(rows.total?.amount)).toBe(total);
  });

  // The row and the total each work the fee out, so their conditions must stay the same: a Client
  // viewer and the "withFees" case. If only one changed, the visible rows would no longer add up
  // to the total.
  it('technical services show exactly where the total adds them', () => {
    const item = reply(1, { items: [{ quantity: 1, item_qty: 1, price: 100 }] }).items[0]!;
    expect(itemAmounts(item, context({ workNature: 5 })).technicalServices).toBeCloseTo(8.3, 9);
    expect(itemAmounts(item, context({ workNature: 20 })).technicalServices).toBeUndefined();
    expect(itemAmounts(item, context({ workNature: 5, client: false })).technicalServices).toBeUndefined();
  });

  it('a Business viewer sees no administrative services', () => {
    const item = reply(1, { items: [{ quantity: 1, item_qty: 1, price: 100 }] }).items[0]!;
    expect(itemAmounts(item, context({ client: false })).administrativeServices).toBeUndefined();
  });

  // The Client rows do not depend on the price, so they stay as zeros while the price rows and the
  // total are left out. `toEqual` treats an absent key and an undefined one alike.
  it('an unpriced item shows no price rows and no total', () => {
    const item = reply(1, { items: [{ quantity: 1, item_qty: 1 }] }).items[0]!;
    expect(itemAmounts(item, context({}))).toEqual({
      administrativeServices: 0,
      technicalServices: 0,
    });
  });

  it('without VAT the reply total is the sum of its items (104 + 104)', () => {
    const r = reply(1, {
      items: [
        { quantity: 1, item_qty: 1, price: 100 },
        { quantity: 2, item_qty: 2, price: 50 },
      ],
    });
    // A private sale rounds nothing, so the commission spreads evenly over the items: 200 + 8
    // equals 104 + 104.
    const c = context({ workNature: 1, requestType: 'sale' });
    const items = r.items.map((item) => itemAmounts(item, c).total?.amount ?? 0);
    expect(items[0]).toBeCloseTo(104, 9);
    expect(billedTotal(replyGoods(r), c).amount).toBeCloseTo(items[0]! + items[1]!, 9);
  });
});

describe('the rates of a reply', () => {
  // Each rate falls back on its own when the seller has none.
  it("reads the seller's rates, else the defaults", () => {
    const o = order(601, { work_nature_id: 20 });
    const own = reply(1, { user: { commission_rate: 0.05, payment_fees: 0.07 } });
    expect(billContext(o, own, true)).toMatchObject({ r: 0.05, f: 0.07, workNature: 20 });
    expect(billContext(o, reply(2), true)).toMatchObject({ r: 0.04, f: 0.06 });
  });
});

describe('a reply of one item of 200 that a Client is billed for, r 0.04, f 0.06', () => {
  // Both the item and its reply are returned because the same context must give the same total for
  // each.
  const item200 = (wn: number, extra: Record<string, unknown> = {}) => {
    const o = order(7200, { work_nature_id: wn, ...extra });
    const r = reply(1, {
      items: [{ status: 'accepted', quantity: 1, item_qty: 1, price: 200 }],
      user: { commission_rate: 0.04, payment_fees: 0.06 },
    });
    return { c: billContext(o, r, true), r, item: r.items[0]! };
  };
  // Keeps an absent row as `undefined`, so it cannot pass for a formatted zero.
  const money = (n: number | undefined) => (n === undefined ? undefined : priceWithoutCurrency(n));

  // The fee on 240.58 is 14.4348. Rounded to 14.43 before its tax it gives 16.59; taxed unrounded
  // it would give 16.60, so the first case fixes the order of those two steps.
  it.each([
    ['with technical services (work nature 3)', 3, {}, '257.17', 'including_added_value', '16.59'],
    ['plain (work nature 18)', 18, {}, '240.58', 'including_added_value', undefined],
    [
      'without VAT (a private car sale)',
      1,
      { request_type: 'sale', user_type: 'private_sector' },
      '208.00',
      'without_added_value',
      undefined,
    ],
  ])('%s', (_case, wn, extra, total, suffix, technical) => {
    const { c, r, item } = item200(wn, extra);
    const amounts = itemAmounts(item, c);
    expect(money(amounts.additionalCosts)).toBe('30.00');
    expect(money(amounts.administrativeServices)).toBe('10.58');
    expect(money(amounts.technicalServices)).toBe(technical);
    expect([money(amounts.total?.amount), amounts.total?.suffix]).toEqual([total, suffix]);
    // the reply's total is the sum of its items' totals in every case
    expect(money(billedTotal(replyGoods(r), c).amount)).toBe(total);
  });

  // A price of 0 takes the same path as a missing one, since the rows ask for a price above 0 and
  // the total for goods above 0.
  it('an item priced 0 has no price rows and no total, and the reply no goods', () => {
    const r = reply(1, { items: [{ status: 'accepted', quantity: 1, item_qty: 1, price: 0 }] });
    const amounts = itemAmounts(r.items[0]!, billContext(order(7200), r, true));
    expect([amounts.price, amounts.additionalCosts, amounts.total]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(replyGoods(r)).toBe(0);
  });
});
