/*
 * Checks which answers a run hands to its callback when requests overlap, with a source whose
 * requests are settled by hand in a chosen order. The callback's values are collected in an array,
 * so a dropped answer shows as an absent entry.
 */
import { manualSource } from '../../testing/manualRead';
import { act, renderHook } from '../../testing/render';
import { useRead } from './useRead';
import { useReadsOnDemand } from './useReadsOnDemand';

describe('useReadsOnDemand', () => {
  it('sends a fresh read per run and hands on the newest answer of each key only; other keys do not disown it', async () => {
    const { readOf, fetch, pending } = manualSource<string>('auralis device');
    const taken: string[] = [];
    const { result } = renderHook(() => useReadsOnDemand());
    const run = (hash: string) => result.current.run(readOf({ hash }), (value) => taken.push(`${hash}: ${value}`));
    // Requests 0 and 2 share the key for hall, so the last run disowns the first; request 1, for
    // kitchen, has a key of its own and keeps its claim.
    act(() => {
      run('hall');
      run('kitchen');
      run('hall');
    });
    expect(fetch).toHaveBeenCalledTimes(3);
    await act(async () => pending[2]!.resolve('newer'));
    await act(async () => pending[0]!.resolve('older'));
    await act(async () => pending[1]!.resolve('on'));
    expect(taken).toEqual(['hall: newer', 'kitchen: on']);
  });

  it("shows its answer in another view of the same read, and drops the view's own once it is gone", async () => {
    const { readOf, fetch, pending } = manualSource<string>('auralis device');
    const other = renderHook(() => useRead(readOf({ hash: 'hall' })));
    await act(async () => pending[0]!.resolve('first'));
    const taken: string[] = [];
    const view = renderHook(() => useReadsOnDemand());
    act(() => view.result.current.run(readOf({ hash: 'hall' }), (value) => taken.push(value)));
    await act(async () => pending[1]!.resolve('refreshed'));
    expect(other.result.current.data).toBe('refreshed');
    expect(taken).toEqual(['refreshed']);

    act(() => view.result.current.run(readOf({ hash: 'hall' }), (value) => taken.push(value)));
    // Unmounting while request 2 is on its way drops only the callback: the answer still passes
    // through the read layer, so the other view shows 'late' while `taken` keeps its single entry.
    view.unmount();
    await act(async () => pending[2]!.resolve('late'));
    expect(taken).toEqual(['refreshed']);
    expect(other.result.current.data).toBe('late');
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
