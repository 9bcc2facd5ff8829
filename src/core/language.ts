import { makeAutoObservable, reaction } from 'mobx';

import type { LanguageCode } from '../platform/direction/languages';

/**
 * The language of the user interface, readable anywhere without reaching for
 * a controller. `AppController` owns the choice and sets it here; texts,
 * lookup queries and localized record names read it.
 */
class CurrentLanguage {
  code: LanguageCode = 'ar';

  constructor() {
    makeAutoObservable(this);
  }

  set(code: LanguageCode): void {
    this.code = code;
  }
}

const current = new CurrentLanguage();

export function currentLanguage(): LanguageCode {
  return current.code;
}

export function setCurrentLanguage(code: LanguageCode): void {
  current.set(code);
}

/** Calls `run` after each change of language from now on; answers the stop. */
export function onLanguageChange(run: () => void): () => void {
  return reaction(() => current.code, run);
}
