/*
 * Holds a fixed table of countries and the lookups over it. Each row goes through a small builder
 * that gathers the three names into a record and works out the flag from the ISO code. Lookups
 * scan the table when called and give undefined for a code it lacks.
 */
import { currentLanguage } from '../../core/language';
import type { LanguageCode } from '../../platform/direction/languages';

/** A country of the dial-code picker: ISO code, dial code with "+", names in the three languages, flag. */
export class CountryCode {
  constructor(
    readonly code: string,
    readonly dialCode: string,
    readonly names: Readonly<Record<LanguageCode, string>>,
    /** The flag as its two regional-indicator letters. */
    readonly flag: string,
  ) {}

  /**
   * The language is read at each access, so one object gives another name after a language switch.
   */
  get name(): string {
    return this.names[currentLanguage()];
  }

  static fromDialCode(dialCode: string): CountryCode | undefined {
    return COUNTRY_CODES.find((c) => c.dialCode === dialCode);
  }

  /**
   * " sa" finds SA here, while the dial-code lookup above needs an exact match, plus sign
   * included.
   */
  static fromIso(code: string): CountryCode | undefined {
    const wanted = code.trim().toUpperCase();
    return COUNTRY_CODES.find((c) => c.code === wanted);
  }
}

/**
 * Needs capitals A to Z: S is 83, and 83 - 65 = 18 steps past U+1F1E6 gives U+1F1F8.
 */
function flagOf(iso: string): string {
  return String.fromCodePoint(...[...iso].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

const row = (code: string, dial: string, en: string, ar: string, ur: string) =>
  new CountryCode(code, dial, { en, ar, ur }, flagOf(code));

/** The countries the app serves and their neighbours. */
export const COUNTRY_CODES: readonly CountryCode[] = [
  row('SA', '+966', 'Saudi Arabia', 'السعودية', 'سعودی عرب'),
  row('AE', '+971', 'United Arab Emirates', 'الإمارات', 'متحدہ عرب امارات'),
  row('KW', '+965', 'Kuwait', 'الكويت', 'کویت'),
  row('BH', '+973', 'Bahrain', 'البحرين', 'بحرین'),
  row('QA', '+974', 'Qatar', 'قطر', 'قطر'),
  row('OM', '+968', 'Oman', 'عُمان', 'عمان'),
  row('JO', '+962', 'Jordan', 'الأردن', 'اردن'),
  row('EG', '+20', 'Egypt', 'مصر', 'مصر'),
  row('YE', '+967', 'Yemen', 'اليمن', 'یمن'),
  row('IQ', '+964', 'Iraq', 'العراق', 'عراق'),
  row('PK', '+92', 'Pakistan', 'باكستان', 'پاکستان'),
  row('IN', '+91', 'India', 'الهند', 'بھارت'),
];
