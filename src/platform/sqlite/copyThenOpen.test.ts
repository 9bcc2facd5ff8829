/*
 * Runs the first-run copy against a folder held in memory, and checks the folder choice as a plain
 * function of its inputs. The fake keeps two records: `files` holds what exists now, and `log`
 * holds the operations in the order they were asked for. Comparing the whole log pins the order
 * that keeps a partial copy from being opened: write under the temporary name, move, then open.
 */
import { copyThenOpen, type DatabaseFileSystem } from './copyThenOpen';
import { lookupDatabaseFolder } from './databaseFolder';

/** A folder of the device in memory, recording every operation. */
function deviceFolder(options: { files?: string[]; failWrite?: boolean; failFolder?: boolean } = {}) {
  const files = new Set(options.files ?? []);
  const log: string[] = [];
  const fs: DatabaseFileSystem<string> = {
    // Lookups are not logged, so the expected lists hold only operations that change the folder or
    // open the database.
    exists: (path) => files.has(path),
    makeFolder: (path) => {
      log.push(`mkdir ${path}`);
      // Thrown after logging, so the attempt still shows in the log when `copyThenOpen` swallows
      // the error.
      if (options.failFolder) throw new Error('exists');
    },
    writeAsset: async (path) => {
      log.push(`write ${path}`);
      // Fails before the file is added, so a failed write leaves nothing in `files`.
      if (options.failWrite) throw new Error('disk full');
      files.add(path);
    },
    move: async (from, to) => {
      log.push(`move ${from} -> ${to}`);
      files.delete(from);
      files.add(to);
    },
    remove: (path) => {
      log.push(`remove ${path}`);
      files.delete(path);
    },
    open: async (path) => {
      log.push(`open ${path}`);
      // The path is part of the result, so a test can tell which file was opened.
      return `db:${path}`;
    },
  };
  return { fs, files, log };
}

describe('the first-run copy of the shipped database', () => {
  it.each([
    [
      'a first start copies the asset under a temporary name, moves it into place and opens it',
      {},
      [
        'mkdir /db',
        'write /db/vantora_v5.db.part',
        'move /db/vantora_v5.db.part -> /db/vantora_v5.db',
        'open /db/vantora_v5.db',
      ],
    ],
    [
      'a later start opens the existing file without copying',
      { files: ['/db/vantora_v5.db'] },
      ['open /db/vantora_v5.db'],
    ],
    [
      'a cut-off copy of an interrupted start is replaced',
      { files: ['/db/vantora_v5.db.part'] },
      [
        'mkdir /db',
        'remove /db/vantora_v5.db.part',
        'write /db/vantora_v5.db.part',
        'move /db/vantora_v5.db.part -> /db/vantora_v5.db',
        'open /db/vantora_v5.db',
      ],
    ],
    [
      'a failure to create the folder is ignored',
      { failFolder: true },
      [
        'mkdir /db',
        'write /db/vantora_v5.db.part',
        'move /db/vantora_v5.db.part -> /db/vantora_v5.db',
        'open /db/vantora_v5.db',
      ],
    ],
  ])('%s', async (_case, options, expected) => {
    const device = deviceFolder(options);
    // The trailing slash is deliberate: "/db/" is cut to "/db", so the paths come out as
    // "/db/vantora_v5.db" without a double slash.
    await expect(copyThenOpen(device.fs, '/db/', 'vantora_v5.db')).resolves.toBe('db:/db/vantora_v5.db');
    expect(device.log).toEqual(expected);
  });

  it('fails without leaving a database in place when the copy fails, and copies again next time', async () => {
    const device = deviceFolder({ failWrite: true });
    await expect(copyThenOpen(device.fs, '/db', 'vantora_v5.db')).rejects.toThrow('disk full');
    // The rejected write ends the call before the move, so the final name stays free. That name
    // alone decides whether a start copies.
    expect(device.files.has('/db/vantora_v5.db')).toBe(false);
    expect(device.log).not.toContain('open /db/vantora_v5.db');
  });
});

describe('the lookup database moved out of a shared folder', () => {
  it('removes the copy and its journal files that an earlier version left there, then copies and opens the new one', async () => {
    const device = deviceFolder({
      files: ['/docs/SQLite/vantora_v5.db', '/docs/SQLite/vantora_v5.db-wal', '/docs/SQLite/other.db'],
    });
    // "/docs/SQLite/" loses its slash before the file name and each journal suffix are added. Only
    // names that exist are removed, so "-shm", "-journal" and ".part" leave no log entry here.
    await copyThenOpen(device.fs, '/lib/LookupDatabase', 'vantora_v5.db', '/docs/SQLite/');
    expect(device.log).toEqual([
      'remove /docs/SQLite/vantora_v5.db',
      'remove /docs/SQLite/vantora_v5.db-wal',
      'mkdir /lib/LookupDatabase',
      'write /lib/LookupDatabase/vantora_v5.db.part',
      'move /lib/LookupDatabase/vantora_v5.db.part -> /lib/LookupDatabase/vantora_v5.db',
      'open /lib/LookupDatabase/vantora_v5.db',
    ]);
    // another database of the folder is not the app's to remove
    expect(device.files.has('/docs/SQLite/other.db')).toBe(true);
  });
});

describe('where the lookup database lives', () => {
  // A file URI with a trailing slash; both are stripped before the "/Documents" ending is looked
  // for.
  const documents = 'file:///var/mobile/Containers/Data/Application/A1B2/Documents/';
  it.each([
    [
      'iOS keeps it in the Library, out of the documents the Files app lists',
      'ios',
      documents,
      '/var/mobile/Containers/Data/Application/A1B2/Documents/SQLite',
      {
        folder: '/var/mobile/Containers/Data/Application/A1B2/Library/LookupDatabase',
        earlier: '/var/mobile/Containers/Data/Application/A1B2/Documents/SQLite',
      },
    ],
    [
      'Android keeps the SQLite default, private to the app',
      'android',
      'file:///data/user/0/com.quillmere.vantora/files/',
      '/data/user/0/com.quillmere.vantora/files/SQLite',
      { folder: '/data/user/0/com.quillmere.vantora/files/SQLite' },
    ],
    [
      'an iOS documents folder of another shape keeps the default',
      'ios',
      'file:///private/var/somewhere/',
      '/private/var/somewhere/SQLite',
      { folder: '/private/var/somewhere/SQLite' },
    ],
  ])('%s', (_case, os, documentDirectory, sqliteDefault, expected) => {
    // In the first row, cutting "/Documents" leaves the path ending in "A1B2", to which
    // "/Library/LookupDatabase" is added. `earlier` is set because the SQLite default lies under
    // the documents. The other two rows return the default folder alone: Android before its
    // documents are looked at, the last because its path ends in "/somewhere".
    expect(lookupDatabaseFolder(os, documentDirectory, sqliteDefault)).toEqual(expected);
  });
});
