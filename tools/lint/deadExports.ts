/**
 * Lists the exports of src/ that nothing uses, neither another file nor its
 * own (an export read only in its own file is left alone). An export is used when
 * another file names it (an import, a re-export that someone imports, a
 * property of a namespace or of a module loaded with import()). Each build
 * of the code is read (phone files, web files, the tools and browser tests),
 * so an export used by only one of them is kept.
 *
 * Run with `tsx tools/lint/deadExports.ts`; exits with 1 when it lists any. `npm run lint` runs it
 * with the import cycle check, through tools/lint/modules.ts.
 */
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
/** The builds: phone files, web files, the tools and browser tests. */
const CONFIGS = ['tsconfig.json', 'tsconfig.web.json', 'tools/tsconfig.json'];

/** Files whose exports are read by a framework or a tool, not by an import. */
const entryFiles = new Set(['index.ts', 'app.config.ts']);

/** Tests, and type tests that only the typecheck reads. */
const isTest = (file: string) => /\.(test|typetest)\.tsx?$/.test(file);

/** Exports kept for what their type proves to the typecheck. */
const typeProofs = new Set(['src/app/navigation/appScreens.ts#everyScreenRegistered']);

/**
 * Parsed files shared by the programs of the three builds: most files belong to two or three of
 * them, and parsing is a good part of building a program.
 */
const parsed = new Map<string, ts.SourceFile>();
const parsedByName = new Map<string, ts.SourceFile>();

/** A file as one of the programs parsed it, if one did (the import cycle check reads it too). */
export const parsedSource = (fileName: string) => parsedByName.get(path.resolve(fileName));

function program(root: string, config: string): ts.Program {
  const commandLine = ts.getParsedCommandLineOfConfigFile(path.join(root, config), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!commandLine) throw new Error(`cannot read ${config}`);
  const options = { ...commandLine.options, noEmit: true };
  const host = ts.createCompilerHost(options);
  const readSource = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, languageVersion, onError, shouldCreateNewSourceFile) => {
    const how =
      typeof languageVersion === 'object'
        ? `${languageVersion.languageVersion}/${languageVersion.impliedNodeFormat}/${languageVersion.jsDocParsingMode}`
        : String(languageVersion);
    const cacheKey = `${how}:${fileName}`;
    const known = shouldCreateNewSourceFile ? undefined : parsed.get(cacheKey);
    if (known) return known;
    const source = readSource(fileName, languageVersion, onError, shouldCreateNewSourceFile);
    if (source) {
      parsed.set(cacheKey, source);
      parsedByName.set(path.resolve(fileName), source);
    }
    return source;
  };
  return ts.createProgram({ rootNames: commandLine.fileNames, options, host });
}

/**
 * An export's key: its module without the platform suffix, so that a name
 * the phone build takes from index.native.ts keeps index.web.ts's alike.
 */
const exportKey = (root: string, file: string, name: string) =>
  `${path.relative(root, file).replace(/\.(native|ios|android|web)(?=\.tsx?$)/, '')}#${name}`;

