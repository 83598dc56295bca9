// `npm run bench:browsing` (part of `npm run bench`): what a category page costs to take in 1,000
// products page by page, measured in-process under the test harness (bench/browsing.bench.ts).
// Prints the JSON result on stdout; progress goes to stderr.
//   BENCH_BROWSING_ROUNDS (default 30)  measured rounds
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const RESULT = join(ROOT, 'bench', 'out', 'browsing.json');

rmSync(RESULT, { force: true });
const run = spawnSync(
  process.execPath,
  [
    join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    'bench/jest.bench.config.js',
    '--runInBand',
    '--silent',
    'bench/browsing.bench.ts',
  ],
  { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: process.env },
);
if (run.status !== 0) {
  process.stderr.write('browsing benchmark failed\n');
  process.exit(run.status ?? 1);
}
process.stdout.write(readFileSync(RESULT, 'utf8'));
