// Imports into a feature's inner files from outside the feature, and their rewrite through the
// feature's doors (scripts/featureFolders.cjs lists the features and the doors; lint's
// `features-through-their-doors` refuses what this finds).
//
//   node scripts/featureDoors.mjs          lists every such import; exits 1 when there is one
//   node scripts/featureDoors.mjs --fix    rewrites each into an import from the door, adding what
//                                          the door does not export yet
//
// A feature's screens come through its `routes.ts`, whose loaders import() its own screens module;
// an import from outside goes through one of the two other doors, so that the first visit stays as
// it is:
// - `index.ts` when the first visit takes it anyway: an import by a module the first visit loads
//   (reached from src/shell/AppRegistration.ts by static imports, as the web build resolves them),
//   an import of a module the first visit loads, or a type-only import (types leave no code);
// - `parts.ts` otherwise (both loaded only on demand; a dynamic import() too).
// So `index.ts` names only modules the first visit loads, and `parts.ts` is imported by on-demand
// code only.
//
// The rewrite is deterministic and idempotent: a second run finds nothing. It only adds to the
// doors (an export statement for a module the door does not name yet goes at the door's end, a name
// joins the module's statement), never removes; an import line is rewritten in place. A tree with
// merge conflicts resolved either way is fine: an import that still names an inner file is
// rewritten, one that names the door is left alone. Tests and src/testing/ may import inner files
// and are not touched. An import that names nothing (loaded for what loading does) cannot go
// through a door by name: it is listed and left for a hand fix.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const { FEATURES, DOOR_NAME } = require('./featureFolders.cjs');

// `--root <dir>`: another tree laid out as this one (the script's tests run it on a small one).
const rootArgument = process.argv.indexOf('--root');
const ROOT = rootArgument > 0 ? resolve(process.argv[rootArgument + 1]) : resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
const ENTRY = join(SRC, 'shell', 'AppRegistration.ts');
const PRINT_WIDTH = 110;
const FIX = process.argv.includes('--fix');

const slashed = (path) => path.split(sep).join('/');
const rel = (path) => slashed(relative(ROOT, path));
const isTest = (path) => /\.test\.tsx?$/.test(path) || rel(path).startsWith('src/testing/');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
    });
}

/** The file a relative import resolves to in the web build (its `.web` variant first). */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  const suffixes = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.web.ts', '/index.ts', '/index.tsx'];
  for (const suffix of suffixes) if (existsSync(base + suffix)) return base + suffix;
  return undefined;
}

/** The feature a file belongs to, or undefined. */
function featureOf(path) {
  const match = /^src\/([^/]+)\//.exec(rel(path));
  return match && FEATURES.includes(match[1]) ? match[1] : undefined;
}
const doorPath = (feature, door) => join(SRC, feature, door);
// A feature's door: a file of its folder that DOOR_NAME names (`index.ts`, `routes.ts`, `parts.ts`).
const DOOR_FILE = new RegExp(`^${DOOR_NAME}$`);
const isDoor = (path) => {
  const feature = featureOf(path);
  return feature !== undefined && dirname(path) === join(SRC, feature) && DOOR_FILE.test(basename(path));
};

const parsed = new Map();
function parse(path) {
  if (!parsed.has(path)) {
    const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
    parsed.set(path, { text, source: ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true) });
  }
  return parsed.get(path);
}

/** A door's re-exports: exported name → { target (file), imported name, typeOnly }, and its `export *` targets. */
function doorExports(path) {
  const names = new Map();
  const stars = [];
  for (const statement of parse(path).source.statements) {
    if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) continue;
    const target = resolveImport(path, statement.moduleSpecifier.text);
    if (!statement.exportClause) stars.push(target);
    else if (ts.isNamespaceExport(statement.exportClause))
      names.set(statement.exportClause.name.text, { target, imported: '*', typeOnly: statement.isTypeOnly });
    else
      for (const element of statement.exportClause.elements)
        names.set(element.name.text, {
          target,
          imported: (element.propertyName ?? element.name).text,
          typeOnly: statement.isTypeOnly || element.isTypeOnly,
        });
  }
  return { names, stars };
}

