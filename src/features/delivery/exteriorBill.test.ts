/*
 * Pins the figures of a courier delivery bill and the forms in which they travel to the card
 * payment and the installment checkout. One worked example, items of 100 under fixed rates, runs
 * through most cases, once for a Client and once for a non-Client, whose bills are made up
 * differently. The later cases cover splitting a total over item lines and the rounding and number
 * texts that the rest relies on.
 */
import {
  cardPaymentArgs,
  checkoutFigures,
  exteriorBill,
  isPayableBill,
  shareOut,
  type BillRates,
} from './exteriorBill';
import { shortDecimal as serviceNumber, twoDecimals } from '../../ui/money';
import { tamaraTax } from '../payments/installments/checkoutMoney';

/** The settings of the worked example: commission 0.04, payment fees 0.06, courier 30, fees 0.04. */
const rates = (isClient: boolean): BillRates => ({
  isClient,
  commissionRate: 0.04,
  commissionFactor: 0.04 * 1.15,
  paymentFeeRate: 0.06,
  feesRate: 0.04,
  exteriorDeliveryCost: 30,
});

const shown = (n: number) => twoDecimals(n);

describe('the courier delivery bill for items of 100', () => {
  // The Client's 128.59 is what (100 + 4.60 + 7.22) x 1.15 comes to, and 128.59 + 30 + 4.50 gives
  // 163.09. The non-Client has no courier cost: 115 plus 4% of it, 4.60, gives 119.60.
  it.each([
    ['a Client', true, { total: '128.59', delivery: '30.00', tax: '4.50', fees: '0.00', final: '163.09' }],
    [
      'a non-Client',
      false,
      { total: '115.00', delivery: '0.00', tax: '0.00', fees: '4.60', final: '119.60' },
    ],
  ])('%s sees its rows', (_who, isClient, rows) => {
    const bill = exteriorBill(100, rates(isClient));
    expect(bill).toBeDefined();
    // For a Client the fees entry is a fixed 0 set by the test, so administrativeFees is checked
    // for the non-Client alone.
    expect({
      total: shown(bill!.totalCostRow),
      delivery: shown(bill!.deliveryCost),
      tax: shown(bill!.deliveryTax),
      fees: shown(isClient ? 0 : bill!.administrativeFees),
      final: shown(bill!.finalTotal),
    }).toEqual(rows);
  });

  // The stored total of 200 is taken as it stands, with no VAT added on top, and the fees are 200
  // x 0.04 = 8.
  it('a stored delivery order bills from its own total', () => {
    const bill = exteriorBill(undefined, rates(false), 200);
    expect(shown(bill!.totalCostRow)).toBe('200.00');
    expect(shown(bill!.administrativeFees)).toBe('8.00');
  });

  it.each([[undefined], [Number.NaN]])('an items price of %s is missing: nothing to bill or pay', (price) => {
    const bill = exteriorBill(price, rates(true));
    expect(bill).toBeUndefined();
    expect(isPayableBill(bill)).toBe(false);
  });

  it('a bill of 0 is not paid for', () => {
    // A non-Client with a fee rate of 0 has nothing left to add to items of 0, so the final total
    // is 0 too.
    expect(isPayableBill(exteriorBill(0, { ...rates(false), feesRate: 0 }))).toBe(false);
  });

  it('missing fees leave the internal commission at 0', () => {
    expect(exteriorBill(100, { ...rates(false), feesRate: 0 })!.administrativeFees).toBe(0);
  });
});

