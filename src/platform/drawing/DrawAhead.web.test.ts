/*
 * Tests both routes of the browser's `drawAhead`: a fake `scheduler` on the global object captures
 * the posted task, and removing it forces the timer route. The module looks the scheduler up at
 * each call, so swapping the global between tests is enough.
 */
import { drawAhead } from './DrawAhead.web';

describe('drawing ahead in the browser', () => {
  const original = (globalThis as { scheduler?: unknown }).scheduler;
  afterEach(() => {
    (globalThis as { scheduler?: unknown }).scheduler = original;
  });

  it('asks the browser’s scheduler for a user-blocking task, whose cancel aborts it', () => {
    const asked: { priority: string; signal: AbortSignal; task: () => void }[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (task: () => void, options: { priority: string; signal: AbortSignal }) => {
        asked.push({ ...options, task });
        // `drawAhead` chains `.catch` on the result, so the fake must return a promise.
        return Promise.resolve();
      },
    };
    const update = jest.fn();
    const cancel = drawAhead(update);
    expect(asked.map((entry) => entry.priority)).toEqual(['user-blocking']);
    expect(update).not.toHaveBeenCalled();
    // The fake never runs tasks itself; calling the captured one stands for the browser reaching
    // it.
    asked[0]!.task();
    expect(update).toHaveBeenCalledTimes(1);
    cancel();
    expect(asked[0]!.signal.aborted).toBe(true);
  });

  it('falls back to the next timer task without the scheduler, and its cancel stops it', () => {
    jest.useFakeTimers();
    try {
      (globalThis as { scheduler?: unknown }).scheduler = undefined;
      const kept = jest.fn();
      const cancelled = jest.fn();
      drawAhead(kept);
      // Cancelled at once, while its timer is still pending.
      drawAhead(cancelled)();
      expect(kept).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(kept).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
