/*
 * Views that read the same request through `useRead` are checked here for what they share and what
 * stays their own. `manualSource` supplies the reads, the `fetch` mock that counts requests, and
 * `pending`, whose entries follow the order in which requests were sent. The cases cover one
 * shared request, reloads, reads made stale by a write, failures, and requests that are unknown,
 * disabled or changed. An answer reaches both views whichever of them asked for it, while a failed
 * reload shows only in the view that started it.
 */
import { markStale, type Read } from '../../platform/state/readCache';
import { manualSource } from '../../testing/manualRead';
import { act, renderHook } from '../../testing/render';
import { useRead } from './useRead';

/** Reads of one source whose answers the test gives by hand, one per request sent. */
/** Two views of one read, mounted together. */
function twoViews<T>(read: () => Read<T> | undefined) {
  // Both hooks sit in one component, so they mount in the same commit, before any answer can
  // arrive. `read` is called once for each of them on every render.
  return renderHook(() => ({ one: useRead(read()), other: useRead(read()) }));
}

describe('useRead', () => {
  it('sends one request for two views of one read, and shows both the same answer', async () => {
    const { readOf, fetch, pending } = manualSource<{ name: string }>('GetUser');
    const { result } = twoViews(() => readOf({ UserID: 7 }));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.current.one).toMatchObject({ loading: true, data: undefined });
    await act(async () => pending[0]!.resolve({ name: 'Ada' }));
    expect(result.current.one).toMatchObject({ loading: false, data: { name: 'Ada' } });
    // `toBe` asks for the very same object, not an equal copy, so both views must hold the one
    // answer that was fetched.
    expect(result.current.other.data).toBe(result.current.one.data);
  });

  it("shows the answer another view's reload brings", async () => {
    const { readOf, pending } = manualSource<string>('GetUser');
    const { result } = twoViews(() => readOf({ UserID: 7 }));
    await act(async () => pending[0]!.resolve('first'));
    // Only `one` asks again, yet the expectation is on `other`, which has to pick up the answer
    // without a reload of its own.
    act(() => result.current.one.reload());
    await act(async () => pending[1]!.resolve('second'));
    expect(result.current.other).toMatchObject({ data: 'second', loading: false });
  });

  it('reads again when a write makes the read stale, and not for a write of another source', async () => {
    const { readOf, fetch, pending } = manualSource<string>('GetUserSubscriptions');
    const { result } = renderHook(() => useRead(readOf({ UserID: 7 })));
    await act(async () => pending[0]!.resolve('before'));
    // The name given to `markStale` has to match the source of the read: 'GetOrder' leaves the
    // count at 1, and the read's own source raises it to 2.
    act(() => markStale('GetOrder'));
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => markStale('GetUserSubscriptions'));
    expect(fetch).toHaveBeenCalledTimes(2);
    // Stale data stays on show while the new request runs, so the view does not fall back to
    // empty.
    expect(result.current).toMatchObject({ data: 'before', loading: true });
    await act(async () => pending[1]!.resolve('after'));
    expect(result.current).toMatchObject({ data: 'after', loading: false });
  });

  it('tells every view of a failed read at once, and takes the answer of a retry in either view', async () => {
    const { readOf, fetch, pending } = manualSource<string>('GetUser');
    const { result } = twoViews(() => readOf({ UserID: 7 }));
    // Both views wait on the one request, so its failure has to end `loading` in each of them.
    await act(async () => pending[0]!.reject(new Error('offline')));
    for (const view of [result.current.one, result.current.other]) {
      expect(view).toMatchObject({ data: undefined, loading: false, error: new Error('offline') });
    }
    act(() => result.current.one.reload());
    expect(fetch).toHaveBeenCalledTimes(2);
    // The retry was asked for by `one`, but its answer must also clear the error that `other`
    // still shows.
    await act(async () => pending[1]!.resolve('fresh'));
    for (const view of [result.current.one, result.current.other]) {
      expect(view).toMatchObject({ data: 'fresh', loading: false, error: undefined });
    }
    act(() => result.current.other.reload());
    // This time there is data to keep: 'fresh' stays beside the new error in `other`, and `one`,
    // which did not ask for this reload, shows no error.
    await act(async () => pending[2]!.reject(new Error('offline again')));
    expect(result.current.other).toMatchObject({ data: 'fresh', loading: false, error: new Error('offline again') });
    expect(result.current.one.error).toBeUndefined();
  });

  it('sends a new request for a reload, even while a read of the same key is on its way', async () => {
    const { readOf, fetch, pending } = manualSource<string>('GetUser');
    const { result } = twoViews(() => readOf({ UserID: 7 }));
    // The mount's request, entry 0, is still open, and the reload must not join it: it sends entry
    // 1, whose answer has to win although entry 0 settles last.
    act(() => result.current.one.reload());
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]!.resolve('newer'));
    await act(async () => pending[0]!.resolve('older'));
    expect(result.current.one.data).toBe('newer');
    expect(result.current.other.data).toBe('newer');
  });

  it('reads nothing while its request is unknown or it is disabled, and follows a changed request', async () => {
    const { readOf, fetch, pending } = manualSource<string>('GetOrder');
    const { result, rerender } = renderHook(
      ({ id, enabled }: { id?: number; enabled: boolean }) =>
        useRead(id === undefined ? undefined : readOf({ OrderID: id }), { enabled, initial: 'none' }),
      { initialProps: { id: undefined as number | undefined, enabled: true } },
    );
    // The request is known now but the read is disabled, so neither this render nor the first one,
    // which had no request, may call `fetch`; `data` holds the `initial` value.
    rerender({ id: 1, enabled: false });
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: 'none', loading: false });
    rerender({ id: 1, enabled: true });
    await act(async () => pending[0]!.resolve('order 1'));
    rerender({ id: 2, enabled: true });
    expect(fetch).toHaveBeenLastCalledWith({ OrderID: 2 });
    // The answer for order 1 stays under the changed request until order 2 arrives, so a view must
    // look at `loading` to know that `data` still belongs to the earlier request.
    expect(result.current).toMatchObject({ data: 'order 1', loading: true });
    await act(async () => pending[1]!.resolve('order 2'));
    expect(result.current.data).toBe('order 2');
  });
});
