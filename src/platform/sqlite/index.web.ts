import initSqlJs from 'sql.js/dist/sql-wasm.js';

import { installedLookupDatabaseOpener, LOOKUP_DATABASE_NAME, type SqlDriver } from './driver';
import { sqlJsDriver } from './sqlJsDriver';

export * from './driver';

/** The web export's origin, where `sql-wasm.wasm` and the database file sit beside the page. */
function fromOrigin(file: string): string {
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return `${origin}/${file}`;
}

/**
 * Opens the lookup database in a browser: the engine and the database file
 * are fetched from the page's origin and held in memory.
 */
export async function openLookupDatabase(): Promise<SqlDriver> {
  const installed = installedLookupDatabaseOpener();
  if (installed) return installed();

  const [SQL, response] = await Promise.all([
    initSqlJs({ locateFile: (file: string) => fromOrigin(file) }),
    fetch(fromOrigin(LOOKUP_DATABASE_NAME)),
  ]);
  if (!response.ok) throw new Error(`${LOOKUP_DATABASE_NAME}: HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return sqlJsDriver(new SQL.Database(bytes));
}
