// Part of `npm run lint`: no two top folders of src/ import each other, directly or through other
// top folders. The dependency check's own folder rule sees only the files that sit directly in a
// folder, so a file in src/a/b/ importing src/c/ would slip past it; this one counts every file of a
// top folder as that folder's. Tests and the shared test helpers assemble the app and do not count.
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');
const IGNORED = /(\.test\.tsx?$|^src\/testing\/)/;
const topFolder = (path) => /^src\/([^/]+)\//.exec(path)?.[1];

const { output } = await cruise(['src'], { ...config.options, validate: false }, undefined, {
  tsConfig: extractTSConfig('tsconfig.json'),
});

/** folder -> folder -> one file pair that makes the edge */
const edges = new Map();
for (const module of output.modules) {
  const from = topFolder(module.source);
  if (!from || IGNORED.test(module.source)) continue;
  for (const dependency of module.dependencies) {
    const to = topFolder(dependency.resolved);
    if (!to || to === from || IGNORED.test(dependency.resolved)) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    if (!edges.get(from).has(to)) edges.get(from).set(to, `${module.source} → ${dependency.resolved}`);
  }
}

/** A path of top folders from `start` back to `goal`, if there is one. */
function pathBack(start, goal, seen = new Set()) {
  if (start === goal) return [goal];
  seen.add(start);
  for (const next of edges.get(start)?.keys() ?? []) {
    if (seen.has(next)) continue;
    const rest = pathBack(next, goal, seen);
    if (rest) return [start, ...rest];
  }
  return undefined;
}

const reported = new Set();
let failures = 0;
for (const [from, targets] of edges) {
  for (const to of targets.keys()) {
    const back = pathBack(to, from);
    if (!back) continue;
    const ring = [from, ...back];
    const key = [...new Set(ring)].sort().join(',');
    if (reported.has(key)) continue;
    reported.add(key);
    failures += 1;
    process.stderr.write(`  error top-folder-ring: src/${ring.join(' → src/')}\n`);
    for (let i = 0; i < ring.length - 1; i += 1) {
      process.stderr.write(`      ${edges.get(ring[i]).get(ring[i + 1])}\n`);
    }
  }
}
if (failures > 0) {
  process.stderr.write(`\n✖ ${failures} ring(s) of top folders of src/\n`);
  process.exit(1);
}
process.stdout.write(`✔ no two top folders of src/ import each other (${edges.size} folders)\n`);
