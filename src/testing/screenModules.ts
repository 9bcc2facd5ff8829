/**
 * Where each lazily loaded screen's code lies, read from the screen tables' sources: the screen tests
 * require only the screens they draw, at once, instead of every signed-in screen up front.
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..');

function sourceFiles(folder: string, name: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file, name);
    return entry.name === name ? [file] : [];
  });
}

/** The file an import path names from `from`, as the bundler finds it. */
function resolve(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  for (const ending of ['.ts', '.tsx', '/index.ts', '/index.tsx'])
    if (fs.existsSync(base + ending)) return base + ending;
  return undefined;
}

/** A module's text on one line, comments dropped. */
function flat(file: string): string {
  return fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/[^\n]*/g, ' ')
    .replace(/\s+/g, ' ');
}

export interface ScreenModule {
  file: string;
  exportName: string;
  /**
   * The modules the screen's chunk runs for their effect beside its screens (the first-reply screen's
   * slot filled with the own replies list), to be required before the screen as the app loads them.
   */
  installers: string[];
}

/** The files a module imports only for their effect (`import './x';`). */
function effectImports(file: string): string[] {
  return [...flat(file).matchAll(/import '([^']+)';/g)]
    .map((m) => resolve(file, m[1]!))
    .filter((f): f is string => f !== undefined);
}

const installersOf = new Map<string, string[]>();

/** What a chunk of screens runs for its effect: its own such imports and its re-exported modules'. */
function chunkInstallers(chunk: string): string[] {
  let found = installersOf.get(chunk);
  if (!found) {
    const parts = [...flat(chunk).matchAll(/export \* from '([^']+)'/g)]
      .map((m) => resolve(chunk, m[1]!))
      .filter((f): f is string => f !== undefined);
    found = [chunk, ...parts].flatMap(effectImports);
    installersOf.set(chunk, found);
  }
  return found;
}

/** The file that defines the export `name` of `file`, and its name there, following re-exports. */
function definedIn(file: string, name: string, seen = new Set<string>()): ScreenModule | undefined {
  if (seen.has(file)) return undefined;
  seen.add(file);
  const text = flat(file);
  if (new RegExp(`export (?:const|function|class|let) ${name}\\b`).test(text))
    return { file, exportName: name, installers: [] };
  for (const m of text.matchAll(/export \{([^}]*)\}(?: from '([^']+)')?/g)) {
    for (const item of m[1]!.split(',')) {
      const [local, exported = local] = item.trim().split(/\s+as\s+/);
      if (exported?.trim() !== name || !local) continue;
      if (!m[2]) return { file, exportName: local.trim(), installers: [] };
      const target = resolve(file, m[2]);
      return target ? definedIn(target, local.trim(), seen) : undefined;
    }
  }
  for (const m of text.matchAll(/export \* from '([^']+)'/g)) {
    const target = resolve(file, m[1]!);
    const found = target ? definedIn(target, name, seen) : undefined;
    if (found) return found;
  }
  return undefined;
}

let cached: Map<string, ScreenModule> | undefined;

/** Each lazy screen's name, with the file and export its table loads it from. */
export function screenModules(): Map<string, ScreenModule> {
  if (cached) return cached;
  cached = new Map();
  for (const table of sourceFiles(SRC, 'screens.ts')) {
    const text = flat(table);
    const loader = /const load = \(\) => import\('([^']+)'\)/.exec(text)?.[1];
    const entries = text.matchAll(
      /(\w+): lazyScreen\(\(\) => (?:load\(\)|import\('([^']+)'\))\.then\(\(m\) => m\.(\w+)\),? ?\)/g,
    );
    for (const [, screen, own, exportName] of entries) {
      const specifier = own ?? loader;
      const module = specifier && resolve(table, specifier);
      const found = module ? definedIn(module, exportName!) : undefined;
      if (found) cached.set(screen!, { ...found, installers: module ? chunkInstallers(module) : [] });
    }
  }
  return cached;
}
