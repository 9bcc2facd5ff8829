import initSqlJs from 'sql.js/dist/sql-wasm.js';

import { LOOKUP_DATABASE_NAME, type SqlDriver } from './driver';
import { sqlJsDriver } from './sqlJsDriver';

// Both files are assets of the web export, named by their content's hash: a
// new database or engine never meets an old copy in a browser's cache.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- wasm is an asset here (metro.config.js)
const ENGINE_URL: string = require('sql.js/dist/sql-wasm.wasm');
const DATABASE_URL: string = require('../../../assets/db/vantora_v5.db');

/** The engine (sql.js over its wasm file) and the database, fetched side by side and held in memory. */
export async function openInBrowser(): Promise<SqlDriver> {
  const [SQL, response] = await Promise.all([
    initSqlJs({ locateFile: () => ENGINE_URL }),
    fetch(DATABASE_URL),
  ]);
  if (!response.ok) throw new Error(`${LOOKUP_DATABASE_NAME}: HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return sqlJsDriver(new SQL.Database(bytes));
}
