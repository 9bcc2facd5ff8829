/**
 * `npm run build:lookup-db`: builds assets/db/vantora_v5.db from the data
 * files in data/. The same data always gives the same bytes: tables and rows
 * are written in a fixed order, in memory, and nothing time-dependent is stored.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export const DATA_DIR = path.join(__dirname, 'data');
export const OUTPUT = path.resolve(__dirname, '../../assets/db/vantora_v5.db');

type ColumnType = 'INTEGER' | 'TEXT';

const NAMES: Record<string, ColumnType> = { ar_name: 'TEXT', en_name: 'TEXT', ur_name: 'TEXT' };

/**
 * Tables in creation order with their column types. `id` is a plain column,
 * not the row key: rows keep the order of their data file, which is the
 * order the queries without an ORDER BY return.
 */
export const SCHEMA: Record<string, Record<string, ColumnType>> = {
  countries: { id: 'INTEGER', iso: 'TEXT', dial_code: 'TEXT', ...NAMES },
  regions: { id: 'INTEGER', country_id: 'INTEGER', ...NAMES },
  governorates: { id: 'INTEGER', regions_id: 'INTEGER', country_id: 'INTEGER', ...NAMES },
  neighborhoods: { id: 'INTEGER', regions_id: 'INTEGER', governorate_id: 'INTEGER', ...NAMES },
  work_nature: {
    id: 'INTEGER',
    category_id: 'TEXT',
    type: 'TEXT',
    allow_private_sell: 'INTEGER',
    ...NAMES,
  },
  sub_work_natures: { id: 'INTEGER', ...NAMES },
  parts: { id: 'INTEGER', type: 'INTEGER', ...NAMES },
  covers: { id: 'INTEGER', ...NAMES },
  oil_types: { id: 'INTEGER', ...NAMES },
  power_sources: { id: 'INTEGER', ...NAMES },
  guarantee_years: { id: 'INTEGER', ...NAMES },
  educational_level: { id: 'INTEGER', ...NAMES },
  banks: { id: 'INTEGER', country_id: 'INTEGER', ...NAMES },
  vehicles: { id: 'INTEGER', icon: 'TEXT', ...NAMES },
};

interface DataFile {
  columns: string[];
  rows: unknown[][];
}

function readData(dataDir: string, table: string, columns: Record<string, ColumnType>): DataFile {
  const file = path.join(dataDir, `${table}.json`);
  const data = JSON.parse(fs.readFileSync(file, 'utf8')) as DataFile;
  const expected = Object.keys(columns);
  if (JSON.stringify(data.columns) !== JSON.stringify(expected)) {
    throw new Error(`${file}: columns should be ${expected.join(', ')}`);
  }
  data.rows.forEach((row, i) => {
    if (row.length !== expected.length) throw new Error(`${file}: row ${i} has ${row.length} values`);
    row.forEach((value, j) => {
      const type = columns[expected[j]!];
      const ok = value === null || (type === 'INTEGER' ? Number.isInteger(value) : typeof value === 'string');
      if (!ok) throw new Error(`${file}: row ${i}, ${expected[j]} should be ${type}`);
    });
  });
  return data;
}

/** The database built from `dataDir`, as bytes. */
export function buildLookupDatabase(dataDir = DATA_DIR): Buffer {
  const db = new Database(':memory:');
  try {
    for (const [table, columns] of Object.entries(SCHEMA)) {
      const data = readData(dataDir, table, columns);
      const defs = Object.entries(columns).map(([name, type]) => `${name} ${type}`);
      db.exec(`CREATE TABLE ${table} (${defs.join(', ')})`);
      const insert = db.prepare(
        `INSERT INTO ${table} (${data.columns.join(', ')}) VALUES (${data.columns.map(() => '?').join(', ')})`,
      );
      db.transaction(() => data.rows.forEach((row) => insert.run(...row)))();
    }
    return db.serialize();
  } finally {
    db.close();
  }
}

export function writeLookupDatabase(output = OUTPUT, dataDir = DATA_DIR): void {
  const bytes = buildLookupDatabase(dataDir);
  fs.mkdirSync(path.dirname(output), { recursive: true });
  fs.writeFileSync(output, bytes);
  console.log(`${path.relative(process.cwd(), output)}: ${bytes.length} bytes`);
}

if (require.main === module) writeLookupDatabase();
