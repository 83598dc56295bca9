// `npm run mutation`                      every file of the list below, one after another
// `npm run mutation -- <file>… [--tests <test file>]… [--concurrency N] [--max-minutes N]`
//
// --concurrency is shared: half of it type-checks the mutants at first, the rest runs tests, and
// all of it runs tests once the check is done (4 unless given).
//
// Mutation testing of one source file with StrykerJS: its jest runner runs the file's own tests
// (the tests in the file's folder that depend on it, as jest's dependency graph sees it, or the
// test files given with --tests) against every mutant, and its TypeScript checker drops the
// mutants that would not compile. Not part of `npm test`: run it after a change to a core rule or
// to the commerce client, and read the surviving mutants in the report it prints. It closes with
// the score of each file it ran.
//
// Where a run's time goes: each mutant is one jest run in a Stryker worker, and each test file of it
// sets up a fresh React Native environment (a second or more per file, against milliseconds of
// tests). So a mutant runs only the test files whose tests reached it (`mutation-runner.mjs`; a
// module-level constant, read at load, still runs them all), and the transform cache is kept from
// one run to the next although every run works in a new sandbox (`mutation-transform.cjs`).
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const REPORTS = join(REPO_ROOT, 'reports', 'mutation');

/**
 * The app's jest transforms, with babel-jest's wrapped in `scripts/mutation-transform.cjs`: each
 * run's sandbox has a new path, and babel-jest's cache keys on it, so every run would first
 * transform the whole app and React Native again.
 */
function sandboxIndependentTransform() {
  const SOURCE = '\\.[jt]sx?$';
  const { transform } = createRequire(import.meta.url)(join(REPO_ROOT, 'jest.config.js'));
  const [transformer, options] = transform[SOURCE];
  return {
    ...transform,
    [SOURCE]: [
      join(REPO_ROOT, 'scripts', 'mutation-transform.cjs'),
      { transformer, repoRoot: REPO_ROOT, options },
    ],
  };
}

/**
 * The files whose faults a shopper meets first: what computes money, gifts and what the screens
 * show, the current order, the listings and searches, the variant and template rules, and the
 * commerce client and link rules under them. Each with its own tests, unless named here.
 */
