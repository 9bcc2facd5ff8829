import { I18nManager } from 'react-native';

import { isRtlLanguage, type LanguageCode } from './languages';

export * from './languages';

/**
 * Puts the layout direction in line with the language. On phones a change of
 * direction takes effect after a reload: it returns true when one is needed.
 */
export function applyLayoutDirection(language: LanguageCode): boolean {
  const rtl = isRtlLanguage(language);
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL === rtl) return false;
  I18nManager.forceRTL(rtl);
  return true;
}

/** Phones lay out start and end from the app-wide direction above: a root view needs nothing more. */
export function directionProps(_language: LanguageCode): object {
  return {};
}
