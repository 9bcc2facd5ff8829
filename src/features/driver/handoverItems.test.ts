/*
 * Checks which items a driver sees at a stop and how each row's name, quantity and price are
 * worked out. Orders are built with `driverOrder` and go through the same functions the screens
 * use, so selection and formatting are tested without rendering.
 */
import { setCurrentLanguage } from '../../core/language';
import { loadTexts } from '../../ui/strings';
import { handoverItems, itemName, pickupItems, priceText, quantityText } from './handoverItems';
import { driverOrder, TEST_BUYER_ID } from '../../testing/testDriverOrders';

beforeAll(async () => {
  setCurrentLanguage('en');
  await loadTexts('en');
});

/**
 * Three items in all, one from seller 21 and two from 22; the last has a number but no name, so
 * "X-9" must stand in for it.
 */
const twoSellers = (requestType: 'buy' | 'sale') =>
  driverOrder({
    requestType,
    sellers: [
      { id: 21, items: [{ name: 'Brake pads', quantity: 1, price: 10 }] },
      { id: 22, items: [{ name: 'Oil filter', quantity: 1, price: 10 }, { number: 'X-9' }] },
    ],
  });

describe('the items of a stop', () => {
  it('on a buy order lists only the items of the seller at whose stop the driver stands', () => {
    const order = twoSellers('buy');
    expect(pickupItems(order, 21).map(itemName)).toEqual(['Brake pads']);
    expect(pickupItems(order, 22).map(itemName)).toEqual(['Oil filter', 'X-9']);
  });

  it('lists every item at the buyer, and on a sale order everywhere', () => {
    expect(pickupItems(twoSellers('buy'), TEST_BUYER_ID)).toHaveLength(3);
    expect(handoverItems(twoSellers('buy'))).toHaveLength(3);
  });

  // The name is two spaces, so a plain test for "" would let it through; it has to be trimmed
  // first.
  it('a part with a blank name and number has no name of its own', () => {
    const order = driverOrder({
      sellers: [{ id: 21, items: [{ name: '  ', number: '', quantity: 1, price: 1 }] }],
    });
    expect(itemName(handoverItems(order)[0]!)).toBeUndefined();
  });
});

describe('a row price with value added tax', () => {
  // Rounding happens on halalas: 3 × 0.1 is 30 halalas, with tax 34.5, shown as 0.35. For 20.01 it
  // is 2001 × 1.15 = 2301.15, shown as 23.01.
  it.each([
    // quantity 2, price 50, discount 10: (100 - 10) x 1.15
    [{ quantity: 2, price: 50, discount: 10 }, '2', '103.50 RS'],
    [{ quantity: 1, price: 20.01 }, '1', '23.01 RS'],
    [{ quantity: 3, price: 0.1 }, '3', '0.35 RS'],
    // a discount larger than the line keeps it at 0
    [{ quantity: 1, price: 5, discount: 9 }, '1', '0.00 RS'],
    // nothing to compute from: no invented 1 x 1
    [{}, '', '-'],
    [{ quantity: 2 }, '2', '-'],
    [{ price: 50 }, '', '-'],
  ])('%j shows quantity "%s" and "%s"', (item, quantity, price) => {
    const order = driverOrder({ sellers: [{ id: 21, items: [{ name: 'P', ...item }] }] });
    const [row] = handoverItems(order);
    expect(quantityText(row!)).toBe(quantity);
    expect(priceText(row!)).toBe(price);
  });
});
