import type { LanguageCode } from '../platform/direction/languages';
import { texts as ar } from '../ui/strings/languages/arTexts';
import { texts as en } from '../ui/strings/languages/enTexts';
import { texts as ur } from '../ui/strings/languages/urTexts';
import { mapOf, mergedTexts, type TextMap } from '../ui/strings/table';

/**
 * The whole translation table at once, for the tests' checks over every
 * language. The app itself loads languages one by one through `loadTexts`.
 */
export type TranslationTable = Record<LanguageCode, TextMap>;

/** The order form engine's own table, merged into `Strings` while it is built. */
export const FormsStrings = {
  keys(): TranslationTable {
    return { en: mapOf(en.forms), ar: mapOf(ar.forms), ur: mapOf(ur.forms) };
  },
};

/** The app's one translation table: its own texts with the form engine's merged over them. */
export const Strings = {
  keys(): TranslationTable {
    return { en: mergedTexts(en), ar: mergedTexts(ar), ur: mergedTexts(ur) };
  },
};
