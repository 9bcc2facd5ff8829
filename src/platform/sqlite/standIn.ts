import fs from 'node:fs';
import path from 'node:path';

import initSqlJs, { type Database } from 'sql.js';

import { LOOKUP_DATABASE_NAME, setLookupDatabaseOpener, type SqlValue } from './driver';
import { sqlJsDriver } from './sqlJsDriver';

/** The built lookup database in the repository. */
export const BUILT_LOOKUP_DATABASE = path.resolve(__dirname, '../../../assets/db', LOOKUP_DATABASE_NAME);

export interface LookupDatabaseStandIn {
  /** Every statement run, with its parameters, in order. */
  readonly calls: { sql: string; params: SqlValue[] }[];
  /** How many times the database was opened. */
  readonly opens: number;
  /** Makes the next `count` openings fail. */
  failOpenings(count: number): void;
}

/**
 * Tests: serves the lookup database from the built file through sql.js in
 * Node, in memory (the file is never written). `prepare` may change the copy
 * first (empty a table, say). Returns the record of what was asked.
 */
export function installLookupDatabaseStandIn(
  options: { file?: string; prepare?: (db: Database) => void } = {},
): LookupDatabaseStandIn {
  const calls: { sql: string; params: SqlValue[] }[] = [];
  let opens = 0;
  let failures = 0;
  const standIn: LookupDatabaseStandIn = {
    calls,
    get opens() {
      return opens;
    },
    failOpenings(count) {
      failures = count;
    },
  };
  setLookupDatabaseOpener(async () => {
    opens += 1;
    if (failures > 0) {
      failures -= 1;
      throw new Error(`${LOOKUP_DATABASE_NAME}: opening failed (stand-in)`);
    }
    const SQL = await initSqlJs();
    const db = new SQL.Database(fs.readFileSync(options.file ?? BUILT_LOOKUP_DATABASE));
    options.prepare?.(db);
    const driver = sqlJsDriver(db);
    return {
      all: (sql, params = []) => {
        calls.push({ sql, params: [...params] });
        return driver.all(sql, params);
      },
    };
  });
  return standIn;
}

export function removeLookupDatabaseStandIn(): void {
  setLookupDatabaseOpener(undefined);
}
