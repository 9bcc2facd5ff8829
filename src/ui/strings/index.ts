import { currentLanguage } from '../../app/language';

/**
 * The translation table and its lookup. Texts fall back to Arabic, then to
 * the key itself; "%s" is filled in order and "@name" by name.
 */
type Table = Record<'ar' | 'en' | 'ur', Record<string, string>>;

const table: Table = {
  ar: { app_name: 'فانتورا', all_rights_reserved: 'جميع الحقوق محفوظة © @year فانتورا' },
  en: { app_name: 'Vantora', all_rights_reserved: 'All rights reserved © @year Vantora' },
  ur: { app_name: 'Vantora', all_rights_reserved: 'جملہ حقوق محفوظ ہیں © @year Vantora' },
};

export type StringKey = string;

/** A key built at run time (such as "closed_" + a status): looked up like any other. */
export function trAny(key: string): string {
  const lang = currentLanguage();
  return table[lang]?.[key] ?? table.ar[key] ?? key;
}

export function tr(key: StringKey): string {
  return trAny(key);
}

/** Fills each "%s" in turn with the next argument. */
export function trArgs(key: StringKey, args: readonly string[]): string {
  let text = tr(key);
  for (const arg of args) {
    const at = text.indexOf('%s');
    if (at < 0) break;
    text = text.slice(0, at) + arg + text.slice(at + 2);
  }
  return text;
}

/** Replaces every "@name" with its value, in the order the parameters are given. */
export function trParams(key: StringKey, params: Record<string, string>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
  return text;
}