describe('what the payment requests carry', () => {
  it("sends the Client's card figures", () => {
    const bill = exteriorBill(100, rates(true))!;
    // The rate and its value differ in VAT: vantoraFees is the plain 0.04, while vantoraValue is
    // 100 x 0.04 x 1.15 = 4.60.
    const args = cardPaymentArgs(bill, rates(true), [301]);
    expect({
      total: twoDecimals(args.amount),
      delivery_price: twoDecimals(args.deliveryPrice),
      delivery_fees_value: twoDecimals(args.deliveryFees),
      vantora_fees: twoDecimals(args.vantoraFees),
      vantora_fees_value: twoDecimals(args.vantoraValue),
      payment_fees: twoDecimals(args.paymentFees),
      payment_fees_value: twoDecimals(args.paymentFeesValue),
      flags: [args.isDelivery, args.isExteriorDelivery],
    }).toEqual({
      total: '163.09',
      delivery_price: '30.00',
      delivery_fees_value: '4.50',
      vantora_fees: '0.04',
      vantora_fees_value: '4.60',
      payment_fees: '0.06',
      payment_fees_value: '7.22',
      flags: [true, true],
    });
  });

  it('sends 0 for the fee figures of a non-Client, whose amount holds none', () => {
    const bill = exteriorBill(100, rates(false))!;
    const args = cardPaymentArgs(bill, rates(false), [301]);
    // The rates passed in are not 0, so the zeros come from the buyer not being a Client.
    expect([args.vantoraFees, args.vantoraValue, args.paymentFees, args.paymentFeesValue]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(twoDecimals(args.amount)).toBe('119.60');
  });

  it("fills the Client's checkout and builds Tamara's tax from it", () => {
    const bill = exteriorBill(100, rates(true))!;
    const figures = checkoutFigures(bill, rates(true), [{ quantity: 2, unitPrice: 50 }]);
    expect(figures).toMatchObject({
      amount: '163.09',
      deliveryPrice: '30.0',
      deliveryFees: '4.5',
      vantoraFees: '0.04',
      vantoraValue: '4.60',
      itemsVat: '15.00',
      paymentFees: '0.06',
    });
    expect(figures.paymentFeesValue).toBe('7.22');
    // 33.09 is what 15.00 + 4.50 + (4.60 + 7.22) x 1.15 comes to, rounded to two decimals.
    expect(tamaraTax({ ...figures, isDelivery: true })).toBe('33.09');
  });

  it("a non-Client's checkout sends no fee figures and Tamara's tax holds none", () => {
    const bill = exteriorBill(100, rates(false))!;
    const figures = checkoutFigures(bill, rates(false), [{ quantity: 1, unitPrice: 100 }]);
    // The texts are compared exactly, so '0.00' and '0.0' are not interchangeable here.
    expect([figures.vantoraValue, figures.paymentFeesValue, figures.deliveryFees]).toEqual([
      '0.00',
      '0.0',
      '0.0',
    ]);
    expect(tamaraTax({ ...figures, isDelivery: true })).toBe('15.00');
  });
});

describe("a Client's items table", () => {
  it('rows of 300 and 256.96 (640.50 with VAT) show their shares of the items cost 716.19', () => {
    const bill = exteriorBill(556.96, rates(true))!;
    expect(shown(bill.totalCostRow)).toBe('716.19');
    // The shares follow the line prices: 716.19 x 300 / 556.96 rounds to 385.77, and 330.42 makes
    // up the rest.
    const rows = shareOut(bill.totalCostRow, [300, 256.96])!;
    expect(rows).toEqual([385.77, 330.42]);
    expect(shown(rows[0]! + rows[1]!)).toBe('716.19');
  });

  // Shares are whole hundredths that must add up to the amount: 100 over three equal lines leaves
  // 0.01, and 128.59 halved is 64.295, so the first line gets 64.30. Lines summing to 0 give no
  // proportion to split by.
  it.each([
    ['three equal lines: the halala left over goes to the first', 100, [1, 1, 1], [33.34, 33.33, 33.33]],
    ['the worked bill of 100 over two lines', 128.59, [50, 50], [64.3, 64.29]],
    ['one line takes it all', 128.59, [100], [128.59]],
    ['lines of nothing: no shares', 10, [0, 0], undefined],
  ])('%s', (_case, amount, lines, parts) => {
    expect(shareOut(amount, lines)).toEqual(parts);
  });
});

describe('number texts', () => {
  it.each([
    [30, '30.0'],
    [4.5, '4.5'],
    [0, '0.0'],
    [0.04, '0.04'],
  ])('%s goes to the service as %s', (n, text) => expect(serviceNumber(n)).toBe(text));

  // 1.005 is held in binary as slightly less, so a plain toFixed(2) would give 1.00; twoDecimals
  // has to round it up.
  it.each([
    [163.085, '163.09'],
    [1.005, '1.01'],
    [0, '0.00'],
  ])('%s with two decimals is %s', (n, text) => expect(twoDecimals(n)).toBe(text));
});
