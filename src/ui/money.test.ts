/*
 * Pins the app's amount arithmetic to worked figures: rounding to halalas, the texts sent and
 * shown, tax, commission, fees, table rows and checkout items. Many inputs are deliberately the
 * inexact results of binary arithmetic, such as 218.49999999999997, because these are what the
 * bill formulas really produce. Most groups are tables of input and expected result, while two
 * properties try generated whole-halala amounts. Bill figures are chained through several helpers
 * first and compared as rounded text last.
 */
import { assert, integer, property } from 'fast-check';

import { setCurrentLanguage } from '../core/language';
import {
  checkoutUnit,
  commissionWithVat,
  fixedDecimals,
  groupedTwoDecimals,
  halalasShortText,
  isPayable,
  lineTotal,
  numberOrZero,
  optionalTwoDecimals,
  paymentFeeWithVat,
  percentOf,
  priceWithCurrency,
  priceWithoutCurrency,
  priceWithoutVatText,
  roundTwo,
  shortDecimal,
  toHalalas,
  twoDecimals,
  VAT_FACTOR,
  vatOf,
  vatRow,
  vatRowOfGross,
  withVat,
  withoutVat,
} from './money';
import { tr } from './strings';

describe('rounding to two decimals', () => {
  // Each row holds the input, its two-decimal text and its halalas. 1.005 is slightly less than
  // that in binary, yet must give 101 because rounding works on its 15-digit decimal form,
  // 1.00500000000000. For 0.005 no digit is kept before the rounding one, so the 5 turns "0" into
  // 1 halala, while the 4 of 0.004 leaves 0.
  it.each([
    [5.55e-17, '0.00', 0],
    [-1.42e-14, '0.00', 0],
    [3 * 33.3 - 99.9, '0.00', 0],
    [1.005, '1.01', 101],
    [-1.005, '-1.01', -101],
    [0.1 + 0.2, '0.30', 30],
    [218.49999999999997, '218.50', 21850],
    [244.321019, '244.32', 24432],
    [163.085, '163.09', 16309],
    [25.874999999999996, '25.88', 2588],
    [114.88499999999999, '114.89', 11489],
    [3.374999999999996, '3.38', 338],
    [1e21, '1000000000000000000000.00', 1e23],
    [0.004, '0.00', 0],
    [0.005, '0.01', 1],
    // a carry through every digit
    [9.995, '10.00', 1000],
    [-999.995, '-1000.00', -100000],
    [-0.004, '0.00', 0],
    [NaN, '0.00', 0],
    [Infinity, '0.00', 0],
  ])('%s gives %s (%s halalas)', (value, text, halalas) => {
    // `toBe` tells 0 from -0, so the row of -0.004 also proves that a small negative amount comes
    // back as plain zero.
    expect(twoDecimals(value)).toBe(text);
    expect(toHalalas(value)).toBe(halalas);
    expect(roundTwo(value)).toBe(halalas / 100);
  });

  // With 0 places the text has no decimal point at all, so 2.5 becomes "3".
  it.each([
    [1.0005, 3, '1.001'],
    [2.5, 0, '3'],
    [190 / 1.15, 3, '165.217'],
    [-2e-20, 3, '0.000'],
    [12.3456, 4, '12.3456'],
  ])('%s with %s decimals is %s', (value, places, text) => expect(fixedDecimals(value, places)).toBe(text));

  // A missing figure has one decimal, "0.0", while a given one has two, so the two cases stay
  // distinguishable even for a figure that rounds to zero.
  it.each([
    [undefined, '0.0'],
    [30, '30.00'],
    [5.55e-17, '0.00'],
  ])('the optional card figure %s is %s', (value, text) => expect(optionalTwoDecimals(value)).toBe(text));

  // The decision falls after rounding: 0.005 becomes 1 halala and is payable, 0.004 becomes 0 and
  // is not.
  it.each([
    [0.004, false],
    [0.005, true],
    [-1.42e-14, false],
    [undefined, false],
    [244.32, true],
  ])('an amount of %s is payable: %s', (amount, payable) => expect(isPayable(amount)).toBe(payable));
});

