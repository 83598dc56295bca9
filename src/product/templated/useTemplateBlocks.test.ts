/*
 * Checks the arithmetic behind the templated page's videos and its store-locator scroll through
 * tables of plain numbers, and renders the hook only where pausing depends on its own state.
 */
import { act, renderHook } from '../../testing/render';
import type { PageScrollRef } from './scrollPageTo';
import { highlightChange, storeLocatorTarget, useTemplateBlocks } from './useTemplateBlocks';

/**
 * A 300 px video at 900 starts below this height and one at -300 ends exactly at 0, so both count
 * as out of view.
 */
const WINDOW = 800;

function renderBlocks() {
  const scroll = { current: null } as unknown as PageScrollRef;
  return renderHook(() =>
    useTemplateBlocks({
      product: { product_id: 1 },
      cfData: undefined,
      modules: [],
      scroll,
      footerHeight: 90,
    }),
  );
}

describe('videos on the templated page', () => {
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

  it('pauses the playing highlight videos when the page is covered, and keeps the shopper’s own pause', () => {
    const { result } = renderBlocks();
    act(() => {
      result.current.setVideoPaused(0, false);
      result.current.setVideoPaused(1, true, true);
      result.current.setVideoPaused(2, false);
    });
    // Needs its own act: pauseAll reads a ref that is refreshed after a render, so inside the act
    // above it would still find all three videos paused and change nothing.
    act(() => result.current.pauseAll());
    expect(result.current.videoInfo.map(({ paused, pausedByUser }) => [paused, pausedByUser])).toEqual([
      [true, false],
      [true, true],
      [true, false],
    ]);
  });
});

describe('the scroll to the store locator', () => {
  it.each([
    // block y, height, window, footer → offset
    [2000, 300, 800, 90, 1590],
    // a block near the top gives a negative offset, which is not clamped
    [100, 300, 800, 90, -310],
  ])(
    'a block at %s, %s high, in a %s px window over a %s px bar: %s',
    (y, height, windowHeight, footer, to) => {
      // Traced: 2000 - (800 - 300 - 90) = 1590, and 100 - 410 = -310; x and width play no part.
      expect(storeLocatorTarget({ x: 0, y, width: 390, height }, windowHeight, footer)).toBe(to);
    },
  );
});
