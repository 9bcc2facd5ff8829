/*
 * Builds the country entries once, when the module loads, and then finds one by exact dial code or
 * by ISO code.
 */
import type { CountryCodeEntry } from '../../models/lookup/MyCountry';
import { COUNTRY_CODES } from '../../ui/country/CountryCode';

/** The dial-code picker's countries, as the entries records are built from (English names). */
export const DIAL_CODE_ENTRIES: readonly CountryCodeEntry[] = COUNTRY_CODES.map((c) => ({
  name: c.names.en,
  code: c.code,
  dialCode: c.dialCode,
}));

export const DEFAULT_DIAL_CODE = '+966';

export function entryForDialCode(dialCode: string): CountryCodeEntry | undefined {
  return DIAL_CODE_ENTRIES.find((e) => e.dialCode === dialCode);
}

export function entryForIso(code: string): CountryCodeEntry | undefined {
  // Only the argument is upper-cased, so "sa" finds the entry whose code is "SA".
  const wanted = code.toUpperCase();
  return DIAL_CODE_ENTRIES.find((e) => e.code === wanted);
}
