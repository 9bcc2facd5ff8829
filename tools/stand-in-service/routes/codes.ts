// One-time codes by number: where a sent code and an accepted one are kept.

/** A mobile as the service compares it: digits without leading zeros. */
export function normalMobile(mobile: string | undefined): string {
  return (mobile ?? '').trim().replace(/^0+/, '');
}

/** The code sent to a number, until it is accepted. */
export const sentCodeKey = (dialCode: string | undefined, mobile: string | undefined) =>
  `sms_code:${dialCode ?? ''}${normalMobile(mobile)}`;

/** A number whose code was accepted, until the account marks it verified. */
export const acceptedCodeKey = (dialCode: string | undefined, mobile: string | undefined) =>
  `sms_code_accepted:${dialCode ?? ''}${normalMobile(mobile)}`;
