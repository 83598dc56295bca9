import { act, cleanupAsync } from '@testing-library/react-native/pure';

import { failOnConsoleFaults, holdConsoleMessage } from '../src/testing/consoleGuard';

const fakeTimersOn = () =>
  jest.isMockFunction(setTimeout) || (setTimeout as unknown as { clock?: unknown }).clock !== undefined;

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
