import type { LanguageCode } from '../../platform/direction/languages';
import { texts as ar } from './languages/arTexts';
import { texts as en } from './languages/enTexts';
import { texts as ur } from './languages/urTexts';
import type { LanguageTexts } from './table';

/**
 * Where each language's texts come from. Phones (and the tests) carry all
 * three in the bundle, installed before anything is looked up; the web build
 * fetches them as chunks of their own (`load.web.ts`).
 */
export const bundledTexts: Partial<Record<LanguageCode, LanguageTexts>> = { ar, en, ur };

export function fetchTexts(language: LanguageCode): Promise<LanguageTexts> {
  return Promise.resolve({ ar, en, ur }[language]);
}
