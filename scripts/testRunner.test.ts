/**
 * How `npm test` sizes and orders its runs: the browser-test workers per core count, and the jest
 * order its arguments ask for (a seed that can be given again to repeat an order).
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { browserTestWorkers } from '../playwright.config';

const RUNNER = join(__dirname, 'test.mjs');

/** jestOrder(argv) of scripts/test.mjs, run in a node process of its own (it is an ES module). */
function jestOrder(argv: string[]): unknown {
  const script = `
    const { jestOrder } = await import(${JSON.stringify(RUNNER)});
    try { console.log(JSON.stringify(jestOrder(${JSON.stringify(argv)}))); }
    catch (error) { console.log(JSON.stringify({ error: error.message })); }`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  );
}

test.each([
  [1, 1],
  [2, 2],
  [4, 3],
  [8, 6],
  [15, 8],
  [32, 8],
])('on %i cores the browser tests run %i workers', (cores, workers) => {
  expect(browserTestWorkers({}, cores)).toBe(workers);
});

test('E2E_WORKERS sets the browser-test workers; a value that is no count is ignored', () => {
  expect(browserTestWorkers({ E2E_WORKERS: '3' }, 15)).toBe(3);
  expect(browserTestWorkers({ E2E_WORKERS: 'many' }, 8)).toBe(6);
});

test('jest runs in file order unless asked; --randomize picks a seed, --seed repeats one', () => {
  expect(jestOrder([])).toEqual({ args: [], seed: null });
  const random = jestOrder(['--randomize']) as { args: string[]; seed: number };
  expect(Number.isInteger(random.seed)).toBe(true);
  expect(random.args).toEqual(['--randomize', `--seed=${random.seed}`]);
  expect(jestOrder(['--seed=994710325'])).toEqual({
    args: ['--randomize', '--seed=994710325'],
    seed: 994710325,
  });
  expect(jestOrder(['--seed=soon'])).toEqual({ error: '--seed=soon is not a whole number.' });
});
