/*
 * Plays the title intro of the landing page and reports when the words have reached their place.
 * `INTRO` sets the timing of the phases and `MOVES` ties each view's properties to a phase by its
 * index; `useIntroMotion` turns both into the animated styles spread over the texts. The movement
 * is by transform alone, so the layout reserves the travel distance in advance and nothing below
 * is pushed around while the words rise.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { IntroPhase, IntroViewTracks } from '../ui/animation/introMotion';
import { useIntroMotion } from '../ui/animation/useIntroMotion';
import { brandingV2 } from '../ui/branding/brandingV2';
import { fontSizes, typography } from '../ui/theme/fonts';
import { getContentPaddingTopUnderToolbar, others, primary } from '../ui/theme/LayoutTheme';
import { GradientText } from '../ui/utils/GradientText';
import { bannerWords } from './landingPageRules';

export interface LandingPageBannerProps {
  cfBannerData?: Record<string, unknown>;
  /**
   * The intro is held back while this is true, so the words do not animate before the content is
   * there.
   */
  isLoading: boolean;
  /**
   * Fires at the end of the rise, ahead of the last fade: the phases before that point last 600 +
   * 1000 = 1600 ms.
   */
  finishedTranslationCallback: () => void;
  /**
   * The ref below is an inline function, so React calls this with null and then the view again on
   * re-renders, and with null on unmount.
   */
  onRef?: (view: unknown) => void;
}

/**
 * Shared by the rise, the fixed shift and the top padding, which must stay equal for the texts to
 * line up.
 */
const RISE = 200;
/**
 * The lower texts fade without moving, so they are placed 200 higher from the start, right under
 * where the words come to rest.
 */
const shifted = { transform: [{ translateY: -RISE }] };

/** The zoom of the first word, the words' rise, then the fade of the texts below them. */
const INTRO: readonly IntroPhase[] = [
  { duration: 600, easing: [0.2, 0.75, 0.7, 1] },
  { duration: 1000, easing: [0.3, 0, 0, 1] },
  { duration: 1000, easing: [0.2, 0.75, 0.7, 1] },
];
/**
 * These three are positions in `INTRO`; reordering the phases means renumbering them.
 */
const ZOOM = 0;
const RISEN = 1;
const FADE = 2;
/**
 * `from` delays a word within the phase. With 0.3, progress 0.3 to 1 maps to 0 to -200, so at 0.65
 * the word has moved by -100.
 */
const rising = (from: number) => ({ phase: RISEN, input: [from, 1], output: [0, -RISE] }) as const;
const MOVES = {
  first: { translateY: rising(0), scale: { phase: ZOOM, output: [10, 1] } },
  second: { opacity: { phase: RISEN, input: [0.3, 1], output: [0, 0.9] }, translateY: rising(0.3) },
  third: { opacity: { phase: RISEN, input: [0.5, 1], output: [0, 0.9] }, translateY: rising(0.5) },
  preTitle: { opacity: { phase: FADE, output: [0, 1] } },
  description: { opacity: { phase: FADE, input: [0.2, 1], output: [0, 1] } },
} as const satisfies Record<string, IntroViewTracks>;
/**
 * CMS fields are untyped; anything but a string becomes empty text.
 */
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
  const motion = useIntroMotion({
    phases: INTRO,
    views: MOVES,
    start: !isLoading,
    onPhaseEnd: (phase) => {
      if (phase === RISEN) finishedTranslationCallback();
    },
  });
  // A missing word is dropped from the spoken label, so it leaves no double space there.
  const [first, second, third] = bannerWords(cfBannerData?.title);

  // The padding includes the 200 the words will climb. With 100 under the toolbar it is 332, and
  // the risen first word ends at 132.
  return (
    <View
      ref={(view) => onRef?.(view)}
      style={[styles.column, { paddingTop: getContentPaddingTopUnderToolbar() + RISE + 32 }]}
      testID="landing-page-banner"
      accessibilityRole="header"
      accessibilityLabel={[first, second, third].filter(Boolean).join(' ')}
    >
      <Animated.Text style={[styles.first, motion.first]}>{first}</Animated.Text>
      <Animated.Text style={[styles.word, motion.second]} numberOfLines={1} adjustsFontSizeToFit>
        {second}
      </Animated.Text>
      <Animated.Text style={[styles.word, motion.third]} numberOfLines={1} adjustsFontSizeToFit>
        {third}
      </Animated.Text>
      <Animated.View style={[styles.preTitle, shifted, motion.preTitle]}>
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
      <Animated.View style={[shifted, motion.description]}>
        <Text style={styles.description}>{str(cfBannerData?.description)}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * `word` stretches to the column's width, which gives `adjustsFontSizeToFit` a bound to shrink a
 * long word into.
 */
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
