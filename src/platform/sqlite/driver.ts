/** A value SQLite binds or returns. */
export type SqlValue = number | string | null | Uint8Array;

/** One result row: column name (or `AS` alias) to value. */
export type SqlRow = Record<string, SqlValue>;

/**
 * The lookup database as the app uses it: read-only SELECT statements whose
 * values are always passed as `?` parameters.
 */
export interface SqlDriver {
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens the shipped lookup database; a failure rejects and the next call tries again. */
export type LookupDatabaseOpener = () => Promise<SqlDriver>;

/** The file name of the shipped lookup database; the version is part of the name. */
export const LOOKUP_DATABASE_NAME = 'vantora_v5.db';

let installed: LookupDatabaseOpener | undefined;

/** Replaces the platform's opener (tests install a stand-in); undefined restores the platform's. */
export function setLookupDatabaseOpener(opener: LookupDatabaseOpener | undefined): void {
  installed = opener;
}

export function installedLookupDatabaseOpener(): LookupDatabaseOpener | undefined {
  return installed;
}
