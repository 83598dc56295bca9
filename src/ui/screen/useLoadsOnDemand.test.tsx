/*
 * Loads started by calls to `run`, not by inputs, are settled by hand here, and the arrays `taken`
 * and `failed` record what the hook hands on. The order of the `run` calls fixes the index of each
 * promise in `pending`. A newer `run` disowns the earlier load of the same key alone, for answers
 * and failures alike, and unmounting drops whatever is still on its way.
 */
import { act, renderHook } from '../../testing/render';
import { useLoadsOnDemand } from './useLoadsOnDemand';

/** Loads whose answers the test gives by hand, in any order. */
function manualLoads() {
  const pending: { resolve(value: string): void; reject(error: unknown): void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { load, pending };
}

describe('useLoadsOnDemand', () => {
  it('hands on the newest answer of each key only, whichever arrives first; other keys do not disown it', async () => {
    const { load, pending } = manualLoads();
    const taken: string[] = [];
    const failed: unknown[] = [];
    const { result } = renderHook(() => useLoadsOnDemand<string>());
    const run = (key: string) =>
      result.current.run(key, load, (value) => taken.push(`${key}: ${value}`), (error) => failed.push(error));
    // Three calls give `pending` 0 for the first 'fan', 1 for 'room' and 2 for the second 'fan'.
    // Entry 0 has lost its key's token by the time it answers, while 'room' still holds its own.
    act(() => {
      run('fan');
      run('room');
      run('fan');
    });
    await act(async () => pending[2]!.resolve('newer'));
    await act(async () => pending[0]!.resolve('older'));
    await act(async () => pending[1]!.resolve('kitchen'));
    expect(taken).toEqual(['fan: newer', 'room: kitchen']);

    // These add entries 3 and 4 under one key, so only the failure of entry 4 reaches `failed`.
    act(() => run('fan'));
    act(() => run('fan'));
    await act(async () => pending[3]!.reject(new Error('overtaken')));
    await act(async () => pending[4]!.reject(new Error('offline')));
    expect(failed).toEqual([new Error('offline')]);
  });

  it('drops what answers after the view is gone, and turns a thrown load into a failure', async () => {
    const { load, pending } = manualLoads();
    const taken: string[] = [];
    const failed: unknown[] = [];
    const { result, unmount } = renderHook(() => useLoadsOnDemand<string>());
    const first = result.current;
    act(() =>
      result.current.run<string>(
        'broken',
        () => {
          throw new Error('no session');
        },
        (value) => taken.push(value),
        (error) => failed.push(error),
      ),
    );
    // The throw was turned into a rejected promise, so `failed` is called in a later microtask;
    // this empty `act` gives it time to run.
    await act(async () => undefined);
    expect(failed).toEqual([new Error('no session')]);
    // The record must stay the same object, so that a view can list it among an effect's
    // dependencies without running that effect again.
    expect(result.current).toBe(first);

    act(() => result.current.run('default', load, (value) => taken.push(value), (error) => failed.push(error)));
    unmount();
    await act(async () => pending[0]!.resolve('late'));
    expect(taken).toEqual([]);
  });
});
