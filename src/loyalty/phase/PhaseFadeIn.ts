/** The length of the phase page's fade-in (ms), and the wait before its timeline starts. */
export const FADE_IN_DURATION = 1500;

/** The stagger positions of the phase page's fade-in. */
export enum AnimationIndex {
  zero = 0,
  one = 1,
  two = 2,
  three = 3,
  four = 4,
}

/** The highest value the page's shared fade-in value runs to (one unit per 500 ms). */
export const FADE_IN_END_VALUE = 3;

export interface FadeInRanges {
  translation: { inputRange: number[]; outputRange: number[] };
  opacity: { inputRange: number[]; outputRange: number[] };
}

/**
 * How an element at a stagger position follows the shared fade-in value: still until 0.4 × index,
 * then rising 20 dp and turning opaque over one unit. Callers clamp both ranges at their ends.
 */
export function getFadeInAnimation(index: AnimationIndex): FadeInRanges {
  const stagger = (index * 400) / 1000;
  const inputRange = [0, stagger, 1 + stagger];
  return {
    translation: { inputRange, outputRange: [20, 20, 0] },
    opacity: { inputRange: [...inputRange], outputRange: [0, 0, 1] },
  };
}
