import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { introStops, phaseTimes, useLatest, type IntroMotionOptions, type IntroStyles } from './introMotion';
import { keyframesOf } from './loopingMotion';

/**
 * A motion that runs once, step after step, moving several views. In a browser each view's motion
 * is one CSS animation of transform and opacity over the whole motion, which the compositor draws:
 * the page's main thread does nothing per frame. Until it starts, each view rests at its first
 * keyframe; once started, it ends and holds at its last.
 */
export function useIntroMotion<K extends string>({
  phases,
  views,
  start,
  onPhaseEnd,
}: IntroMotionOptions<K>): IntroStyles<K> {
  const told = useLatest(onPhaseEnd);
  // Once started it runs to its end, whatever `start` says after.
  const [running, setRunning] = useState(start);
  if (start && !running) setRunning(true);

  useEffect(() => {
    if (!running) return undefined;
    // The steps' ends are told on the clock the animations keep.
    const timers = phaseTimes(phases).map(({ end }, index) => setTimeout(() => told.current?.(index), end));
    return () => timers.forEach(clearTimeout);
  }, [phases, running, told]);

  const sheets = useMemo(() => {
    const total = phaseTimes(phases).at(-1)?.end ?? 0;
    const css: Record<string, object> = {};
    for (const key of Object.keys(views)) {
      css[key] = {
        // react-native-web compiles keyframes only from a created sheet, never from an inline style.
        animationKeyframes: [keyframesOf(introStops(phases, views[key as K]))],
        animationDuration: `${total}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 1,
        animationFillMode: 'both',
      };
    }
    return StyleSheet.create(css as Record<string, ViewStyle>) as Record<K, ViewStyle>;
  }, [phases, views]);

  return useMemo(() => {
    const styles = {} as IntroStyles<K>;
    const playState = { animationPlayState: running ? 'running' : 'paused' };
    for (const key of Object.keys(sheets) as K[]) styles[key] = [sheets[key], playState];
    return styles;
  }, [running, sheets]);
}
