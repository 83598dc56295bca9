// A StrykerJS test runner for `scripts/mutation.mjs`: Stryker's own jest runner, but a mutant runs
// only the test files that reach it.
//
// Stryker's jest runner narrows a mutant's run to the tests that covered it by their names, yet jest
// still loads every test file of the run, each in a fresh React Native environment with the whole
// jest set-up: about a second and a half per file, against a few milliseconds of the mutant's
// tests. This runner remembers from the first (coverage) run which file each test lives in and hands
// jest only the files of the mutant's tests. The files go to jest as path patterns, as given on its
// command line: a change of jest's configuration would change the key of its transform cache and
// make every run transform the whole app again. A mutant without a narrowed test list (a module-level
// constant, whose value every test of the run may read) still runs every file.
import { commonTokens, declareFactoryPlugin, PluginKind, tokens } from '@stryker-mutator/api/plugin';
import { strykerPlugins as jestPlugins } from '@stryker-mutator/jest-runner';

const jestRunnerFactory = jestPlugins.find(
  (plugin) => plugin.kind === PluginKind.TestRunner && plugin.name === 'jest',
).factory;

/** A path as a pattern that matches only itself. */
function exactPattern(path) {
  return `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;
}

export class CoveringFilesRunner {
  /** The test files each test was found in by the coverage run, by the test's id. */
  filesOfTest = new Map();
  /** The files the next jest run is given, or none for the run's whole list. */
  filesOfRun;

  constructor(inner) {
    this.inner = inner;
    const adapter = inner.jestTestAdapter;
    const run = adapter.run.bind(adapter);
    adapter.run = (settings) =>
      run(this.filesOfRun ? { ...settings, testFiles: this.filesOfRun.map(exactPattern) } : settings);
  }

  init() {
    return this.inner.init();
  }

  capabilities() {
    return this.inner.capabilities();
  }

  async dryRun(options) {
    this.filesOfRun = undefined;
    const result = await this.inner.dryRun(options);
    if (result.status === 'complete')
      for (const test of result.tests) {
        if (!test.fileName) continue;
        const files = this.filesOfTest.get(test.id) ?? new Set();
        files.add(test.fileName);
        this.filesOfTest.set(test.id, files);
      }
    return result;
  }

  async mutantRun(options) {
    this.filesOfRun = this.coveringFiles(options.testFilter);
    try {
      return await this.inner.mutantRun(options);
    } finally {
      this.filesOfRun = undefined;
    }
  }

  /** The files of the given tests; none (every file) when a test's file is not known. */
  coveringFiles(testFilter) {
    if (!testFilter || testFilter.length === 0) return undefined;
    const files = new Set();
    for (const id of testFilter) {
      const found = this.filesOfTest.get(id);
      if (!found) return undefined;
      for (const file of found) files.add(file);
    }
    return [...files];
  }

  dispose() {
    return this.inner.dispose?.();
  }
}

function coveringFilesRunnerFactory(injector) {
  return new CoveringFilesRunner(jestRunnerFactory(injector));
}
coveringFilesRunnerFactory.inject = tokens(commonTokens.injector);

export const strykerPlugins = [
  declareFactoryPlugin(PluginKind.TestRunner, 'jest-covering-files', coveringFilesRunnerFactory),
];
