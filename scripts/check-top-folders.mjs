// Part of `npm run lint`: no two top folders of src/ import each other, directly or through other
// top folders, and no two sibling folders inside one top folder (src/a/b/ and src/a/c/) import each
// other, directly or through other siblings. The dependency check's own folder rule sees only the
// files that sit directly in a folder, so a file in src/a/b/ importing src/c/ would slip past it;
// this one counts every file of a top folder (or of a sibling folder) as that folder's. Tests and the shared test helpers assemble the app and do not count.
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

/**
 * The edges between folders that `folderOf` names: folder -> folder -> one file pair that makes
 * the edge. Files `folderOf` gives no folder for are left out.
 */
function edgesBy(folderOf) {
  const edges = new Map();
  for (const module of output.modules) {
    const from = folderOf(module.source);
    if (!from || IGNORED.test(module.source)) continue;
    for (const dependency of module.dependencies) {
      const to = folderOf(dependency.resolved);
      if (!to || to === from || IGNORED.test(dependency.resolved)) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      if (!edges.get(from).has(to)) edges.get(from).set(to, `${module.source} → ${dependency.resolved}`);
    }
  }
  return edges;
}

/** Each ring of the edges once (as a list of folders, first = last), with its file pairs. */
function ringsOf(edges) {
  /** A path of folders from `start` back to `goal`, if there is one. */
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
  const found = new Map();
  for (const [from, targets] of edges) {
    for (const to of targets.keys()) {
      const back = pathBack(to, from);
      if (!back) continue;
      const ring = [from, ...back];
      const key = [...new Set(ring)].sort().join(',');
      if (found.has(key)) continue;
      found.set(key, {
        ring,
        pairs: ring.slice(0, -1).map((folder, i) => edges.get(folder).get(ring[i + 1])),
      });
    }
  }
  return [...found.values()];
}

// Top folders: every file of src/<top>/ counts as <top>'s.
const topEdges = edgesBy((path) => topFolder(path));
// Sibling folders: every file of src/<top>/<sub>/ counts as <top>/<sub>'s; a file directly in
// src/<top>/ is the top folder itself, no sibling, and takes no part here.
const siblingOf = (path) => /^src\/([^/]+\/[^/]+)\//.exec(path)?.[1];
const siblingEdges = new Map();
for (const [from, targets] of edgesBy(siblingOf)) {
  const top = from.split('/')[0];
  const same = [...targets].filter(([to]) => to.split('/')[0] === top);
  if (same.length > 0) siblingEdges.set(from, new Map(same));
}

let failures = 0;
for (const [rule, edges] of [
  ['top-folder-ring', topEdges],
  ['sibling-folder-ring', siblingEdges],
]) {
  for (const { ring, pairs } of ringsOf(edges)) {
    failures += 1;
    process.stderr.write(`  error ${rule}: src/${ring.join(' → src/')}\n`);
    for (const pair of pairs) process.stderr.write(`      ${pair}\n`);
  }
}
if (failures > 0) {
  process.stderr.write(`\n✖ ${failures} ring(s) of folders of src/\n`);
  process.exit(1);
}
process.stdout.write(
  `✔ no two top folders of src/, nor two sibling folders of one, import each other (${topEdges.size} top folders)\n`,
);
