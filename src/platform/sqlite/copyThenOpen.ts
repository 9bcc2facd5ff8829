/** The file operations the first-run copy needs, given by the platform. */
export interface DatabaseFileSystem<Db> {
  exists(path: string): boolean;
  /** Creates the folder with its parents. */
  makeFolder(path: string): void;
  /** Writes the whole shipped asset to `path`, complete when the promise settles. */
  writeAsset(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): void;
  open(path: string): Promise<Db>;
}

/**
 * Copies the shipped database into `folder` when it is not there yet, then
 * opens it. The copy is written under a temporary name and moved into place
 * once complete, so an interrupted first start never leaves a cut-off
 * database behind that later starts would open as it is. A copy left in
 * `earlierFolder` by an earlier version is removed.
 */
export async function copyThenOpen<Db>(
  fs: DatabaseFileSystem<Db>,
  folder: string,
  fileName: string,
  earlierFolder?: string,
): Promise<Db> {
  const dir = folder.replace(/\/+$/, '');
  const path = `${dir}/${fileName}`;
  if (earlierFolder !== undefined) removeEarlierCopy(fs, earlierFolder.replace(/\/+$/, ''), fileName);
  if (!fs.exists(path)) {
    try {
      fs.makeFolder(dir);
    } catch {
      // the folder may exist already; the write below reports a real failure
    }
    const partial = `${path}.part`;
    if (fs.exists(partial)) fs.remove(partial);
    await fs.writeAsset(partial);
    await fs.move(partial, path);
  }
  return fs.open(path);
}

/** The database and its journal files in a folder it no longer lives in; what cannot be removed stays. */
function removeEarlierCopy<Db>(fs: DatabaseFileSystem<Db>, folder: string, fileName: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal', '.part']) {
    const path = `${folder}/${fileName}${suffix}`;
    try {
      if (fs.exists(path)) fs.remove(path);
    } catch {
      // the copy in use lives elsewhere; a file left here is only space
    }
  }
}
