/*
 * Runs the carousel's pure rules on tables of numbers, without rendering. Ranges are fed through
 * interpolateRange, the plain counterpart of the animated styles' clamped interpolation, so a
 * wrong breakpoint shows up as a wrong value.
 */
import {
  applySnap,
  dotActiveWeight,
  interpolateRange,
  itemOpacityRange,
  leftArrowRange,
  normalisePosition,
  rightArrowRange,
  sliderThumbOffset,
} from './carouselRules';

describe('snaps', () => {
  test.each([
    [
      'onto another item',
      0,
      2,
      [
        ['before', 2],
        ['snap', 2],
      ],
    ],
    ['onto the current item', 1, 1, [['snap', 1]]],
  ])('%s', (_name, current, index, calls) => {
    // Both callbacks write to one list, so their order is checked as well as their arguments.
    const seen: [string, number][] = [];
    const next = applySnap(current, index, {
      onBeforeSnapToItem: (i) => seen.push(['before', i]),
      onSnapItem: (i) => seen.push(['snap', i]),
    });
    expect(seen).toEqual(calls);
    expect(next).toBe(index);
  });
});

describe('ranges', () => {
  test.each([
    ['centred item', 0.5, 0, 1],
    ['one place right', 0.5, 1, 0.5],
    ['half-way', 0.5, 0.5, 0.75],
    ['far away', 0.5, 3, 0.5],
  ])('item opacity: %s', (_name, o, p, expected) => {
    expect(interpolateRange(p, itemOpacityRange(o)!)).toBeCloseTo(expected);
  });

  test('no inactive opacity keeps items opaque', () => {
    expect(itemOpacityRange(undefined)).toBeUndefined();
    // Zero counts as no dimming, not as invisible items.
    expect(itemOpacityRange(0)).toBeUndefined();
  });

  test.each([
    [0, 0, 0],
    [1, 1, 1],
    [4, 1, 0],
    [0.975, 0.5, 0.5],
  ])('arrows of 5 items at position %f: left %f, right %f', (q, left, right) => {
    // At 0.975 the arrows are half-way through their fade: (0.975 - 0.95) / 0.05 = 0.5. At 4, the
    // last of 5 items, the right arrow is gone.
    expect(interpolateRange(q, leftArrowRange())).toBeCloseTo(left);
    expect(interpolateRange(q, rightArrowRange(5))).toBeCloseTo(right);
  });

  test.each([
    ['dot 0 on the first item', 0, 0, 1],
    ['dot 1 half-way', 1, 0.5, 0.5],
    ['last dot wrapping', 3, 3.5, 0.5],
    ['first dot wrapping', 0, 3.5, 0.5],
    ['dot 2 far away', 2, 0, 0],
  ])('%s', (_name, dot, a, weight) => {
    expect(dotActiveWeight(dot, 4, a)).toBeCloseTo(weight);
  });

  test.each([
    [0, 200, 4, 300, 0],
    [2, 200, 4, 300, 100],
    [10, 200, 4, 300, 300],
    [-1, 200, 4, 300, 0],
  ])('slide bar at %f', (a, sliderWidth, length, carouselWidth, offset) => {
    // One step is 200 / 4 = 50, so position 2 gives 100. Position 10 would give 500 but stops at
    // 300, the larger of the two widths.
    expect(sliderThumbOffset(a, sliderWidth, length, carouselWidth)).toBe(offset);
  });
});

test.each([
  // position reported by a looping view of 2 items, what the indicators read
  [0.5, 0.5],
  [2, 0],
  [4.25, 0.25],
  [5.5, 1.5],
  [-0.25, 1.75],
  [-2, 0],
  [-3, 1],
])('a looping position of %f is read as %f', (reported, position) => {
  // -0.25 % 2 stays negative and gains one turn, giving 1.75. For -2 the remainder is negative
  // zero, which toBeCloseTo accepts as 0 and toBe would not.
  expect(normalisePosition(reported, 2, true)).toBeCloseTo(position);
});

test('a carousel that does not loop keeps the position it is given', () => {
  expect(normalisePosition(3, 2, false)).toBe(3);
});
