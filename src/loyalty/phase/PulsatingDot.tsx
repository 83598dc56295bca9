import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LoopingView } from '../../ui/animation/LoopingView';
import type { LoopStop } from '../../ui/animation/loopingMotion';
import { GoldCircle20, GoldCircle24 } from '../../ui/svg/ScreenIcons';
import { others } from '../../ui/theme/LayoutTheme';

const BOX = 24;

/** The member's place on the timeline: a gold dot with two rings that pulse every 3 s. */
/** A ring's pulse: it fades in while it grows, and out again by its widest. */
const ringStops = (to: number): LoopStop[] => [
  { at: 0, opacity: 0, scale: 1 },
  { at: 0.5, opacity: 1, scale: (1 + to) / 2 },
  { at: 1, opacity: 0, scale: to },
];
const OUTER_RING = ringStops(1.33);
const INNER_RING = ringStops(1.2);
const PULSE_MS = 3000;

/** The member's place on the timeline: a gold dot with two rings that pulse every 3 s. */
export function PulsatingDot({ lineAnim }: { lineAnim: Animated.Value }) {
  const shown = lineAnim.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={[styles.box, { opacity: shown }]} testID="phase-timeline-dot">
      <LoopingView stops={OUTER_RING} duration={PULSE_MS} easing="ease" style={styles.centre}>
        <GoldCircle24 />
      </LoopingView>
      <LoopingView stops={INNER_RING} duration={PULSE_MS} easing="ease" style={styles.centre}>
        <GoldCircle20 />
      </LoopingView>
      <View style={styles.dot} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: others.goldDECA87 },
});
