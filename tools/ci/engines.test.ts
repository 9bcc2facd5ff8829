/*
 * Compares two statements of supported Node versions: the range in package.json and the ranges
 * that packages in the lockfile give for themselves. The first test ties the range to the running
 * Node, the second takes its lowest version through every locked range.
 */
import fs from 'node:fs';
import path from 'node:path';

import semver from 'semver';

const ROOT = path.join(__dirname, '..', '..');
const read = (file: string) => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8'));

/** Every installed package that states the Node versions it runs on, with its range. */
function lockedEngines(): { name: string; range: string }[] {
  const lock = read('package-lock.json') as {
    packages: Record<string, { engines?: { node?: string } | string[]; optional?: boolean }>;
  };
  // The empty key is the project itself. Greedy matching keeps only the innermost name:
  // node_modules/a/node_modules/b becomes b.
  return Object.entries(lock.packages)
    .filter(([where, entry]) => where !== '' && !Array.isArray(entry.engines) && entry.engines?.node)
    .map(([where, entry]) => ({
      name: where.replace(/^.*node_modules\//, ''),
      range: (entry.engines as { node: string }).node,
    }));
}

describe('the Node version the project runs on', () => {
  const wanted: string = read('package.json').engines?.node;
  // Without a range this stays null, so the first test fails instead of the describe block
  // throwing.
  const lowest = wanted ? semver.minVersion(wanted) : null;

  it('is written in package.json and met by the Node running the tests', () => {
    expect(lowest).not.toBeNull();
    expect(semver.satisfies(process.version, wanted)).toBe(true);
  });

  it("meets every dependency's own range from the lowest version the project allows", () => {
    const unmet = lockedEngines()
      .filter(({ range }) => !semver.satisfies(lowest!.version, range))
      .map(({ name, range }) => `${name} needs ${range}`);
    expect(unmet).toEqual([]);
  });
});
