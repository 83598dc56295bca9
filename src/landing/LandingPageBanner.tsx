import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../ui/animation/nativeDriver';
import { brandingV2 } from '../ui/branding/brandingV2';
import { fontSizes, typography } from '../ui/theme/fonts';
import { getContentPaddingTopUnderToolbar, others, primary } from '../ui/theme/LayoutTheme';
import { GradientText } from '../ui/utils/GradientText';
import { bannerWords } from './landingPageRules';

export interface LandingPageBannerProps {
  cfBannerData?: Record<string, unknown>;
  isLoading: boolean;
  finishedTranslationCallback: () => void;
  onRef?: (view: unknown) => void;
}

const RISE = 200;
const clamp = { extrapolate: 'clamp' } as const;
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The landing page's animated title: the first word zooms in from ten times its size, then the
 * three words rise by 200 while the second and third fade in, then the pre-title and the
 * description fade in and the page is told the banner has risen (once).
 */
export function LandingPageBanner({
  cfBannerData,
  isLoading,
  finishedTranslationCallback,
  onRef,
}: LandingPageBannerProps) {
  const [zoom] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const started = useRef(false);
  const finished = useRef(finishedTranslationCallback);
  useEffect(() => {
    finished.current = finishedTranslationCallback;
  }, [finishedTranslationCallback]);

  useEffect(() => {
    if (isLoading || started.current) return;
    started.current = true;
    Animated.timing(zoom, {
      toValue: 1,
      duration: 600,
      easing: Easing.bezier(0.2, 0.75, 0.7, 1),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      Animated.timing(rise, {
        toValue: 1,
        duration: 1000,
        easing: Easing.bezier(0.3, 0, 0, 1),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished: ended }) => {
        if (!ended) return;
        Animated.timing(fade, {
          toValue: 1,
          duration: 1000,
          easing: Easing.bezier(0.2, 0.75, 0.7, 1),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
        finished.current();
      });
    });
  }, [fade, isLoading, rise, zoom]);

  const [first, second, third] = bannerWords(cfBannerData?.title);
  const up = (from: number) => ({
    transform: [
      { translateY: rise.interpolate({ inputRange: [from, 1], outputRange: [0, -RISE], ...clamp }) },
    ],
  });
  const wordFade = (from: number) => ({
    opacity: rise.interpolate({ inputRange: [from, 1], outputRange: [0, 0.9], ...clamp }),
    ...up(from),
  });
  const shifted = { transform: [{ translateY: -RISE }] };

  return (
    <View
      ref={(view) => onRef?.(view)}
      style={[styles.column, { paddingTop: getContentPaddingTopUnderToolbar() + RISE + 32 }]}
      testID="landing-page-banner"
      accessibilityRole="header"
      accessibilityLabel={[first, second, third].filter(Boolean).join(' ')}
    >
      <Animated.Text
        style={[
          styles.first,
          {
            transform: [
              ...up(0).transform,
              { scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [10, 1], ...clamp }) },
            ],
          },
        ]}
      >
        {first}
      </Animated.Text>
      <Animated.Text style={[styles.word, wordFade(0.3)]} numberOfLines={1} adjustsFontSizeToFit>
        {second}
      </Animated.Text>
      <Animated.Text style={[styles.word, wordFade(0.5)]} numberOfLines={1} adjustsFontSizeToFit>
        {third}
      </Animated.Text>
      <Animated.View style={[styles.preTitle, shifted, { opacity: fade }]}>
        {str(cfBannerData?.subtitle) !== '' && (
          <GradientText
            startColor={others.copperA88C77}
            endColor={others.copperDFD1B1}
            style={styles.preTitleText}
          >
            {str(cfBannerData?.subtitle)}
          </GradientText>
        )}
      </Animated.View>
      <Animated.View
        style={[
          shifted,
          { opacity: fade.interpolate({ inputRange: [0.2, 1], outputRange: [0, 1], ...clamp }) },
        ]}
      >
        <Text style={styles.description}>{str(cfBannerData?.description)}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24 },
  first: {
    fontSize: fontSizes.size96,
    lineHeight: 96,
    fontFamily: typography.families.ClassGaramondBTRoman,
    color: primary.white,
    textAlign: 'center',
  },
  word: {
    fontSize: fontSizes.size50,
    lineHeight: 56,
    fontFamily: typography.families.ClassGaramondBTRoman,
    color: primary.white,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  preTitle: { marginVertical: 16, alignSelf: 'stretch', alignItems: 'center' },
  preTitleText: {
    ...brandingV2.preTitle.large,
    fontFamily: typography.families.ClassGaramondBTRoman,
    textAlign: 'center',
  },
  description: { ...brandingV2.heading.h5, color: primary.white, textAlign: 'center' },
});

export default LandingPageBanner;
