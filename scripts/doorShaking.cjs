// The production builds' tree shaking, past the features' doors.
//
// A feature shows the rest of the app one door, its `index.ts`, which re-exports what the feature
// offers. Expo's tree shaking drops the exports nobody imports, but a door that start-up code
// imports is in the first visit with every module it re-exports that anyone imports, code loaded
// on demand included. So in a production build this Babel plugin takes an import of a door
// straight to the module that holds each name, as bundlers do for a module without side effects:
// a module then goes where the code that imports it goes, and the door keeps only what it declares
// itself. A door that package.json's `sideEffects` lists is still imported for what loading it does.
//
// Metro keys its transform cache on a file's own text: `doorsVersion()` keys it on the doors too
// (metro.config.js), so a door that changes is read afresh.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { FEATURES } = require('./featureFolders.cjs');

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const doorFile = (feature) => path.join(SRC, feature, 'index.ts');
const DOORS = new Map(FEATURES.map((feature) => [path.join(SRC, feature), doorFile(feature)]));
const WITH_SIDE_EFFECTS = new Set(
  (require('../package.json').sideEffects ?? []).map((file) => path.join(ROOT, file)),
);

/** The doors' texts and the side-effect list as one key: what the rewrite reads besides a file. */
function doorsVersion() {
  const hash = createHash('sha256');
  for (const door of DOORS.values())
    if (existsSync(door)) hash.update(`${door}\n${readFileSync(door, 'utf8')}\n`);
  hash.update([...WITH_SIDE_EFFECTS].join('\n'));
  return hash.digest('hex').slice(0, 16);
}

/** A door's value re-exports: exported name → { module (absolute, no extension), imported }. */
function readDoor(babel, door) {
  const ast = babel.parseSync(readFileSync(door, 'utf8'), {
    filename: door,
    configFile: false,
    babelrc: false,
    parserOpts: { plugins: ['typescript'] },
  });
  const names = new Map();
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExportNamedDeclaration' || !statement.source || statement.exportKind === 'type')
      continue;
    const module = path.resolve(path.dirname(door), statement.source.value);
    for (const specifier of statement.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      const name = (node) => (node.type === 'Identifier' ? node.name : node.value);
      names.set(name(specifier.exported), { module, imported: name(specifier.local) });
    }
  }
  return names;
}

module.exports = function doorShaking(babel) {
  const t = babel.types;
  const doors = new Map();
  const exportsOf = (door) => {
    if (!doors.has(door)) doors.set(door, readDoor(babel, door));
    return doors.get(door);
  };
  const specifierFrom = (file, module) => {
    const relative = path.relative(path.dirname(file), module).split(path.sep).join('/');
    return relative.startsWith('.') ? relative : `./${relative}`;
  };

  return {
    name: 'door-shaking',
    visitor: {
      Program(program, state) {
        const file = state.filename;
        if (!file || !file.startsWith(SRC + path.sep)) return;
        let changed = false;
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (node.type !== 'ImportDeclaration' || node.importKind === 'type') continue;
          if (!node.source.value.startsWith('.')) continue;
          const target = path.resolve(path.dirname(file), node.source.value).replace(/\/index$/, '');
          const door = DOORS.get(target);
          // A feature's own files import its inner modules themselves.
          if (!door || file.startsWith(target + path.sep) || !existsSync(door)) continue;
          const names = exportsOf(door);
          const kept = [];
          const moved = new Map();
          for (const specifier of node.specifiers) {
            const entry =
              specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
                ? names.get(
                    specifier.imported.type === 'Identifier'
                      ? specifier.imported.name
                      : specifier.imported.value,
                  )
                : undefined;
            if (!entry) {
              if (!(specifier.type === 'ImportSpecifier' && specifier.importKind === 'type'))
                kept.push(specifier);
              continue;
            }
            if (!moved.has(entry.module)) moved.set(entry.module, []);
            moved
              .get(entry.module)
              .push(
                entry.imported === 'default'
                  ? t.importDefaultSpecifier(t.identifier(specifier.local.name))
                  : t.importSpecifier(t.identifier(specifier.local.name), t.identifier(entry.imported)),
              );
          }
          if (moved.size === 0) continue;
          // One declaration a module, its default import first; a second default of one module
          // (two names of a door for it) takes a declaration of its own.
          const replacements = [...moved].flatMap(([module, specifiers]) => {
            const source = () => t.stringLiteral(specifierFrom(file, module));
            const defaults = specifiers.filter((specifier) => specifier.type === 'ImportDefaultSpecifier');
            const named = specifiers.filter((specifier) => specifier.type !== 'ImportDefaultSpecifier');
            const [first, ...others] = defaults;
            return [
              t.importDeclaration(first ? [first, ...named] : named, source()),
              ...others.map((specifier) => t.importDeclaration([specifier], source())),
            ];
          });
          if (kept.length > 0 || WITH_SIDE_EFFECTS.has(door))
            replacements.unshift(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
          statement.replaceWithMultiple(replacements);
          changed = true;
        }
        // The imports' bindings changed: later plugins (the type elision among them) read the scope.
        if (changed) program.scope.crawl();
      },
    },
  };
};
module.exports.doorsVersion = doorsVersion;
