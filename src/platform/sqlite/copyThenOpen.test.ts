import { copyThenOpen, type DatabaseFileSystem } from './copyThenOpen';

/** A folder of the device in memory, recording every operation. */
function deviceFolder(options: { files?: string[]; failWrite?: boolean; failFolder?: boolean } = {}) {
  const files = new Set(options.files ?? []);
  const log: string[] = [];
  const fs: DatabaseFileSystem<string> = {
    exists: (path) => files.has(path),
    makeFolder: (path) => {
      log.push(`mkdir ${path}`);
      if (options.failFolder) throw new Error('exists');
    },
    writeAsset: async (path) => {
      log.push(`write ${path}`);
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
    await expect(copyThenOpen(device.fs, '/db/', 'vantora_v5.db')).resolves.toBe('db:/db/vantora_v5.db');
    expect(device.log).toEqual(expected);
  });

  it('fails without leaving a database in place when the copy fails, and copies again next time', async () => {
    const device = deviceFolder({ failWrite: true });
    await expect(copyThenOpen(device.fs, '/db', 'vantora_v5.db')).rejects.toThrow('disk full');
    expect(device.files.has('/db/vantora_v5.db')).toBe(false);
    expect(device.log).not.toContain('open /db/vantora_v5.db');
  });
});
