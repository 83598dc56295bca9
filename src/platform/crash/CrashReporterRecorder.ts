import type { CrashBreadcrumb, CrashReport, CrashReporterApi } from './types';

const MAX_KEPT = 100;

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.shift();
}

/**
 * The crash reporter without a reporter kit: keeps what the app reported in memory (tests and
 * the developer screens read it) and prints handled failures in development builds.
 */
export function createCrashReporterRecorder(): CrashReporterApi {
  const reports: CrashReport[] = [];
  const breadcrumbs: CrashBreadcrumb[] = [];
  let userId: string | undefined;
  let running = false;
  return {
    start() {
      running = true;
    },
    pauseSession() {
      running = false;
    },
    notify(error, handled = true) {
      keep(reports, { error, handled });
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('[crash report]', error.message);
    },
    leaveBreadcrumb(message, metadata) {
      keep(breadcrumbs, metadata === undefined ? { message } : { message, metadata: { ...metadata } });
    },
    setUser(id) {
      userId = id;
    },
    reports: () => reports,
    breadcrumbs: () => breadcrumbs,
    user: () => userId,
    isRunning: () => running,
    clear() {
      reports.length = 0;
      breadcrumbs.length = 0;
      userId = undefined;
      running = false;
    },
  };
}
