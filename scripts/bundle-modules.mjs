// Which modules a built bundle holds and how many of its bytes each takes, read from the bundle's
// source map (`expo export --source-maps`): every stretch of generated code between two mapped
// positions counts for the source file of the first. For a phone bundle (Hermes bytecode) the map
// maps bytecode offsets, so the figures are bytecode bytes. Files under node_modules are summed per
// package, the app's own files count one by one.
//
//   node scripts/bundle-modules.mjs <bundle.js|bundle.hbc> [count]
import { existsSync, readFileSync, statSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment of Base64 VLQ numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The source map of a bundle: the file beside it named `<bundle>.map`. */
export function readSourceMap(bundlePath) {
  const mapPath = `${bundlePath}.map`;
  if (!existsSync(mapPath)) throw new Error(`${mapPath} is missing: build with --source-maps.`);
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  // An indexed map (sections) is read section by section.
  if (map.sections) return map.sections.map((section) => ({ ...section.map, offset: section.offset }));
  return [{ ...map, offset: { line: 0, column: 0 } }];
}

/** Where a source's bytes belong: its npm package, or the app's own file. */
export function moduleGroup(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = path.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = path.search(/(^|\/)(src|Assets|emulator|config)\//);
  return src >= 0 ? path.slice(src).replace(/^\//, '') : path;
}

/**
 * Bytes per module group of the bundle at bundlePath: [{ module, bytes }] largest first, with the
 * bytes no mapping covers (the module wrappers, the runtime) as "(unmapped)".
 */
export function bundleModuleSizes(bundlePath) {
  const size = statSync(bundlePath).size;
  const bytes = readFileSync(bundlePath);
  const isText = !bundlePath.endsWith('.hbc');
  // Line starts in bytes, for text bundles; a bytecode bundle is one "line" of offsets.
  const lineStarts = [0];
  if (isText) for (let i = 0; i < bytes.length; i += 1) if (bytes[i] === 10) lineStarts.push(i + 1);
  const totals = new Map();
  const add = (group, count) => totals.set(group, (totals.get(group) ?? 0) + count);
  let covered = 0;
  for (const map of readSourceMap(bundlePath)) {
    const groups = map.sources.map((source) => moduleGroup(source ?? '(unknown)'));
    let sourceIndex = 0;
    // Segments as [absolute byte position, source index] in the order of the map.
    const points = [];
    map.mappings.split(';').forEach((line, lineIndex) => {
      let column = 0;
      const generatedLine = lineIndex + map.offset.line;
      const lineStart = isText ? (lineStarts[generatedLine] ?? size) : 0;
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const values = decodeSegment(segment);
        column += values[0];
        const start = lineStart + column + (lineIndex === 0 ? map.offset.column : 0);
        if (values.length >= 4) {
          sourceIndex += values[1];
          points.push([start, sourceIndex]);
        } else {
          points.push([start, -1]);
        }
      }
    });
    points.sort((a, b) => a[0] - b[0]);
    // A text bundle's last mapped stretch runs to the end of its line; after a bytecode bundle's
    // last mapped instruction come its string and function tables, which no source owns.
    const lastEnd = (start) => {
      if (!isText) return start;
      const next = lineStarts.find((lineStart) => lineStart > start);
      return next ?? size;
    };
    for (let i = 0; i < points.length; i += 1) {
      const [start, source] = points[i];
      const end = i + 1 < points.length ? points[i + 1][0] : lastEnd(start);
      const length = Math.max(0, Math.min(end, size) - start);
      if (source < 0 || length === 0) continue;
      add(groups[source], length);
      covered += length;
    }
  }
  add(isText ? '(unmapped)' : '(unmapped: string, function and debug tables)', Math.max(0, size - covered));
  return [...totals.entries()]
    .map(([module, count]) => ({ module, bytes: count }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The `count` largest module groups of a bundle, each with its share of the bundle. */
export function largestModules(bundlePath, count = 15) {
  const size = statSync(bundlePath).size;
  return bundleModuleSizes(bundlePath)
    .slice(0, count)
    .map(({ module, bytes }) => ({ module, bytes, share: Math.round((bytes / size) * 1000) / 1000 }));
}

/** The largest module groups of the JavaScript files named (paths under dist), summed over them. */
export function largestModulesOf(paths, count = 15) {
  const totals = new Map();
  let size = 0;
  for (const path of paths) {
    size += statSync(path).size;
    for (const { module, bytes } of bundleModuleSizes(path)) totals.set(module, (totals.get(module) ?? 0) + bytes);
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([module, bytes]) => ({ module, bytes, share: Math.round((bytes / size) * 1000) / 1000 }));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [bundlePath, count] = process.argv.slice(2);
  if (!bundlePath) {
    console.error('usage: node scripts/bundle-modules.mjs <bundle.js|bundle.hbc> [count]');
    process.exitCode = 1;
  } else {
    for (const { module, bytes, share } of largestModules(bundlePath, Number(count) || 25)) {
      console.log(`${(bytes / 1000).toFixed(1).padStart(9)} kB  ${(share * 100).toFixed(1).padStart(5)} %  ${module}`);
    }
  }
}