const NAMED = [
  // Its own table tests and the price-style texts: the cart's emulator tests reach it too, but take
  // hours against every mutant.
  { file: 'src/cart/CartPrices.ts', tests: ['src/cart/CartPrices.test.ts', 'src/cart/PriceTexts.test.ts'] },
  // Its texts and the gift service: the gift hooks' screen tests reach it too, at seconds per mutant.
  {
    file: 'src/cart/Gifts.ts',
    tests: ['src/cart/GiftTexts.test.ts', 'src/cart/GiftService.emulator.test.ts'],
  },
  // Its own tests: the home screen's tests reach it too, but each takes seconds per mutant.
  { file: 'src/home/HomepageService.ts', tests: ['src/home/HomepageService.emulator.test.ts'] },
  { file: 'src/foundation/session/OrderService.ts' },
  { file: 'src/browse/SearchProductsService.ts' },
  // Its own tests: the category page's and grid's tests reach it too, but each takes seconds per mutant.
  {
    file: 'src/browse/CategoryListing.ts',
    tests: ['src/browse/CategoryListing.test.ts', 'src/browse/CategoryListing.emulator.test.ts'],
  },
  // Its own tables and the footer rules over them: the product page's screen tests of its folder
  // reach it too, at seconds per mutant, so the run did not finish within its time.
  {
    file: 'src/product/single/variantRules.ts',
    tests: ['src/product/single/variantRules.test.ts', 'src/product/single/footerRules.test.ts'],
  },
  { file: 'src/catalog/data/ConfigurableProductsService.ts' },
  // Its own tests: the product page's tests reach it too, but each takes seconds per mutant.
  {
    file: 'src/product/templated/PDPTemplateService.ts',
    tests: [
      'src/product/templated/PDPTemplateService.test.ts',
      'src/product/templated/PDPTemplateService.emulator.test.ts',
    ],
  },
  { file: 'src/platform/commerce/transport.ts' },
  { file: 'src/platform/commerce/requests.ts' },
  { file: 'src/platform/commerce/cartChanges.ts' },
  { file: 'src/shell/deeplinks/DeepLinkRules.ts', tests: ['src/shell/deeplinks/deepLinks.test.ts'] },
  { file: 'src/shell/deeplinks/parseDeepLink.ts' },
  { file: 'src/catalog/data/Products.ts' },
  { file: 'src/cart/notices/CartChangeNotifier.ts' },
  // The payment step and the order placement under it: their own tests, not every screen test of
  // the folder (each of those takes seconds per mutant).
  // The payment driver and the modules beside it (polling, returns, open payments, gift cards,
  // Apple Pay), and the screen's telling of their outcomes.
  ...[
    'checkoutPayments',
    'paymentReturns',
    'sentPayments',
    'giftCardPayment',
    'applePayPayment',
    'amountChanges',
    'paymentContext',
  ].map((name) => ({
    file: `src/checkout/payment/${name}.ts`,
    tests: ['src/checkout/payment/checkoutPayments.emulator.test.ts'],
  })),
  {
    file: 'src/checkout/paymentstep/usePaymentStep.ts',
    tests: ['src/checkout/payment/checkoutPayments.emulator.test.ts'],
  },
  {
    file: 'src/foundation/session/OrderMoneyWrites.ts',
    tests: [
      'src/foundation/session/OrderPlacement.emulator.test.ts',
      'src/foundation/session/OrderPayments.emulator.test.ts',
      'src/foundation/session/OrderPayments.test.ts',
      'src/checkout/payment/checkoutPayments.emulator.test.ts',
    ],
  },
  // Creating a payment: each kind's handler (its table tests, and the driver's that send what it
  // builds), the create-payment request and the reading of its answer.
  {
    file: 'src/checkout/payment/paymentCreation.ts',
    tests: [
      'src/checkout/payment/AdyenAPIService.test.ts',
      'src/checkout/payment/AdyenAPIService.emulator.test.ts',
      'src/checkout/payment/PaymentMethodTable.test.ts',
      'src/checkout/payment/checkoutPayments.emulator.test.ts',
    ],
  },
  { file: 'src/checkout/payment/PaymentUtils.ts', tests: ['src/checkout/payment/PaymentUtils.test.ts'] },
  { file: 'src/checkout/payment/createFormForCard.ts' },
  // The validators' own tables and the card form over them.
  {
    file: 'src/account/forms/FormValidators.ts',
    tests: ['src/account/forms/FormValidation.test.ts', 'src/checkout/payment/createFormForCard.test.ts'],
  },
  { file: 'src/account/addresses/AddressConfig.ts' },
  { file: 'src/account/addresses/ZipCodeRules.ts' },
  { file: 'src/ui/order/billingLines.ts' },
  {
    file: 'src/checkout/delivery/shippingOptionsRules.ts',
    tests: ['src/checkout/delivery/shippingOptionsRules.test.ts'],
  },
  { file: 'src/stores/StoreRecords.ts' },
  { file: 'src/stores/mapCardTexts.ts' },
  { file: 'src/product/configurator/configuratorModel.ts' },
  { file: 'src/cart/screen/CouponCode.tsx', tests: ['src/cart/screen/CouponCode.emulator.test.tsx'] },
  { file: 'src/cart/GWPHooks.ts', tests: ['src/cart/GWPHooks.emulator.test.tsx'] },
  {
    file: 'src/loyalty/PhaseService.ts',
    tests: ['src/loyalty/PhaseService.emulator.test.ts'],
  },
];

function usage(message) {
  if (message) console.error(`✖ ${message}`);
  console.error(
    'usage: npm run mutation [-- <source file>… [--tests <test file>]… [--concurrency N] [--max-minutes N]]',
  );
  process.exit(2);
}

