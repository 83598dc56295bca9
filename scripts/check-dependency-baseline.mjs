// Part of `npm run lint`: the known offenders of .dependency-cruiser-baseline.json may only shrink.
// The dependency check itself (`depcruise --ignore-known`) fails on any offender the baseline does
// not list; this one fails on a listed offender that no longer offends, so the list is kept as
// short as the code allows. `node scripts/check-dependency-baseline.mjs --shrink` rewrites the
// baseline without those entries (it never adds one).
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');
const { FEATURES } = require('./featureFolders.cjs');
const BASELINE = new URL('../.dependency-cruiser-baseline.json', import.meta.url);

const keyOf = (violation) => `${violation.rule.name}: ${violation.from} → ${violation.to}`;
const baseline = JSON.parse(readFileSync(BASELINE, 'utf8'));
const ruleNames = new Set(baseline.map((entry) => entry.rule.name));

const { output } = await cruise(
  ['src', 'emulator'],
  { ...config.options, validate: true, ruleSet: { forbidden: config.forbidden.filter((rule) => ruleNames.has(rule.name)) } },
  undefined,
  { tsConfig: extractTSConfig('tsconfig.json') },
);
const current = new Set(output.summary.violations.map(keyOf));

/** A declaration's named bindings that carry values (types leave no dependency). */
function valueBindings(node) {
  const clause = ts.isImportDeclaration(node) ? node.importClause : node;
  const bindings = ts.isImportDeclaration(node) ? clause?.namedBindings : node.exportClause;
  const named = bindings && (ts.isNamedImports(bindings) || ts.isNamedExports(bindings));
  if (!clause || clause.isTypeOnly || !named) return [];
  return bindings.elements.filter((element) => !element.isTypeOnly);
}
/** A file's import and export declarations that name a module. */
const declarations = (file) =>
  ts
    .createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest)
    .statements.filter(
      (node) => (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier,
    );

/**
 * The data services that views take through a feature's door (src/<feature>/index.ts), as { from,
 * to }: the view and the module the door re-exports the name from.
 */
function viewServiceImportsThroughDoors() {
  const DATA_SERVICE = /^src\/(?!foundation\/|platform\/|translations\/)[^/]+\/.*Service\.tsx?$/;
  const modules = new Map(output.modules.map((module) => [module.source, module]));
  const doors = new Map();
  /** A door's exported names → the module each comes from. */
  const exportsOf = (door) => {
    if (!doors.has(door)) {
      const resolved = new Map(
        modules.get(door).dependencies.map((dependency) => [dependency.module, dependency.resolved]),
      );
      const names = new Map();
      for (const node of declarations(door).filter(ts.isExportDeclaration))
        for (const element of valueBindings(node))
          names.set(element.name.text, resolved.get(node.moduleSpecifier.text));
      doors.set(door, names);
    }
    return doors.get(door);
  };
  const pairs = [];
  for (const view of output.modules) {
    if (!view.source.endsWith('.tsx') || /(\.test\.tsx$|^src\/(testing|platform|ui)\/)/.test(view.source))
      continue;
    for (const dependency of view.dependencies) {
      if (!FEATURES.some((feature) => dependency.resolved === `src/${feature}/index.ts`)) continue;
      const taking = declarations(view.source).filter((node) => node.moduleSpecifier.text === dependency.module);
      for (const node of taking)
        for (const element of valueBindings(node)) {
          const to = exportsOf(dependency.resolved).get((element.propertyName ?? element.name).text);
          if (to && DATA_SERVICE.test(to)) pairs.push({ from: view.source, to });
        }
    }
  }
  return pairs;
}
// A view that takes a data service through a feature's door (src/<feature>/index.ts …) reads it
// all the same: the dependency check sees the door only, so those count here as the view's.
const known = new Set(baseline.map(keyOf));
const throughDoors = viewServiceImportsThroughDoors().map((pair) => keyOf({ ...pair, rule: { name: 'views-read-screen-hooks' } }));
for (const key of throughDoors) current.add(key);
const unknownThroughDoors = [...new Set(throughDoors.filter((key) => !known.has(key)))];
if (unknownThroughDoors.length > 0) {
  for (const key of unknownThroughDoors) process.stderr.write(`  error ${key} (through the feature's door)\n`);
  process.stderr.write(
    `\n✖ ${unknownThroughDoors.length} views read a data service through a feature's door: call it in the screen's hook\n`,
  );
  process.exit(1);
}
// Rules that allow no known offender: an entry of theirs in the baseline is refused outright.
const WITHOUT_ALLOWANCE = new Set(['views-read-no-cms']);
const allowed = baseline.filter((entry) => WITHOUT_ALLOWANCE.has(entry.rule.name));
if (allowed.length > 0) {
  for (const entry of allowed) process.stderr.write(`  error ${keyOf(entry)} (this rule allows no offender)\n`);
  process.stderr.write(`\n✖ ${allowed.length} baseline entries of a rule that allows none: fix the import instead\n`);
  process.exit(1);
}
const stale = baseline.filter((entry) => !current.has(keyOf(entry)));

if (stale.length > 0 && process.argv.includes('--shrink')) {
  const kept = baseline.filter((entry) => current.has(keyOf(entry)));
  writeFileSync(BASELINE, `[\n${kept.map((entry) => `  ${JSON.stringify(entry)}`).join(',\n')}\n]\n`);
  process.stdout.write(`✔ removed ${stale.length} entries that no longer offend; ${kept.length} known offenders left\n`);
  process.exit(0);
}
if (stale.length > 0) {
  for (const entry of stale) process.stderr.write(`  error baseline-entry-gone: ${keyOf(entry)}\n`);
  process.stderr.write(
    `\n✖ ${stale.length} entries of .dependency-cruiser-baseline.json no longer offend: remove them ` +
      '(node scripts/check-dependency-baseline.mjs --shrink)\n',
  );
  process.exit(1);
}
process.stdout.write(`✔ every entry of the dependency baseline still offends (${baseline.length} known offenders)\n`);
