import { installedLookupDatabaseOpener, LOOKUP_DATABASE_NAME, type SqlDriver } from './driver';

export * from './driver';

/**
 * Opens the lookup database. This fallback serves platforms without SQLite:
 * it fails, and so does every query; phones and the web have their own.
 */
export async function openLookupDatabase(): Promise<SqlDriver> {
  const installed = installedLookupDatabaseOpener();
  if (installed) return installed();
  throw new Error(`${LOOKUP_DATABASE_NAME} cannot be opened on this platform`);
}
