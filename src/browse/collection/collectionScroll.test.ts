import { isDarkColour, scrollBucket } from './collectionScroll';

describe('scrollBucket', () => {
  it.each([
    [0, 1000, undefined],
    [199, 1000, undefined],
    [200, 1000, 20],
    [399, 1000, 20],
    [999, 1000, 80],
    [1000, 1000, 100],
    // A bounce past the end is still the end, never 120 %.
    [1300, 1000, 100],
    // Pulled down past the top.
    [-150, 1000, undefined],
    // A page no taller than the window cannot be scrolled: nothing to report.
    [50, 0, undefined],
    [50, -200, undefined],
    [Number.NaN, 1000, undefined],
  ])('offset %p of %p scrollable gives %p', (offset, scrollable, bucket) => {
    expect(scrollBucket(offset, scrollable)).toBe(bucket);
  });
});

describe('isDarkColour', () => {
  it.each([
    ['#453f3f', true],
    ['#1A1919', true],
    ['#FCFAF7', false],
    ['#808080', false],
    ['#7f7f7f', true],
    ['#fff', false],
    ['#FFF', false],
    ['#000', true],
    ['888', false],
    ['#777', true],
    [undefined, true],
    ['tomato', true],
  ])('%p is dark: %p', (colour, dark) => expect(isDarkColour(colour)).toBe(dark));
});
