/*
 * Plays the quiz's opening and then moves on to the questions by itself. One animated value climbs
 * from 0 to 3 in three timed steps, and the opacities and shifts of the icons, title and
 * description are all interpolated from it, which keeps them in step without timers of their own.
 * The hook owns the value and the sequence and hands them to a view that only draws. Navigation
 * happens only when the sequence runs to its end.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { primary } from '../../ui/theme/LayoutTheme';
import type { GuidedSellingData } from '../GuidedSellingService';
import { GST_EASING } from '../gstShared';
import { QuizBackToolbar } from './QuizBackToolbar';
import { backOneScreen, type OmbrelStackNavigation } from './ombrelNavigation';
import { VideoWithCrossFadePlaceholder } from './VideoWithCrossFadePlaceholder';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/**
 * The stops of the animated value. The view's input ranges are plain numbers on this same scale,
 * so a changed stop here needs the ranges changed too.
 */
export const IntroPhase = { START: 0, FIRST_FADE_IN: 1, SECOND_FADE_IN: 2, FADE_OUT: 3 } as const;

/**
 * The order matters: the first icon is the one that stays longest, and the second carries the
 * margins that space the row.
 */
export const QUIZ_ICONS = ['icon_fragrances', 'icon_bottles', 'icon_ombrel_gem'] as const;

/** The three icons of the quiz, side by side. */
export function QuizIcons({ styleOf }: { styleOf?: (index: number) => object }) {
  return (
    <View style={styles.icons}>
      {QUIZ_ICONS.map((name, index) => (
        <Animated.View key={name} style={[index === 1 ? styles.middleIcon : null, styleOf?.(index)]}>
          <VelmoraIcon name={name} size={32} color={primary.white} />
        </Animated.View>
      ))}
    </View>
  );
}

function useIntroductionScreen() {
  const navigation: OmbrelStackNavigation = useAppNavigation();
  const { guidedSellingData } = useRouteParams('Introduction');
  // The initialiser runs once, so the same value lives through every render and the interpolations
  // stay attached to it.
  const phase = useState(() => new Animated.Value(IntroPhase.START))[0];

  // Each focus replays the whole sequence; leaving the screen stops it.
  useFocusEffect(
    useCallback(() => {
      // After a full run the value rests at 3, where the content is transparent; without this
      // reset, coming back to the screen would begin on an empty page.
      phase.setValue(IntroPhase.START);
      const step = (toValue: number, delay: number) =>
        Animated.timing(phase, {
          toValue,
          delay,
          duration: 1000,
          easing: GST_EASING,
          useNativeDriver: USE_NATIVE_DRIVER,
        });
      // Delays and durations add up to 2, 3 and 3 seconds, so the questions open about 8 seconds
      // after focus.
      const sequence = Animated.sequence([
        step(IntroPhase.FIRST_FADE_IN, 1000),
        step(IntroPhase.SECOND_FADE_IN, 2000),
        step(IntroPhase.FADE_OUT, 2000),
      ]);
      // Stopping the sequence also calls this, with finished false; the check keeps a shopper who
      // goes back early from being sent to the questions.
      sequence.start(({ finished }) => {
        if (finished) navigation.navigate('QuizQuestions', { guidedSellingData });
      });
      return () => sequence.stop();
    }, [phase, navigation, guidedSellingData]),
  );

  return { guidedSellingData, phase, back: () => backOneScreen(navigation) };
}

export function IntroductionView({
  guidedSellingData,
  phase,
  back,
}: {
  guidedSellingData: GuidedSellingData;
  phase: Animated.Value;
  back: () => void;
}) {
  const at = (input: number[], output: number[]) =>
    phase.interpolate({
      inputRange: input,
      outputRange: output,
      extrapolate: 'clamp',
    });
  // The icons enter one after another: their fades begin at 0.2, 0.4 and 0.6. From 1.5 to 2 the
  // second and third fade out, while the first stays until 2 and is gone by 2.8.
  const iconStyle = (index: number) => ({
    opacity: at([0, (index + 1) * 0.2, 1, 1.5, 2, 2.8], [0, 0, 1, 1, index === 0 ? 1 : 0, 0]),
    transform: [{ translateY: at([0, (index + 1) * 0.15, 1], [40, 40, 0]) }],
  });
  // The shift of 56 brings the remaining first icon to the centre: the row is 3 × 32 + 2 × 24 =
  // 144 wide, so its middle is at 72 and the first icon's at 16.
  return (
    <View style={styles.screen} testID="ombrel-introduction">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.content, { opacity: at([0, 1, 2.3, 3], [0, 1, 1, 0]) }]}
      >
        <VideoWithCrossFadePlaceholder guidedSellingData={guidedSellingData} />
        <Animated.View style={{ transform: [{ translateX: at([0, 1, 1.5, 2], [0, 0, 0, 56]) }] }}>
          <QuizIcons styleOf={iconStyle} />
        </Animated.View>
        <View style={styles.texts}>
          <Animated.Text
            style={[
              styles.description,
              { opacity: at([1.3, 2], [0, 1]), transform: [{ translateX: at([1.3, 2], [-20, 0]) }] },
            ]}
          >
            {guidedSellingData.startDescription}
          </Animated.Text>
          <Animated.Text
            accessibilityRole="header"
            style={[
              styles.title,
              { opacity: at([0, 1, 1.6], [0, 1, 0]), transform: [{ translateY: at([0, 1], [40, 0]) }] },
            ]}
          >
            {guidedSellingData.startTitle}
          </Animated.Text>
        </View>
      </Animated.View>
      <QuizBackToolbar onBackPressed={back} />
    </View>
  );
}

export function Introduction() {
  return <IntroductionView {...useIntroductionScreen()} />;
}

/**
 * The title is taken out of the layout so that it shares the description's place while one fades
 * into the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.darkBlue },
  content: { alignItems: 'center', justifyContent: 'center' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  middleIcon: { marginHorizontal: 24 },
  texts: { marginTop: 40, paddingHorizontal: 40, minHeight: 120, justifyContent: 'center' },
  title: {
    ...brandingV2.heading.hero,
    color: primary.white,
    textAlign: 'center',
    position: 'absolute',
    left: 40,
    right: 40,
  },
  description: { ...brandingV2.body.large, color: primary.white, textAlign: 'center' },
});
