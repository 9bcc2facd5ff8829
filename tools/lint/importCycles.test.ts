/*
 * Checks the import cycle finder against real files on disk, since it lists folders and reads
 * sources itself. Each case describes a small source tree as a map of names to texts, which is
 * written to a temporary folder, searched, and compared with the cycles expected. Most comparisons
 * go through a flat string per cycle, while the last case checks the printed message. The cases
 * cover which kinds of import count, how paths resolve, and where the depth limit falls.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CYCLE_REASON, findCycles, formatCycle, lintedFiles } from './importCycles';

/** A small source tree in a folder of its own: file name to its text. */
function tree(files: Record<string, string>): string {
  // A new folder per tree matters beyond tidiness: the resolver keeps each folder's listing for
  // the life of the module, so a reused folder would be resolved against the names of an earlier
  // case.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    // Names may hold folders, as `src/lib/c.ts` does; `recursive` creates the missing parents and
    // accepts a folder that already exists.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

/** The cycles of a tree, each as `file:line a > b > a`. */
function cycles(files: Record<string, string>, maxDepth = 10): string[] {
  const dir = tree(files);
  // Paths come back relative to the root and with forward slashes, so the expected strings need
  // not know the temporary folder.
  return findCycles(dir, lintedFiles(dir), { maxDepth }).map(
    (c) => `${c.file}:${c.line} ${c.files.join(' > ')}`,
  );
}

/** A chain a -> f1 -> ... -> f(n-1) -> a: a cycle of n imports. */
function ring(n: number): Record<string, string> {
  const names = ['a', ...Array.from({ length: n - 1 }, (_, i) => `f${i + 1}`)];
  // The remainder closes the ring: for n = 3 the names are a, f1, f2, and f2 at index 2 imports
  // index 3 % 3 = 0, which is a.
  return Object.fromEntries(
    names.map((name, i) => [
      `${name}.ts`,
      `import { v } from './${names[(i + 1) % n]}';\nexport const ${name} = v;\n`,
    ]),
  );
}

describe('import cycles over the import graph', () => {
  // An import can start a cycle, be followed on the way back, or both. A bare import is only
  // followed, so a.ts reports nothing there while b.ts does. `export type * from` may start but is
  // not followed, which leaves the two files in separate components and both unreported.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'two modules that import each other, reported at both',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': "import { a } from './a';\nexport const b = a;\n",
      },
      ['a.ts:1 a.ts > b.ts > a.ts', 'b.ts:1 b.ts > a.ts > b.ts'],
    ],
    [
      'a way back through an `import type` is no cycle',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': "import type { A } from './a';\nexport const b = 1;\n",
      },
      [],
    ],
    [
      'nor one through an import whose names are all types',
      {
        'a.ts': "import { b } from './b';\nexport type A = number;\n",
        'b.ts': "import { type A } from './a';\nexport const b: A = 1;\n",
      },
      [],
    ],
    [
      'nor one through `export type * from`',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': "export type * from './a';\nexport const b = 1;\n",
      },
      [],
    ],
    [
      '`export type { } from` is followed, as the import rule follows it',
      {
        'a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;\n",
        'b.ts': "export type { A } from './a';\nexport const b = 1;\n",
      },
      ['a.ts:1 a.ts > b.ts > a.ts', 'b.ts:1 b.ts > a.ts > b.ts'],
    ],
    [
      'an import() on the way back closes a cycle',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': "export const b = 1;\nexport const load = () => import('./a');\n",
      },
      ['a.ts:1 a.ts > b.ts > a.ts', 'b.ts:2 b.ts > a.ts > b.ts'],
    ],
    [
      'a bare import is followed, but starts nothing',
      {
        'a.ts': "import './b';\nexport const a = 1;\n",
        'b.ts': "import { a } from './a';\nexport const b = a;\n",
      },
      ['b.ts:1 b.ts > a.ts > b.ts'],
    ],
    [
      'a way through three modules names each of them',
      {
        'src/a.ts': "import { b } from './b';\nexport const a = b;\n",
        'src/b.ts': "import { c } from './lib';\nexport const b = c;\n",
        'src/lib/index.ts': "export { c } from './c';\n",
        'src/lib/c.ts': "import { a } from '../a';\nexport const c = a;\n",
      },
      [
        'src/a.ts:1 src/a.ts > src/b.ts > src/lib/index.ts > src/lib/c.ts > src/a.ts',
        'src/b.ts:1 src/b.ts > src/lib/index.ts > src/lib/c.ts > src/a.ts > src/b.ts',
        'src/lib/c.ts:1 src/lib/c.ts > src/a.ts > src/b.ts > src/lib/index.ts > src/lib/c.ts',
        'src/lib/index.ts:1 src/lib/index.ts > src/lib/c.ts > src/a.ts > src/b.ts > src/lib/index.ts',
      ],
    ],
    [
      'a platform file is found before the plain one, as the resolver orders them',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.web.ts': "import { a } from './a';\nexport const b = a;\n",
        'b.ts': 'export const b = 1;\n',
      },
      ['a.ts:1 a.ts > b.web.ts > a.ts', 'b.web.ts:1 b.web.ts > a.ts > b.web.ts'],
    ],
    [
      'packages are left out',
      {
        'a.ts': "import { b } from 'pkg';\nexport const a = b;\n",
        'node_modules/pkg/index.js': "import { a } from '../../a';\nexport const b = a;\n",
      },
      [],
    ],
  ])('%s', (_name, files, expected) => {
    // Sorting frees the rows from the order of the reports, so expected lists must be written in
    // string order.
    expect(cycles(files).sort()).toEqual(expected);
  });

  // The backward walk stops expanding at `maxDepth`. With n = 12 and a limit of 10, f2 is reached
  // at distance 10 and not expanded, so f1, the module a imports, is never reached.
  it.each([
    // the way back from the first import takes n - 1 imports
    [11, 10, true],
    [12, 10, false],
    [3, 2, true],
    [4, 2, false],
  ])('a cycle of %i imports, at most %i on the way back: found %s', (n, maxDepth, found) => {
    // Every file of a ring starts a cycle of its own, so only the one reported at a is kept.
    const atA = cycles(ring(n), maxDepth).filter((c) => c.startsWith('a.ts:'));
    expect(atA.length > 0).toBe(found);
  });

  it('says where the cycle starts, which files it runs through and why it matters', () => {
    const dir = tree({
      'a.ts': "export const x = 1;\nimport { b } from './b';\nexport const a = b;\n",
      'b.ts': "import { a } from './a';\nexport const b = a;\n",
    });
    // Only a.ts is handed in, so only its imports can start a cycle; b.ts still joins the graph
    // because a.ts imports it.
    const [first] = findCycles(dir, [path.join(dir, 'a.ts')], { maxDepth: 10 });
    expect(formatCycle(first!)).toBe(`a.ts:2  import cycle: a.ts -> b.ts -> a.ts. ${CYCLE_REASON}`);
  });
});
