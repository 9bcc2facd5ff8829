import { currentLanguage } from '../../core/language';
import type { LanguageCode } from '../../platform/direction/languages';
import { extraText } from './extra';
import type { StringKey } from './keys';
import { bundledTexts, fetchTexts } from './load';
import { installedTexts, installTexts } from './table';

/**
 * The translation lookup. Texts fall back to Arabic, then to the key itself;
 * "%s" is filled in order and "@name" by name. A language's texts are in
 * memory once `loadTexts` has brought them (phones carry all of them from the
 * start; a browser fetches the chosen language and Arabic before the first
 * screen, and another language when the user picks it).
 */

export type { StringKey };
export type { TextMap } from './table';

/** The language whose texts stand in for a key that the current language lacks. */
export const FALLBACK_LANGUAGE: LanguageCode = 'ar';

for (const [language, texts] of Object.entries(bundledTexts) as [LanguageCode, (typeof bundledTexts)['ar']][])
  if (texts) installTexts(language, texts);

/** Fetches under way: each language is fetched once however many ask meanwhile. */
const loading = new Map<LanguageCode, Promise<boolean>>();

function loadLanguage(language: LanguageCode): Promise<boolean> {
  if (installedTexts(language)) return Promise.resolve(true);
  let load = loading.get(language);
  if (!load) {
    load = fetchTexts(language)
      .then(
        (texts) => {
          installTexts(language, texts);
          return true;
        },
        // a failed fetch is tried again by the next call
        () => false,
      )
      .finally(() => loading.delete(language));
    loading.set(language, load);
  }
  return load;
}

/**
 * Brings the texts of `language` and of the Arabic fallback into memory.
 * Never rejects: it settles with false when one of them could not be fetched
 * (its keys then show the fallback or the key itself).
 */
export async function loadTexts(language: LanguageCode): Promise<boolean> {
  const [own, fallback] = await Promise.all([loadLanguage(language), loadLanguage(FALLBACK_LANGUAGE)]);
  return own && fallback;
}

/** Whether `language` and the fallback are in memory, so that a switch to it shows its texts at once. */
export function textsLoaded(language: LanguageCode): boolean {
  return installedTexts(language) !== undefined && installedTexts(FALLBACK_LANGUAGE) !== undefined;
}

/** The text of `key` in `language`, else in Arabic, else the key itself. */
export function lookUp(key: string, language: LanguageCode | undefined): string {
  if (!language) return key;
  return (
    installedTexts(language)?.get(key) ??
    extraText(key, language) ??
    installedTexts(FALLBACK_LANGUAGE)?.get(key) ??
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
