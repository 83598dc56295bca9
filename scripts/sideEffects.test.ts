// The web build drops unused code (scripts/web-build.mjs): an import that names nothing is kept
// only when the imported file is marked as having side effects. The app marks its own such files
// in package.json's `sideEffects`; everything else it loads for a side effect it imports by name.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { _createSideEffectMatcher } from '@expo/metro-config/build/serializer/sideEffects';

const ROOT = join(__dirname, '..');
const packageJson = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { sideEffects: string[] };
const isMarked = _createSideEffectMatcher(ROOT, packageJson);

/**
 * Packages the app imports for their side effects: their entry reaches a file its package marks,
 * so the build keeps it.
 */
const PACKAGES_WITH_SIDE_EFFECTS = new Set(['react-native-gesture-handler']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' || entry.name === '__mocks__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each file a relative import can resolve to (every platform variant that exists). */
function resolved(from: string, specifier: string): string[] {
  const base = join(dirname(from), specifier);
  const candidates = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];
  // A folder is not a file it resolves to: its index is.
  return candidates.map((suffix) => base + suffix).filter((path) => existsSync(path) && statSync(path).isFile());
}

const bareImports = [join(ROOT, 'index.ts'), ...sourceFiles(join(ROOT, 'src'))].flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)].map((match) => ({
    file: relative(ROOT, file),
    absolute: file,
    specifier: match[1]!,
  })),
);

describe('imports kept for their side effects', () => {
  it('finds the app root among them', () => {
    expect(bareImports).toContainEqual(expect.objectContaining({ file: 'index.ts' }));
  });

  it('name only files package.json marks, or packages that keep their own', () => {
    const unmarked = bareImports.flatMap(({ file, absolute, specifier }) => {
      if (!specifier.startsWith('.'))
        return PACKAGES_WITH_SIDE_EFFECTS.has(specifier) ? [] : [`${file}: '${specifier}'`];
      const targets = resolved(absolute, specifier);
      if (!targets.length) return [`${file}: '${specifier}' (not found)`];
      return targets.filter((target) => isMarked(target) !== true).map((target) => `${file}: ${relative(ROOT, target)}`);
    });
    expect(unmarked).toEqual([]);
  });

  it('marks no file that is gone', () => {
    expect(packageJson.sideEffects.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });
});
