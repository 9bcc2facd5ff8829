import initSqlJs from 'sql.js/dist/sql-wasm.js';

import { LOOKUP_DATABASE_NAME, type SqlDriver } from './driver';
import { sqlJsDriver } from './sqlJsDriver';

// Both files are assets of the web export, named by their content's hash: a
// new database or engine never meets an old copy in a browser's cache.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- wasm is an asset here (metro.config.js)
const ENGINE_URL: string = require('sql.js/dist/sql-wasm.wasm');
const DATABASE_URL: string = require('../../../assets/db/vantora_v5.db');

async function bytesOf(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.arrayBuffer();
}

/**
 * The engine (sql.js over its wasm file) and the database, fetched side by
 * side and held in memory. The wasm file is fetched here and handed to the
 * engine: when the engine fetches it itself, a failed fetch also ends in a
 * rejection inside the engine that nothing can handle.
 */
export async function openInBrowser(): Promise<SqlDriver> {
  const [engine, database] = await Promise.all([
    bytesOf(ENGINE_URL),
    bytesOf(DATABASE_URL).catch((error: unknown) => {
      throw new Error(`${LOOKUP_DATABASE_NAME}: ${error instanceof Error ? error.message : String(error)}`);
    }),
  ]);
  const SQL = await initSqlJs({ wasmBinary: engine });
  return sqlJsDriver(new SQL.Database(new Uint8Array(database)));
}
