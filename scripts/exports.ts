/**
 * Lists the exports of the app, the stand-in and shared/ (their .ts files and the script blocks of
 * the app's .vue files) that nothing imports, and those that only tests import:
 *
 *   npx tsx scripts/exports.ts
 *
 * It reads the imports of src/, e2e/, bench/, scripts/ and checks/ by their syntax alone (no type check),
 * follows re-exports (`export { a } from`, `export * from`) to the module that declares a name,
 * and counts a namespace import, a dynamic `import()` and a `typeof import()` as using every
 * export of their module. Default exports are left out: pages and store modules are loaded by
 * `import.meta.glob`, which names no export. A test is a `*.test.ts` file, a file under a
 * `testing/` folder or named `testing.ts`, or a journey (e2e/); the exports of tests are not
 * listed as test-only.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

/** Folders whose files import code of the repository. */
const READERS = ['src', 'server', 'shared', 'e2e', 'bench', 'scripts', 'checks'];
const CODE = /\.(ts|vue)$/;
/** Folders whose exports are listed: the app, the stand-in and what both read. */
const LISTED = ['src', 'server', 'shared'];

/** One export of a module, by the name it is imported under. */
export interface ExportEntry {
  /** The module's path from the repository's root. */
  file: string;
  name: string;
}

export interface ExportReport {
  /** Exports that no other file imports; `local` when their own module still uses them. */
  unused: Array<ExportEntry & { local: boolean }>;
  /**
   * Helpers that only tests use: exports of app modules that only tests import, whose
   * declaration no app code uses, through any module or in its own.
   */
  testOnly: ExportEntry[];
}

interface ModuleFacts {
  /** Names this module declares and exports itself (`export const a`, `export { a }`). */
  own: Set<string>;
  /** `export { name as alias } from target` (alias '*' for `export * as alias`). */
  reExports: Array<{ target: string; name: string; alias: string }>;
  /** `export * from target`. */
  stars: string[];
  /** What this file imports: target module to the names (or '*' for all). */
  imports: Map<string, Set<string>>;
  /** Names the module itself uses beside declaring and exporting them. */
  usedHere: Set<string>;
}

export function isTest(file: string): boolean {
  return (
    file.endsWith('.test.ts') ||
    file.startsWith('e2e/') ||
    file.split('/').includes('testing') ||
    file.endsWith('/testing.ts') ||
    file.endsWith('/testkit.ts') ||
    file.endsWith('.fixture.ts')
  );
}

function filesUnder(root: string, folder: string): string[] {
  const base = join(root, folder);
  if (!existsSync(base)) return [];
  return readdirSync(base, { recursive: true, encoding: 'utf8' })
    .filter((name) => CODE.test(name) && !name.split('/').includes('node_modules'))
    .map((name) => `${folder}/${name}`);
}

/** The script of a file: a .ts file whole, the <script> blocks of a component. */
function scriptOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text;
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1])
    .join('\n');
}

