import { useEffect, useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Sensors } from '../../platform/sensors/Sensors';
import { useScreenFocused } from '../focus/useScreenFocused';

/** How far the Ken Burns drift moves the picture, in points. */
export const KEN_BURNS_DISTANCE = 250;
const KEN_BURNS_DURATION = 36000;

/**
 * Runs `value` endlessly from `from` to `to`, linearly over `duration` ms a run, while `running`;
 * stopped, it holds where it is, and it goes on from there when running again. Endless animations
 * pause while their screen is not focused: a page covered by another or a tab in the background
 * spends no frames on them.
 */
function useEndlessRun(value: SharedValue<number>, from: number, to: number, duration: number, running: boolean) {
  useEffect(() => {
    if (!running) return undefined;
    const easing = Easing.linear;
    const left = Math.min(Math.max((to - value.get()) / (to - from), 0), 1);
    value.set(
      withSequence(
        withTiming(to, { duration: left * duration, easing }),
        withRepeat(withSequence(withTiming(from, { duration: 0 }), withTiming(to, { duration, easing })), -1, false),
      ),
    );
    return () => cancelAnimation(value);
    // The run keeps the timing it was first shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, running]);
}

/**
 * A slow sideways drift: from 250 right of its place back to its place over 36 s, linearly, then
 * again from the start, while its screen is focused. The drift runs in the animation runtime
 * (the UI thread on phones, style writes in a browser), so it never redraws the screen through
 * React: an endless animation that did would keep the page busy for as long as it is shown.
 * Put the value in a reanimated view's transform.
 */
export function useKenBurnsEffect(): { kenBurnsEffect: SharedValue<number> } {
  const drift = useSharedValue(1);
  useEndlessRun(drift, 1, 0, KEN_BURNS_DURATION, useScreenFocused());
  const kenBurnsEffect = useDerivedValue(() => clampUnit(drift.value) * KEN_BURNS_DISTANCE);
  return { kenBurnsEffect };
}

/** An angle such as "360deg" or "-6.28rad" split into its amount and its unit. */
export function parseAngle(angle: string): { amount: number; unit: 'deg' | 'rad' } {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*(deg|rad)\s*$/.exec(angle);
  if (!match) throw new Error(`"${angle}" is not an angle in deg or rad`);
  return { amount: Number(match[1]), unit: match[2] as 'deg' | 'rad' };
}

function clampUnit(value: number): number {
  'worklet';
  return Math.min(Math.max(value, 0), 1);
}

/**
 * An endless turn from "0deg" to the end angle, linearly over `duration` ms per turn, while its
 * screen is focused; it keeps the timing it was first shown with. Like the drift it runs in the
 * animation runtime; put the angle in a reanimated view's transform.
 */
export function useRotationAnimation(duration = 180000, to = '360deg'): { rotate: SharedValue<string> } {
  const turn = useSharedValue(0);
  const [period] = useState(duration);
  useEndlessRun(turn, 0, 1, period, useScreenFocused());
  const [{ amount, unit }] = useState(() => parseAngle(to));
  const rotate = useDerivedValue(() => `${clampUnit(turn.value) * amount}${unit}`);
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
