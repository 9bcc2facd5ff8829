/**
 * Import cycles between our own modules, found once over the whole import graph (an eslint rule
 * that follows the imports of every file it lints walks the same graph again for each file, in
 * each of its workers).
 *
 * The graph is the one eslint's import rules see: a relative path is resolved as the node resolver
 * of eslint-config-expo resolves it (the file itself, then each extension with its platform
 * suffixes in that order, then the folder's index), and what lies in node_modules is left out. An
 * import counts as below, as the import plugin's no-cycle rule counts it:
 * - leaving the checked file: a static import with at least one value name (not `import type`,
 *   not one whose names are all `type`, not a bare `import './x'`), any `export ... from`, and
 *   `import('./x')` with a plain string;
 * - further along the way: every import and `export ... from` except `import type`, an import whose
 *   names are all `type`, and `export type * from`; `import('./x')` too.
 * A cycle is reported at the import that starts it when the way back to the file takes at most
 * `maxDepth` imports.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// the resolver's extensions, as the eslint config sets them
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions') as { allExtensions: string[] };

export const CYCLE_REASON =
  'Import cycles make start-up order fragile and modules half-initialised: move the shared piece into a module both can import.';

/** Files eslint lints (and so the files whose imports start a cycle). */
export const SCRIPT = /\.(c|m)?[jt]sx?$/;

/** What eslint leaves out (eslint.config.js `ignores`), and what no linted file is. */
const IGNORED_DIRS = new Set(['node_modules', '.git']);
const IGNORED_PATHS = ['dist', '.expo', 'e2e/artifacts', 'tools/bench/out', 'assets', '.test-results'];

export interface Edge {
  /** The module imported, an absolute path. */
  to: string;
  /** The import as written, and its line. */
  specifier: string;
  line: number;
  /** Counted when the file is the one checked. */
  starts: boolean;
  /** Counted when the way passes through the file. */
  follows: boolean;
}

export interface Cycle {
  /** The file, relative to the root, and the line of the import that starts the cycle. */
  file: string;
  line: number;
  /** The files of the cycle, relative to the root, from the file back to itself. */
  files: string[];
}

/** Every script under `root` that eslint lints. */
export function lintedFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const relative = path.relative(root, full).split(path.sep).join('/');
      if (entry.isDirectory()) {
        if (!IGNORED_DIRS.has(entry.name) && !IGNORED_PATHS.includes(relative)) walk(full);
      } else if (entry.isFile() && SCRIPT.test(entry.name)) {
        files.push(full);
      }
    }
  };
  walk(root);
  return files.sort();
}

// each folder is listed once: a relative import tries up to seventy names
const listings = new Map<string, Set<string>>();
const isFile = (file: string) => {
  const dir = path.dirname(file);
  let names = listings.get(dir);
  if (!names) {
    names = new Set();
    try {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true }))
        if (entry.isFile() || (entry.isSymbolicLink() && fs.statSync(path.join(dir, entry.name)).isFile()))
          names.add(entry.name);
    } catch {
      // no such folder
    }
    listings.set(dir, names);
  }
  return names.has(path.basename(file));
};

/** A relative import resolved as eslint's node resolver resolves it; undefined outside our files. */
export function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('./') && !specifier.startsWith('../') && specifier !== '.' && specifier !== '..')
    return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    base,
    ...allExtensions.map((ext) => base + ext),
    ...allExtensions.map((ext) => path.join(base, `index${ext}`)),
  ];
  const found = candidates.find(isFile);
  if (!found || found.split(path.sep).includes('node_modules')) return undefined;
  return found;
}

const scriptKind = (file: string) =>
  file.endsWith('.tsx')
    ? ts.ScriptKind.TSX
    : file.endsWith('.ts')
      ? ts.ScriptKind.TS
      : file.endsWith('.jsx')
        ? ts.ScriptKind.JSX
        : ts.ScriptKind.JS;

/** Parses a file on its own (the dead-export check hands in the files its programs have parsed). */
export function parseFile(file: string): ts.SourceFile {
  return ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    scriptKind(file),
  );
}

