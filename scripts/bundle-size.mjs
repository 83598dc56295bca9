// Sizes of a web build (dist/): the JavaScript a first visit loads (the scripts index.html names)
// apart from the whole (with the bundles fetched on demand, such as the developer screens), and
// the font files with what the server sends for them. Gzip at level 9, as a server sends text at
// best. `npm test` holds the initial JavaScript to its budget; `npm run bench` reports it all.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { COMPRESSIBLE } from './serve.mjs';

/** The most JavaScript, gzipped, that a first visit may load. */
export const INITIAL_JS_BUDGET_GZIP_BYTES = 600_000;

const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

function filesUnder(dir, keep) {
  if (!existsSync(dir)) return [];
  let files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files = files.concat(filesUnder(path, keep));
    else if (keep(entry.name)) files.push(path);
  }
  return files;
}

const gzipLength = (bytes) => gzipSync(bytes, { level: 9 }).length;
const slashed = (path) => path.split(sep).join('/');

function sum(entries) {
  return {
    files: entries.length,
    rawBytes: entries.reduce((total, entry) => total + entry.rawBytes, 0),
    gzipBytes: entries.reduce((total, entry) => total + entry.gzipBytes, 0),
  };
}

/** The script paths index.html loads, as paths inside dist (no leading slash). */
export function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    decodeURI(match[1]).replace(/^\/+/, ''),
  );
}

/**
 * The JavaScript of a web build: { initial, onDemand, total } each as { files, rawBytes, gzipBytes },
 * and every file with its sizes, the initial ones marked.
 */
export function webBundleSizes(dist) {
  const root = join(dist, '_expo', 'static', 'js');
  const paths = filesUnder(root, (name) => name.endsWith('.js'));
  if (!paths.length) throw new Error(`no JavaScript bundles under ${root}`);
  const initial = new Set(initialScripts(dist));
  // No script found would make every budget hold: a build whose index.html changed shape is an error.
  if (!initial.size)
    throw new Error(`${join(dist, 'index.html')} names no script: cannot tell the first visit's JavaScript`);
  const files = paths
    .map((path) => {
      const bytes = readFileSync(path);
      const name = slashed(relative(dist, path));
      return { name, initial: initial.has(name), rawBytes: bytes.length, gzipBytes: gzipLength(bytes) };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  const missing = [...initial].filter((name) => !files.some((file) => file.name === name));
  if (missing.length)
    throw new Error(`index.html loads scripts that are not in the build: ${missing.join(', ')}`);
  return {
    initial: sum(files.filter((file) => file.initial)),
    onDemand: sum(files.filter((file) => !file.initial)),
    total: sum(files),
    files,
  };
}

/** The font files of a web build: raw bytes, and the bytes the server sends (compressed where it compresses). */
export function fontSizes(dist) {
  const files = filesUnder(dist, (name) => FONT_EXTENSIONS.has(extname(name).toLowerCase())).map((path) => {
    const bytes = readFileSync(path);
    const ext = extname(path).toLowerCase();
    const servedBytes = COMPRESSIBLE.has(ext) ? Math.min(bytes.length, gzipLength(bytes)) : bytes.length;
    return { name: slashed(relative(dist, path)), format: ext.slice(1), rawBytes: bytes.length, servedBytes };
  });
  return {
    files: files.length,
    formats: [...new Set(files.map((file) => file.format))].sort(),
    rawBytes: files.reduce((total, file) => total + file.rawBytes, 0),
    servedBytes: files.reduce((total, file) => total + file.servedBytes, 0),
    list: files,
  };
}

/** Throws when the initial JavaScript of the build in dist is over its budget. */
export function assertInitialJsWithinBudget(dist, budget = INITIAL_JS_BUDGET_GZIP_BYTES) {
  const { initial, total } = webBundleSizes(dist);
  const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
  if (initial.gzipBytes > budget) {
    throw new Error(
      `The JavaScript a first visit loads is ${kB(initial.gzipBytes)} gzipped, over its budget of ${kB(budget)}: ` +
        'load screens that few visitors open on demand (a dynamic import() at the route table).',
    );
  }
  return { initial, total };
}