/** Whether `name` of the module at `path` is a type only (an interface, a type alias, a type re-export). */
function isTypeExport(path, name, seen = new Set()) {
  if (!path || name === 'default' || name === '*' || seen.has(`${path}#${name}`)) return false;
  seen.add(`${path}#${name}`);
  const statements = parse(path).source.statements;
  const exported = (statement) =>
    statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
  const localType = (local) =>
    statements.some(
      (statement) =>
        (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) &&
        statement.name.text === local,
    ) &&
    !statements.some(
      (statement) =>
        ((ts.isClassDeclaration(statement) ||
          ts.isEnumDeclaration(statement) ||
          ts.isFunctionDeclaration(statement)) &&
          statement.name?.text === local) ||
        (ts.isVariableStatement(statement) &&
          statement.declarationList.declarations.some(
            (declaration) => ts.isIdentifier(declaration.name) && declaration.name.text === local,
          )),
    );
  for (const statement of statements) {
    if ((ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) && exported(statement))
      if (statement.name.text === name) return localType(name);
    if (
      ts.isExportDeclaration(statement) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    ) {
      for (const element of statement.exportClause.elements) {
        if (element.name.text !== name) continue;
        if (statement.isTypeOnly || element.isTypeOnly) return true;
        const inner = (element.propertyName ?? element.name).text;
        if (statement.moduleSpecifier)
          return isTypeExport(resolveImport(path, statement.moduleSpecifier.text), inner, seen);
        return localType(inner);
      }
    }
  }
  return false;
}

/** Whether a declaration says `import type` or `export type`. */
const saysTypeOnly = (node) =>
  ts.isImportDeclaration(node) ? Boolean(node.importClause?.isTypeOnly) : node.isTypeOnly;

/** Whether an import or export declaration carries values (not only types). */
function carriesValues(node) {
  if (saysTypeOnly(node)) return false;
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
  }
  const clause = node.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) return true;
  return clause.elements.some((element) => !element.isTypeOnly);
}

/** The names a value import or export takes from its module ('*' for the whole module). */
function valueNames(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return ['*'];
    const names = clause.name ? ['default'] : [];
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) return ['*'];
    for (const element of bindings?.elements ?? [])
      if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
    return names;
  }
  if (!node.exportClause || ts.isNamespaceExport(node.exportClause)) return ['*'];
  return node.exportClause.elements
    .filter((element) => !element.isTypeOnly)
    .map((element) => (element.propertyName ?? element.name).text);
}

/** The modules a file's static value imports load (through a door: the modules of the names taken). */
function staticTargets(path) {
  const targets = [];
  const through = (target, names) => {
    if (!isDoor(target)) return targets.push(target);
    const { names: exported, stars } = doorExports(target);
    for (const name of names) {
      const entry = exported.get(name);
      if (name !== '*' && entry) {
        if (!entry.typeOnly && entry.target) targets.push(entry.target);
      } else if (name === '*') {
        for (const value of exported.values())
          if (!value.typeOnly && value.target) targets.push(value.target);
        targets.push(...stars.filter(Boolean));
      } else targets.push(...stars.filter(Boolean));
    }
  };
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const target = resolveImport(path, node.moduleSpecifier.text);
      if (target && carriesValues(node)) through(target, valueNames(node));
      return;
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const target = resolveImport(path, node.arguments[0].text);
      if (target) through(target, ['*']);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(path).source);
  return targets;
}

/** The modules the first visit loads: those reached from the entry by static imports. */
function firstVisitModules() {
  const seen = new Set();
  const queue = [ENTRY];
  while (queue.length) {
    const path = queue.pop();
    if (seen.has(path) || !path.startsWith(SRC + sep)) continue;
    seen.add(path);
    queue.push(...staticTargets(path));
  }
  return seen;
}

/** The name a door gives an inner module's export: the module's own name for its default export. */
function moduleName(target) {
  const file = basename(target).replace(/(\.web|\.native)?\.tsx?$/, '');
  return file === 'index' ? basename(dirname(target)) : file;
}
const capitalised = (text) => text.charAt(0).toUpperCase() + text.slice(1);

/** A door as the run sees it: its text, its exports, and the names it is to get. */
const doorStates = new Map();
function doorState(path) {
  if (!doorStates.has(path)) {
    const { names } = doorExports(path);
    doorStates.set(path, { path, names, added: [] });
  }
  return doorStates.get(path);
}

/**
 * The door's name for `imported` of `target`, adding it to the door when it is not there: the name it
 * already has, else the name itself (a default export: the module's name), else, when another module
 * holds that name in the door, one prefixed with the module's name.
 */