/** The identifiers of a file by their text, for the look-ups of its own names. */
function identifiersOf(source: ts.SourceFile): Map<string, ts.Identifier[]> {
  const byText = new Map<string, ts.Identifier[]>();
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node)) {
      const list = byText.get(node.text);
      if (list) list.push(node);
      else byText.set(node.text, [node]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return byText;
}

/** Whether the name is read in its own file beside its declaration. */
function usedInOwnFile(
  identifiers: Map<string, ts.Identifier[]>,
  symbol: ts.Symbol,
  checker: ts.TypeChecker,
): boolean {
  const declarations = new Set((symbol.declarations ?? []).map((d) => ts.getNameOfDeclaration(d)));
  return (identifiers.get(symbol.escapedName.toString()) ?? []).some((node) => {
    if (declarations.has(node)) return false;
    const at = checker.getSymbolAtLocation(node);
    return (
      at !== undefined &&
      (at === symbol || original(checker, at) === symbol || checker.getExportSymbolOfSymbol(at) === symbol)
    );
  });
}

/** The declaration a symbol stands for, through any chain of imports and re-exports. */
function original(checker: ts.TypeChecker, symbol: ts.Symbol): ts.Symbol {
  return symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
}

function declaredIn(symbol: ts.Symbol): string[] {
  return (symbol.declarations ?? []).map((d) => d.getSourceFile().fileName);
}

const ownSources = (p: ts.Program) =>
  p.getSourceFiles().filter((f) => !f.isDeclarationFile && !f.fileName.includes('node_modules'));

/**
 * The names by which a property `x.name` or `{ name }` may reach a module's declaration through an
 * alias (escaped as symbol names are): the names of `export { a as b }` on either side, of
 * `export * as ns` and `import a = ...`, and `default`.
 */
function aliasNames(sources: ts.SourceFile[]): Set<string> {
  const names = new Set<string>(['default']);
  const add = (name: ts.Node | undefined) => {
    if (name && (ts.isIdentifier(name) || ts.isStringLiteral(name)))
      names.add(ts.escapeLeadingUnderscores(name.text).toString());
  };
  const visit = (node: ts.Node): void => {
    if (ts.isExportSpecifier(node)) {
      add(node.name);
      add(node.propertyName);
    } else if (ts.isNamespaceExport(node) || ts.isImportEqualsDeclaration(node)) {
      add(node.name);
    }
    ts.forEachChild(node, visit);
  };
  for (const source of sources) visit(source);
  return names;
}

interface Candidate {
  key: string;
  where: string;
}

/**
 * The exports of src/ that nothing uses, as lines `file:line  name is exported and used by no
 * other file`, sorted.
 *
 * It reads each build twice. First the imports and `import()` calls, which the checker resolves
 * without checking any expression; they use most exports, and what is left are the exports that
 * are dead or used only as a property (of a namespace, or of a module loaded with `import()`).
 * Then the properties, asking the checker only about those named like one of the exports left
 * (or like an alias): asking it about every property would make it check nearly every expression.
 */
export function deadExports(root = ROOT, configs = CONFIGS): string[] {
  const key = (file: string, name: string) => exportKey(root, file, name);
  const used = new Set<string>();
  const programs = configs.map((config) => {
    const p = program(root, config);
    return { checker: p.getTypeChecker(), sources: ownSources(p) };
  });

  const noteSymbol = (checker: ts.TypeChecker, symbol: ts.Symbol, at: ts.SourceFile) => {
    const target = original(checker, symbol);
    for (const file of declaredIn(target)) {
      if (file !== at.fileName) used.add(key(file, target.escapedName.toString()));
    }
    // an export default of a name is used with the name
    if (target.escapedName === 'default') {
      for (const d of target.declarations ?? []) {
        if (ts.isExportAssignment(d) && ts.isIdentifier(d.expression)) {
          used.add(key(d.getSourceFile().fileName, d.expression.text));
        }
      }
    }
  };
  const noteUse = (checker: ts.TypeChecker, node: ts.Node, at: ts.SourceFile) => {
    const symbol = checker.getSymbolAtLocation(node);
    if (symbol) noteSymbol(checker, symbol, at);
  };

  // the imports, and each build's exports not used in their own file, in the order of the builds
  const candidates: Candidate[] = [];
  for (const { checker, sources } of programs) {
    for (const source of sources) {
      const visit = (node: ts.Node): void => {
        if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
          // lazy(() => import('./Module')) reads the default export
          const target = node.arguments[0] && checker.getSymbolAtLocation(node.arguments[0]);
          for (const file of target ? declaredIn(target) : []) used.add(key(file, 'default'));
        }
        if (ts.isImportSpecifier(node) || ts.isImportClause(node) || ts.isNamespaceImport(node)) {
          if (node.name) noteUse(checker, node.name, source);
        }
        ts.forEachChild(node, visit);
      };
      visit(source);

      const relative = path.relative(root, source.fileName);
      if (!relative.startsWith(`src${path.sep}`) || isTest(relative) || entryFiles.has(relative)) continue;
      const moduleSymbol = checker.getSymbolAtLocation(source);
      if (!moduleSymbol) continue;
      let identifiers: Map<string, ts.Identifier[]> | undefined;
      for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
        // re-exports are checked where they are declared
        if (symbol.flags & ts.SymbolFlags.Alias) continue;
        if (!declaredIn(symbol).includes(source.fileName)) continue;
        const k = key(source.fileName, symbol.escapedName.toString());
        // already used elsewhere: it is kept whatever its own file does with it
        if (used.has(k)) continue;
        identifiers ??= identifiersOf(source);
        if (usedInOwnFile(identifiers, symbol, checker)) continue;
        const line = source.getLineAndCharacterOfPosition(symbol.declarations![0]!.getStart()).line + 1;
        candidates.push({ key: k, where: `${relative}:${line}` });
      }
    }
  }

  // the properties that may stand for one of the exports left
  const wanted = aliasNames([...new Set(programs.flatMap((p) => p.sources))]);
  for (const { key: k } of candidates) if (!used.has(k)) wanted.add(k.slice(k.indexOf('#') + 1));
  const mayBeExport = (name: ts.Node): name is ts.Identifier =>
    ts.isIdentifier(name) && wanted.has(ts.escapeLeadingUnderscores(name.text).toString());
  for (const { checker, sources } of programs) {
    for (const source of sources) {
      const visit = (node: ts.Node): void => {
        if (ts.isPropertyAccessExpression(node) || ts.isQualifiedName(node)) {
          const name = ts.isPropertyAccessExpression(node) ? node.name : node.right;
          if (mayBeExport(name)) noteUse(checker, name, source);
        } else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
          // const { Name } = await import('./module')
          const name = node.propertyName ?? node.name;
          if (mayBeExport(name)) {
            const property = checker.getTypeAtLocation(node.parent).getProperty(name.text);
            if (property) {
              const target = original(checker, property);
              for (const file of declaredIn(target)) {
                if (file !== source.fileName) used.add(key(file, target.escapedName.toString()));
              }
            }
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
  }

  // where an export is left in several builds, the last one names it
  const exported = new Map<string, string>();
  for (const { key: k, where } of candidates) exported.set(k, where);
  return [...exported]
    .filter(([k]) => !used.has(k) && !typeProofs.has(k))
    .sort(([, a], [, b]) => a.localeCompare(b))
    .map(([k, where]) => `${where}  ${k.slice(k.indexOf('#') + 1)} is exported and used by no other file`);
}

if (require.main === module) {
  const dead = deadExports();
  for (const line of dead) process.stdout.write(`${line}\n`);
  if (dead.length > 0) {
    process.stdout.write('Remove the export (or what nothing uses at all).\n');
    process.exit(1);
  }
}
