/*
 * Fills the wait for the result with two titles and a breathing animation that enter one after
 * another over a veil. Two animated values start together: one drives the veil, the other the
 * content, whose later parts are derived from the same value instead of having timers of their
 * own. Leaving the page is up to the parent: the fetched flag goes to the breathing animation as
 * its stop request, and the parent's callback goes along as its stop handler.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { GuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import { BreathAnimation } from '../../ui/animation/BreathAnimation';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';

export interface GuidedSellingResultPreloaderProps {
  gstData: GuidedSellingData;
  /** Set once the tool holds the result's products; the breathing ends with its cycle then. */
  productDetailsFetched: boolean;
  onProductsFetched: () => void;
}

/** The page that waits for the result: titles and a breathing animation over a white veil. */
export function GuidedSellingResultPreloader({
  gstData,
  productDetailsFetched,
  onProductsFetched,
}: GuidedSellingResultPreloaderProps) {
  const page = useState(() => new Animated.Value(0))[0];
  const content = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Both timings share this duration. The veil stops at 0.8, so a fifth of what lies behind it
    // stays visible.
    const config = { duration: 750, useNativeDriver: USE_NATIVE_DRIVER };
    const entrance = Animated.parallel([
      Animated.timing(page, { ...config, toValue: 0.8 }),
      Animated.timing(content, { ...config, toValue: 1 }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [page, content]);
  // Slides a part up to its place as the content value goes from 0 to 1; the larger the start
  // offset, the faster it moves, so the subtitle (30) travels further than the title (20) in the
  // same time.
  const rise = (from: number) => ({
    transform: [{ translateY: content.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
  });
  // Keeps a part invisible until the content value reaches start, then spreads its fade over the
  // rest: with start 0.2, a value of 0.6 gives opacity 0.5.
  const after = (start: number) => content.interpolate({ inputRange: [0, start, 1], outputRange: [0, 0, 1] });
  return (
    <View style={styles.page} testID="gst-result-preloader">
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: page }]} />
      <Animated.Text accessibilityRole="header" style={[styles.title, { opacity: content }, rise(20)]}>
        {gstData.waitPageTitle}
      </Animated.Text>
      <Animated.Text style={[styles.subtitle, { opacity: after(0.2) }, rise(30)]}>
        {gstData.waitPageSubtitle}
      </Animated.Text>
      <Animated.View style={[styles.breath, { opacity: after(0.4) }]}>
        <BreathAnimation shouldStop={productDetailsFetched} animationStop={onProductsFetched} isLightMode />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 90, paddingHorizontal: 30 },
  veil: { backgroundColor: primary.white },
  title: { ...brandingV2.heading.h1, color: primary.sorvaneBlack, textAlign: 'center' },
  subtitle: {
    ...brandingV2.body.large_italic,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 8,
  },
  breath: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