/** The imports of one file, with how each counts (see the top of this file). */
export function importsOf(source: ts.SourceFile): Omit<Edge, 'to'>[] {
  const edges: Omit<Edge, 'to'>[] = [];
  const add = (literal: ts.Node, starts: boolean, follows: boolean) => {
    if (!ts.isStringLiteral(literal)) return;
    const line = source.getLineAndCharacterOfPosition(literal.getStart(source)).line + 1;
    edges.push({ specifier: literal.text, line, starts, follows });
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (!clause) {
        // import './x': a side effect, followed but never the start
        add(statement.moduleSpecifier, false, true);
        continue;
      }
      const named =
        clause.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings : undefined;
      const onlyTypes =
        clause.isTypeOnly ||
        (!clause.name && named !== undefined && named.elements.every((e) => e.isTypeOnly));
      // import {} from './x' starts nothing, yet is followed as a side effect
      const empty = !clause.name && named !== undefined && named.elements.length === 0;
      add(statement.moduleSpecifier, !onlyTypes, !onlyTypes || (empty && !clause.isTypeOnly));
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      // export * from / export * as ns from: type-only when written `export type *`
      const all = !statement.exportClause || ts.isNamespaceExport(statement.exportClause);
      add(statement.moduleSpecifier, true, !(all && statement.isTypeOnly));
    }
  }
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0]
    )
      add(node.arguments[0], true, true);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges;
}

/** The import graph from the given files onward, through every file of ours they reach. */
export function importGraph(files: string[], parse: (file: string) => ts.SourceFile = parseFile) {
  const graph = new Map<string, Edge[]>();
  const pending = [...files];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (graph.has(file)) continue;
    const edges: Edge[] = [];
    graph.set(file, edges);
    if (!SCRIPT.test(file)) continue;
    for (const edge of importsOf(parse(file))) {
      const to = resolveImport(file, edge.specifier);
      if (to === undefined) continue;
      edges.push({ ...edge, to });
      if (!graph.has(to)) pending.push(to);
    }
  }
  return graph;
}

/** Strongly connected parts of the graph through the imports that are followed (Tarjan). */
function components(graph: Map<string, Edge[]>): Map<string, number> {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const component = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  let counter = 0;
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // iterative, so that a long chain does not overflow the call stack
    const work: { file: string; edge: number }[] = [{ file: start, edge: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = (graph.get(frame.file) ?? []).filter((e) => e.follows);
      if (frame.edge < edges.length) {
        const to = edges[frame.edge++]!.to;
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) === index.get(frame.file)) {
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.set(member, next);
        } while (member !== frame.file);
        next++;
      }
    }
  }
  return component;
}

/**
 * The cycles that start at the imports of `files`: for each import of a file whose module leads
 * back to the file within `maxDepth` followed imports, the shortest such way.
 */
export function findCycles(
  root: string,
  files: string[],
  options: { maxDepth: number; parse?: (file: string) => ts.SourceFile },
): Cycle[] {
  const graph = importGraph(files, options.parse);
  const component = components(graph);
  // who imports whom, for the walk back from a file
  const importers = new Map<string, Set<string>>();
  for (const [from, edges] of graph)
    for (const edge of edges) {
      if (!edge.follows) continue;
      if (!importers.has(edge.to)) importers.set(edge.to, new Set());
      importers.get(edge.to)!.add(from);
    }
  const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');
  const cycles: Cycle[] = [];
  for (const file of files) {
    const starts = (graph.get(file) ?? []).filter(
      (e) => e.starts && e.to !== file && component.get(e.to) === component.get(file),
    );
    if (starts.length === 0) continue;
    // the shortest way from each module back to the file, walking the imports backwards
    const onward = new Map<string, string>();
    const distance = new Map<string, number>([[file, 0]]);
    const queue = [file];
    for (let head = 0; head < queue.length; head++) {
      const at = queue[head]!;
      const d = distance.get(at)!;
      if (d >= options.maxDepth) continue;
      for (const from of importers.get(at) ?? []) {
        if (distance.has(from)) continue;
        distance.set(from, d + 1);
        onward.set(from, at);
        queue.push(from);
      }
    }
    for (const edge of starts) {
      if (!distance.has(edge.to) || edge.to === file) continue;
      const way = [file];
      for (
        let at: string | undefined = edge.to;
        at !== undefined;
        at = at === file ? undefined : onward.get(at)
      )
        way.push(at);
      cycles.push({ file: relative(file), line: edge.line, files: way.map(relative) });
    }
  }
  return cycles;
}

/** One line per cycle, as the lint output prints it. */
export function formatCycle(cycle: Cycle): string {
  return `${cycle.file}:${cycle.line}  import cycle: ${cycle.files.join(' -> ')}. ${CYCLE_REASON}`;
}
