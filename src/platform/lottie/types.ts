import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/** A vector-animation document (the JSON the animation tool exports). */
export type LottieDocument = Record<string, unknown>;

/** What the app asks of a frame-driven vector animation. */
export interface LottieSequenceProps {
  source: LottieDocument;
  /** The current frame, moved by the screen (0 up to `frames`). */
  frame: SharedValue<number>;
  /** How many frames the document is driven through. */
  frames: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LottieLayer {
  /** Draws the document at the progress frame / frames, following the frame as it changes. */
  LottieSequence: ComponentType<LottieSequenceProps>;
}

/** The progress (0 to 1) a frame stands for. */
export function progressOf(frame: number, frames: number): number {
  if (!(frames > 0) || !Number.isFinite(frame)) return 0;
  return Math.min(1, Math.max(0, frame / frames));
}
