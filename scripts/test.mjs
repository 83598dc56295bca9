// `npm test`: everything a change must pass: Chromium is there, the type check, lint, jest, the
// phone bundles (Android and iOS), one web build, its bundle budget, and the browser tests in
// parallel workers (each with its own emulator). Steps start as soon as what they need is there:
// the web build first, so the browser tests (the longest step) start the moment it is ready; the
// type check, lint, jest and the phone bundles run beside them, jest on fewer cores. A
// background step's output is kept and printed whole when it ends, so steps never interleave line
// by line. Each step's time is printed as it ends and again in the summary, with the 20 slowest
// jest files and browser specs. Every step runs even when another failed (except the browser
// tests, which need the build), so one run shows all that is wrong. Closes with "N passed, N
// failed" over jest's and Playwright's tests.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import { prepareBuild, runPlaywright } from '../e2e/run.mjs';
import { assertInitialJsWithinBudget, INITIAL_JS_BUDGET_GZIP_BYTES } from './bundle-size.mjs';
import { ensureChromium } from './chromium.mjs';
import { assertFirstScreenScriptsWithinBudget } from './first-screen-scripts.mjs';
import { buildNativeBundles, niced } from './native-bundles.mjs';
import { REPO_ROOT } from './web-build.mjs';

const RESULTS = join(REPO_ROOT, 'test-results');
const JEST_JSON = join(RESULTS, 'jest.json');
const E2E_JSON = join(RESULTS, 'e2e.json');
// Jest's workers: two of every five cores (three on eight, six on fifteen). Each runs one file at
// a time with its emulator in the same process and grows past a gigabyte; they run beside the
// browser tests and take up the cores those leave idle, so that jest ends with them.
const JEST_WORKERS = '40%';
// The CPU priority of the steps that run beside the browser tests (0 is normal, 19 the lowest).
// Normal: on a machine whose every core another program kept busy, niceness 10 left jest's workers
// an eighth of a core each; at the same priority as that program the browser tests still held.
const BACKGROUND_NICENESS = 0;
// The summary lists the steps in this order, whichever ended first.
const STEP_ORDER = [
  'typecheck',
  'lint',
  'jest',
  'phone bundles',
  'web build',
  'bundle budget',
  'browser tests',
];

/**
 * Runs a command; resolves with its exit code. With `output` (an array), its stdout and stderr are
 * kept there instead of printed; with `niceness`, it runs at that lower CPU priority.
 */
