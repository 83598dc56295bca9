import { Easing } from 'react-native-reanimated';

/** The brand's easing curve's control points, for what is timed by CSS or by a sampled curve. */
export const VELMORA_CURVE = [0.5, 0, 0.4, 1] as const;

/** The brand's easing curve of timed moves and fades. */
export const velmoraEasing = Easing.bezier(...VELMORA_CURVE);

/** A timed animation's configuration: duration in ms and the UI-thread easing curve. */
export interface TimingPreset {
  duration: number;
  easing: typeof velmoraEasing;
}

/** The normal timing of fades, layout changes and timed moves. */
export const velmoraAnimationConfig: TimingPreset = { duration: 300, easing: velmoraEasing };

/** The slow timing, for example the carousel's fade-in. */
export const slowVelmoraAnimationConfig: TimingPreset = { duration: 600, easing: velmoraEasing };
