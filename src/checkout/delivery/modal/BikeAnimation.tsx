import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { BikeIcon } from '../../../ui/svg/ScreenIcons';
import { primary } from '../../../ui/theme/LayoutTheme';

/** One ride of the bike: a little forward, a hop, and back to the start. */
export const BIKE_LOOP_MS = 3000;
const SIZE = 45;

/**
 * The same-day modal's bike: a 45 by 45 drawing that rides to and fro in a 3000 ms loop. The loop
 * runs on the animation thread (a shared value), so React draws it once; it stops with the modal.
 */
export function BikeAnimation() {
  const ride = useSharedValue(0);
  useEffect(() => {
    const half = { duration: BIKE_LOOP_MS / 2, easing: Easing.inOut(Easing.quad) };
    ride.value = withRepeat(withSequence(withTiming(1, half), withTiming(0, half)), -1, false);
    return () => cancelAnimation(ride);
  }, [ride]);
  const moving = useAnimatedStyle(() => ({
    transform: [
      { translateX: (ride.value - 0.5) * 8 },
      { translateY: -Math.abs(Math.sin(ride.value * Math.PI * 4)) * 2 },
    ],
  }));
  return (
    <Animated.View style={[styles.bike, moving]} testID="bottom-modal-bike" accessible={false}>
      <BikeIcon width={SIZE} height={SIZE} fill={primary.black} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bike: { alignSelf: 'center', width: SIZE, height: SIZE, marginBottom: 8 },
});
