/**
 * The lookups of the profile pages and the address form, timed one by one:
 * the queries `StaticData` runs on the shipped lookup database for the
 * country codes, the region cascade, the banks and the work natures. They run
 * through the app's own `LocalDB` on sql.js (the engine of the web build),
 * in Node, with the database already open; the first opening is timed apart.
 */
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';

import initSqlJs from 'sql.js';

import { setCurrentLanguage } from '../../src/core/language';
import { LocalDB } from '../../src/app/database/LocalDB';
import { setLookupDatabaseOpener } from '../../src/platform/sqlite/driver';
import { sqlJsDriver } from '../../src/platform/sqlite/sqlJsDriver';
import { BUILT_LOOKUP_DATABASE } from '../../src/platform/sqlite/standIn';
import type { LanguageCode } from '../../src/platform/direction/languages';

/** The goal: each lookup answers in under this many milliseconds. */
export const LOOKUP_GOAL_MS = 2;

const REPEATS = Number(process.env.BENCH_LOOKUP_REPEATS ?? 300);
const WARM_UP = 20;

/** Saudi Arabia, its region with the most governorates, and a governorate of it with neighbourhoods. */
const COUNTRY = 2;
const REGION = 1;
const GOVERNORATE = 1001;

/** What a profile page or the address form asks, named by the `StaticData` call that asks it. */
const LOOKUPS: readonly { name: string; run: (db: LocalDB) => Promise<unknown> }[] = [
  { name: 'getCountries (dial codes)', run: (db) => db.getCountries() },
  { name: 'getAreasOfCountry', run: (db) => db.getAreas(COUNTRY) },
  { name: 'getGovernoratesOf', run: (db) => db.getGovernorates(COUNTRY, REGION) },
  { name: 'getNeighborhoodsOf', run: (db) => db.getNeighborhoods(REGION, GOVERNORATE) },
  { name: 'getBanks', run: (db) => db.getBanks(COUNTRY) },
  { name: 'getWorkNatures (business seller)', run: (db) => db.findWorkNatures([1, 3]) },
  { name: 'getWorkNatures (private seller)', run: (db) => db.getWorkNatures(false, false, 'private_sector') },
  { name: 'findWorkNature', run: (db) => db.findWorkNature(3) },
];

export interface LookupTiming {
  name: string;
  language: LanguageCode;
  median: number;
  p95: number;
  max: number;
}

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? NaN;
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Times every lookup in each language; prints the figures and the goal beside them. */
export async function benchLookups(languages: readonly LanguageCode[] = ['ar', 'en', 'ur']): Promise<void> {
  const SQL = await initSqlJs();
  const bytes = fs.readFileSync(BUILT_LOOKUP_DATABASE);
  setLookupDatabaseOpener(async () => sqlJsDriver(new SQL.Database(bytes)));
  LocalDB.resetForTests();
  const db = LocalDB.instance;
  const opening = await time(() => db.getCountries());

  const timings: LookupTiming[] = [];
  for (const language of languages) {
    setCurrentLanguage(language);
    for (const lookup of LOOKUPS) {
      for (let i = 0; i < WARM_UP; i += 1) await lookup.run(db);
      const samples: number[] = [];
      for (let i = 0; i < REPEATS; i += 1) samples.push(await time(() => lookup.run(db)));
      samples.sort((a, b) => a - b);
      timings.push({
        name: lookup.name,
        language,
        median: quantile(samples, 0.5),
        p95: quantile(samples, 0.95),
        max: samples.at(-1) ?? NaN,
      });
    }
  }
  setCurrentLanguage('ar');
  setLookupDatabaseOpener(undefined);
  LocalDB.resetForTests();

  console.log(
    `profile and address lookups (LocalDB on sql.js in Node, ${REPEATS} runs each, median / 95th percentile / slowest):`,
  );
  console.log(`  first query with the database's opening: ${opening.toFixed(1)} ms`);
  for (const t of timings)
    console.log(
      `  ${t.name} [${t.language}]: ${t.median.toFixed(3)} / ${t.p95.toFixed(3)} / ${t.max.toFixed(3)} ms`,
    );
  const worst = Math.max(...timings.map((t) => t.p95));
  const slowest = timings.reduce((a, b) => (b.max > a.max ? b : a));
  console.log(
    `  slowest 95th percentile ${worst.toFixed(3)} ms; slowest single run ${slowest.max.toFixed(3)} ms (${slowest.name} [${slowest.language}]) (goal: each under ${LOOKUP_GOAL_MS} ms)`,
  );
}
