/**
 * Lists the exports of src/ that nothing uses, neither another file nor its
 * own (an export read only in its own file is left alone). An export is used when
 * another file names it (an import, a re-export that someone imports, a
 * property of a namespace or of a module loaded with import()). Each build
 * of the code is read (phone files, web files, the tools and browser tests),
 * so an export used by only one of them is kept.
 *
 * Run with `tsx tools/lint/deadExports.ts`; exits with 1 when it lists any.
 */
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const configs = ['tsconfig.json', 'tsconfig.web.json', 'tools/tsconfig.json'];

/** Files whose exports are read by a framework or a tool, not by an import. */
const entryFiles = new Set(['index.ts', 'app.config.ts']);

/** Tests, and type tests that only the typecheck reads. */
const isTest = (file: string) => /\.(test|typetest)\.tsx?$/.test(file);

/** Exports kept for what their type proves to the typecheck. */
const typeProofs = new Set(['src/app/navigation/appScreens.ts#everyScreenRegistered']);

function program(config: string): ts.Program {
  const parsed = ts.getParsedCommandLineOfConfigFile(path.join(root, config), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error(`cannot read ${config}`);
  return ts.createProgram({ rootNames: parsed.fileNames, options: { ...parsed.options, noEmit: true } });
}

/**
 * An export's key: its module without the platform suffix, so that a name
 * the phone build takes from index.native.ts keeps index.web.ts's alike.
 */
const key = (file: string, name: string) =>
  `${path.relative(root, file).replace(/\.(native|ios|android|web)(?=\.tsx?$)/, '')}#${name}`;

/** Whether the name is read in its own file beside its declaration. */
function usedInOwnFile(source: ts.SourceFile, symbol: ts.Symbol, checker: ts.TypeChecker): boolean {
  const declarations = new Set((symbol.declarations ?? []).map((d) => ts.getNameOfDeclaration(d)));
  let found = false;
  const visit = (node: ts.Node): void => {
    if (found) return;
    if (ts.isIdentifier(node) && node.text === symbol.escapedName && !declarations.has(node)) {
      const at = checker.getSymbolAtLocation(node);
      if (
        at &&
        (at === symbol || original(checker, at) === symbol || checker.getExportSymbolOfSymbol(at) === symbol)
      )
        found = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The declaration a symbol stands for, through any chain of imports and re-exports. */
function original(checker: ts.TypeChecker, symbol: ts.Symbol): ts.Symbol {
  return symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
}

function declaredIn(symbol: ts.Symbol): string[] {
  return (symbol.declarations ?? []).map((d) => d.getSourceFile().fileName);
}

const used = new Set<string>();
const exported = new Map<string, string>();

for (const config of configs) {
  const p = program(config);
  const checker = p.getTypeChecker();
  const sources = p
    .getSourceFiles()
    .filter((f) => !f.isDeclarationFile && !f.fileName.includes('node_modules'));

  const noteUse = (node: ts.Node, at: ts.SourceFile) => {
    const symbol = checker.getSymbolAtLocation(node);
    if (!symbol) return;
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

  for (const source of sources) {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        // lazy(() => import('./Module')) reads the default export
        const target = node.arguments[0] && checker.getSymbolAtLocation(node.arguments[0]);
        for (const file of target ? declaredIn(target) : []) used.add(key(file, 'default'));
      }
      if (ts.isImportSpecifier(node) || ts.isImportClause(node) || ts.isNamespaceImport(node)) {
        if (node.name) noteUse(node.name, source);
      } else if (ts.isPropertyAccessExpression(node) || ts.isQualifiedName(node)) {
        noteUse(ts.isPropertyAccessExpression(node) ? node.name : node.right, source);
      } else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
        // const { Name } = await import('./module')
        const name = node.propertyName ?? node.name;
        const type = checker.getTypeAtLocation(node.parent);
        const text = ts.isIdentifier(name) ? name.text : undefined;
        const property = text === undefined ? undefined : type.getProperty(text);
        if (property) {
          const target = original(checker, property);
          for (const file of declaredIn(target)) {
            if (file !== source.fileName) used.add(key(file, target.escapedName.toString()));
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);

    const relative = path.relative(root, source.fileName);
    if (!relative.startsWith(`src${path.sep}`) || isTest(relative) || entryFiles.has(relative)) continue;
    const moduleSymbol = checker.getSymbolAtLocation(source);
    if (!moduleSymbol) continue;
    for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
      // re-exports are checked where they are declared
      if (symbol.flags & ts.SymbolFlags.Alias) continue;
      if (!declaredIn(symbol).includes(source.fileName)) continue;
      if (usedInOwnFile(source, symbol, checker)) continue;
      const line = source.getLineAndCharacterOfPosition(symbol.declarations![0]!.getStart()).line + 1;
      exported.set(key(source.fileName, symbol.escapedName.toString()), `${relative}:${line}`);
    }
  }
}

const dead = [...exported]
  .filter(([k]) => !used.has(k) && !typeProofs.has(k))
  .sort(([, a], [, b]) => a.localeCompare(b));
for (const [k, where] of dead) {
  process.stdout.write(`${where}  ${k.slice(k.indexOf('#') + 1)} is exported and used by no other file\n`);
}
if (dead.length > 0) {
  process.stdout.write('Remove the export (or what nothing uses at all).\n');
  process.exit(1);
}
