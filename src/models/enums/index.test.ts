/*
 * Checks the numeric positions of some enumeration members and the texts built from them, so that
 * inserting a member before one of these shows up as a failure.
 */
import {
  PaymentMethod,
  RegistrationType,
  UploadType,
  enumText,
  isInstallmentProvider,
  paymentMethodIcon,
  paymentMethodWireName,
  uploadTypeKey,
} from '.';

describe('enumerations', () => {
  it.each([
    [PaymentMethod.emkanInstallments, 11, 'emkan-payment'],
    [PaymentMethod.tabby, 6, 'tabby'],
    [PaymentMethod.apple_pay, 0, 'apple_pay'],
  ])('payment method %s has index %i and is sent as %s', (member, index, wire) => {
    expect(member).toBe(index);
    expect(paymentMethodWireName(member)).toBe(wire);
  });

  it('names texts, icons and positions as the service and the screens expect', () => {
    expect(uploadTypeKey(UploadType.excel)).toBe('UploadType.excel');
    expect(enumText('RegistrationType', RegistrationType.WorkStation)).toBe('RegistrationType.WorkStation');
    expect(RegistrationType.WorkStation).toBe(5);
    expect(paymentMethodIcon(PaymentMethod.mada)).toBe('assets/icons/mada.png');
    // The comparison is index >= tabby (6), so bank_transfer at 5 gives false, while tabby at 6
    // and emkan at 10 give true.
    expect(
      [PaymentMethod.bank_transfer, PaymentMethod.tabby, PaymentMethod.emkan].map(isInstallmentProvider),
    ).toEqual([false, true, true]);
  });
});
