/*
 * Checks the console guard by declaring expected messages, then printing or holding others and
 * reading the faults that remain.
 */
import { expectConsole, holdConsoleMessage, takeConsoleFaults } from '../src/testing/consoleGuard';

describe('the console guard', () => {
  it('lets a test print what it declared, whatever the arguments', () => {
    expectConsole('error', /^Could not load 3 of 4 blocks$/);
    expectConsole('warn', /retrying/);
    // The anchored pattern matches only because the placeholders are filled in first, giving
    // "Could not load 3 of 4 blocks".
    console.error('Could not load %d of %d blocks', 3, 4);
    console.warn('still retrying', { attempt: 2 });
  });

  it('accepts an optional message that does not come', () => {
    expectConsole('warn', /printed once per text/, { optional: true });
  });
});

describe('what fails a test', () => {
  it('is every undeclared message, and every declared one that never came', () => {
    expectConsole('warn', /deprecated/);
    holdConsoleMessage('error', ['An update to %s inside a test was not wrapped in act(...).', 'CartItem']);
    // A declaration excuses only messages of its own level and text.
    expectConsole('error', /never printed/);
    // The level matches the /deprecated/ declaration but the text does not, so this message is a
    // fault and that declaration stays unmet.
    holdConsoleMessage('warn', ['no match here']);
    // Undeclared messages come first, then unmet declarations, each group in call order.
    expect(takeConsoleFaults()).toEqual([
      'console.error: An update to CartItem inside a test was not wrapped in act(...).',
      'console.warn: no match here',
      'expected a console.warn matching /deprecated/, none came',
      'expected a console.error matching /never printed/, none came',
    ]);
    // Taken once: the test itself ends clean.
    expect(takeConsoleFaults()).toEqual([]);
  });
});