function doorName(door, target, imported, typeOnly) {
  for (const [name, entry] of [...door.names].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (entry.target !== target || entry.imported !== imported) continue;
    if (!typeOnly && entry.typeOnly) {
      // Taken as a type so far and now as a value: a name this run added turns into a value one.
      const added = door.added.find((item) => item.name === name);
      if (!added) {
        problems.push(
          `${rel(door.path)}: ${name} is exported as a type only and is now taken as a value: drop the \`type\` by hand`,
        );
        return name;
      }
      added.typeOnly = false;
      entry.typeOnly = false;
    }
    return name;
  }
  const own = imported === 'default' || imported === '*' ? moduleName(target) : imported;
  const prefix = moduleName(target);
  let name = own;
  if (door.names.has(name)) {
    name = /^[A-Z]/.test(own)
      ? `${capitalised(prefix)}${capitalised(own)}`
      : `${prefix.charAt(0).toLowerCase()}${prefix.slice(1)}${capitalised(own)}`;
  }
  for (let count = 2; door.names.has(name); count += 1) name = `${own}${count}`;
  const entry = { target, imported, typeOnly };
  door.names.set(name, entry);
  door.added.push({ name, ...entry });
  return name;
}

function specifierFrom(fromFile, toFile) {
  let path = slashed(relative(dirname(fromFile), toFile)).replace(/\.tsx?$/, '');
  if (path.endsWith('/index')) path = path.slice(0, -'/index'.length);
  else if (path === 'index') path = '.';
  return path.startsWith('.') ? path : `./${path}`;
}

/** `keyword { a, b } from 'x';` on one line when it fits, else one name a line (as the formatter has it). */
function statement(keyword, names, specifier, indent = '') {
  const line = `${indent}${keyword} { ${names.join(', ')} } from '${specifier}';`;
  if (line.length <= PRINT_WIDTH) return line;
  return `${indent}${keyword} {\n${names.map((name) => `${indent}  ${name},`).join('\n')}\n${indent}} from '${specifier}';`;
}

// ---------------------------------------------------------------------------------------------

const files = sourceFiles(SRC);
/** A module apart from its platform variant: `x.web.ts` and `x.ts` are one module of two builds. */
const moduleOf = (path) => path.replace(/(\.web|\.native)?\.tsx?$/, '');
const problems = [];
const found = [];
/** file → list of { start, end, text } */
const edits = new Map();
const addEdit = (file, edit) => {
  if (!edits.has(file)) edits.set(file, []);
  edits.get(file).push(edit);
};

/**
 * Finds every import into a feature's inner files from outside it (`found`, and `problems` for those
 * it cannot rewrite) and plans the rewrite: the edits of the importing files and the names the doors
 * get. Only the command line runs it: the dependency baseline imports this module for its
 * door-export reading alone.
 */
