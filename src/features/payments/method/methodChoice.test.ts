/*
 * Checks methodChoice as a pure function: lists of active names, a user kind and the installments
 * switch go in, and the rows, title flag and wallet cell are compared. No dialog is rendered.
 */
import { PaymentMethod, UserType } from '../../../models/enums';
import { methodChoice } from './methodChoice';

/**
 * Swaps each enum value for its name through the enum's reverse mapping but keeps the nesting, so
 * the expectations check the pairing too.
 */
const methods = (rows: { method: PaymentMethod }[][]) =>
  rows.map((row) => row.map((c) => PaymentMethod[c.method]));

describe('the payment method choice', () => {
  // The pairs are tabby with emkan, then tamara alone. Dropping emkan leaves tabby by itself;
  // tamara does not move up into the gap.
  it('pairs the active names by position; "emkan" gives no cell and becomes the wallet row', () => {
    const choice = methodChoice(['tabby', 'emkan', 'tamara'], UserType.Client, true);
    expect(methods(choice.installmentRows)).toEqual([['tabby'], ['tamara']]);
    expect(choice.emkanWallet?.method).toBe(PaymentMethod.emkan);
    expect(choice.showCashTitle).toBe(true);
  });

  it.each([
    ['emkan_payment', 'emkanInstallments'],
    ['mis_pay', 'mis_pay'],
    ['madfu', 'madfu'],
  ])('the active name %s yields %s', (name, method) => {
    expect(methods(methodChoice([name], UserType.Client, true).installmentRows)).toEqual([[method]]);
  });

  // Visa leaves tabby alone in the first pair; mada and apple_pay empty the second, and an empty
  // row is dropped.
  it('names of no installment provider give no cell', () => {
    expect(
      methods(methodChoice(['visa', 'tabby', 'mada', 'apple_pay'], UserType.Client, true).installmentRows),
    ).toEqual([['tabby']]);
  });

  it('without installments a client keeps the cash title, the cards and the wallet', () => {
    const choice = methodChoice(['tabby', 'emkan'], UserType.Client, false);
    expect(choice.installmentRows).toEqual([]);
    expect(choice.emkanWallet).toBeDefined();
    expect(methods(choice.directRows)).toEqual([
      ['mada', 'stc_pay'],
      ['visa', 'mastercard'],
    ]);
  });

  // Installments are on and both names are active here, so the kind alone hides them.
  it.each([
    UserType.Business,
    UserType.PrivateSector,
    UserType.Representative,
    UserType.MarketingOfficer,
    UserType.Driver,
  ])('kind %s sees the cards only', (kind) => {
    const choice = methodChoice(['tabby', 'emkan'], kind, true);
    expect(choice).toMatchObject({ installmentRows: [], showCashTitle: false, emkanWallet: undefined });
    expect(choice.directRows).toHaveLength(2);
  });
});
