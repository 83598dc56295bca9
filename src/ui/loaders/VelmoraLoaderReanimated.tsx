/*
 * Draws a row of three dots that light up one after another, or go out one after another when the
 * loader starts with all three. The loader owns the repeating progress value and each dot turns
 * its own third of it into an opacity, so no React render is needed per frame. Extra view props go
 * to every dot and not to the row, so a testID is found three times.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { primary } from '../theme/LayoutTheme';
import { dotStyleOf, LoaderSize } from './LoaderSize';

export { LoaderSize } from './LoaderSize';

export interface VelmoraLoaderReanimatedProps extends Omit<ViewProps, 'style'> {
  size?: LoaderSize;
  color?: string;
  /** The row of dots. */
  containerStyle?: StyleProp<ViewStyle>;
  startWithThreeDots?: boolean;
}

const CYCLE_MS = 1500;

function Dot({
  progress,
  index,
  startWithThreeDots,
  style,
  ...rest
}: ViewProps & { progress: SharedValue<number>; index: number; startWithThreeDots: boolean }) {
  // The start and end opacities are fixed when the dot is first shown.
  const [from] = useState(startWithThreeDots ? 1 : 0);
  const to = 1 - from;
  const animated = useAnimatedStyle(() => {
    const start = index / 3;
    // The dot changes only within its third: for index 1 that is 1/3 to 2/3, so progress 0.5 gives
    // 0.5. EXTEND lets the line run on outside that range, where index 0 at 0.5 gives 1.5, and the
    // clamp below holds it at 0 or 1.
    const opacity = interpolate(progress.value, [start, start + 1 / 3], [from, to], Extrapolation.EXTEND);
    return { opacity: Math.min(1, Math.max(0, opacity)) };
  });
  return <Animated.View {...rest} style={[style, animated]} />;
}

/** Three dots driven by one shared progress value that runs from 0 to 1 every 1500 ms. */
export function VelmoraLoaderReanimated({
  size = LoaderSize.small,
  color = primary.white,
  containerStyle,
  startWithThreeDots = false,
  ...rest
}: VelmoraLoaderReanimatedProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // A repeat without reversal goes back to the value it started from, so the value must be 0
    // before the animation is set.
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: CYCLE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      false,
    );
    // The repeat count of -1 never ends by itself, so it is cancelled when the loader is removed.
    return () => cancelAnimation(progress);
  }, [progress]);

  const dot = [dotStyleOf(size), { backgroundColor: color }];
  return (
    <View style={[styles.row, containerStyle]}>
      {[0, 1, 2].map((index) => (
        <Dot
          key={index}
          {...rest}
          progress={progress}
          index={index}
          startWithThreeDots={startWithThreeDots}
          style={dot}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default VelmoraLoaderReanimated;
