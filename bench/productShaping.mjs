// `npm run bench:shaping` (part of `npm run bench`): the cost of shaping 1,000 product records for
// a product grid, measured in-process under the test harness (bench/productShaping.bench.ts).
// Prints the JSON result on stdout; progress goes to stderr.
//   BENCH_SHAPING_ROUNDS (default 30)  measured rounds over the 1,000 records
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const RESULT = join(ROOT, 'bench', 'out', 'productShaping.json');

rmSync(RESULT, { force: true });
const run = spawnSync(
  process.execPath,
  [
    join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    'bench/jest.bench.config.js',
    '--runInBand',
    '--silent',
    'bench/productShaping.bench.ts',
  ],
  { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: process.env },
);
if (run.status !== 0) {
  process.stderr.write('product shaping benchmark failed\n');
  process.exit(run.status ?? 1);
}
process.stdout.write(readFileSync(RESULT, 'utf8'));
