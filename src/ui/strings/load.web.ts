import type { LanguageCode } from '../../platform/direction/languages';
import type { LanguageTexts } from './table';

/**
 * In a browser each language's texts are a chunk of their own, fetched when
 * the language is first needed: the entry chunk carries none of them.
 */
export const bundledTexts: Partial<Record<LanguageCode, LanguageTexts>> = {};

const chunks: Record<LanguageCode, () => Promise<{ texts: LanguageTexts }>> = {
  ar: () => import('./languages/arTexts'),
  en: () => import('./languages/enTexts'),
  ur: () => import('./languages/urTexts'),
};

export async function fetchTexts(language: LanguageCode): Promise<LanguageTexts> {
  return (await chunks[language]()).texts;
}
