// Which modules go to the chunk every on-demand screen shares only because a feature's door names
// them. The web build puts a module that two on-demand chunks need into that shared chunk; a door
// goes into the chunk of whatever imports it with every module it names, so a door two chunks
// import takes along the modules that only one of them uses, and both download them. This models
// the build's split on the import graph twice, once following every door whole and once following
// only the names each importer takes of it, and lists the modules shared in the first model alone,
// with the chunks that take them by name. Split such a door (a `screensX.ts` door for the one
// bundle, see docs/architecture.md) until the list is empty.
//
//   node scripts/doorSharing.mjs [root]     prints the list; exits 1 when it is not empty
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve as resolvePath, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

/** How the web build resolves a relative import: its web variants first. */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '/index.web.ts', '/index.ts', '/index.tsx'];
const DOOR = /(^|\/)src\/[a-z]+\/(index|parts|screens|screens[A-Z][A-Za-z]*)\.ts$/;

export function modulesSharedThroughDoors(root) {
  const parsed = new Map();
  const slashed = (path) => path.split(sep).join('/');
  const isDoor = (file) => DOOR.test(slashed(relative(root, file)));

  function resolve(from, specifier) {
    if (!specifier.startsWith('.')) {
      const parts = specifier.split('/');
      return `package:${specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]}`;
    }
    const base = resolvePath(dirname(from), specifier);
    if (existsSync(base) && statSync(base).isFile()) return base;
    return EXTENSIONS.map((extension) => base + extension).find((path) => existsSync(path));
  }

  /** A module's value imports (names, or null for all), re-exports and import() targets. */
  function parse(file) {
    if (parsed.has(file)) return parsed.get(file);
    const info = { imports: [], reexports: [], lazy: [] };
    parsed.set(file, info);
    if (file.startsWith('package:')) return info;
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.importClause;
        const target = resolve(file, node.moduleSpecifier.text);
        if (!target || clause?.isTypeOnly) return;
        let names = null;
        if (clause && !(clause.namedBindings && ts.isNamespaceImport(clause.namedBindings))) {
          names = clause.name ? ['default'] : [];
          for (const element of clause.namedBindings?.elements ?? [])
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
          if (!names.length) return;
        }
        info.imports.push({ target, names });
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        const target = resolve(file, node.moduleSpecifier.text);
        if (!target || node.isTypeOnly) return;
        if (!node.exportClause) info.reexports.push({ target, names: null });
        else if (ts.isNamedExports(node.exportClause)) {
          const elements = node.exportClause.elements.filter((element) => !element.isTypeOnly);
          if (elements.length)
            info.reexports.push({
              target,
              names: elements.map((element) => [element.name.text, (element.propertyName ?? element.name).text]),
            });
        }
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        const target = resolve(file, node.arguments[0].text);
        if (target) info.lazy.push(target);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return info;
  }

  /** What a module leads to; by name, a door leads only to the modules giving the names asked of it. */
  function edges(file, names, byName) {
    const { imports, reexports } = parse(file);
    const out = imports.map(({ target, names: taken }) => [target, taken]);
    for (const { target, names: pairs } of reexports) {
      if (!byName || !isDoor(file) || names === null) out.push([target, pairs && pairs.map(([, inner]) => inner)]);
      else if (pairs === null) out.push([target, names]);
      else {
        const wanted = pairs.filter(([outer]) => names.includes(outer)).map(([, inner]) => inner);
        if (wanted.length) out.push([target, wanted]);
      }
    }
    return out;
  }

  /** Every module a start reaches by static imports, with the names asked of each (null: all). */
  function closure(start, byName) {
    const reached = new Map();
    const stack = [[start, null]];
    while (stack.length) {
      const [file, names] = stack.pop();
      const held = reached.get(file);
      if (held === null) continue;
      let now;
      if (held === undefined || names === null) now = names === null ? null : new Set(names);
      else {
        const fresh = names.filter((name) => !held.has(name));
        if (!fresh.length) continue;
        now = new Set([...held, ...fresh]);
      }
      reached.set(file, now);
      for (const [target, taken] of edges(file, now && [...now], byName)) stack.push([target, taken]);
    }
    return reached;
  }

  /** The split: the first visit, each import() target's chunk, the modules two chunks share. */
  function split(byName) {
    const first = closure(join(root, 'index.ts'), byName);
    const chunks = new Map();
    const starts = [...first.keys()].flatMap((file) => parse(file).lazy);
    while (starts.length) {
      const start = starts.pop();
      if (chunks.has(start)) continue;
      const chunk = closure(start, byName);
      chunks.set(start, chunk);
      for (const file of chunk.keys()) starts.push(...parse(file).lazy);
    }
    const takers = new Map();
    for (const [start, chunk] of chunks)
      for (const file of chunk.keys())
        if (!first.has(file)) takers.set(file, [...(takers.get(file) ?? []), start]);
    return { chunks, shared: new Set([...takers].filter(([, list]) => list.length > 1).map(([file]) => file)) };
  }

  const whole = split(false);
  const named = split(true);
  const name = (file) => (file.startsWith('package:') ? file.slice('package:'.length) : slashed(relative(root, file)));
  return [...whole.shared]
    .filter((file) => !named.shared.has(file))
    .map((file) => ({
      module: name(file),
      chunks: [...named.chunks].filter(([, chunk]) => chunk.has(file)).map(([start]) => name(start)),
    }))
    .sort((a, b) => a.module.localeCompare(b.module));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolvePath(process.argv[2] ?? join(dirname(new URL(import.meta.url).pathname), '..'));
  const found = modulesSharedThroughDoors(root);
  for (const { module, chunks } of found) console.log(`${module}  (taken by name by ${chunks.join(', ') || 'no chunk'})`);
  console.log(
    found.length
      ? `✖ ${found.length} modules go to the shared chunk only because a door names them: split the door`
      : '✔ no module goes to the shared chunk only because a door names it',
  );
  process.exit(found.length ? 1 : 0);
}
