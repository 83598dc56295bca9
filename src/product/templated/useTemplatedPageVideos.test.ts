/*
 * Checks the rules that pause and resume the templated page's videos, first the pure decision for
 * a highlight tile, then the hook itself with block videos. The hook tests register fake videos
 * that log each pause call, so an expected list also proves which scrolls made no call.
 */
import { act, renderHook } from '../../testing/render';
import { highlightChange, useTemplatedPageVideos } from './useTemplatedPageVideos';

const WINDOW = 800;

describe('videos on the templated page', () => {
  // A top of -300 with a height of 300 puts the bottom edge exactly at 0, which counts as out of
  // view.
  it.each([
    // paused, by the shopper, top, height → change
    [true, false, 100, 300, false],
    [true, true, 100, 300, undefined],
    [false, false, 900, 300, true],
    [false, false, -300, 300, true],
    [true, false, -300, 300, undefined],
    [false, true, 100, 300, undefined],
  ])(
    'a highlight video (paused %s, by the shopper %s) at %s, %s px high: %s',
    (paused, pausedByUser, top, height, change) => {
      expect(highlightChange({ paused, pausedByUser }, top, height, WINDOW)).toBe(change);
    },
  );

  it('pauses a block video once it leaves the view, resumes it on return, and pauses all on leaving', () => {
    const { result } = renderHook(() => useTemplatedPageVideos());
    const calls: boolean[] = [];
    const video = { setPaused: (paused: boolean) => calls.push(paused) };
    act(() => {
      result.current.onVideoRef(video, 4, 'KestaBlock');
      result.current.onVideoLayout({ x: 0, y: 1500, width: 390, height: 400 }, 4, 'KestaBlock');
    });
    // In view at first: a new video is left alone. Then out, out again, back in.
    for (const offset of [1000, 2000, 2100, 1200]) result.current.followScroll(offset, WINDOW);
    // With y 1500, height 400 and a window of 800, the block is in view for offsets between 700
    // and 1900. So 2000 pauses, 2100 repeats nothing and 1200 resumes.
    expect(calls).toEqual([true, false]);
    act(() => result.current.pauseAll());
    expect(calls).toEqual([true, false, true]);
  });

  it('keeps a layout only for the video registered under the same kind and position', () => {
    const { result } = renderHook(() => useTemplatedPageVideos());
    const calls: boolean[] = [];
    act(() => {
      result.current.onVideoRef({ setPaused: (p) => calls.push(p) }, 2, 'FreeGiftSetBlock');
      result.current.onVideoLayout({ x: 0, y: 0, width: 390, height: 100 }, 2, 'KestaBlock');
    });
    // Offset 5000 is far past the layout, so a pause would be logged had the other kind's layout
    // been taken.
    result.current.followScroll(5000, WINDOW);
    expect(calls).toEqual([]);
  });
});
