/*
 * Runs the hook with tasks whose end the test decides, so that the time between start and finish
 * can be examined. It covers a second start during a run, both outcomes, and a task that throws at
 * once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './useOneAtATime';

/**
 * A promise settled from outside; the executor runs synchronously, so both functions are set
 * before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

test.each([
  ['succeeds', (task: ReturnType<typeof deferred>) => task.resolve()],
  ['fails', (task: ReturnType<typeof deferred>) => task.reject(new Error('refused'))],
])('a second press while the first task runs starts nothing, and the flag drops once it %s', async (_how, settle) => {
  const { result } = renderHook(() => useOneAtATime());
  const first = deferred();
  const second = jest.fn(() => Promise.resolve());
  let started: Promise<void> | undefined;
  act(() => {
    started = result.current.run(() => first.promise);
  });
  expect(result.current.running).toBe(true);
  expect(result.current.isRunning()).toBe(true);
  // The refused call sets no state, so it needs no `act`.
  expect(result.current.run(second)).toBeUndefined();
  expect(second).not.toHaveBeenCalled();
  await act(async () => {
    settle(first);
    // The promise from `run` passes on the task's failure; it is swallowed here because only the
    // flag matters.
    await started?.catch(() => undefined);
  });
  expect(result.current.running).toBe(false);
  expect(result.current.isRunning()).toBe(false);
  await act(async () => {
    await result.current.run(second);
  });
  expect(second).toHaveBeenCalledTimes(1);
});

test('a task that throws before it starts leaves the flag down and reports the failure', async () => {
  const { result } = renderHook(() => useOneAtATime());
  let outcome: Promise<void> | undefined;
  act(() => {
    outcome = result.current.run(() => {
      throw new Error('no form');
    });
  });
  // The flag drops in a promise callback, so the wait has to happen inside `act`.
  await act(async () => {
    await expect(outcome).rejects.toThrow('no form');
  });
  expect(result.current.isRunning()).toBe(false);
  expect(result.current.running).toBe(false);
});
