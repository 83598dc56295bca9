import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { primary } from '../theme/LayoutTheme';
import { dotStyleOf, type LoaderSize } from './LoaderSize';

export interface VelmoraLoaderProps {
  size?: LoaderSize;
  /** A dot style that replaces the size's dot. */
  loadingIndicatorStyle?: StyleProp<ViewStyle>;
  color?: string;
  /** The dots start visible and fade out one by one. */
  startWithThreeDots?: boolean;
  /** Three steady dots, no animation. */
  static?: boolean;
  /** Each dot runs its step once and the whole runs again 3000 ms after its start. */
  sequence?: boolean;
  /** The container of the dots. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const IN_DELAYS = [0, 500, 1000] as const;
const OUT_DELAYS = [1300, 800, 300] as const;
const SEQUENCE_MS = 3000;
const linear = (duration: number) => ({ duration, easing: Easing.linear });

/** Parallel mode: every dot repeats one 2100 ms cycle, so the three stay in step. */
function startParallel(dots: SharedValue<number>[], from: number, to: number) {
  dots.forEach((dot, index) => {
    dot.value = from;
    dot.value = withRepeat(
      withSequence(
        withDelay(IN_DELAYS[index]!, withTiming(to, linear(500))),
        withDelay(OUT_DELAYS[index]!, withTiming(from, linear(300))),
      ),
      -1,
      false,
    );
  });
}

/** Sequence mode: each dot fades in, holds 1000 ms and fades out, once. */
function startSequence(dots: SharedValue<number>[], from: number, to: number) {
  dots.forEach((dot, index) => {
    dot.value = from;
    dot.value = withDelay(
      IN_DELAYS[index]!,
      withSequence(withTiming(to, linear(500)), withDelay(1000, withTiming(from, linear(500)))),
    );
  });
}

function Dot({
  value,
  style,
  steady,
}: {
  value: SharedValue<number>;
  style: StyleProp<ViewStyle>;
  steady: boolean;
}) {
  const animated = useAnimatedStyle(() => ({ opacity: value.value }));
  return <Animated.View style={[style, steady ? styles.steady : animated]} />;
}

/** Three dots that fade in one after another: the app's wait indicator. */
export function VelmoraLoader({
  size,
  loadingIndicatorStyle,
  color = primary.white,
  startWithThreeDots,
  static: steady = false,
  sequence,
  style,
  testID,
}: VelmoraLoaderProps) {
  // The mode and the start and end opacities are fixed when the loader is first shown.
  const [initial] = useState(() => ({ sequence: !!sequence, from: startWithThreeDots ? 1 : 0 }));
  const from = initial.from;
  const to = 1 - from;
  const first = useSharedValue(from);
  const second = useSharedValue(from);
  const third = useSharedValue(from);

  useEffect(() => {
    const dots = [first, second, third];
    let timer: ReturnType<typeof setTimeout> | undefined;
    let removed = false;
    if (initial.sequence) {
      const run = () => {
        if (removed) return;
        startSequence(dots, from, to);
        timer = setTimeout(run, SEQUENCE_MS);
      };
      run();
    } else {
      startParallel(dots, from, to);
    }
    return () => {
      removed = true;
      if (timer !== undefined) clearTimeout(timer);
      dots.forEach((dot) => cancelAnimation(dot));
    };
  }, [first, second, third, initial, from, to]);

  const dot = [loadingIndicatorStyle ?? dotStyleOf(size), { backgroundColor: color }];
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Dot value={first} style={[dot, styles.firstDot]} steady={steady} />
      <Dot value={second} style={dot} steady={steady} />
      <Dot value={third} style={dot} steady={steady} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  firstDot: { marginLeft: 0 },
  steady: { opacity: 1 },
});

export default VelmoraLoader;