function parseArgs(argv) {
  const options = { files: [], tests: [], concurrency: 4, maxMinutes: 40 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => argv[++i] ?? usage(`${arg} needs a value`);
    if (arg === '--tests') options.tests.push(value());
    else if (arg === '--concurrency') options.concurrency = Number(value());
    else if (arg === '--max-minutes') options.maxMinutes = Number(value());
    else if (arg.startsWith('--')) usage(`unknown option ${arg}`);
    else options.files.push(arg);
  }
  if (options.tests.length > 0 && options.files.length !== 1) usage('--tests goes with one source file');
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
const jobs =
  options.files.length > 0
    ? options.files.map((given) => {
        const file = relative(REPO_ROOT, resolve(process.cwd(), given));
        // A file of the list runs against the tests the list names for it, unless others are given.
        const named = NAMED.find((entry) => entry.file === file)?.tests;
        return { file, tests: options.tests.length > 0 ? options.tests : named };
      })
    : NAMED;
for (const { file } of jobs) if (!existsSync(join(REPO_ROOT, file))) usage(`${file} does not exist`);

/**
 * The score of a run from its JSON report, as Stryker counts it: killed and timed-out mutants of
 * all that compiled and were valid (survivors and mutants no test reaches count against it).
 */
function scoreOf(reportFile) {
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  const counts = {};
  for (const entry of Object.values(report.files))
    for (const mutant of entry.mutants) counts[mutant.status] = (counts[mutant.status] ?? 0) + 1;
  const detected = (counts.Killed ?? 0) + (counts.Timeout ?? 0);
  const survived = counts.Survived ?? 0;
  const noCoverage = counts.NoCoverage ?? 0;
  const valid = detected + survived + noCoverage;
  return { score: valid === 0 ? 100 : (100 * detected) / valid, detected, survived, noCoverage };
}

/** Mutates one file against its tests; gives the run's exit code. */
function mutate(file, givenTests, stopAt) {
  const tests =
    givenTests && givenTests.length > 0
      ? givenTests.map((test) => relative(REPO_ROOT, resolve(test)))
      : relatedTests(file);
  if (tests.length === 0) {
    console.error(`✖ no test in ${dirname(file)} imports ${file}: name them with --tests`);
    return Promise.resolve(2);
  }
  const name = basename(file).replace(/\.[^.]+$/, '');
  mkdirSync(REPORTS, { recursive: true });
  const tsconfigFile = join(REPORTS, `${name}.tsconfig.json`);
  const fromReports = (path) => relative(REPORTS, join(REPO_ROOT, path));
  const fromRepo = (path) => join(REPO_ROOT, path);
  writeFileSync(
    tsconfigFile,
    `${JSON.stringify({ extends: fromReports('tsconfig.json'), include: [], files: [fromReports(file), fromReports('expo-env.d.ts')].filter((path) => existsSync(resolve(REPORTS, path))) }, null, 2)}\n`,
  );
  const config = {
    $schema: '../../node_modules/@stryker-mutator/core/schema/stryker-schema.json',
    packageManager: 'npm',
    // Stryker's jest runner, giving each mutant only the test files that reach it.
    plugins: ['@stryker-mutator/*', fromRepo('scripts/mutation-runner.mjs')],
    testRunner: 'jest-covering-files',
    checkers: ['typescript'],
    // The type check of each mutant covers the file and what it imports, not the whole app: the
    // whole-app check held every run at one mutant per several seconds on a busy machine.
    tsconfigFile: relative(REPO_ROOT, tsconfigFile),
    typescriptChecker: { prioritizePerformanceOverAccuracy: true },
    mutate: [file],
    coverageAnalysis: 'perTest',
    jest: {
      projectType: 'custom',
      configFile: 'jest.config.js',
      // Only the file's own tests: the whole suite per mutant would take hours.
      // The environment by a relative path: the runner resolves it itself, without <rootDir>.
      config: {
        testMatch: tests.map((test) => `<rootDir>/${test}`),
        testEnvironment: './jest/environment.js',
        transform: sandboxIndependentTransform(),
        // The transform cache's folder by this name, not by the sandbox's path.
        id: 'velmora-mutation',
      },
      enableFindRelatedTests: false,
    },
    concurrency: options.concurrency,
    // A mutant's run may take this much longer than its tests took unmutated before it counts as
    // looping: on a busy machine a run of two screen-test files alone takes more than 20 s.
    timeoutMS: 60000,
    // The sandbox copy leaves out what tests never read.
    ignorePatterns: [
      'dist',
      // The reports stay out, but for the file's own type-check settings.
      'reports/**',
      `!reports/mutation/${name}.tsconfig.json`,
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
    console.error(`✖ ${file}: stopped after ${options.maxMinutes} minutes (--max-minutes)`);
    stopRun();
  }, options.maxMinutes * 60_000);
  const interrupt = () => {
    interrupted = true;
    stopRun();
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, interrupt);
  return new Promise((done) => {
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      for (const received of ['SIGINT', 'SIGTERM']) process.off(received, interrupt);
      done(code ?? (signal ? 1 : 0));
    });
  });
}

let interrupted = false;
const results = [];
for (const { file, tests } of jobs) {
  if (interrupted) break;
  const code = await mutate(file, tests);
  const name = basename(file).replace(/\.[^.]+$/, '');
  const report = join(REPORTS, `${name}.json`);
  results.push({ file, code, ...(code === 0 && existsSync(report) ? scoreOf(report) : {}) });
}

console.log('\nMutation scores (killed or timed out, of the mutants that compiled):');
for (const { file, code, score, survived, noCoverage } of results) {
  const figure =
    score === undefined
      ? `failed (exit ${code})`
      : `${score.toFixed(1).padStart(5)} %  ${survived} survived, ${noCoverage} not covered`;
  console.log(`  ${file.padEnd(52)} ${figure}`);
}
process.exit(results.every((result) => result.code === 0) && !interrupted ? 0 : 1);
