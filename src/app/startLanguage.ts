import { type LanguageCode } from '../platform/direction';

/**
 * The language known before the preferences are loaded. Phones start in
 * Arabic and correct the direction once the stored choice is read.
 */
export function initialLanguage(): LanguageCode {
  return 'ar';
}
