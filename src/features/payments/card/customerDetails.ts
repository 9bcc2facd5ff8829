import type { CustomerDetails } from '../../../api/endpoints/payments';
import type { IDName } from '../../../models/lookup/IDName';

/** What the card payment reads of the signed-in user. */
export interface CardCustomer {
  name?: string;
  /** Absent is not the same as empty: only an absent address is made up from the mobile number. */
  email?: string;
  mobile?: string;
  areaID: number;
  governorateID: number;
}

/**
 * The customer map of a card payment, keys in this order: `name`, `email`,
 * `phone`, `street1` (the governorate), `city` and `state` (the area), `country`.
 * A user without an e-mail gets the mobile number at the configured public
 * mail domain; without that setting the address stays empty (null).
 */
export function customerDetails(
  user: CardCustomer,
  areas: readonly IDName[],
  governorates: readonly IDName[],
  mailDomain: string | undefined,
): CustomerDetails {
  const area = areas.find((a) => a.id === user.areaID)?.name ?? '';
  const governorate = governorates.find((g) => g.id === user.governorateID)?.name ?? '';
  const blank = (text: string | undefined) => (text === undefined || text.trim() === '' ? null : text);
  let email: string | null;
  if (user.email !== undefined) email = user.email;
  else email = mailDomain && blank(user.mobile) ? `${user.mobile}@${mailDomain}` : null;
  return {
    name: blank(user.name),
    email: email,
    phone: blank(user.mobile),
    street1: governorate,
    city: area,
    state: area,
    country: 'SA',
  };
}
