import { isRtlLanguage, type LanguageCode } from './languages';

export * from './languages';

/** On the web the document root carries the direction and the language; no reload is needed. */
export function applyLayoutDirection(language: LanguageCode): boolean {
  if (typeof document !== 'undefined') {
    const root = document.documentElement;
    root.setAttribute('dir', isRtlLanguage(language) ? 'rtl' : 'ltr');
    root.setAttribute('lang', language);
  }
  return false;
}
