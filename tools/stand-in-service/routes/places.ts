import fs from 'node:fs';
import path from 'node:path';

import type { Language } from '../language';

/** The names of countries, regions and governorates, from the lookup data the app's database is built from. */
type Table = { columns: string[]; rows: unknown[][] };

const DATA = path.join(__dirname, '..', '..', 'build-lookup-db', 'data');
const cache = new Map<string, Map<number, Record<string, unknown>>>();

function table(name: string): Map<number, Record<string, unknown>> {
  let found = cache.get(name);
  if (!found) {
    const { columns, rows } = JSON.parse(fs.readFileSync(path.join(DATA, `${name}.json`), 'utf8')) as Table;
    found = new Map(
      rows.map((row) => {
        const record = Object.fromEntries(columns.map((c, i) => [c, row[i]]));
        return [Number(record.id), record];
      }),
    );
    cache.set(name, found);
  }
  return found;
}

function nameIn(name: string, id: unknown, language: Language): string {
  const record = table(name).get(Number(id));
  return record ? String(record[`${language}_name`] ?? '') : '';
}

/** A place's country, region and governorate names in one language (empty where an id is unknown). */
export function placeNames(
  place: { country_id?: unknown; region_id?: unknown; governorate_id?: unknown },
  language: Language,
): { country_name: string; region_name: string; governorate_name: string } {
  return {
    country_name: nameIn('countries', place.country_id ?? 2, language),
    region_name: nameIn('regions', place.region_id, language),
    governorate_name: nameIn('governorates', place.governorate_id, language),
  };
}

const PLACE_TABLES = ['countries', 'regions', 'governorates', 'neighborhoods'];
const PLACE_KEYS = new Set(['country_name', 'region_name', 'governorate_name', 'neighborhood_name']);
let byEnglish: Map<string, Map<string, Record<string, unknown>>> | undefined;

/** The lookup rows of a kind (places, work natures) by their English name. */
function englishIndex(kind: 'places' | 'work_nature'): Map<string, Record<string, unknown>> {
  byEnglish ??= new Map();
  let found = byEnglish.get(kind);
  if (!found) {
    found = new Map();
    for (const name of kind === 'places' ? PLACE_TABLES : ['work_nature'])
      for (const record of table(name).values()) {
        const english = String(record.en_name ?? '');
        if (english !== '' && !found.has(english)) found.set(english, record);
      }
    byEnglish.set(kind, found);
  }
  return found;
}

function translated(kind: 'places' | 'work_nature', text: unknown, language: Language): unknown {
  if (typeof text !== 'string') return text;
  const record = englishIndex(kind).get(text);
  return record ? String(record[`${language}_name`] ?? text) : text;
}

/**
 * A stored record with the place names (country, region, governorate,
 * neighbourhood) and its work nature's name, kept in English, written in the
 * request's language as the service writes them, at any depth.
 */
export function namesIn<T>(value: T, language: Language): T {
  if (Array.isArray(value)) return value.map((v: unknown) => namesIn(v, language)) as T;
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (PLACE_KEYS.has(key)) out[key] = translated('places', v, language);
    else if (key === 'work_nature' && v && typeof v === 'object' && !Array.isArray(v)) {
      const nature = namesIn(v as Record<string, unknown>, language);
      // the work nature by its id, else by its English name
      const named = table('work_nature').get(Number(nature.id));
      const name = named
        ? String(named[`${language}_name`] ?? nature.name)
        : translated('work_nature', nature.name, language);
      out[key] = { ...nature, name };
    } else out[key] = namesIn(v, language);
  }
  return out as T;
}

/** A user's bank accounts as the service answers them: each with its bank's name in one language. */
export function namedBanks(banks: unknown, language: Language): unknown[] {
  if (!Array.isArray(banks)) return [];
  return banks.map((bank: unknown) => {
    if (!bank || typeof bank !== 'object') return bank;
    const own = bank as Record<string, unknown>;
    if (typeof own.bank_name === 'string' && own.bank_name !== '') return own;
    return { ...own, bank_name: nameIn('banks', own.bank_id, language) };
  });
}
