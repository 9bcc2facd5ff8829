/*
 * Compares three sets of screen names: those declared in the map, those held by the registry, and
 * those the app's source passes to navigation. Importing the tables fills the registry, because
 * registration runs while that module loads. The map is a type and does not exist at run time, so
 * its names are read from the syntax tree of its source.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { appScreenTables } from './appScreens';
import { isRegistered, registeredScreenNames } from './screens';

/** The names declared in the screen map, read from its source. */
function declaredScreenNames(): string[] {
  const file = path.join(__dirname, 'ScreenParamList.ts');
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  // Only top-level statements are visited, and only members whose name is a plain identifier are
  // taken.
  source.forEachChild((node) => {
    if (
      ts.isTypeAliasDeclaration(node) &&
      node.name.text === 'ScreenParamList' &&
      ts.isTypeLiteralNode(node.type)
    )
      for (const member of node.type.members)
        if (member.name && ts.isIdentifier(member.name)) names.push(member.name.text);
  });
  return names;
}

/** Every screen name that the app's source opens or names through the navigation service. */
function namesOpenedInSource(): Set<string> {
  const root = path.join(__dirname, '..', '..');
  const found = new Set<string>();
  // The quoted name must follow the bracket directly or after white space: `push('Settings'`
  // yields Settings, while a name held in a variable yields nothing.
  const call = /\b(?:push|pushForResult|replace|clearAndShow|popUntil|removeScreen)\(\s*'([A-Z][A-Za-z]+)'/g;
  const ref = /\bscreen: '([A-Z][A-Za-z]+)'/g;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      // Type tests name wrong screens on purpose, such as 'HarajMarkt', which would otherwise come
      // out as unknown.
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|typetest)\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        for (const m of text.matchAll(call)) found.add(m[1]!);
        for (const m of text.matchAll(ref)) found.add(m[1]!);
      }
    }
  };
  walk(root);
  return found;
}

describe('every screen the app names is registered', () => {
  const declared = declaredScreenNames();

  it('reads the map and loads the tables', () => {
    // An empty list would pass the comparisons below, so a minimum size is required first.
    expect(declared.length).toBeGreaterThan(40);
    expect(declared).toEqual(expect.arrayContaining(['SplashScreen', 'MyTabbar', 'HarajMarket']));
    expect(appScreenTables.length).toBeGreaterThan(0);
  });

  it('registers every declared screen', () => {
    expect(declared.filter((name) => !isRegistered(name))).toEqual([]);
  });

  it('registers nothing that the map does not declare', () => {
    const known = new Set(declared);
    expect(registeredScreenNames().filter((name) => !known.has(name))).toEqual([]);
  });

  it('knows every screen name that the source opens', () => {
    const opened = namesOpenedInSource();
    expect(opened.size).toBeGreaterThan(20);
    const unknown = [...opened].filter((name) => !isRegistered(name)).sort();
    expect(unknown).toEqual([]);
  });
});
