import { registerReset } from './resettable';

/**
 * How many times something was asked for since the process started (a restart, a review sheet):
 * the layers whose request leaves no trace of its own count it for tests and developer screens.
 * The count goes back to 0 with the process's other state.
 */
export function requestCounter(name: string): { count(): void; requested(): number } {
  let requests = 0;
  registerReset(name, () => {
    requests = 0;
  });
  return {
    count: () => {
      requests += 1;
    },
    requested: () => requests,
  };
}
