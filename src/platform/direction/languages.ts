/**
 * Names the accepted language codes and tells which are written right to left.
 */
export type LanguageCode = 'ar' | 'en' | 'ur';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'ar' || value === 'en' || value === 'ur';
}

export function isRtlLanguage(language: string): boolean {
  return language === 'ar' || language === 'ur';
}
