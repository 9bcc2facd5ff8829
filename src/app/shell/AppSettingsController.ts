import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { MyCountry } from '../../models/lookup/MyCountry';
import type { LanguageCode } from '../../platform/direction';

export const FIRST_RUN_LANGUAGES: readonly [LanguageCode, string][] = [
  ['ar', 'عربي'],
  ['en', 'English'],
  ['ur', 'أوردو'],
];

interface LanguageAndCountry {
  changeLanguage(code: LanguageCode): Promise<void>;
  setCountry(country: MyCountry): Promise<void>;
}

/** The first-run choices; nothing is stored before "continue". */
export class AppSettingsController {
  selectedLanguage: LanguageCode = 'ar';
  selectedCountry: MyCountry | undefined = undefined;
  /**
   * The countries offered. They come from the lookup database, which may still
   * be loading when the screen starts: the first non-empty list offered is kept.
   */
  countries: readonly MyCountry[] = [];

  constructor(
    private readonly app: LanguageAndCountry,
    countries: readonly MyCountry[],
    private readonly next: () => void,
  ) {
    makeObservable(this, {
      selectedLanguage: observable,
      selectedCountry: observableRef,
      countries: observableRef,
    });
    this.offerCountries(countries);
  }

  /** Takes the countries to offer once they are known, the first of them chosen. */
  offerCountries(countries: readonly MyCountry[]): void {
    if (this.countries.length > 0 || countries.length === 0) return;
    runInAction(() => {
      this.countries = [...countries];
      this.selectedCountry ??= this.countries[0];
    });
  }

  selectLanguage(code: LanguageCode): void {
    runInAction(() => {
      this.selectedLanguage = code;
    });
  }

  selectCountry(country: MyCountry): void {
    runInAction(() => {
      this.selectedCountry = country;
    });
  }

  /** Applies the language, stores the country when one is chosen, and goes on to the onboarding. */
  async continue(): Promise<void> {
    await this.app.changeLanguage(this.selectedLanguage);
    if (this.selectedCountry) await this.app.setCountry(this.selectedCountry);
    this.next();
  }
}