function findInnerImports() {
  const firstVisit = new Set([...firstVisitModules()].map(moduleOf));
  for (const file of files) {
    if (isTest(file)) continue;
    const own = featureOf(file);
    const { source, text } = parse(file);
    const joined = [];
    const outsideDoor = (specifier) => {
      const target = resolveImport(file, specifier);
      return target && isDoor(target) && featureOf(target) !== own;
    };
    const inner = (specifier) => {
      const target = resolveImport(file, specifier);
      const feature = target && featureOf(target);
      return feature && feature !== own && !isDoor(target) ? { target, feature } : undefined;
    };

    const visit = (node) => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
        const hit = inner(node.moduleSpecifier.text);
        if (hit) rewriteDeclaration(node, hit);
        else if (outsideDoor(node.moduleSpecifier.text)) noteDoorDeclaration(node);
        return;
      }
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        const hit = inner(node.arguments[0].text);
        if (hit) rewriteDynamic(node, hit);
      }
      ts.forEachChild(node, visit);
    };

    const where = (node) => `${rel(file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

    function rewriteDeclaration(node, { target, feature }) {
      found.push(`${where(node)}: ${rel(target)}`);
      const isImport = ts.isImportDeclaration(node);
      const clause = isImport ? node.importClause : node.exportClause;
      if (isImport && !clause) {
        problems.push(
          `${where(node)}: '${node.moduleSpecifier.text}' is imported for what loading it does: load it through the door by hand`,
        );
        return;
      }
      // A name is a type when the import says so or the module exports it as one.
      const typeName = (element) =>
        saysTypeOnly(node) ||
        element.isTypeOnly ||
        isTypeExport(target, (element.propertyName ?? element.name).text);
      const elements = isImport
        ? clause.namedBindings && ts.isNamedImports(clause.namedBindings)
          ? clause.namedBindings.elements
          : []
        : clause && ts.isNamedExports(clause)
          ? clause.elements
          : [];
      const wholeModule = isImport
        ? Boolean(clause.name || (clause.namedBindings && ts.isNamespaceImport(clause.namedBindings)))
        : !clause || ts.isNamespaceExport(clause);
      const values =
        !saysTypeOnly(node) &&
        (wholeModule || elements.length === 0 || elements.some((element) => !typeName(element)));
      const typeOnly = !values;
      const startUp = typeOnly || firstVisit.has(moduleOf(file)) || firstVisit.has(moduleOf(target));
      const door = doorState(doorPath(feature, startUp ? 'index.ts' : 'parts.ts'));
      const parts = [];
      // `isType`: the door exports it as a type; `saysType`: the import line said `type` (kept as it was).
      const name = (imported, local, isType, saysType = false) => {
        const exported = doorName(door, target, imported, typeOnly || isType);
        const binding = exported === local ? exported : `${exported} as ${local}`;
        return saysType && !saysTypeOnly(node) ? `type ${binding}` : binding;
      };
      // One named binding of an import or an export clause, under its door's name.
      const named = (element) =>
        name(
          (element.propertyName ?? element.name).text,
          element.name.text,
          typeName(element),
          element.isTypeOnly,
        );
      if (isImport) {
        if (clause.name) parts.push(name('default', clause.name.text, false));
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) parts.push(name('*', bindings.name.text, false));
        for (const element of bindings && ts.isNamedImports(bindings) ? bindings.elements : [])
          parts.push(named(element));
      } else if (!clause) {
        problems.push(
          `${where(node)}: \`export *\` from an inner file: name what it exports through the door by hand`,
        );
        return;
      } else if (ts.isNamespaceExport(clause)) {
        parts.push(name('*', clause.name.text, false));
      } else {
        for (const element of clause.elements) parts.push(named(element));
      }
      const keyword = `${isImport ? 'import' : 'export'}${saysTypeOnly(node) ? ' type' : ''}`;
      const lineStart = text.lastIndexOf('\n', node.getStart() - 1) + 1;
      const indent = text.slice(lineStart, node.getStart()).match(/^\s*/)[0];
      joined.push({ node, keyword, specifier: specifierFrom(file, door.path), parts, indent });
    }

    // A declaration already naming a door of another feature: the rewritten ones join it.
    function noteDoorDeclaration(node) {
      const isImport = ts.isImportDeclaration(node);
      const clause = isImport ? node.importClause : node.exportClause;
      const named = isImport
        ? clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings
        : clause && ts.isNamedExports(clause) && clause;
      if (!named || node.parent !== source) return;
      const keyword = `${isImport ? 'import' : 'export'}${saysTypeOnly(node) ? ' type' : ''}`;
      joined.push({
        node,
        keyword,
        specifier: node.moduleSpecifier.text,
        parts: named.elements.map((element) => element.getText()),
        existing: true,
      });
    }

    // The rewritten declarations, one a door and kind (the first in the file takes the names of the
    // others, which go): a file names each door once.
    function joinDeclarations() {
      const groups = new Map();
      // `import type { A }` beside `import { b }` of one door: one declaration, `import { b, type A }`.
      const valueKinds = new Set(
        joined
          .filter((item) => !item.keyword.endsWith(' type'))
          .map((item) => `${item.keyword} ${item.specifier}`),
      );
      for (const item of joined) {
        const valueKey = `${item.keyword.replace(/ type$/, '')} ${item.specifier}`;
        if (item.keyword.endsWith(' type') && valueKinds.has(valueKey)) {
          item.keyword = item.keyword.replace(/ type$/, '');
          item.parts = item.parts.map((part) => `type ${part}`);
        }
      }
      for (const item of joined) {
        const key = `${item.keyword} ${item.specifier}`;
        if (!groups.has(key)) groups.set(key, []);
        groups.get(key).push(item);
      }
      for (const group of groups.values()) {
        if (group.every((item) => item.existing)) continue;
        group.sort((a, b) => a.node.getStart() - b.node.getStart());
        const [first, ...rest] = group;
        const parts = [...new Set(group.flatMap((item) => item.parts))];
        const lineStart = text.lastIndexOf('\n', first.node.getStart() - 1) + 1;
        const indent = text.slice(lineStart, first.node.getStart()).match(/^\s*/)[0];
        addEdit(file, {
          start: first.node.getStart(),
          end: first.node.getEnd(),
          text: statement(first.keyword, parts, first.specifier, indent).slice(indent.length),
        });
        for (const item of rest) {
          const start = text.lastIndexOf('\n', item.node.getStart() - 1) + 1;
          const end = text[item.node.getEnd()] === '\n' ? item.node.getEnd() + 1 : item.node.getEnd();
          addEdit(file, { start, end, text: '' });
        }
      }
    }

    // `const { a, default: b } = await import('…')`, alone or as one of `Promise.all([…])`.
    function rewriteDynamic(node, { target, feature }) {
      found.push(`${where(node)}: ${rel(target)} (on demand)`);
      let pattern;
      let parent = node.parent;
      if (ts.isAwaitExpression(parent) && ts.isVariableDeclaration(parent.parent))
        pattern = parent.parent.name;
      else if (ts.isArrayLiteralExpression(parent)) {
        const index = parent.elements.indexOf(node);
        const call = parent.parent;
        const awaited = call?.parent;
        if (
          ts.isCallExpression(call) &&
          ts.isAwaitExpression(awaited) &&
          ts.isVariableDeclaration(awaited.parent) &&
          ts.isArrayBindingPattern(awaited.parent.name)
        )
          pattern = awaited.parent.name.elements[index];
        pattern = pattern && ts.isBindingElement(pattern) ? pattern.name : undefined;
      }
      if (
        !pattern ||
        !ts.isObjectBindingPattern(pattern) ||
        pattern.elements.some((element) => element.dotDotDotToken)
      ) {
        problems.push(
          `${where(node)}: an on-demand import whose names this cannot read: take it through the door by hand`,
        );
        return;
      }
      const door = doorState(doorPath(feature, 'parts.ts'));
      for (const element of pattern.elements) {
        const key = element.propertyName ?? element.name;
        if (!ts.isIdentifier(key) && !ts.isStringLiteral(key)) {
          problems.push(
            `${where(node)}: an on-demand import with a computed name: take it through the door by hand`,
          );
          return;
        }
      }
      for (const element of pattern.elements) {
        const imported = (element.propertyName ?? element.name).text;
        const exported = doorName(door, target, imported, false);
        if (exported === imported) continue;
        const local = element.name.getText();
        addEdit(file, {
          start: element.getStart(),
          end: element.getEnd(),
          text:
            exported === local
              ? exported
              : `${exported}: ${element.name.getText()}${element.initializer ? ` = ${element.initializer.getText()}` : ''}`,
        });
      }
      const literal = node.arguments[0];
      addEdit(file, {
        start: literal.getStart(),
        end: literal.getEnd(),
        text: `'${specifierFrom(file, door.path)}'`,
      });
    }

    visit(source);
    joinDeclarations();
  }
}

