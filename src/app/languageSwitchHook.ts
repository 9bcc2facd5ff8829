import { runInAction } from 'mobx';

import type { AppController } from './controllers/AppController';
import { currentLanguage, setCurrentLanguage } from '../core/language';
import { applyLayoutDirection, isLanguageCode, type LanguageCode } from '../platform/direction';
import { loadTexts, textsLoaded } from '../ui/strings';

/** What the browser tests' build puts on `window`: the current screen drawn in another language and back. */
export interface LanguageSwitchHook {
  /** The language the app is drawn in. */
  current(): LanguageCode;
  /**
   * Draws the app in `code` where it stands: no navigation, nothing stored, no
   * request to the service. The app's own texts and its direction change; records
   * keep the texts they came with.
   */
  show(code: LanguageCode): Promise<void>;
}

declare global {
  interface Window {
    __appLanguage?: LanguageSwitchHook;
  }
}

export function languageSwitchHook(app: AppController): LanguageSwitchHook {
  return {
    current: () => currentLanguage(),
    async show(code) {
      if (!isLanguageCode(code)) throw new Error(`not a language: ${String(code)}`);
      if (!textsLoaded(code)) await loadTexts(code);
      runInAction(() => {
        app.lang = code;
      });
      setCurrentLanguage(code);
      applyLayoutDirection(code);
    },
  };
}

/**
 * Puts the hook on `window` in a web build made for the browser tests (built with
 * EXPO_PUBLIC_BROWSER_TEST_HOOKS=1); any other build leaves `window` as it is.
 */
export function exposeLanguageSwitch(app: AppController): void {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__appLanguage = languageSwitchHook(app);
}