describe('whole halalas', () => {
  // Up to 1e11 halalas, amounts and their sums have at most 12 digits, well inside the 15 that
  // rounding relies on.
  const halalas = integer({ min: -1e11, max: 1e11 });
  // Builds the expected text from the integer's digits alone, without any division: 5 is padded to
  // "005" and gives "0.05", and -250 gives "-2.50".
  const exact = (h: number) => {
    const digits = String(Math.abs(h)).padStart(3, '0');
    return `${h < 0 ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
  };

  it('an amount of whole halalas reads back as itself', () =>
    assert(
      property(halalas, (h) => {
        expect(toHalalas(h / 100)).toBe(h);
        expect(twoDecimals(h / 100)).toBe(exact(h));
      }),
    ));

  it('a sum or difference of amounts rounds to the sum of their halalas', () =>
    assert(
      property(halalas, halalas, (a, b) => {
        // Dividing by 100 and adding leaves tiny binary errors, which the single rounding at the
        // end must remove completely.
        expect(toHalalas(a / 100 + b / 100)).toBe(a + b);
        expect(twoDecimals(a / 100 - b / 100)).toBe(exact(a - b));
      }),
    ));
});

describe('texts the service takes', () => {
  // These texts keep every digit of the double; nothing is rounded to halalas here, unlike in the
  // two-decimal helpers.
  it.each([
    [30, '30.0'],
    [0.04, '0.04'],
    [1, '1.0'],
    [6.8999999999999995, '6.8999999999999995'],
    [13.713059999999997, '13.713059999999997'],
  ])('the shortest text of %s is %s', (value, text) => expect(shortDecimal(value)).toBe(text));

  // Trailing zeros go, and the point goes with them when no decimals remain: 2900 passes through
  // "29.00" to "29", and 10 through "0.10" to "0.1".
  it.each([
    [2850, '28.5'],
    [2900, '29'],
    [2001, '20.01'],
    [5, '0.05'],
    [10, '0.1'],
    [-250, '-2.5'],
  ])('%s halalas go as %s', (halalas, text) => expect(halalasShortText(halalas)).toBe(text));

  it.each([
    ['115', '100.0'],
    ['100', '86.95652173913044'],
    [' 230 ', '200.0'],
  ])('a typed price %j goes without tax as %s', (text, out) => expect(priceWithoutVatText(text)).toBe(out));

  // JavaScript's own `Number` accepts "Infinity", so this row requires a check that the figure is
  // finite.
  it.each([['abc'], [''], [undefined], ['Infinity']])('a typed price %j gives no value', (text) =>
    expect(priceWithoutVatText(text)).toBeUndefined(),
  );

  // A decimal comma is not read as a point: "12,5" counts as unreadable and becomes 0, not 12.5.
  it.each([
    [' 12.5 ', 12.5],
    ['1e3', 1000],
    ['12,5', 0],
    [undefined, 0],
  ])('%j reads as %s', (text, value) => expect(numberOrZero(text)).toBe(value));
});

describe('shown amounts', () => {
  // Figures may also come as text: "99.999" is parsed first and then carries up to "100.00".
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [1234567.891, '1,234,567.89'],
    [-2500, '-2,500.00'],
    ['99.999', '100.00'],
    [5.55e-17, '0.00'],
    [3 * 33.3 - 99.9, '0.00'],
    [0.1 + 0.2, '0.30'],
  ])('%j is shown as %s and the currency word', (amount, digits) => {
    expect(priceWithCurrency(amount)).toBe(`${digits} ${tr('riyal')}`);
    expect(priceWithoutCurrency(amount)).toBe(digits);
    expect(priceWithCurrency(amount)).not.toContain('NaN');
  });

  // An unreadable figure must stay apart from a real zero, which is shown as "0.00".
  it.each([[NaN], ['abc'], [null], [undefined]])('%j shows nothing', (amount) => {
    expect(priceWithCurrency(amount)).toBe('');
    expect(priceWithoutCurrency(amount)).toBe('');
  });

  // The word is looked up at each call, so the same amount follows a language change while its
  // digits stay the same.
  it('writes the currency word of the current language', () => {
    setCurrentLanguage('en');
    expect(priceWithCurrency(10)).toBe('10.00 RS');
    setCurrentLanguage('ar');
    expect(priceWithCurrency(10)).toBe('10.00 \uFDFC');
  });

  it('groups only the whole part', () => expect(groupedTwoDecimals(1000.005)).toBe('1,000.01'));
});

describe('tax, commission and fees', () => {
  // The line is 190 and its gross 218.50. The commission is 8.74 plus 1.31 tax, which brings the
  // bill to 228.55. The payment fee is 13.71 plus 2.06 tax, and 228.55 + 15.77 gives 244.32.
  it('bills 2 x 100 less 10 with commission 0.04 and payment fee 0.06', () => {
    const line = lineTotal(2, 100, 10);
    const gross = withVat(line);
    const billTotal = gross + commissionWithVat(gross, 0.04);
    expect(line).toBe(190);
    expect(twoDecimals(gross)).toBe('218.50');
    expect(twoDecimals(vatOf(line))).toBe('28.50');
    expect(twoDecimals(gross * 0.04)).toBe('8.74');
    expect(shortDecimal(billTotal * 0.06)).toBe('13.713');
    expect(twoDecimals(billTotal * 0.06)).toBe('13.71');
    expect(twoDecimals(billTotal + paymentFeeWithVat(billTotal, 0.06))).toBe('244.32');
  });

  // every figure is computed as the bills compute it, in double precision, and rounded once
  const offer = { net: 200, vat: vatOf(200), gross: withVat(200) };
  // 230 x 0.04 is 9.20, and its tax of 1.38 makes 10.58.
  const offerFee = commissionWithVat(withVat(200), 0.04);
  // The payment fee is charged on the gross together with the commission, 240.58, so the
  // commission has to be computed first.
  const offerPayment = paymentFeeWithVat(offerFee + offer.gross, 0.06);
  const payBill = withVat(lineTotal(2, 100, 10)) + commissionWithVat(withVat(lineTotal(2, 100, 10)), 0.04);
  it.each([
    ['the tax of an item of 22.50', '3.38', withVat(22.5) - 22.5],
    ['an item of 22.50 with tax', '25.88', withVat(22.5)],
    ['99.90 with tax', '114.89', withVat(99.9)],
    ['the commission on 200 at 0.04', '10.58', offerFee],
    ['the payment fee on 240.58 at 0.06: 14.43 and its tax 2.16', '16.59', offerPayment],
    ['the offer of 2 x 115 with both fees', '257.17', offerFee + offer.gross + offerPayment],
    ['the tax of the offer', '30.00', offer.vat],
    ['2 x 100 less 10 with tax', '218.50', withVat(lineTotal(2, 100, 10))],
    ['its tax', '28.50', vatOf(lineTotal(2, 100, 10))],
    ['its commission at 0.04', '8.74', withVat(190) * 0.04],
    ["a Client's bill of it", '228.55', payBill],
    ["a Client's payment fee value", '13.71', payBill * 0.06],
    ["a Client's amount due", '244.32', payBill + paymentFeeWithVat(payBill, 0.06)],
    ["another viewer's amount due", '233.58', withVat(190) + paymentFeeWithVat(withVat(190), 0.06)],
    ['a 10 % coupon on 2 x 100', '20.00', percentOf(200, 10)],
    ['the tax after the coupon', '27.00', vatOf(200 - percentOf(200, 10))],
    ['the cost after the coupon', '207.00', withVat(200 - percentOf(200, 10))],
  ])('%s is %s', (_case, text, amount) => {
    expect(twoDecimals(amount)).toBe(text);
    // Multiplying the parsed text by 100 can land just beside a whole number in binary, so the
    // expected side is rounded before the strict comparison.
    expect(toHalalas(amount)).toBe(Math.round(Number(text) * 100));
  });

  it.each([
    ['115', '100.0'],
    ['230', '200.0'],
    ['100', '86.95652173913044'],
    ['10', '8.695652173913043'],
  ])('a price with tax of %s goes to the service as %s', (text, out) =>
    expect(priceWithoutVatText(text)).toBe(out),
  );

  // Here the tax on the commission is not rounded: 8.74 x 1.15 is 10.051, not 10.05, so the result
  // carries more digits than the "13.713" of the bill above.
  it('writes an unrounded figure in its shortest double form', () =>
    expect(shortDecimal((withVat(190) + withVat(190) * (0.04 * VAT_FACTOR)) * 0.06)).toBe(
      '13.713059999999997',
    ));

  // A discount above the line's price stops at 0: 50 less 80 gives 0, not -30.
  it.each([
    [2, 100, 10, 190],
    [3, 33.3, 99.9, 0],
    [1, 50, 80, 0],
  ])('a line of %s x %s less %s is %s', (q, p, d, line) => expect(lineTotal(q, p, d)).toBeCloseTo(line, 12));

  // Multiplying and then dividing by 1.15 need not restore the same double, hence the comparison
  // by closeness.
  it.each([
    [100, 115],
    [115, 132.25],
  ])('%s with tax is %s and back', (net, gross) => {
    expect(withVat(net)).toBeCloseTo(gross, 10);
    expect(withoutVat(withVat(net))).toBeCloseTo(net, 10);
  });
});

describe('rows of net, tax and gross', () => {
  // The gross is the sum of the rounded parts: 0.125 shows 0.13 and 0.02, so 0.15, although 0.125
  // x 1.15 alone would round to 0.14.
  it.each([
    [22.5, { net: 22.5, vat: 3.38, gross: 25.88 }],
    [3 * 33.3 - 99.9, { net: 0, vat: 0, gross: 0 }],
    [190, { net: 190, vat: 28.5, gross: 218.5 }],
    [0.125, { net: 0.13, vat: 0.02, gross: 0.15 }],
  ])('a net of %s shows a row that adds up', (net, shown) => {
    const row = vatRow(net);
    expect(row).toEqual(shown);
    expect(toHalalas(row.net) + toHalalas(row.vat)).toBe(toHalalas(row.gross));
  });

  // Here the gross is fixed and the tax is what remains: 300 / 1.15 rounds to 260.87, which leaves
  // 39.13.
  it.each([
    [345, { net: 300, vat: 45, gross: 345 }],
    [300, { net: 260.87, vat: 39.13, gross: 300 }],
    [5.55e-17, { net: 0, vat: 0, gross: 0 }],
  ])('a gross of %s shows a row that adds up', (gross, shown) => expect(vatRowOfGross(gross)).toEqual(shown));
});

describe('installment checkout items', () => {
  // 21850 halalas split evenly into 2 x 10925. 10000 do not split by 3, so that line goes as 1 at
  // "100.00", as do quantities of 0 or 2.5 at their whole line.
  it.each([
    [2, 218.49999999999997, 2, '109.25'],
    [3, 345, 3, '115.00'],
    [3, 100, 1, '100.00'],
    [0, 50, 1, '50.00'],
    [2.5, 50, 1, '50.00'],
  ])('%s for a line of %s goes as %s at %s', (quantity, line, billed, unit) => {
    const out = checkoutUnit(quantity, line);
    expect(out).toEqual({ quantity: billed, unitPrice: unit });
    // Whichever way the line was split, quantity times unit price must give back its exact
    // halalas.
    expect(toHalalas(out.quantity * Number(out.unitPrice))).toBe(toHalalas(line));
  });
});
