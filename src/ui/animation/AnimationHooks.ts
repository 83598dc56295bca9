import { useEffect, useMemo, useState } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type CSSAnimationKeyframes,
} from 'react-native-reanimated';

import { Sensors } from '../../platform/sensors/Sensors';
import { useScreenFocused } from '../focus/useScreenFocused';

/** How far the Ken Burns drift moves the picture, in points. */
export const KEN_BURNS_DISTANCE = 250;
const KEN_BURNS_DURATION = 36000;

/** An endless animation's style: the CSS animation properties reanimated runs on a view. */
export interface EndlessAnimationStyle {
  animationName: CSSAnimationKeyframes;
  animationDuration: number;
  animationTimingFunction: 'linear';
  animationIterationCount: 'infinite';
  animationPlayState: 'running' | 'paused';
}

/**
 * Runs the keyframes endlessly, linearly over `duration` ms a run, while the caller's screen is
 * focused; paused, the view holds where it is and goes on from there when focused again (a page
 * covered by another or a tab in the background spends no frames on it). The animation is a CSS
 * animation: in a browser the compositor moves the view, so the page's main thread does nothing
 * per frame, and on phones it runs on the UI thread. Neither redraws through React.
 */
function useEndlessAnimation(keyframes: CSSAnimationKeyframes, duration: number): EndlessAnimationStyle {
  const running = useScreenFocused();
  // The animation keeps the keyframes and the timing it was first shown with.
  const [animation] = useState(() => ({ keyframes, duration }));
  return useMemo(
    () => ({
      animationName: animation.keyframes,
      animationDuration: animation.duration,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
      animationPlayState: running ? 'running' : 'paused',
    }),
    [animation, running],
  );
}

/**
 * A slow sideways drift: from 250 right of its place back to its place over 36 s, linearly, then
 * again from the start, while its screen is focused. Put the style on a reanimated view whose
 * transform nothing else sets.
 */
export function useKenBurnsStyle(): EndlessAnimationStyle {
  return useEndlessAnimation(
    { from: { transform: [{ translateX: KEN_BURNS_DISTANCE }] }, to: { transform: [{ translateX: 0 }] } },
    KEN_BURNS_DURATION,
  );
}

/** An angle such as "360deg" or "-6.28rad" split into its amount and its unit. */
export function parseAngle(angle: string): { amount: number; unit: 'deg' | 'rad' } {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*(deg|rad)\s*$/.exec(angle);
  if (!match) throw new Error(`"${angle}" is not an angle in deg or rad`);
  return { amount: Number(match[1]), unit: match[2] as 'deg' | 'rad' };
}

/**
 * An endless turn from "0deg" to the end angle (refused unless in deg or rad), linearly over
 * `duration` ms per turn, while its screen is focused; it keeps the timing it was first shown
 * with. Put the style on a reanimated view whose transform nothing else sets.
 */
export function useRotationStyle(duration = 180000, to = '360deg'): EndlessAnimationStyle {
  const { amount, unit } = parseAngle(to);
  return useEndlessAnimation(
    { from: { transform: [{ rotate: `0${unit}` }] }, to: { transform: [{ rotate: `${amount}${unit}` }] } },
    duration,
  );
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
