// Runs one in-process benchmark file under the test harness (bench/jest.bench.config.js) and prints
// the JSON result it wrote to bench/out/<name>.json on stdout; progress goes to stderr.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');

/**
 * @param {string} name   the benchmark's file stem: bench/<name>.bench.ts writes bench/out/<name>.json
 * @param {string} label  how a failure names the benchmark
 */
export function runJestBenchmark(name, label) {
  const result = join(ROOT, 'bench', 'out', `${name}.json`);
  rmSync(result, { force: true });
  const run = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      'bench/jest.bench.config.js',
      '--runInBand',
      '--silent',
      `bench/${name}.bench.ts`,
    ],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: process.env },
  );
  if (run.status !== 0) {
    process.stderr.write(`${label} benchmark failed\n`);
    process.exit(run.status ?? 1);
  }
  process.stdout.write(readFileSync(result, 'utf8'));
}
