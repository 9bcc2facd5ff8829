import { currentLanguage } from '../../core/language';

/** An entry of the dial-code picker: a country's name, ISO code and dial code. */
export interface CountryCodeEntry {
  name: string;
  code: string;
  dialCode: string;
}

/** A country with its names in the three languages, ISO code and dial code ("+966"). */
export class MyCountry {
  constructor(
    public id: number | undefined,
    public nameAr: string,
    public nameEn: string,
    public nameUr: string,
    public code: string,
    public dialCode: string,
  ) {}

  static fromCountryCode(entry: CountryCodeEntry): MyCountry {
    return new MyCountry(undefined, entry.name, entry.name, entry.name, entry.code, entry.dialCode);
  }

  /** The name in the current language (Arabic for any language but English and Urdu). */
  get name(): string {
    const lang = currentLanguage();
    if (lang === 'en') return this.nameEn;
    if (lang === 'ur') return this.nameUr;
    return this.nameAr;
  }

  /** Stores the name in the slot that `name` reads in the current language. */
  setName(value: string): void {
    const lang = currentLanguage();
    if (lang === 'en') this.nameEn = value;
    else if (lang === 'ur') this.nameUr = value;
    else this.nameAr = value;
  }
}