const DOOR_HEADERS = {
  'index.ts': (feature) =>
    `// What the rest of the app takes of ${feature} where it loads at start-up: its services, hooks, views\n` +
    '// and types. Its screens come through its routes (`routes.ts`), and what only code loaded on\n' +
    '// demand takes is in `parts.ts`, kept apart so that start-up code importing this file does not\n' +
    '// pull it into the first visit.\n',
  'parts.ts': (feature) =>
    `// What other features' screens, loaded on demand, take of ${feature}: the views they host and the\n` +
    '// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it\n' +
    "// takes), and the feature's own screens come through its routes (`routes.ts`), so a bundle that\n" +
    "// hosts one of these parts does not pull this feature's screens along.\n",
};

/** The door's new text: its names joined to the module's statement, or a statement at the end. */
function doorText(door) {
  const { text, source } = parse(door.path);
  const feature = featureOf(door.path);
  const byModule = new Map();
  for (const entry of door.added) {
    const key = `${entry.typeOnly ? 'type ' : ''}${specifierFrom(door.path, entry.target)}`;
    if (!byModule.has(key)) byModule.set(key, []);
    byModule.get(key).push(entry);
  }
  const local = [];
  const appended = [];
  const element = (entry) => {
    const imported = entry.imported;
    if (imported === '*') return undefined;
    return imported === entry.name ? entry.name : `${imported} as ${entry.name}`;
  };
  for (const key of [...byModule.keys()].sort()) {
    const entries = byModule.get(key);
    const typeOnly = key.startsWith('type ');
    const specifier = typeOnly ? key.slice(5) : key;
    const existing = source.statements.find(
      (statement) =>
        ts.isExportDeclaration(statement) &&
        statement.moduleSpecifier?.text === specifier &&
        statement.exportClause &&
        ts.isNamedExports(statement.exportClause) &&
        (typeOnly || !statement.isTypeOnly),
    );
    const namespaces = entries.filter((entry) => entry.imported === '*');
    for (const entry of namespaces) appended.push(`export * as ${entry.name} from '${specifier}';`);
    const named = entries
      .filter((entry) => entry.imported !== '*')
      .map((entry) =>
        typeOnly && !existing?.isTypeOnly && existing ? `type ${element(entry)}` : element(entry),
      );
    if (!named.length) continue;
    if (existing) {
      const names = [...existing.exportClause.elements.map((item) => item.getText()), ...named];
      local.push({
        start: existing.getStart(),
        end: existing.getEnd(),
        text: statement(`export${existing.isTypeOnly ? ' type' : ''}`, names, specifier),
      });
    } else appended.push(statement(`export${typeOnly ? ' type' : ''}`, named, specifier));
  }
  let result = text;
  for (const edit of local.sort((a, b) => b.start - a.start))
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  if (!appended.length) return result;
  const head = result.length ? result.replace(/\n*$/, '\n') : DOOR_HEADERS[basename(door.path)](feature);
  return `${head}${appended.join('\n')}\n`;
}

