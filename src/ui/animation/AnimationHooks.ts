import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { Sensors } from '../../platform/sensors/Sensors';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/** How far the Ken Burns drift moves the picture, in points. */
export const KEN_BURNS_DISTANCE = 250;
const KEN_BURNS_DURATION = 36000;

/**
 * A slow sideways drift: from 250 right of its place back to its place over 36 s, linearly, then
 * again from the start, for as long as the view exists.
 */
export function useKenBurnsEffect(): { kenBurnsEffect: Animated.AnimatedInterpolation<number> } {
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 0,
        duration: KEN_BURNS_DURATION,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  const kenBurnsEffect = useMemo(
    () =>
      value.interpolate({
        inputRange: [0, 1],
        outputRange: [0, KEN_BURNS_DISTANCE],
        extrapolate: 'clamp',
      }),
    [value],
  );
  return { kenBurnsEffect };
}

/** An endless turn from "0deg" to the end angle, linearly over `duration` ms per turn. */
export function useRotationAnimation(
  duration = 180000,
  to = '360deg',
): { rotate: Animated.AnimatedInterpolation<string> } {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
    // The turn starts once, when the view is first shown, and keeps its first timing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  const rotate = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', to], extrapolate: 'clamp' }),
    [value, to],
  );
  return { rotate };
}

/** How often the tilt reads the gyroscope, in ms. */
export const TILT_INTERVAL_MS = 100;
/** The tilt's offset always stays under this many points either way. */
export const TILT_LIMIT = 50;

/**
 * The tilt's next offset after a gyroscope reading: the offset minus the rate of turn about the
 * phone's y axis, unless that would reach the limit, in which case the offset stays.
 */
export function nextTiltOffset(offset: number, rateY: number): number {
  'worklet';
  const candidate = offset - rateY;
  return Math.abs(candidate) >= TILT_LIMIT ? offset : candidate;
}

/** A horizontal move that follows the phone's turning (through a spring), never 50 or more either way. */
export function useTiltingAnimation() {
  const offset = useSharedValue(0);
  useEffect(
    () =>
      Sensors.watchGyroscope(TILT_INTERVAL_MS, (reading) => {
        offset.set(nextTiltOffset(offset.get(), reading.y));
      }),
    [offset],
  );
  return useAnimatedStyle(() => ({ transform: [{ translateX: withSpring(offset.get()) }] }));
}

/**
 * Pinch to zoom about the pinch's focal point. The view grows with the fingers (never below its
 * own size) and returns to its size when the fingers lift; attach `pinchGesture` to a gesture
 * detector around the view and put `animatedStyles` on it.
 */
export function usePinchToZoomAnimation({ width, height }: { width: number; height: number }) {
  const scale = useSharedValue(1);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);

  const pinchGesture = useMemo(
    () =>
      Gesture.Pinch()
        .onUpdate((event) => {
          // A scale below 1 has a whole part of 0 and is ignored.
          if (Math.trunc(event.scale) > 0) {
            scale.set(event.scale);
            focalX.set(event.focalX);
            focalY.set(event.focalY);
          }
        })
        .onEnd(() => {
          scale.set(withTiming(1));
        }),
    [scale, focalX, focalY],
  );

  const animatedStyles = useAnimatedStyle(() => ({
    transform: [
      { translateX: focalX.get() },
      { translateY: focalY.get() },
      { translateX: -width / 2 },
      { translateY: -height / 2 },
      { scale: scale.get() },
      { translateX: -focalX.get() },
      { translateY: -focalY.get() },
      { translateX: width / 2 },
      { translateY: height / 2 },
    ],
  }));

  return { animatedStyles, pinchGesture };
}