/** The module an import names, as a path from the root, or null outside src/. */
function resolveImport(root: string, from: string, source: string): string | null {
  const bare = source.replace(/\?.*$/, '');
  let base: string;
  if (bare.startsWith('@/')) base = join('src', bare.slice(2));
  else if (bare.startsWith('.')) base = join(dirname(from), bare);
  else return null;
  const candidates = [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`];
  for (const candidate of candidates) {
    const path = join(root, candidate);
    if (existsSync(path) && statSync(path).isFile() && CODE.test(candidate)) {
      return relative(root, path);
    }
  }
  return null;
}

function exported(node: ts.Node): boolean {
  return (
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword) &&
    !(ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)
  );
}

function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) =>
    ts.isOmittedExpression(element) ? [] : bindingNames(element.name),
  );
}

function readModule(root: string, file: string): ModuleFacts {
  const text = scriptOf(file, readFileSync(join(root, file), 'utf8'));
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const facts: ModuleFacts = {
    own: new Set(),
    reExports: [],
    stars: [],
    imports: new Map(),
    usedHere: new Set(),
  };
  const target = (source: ts.Expression | undefined) =>
    source && ts.isStringLiteralLike(source) ? resolveImport(root, file, source.text) : null;
  const use = (module: string | null, name: string) => {
    if (!module) return;
    if (!facts.imports.has(module)) facts.imports.set(module, new Set());
    facts.imports.get(module)!.add(name);
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const module = target(statement.moduleSpecifier);
      const clause = statement.importClause;
      if (!clause) continue;
      if (clause.name) use(module, 'default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) use(module, '*');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          use(module, (element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isExportDeclaration(statement)) {
      const module = target(statement.moduleSpecifier);
      const clause = statement.exportClause;
      if (!statement.moduleSpecifier) {
        if (clause && ts.isNamedExports(clause)) {
          clause.elements.forEach((element) => facts.own.add(element.name.text));
        }
      } else if (!module) {
        if (clause && ts.isNamedExports(clause)) {
          clause.elements.forEach((element) => facts.own.add(element.name.text));
        }
      } else if (!clause) {
        facts.stars.push(module);
      } else if (ts.isNamespaceExport(clause)) {
        facts.reExports.push({ target: module, name: '*', alias: clause.name.text });
      } else {
        for (const element of clause.elements) {
          const name = (element.propertyName ?? element.name).text;
          facts.reExports.push({ target: module, name, alias: element.name.text });
        }
      }
    } else if (exported(statement)) {
      if (ts.isVariableStatement(statement)) {
        statement.declarationList.declarations.forEach((declaration) =>
          bindingNames(declaration.name).forEach((name) => facts.own.add(name)),
        );
      } else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isInterfaceDeclaration(statement) ||
          ts.isTypeAliasDeclaration(statement) ||
          ts.isEnumDeclaration(statement) ||
          ts.isModuleDeclaration(statement)) &&
        statement.name &&
        ts.isIdentifier(statement.name)
      ) {
        facts.own.add(statement.name.text);
      }
    }
  }

  // `import('x')` and `typeof import('x')` anywhere in the file, and the names it uses.
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && !declares(node)) facts.usedHere.add(node.text);
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      use(target(node.arguments[0]), '*');
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const module = target(node.argument.literal);
      const qualifier = node.qualifier;
      use(module, qualifier && ts.isIdentifier(qualifier) ? qualifier.text : '*');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // A component's template uses what its script declares.
  const template = /<template>([\s\S]*)<\/template>/.exec(readFileSync(join(root, file), 'utf8'));
  for (const name of facts.own) {
    if (template && new RegExp(`\\b${name}\\b`).test(template[1])) facts.usedHere.add(name);
  }
  return facts;
}

/** An identifier that names what a statement declares or exports, not a use of it. */
function declares(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isExportSpecifier(parent) || ts.isImportSpecifier(parent)) return true;
  if (ts.isImportClause(parent) || ts.isNamespaceImport(parent)) return true;
  return (
    (ts.isVariableDeclaration(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isClassDeclaration(parent) ||
      ts.isInterfaceDeclaration(parent) ||
      ts.isTypeAliasDeclaration(parent) ||
      ts.isEnumDeclaration(parent) ||
      ts.isModuleDeclaration(parent) ||
      ts.isBindingElement(parent)) &&
    parent.name === node
  );
}

/** The exports of the app that nothing imports, and those that only tests import. */
export function findExports(root = process.cwd()): ExportReport {
  const files = READERS.flatMap((folder) => filesUnder(root, folder));
  const modules = new Map(files.map((file) => [file, readModule(root, file)]));

  /** Direct importers of each module's names. */
  const importers = new Map<string, Map<string, Set<string>>>();
  for (const [file, facts] of modules) {
    for (const [module, names] of facts.imports) {
      if (!importers.has(module)) importers.set(module, new Map());
      const byName = importers.get(module)!;
      for (const name of names) {
        if (!byName.has(name)) byName.set(name, new Set());
        byName.get(name)!.add(file);
      }
    }
  }
  const reExporters = new Map<string, Array<{ by: string; name: string; alias: string }>>();
  const starredBy = new Map<string, string[]>();
  for (const [file, facts] of modules) {
    for (const { target, name, alias } of facts.reExports) {
      if (!reExporters.has(target)) reExporters.set(target, []);
      reExporters.get(target)!.push({ by: file, name, alias });
    }
    for (const target of facts.stars) {
      if (!starredBy.has(target)) starredBy.set(target, []);
      starredBy.get(target)!.push(file);
    }
  }

  /** Every file that reaches `name` of `module`, through any chain of re-exports. */
  function usersOf(module: string, name: string, seen = new Set<string>()): Set<string> {
    const key = `${module}#${name}`;
    const users = new Set<string>();
    if (seen.has(key)) return users;
    seen.add(key);
    const byName = importers.get(module);
    byName?.get(name)?.forEach((file) => users.add(file));
    byName?.get('*')?.forEach((file) => users.add(file));
    for (const { by, name: reName, alias } of reExporters.get(module) ?? []) {
      if (reName === name || reName === '*') {
        usersOf(by, alias, seen).forEach((file) => users.add(file));
      }
    }
    for (const by of starredBy.get(module) ?? []) {
      if (!modules.get(by)?.own.has(name)) {
        usersOf(by, name, seen).forEach((file) => users.add(file));
      }
    }
    users.delete(module);
    return users;
  }

  /** The module that declares `name` as `module` exports it, and its name there. */
  function declaration(module: string, name: string, depth = 0): ExportEntry {
    const facts = modules.get(module);
    if (!facts || facts.own.has(name) || depth > 20) return { file: module, name };
    const re = facts.reExports.find((entry) => entry.alias === name && entry.name !== '*');
    if (re) return declaration(re.target, re.name, depth + 1);
    for (const star of facts.stars) {
      const found = declaration(star, name, depth + 1);
      if (modules.get(found.file)?.own.has(found.name)) return found;
    }
    return { file: module, name };
  }

  /** Whether app code uses a declaration: in its own module, or through any module. */
  function usedByApp({ file, name }: ExportEntry): boolean {
    if (modules.get(file)?.usedHere.has(name)) return true;
    return [...usersOf(file, name)].some((user) => !isTest(user));
  }

  const report: ExportReport = { unused: [], testOnly: [] };
  for (const [file, facts] of modules) {
    // Declaration files declare what others provide; tests export nothing to anyone.
    if (!LISTED.some((folder) => file.startsWith(`${folder}/`))) continue;
    if (file.endsWith('.test.ts') || file.endsWith('.d.ts')) continue;
    const names = [...facts.own, ...facts.reExports.map((entry) => entry.alias)];
    for (const name of new Set(names)) {
      const users = usersOf(file, name);
      if (users.size === 0) {
        report.unused.push({ file, name, local: facts.usedHere.has(name) });
      } else if (!isTest(file) && [...users].every(isTest)) {
        if (!usedByApp(declaration(file, name))) report.testOnly.push({ file, name });
      }
    }
  }
  return report;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const { unused, testOnly } = findExports();
  const show = (entries: Array<ExportEntry & { local?: boolean }>) =>
    entries
      .map(({ file, name, local }) => `  ${file}: ${name}${local ? ' (used in its module)' : ''}`)
      .join('\n') || '  (none)';
  console.log(`Exports that nothing imports:\n${show(unused)}`);
  console.log(`Exports that only tests import:\n${show(testOnly)}`);
}
