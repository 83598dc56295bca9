/*
 * Checks, with requests settled by hand, how often useReadData asks its source and how often it
 * makes the view render. Renders are counted in the hook callback and compared with a count noted
 * earlier, so a needless state change shows up as a higher number. Reads are made stale through
 * markStale, which is given the source's name rather than a key.
 */
import { markStale } from '../../platform/state/readCache';
import { manualSource } from '../../testing/manualRead';
import { act, renderHook } from '../../testing/render';
import { useReadData } from './useReadData';

/** Reads of one source whose answers the test gives by hand, one per request sent. */
describe('useReadData', () => {
  it('sends one request for two views of one read, shows both the answer, and renders only for new data', async () => {
    const { readOf, fetch, pending } = manualSource<{ name: string }>('resource group');
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return { one: useReadData(readOf('MINICART')), other: useReadData(readOf('MINICART')) };
    });
    // Both hooks read the key 'MINICART', so the second one joins the request the first one sent.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ one: undefined, other: undefined });
    const texts = { name: 'Ada' };
    await act(async () => pending[0]!.resolve(texts));
    expect(result.current.one).toBe(texts);
    expect(result.current.other).toBe(texts);
    // The baseline is noted after the first answer, whose render is expected; the two stale reads
    // that follow must leave it unchanged.
    const drawn = renders;

    // A stale read is asked again once for both views; an equal answer and a failure cost no render.
    act(() => markStale('resource group'));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]!.resolve(texts));
    act(() => markStale('resource group'));
    await act(async () => pending[2]!.reject(new Error('offline')));
    expect(renders).toBe(drawn);
    expect(result.current.one).toBe(texts);

    act(() => markStale('another source'));
    // Still 3: the first request and one for each of the two earlier stale marks. A mark under
    // another source's name does not reach these views.
    expect(fetch).toHaveBeenCalledTimes(3);
    act(() => markStale('resource group'));
    await act(async () => pending[3]!.resolve({ name: 'Grace' }));
    expect(result.current).toEqual({ one: { name: 'Grace' }, other: { name: 'Grace' } });
  });

  it.each([
    ['nothing, before any data', undefined, undefined],
    ['the data it was first given', 'none', 'none'],
  ])('costs no render for an answer of %s', async (_case, initial, answer) => {
    const { readOf, pending } = manualSource<string | undefined>('cms entries');
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useReadData(readOf('PDP'), { initial });
    });
    // The first render already shows the initial data, so an answer of the same value has nothing
    // to change: undefined over undefined, or 'none' over 'none'.
    const drawn = renders;
    await act(async () => pending[0]!.resolve(answer));
    expect(renders).toBe(drawn);
    expect(result.current).toBe(initial);
  });

  it('reads nothing while its request is unknown or it is disabled, and keeps the data shown while a changed request is on its way', async () => {
    const { readOf, fetch, pending } = manualSource<string>('GetProductDetails');
    const { result, rerender } = renderHook(
      ({ id, enabled }: { id?: number; enabled: boolean }) =>
        useReadData(id === undefined ? undefined : readOf({ ProductID: id }), { enabled, initial: 'none' }),
      { initialProps: { id: undefined as number | undefined, enabled: true } },
    );
    // The first render had enabled without an id and this one has an id without enabled; either
    // gap alone holds the request back.
    rerender({ id: 1, enabled: false });
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current).toBe('none');
    rerender({ id: 1, enabled: true });
    await act(async () => pending[0]!.resolve('product 1'));
    expect(result.current).toBe('product 1');
    rerender({ id: 2, enabled: true });
    expect(fetch).toHaveBeenLastCalledWith({ ProductID: 2 });
    expect(result.current).toBe('product 1');
    // Going back to id 1 sends a third request, pending[2], although product 1 was answered
    // before; pending[1] still belongs to id 2.
    rerender({ id: 1, enabled: true });
    // The changed request's late answer is its own key's: back at product 1, the view waits for product 1.
    await act(async () => pending[1]!.resolve('product 2'));
    await act(async () => pending[2]!.resolve('product 1 again'));
    expect(result.current).toBe('product 1 again');
  });
});
