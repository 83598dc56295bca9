export interface CrashBreadcrumb {
  message: string;
  metadata?: Record<string, unknown>;
}

export interface CrashReport {
  error: Error;
  handled: boolean;
}

/** What the app uses of the crash reporter, and the trail of what it sent in this process. */
export interface CrashReporterApi {
  /** Starts the reporter (again after a pause: its session resumes). */
  start(): void;
  /** Pauses the current session; nothing more is sent until the next start. */
  pauseSession(): void;
  notify(error: Error, handled?: boolean): void;
  /** A breadcrumb of the reporter's default kind with the given metadata. */
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
  setUser(id: string): void;

  /** What was reported so far, oldest first, at most the last 100 (tests and the developer screens). */
  reports(): readonly CrashReport[];
  breadcrumbs(): readonly CrashBreadcrumb[];
  /** The user id last set, undefined before. */
  user(): string | undefined;
  /** Whether the reporter is started and its session not paused. */
  isRunning(): boolean;
  /** Forgets the trail and the state (tests). */
  clear(): void;
}
