import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { primary } from '../../ui/theme/LayoutTheme';
import { BrandWordmark } from './BrandWordmark';

/** How long the splash animation plays. */
export const SPLASH_ANIMATION_MS = 2200;

/**
 * The brand's splash animation, drawn with the animation library on every platform: on the brand
 * black the word mark rises into place while it fades in, holds, and the animation ends by itself
 * after SPLASH_ANIMATION_MS. With `finished` it draws its last frame without playing.
 */
export function SplashAnimation({
  onFinish,
  finished = false,
}: {
  onFinish?: () => void;
  finished?: boolean;
}) {
  const clock = useSharedValue(finished ? 1 : 0);
  useEffect(() => {
    if (finished) return;
    const done = () => {
      // The benchmarks measure how long start-up takes past the animation's end by this mark.
      if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
        performance.mark('velmora:splash-animation-end');
      }
      onFinish?.();
    };
    clock.value = withTiming(1, { duration: SPLASH_ANIMATION_MS, easing: Easing.linear }, (completed) => {
      if (completed) scheduleOnRN(done);
    });
    // The animation plays once per mount; a new callback does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const mark = useAnimatedStyle(() => {
    const shown = interpolate(clock.value, [0, 0.1, 0.6, 1], [0, 0, 1, 1], 'clamp');
    return {
      opacity: shown,
      transform: [{ translateY: (1 - shown) * 24 }, { scale: 0.92 + shown * 0.08 }],
    };
  });
  return (
    <View style={styles.page} testID="splash-animation">
      <Animated.View style={mark} testID="splash-mark">
        <BrandWordmark />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primary.sorvaneBlack,
  },
});
