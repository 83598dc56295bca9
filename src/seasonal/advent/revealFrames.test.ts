/*
 * Exercises the pure functions behind the reveal without rendering anything. The cases follow an
 * offset to a frame position, a position to the frame drawn there, and a drag, button step or page
 * scroll to the resulting stop or hand-over. They share one settings object and one window height,
 * so the expected numbers hold only for those settings.
 */
import {
  buttonValue,
  drawnFrames,
  frameAddresses,
  frameOpacityAt,
  getIdenticalFrames,
  getPngSeqSettings,
  highlightedDay,
  positionValue,
  capturesPageScroll,
  steppedStop,
  stopAfterDrag,
} from './revealFrames';

const settings = getPngSeqSettings('806001');
const H = 800;

describe('the frame sequence of the 2022 reveal', () => {
  // Half a window height is 12.5 % of the four stops, so it lies halfway through the first step,
  // at 17 of 34. Past the last stop, as at 4.5, the low and high frames are equal and the position
  // holds at 180.
  it.each([
    [0, 0],
    [0.5, 17],
    [1, 34],
    [2, 85],
    [3, 135],
    [4, 180],
    [4.5, 180],
  ])('an offset of %s window heights stands at frame position %s', (heights, position) => {
    expect(positionValue(heights * H, H, settings)).toBeCloseTo(position, 6);
  });

  it('finds the run of identical frames of a position, the position alone outside any', () => {
    expect(getIdenticalFrames(34, settings)).toEqual([27, 40]);
    expect(getIdenticalFrames(0, settings)).toEqual([0, 4]);
    expect(getIdenticalFrames(50, settings)).toEqual([50, 50]);
  });

  // Each run keeps only its first position, so 4 + 13 + 11 + 11 + 20 = 59 frames drop out of 200.
  // Position 0 has no list entry, which is why the first run draws nothing.
  it('draws 141 of the 200 frames, leaving out the repeats inside each run', () => {
    const drawn = drawnFrames(200, settings);
    expect(drawn).toHaveLength(141);
    const positions = new Set(drawn.map((frame) => frame.position));
    for (const hidden of [1, 4, 28, 40, 81, 91, 131, 141, 181, 200])
      expect(positions.has(hidden)).toBe(false);
    for (const shown of [5, 27, 80, 130, 180, 26]) expect(positions.has(shown)).toBe(true);
    // The first entry of the list is the last image: image n stands at position n + 1.
    expect(drawn[0]).toMatchObject({ index: 20, position: 180, run: [180, 200] });
  });

  // A frame stays visible until just before the position after its run, so 50.5 still shows frame
  // 50. Position 3 falls in the first run, where nothing is drawn.
  it.each([
    [3, undefined],
    [34, 27],
    [85, 80],
    [135, 130],
    [180, 180],
    [50.5, 50],
  ])('at position %s the visible frame is the one at %s', (value, visible) => {
    const shown = drawnFrames(200, settings).filter((frame) => frameOpacityAt(frame.run, 200, value) === 1);
    expect(shown.map((frame) => frame.position)).toEqual(visible === undefined ? [] : [visible]);
  });

  it('asks for every image, last first, zero-padded, as JPEG of the given size', () => {
    const list = frameAddresses('https://dam.example/seq', 504, 896, settings);
    expect(list).toHaveLength(200);
    expect(list[0]).toBe('https://dam.example/seq_199?wid=504&hei=896&fmt=jpeg');
    expect(list[199]).toBe('https://dam.example/seq_000?wid=504&hei=896&fmt=jpeg');
  });

  // The threshold itself does not count: 80 stays put and 81 moves. A longer drag still moves a
  // single stop, and at either end the result is the current stop, not undefined.
  it.each([
    [-80, 1, undefined],
    [-81, 1, 2],
    [-200, 4, 4],
    [81, 0, 0],
    [81, 3, 2],
    [80, 3, undefined],
  ])('a drag of %s from stop %s leads to %s', (travel, stop, next) => {
    expect(stopAfterDrag(travel, stop, settings)).toBe(next);
  });

  it('moves the button value in window heights and highlights the listed days over it', () => {
    expect(buttonValue(2.5 * H, H, settings)).toBe(2.5);
    // Below 1 the previous day is kept, even one that is not in the list.
    expect(highlightedDay(0.5, [3, 7], 9)).toBe(9);
    expect(highlightedDay(1, [3, 7], undefined)).toBe(3);
    expect(highlightedDay(2.6, [3, 7], 3)).toBe(7);
    expect(highlightedDay(3.6, [3, 7], 7)).toBeUndefined();
    expect(highlightedDay(2, [], undefined)).toBeUndefined();
  });

  // Hand-over depends on the stop as well as the scroll position, and an unreported block position
  // refuses it.
  it.each([
    ['scrolled past the block with stops ahead', 500, 400, false, 2, true],
    ['scrolled past the block at the last stop', 500, 400, false, 4, false],
    ['back above the block from the last stop', 300, 400, false, 4, true],
    ['above the block short of the last stop', 300, 400, false, 1, false],
    ['while the block already holds the gestures', 500, 400, true, 0, false],
    ['before the block has reported where it lies', 500, undefined, false, 0, false],
  ] as const)(
    'the page hands its scrolling over %s: %s',
    (_case, scroll, blockY, enabled, swipes, captured) => {
      expect(capturesPageScroll(scroll, blockY, enabled, swipes, settings)).toBe(captured);
    },
  );

  it('steps one stop at a time, never past either end', () => {
    expect([steppedStop(0, -1, settings), steppedStop(0, 1, settings), steppedStop(4, 1, settings)]).toEqual([
      0, 1, 4,
    ]);
  });
});
