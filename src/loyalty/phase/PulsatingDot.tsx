import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { GoldCircle20, GoldCircle24 } from '../../ui/svg/SvgIcons';
import { others } from '../../ui/theme/LayoutTheme';

const BOX = 24;

/** The member's place on the timeline: a gold dot with two rings that pulse every 3 s. */
export function PulsatingDot({ lineAnim }: { lineAnim: Animated.Value }) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 3000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const ringOpacity = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  const ring = (to: number) => ({
    opacity: ringOpacity,
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, to] }) }],
  });
  const shown = lineAnim.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={[styles.box, { opacity: shown }]} testID="phase-timeline-dot">
      <Animated.View style={[styles.centre, ring(1.33)]}>
        <GoldCircle24 />
      </Animated.View>
      <Animated.View style={[styles.centre, ring(1.2)]}>
        <GoldCircle20 />
      </Animated.View>
      <View style={styles.dot} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: others.goldDECA87 },
});
