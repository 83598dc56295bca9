/**
 * How `npm test` sizes and orders its runs: the browser-test workers per core count, the jest
 * order its arguments ask for (a seed that can be given again to repeat an order), the lower
 * priority of the steps beside the browser tests, and its summary's order and counts.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { browserTestWorkers } from '../playwright.config';

/**
 * Calls an export of one of the scripts (ES modules) in a node process of its own with JSON
 * arguments; resolves with its JSON result, or { error } with the message it threw.
 */
function call(script: string, name: string, ...args: unknown[]): unknown {
  const source = `
    const exports = await import(${JSON.stringify(join(__dirname, script))});
    try { console.log(JSON.stringify(exports[${JSON.stringify(name)}](...${JSON.stringify(args)}))); }
    catch (error) { console.log(JSON.stringify({ error: error.message })); }`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', source], { encoding: 'utf8' }),
  );
}
const jestOrder = (argv: string[]) => call('test.mjs', 'jestOrder', argv);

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

test('a step beside the browser tests runs through nice at the given niceness; niceness 0 runs as is', () => {
  expect(call('native-bundles.mjs', 'niced', 'npx', ['jest', '--ci'], 10)).toEqual([
    'nice',
    ['-n', '10', 'npx', 'jest', '--ci'],
  ]);
  expect(call('native-bundles.mjs', 'niced', 'npx', ['jest'], 0)).toEqual(['npx', ['jest']]);
});

test('the summary lists the steps in their fixed order, whichever ended first', () => {
  const ended = ['browser tests', 'jest', 'bundle budget', 'web build', 'lint', 'phone bundles', 'typecheck'];
  expect(call('test.mjs', 'inStepOrder', ended.map((name) => ({ name })))).toEqual(
    ['typecheck', 'lint', 'jest', 'phone bundles', 'web build', 'bundle budget', 'browser tests'].map(
      (name) => ({ name }),
    ),
  );
});

test('the counts take a suite that could not run as failed and tell the tests that passed only on a retry', () => {
  const jest = {
    numPassedTests: 3,
    numFailedTests: 1,
    numRuntimeErrorTestSuites: 1,
    testResults: [
      {
        assertionResults: [
          { status: 'passed', invocations: 1 },
          { status: 'passed', invocations: 2 },
          { status: 'passed' },
          { status: 'failed', invocations: 2 },
        ],
      },
    ],
  };
  expect(call('test.mjs', 'jestCounts', jest)).toEqual({ passed: 3, failed: 2, retried: 1 });
  const playwright = { stats: { expected: 5, unexpected: 1, flaky: 2 }, errors: [{}] };
  expect(call('test.mjs', 'playwrightCounts', playwright)).toEqual({ passed: 7, failed: 2, retried: 2 });
  expect(call('test.mjs', 'playwrightCounts', {})).toBeNull();
});
