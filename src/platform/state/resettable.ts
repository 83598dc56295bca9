/**
 * The resets of the app's module-level state: every module that keeps a cache, a subject or a
 * singleton's fields registers, beside its own reset, how to put them back to a new process's
 * state. The test session calls `resetAll()` before each test instead of knowing every module.
 * It lives in the lowest layer so the commerce client and the services above it can all register.
 */

type Reset = () => void;

const resets = new Map<string, Reset>();

/** Registers (or replaces) the reset of the state named `name`; returns the undo. */
export function registerReset(name: string, reset: Reset): () => void {
  resets.set(name, reset);
  return () => {
    if (resets.get(name) === reset) resets.delete(name);
  };
}

/** Runs every registered reset, in the order they were registered; a failing one does not stop the rest. */
export function resetAll(): void {
  const failures: unknown[] = [];
  for (const reset of resets.values()) {
    try {
      reset();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length) throw new AggregateError(failures, `${failures.length} reset(s) failed`);
}

/** The names registered so far. */
export function registeredResets(): string[] {
  return [...resets.keys()];
}
