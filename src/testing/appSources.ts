import { readdirSync, readFileSync } from 'fs';
import path from 'path';

const SRC = path.join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' && dir === SRC ? [] : sources(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The app's own source files under `src/`, tests and the test helpers apart, each with its path
 * from `src/` (forward slashes) and its text: what the guard tests read to keep a rule.
 */
export function appSources(): { name: string; text: string }[] {
  return sources(SRC).map((file) => ({
    name: path.relative(SRC, file).split(path.sep).join('/'),
    text: readFileSync(file, 'utf8'),
  }));
}
