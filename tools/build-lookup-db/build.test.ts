/*
 * Checks the lookup database build from three sides: its bytes, the contents of the committed
 * file, and its refusal of malformed data. The content queries read the file at `OUTPUT`, not a
 * fresh build, so they speak for the builder only together with the byte comparison. The refusal
 * cases work on a temporary copy of the data folder, which leaves the real data files untouched.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { buildLookupDatabase, DATA_DIR, OUTPUT, SCHEMA } from './build';

describe('the lookup database build', () => {
  it('gives the committed file byte for byte, on every run', () => {
    const first = buildLookupDatabase();
    const second = buildLookupDatabase();
    expect(first.equals(second)).toBe(true);
    expect(first.equals(fs.readFileSync(OUTPUT))).toBe(true);
  });

  describe('the built data', () => {
    // Opened while the tests are being collected, before any of them runs, so a missing file fails
    // here rather than in a single test.
    const db = new Database(OUTPUT, { readonly: true });
    afterAll(() => db.close());
    const one = (sql: string, ...params: unknown[]) =>
      db.prepare(sql).get(...params) as Record<string, unknown>;

    it('has every table with rows in all three languages', () => {
      for (const table of Object.keys(SCHEMA)) {
        // A row lacking two names still counts once in `missing`. On an empty table SUM gives
        // NULL, not 0.
        const row = one(
          `SELECT COUNT(*) AS n, SUM(ar_name IS NULL OR en_name IS NULL OR ur_name IS NULL) AS missing FROM ${table}`,
        );
        // The table name sits in the compared array so that a failure shows which table broke.
        expect([table, (row.n as number) > 0, row.missing]).toEqual([table, true, 0]);
      }
    });

    // The `group_concat` cases have no ORDER BY, so they pin row order as well as the ids. The
    // governorate check relies on integer division: 23005 / 1000 gives 23.
    it.each([
      ['country 2 is Saudi Arabia', 'SELECT iso AS v FROM countries WHERE id = 2', 'SA'],
      ['country 1 is the United Arab Emirates', 'SELECT iso AS v FROM countries WHERE id = 1', 'AE'],
      ['region 23 lies in country 1', 'SELECT country_id AS v FROM regions WHERE id = 23', 1],
      ['country 1 has one region', 'SELECT COUNT(*) AS v FROM regions WHERE country_id = 1', 1],
      ['vehicle kinds 1 to 5', 'SELECT group_concat(id) AS v FROM vehicles', '1,2,3,4,5'],
      [
        'work natures the forms dispatch on',
        'SELECT group_concat(id) AS v FROM work_nature',
        '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20,40,41',
      ],
      [
        'every category id is text',
        "SELECT COUNT(*) AS v FROM work_nature WHERE typeof(category_id) != 'text'",
        0,
      ],
      [
        'every region of Saudi Arabia has its whole-region governorate',
        'SELECT COUNT(*) AS v FROM regions r WHERE r.country_id = 2 AND r.id != 0 AND NOT EXISTS (SELECT 1 FROM governorates g WHERE g.id = r.id * 1000 AND g.regions_id = r.id)',
        0,
      ],
      [
        'a governorate id names its region',
        'SELECT COUNT(*) AS v FROM governorates WHERE id / 1000 != regions_id',
        0,
      ],
      [
        'every country has banks',
        'SELECT COUNT(*) AS v FROM countries c WHERE NOT EXISTS (SELECT 1 FROM banks b WHERE b.country_id = c.id)',
        0,
      ],
    ])('%s', (_name, sql, value) => {
      expect(one(sql).v).toBe(value);
    });
  });

  // Each `spoil` changes the parsed data in place; its return value is ignored.
  it.each([
    ['a column out of place', (d: { columns: string[] }) => d.columns.reverse()],
    ['a text where a number belongs', (d: { rows: unknown[][] }) => (d.rows[0]![0] = '1')],
    ['a short row', (d: { rows: unknown[][] }) => d.rows[0]!.pop()],
  ])('refuses data with %s', (_name, spoil) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lookup-data-'));
    try {
      for (const file of fs.readdirSync(DATA_DIR))
        fs.copyFileSync(path.join(DATA_DIR, file), path.join(dir, file));
      const file = path.join(dir, 'countries.json');
      const data = JSON.parse(fs.readFileSync(file, 'utf8'));
      spoil(data);
      fs.writeFileSync(file, JSON.stringify(data));
      expect(() => buildLookupDatabase(dir)).toThrow(/countries\.json/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
