/*
 * Checks the interpolation ranges that getAnimation returns, row by row: first the positions on
 * the timeline, then the offsets at those positions. A value outside the enumeration must give
 * undefined.
 */
import { AnimatedElement, getAnimation } from './CarouselIntroAnimation';

describe('intro ranges', () => {
  // Card delays are 0, 0.4 and 0.8, so card 2 starts at 2 + 2 × 0.4 = 2.8, while card 4 falls back
  // to a delay of 0. The container's −650 is −600 − 50.
  test.each([
    ['text 0', AnimatedElement.TEXT, 0, 0, [0, 1, 2, 2.8, 3], [0, 0, 20, 20, 0]],
    ['card 0', AnimatedElement.CARD, 0, 0, [0, 1, 2, 2, 3], [0, 0, 100, 100, 0]],
    ['card 2 starts at 2.8', AnimatedElement.CARD, 2, 0, [0, 1, 2, 2.8, 3], [0, 0, 100, 100, 0]],
    ['card 4 moves with card 0', AnimatedElement.CARD, 4, 0, [0, 1, 2, 2, 3], [0, 0, 100, 100, 0]],
    ['slider as card 1', AnimatedElement.SLIDER_INDICATOR, 0, 0, [0, 1, 2, 2.4, 3], [0, 0, 100, 100, 0]],
    ['mask 0', AnimatedElement.MASK_VIEW, 0, 520, [0, 1, 2, 2, 2.8], [0, 0, 0, 0, 520]],
    ['mask 1', AnimatedElement.MASK_VIEW, 1, 300, [0, 1, 2, 2.4, 3], [0, 0, 0, 0, 300]],
    ['container', AnimatedElement.CONTAINER, 0, 600, [0, 1, 2, 3], [0, -650, 0, 0]],
  ])('%s', (_name, element, index, size, inputs, outputs) => {
    const got = getAnimation(element, index, size)!;
    // Rounding to one decimal keeps the floating-point remainder of a sum such as 2 + 0.8 from
    // failing the comparison.
    expect(got.translation.inputRange.map((x) => Math.round(x * 10) / 10)).toEqual(inputs);
    expect(got.translation.outputRange).toEqual(outputs);
  });

  test('opacity: rising elements fade in, masks appear at the fade-in, the container has none', () => {
    expect(getAnimation(AnimatedElement.CARD, 1)!.opacity!.outputRange).toEqual([1, 1, 0, 0, 1]);
    expect(getAnimation(AnimatedElement.MASK_VIEW, 0, 10)!.opacity).toEqual({ inputRange: [0, 1, 2, 3], outputRange: [0, 0, 1, 1] });
    expect(getAnimation(AnimatedElement.CONTAINER, 0, 10)!.opacity).toBeUndefined();
  });

  test('an element outside the enumeration has no ranges', () => {
    expect(getAnimation(9 as AnimatedElement)).toBeUndefined();
  });
});
