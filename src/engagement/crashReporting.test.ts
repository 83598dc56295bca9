/*
 * Checks the crash helpers and the consent-controlled tracker by reading back what CrashReporter
 * holds after each call. The reporter is shared by all the tests here, so it is cleared before
 * each one.
 */
import { CrashReporter } from '../platform/crash/CrashReporter';
import { PurposeId } from '../platform/consent/ConsentTypes';
import { bugsnagNotify, bugsnagSdk, leaveNavigationBreadcrumb, setBugsnagUser } from './crashReporting';

beforeEach(() => CrashReporter.clear());

describe('crash reporting', () => {
  it('sends errors as handled reports; other values become errors with their text', () => {
    const failure = new Error(JSON.stringify({ step: 'payment', error: { status: 500 } }));
    bugsnagNotify(failure);
    bugsnagNotify('no connection');
    expect(CrashReporter.reports().map((report) => [report.error.message, report.handled])).toEqual([
      ['{"step":"payment","error":{"status":500}}', true],
      ['no connection', true],
    ]);
  });

  // Absent details are stored as null rather than left out, and toEqual tells the two apart.
  it.each`
    details            | metadata
    ${'from the cart'} | ${{ type: 'navigation', details: 'from the cart' }}
    ${undefined}       | ${{ type: 'navigation', details: null }}
  `('leaves a navigation breadcrumb with details $details', ({ details, metadata }) => {
    leaveNavigationBreadcrumb('ShoppingCart', details);
    expect(CrashReporter.breadcrumbs()).toEqual([{ message: 'ShoppingCart', metadata }]);
  });

  // The valid ID goes first, so the two calls after it would show if they overwrote or cleared it.
  // The number 3001 is read back as the string '3001'.
  it('names the user by id as text; a user without id leaves it unchanged', () => {
    setBugsnagUser({ ID: 3001 });
    setBugsnagUser({ ID: undefined });
    setBugsnagUser(null);
    expect(CrashReporter.user()).toBe('3001');
  });

  it('runs the reporter while the analytical purpose allows it', () => {
    expect(bugsnagSdk.getPurpose()).toBe(PurposeId.ANALYTICAL);
    // Checked before init, so that the next expectation proves init started the reporter.
    expect(CrashReporter.isRunning()).toBe(false);
    bugsnagSdk.init();
    expect(CrashReporter.isRunning()).toBe(true);
    bugsnagSdk.stop();
    expect(CrashReporter.isRunning()).toBe(false);
  });
});
