/** Where the lookup database lives on a phone. */
export interface DatabaseFolder {
  /** The folder the database is copied into and opened from (a plain path). */
  folder: string;
  /** A folder where earlier versions kept it, to be cleared; absent when there is none. */
  earlier?: string;
}

const plainPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

/**
 * On iOS the SQLite module's default folder lies inside the documents, which
 * the Files app lists (the app shares its documents for the downloads): there
 * a user could delete or replace the database. It is kept in the app's
 * Library, beside the documents, which no one else sees. Android's default
 * is private to the app already.
 */
export function lookupDatabaseFolder(
  os: string,
  documentDirectory: string,
  sqliteDefault: string,
): DatabaseFolder {
  const fallback = { folder: plainPath(sqliteDefault) };
  if (os !== 'ios') return fallback;
  const documents = plainPath(documentDirectory);
  if (!documents.endsWith('/Documents')) return fallback;
  const container = documents.slice(0, -'/Documents'.length);
  const folder = `${container}/Library/LookupDatabase`;
  const shared = plainPath(sqliteDefault);
  return shared.startsWith(`${documents}/`) ? { folder, earlier: shared } : { folder };
}
