import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import Animated, { useAnimatedProps } from 'react-native-reanimated';

import type { LottieLayer, LottieSequenceProps } from './types';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** Phones: the native player, its progress recomputed on the UI thread at every frame change. */
function LottieSequence({ source, frame, frames, style, testID }: LottieSequenceProps) {
  const animatedProps = useAnimatedProps(() => {
    const value = frames > 0 ? frame.value / frames : 0;
    return { progress: Math.min(1, Math.max(0, value)) };
  });
  return (
    <AnimatedLottieView
      source={source as unknown as AnimationObject}
      animatedProps={animatedProps}
      autoPlay={false}
      loop={false}
      resizeMode="cover"
      style={style}
      testID={testID}
    />
  );
}

export const Lottie = { LottieSequence } satisfies LottieLayer;
