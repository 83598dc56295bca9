/*
 * Plays a one-off sequence by chaining timings: each step owns one value going from 0 to 1, and
 * the end of one timing starts the next. The styles are interpolations of those values, so the
 * views move without a render per frame. Refs carry the chain's state across renders, and
 * unmounting stops whichever step is running.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FULL_RANGE, useLatest, type IntroMotionOptions, type IntroStyles } from './introMotion';
import { LOOP_PROPERTIES } from './loopingMotion';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/**
 * A motion that runs once, step after step, moving several views. On phones each step is one
 * animated value on the native driver, each view's properties interpolations of it; a step starts
 * once the one before has run to its end.
 */
export function useIntroMotion<K extends string>({
  phases,
  views,
  start,
  onPhaseEnd,
}: IntroMotionOptions<K>): IntroStyles<K> {
  const [values] = useState(() => phases.map(() => new Animated.Value(0)));
  const told = useLatest(onPhaseEnd);
  const started = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // The ref outlives re-runs of this effect, so toggling `start` or passing new `phases` cannot
    // replay the motion.
    if (!start || started.current) return;
    started.current = true;
    const run = (index: number) => {
      const phase = phases[index];
      const value = values[index];
      if (!phase || !value) return;
      const timing = Animated.timing(value, {
        toValue: 1,
        duration: phase.duration,
        easing: Easing.bezier(...phase.easing),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running.current = timing;
      timing.start(({ finished }) => {
        // A stopped timing reports `finished` as false, which ends the chain without telling
        // `onPhaseEnd`.
        if (!finished) return;
        run(index + 1);
        told.current?.(index);
      });
    };
    run(0);
  }, [phases, start, told, values]);
  useEffect(() => () => running.current?.stop(), []);

  return useMemo(() => {
    const styles = {} as IntroStyles<K>;
    for (const key of Object.keys(views) as K[]) {
      const tracks = views[key];
      const moved: Record<string, Animated.AnimatedInterpolation<number>> = {};
      for (const property of LOOP_PROPERTIES) {
        const track = tracks[property];
        const value = track && values[track.phase];
        if (!track || !value) continue;
        // Clamping holds the ends: input [0.5, 1] with output [0, 0.9] gives 0 up to 0.5 and 0.45
        // at 0.75.
        moved[property] = value.interpolate({
          inputRange: [...(track.input ?? FULL_RANGE)],
          outputRange: [...track.output],
          extrapolate: 'clamp',
        });
      }
      // Opacity is a style key of its own; the rest become transform entries, translations before
      // scale so that distances are not scaled.
      const { opacity, ...transforms } = moved;
      const transform = Object.entries(transforms).map(([property, value]) => ({ [property]: value }));
      styles[key] = { ...(opacity ? { opacity } : {}), ...(transform.length ? { transform } : {}) };
    }
    return styles;
  }, [values, views]);
}
