/*
 * Drives an endless motion from one Animated.Value between 0 and 1. The effect runs the timing
 * loop on it, and the memo turns the stops into interpolations of that same value, so the moving
 * properties stay in step. Changed timing replaces the loop; changed stops only rebuild the
 * interpolations.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { loopTracks, withLoopDefaults, type LoopEasing, type LoopingViewProps } from './loopingMotion';
import { USE_NATIVE_DRIVER } from './nativeDriver';

const EASINGS: Record<LoopEasing, (value: number) => number> = {
  linear: Easing.linear,
  sine: Easing.inOut(Easing.sin),
  ease: Easing.inOut(Easing.ease),
};

/**
 * A view that moves through its stops without end. On phones one animated value per view runs on
 * the native driver, so the motion costs the JavaScript thread nothing once started.
 */
export function LoopingView(props: LoopingViewProps) {
  const { stops, duration, delay, easing, alternate, style, pointerEvents, testID, children } =
    withLoopDefaults(props);
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(cycle, { toValue, duration, easing: EASINGS[easing], useNativeDriver: USE_NATIVE_DRIVER });
    // When alternating, each way takes the full duration, so there and back lasts twice as long.
    const loop = Animated.loop(alternate ? Animated.sequence([run(1), run(0)]) : run(1));
    // The delay stands outside the loop, so it is waited once and not before every round.
    const motion = delay > 0 ? Animated.sequence([Animated.delay(delay), loop]) : loop;
    motion.start();
    return () => motion.stop();
  }, [cycle, duration, delay, easing, alternate]);

  const moved = useMemo(() => {
    const values: Record<string, Animated.AnimatedInterpolation<number>> = {};
    for (const track of loopTracks(stops)) {
      values[track.property] = cycle.interpolate({ inputRange: track.at, outputRange: track.values });
    }
    // Opacity is a style property of its own; each other track becomes one transform entry, in
    // track order.
    const { opacity, ...transforms } = values;
    return {
      ...(opacity ? { opacity } : {}),
      transform: Object.entries(transforms).map(([property, value]) => ({ [property]: value })),
    };
  }, [cycle, stops]);

  return (
    <Animated.View
      pointerEvents={pointerEvents}
      style={[style, moved as object]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
