/**
 * Jest's fake clock for a render scenario: timers, intervals, animation frames and `Date` run on
 * it, while promises, microtasks and `performance` stay real, so that the app's asynchronous work
 * and `act` go on as usual and Reassure still measures render durations on the real clock.
 */
export function startFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'performance'] });
}

/** Back to the real clock; timers still pending on the fake one are dropped. */
export function stopFakeClock(): void {
  jest.useRealTimers();
}
