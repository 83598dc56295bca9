// `npm run mutation -- <file> [--tests <test file>]… [--concurrency N] [--max-minutes N]`
//
// Mutation testing of one source file with StrykerJS: its jest runner runs the file's own tests
// (the tests in the file's folder that depend on it, as jest's dependency graph sees it, or the
// test files given with --tests) against every mutant, and its TypeScript checker drops the
// mutants that would not compile. Not part of `npm test`: run it after a change to a core rule or
// to the commerce client, and read the surviving mutants in the report it prints.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const REPORTS = join(REPO_ROOT, 'reports', 'mutation');

function usage(message) {
  if (message) console.error(`✖ ${message}`);
  console.error(
    'usage: npm run mutation -- <source file> [--tests <test file>]… [--concurrency N] [--max-minutes N]',
  );
  process.exit(2);
}

function parseArgs(argv) {
  const options = { file: undefined, tests: [], concurrency: 2, maxMinutes: 40 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => argv[++i] ?? usage(`${arg} needs a value`);
    if (arg === '--tests') options.tests.push(value());
    else if (arg === '--concurrency') options.concurrency = Number(value());
    else if (arg === '--max-minutes') options.maxMinutes = Number(value());
    else if (arg.startsWith('--')) usage(`unknown option ${arg}`);
    else if (options.file) usage('one source file at a time');
    else options.file = arg;
  }
  if (!options.file) usage('name the source file to mutate');
  if (!Number.isInteger(options.concurrency) || options.concurrency < 1)
    usage('--concurrency takes a whole number');
  if (!(options.maxMinutes > 0)) usage('--max-minutes takes a positive number');
  return options;
}

/** The tests in the file's own folder that import it, directly or through other modules. */
function relatedTests(file) {
  const result = spawnSync('npx', ['jest', '--listTests', '--findRelatedTests', file], {
    cwd: REPO_ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stderr);
    process.exit(1);
  }
  const folder = resolve(REPO_ROOT, dirname(file));
  return result.stdout
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && dirname(line) === folder)
    .map((line) => relative(REPO_ROOT, line));
}

const options = parseArgs(process.argv.slice(2));
const file = relative(REPO_ROOT, resolve(process.cwd(), options.file));
if (!existsSync(join(REPO_ROOT, file))) usage(`${file} does not exist`);
const tests =
  options.tests.length > 0
    ? options.tests.map((test) => relative(REPO_ROOT, resolve(test)))
    : relatedTests(file);
if (tests.length === 0) usage(`no test in ${dirname(file)} imports ${file}: name them with --tests`);

const name = basename(file).replace(/\.[^.]+$/, '');
mkdirSync(REPORTS, { recursive: true });
const config = {
  $schema: '../../node_modules/@stryker-mutator/core/schema/stryker-schema.json',
  packageManager: 'npm',
  testRunner: 'jest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  mutate: [file],
  coverageAnalysis: 'perTest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // Only the file's own tests: the whole suite per mutant would take hours.
    // The environment by a relative path: the runner resolves it itself, without <rootDir>.
    config: { testMatch: tests.map((test) => `<rootDir>/${test}`), testEnvironment: './jest/environment.js' },
    enableFindRelatedTests: false,
  },
  concurrency: options.concurrency,
  timeoutMS: 20000,
  // The sandbox copy leaves out what tests never read.
  ignorePatterns: [
    'dist',
    'reports',
    'test-results',
    'playwright-report',
    'bench/out',
    'bench/baseline',
    'public',
    '.expo',
  ],
  // The sandbox copy lives outside the repository, where the repository's own jest never sees it.
  tempDirName: join(tmpdir(), 'velmora-mutation', name),
  cleanTempDir: 'always',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: join('reports', 'mutation', `${name}.html`) },
  jsonReporter: { fileName: join('reports', 'mutation', `${name}.json`) },
  clearTextReporter: { allowColor: true, logTests: false, reportScoreTable: true },
  thresholds: { high: 85, low: 70, break: null },
};
const configFile = join(REPORTS, `${name}.stryker.json`);
writeFileSync(configFile, `${JSON.stringify(config, null, 2)}\n`);

console.log(`Mutating ${file} against ${tests.join(', ')}`);
const child = spawn('npx', ['stryker', 'run', relative(REPO_ROOT, configFile)], {
  cwd: REPO_ROOT,
  stdio: 'inherit',
  detached: true,
});
/** Stops the run with all its workers (they run in their own process group). */
function stopRun() {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
// A run that goes past its time is stopped.
const timer = setTimeout(() => {
  console.error(`✖ stopped after ${options.maxMinutes} minutes (--max-minutes)`);
  stopRun();
}, options.maxMinutes * 60_000);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stopRun);
child.on('close', (code, signal) => {
  clearTimeout(timer);
  process.exit(code ?? (signal ? 1 : 0));
});
