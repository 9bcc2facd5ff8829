import type { CountryCodeEntry } from '../../models/lookup/MyCountry';

/**
 * The dial-code picker's entries for the countries the app serves (its
 * lookup database's countries and their neighbours), by ISO code.
 */
export const DIAL_CODE_ENTRIES: readonly CountryCodeEntry[] = [
  { name: 'Saudi Arabia', code: 'SA', dialCode: '+966' },
  { name: 'United Arab Emirates', code: 'AE', dialCode: '+971' },
  { name: 'Kuwait', code: 'KW', dialCode: '+965' },
  { name: 'Bahrain', code: 'BH', dialCode: '+973' },
  { name: 'Qatar', code: 'QA', dialCode: '+974' },
  { name: 'Oman', code: 'OM', dialCode: '+968' },
  { name: 'Jordan', code: 'JO', dialCode: '+962' },
  { name: 'Egypt', code: 'EG', dialCode: '+20' },
  { name: 'Yemen', code: 'YE', dialCode: '+967' },
  { name: 'Iraq', code: 'IQ', dialCode: '+964' },
  { name: 'Pakistan', code: 'PK', dialCode: '+92' },
  { name: 'India', code: 'IN', dialCode: '+91' },
];

export const DEFAULT_DIAL_CODE = '+966';

export function entryForDialCode(dialCode: string): CountryCodeEntry | undefined {
  return DIAL_CODE_ENTRIES.find((e) => e.dialCode === dialCode);
}

export function entryForIso(code: string): CountryCodeEntry | undefined {
  const wanted = code.toUpperCase();
  return DIAL_CODE_ENTRIES.find((e) => e.code === wanted);
}