function run(command, args, { output, niceness = 0 } = {}) {
  const [file, argv] = niced(command, args, niceness);
  return new Promise((resolve) => {
    const child = spawn(file, argv, {
      cwd: REPO_ROOT,
      stdio: output ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    if (output) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('error', (error) => {
      (output ? (line) => output.push(Buffer.from(`${line}\n`)) : console.error)(
        `✖ could not run ${command}: ${error.message}`,
      );
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Passed and failed tests in jest's --json result; a suite that could not run counts as failed.
 * `retried`: the passed tests that passed only on a further try (where retries are on).
 */
export function jestCounts(result) {
  if (!result) return null;
  let retried = 0;
  for (const file of result.testResults ?? [])
    for (const test of file.assertionResults ?? [])
      if (test.status === 'passed' && (test.invocations ?? 1) > 1) retried += 1;
  return {
    passed: result.numPassedTests ?? 0,
    failed: (result.numFailedTests ?? 0) + (result.numRuntimeErrorTestSuites ?? 0),
    retried,
  };
}

/** Jest's test files by the time each took, slowest first: `{ name, seconds }`, names from the repo root. */
export function slowestJestFiles(result, count = 20) {
  const files = (result?.testResults ?? []).map((file) => ({
    name: relative(REPO_ROOT, file.name ?? file.testFilePath ?? ''),
    seconds: (file.perfStats?.runtime ?? (file.endTime ?? 0) - (file.startTime ?? 0)) / 1000,
  }));
  return files.sort((a, b) => b.seconds - a.seconds).slice(0, count);
}

/**
 * Playwright's spec files by the time their tests took together (every try of every test, over
 * all workers), slowest first: `{ name, seconds }`.
 */
export function slowestBrowserSpecs(report, count = 20) {
  const perFile = new Map();
  const visit = (suite, file) => {
    const own = suite.file ?? file;
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? [])
        for (const result of test.results ?? [])
          perFile.set(own, (perFile.get(own) ?? 0) + (result.duration ?? 0) / 1000);
    for (const inner of suite.suites ?? []) visit(inner, own);
  };
  for (const suite of report?.suites ?? []) visit(suite, suite.file);
  return [...perFile]
    .map(([name, seconds]) => ({ name: `e2e/${name}`, seconds }))
    .sort((a, b) => b.seconds - a.seconds)
    .slice(0, count);
}

function printSlowest(title, rows) {
  if (!rows.length) return;
  console.log(`  ${title}:`);
  for (const row of rows) console.log(`    ${row.seconds.toFixed(1).padStart(7)} s  ${row.name}`);
}

/**
 * Passed and failed tests in Playwright's JSON report; an error outside the tests counts as failed.
 * `retried`: the passed tests that passed only on a retry (Playwright's "flaky").
 */
export function playwrightCounts(report) {
  if (!report?.stats) return null;
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length ?? 0), retried: flaky };
}

/** The steps in the summary's order (STEP_ORDER), whichever ended first; unknown names last. */
export function inStepOrder(steps) {
  const rank = (name) => {
    const at = STEP_ORDER.indexOf(name);
    return at < 0 ? STEP_ORDER.length : at;
  };
  return [...steps].sort((a, b) => rank(a.name) - rank(b.name));
}

/** ", N of them only on a retry" when any passed only on a retry, else nothing. */
function retriedNote(counts) {
  return counts.retried ? `, ${counts.retried} of them only on a retry` : '';
}

/**
 * The order jest runs its tests in, from npm test's own arguments: `--randomize` shuffles the
 * tests within each file with a fresh seed, `--seed=N` (alone or beside it) with that seed, so an
 * order that failed can be run again. Returns { args, seed } (no args and no seed: file order).
 */
export function jestOrder(argv, pick = () => Math.floor(Math.random() * 2 ** 31)) {
  const seedArg = argv.find((arg) => arg.startsWith('--seed='));
  if (!seedArg && !argv.includes('--randomize')) return { args: [], seed: null };
  const seed = seedArg ? Number(seedArg.slice('--seed='.length)) : pick();
  if (!Number.isInteger(seed)) throw new Error(`${seedArg} is not a whole number.`);
  return { args: ['--randomize', `--seed=${seed}`], seed };
}

async function main(argv) {
  const started = Date.now();
  const order = jestOrder(argv);
  const executablePath = ensureChromium();
  mkdirSync(RESULTS, { recursive: true });
  rmSync(JEST_JSON, { force: true });
  rmSync(E2E_JSON, { force: true });

  const steps = [];
  /**
   * Runs one step. A background step's body gets `output` (an array of chunks) for its command's
   * output and `log` for its own lines; both are printed, under the step's header, when it ends.
   * A foreground step prints as it goes.
   */
  const step = async (name, body, { background = false } = {}) => {
    const output = [];
    const log = (line) => (background ? output.push(Buffer.from(`${line}\n`)) : console.log(line));
    if (!background) console.log(`\n━━ ${name} ━━`);
    const t = Date.now();
    let ok;
    try {
      ok = await body({ output: background ? output : undefined, log });
    } catch (error) {
      log(`✖ ${error.message}`);
      ok = false;
    }
    const seconds = ((Date.now() - t) / 1000).toFixed(1);
    steps.push({ name, ok, seconds });
    if (background) {
      console.log(`\n━━ ${name} ━━`);
      process.stdout.write(Buffer.concat(output));
    }
    console.log(ok ? `✔ ${name} (${seconds} s)` : `✖ ${name} failed (${seconds} s)`);
    return ok;
  };
  const background = { background: true };
  const nice = (output) => ({ output, niceness: BACKGROUND_NICENESS });

  // Started at once, at a lower priority; the web build and the browser tests run ahead of them.
  const checks = Promise.all([
    step(
      'typecheck',
      async ({ output }) => (await run('npm', ['run', '--silent', 'typecheck'], nice(output))) === 0,
      background,
    ),
    step(
      'lint',
      async ({ output }) => (await run('npm', ['run', '--silent', 'lint'], nice(output))) === 0,
      background,
    ),
    step(
      'jest',
      async ({ output }) =>
        (await run(
          'npx',
          [
            'jest',
            '--ci',
            `--maxWorkers=${JEST_WORKERS}`,
            ...order.args,
            '--json',
            `--outputFile=${JEST_JSON}`,
          ],
          nice(output),
        )) === 0,
      background,
    ),
  ]);
  const built = await step('web build', async () => {
    await prepareBuild({ reuse: false });
    return true;
  });
  // The phone bundles after the web build: the two metro builds would only slow each other.
  const phone = step(
    'phone bundles',
    async ({ log }) => {
      const { bundles } = await buildNativeBundles({ niceness: BACKGROUND_NICENESS });
      const sizes = Object.entries(bundles).map(([p, b]) => `${p} ${(b.rawBytes / 1e6).toFixed(1)} MB`);
      log(`Phone bundles: ${sizes.join(', ')}`);
      return true;
    },
    background,
  );
  if (built) {
    await step('bundle budget', async ({ log }) => {
      const { initial, total } = assertInitialJsWithinBudget(join(REPO_ROOT, 'dist'));
      const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
      log(`Web JavaScript, gzipped: ${kB(initial.gzipBytes)} at start, ${kB(total.gzipBytes)} in all.`);
      // What the browser really fetched before the first screen took a tap, for both visitors.
      const { lines } = await assertFirstScreenScriptsWithinBudget(join(REPO_ROOT, 'dist'), {
        budget: INITIAL_JS_BUDGET_GZIP_BYTES,
        executablePath,
      });
      for (const line of lines) log(line);
      return true;
    });
    await step('browser tests', async () => (await runPlaywright()) === 0);
  } else {
    steps.push({ name: 'browser tests', ok: false, seconds: '0.0', note: 'not run: no build' });
  }
  await Promise.all([checks, phone]);

  const jestResult = readJson(JEST_JSON);
  const e2eReport = built ? readJson(E2E_JSON) : null;
  const jest = jestCounts(jestResult);
  const e2e = playwrightCounts(e2eReport);

  console.log('\n━━ summary ━━');
  for (const s of inStepOrder(steps))
    console.log(
      `${s.ok ? '✔' : '✖'} ${s.name.padEnd(14)} ${s.seconds.padStart(6)} s${s.note ? `  (${s.note})` : ''}`,
    );
  if (jest)
    console.log(
      `  jest:          ${jest.passed} passed${retriedNote(jest)}, ${jest.failed} failed${order.seed === null ? '' : ` (random order, seed ${order.seed})`}`,
    );
  else console.log('  jest:          no result (test-results/jest.json missing)');
  if (e2e) console.log(`  browser tests: ${e2e.passed} passed${retriedNote(e2e)}, ${e2e.failed} failed`);
  else if (built) console.log('  browser tests: no result (test-results/e2e.json missing)');
  console.log(`  total time:    ${((Date.now() - started) / 1000).toFixed(1)} s`);
  printSlowest('slowest jest files', slowestJestFiles(jestResult));
  printSlowest('slowest browser specs (their tests summed over the workers)', slowestBrowserSpecs(e2eReport));

  const failedSteps = steps.filter((s) => !s.ok);
  if (failedSteps.length) console.log(`  failed steps:  ${failedSteps.map((s) => s.name).join(', ')}`);
  if (jest || e2e) {
    const passed = (jest?.passed ?? 0) + (e2e?.passed ?? 0);
    const failed = (jest?.failed ?? 0) + (e2e?.failed ?? 0);
    console.log(`${passed} passed, ${failed} failed`);
  }
  return failedSteps.length ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (error) => {
      console.error(`✖ ${error.stack || error.message}`);
      process.exitCode = 1;
    },
  );
}
