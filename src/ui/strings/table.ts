import { observable, runInAction } from 'mobx';

import type { LanguageCode } from '../../platform/direction/languages';
import type { Pairs } from './pairs';

/** One language's texts as written: the app's list and the form engine's, merged over it. */
export interface LanguageTexts {
  app: Pairs;
  forms: Pairs;
}

export type TextMap = Map<string, string>;

/** A key written again takes the later text and keeps the place of its first pair. */
export function mapOf(pairs: Pairs): TextMap {
  const map: TextMap = new Map();
  for (const [key, text] of pairs) map.set(key, text);
  return map;
}

/** The app's texts of one language with the form engine's merged over them. */
export function mergedTexts(texts: LanguageTexts): TextMap {
  const map = mapOf(texts.app);
  for (const [key, text] of texts.forms) map.set(key, text);
  return map;
}

/**
 * The languages whose texts are in memory. Observable, so that a screen
 * drawn before a language arrived is drawn again when it does.
 */
const installed = observable.map<LanguageCode, TextMap>({}, { deep: false });

export function installTexts(language: LanguageCode, texts: LanguageTexts): void {
  const map = mergedTexts(texts);
  runInAction(() => installed.set(language, map));
}

export function installedTexts(language: LanguageCode): TextMap | undefined {
  return installed.get(language);
}

/** Tests: forget every installed language. */
export function clearInstalledTexts(): void {
  runInAction(() => installed.clear());
}
