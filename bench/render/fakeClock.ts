/**
 * Jest's fake clock for a render scenario: timers, intervals, animation frames, `Date` and
 * `performance` run on it, and so do the animations of the native driver's stand-in and of
 * Reanimated, whose frames read `performance`. Promises and microtasks stay real, so that the
 * app's asynchronous work and `act` go on as usual. React keeps the `performance` it found when
 * it loaded (the fake clock puts a new one in its place), so Reassure still measures render
 * durations on the real clock.
 */
export function startFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}

/** Back to the real clock; timers still pending on the fake one are dropped. */
export function stopFakeClock(): void {
  jest.useRealTimers();
}
