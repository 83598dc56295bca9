/*
 * Shows one text that rises while fading in, holds, then fades while sinking back. A single
 * animated value drives both opacity and position, so the two cannot drift apart. Nothing is
 * reported when the sequence ends after 3000 ms; the parent has to decide when to move on.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { GuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { GST_EASING } from '../gstShared';

/** The short text between the start and the first question: 500 ms in, 2000 ms held, 500 ms out. */
export function GuidedSellingPreloaded({ guidedSellingData }: { guidedSellingData: GuidedSellingData }) {
  // The initializer form creates the value once, so renders do not restart the animation.
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const config = { duration: 500, easing: GST_EASING, useNativeDriver: USE_NATIVE_DRIVER };
    const show = Animated.sequence([
      Animated.timing(value, { ...config, toValue: 1 }),
      Animated.timing(value, { ...config, toValue: 0, delay: 2000 }),
    ]);
    show.start();
    // Stops the sequence if the page goes before it has run out.
    return () => show.stop();
  }, [value]);
  // The text sits 20 below its place at 0 and in place at 1; halfway it is 10 below.
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <View style={styles.page} testID="gst-preloader-page">
      <Animated.Text
        style={[
          styles.text,
          {
            color: guidedSellingData.startTextColor || undefined,
            opacity: value,
            transform: [{ translateY }],
          },
        ]}
      >
        {guidedSellingData.startDurationDescription}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 45 },
  text: { ...brandingV2.heading.hero, textAlign: 'center' },
});
