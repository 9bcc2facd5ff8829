/*
 * Pins down the list of prices a driver can offer, its layout in button rows, and the first name
 * used in the greeting.
 */
import { firstName, OFFER_ROWS, priceOffers } from './priceOffers';

describe('price offers', () => {
  // The list is cut short where the next price would not be above 0: from 5 it ends at 1, and 0.5
  // leaves the estimate alone.
  it.each([
    [30, ['30', '29', '28', '27', '26', '25', '24', '23', '22', '21', '20']],
    [25.5, ['25.5', '24.5', '23.5', '22.5', '21.5', '20.5', '19.5', '18.5', '17.5', '16.5', '15.5']],
    [5, ['5', '4', '3', '2', '1']],
    [
      20.01,
      ['20.01', '19.01', '18.01', '17.01', '16.01', '15.01', '14.01', '13.01', '12.01', '11.01', '10.01'],
    ],
    [0.5, ['0.5']],
    [0, []],
    [-3, []],
    [Number.NaN, []],
  ])('an estimate of %s offers %j', (estimate, labels) => {
    expect(priceOffers(estimate).map((o) => o.text)).toEqual(labels);
  });

  it('keeps float tails out of the texts sent: 25.01 − 10 is "15.01"', () => {
    // Proves that plain subtraction misses here, so the next check really exercises the halala
    // arithmetic: 2501 − 1000 = 1501.
    expect(25.01 - 10).not.toBe(15.01);
    expect(priceOffers(25.01)[10]).toEqual({ index: 10, halalas: 1501, text: '15.01' });
  });

  it('the second offer of 30 is "29"', () => {
    expect(priceOffers(30)[1]?.text).toBe('29');
  });

  it('lays the eleven offers out in rows of 4, 4 and 3', () => {
    expect(OFFER_ROWS.map((row) => row.length)).toEqual([4, 4, 3]);
    // Flattened, the rows must give each place once and in order, or a button would be missing or
    // doubled.
    expect(OFFER_ROWS.flat()).toEqual(priceOffers(30).map((o) => o.index));
  });

  it.each([
    ['Khalid Al-Otaibi', 'Khalid'],
    ['Khalid', 'Khalid'],
    ['', ''],
    [undefined, ''],
  ])('greets %s as "%s"', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});
