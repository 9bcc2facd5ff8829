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
