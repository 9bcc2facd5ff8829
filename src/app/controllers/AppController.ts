import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MyCountry } from '../../models/lookup/MyCountry';
import { applyLayoutDirection, isLanguageCode, type LanguageCode } from '../../platform/direction';
import { loadTexts, textsLoaded } from '../../ui/strings';
import { reloadForDirection } from '../directionReload';
import { find, type Lifecycle } from '../registry';
import { currentLanguage, setCurrentLanguage } from '../../core/language';
import { PrefKeys, PreferencesManager } from '../preferences';
import { DEFAULT_DIAL_CODE, entryForDialCode } from './dialCodes';
import { MyConnectionObserver } from './MyConnectionObserver';

export const APP_CONTROLLER_TAG = 'app_controller';

function countryOfDialCode(dialCode: string): MyCountry | undefined {
  const entry = entryForDialCode(dialCode);
  return entry ? MyCountry.fromCountryCode(entry) : undefined;
}

/** The user's display settings: language, country and text-size offset, restored at start. */
export class AppController implements Lifecycle {
  lang: LanguageCode = 'ar';
  fontSize = 0;
  darkTheme = false;
  private _country: MyCountry | undefined = undefined;
  /** Settles once the stored settings have been read. */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable<AppController, '_country'>(this, {
      lang: observable,
      fontSize: observable,
      darkTheme: observable,
      _country: observableRef,
    });
  }

  onInit(): void {
    this.ready = this._initApp();
  }

  async _initApp(): Promise<void> {
    MyConnectionObserver.instance();
    await PreferencesManager.initialize();
    const stored = PreferencesManager.getString(PrefKeys.appLang);
    const lang = isLanguageCode(stored) ? stored : 'ar';
    const fontSize = PreferencesManager.getDouble(PrefKeys.fontSize, 0);
    const darkTheme = PreferencesManager.getBool('dark_theme', false);
    const dialCode = PreferencesManager.getString(PrefKeys.appCountry, '');
    if (!textsLoaded(lang)) await loadTexts(lang);
    runInAction(() => {
      this.lang = lang;
      this.fontSize = fontSize;
      this.darkTheme = darkTheme;
      if (dialCode !== '') this._country = countryOfDialCode(dialCode);
    });
    // the direction was set from the same stored language before the first render
    setCurrentLanguage(lang);
  }

  /** Sets the interface's language and direction; true when the direction shows only after a reload. */
  private applyLocale(code: LanguageCode): boolean {
    setCurrentLanguage(code);
    return applyLayoutDirection(code);
  }

  /** The interface's language, set from `lang` when nothing set it yet. */
  get locale(): LanguageCode {
    return currentLanguage() ?? this.lang;
  }

  async changeLanguage(code: LanguageCode): Promise<void> {
    if (code === this.lang) return;
    // the new language's texts are in memory before anything is drawn in it
    if (!textsLoaded(code)) await loadTexts(code);
    runInAction(() => {
      this.lang = code;
    });
    const reloadNeeded = this.applyLocale(code);
    const stored = PreferencesManager.setString(PrefKeys.appLang, code);
    const staticData = find<{ updateSlider(options: { updateCountries?: boolean }): Promise<void> }>(
      'static_data',
    );
    await staticData?.updateSlider({ updateCountries: true });
    if (reloadNeeded) {
      // the reloaded app must find the new language stored
      await stored;
      await reloadForDirection('layout direction changed');
    }
  }

  async setCountry(country: MyCountry): Promise<void> {
    runInAction(() => {
      this._country = country;
    });
    void PreferencesManager.setString(PrefKeys.appCountry, country.dialCode || DEFAULT_DIAL_CODE);
  }

  /** The chosen country; without one, the "+966" country, kept from then on (not stored). */
  get country(): MyCountry {
    if (!this._country) {
      const fallback =
        countryOfDialCode(DEFAULT_DIAL_CODE) ?? new MyCountry(undefined, '', '', '', 'SA', DEFAULT_DIAL_CODE);
      runInAction(() => {
        this._country = fallback;
      });
    }
    return this._country!;
  }

  async changeFontSize(offset: number): Promise<void> {
    if (offset === this.fontSize) return;
    runInAction(() => {
      this.fontSize = offset;
    });
    void PreferencesManager.setDouble(PrefKeys.fontSize, offset);
  }
}
