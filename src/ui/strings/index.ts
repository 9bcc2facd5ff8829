import { currentLanguage } from '../../app/language';
import type { LanguageCode } from '../../platform/direction/languages';
import { arPairs } from './ar';
import { enPairs } from './en';
import { arFormPairs } from './forms/ar';
import { enFormPairs } from './forms/en';
import { urFormPairs } from './forms/ur';
import { extraText } from './extra';
import type { StringKey } from './keys';
import type { Pairs } from './pairs';
import { urPairs } from './ur';

/**
 * The translation table and its lookup. Texts fall back to Arabic, then to
 * the key itself; "%s" is filled in order and "@name" by name.
 */

export type { StringKey };

export type TextMap = Map<string, string>;
export type TranslationTable = Record<LanguageCode, TextMap>;

/** The language whose texts stand in for a key that the current language lacks. */
export const FALLBACK_LANGUAGE: LanguageCode = 'ar';

const ORDER: readonly LanguageCode[] = ['en', 'ar', 'ur'];

/** A key written again takes the later text and keeps the place of its first pair. */
function mapOf(pairs: Pairs): TextMap {
  const map: TextMap = new Map();
  for (const [key, text] of pairs) map.set(key, text);
  return map;
}

/** The order form engine's own table, merged into `Strings` while it is built. */
export const FormsStrings = {
  keys(): TranslationTable {
    return { en: mapOf(enFormPairs), ar: mapOf(arFormPairs), ur: mapOf(urFormPairs) };
  },
};

/** The app's one translation table: its own texts with the form engine's merged over them. */
export const Strings = {
  keys(): TranslationTable {
    const table: TranslationTable = { en: mapOf(enPairs), ar: mapOf(arPairs), ur: mapOf(urPairs) };
    for (const language of ORDER) {
      const forms = FormsStrings.keys()[language];
      for (const [key, text] of forms) table[language].set(key, text);
    }
    return table;
  },
};

let built: TranslationTable | undefined;

function table(): TranslationTable {
  built ??= Strings.keys();
  return built;
}

/** The text of `key` in `language`, else in Arabic, else the key itself. */
export function lookUp(key: string, language: LanguageCode | undefined): string {
  if (!language) return key;
  const tables = table();
  return (
    tables[language]?.get(key) ??
    extraText(key, language) ??
    tables[FALLBACK_LANGUAGE].get(key) ??
    extraText(key, FALLBACK_LANGUAGE) ??
    key
  );
}

/** A key built at run time (such as "closed_" + a status): looked up like any other. */
export function trAny(key: string): string {
  return lookUp(key, currentLanguage());
}

export function tr(key: StringKey): string {
  return trAny(key);
}

/**
 * Fills each "%s" in turn with the next argument. An argument is plain text: a
 * "%s" inside it is never filled by a later argument.
 */
export function fillArgs(text: string, args: readonly string[]): string {
  let out = '';
  let rest = text;
  for (const arg of args) {
    const at = rest.indexOf('%s');
    if (at < 0) break;
    out += rest.slice(0, at) + arg;
    rest = rest.slice(at + 2);
  }
  return out + rest;
}

/**
 * Replaces every "@name" with its value, in the order the parameters are given.
 * A value is plain text: an "@other" inside it is never filled by a later parameter.
 */
export function fillParams(text: string, params: Readonly<Record<string, string>>): string {
  // Pieces still open to filling alternate with values already put in.
  let pieces: { text: string; open: boolean }[] = [{ text, open: true }];
  for (const [name, value] of Object.entries(params)) {
    const marker = `@${name}`;
    pieces = pieces.flatMap((piece) => {
      if (!piece.open) return [piece];
      const parts = piece.text.split(marker);
      return parts.flatMap((part, i) =>
        i === 0
          ? [{ text: part, open: true }]
          : [
              { text: value, open: false },
              { text: part, open: true },
            ],
      );
    });
  }
  return pieces.map((piece) => piece.text).join('');
}

/** Replaces every "xxx" (and every "yyy") with the text the caller computed. */
export function fillMarkers(text: string, xxx: string, yyy?: string): string {
  const parts = text.split('xxx').map((part) => (yyy === undefined ? part : part.split('yyy').join(yyy)));
  return parts.join(xxx);
}

export function trArgs(key: StringKey, args: readonly string[]): string {
  return fillArgs(tr(key), args);
}

export function trParams(key: StringKey, params: Readonly<Record<string, string>>): string {
  return fillParams(tr(key), params);
}

/** The text of a key holding the "xxx" marker (and "yyy" where it has one), filled. */
export function trMarkers(key: StringKey, xxx: string, yyy?: string): string {
  return fillMarkers(tr(key), xxx, yyy);
}
