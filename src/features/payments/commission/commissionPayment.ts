import { PaymentMethod } from '../../../models/enums';
import type { StringKey } from '../../../ui/strings';
import { Validator } from '../../../ui/utils/Validator';

/**
 * The methods of the commission payment page. The card payment names no
 * method, so every method but bank transfer opens the same card page: the
 * page offers the card schemes that page takes and the bank transfer, and
 * no installment provider, STC Pay or Emkan wallet that it would not honour.
 */
export const COMMISSION_METHODS: readonly PaymentMethod[] = [
  PaymentMethod.visa,
  PaymentMethod.mastercard,
  PaymentMethod.mada,
  PaymentMethod.bank_transfer,
];

/** The label a card method hands to the bank-transfer page's card mode. */
export function cardLabel(method: PaymentMethod): string {
  switch (method) {
    case PaymentMethod.visa:
      return 'VISA';
    case PaymentMethod.mastercard:
      return 'MASTER';
    case PaymentMethod.mada:
      return 'mada';
    case PaymentMethod.stc_pay:
      return 'stc';
    default:
      return '';
  }
}

/** The billing information of the card mode, as chosen. */
export interface BillingInfo {
  cardLabel: string;
  countryId: number | undefined;
  areaId: number | undefined;
  governorateId: number | undefined;
  email: string;
}

/** The first fault of the billing information: a key, or the emirate label's key; undefined when valid. */
export function billingFault(info: BillingInfo): { key: StringKey; emirate?: boolean } | undefined {
  if (info.cardLabel.trim() === '') return undefined;
  if (info.countryId === undefined) return { key: 'err_empty_country' };
  if (info.areaId === undefined) return { key: 'err_empty_area' };
  if (info.governorateId === undefined)
    return info.countryId === 1 && info.areaId === 23
      ? { key: 'err_unselected_label', emirate: true }
      : { key: 'err_empty_governorate' };
  if (info.email.trim() !== '' && !Validator.isEmail(info.email)) return { key: 'err_invalid_email' };
  return undefined;
}

/** The STC Pay number: the message of its fault, or undefined when it can be used. */
export function stcNumberFault(text: string): StringKey | undefined {
  if (text.trim() === '') return 'err_empty_mobile';
  return Validator.isMobile(text) ? undefined : 'err_invalid_mobile';
}
