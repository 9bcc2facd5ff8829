/*
 * Writes each case as a small project in a temporary folder, runs deadExports over its phone and
 * web configs, and compares the file and line of each export reported. The cases cover the ways an
 * export can count as used: named imports, namespace properties, import() calls, reads in its own
 * file, platform twins and renamed re-exports.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deadExports } from './deadExports';

const config = (extra: object) =>
  JSON.stringify({
    compilerOptions: {
      strict: true,
      noEmit: true,
      target: 'ESNext',
      module: 'preserve',
      moduleResolution: 'bundler',
      moduleDetection: 'force',
      types: [],
      ...extra,
    },
    include: ['src'],
  });

/** A small tree with a phone build and a web build, as the app's two typechecks see it. */
function tree(files: Record<string, string>): string {
  // The folder must be new for each case: deadExports keeps parsed files by path for the life of
  // the process, so a reused path would return an earlier case's source.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dead-exports-'));
  // The suffixes make './platform' resolve to index.native.ts in one build and index.web.ts in the
  // other. A case's own files come last and may replace either config.
  const all = {
    'tsconfig.json': config({ moduleSuffixes: ['.native', ''] }),
    'tsconfig.web.json': config({ moduleSuffixes: ['.web', ''] }),
    ...files,
  };
  for (const [name, text] of Object.entries(all)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

/**
 * Two spaces end the location in a reported line, so 'src/a.ts:2  unused is exported…' is cut to
 * 'src/a.ts:2'.
 */
const dead = (files: Record<string, string>) =>
  deadExports(tree(files), ['tsconfig.json', 'tsconfig.web.json']).map((line) => line.split('  ')[0]);

describe('the exports nothing uses', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'an export no other file names is listed, one imported is not',
      {
        'src/a.ts': 'export const used = 1;\nexport const unused = 2;\n',
        'src/b.ts': "import { used } from './a';\nexport default used;\n",
        'src/index.ts': "import b from './b';\nconsole.log(b);\n",
      },
      ['src/a.ts:2'],
    ],
    [
      'a property of a namespace import uses the export',
      {
        'src/a.ts': 'export const first = 1;\nexport const second = 2;\n',
        'src/b.ts': "import * as a from './a';\nexport default a.first;\n",
        'src/index.ts': "import b from './b';\nconsole.log(b);\n",
      },
      ['src/a.ts:2'],
    ],
    [
      "a module loaded with import() is used by its properties and by what's taken from it",
      {
        'src/screens.ts': 'export const Home = 1;\nexport const Settings = 2;\nexport const Unused = 3;\n',
        'src/index.ts':
          "void import('./screens').then((m) => m.Home);\nvoid (async () => {\n  const { Settings } = await import('./screens');\n  return Settings;\n})();\n",
      },
      ['src/screens.ts:3'],
    ],
    [
      'an export used only in its own file is left alone',
      { 'src/a.ts': 'export const limit = 3;\nconsole.log(limit);\n' },
      [],
    ],
    [
      'a name the web build takes keeps the phone file alike',
      {
        'src/platform/index.native.ts': 'export const open = () => 1;\nexport const onlyPhone = 2;\n',
        'src/platform/index.web.ts': 'export const open = () => 2;\n',
        'src/index.web.ts': "import { open } from './platform';\nopen();\n",
      },
      ['src/platform/index.native.ts:2'],
    ],
    [
      'an export re-exported under another name is used through that name',
      {
        'src/a.ts': 'export const inner = 1;\nexport const other = 2;\n',
        'src/barrel.ts': "export { inner as outer } from './a';\n",
        'src/index.ts': "import * as barrel from './barrel';\nconsole.log(barrel.outer);\n",
      },
      ['src/a.ts:2'],
    ],
  ])('%s', (_name, files, expected) => {
    expect(dead(files)).toEqual(expected);
  });
});
