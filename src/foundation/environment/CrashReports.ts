import { CrashReporter } from '../../platform/crash/CrashReporter';
import type { EVAUser } from '../commerce/isSignedInUser';
import { redactError, redactText } from '../redaction/Redaction';

/**
 * Sends a handled, non-fatal report to the crash reporter, its message and stack redacted; never
 * fails toward the caller. Callers build the error with the JSON text of what failed as its message.
 */
export function bugsnagNotify(error: unknown): void {
  try {
    CrashReporter.notify(redactError(error instanceof Error ? error : new Error(String(error))), true);
  } catch {
    // reporting must never break the caller
  }
}

/**
 * Leaves a breadcrumb named after the navigation target, with "type" "navigation" and the details
 * (none when not given) in its metadata; never fails toward the caller.
 */
export function leaveNavigationBreadcrumb(name: string, details?: string | null): void {
  try {
    CrashReporter.leaveBreadcrumb(redactText(name), {
      type: 'navigation',
      details: details === undefined || details === null ? null : redactText(details),
    });
  } catch {
    // reporting must never break the caller
  }
}

/** Names the signed-in user in later reports by the user's id; a user without id changes nothing. */
export function setBugsnagUser(user: EVAUser | null | undefined): void {
  try {
    const id = user?.ID;
    if (id === null || id === undefined) return;
    CrashReporter.setUser(String(id));
  } catch {
    // the reporter's user is a nicety; a failure changes nothing
  }
}
