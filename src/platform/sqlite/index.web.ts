import { installedLookupDatabaseOpener, type SqlDriver } from './driver';

export * from './driver';

/**
 * Opens the lookup database in a browser. The engine and the database file
 * are a chunk of their own, fetched with the first query: the first screen
 * never waits for them, only the lookups do.
 */
export async function openLookupDatabase(): Promise<SqlDriver> {
  const installed = installedLookupDatabaseOpener();
  if (installed) return installed();
  const { openInBrowser } = await import('./openInBrowser');
  return openInBrowser();
}
