/**
 * The crash reporter's layer. No reporter kit is installed in this build, so reports are kept in
 * memory (tests read them) and printed in development builds.
 */
export interface CrashBreadcrumb {
  name: string;
  type: 'navigation' | 'log' | 'state' | 'user' | 'error' | 'manual';
  metadata?: Record<string, unknown>;
}

export interface CrashReport {
  error: Error;
  handled: boolean;
}

const reports: CrashReport[] = [];
const breadcrumbs: CrashBreadcrumb[] = [];
const MAX_KEPT = 100;

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.shift();
}

export const CrashReporter = {
  notify(error: Error, handled = true): void {
    keep(reports, { error, handled });
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('[crash report]', error.message);
  },
  leaveBreadcrumb(name: string, metadata: Record<string, unknown> | undefined, type: CrashBreadcrumb['type']): void {
    keep(breadcrumbs, { name, type, metadata });
  },
  /** What was reported so far, oldest first (for tests and the developer screens). */
  reports: (): readonly CrashReport[] => reports,
  breadcrumbs: (): readonly CrashBreadcrumb[] => breadcrumbs,
  clear(): void {
    reports.length = 0;
    breadcrumbs.length = 0;
  },
};
