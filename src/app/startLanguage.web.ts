import { applyLayoutDirection, isLanguageCode, type LanguageCode } from '../platform/direction';

/** The stored choice can be read synchronously on the web, so the first render is already right. */
export function initialLanguage(): LanguageCode {
  try {
    const stored = globalThis.localStorage?.getItem('app_lang');
    if (isLanguageCode(stored)) return stored;
    if (stored) {
      const parsed: unknown = JSON.parse(stored);
      if (isLanguageCode(parsed)) return parsed;
    }
  } catch {
    // unreadable storage: fall back to the default language
  }
  return 'ar';
}

/** Always known on the web. */
export function startLanguageSettled(): boolean {
  return true;
}

/** Sets the document's direction at once; the web never reloads for it. */
export function settleStartLanguage(): Promise<LanguageCode> {
  const lang = initialLanguage();
  applyLayoutDirection(lang);
  return Promise.resolve(lang);
}

export function resetStartLanguageForTests(): void {}
