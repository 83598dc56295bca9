/*
 * Runs useReadAnswer against a source whose requests are settled by hand, so the test chooses the
 * order in which answers arrive. A second view of the same key, mounted through useRead, shows
 * whether an answer taken here reaches it too.
 */
import { manualSource } from '../../testing/manualRead';
import { act, renderHook } from '../../testing/render';
import { useRead } from './useRead';
import { useReadAnswer } from './useReadAnswer';

describe('useReadAnswer', () => {
  it('reads its key afresh at each change, takes the newest answer only, and shows it in the other views of the read', async () => {
    const { readOf, fetch, pending } = manualSource<boolean>('device cloud account');
    const other = renderHook(() => useRead(readOf({ owner: 7 })));
    await act(async () => pending[0]!.resolve(false));
    const { result, rerender } = renderHook(
      ({ asked }: { asked: object }) =>
        useReadAnswer(readOf({ owner: 7 }), [asked], { enabled: true, unchanged: () => false }),
      { initialProps: { asked: {} } },
    );
    // Each check asks the source, though the other view shows an answer of the read.
    expect(fetch).toHaveBeenCalledTimes(2);
    // A new object literal differs by identity from the last one, so this rerender alone changes
    // the deps and starts request 2.
    rerender({ asked: {} });
    expect(fetch).toHaveBeenCalledTimes(3);
    await act(async () => pending[2]!.resolve(true));
    // Request 1 was overtaken by request 2, so its late false must not replace the true already
    // taken.
    await act(async () => pending[1]!.resolve(false));
    expect(result.current).toEqual({ value: true });
    expect(other.result.current.data).toBe(true);
  });

  it('reads nothing while disabled or while its request is not known', () => {
    const { readOf, fetch } = manualSource<boolean>('device cloud account');
    renderHook(() => useReadAnswer(readOf({ owner: 7 }), [], { enabled: false, unchanged: () => false }));
    renderHook(() => useReadAnswer(undefined, [], { enabled: true, unchanged: () => false }));
    expect(fetch).not.toHaveBeenCalled();
  });
});