/**
 * The data services that views take through a feature's door, as { from, to } (the view and the
 * service module): lint's `views-read-screen-hooks` sees the view's import of the door only, so
 * scripts/check-dependency-baseline.mjs counts these with what the dependency check finds.
 */
export function viewServiceImportsThroughDoors() {
  const DATA_SERVICE = /^src\/(?!foundation\/|platform\/|translations\/)[^/]+\/.*Service\.tsx?$/;
  const pairs = [];
  for (const file of files) {
    if (isTest(file) || !file.endsWith('.tsx') || /^src\/(platform|ui)\//.test(rel(file))) continue;
    for (const node of parse(file).source.statements) {
      if (!(ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) || !node.moduleSpecifier) continue;
      const door = resolveImport(file, node.moduleSpecifier.text);
      if (!door || !isDoor(door) || !carriesValues(node)) continue;
      const { names } = doorExports(door);
      const isImport = ts.isImportDeclaration(node);
      const clause = isImport ? node.importClause?.namedBindings : node.exportClause;
      const elements =
        clause && (ts.isNamedImports(clause) || ts.isNamedExports(clause)) ? clause.elements : [];
      for (const element of elements) {
        if (element.isTypeOnly) continue;
        const entry = names.get((element.propertyName ?? element.name).text);
        if (entry && !entry.typeOnly && entry.target && DATA_SERVICE.test(rel(entry.target)))
          pairs.push({ from: rel(file), to: rel(entry.target) });
      }
    }
  }
  return pairs;
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) main();

function main() {
  findInnerImports();
  for (const line of found) process.stdout.write(`${FIX ? 'rewritten' : 'into an inner file'}: ${line}\n`);
  for (const line of problems) process.stderr.write(`  cannot rewrite: ${line}\n`);

  if (FIX) {
    for (const [file, list] of [...edits].sort(([a], [b]) => (a < b ? -1 : 1))) {
      let text = parse(file).text;
      for (const edit of list.sort((a, b) => b.start - a.start))
        text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
      writeFileSync(file, text);
    }
    for (const door of [...doorStates.values()].sort((a, b) => (a.path < b.path ? -1 : 1)))
      if (door.added.length) writeFileSync(door.path, doorText(door));
    process.stdout.write(
      `✔ ${found.length - problems.length} imports rewritten through the doors of ${new Set([...doorStates.values()].filter((door) => door.added.length).map((door) => rel(door.path))).size} door files` +
        `${problems.length ? `; ${problems.length} left for a hand fix` : ''}\n`,
    );
    process.exit(problems.length ? 1 : 0);
  }
  process.stdout.write(
    found.length
      ? `✖ ${found.length} imports into a feature's inner files: run node scripts/featureDoors.mjs --fix\n`
      : '✔ every import into a feature goes through its doors\n',
  );
  process.exit(found.length ? 1 : 0);
}
