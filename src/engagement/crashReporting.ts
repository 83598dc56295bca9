import { CrashReporter } from '../platform/crash/CrashReporter';

/** Sends a handled, non-fatal report to the crash reporter; never fails toward the caller. */
export function bugsnagNotify(error: unknown): void {
  try {
    CrashReporter.notify(error instanceof Error ? error : new Error(String(error)), true);
  } catch {
    // reporting must never break the caller
  }
}

/** Leaves a navigation breadcrumb in the crash reporter's trail; never fails toward the caller. */
export function leaveNavigationBreadcrumb(name: string, details?: Record<string, unknown>): void {
  try {
    CrashReporter.leaveBreadcrumb(name, details, 'navigation');
  } catch {
    // reporting must never break the caller
  }
}
