import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The stand-in's state: one SQLite database of JSON documents per
 * collection, seeded from the fixture files beside this module. Each
 * feature keeps its records in collections of its own.
 */
export class StandInState {
  readonly db: Database.Database;

  constructor(file = ':memory:') {
    this.db = new Database(file);
    this.db.pragma('journal_mode = MEMORY');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS docs (
        collection TEXT NOT NULL,
        id TEXT NOT NULL,
        body TEXT NOT NULL,
        seq INTEGER NOT NULL,
        PRIMARY KEY (collection, id)
      );
      CREATE TABLE IF NOT EXISTS counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
    `);
  }

  /** Empties every collection and loads the fixtures again. */
  reset(fixturesDir = path.join(__dirname, 'fixtures')): void {
    this.db.exec('DELETE FROM docs; DELETE FROM counters;');
    if (!fs.existsSync(fixturesDir)) return;
    for (const file of fs.readdirSync(fixturesDir).sort()) {
      if (!file.endsWith('.json')) continue;
      const collection = file.replace(/\.json$/, '');
      const records = JSON.parse(fs.readFileSync(path.join(fixturesDir, file), 'utf8')) as unknown;
      if (Array.isArray(records)) this.seed(collection, records as Record<string, unknown>[]);
      else if (records && typeof records === 'object') this.put(collection, 'value', records);
    }
  }

  /** Adds records; each needs an `id`, else one is given. */
  seed(collection: string, records: Record<string, unknown>[]): void {
    const tx = this.db.transaction((rows: Record<string, unknown>[]) => {
      for (const row of rows) {
        const id = row.id ?? this.nextId(collection);
        this.put(collection, String(id), { ...row, id });
      }
    });
    tx(records);
  }

  put(collection: string, id: string | number, body: unknown): void {
    const existing = this.db
      .prepare('SELECT seq FROM docs WHERE collection = ? AND id = ?')
      .get(collection, String(id)) as { seq: number } | undefined;
    const seq = existing?.seq ?? this.counter(`seq:${collection}`);
    this.db
      .prepare('INSERT OR REPLACE INTO docs (collection, id, body, seq) VALUES (?, ?, ?, ?)')
      .run(collection, String(id), JSON.stringify(body), seq);
  }

  get<T = Record<string, unknown>>(collection: string, id: string | number): T | undefined {
    const row = this.db
      .prepare('SELECT body FROM docs WHERE collection = ? AND id = ?')
      .get(collection, String(id)) as { body: string } | undefined;
    return row ? (JSON.parse(row.body) as T) : undefined;
  }

  /** Every record of a collection, in the order they were added. */
  all<T = Record<string, unknown>>(collection: string): T[] {
    const rows = this.db
      .prepare('SELECT body FROM docs WHERE collection = ? ORDER BY seq')
      .all(collection) as { body: string }[];
    return rows.map((r) => JSON.parse(r.body) as T);
  }

  delete(collection: string, id: string | number): boolean {
    return (
      this.db.prepare('DELETE FROM docs WHERE collection = ? AND id = ?').run(collection, String(id))
        .changes > 0
    );
  }

  /** A counter that starts at 1 (per name). */
  counter(name: string): number {
    const row = this.db.prepare('SELECT value FROM counters WHERE name = ?').get(name) as
      { value: number } | undefined;
    const value = (row?.value ?? 0) + 1;
    this.db.prepare('INSERT OR REPLACE INTO counters (name, value) VALUES (?, ?)').run(name, value);
    return value;
  }

  /** The next free numeric id of a collection (above every seeded id). */
  nextId(collection: string): number {
    const ids = this.all<{ id: unknown }>(collection)
      .map((r) => Number(r.id))
      .filter((n) => Number.isFinite(n));
    const floor = ids.length ? Math.max(...ids) : 0;
    let next = this.counter(`id:${collection}`);
    if (next <= floor) {
      next = floor + 1;
      this.db
        .prepare('INSERT OR REPLACE INTO counters (name, value) VALUES (?, ?)')
        .run(`id:${collection}`, next);
    }
    return next;
  }
}
