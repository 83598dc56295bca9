/*
 * These tests drive `useLoad` and `useLoadedData` with promises settled by hand, so each case
 * picks the order in which answers arrive. A changed input or a reload starts another load, and
 * its promise joins `pending` at the next index, which is how a test settles an older load after a
 * newer one. The first suite follows `data`, `loading` and `error` through those steps. The second
 * counts renders, since `useLoadedData` differs from `useLoad` in setting no state for an answer
 * that changes nothing or for a failure.
 */
import { act, renderHook, waitFor } from '../../testing/render';
import { useLoad, useLoadedData } from './useLoad';

/** A load whose answers the test gives by hand, in any order. */
function manualLoads<T>() {
  const pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // The promise executor runs synchronously, so the entry exists as soon as `load` is
        // called: `pending[n]` belongs to call n + 1.
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

describe('useLoad', () => {
  it('loads once, then again on a changed input and on reload, keeping the data meanwhile', async () => {
    const { load, pending } = manualLoads<string>();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useLoad(load, [id]), {
      initialProps: { id: 1 },
    });
    expect(result.current).toMatchObject({ data: undefined, loading: true, error: undefined });
    // The async `act` lets the promise callbacks and the render they cause finish before the next
    // expectation.
    await act(async () => pending[0]!.resolve('first'));
    expect(result.current).toMatchObject({ data: 'first', loading: false });

    rerender({ id: 2 });
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    await act(async () => pending[1]!.resolve('second'));
    expect(result.current.data).toBe('second');

    act(() => result.current.reload());
    expect(load).toHaveBeenCalledTimes(3);
    // The failure handler spreads the settled state and replaces only `error` and `token`, so
    // 'second' stays while `loading` goes false.
    await act(async () => pending[2]!.reject(new Error('offline')));
    expect(result.current).toMatchObject({ data: 'second', loading: false, error: new Error('offline') });
  });

  it('drops an answer overtaken by a newer load, whichever arrives first', async () => {
    const { load, pending } = manualLoads<string>();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useLoad(load, [id]), {
      initialProps: { id: 1 },
    });
    rerender({ id: 2 });
    // The rerender ran the first effect's cleanup, which cleared its `newest` flag. The older
    // answer is therefore dropped even though it arrives last.
    await act(async () => pending[1]!.resolve('newer'));
    await act(async () => pending[0]!.resolve('older'));
    expect(result.current).toMatchObject({ data: 'newer', loading: false });
    await act(async () => pending[0]!.reject(new Error('late')));
    expect(result.current.error).toBeUndefined();
  });

  it('loads nothing while disabled, starts from the initial copy, and turns a thrown load into an error', async () => {
    const load = jest.fn((): Promise<string> => {
      throw new Error('no session');
    });
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useLoad(load, [], { initial: 'copy', enabled }),
      {
        initialProps: { enabled: false },
      },
    );
    expect(result.current).toMatchObject({ data: 'copy', loading: false });
    expect(load).not.toHaveBeenCalled();
    // Enabling changes the token, so the effect runs `load` for the first time. Its synchronous
    // throw becomes a rejected promise and reaches the state a microtask later, hence the
    // `waitFor`.
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.error).toEqual(new Error('no session')));
    expect(result.current).toMatchObject({ data: 'copy', loading: false });
  });

  it('counts a load that rejects with nothing as failed, and a retry that answers clears it', async () => {
    const { load, pending } = manualLoads<string>();
    const { result } = renderHook(() => useLoad(load, []));
    // A stored `undefined` would read as no failure, so the hook puts an Error of its own in its
    // place.
    await act(async () => pending[0]!.reject(undefined));
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeInstanceOf(Error);
    act(() => result.current.reload());
    await act(async () => pending[1]!.resolve('menu'));
    expect(result.current).toMatchObject({ data: 'menu', loading: false, error: undefined });
  });
});

describe('useLoadedData', () => {
  it('renders only for data other than what is shown: a failure or an equal answer costs no render', async () => {
    const { load, pending } = manualLoads<string>();
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => {
        renders += 1;
        return useLoadedData(load, [id], { initial: '' });
      },
      { initialProps: { id: 1 } },
    );
    const drawn = renders;
    // The answer equals the initial '', so `Object.is` stops it before any state is set.
    await act(async () => pending[0]!.resolve(''));
    await act(async () => pending[0]!.reject(new Error('late')));
    expect(renders).toBe(drawn);

    rerender({ id: 2 });
    const rerendered = renders;
    await act(async () => pending[1]!.reject(new Error('offline')));
    expect(renders).toBe(rerendered);
    expect(result.current).toBe('');

    rerender({ id: 3 });
    rerender({ id: 4 });
    // Inputs 1 to 4 each started a load, so `pending[3]` is the one for input 4. The count grows
    // by 3: two rerenders and one for this answer.
    await act(async () => pending[3]!.resolve('Select a size'));
    expect(result.current).toBe('Select a size');
    expect(renders).toBe(rerendered + 3);
    // The answer of an input left behind stays dropped.
    await act(async () => pending[2]!.resolve('older'));
    expect(result.current).toBe('Select a size');
    expect(renders).toBe(rerendered + 3);
  });
});
