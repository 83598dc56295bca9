import { format } from 'node:util';

/**
 * The test suite stays quiet: every `console.error` and `console.warn` a test prints is held, and
 * the test fails after it ends with the messages it did not declare. A test that means to print
 * says so with `expectConsole(level, pattern)`; it then fails if no such message came (unless the
 * message is `optional`: a library that prints a warning once per text may have printed it before).
 */

export type ConsoleLevel = 'error' | 'warn';

interface Printed {
  level: ConsoleLevel;
  text: string;
}

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  optional: boolean;
  seen: boolean;
}

/**
 * Notices of libraries the app cannot change, printed once when a module is first loaded. Each
 * names the library and why it is left alone.
 */
const LIBRARY_NOTICES: readonly { level: ConsoleLevel; pattern: RegExp }[] = [
  // The stack navigator still reads React Native's deprecated InteractionManager when it loads.
  { level: 'warn', pattern: /^InteractionManager has been deprecated/ },
];

let printed: Printed[] = [];
let expectations: Expectation[] = [];

/** Declares that the running test prints a `console[level]` message matching `pattern`. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp, { optional = false } = {}): void {
  expectations.push({ level, pattern, optional, seen: false });
}

/** Holds one message the test printed (jest/setupAfterEnv.ts routes console.error and .warn here). */
export function holdConsoleMessage(level: ConsoleLevel, args: unknown[]): void {
  const text = format(...args);
  if (LIBRARY_NOTICES.some((notice) => notice.level === level && notice.pattern.test(text))) return;
  const expected = expectations.find(
    (candidate) => candidate.level === level && candidate.pattern.test(text),
  );
  if (expected) expected.seen = true;
  else printed.push({ level, text });
}

/** What went wrong since the last check: the undeclared messages and the declared ones that never came. */
export function takeConsoleFaults(): string[] {
  const faults = printed.map(({ level, text }) => `console.${level}: ${text}`);
  for (const expectation of expectations) {
    if (!expectation.seen && !expectation.optional)
      faults.push(`expected a console.${expectation.level} matching ${expectation.pattern}, none came`);
  }
  printed = [];
  expectations = [];
  return faults;
}

/** Fails the running test (or, after the last test, the file) with what it printed. */
export function failOnConsoleFaults(when: string): void {
  const faults = takeConsoleFaults();
  if (faults.length === 0) return;
  const error = new Error(`${when} printed to the console:\n\n${faults.join('\n\n')}`);
  error.stack = error.message;
  throw error;
}
