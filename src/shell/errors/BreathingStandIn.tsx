import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { primary } from '../../ui/theme/LayoutTheme';

/*
 * The breathing exercise of the waiting pages. The UI kit's `BreathAnimation` (circle pictures,
 * three fading words, a breath that always plays to its end) is being built beside the shell; this
 * stand-in breathes the same rhythm (in 2000 ms, hold 5000 ms, out 2000 ms) with a drawn circle, without
 * the words, and
 * stops when told to, until the page uses the kit's control.
 */
export function BreathingStandIn({ shouldStop }: { shouldStop: boolean }) {
  const scale = useSharedValue(0);
  useEffect(() => {
    if (shouldStop) {
      cancelAnimation(scale);
      return;
    }
    scale.value = withRepeat(
      withSequence(withTiming(1, { duration: 2000 }), withDelay(5000, withTiming(0, { duration: 2000 }))),
      -1,
      false,
    );
    return () => cancelAnimation(scale);
  }, [scale, shouldStop]);
  const circle = useAnimatedStyle(() => ({ transform: [{ scale: 0.2 + scale.value * 0.8 }] }));
  return (
    <View style={styles.box} testID="breathing">
      <Animated.View style={[styles.circle, circle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 172, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: primary.white,
    opacity: 0.8,
  },
});
