import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { others, primary } from '../../ui/theme/LayoutTheme';
import { DashedTimelineIcon, SolidTimelineIcon } from '../../ui/svg/ScreenIcons';
import type { PhaseDetails } from '../PhaseService';
import { FADE_IN_DURATION } from './PhaseFadeIn';
import { PulsatingDot } from './PulsatingDot';
import { timelineCircles, timelineGeometry } from './timelineGeometry';

/** The length of the timeline drawing (dp): the four circles and the stretch after the last. */
export const TIMELINE_LENGTH = 1620;
const STRIP_HEIGHT = 56;
const LINE_TOP = 24;
const RING = 12;

/**
 * The phase timeline: once the page has faded in, the strip slides to the member's phase, the solid
 * line grows from just past the previous circle to the member's and the dashed line reveals the
 * next stretch; the pulsing dot marks the member's circle. Runs again for new phase details.
 */
export default function TimelineAnimation({ phaseDetails }: { phaseDetails: PhaseDetails }) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const geometry = useMemo(() => timelineGeometry(phaseDetails.phase, width), [phaseDetails.phase, width]);

  useEffect(() => {
    progress.setValue(0);
    // Widths change, so this runs on the layout path rather than the native driver.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 1500,
      delay: FADE_IN_DURATION,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, phaseDetails]);

  const between = (range: { from: number; to: number }) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [range.from, range.to], extrapolate: 'clamp' });

  return (
    <View style={styles.clip} testID="phase-timeline">
      <Animated.View
        style={[
          styles.strip,
          { opacity: progress, transform: [{ translateX: between(geometry.stripOffset) }] },
        ]}
      >
        <Animated.View style={[styles.line, { width: between(geometry.dashedWidth) }]}>
          <DashedTimelineIcon width={TIMELINE_LENGTH} height={2} fill={others.goldDECA87} />
        </Animated.View>
        <Animated.View style={[styles.line, { width: between(geometry.solidWidth) }]}>
          <SolidTimelineIcon width={TIMELINE_LENGTH} height={2} fill={others.goldDECA87} />
        </Animated.View>
        {timelineCircles().map((entry) => (
          <View
            key={entry.phaseName}
            style={[styles.ring, { left: entry.phaseCircleOffset.x + 2, top: LINE_TOP + 1 - RING / 2 }]}
          />
        ))}
        <View style={[styles.dot, { left: geometry.dot.x, top: geometry.dot.y }]}>
          <PulsatingDot lineAnim={progress} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', marginVertical: 16, height: STRIP_HEIGHT },
  strip: { width: TIMELINE_LENGTH, height: STRIP_HEIGHT },
  line: {
    position: 'absolute',
    left: 0,
    top: LINE_TOP,
    height: 2,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: others.goldDECA87,
    backgroundColor: primary.sorvaneBlack,
  },
  dot: { position: 'absolute' },
});
