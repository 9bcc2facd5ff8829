import { Platform } from 'react-native';

import { copyThenOpen, type DatabaseFileSystem } from './copyThenOpen';
import { lookupDatabaseFolder } from './databaseFolder';
import {
  installedLookupDatabaseOpener,
  LOOKUP_DATABASE_NAME,
  type SqlDriver,
  type SqlRow,
  type SqlValue,
} from './driver';

export * from './driver';

/**
 * Opens the lookup database on a phone: the shipped asset is copied into the
 * app's private database folder on first use (`lookupDatabaseFolder`) and
 * opened as one connection that refuses writes.
 */
export async function openLookupDatabase(): Promise<SqlDriver> {
  const installed = installedLookupDatabaseOpener();
  if (installed) return installed();

  const SQLite = await import('expo-sqlite');
  const { File, Directory, Paths } = await import('expo-file-system');
  const { Asset } = await import('expo-asset');
  const { folder, earlier } = lookupDatabaseFolder(
    Platform.OS,
    Paths.document.uri,
    SQLite.defaultDatabaseDirectory as string,
  );
  const databaseAsset: number = require('../../../assets/db/vantora_v5.db');

  // the SQLite folder is a plain path; the file API takes URIs
  const uri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);
  const file = (path: string) => new File(uri(path));

  const files: DatabaseFileSystem<SqlDriver> = {
    exists: (path) => file(path).exists,
    makeFolder: (path) => new Directory(uri(path)).create({ intermediates: true, idempotent: true }),
    writeAsset: async (path) => {
      const [asset] = await Asset.loadAsync(databaseAsset);
      if (!asset?.localUri) throw new Error(`${LOOKUP_DATABASE_NAME}: the asset did not load`);
      await new File(asset.localUri).copy(file(path));
    },
    move: (from, to) => file(from).move(file(to)),
    remove: (path) => file(path).delete(),
    open: async (path) => {
      const name = path.slice(path.lastIndexOf('/') + 1);
      const db = await SQLite.openDatabaseAsync(name, { useNewConnection: true }, folder);
      await db.execAsync('PRAGMA query_only = ON');
      return {
        all: (sql, params = []) => db.getAllAsync<SqlRow>(sql, params as SqlValue[]),
      };
    },
  };
  return copyThenOpen(files, folder, LOOKUP_DATABASE_NAME, earlier);
}
