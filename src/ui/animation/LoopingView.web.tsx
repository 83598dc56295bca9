import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { keyframesOf, withLoopDefaults, type LoopEasing, type LoopingViewProps } from './loopingMotion';

const TIMING: Record<LoopEasing, string> = {
  linear: 'linear',
  sine: 'cubic-bezier(0.37, 0, 0.63, 1)',
  ease: 'ease-in-out',
};

/**
 * A view that moves through its stops without end. In a browser the motion is a CSS animation of
 * transform and opacity, which the compositor draws: the page's main thread does nothing per
 * frame, however many views move.
 */
export function LoopingView(props: LoopingViewProps) {
  const { stops, duration, delay, easing, alternate, style, pointerEvents, testID, children } =
    withLoopDefaults(props);
  const motion = useMemo(() => {
    // react-native-web compiles keyframes only from a created sheet, never from an inline style.
    const css = {
      animationKeyframes: [keyframesOf(stops)],
      animationDuration: `${duration}ms`,
      animationDelay: `${delay}ms`,
      animationTimingFunction: TIMING[easing],
      animationIterationCount: 'infinite',
      animationDirection: alternate ? 'alternate' : 'normal',
      animationFillMode: 'both',
    };
    return StyleSheet.create({ motion: css as ViewStyle }).motion;
  }, [stops, duration, delay, easing, alternate]);

  return (
    <View pointerEvents={pointerEvents} style={[style, motion]} testID={testID}>
      {children}
    </View>
  );
}
