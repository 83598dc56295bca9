import type { IntroPhase } from '../introMotion';

/** A zoom of 600 ms, then a rise of 1,000 ms, as the advent banner's first two steps. */
export const TWO_STEPS: readonly IntroPhase[] = [
  { duration: 600, easing: [0.2, 0.75, 0.7, 1] },
  { duration: 1000, easing: [0.3, 0, 0, 1] },
];

/** A word that zooms, then rises; and a view that fades in over the rise's second half. */
export const TWO_VIEWS = {
  word: { scale: { phase: 0, output: [10, 1] }, translateY: { phase: 1, output: [0, -200] } },
  late: { opacity: { phase: 1, input: [0.5, 1], output: [0, 0.9] } },
} as const;
