import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';

import { resetAll } from '../src/platform/state/resettable';
import { failOnConsoleFaults, holdConsoleMessage } from '../src/testing/consoleGuard';
import { WAIT_MS } from '../src/testing/waitLimit';

// How long a test may wait for what it checks, set for a loaded machine (a laptop building,
// browsing and on a call, or CI sharing its cores): a `waitFor` or `findBy` gives up after
// WAIT_MS, a test after TEST_MS. Both only bound a wait that fails: a passing wait ends as soon
// as its condition holds, so the figures cost nothing on a quiet machine. Tests keep no time-outs
// of their own; a test that means to check a duration belongs in bench/.
const TEST_MS = 240_000;
configure({ asyncUtilTimeout: WAIT_MS });
jest.setTimeout(TEST_MS);

const fakeTimersOn = () =>
  jest.isMockFunction(setTimeout) || (setTimeout as unknown as { clock?: unknown }).clock !== undefined;

// Every test starts from a new process's state: the app's module-level state (caches, held
// values, singletons' fields) goes back to what it was before the first test, whichever tests
// ran before it in the file and in whatever order. A file's own beforeEach runs after this one.
beforeEach(() => resetAll());

// After each test the work its screens still had pending (answers, animation frames, timers that
// are due) lands inside act, and the screens are unmounted: nothing of one test updates a screen
// after it ended, or prints in the next one.
afterEach(async () => {
  await act(async () => {
    if (fakeTimersOn()) jest.runOnlyPendingTimers();
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await cleanupAsync();
});

// A test fails when it prints a console.error or console.warn it did not declare with
// expectConsole (src/testing/consoleGuard.ts). A message printed while the file loads or between
// tests counts against the next test; one printed after the last test fails the file.
console.error = (...args: unknown[]) => holdConsoleMessage('error', args);
console.warn = (...args: unknown[]) => holdConsoleMessage('warn', args);
afterEach(() => failOnConsoleFaults('The test'));
afterAll(() => failOnConsoleFaults('After its last test, the file'));

// In CI a failed test runs once more before it counts: a few emulator-backed screen tests (the
// cart's gift-wrap drawer among them) sometimes miss their answers when the machine is loaded.
// A test that fails twice still fails the run.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
