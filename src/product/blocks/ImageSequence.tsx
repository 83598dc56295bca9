/*
 * Draws a Lottie document at the frame its caller sets, stretched over the parent as an absolutely
 * placed layer.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Lottie } from '../../platform/lottie/LottieSequence';
import type { LottieDocument } from '../../platform/lottie/types';

/** The animation document at the progress frame / frames, filling its container's width and covering it. */
export function ImageSequence({
  source,
  frame,
  NUMBER_OF_FRAMES,
}: {
  source: LottieDocument;
  /**
   * A shared value, so the caller can move the animation on without rendering this component
   * again.
   */
  frame: SharedValue<number>;
  NUMBER_OF_FRAMES: number;
}) {
  return (
    <Lottie.LottieSequence
      source={source}
      frame={frame}
      frames={NUMBER_OF_FRAMES}
      style={styles.fill}
      testID="pdp-refill-sequence"
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', minHeight: '100%' },
});
