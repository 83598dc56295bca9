/*
 * Shows three centred texts, one below the other, that fade in one after another. They follow the
 * same animated value and differ in stagger position, so no timers or state are needed here;
 * without that value they show at once.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import type { PhaseDetails } from '../PhaseService';
import { FadeInView } from './FadeInView';
import { AnimationIndex } from './PhaseFadeIn';
import { phaseText } from '../phaseStyles';

/** The welcome header of the phase page: the welcome line, the phase's name and its description. */
export function PhaseHeader({
  phaseDetails,
  fadeInAnim,
}: {
  phaseDetails: PhaseDetails;
  fadeInAnim?: Animated.Value;
}) {
  // Positions one, two and three start at 0.4, 0.8 and 1.2 of the shared value and finish one unit
  // later, at 1.4, 1.8 and 2.2. A missing label or description leaves an empty text in place.
  return (
    <>
      <FadeInView fadeIn={fadeInAnim} index={AnimationIndex.one} style={styles.centre}>
        <Text style={styles.welcome} testID="phase-header-welcome">
          {uppercaseText(t('pages.phase.welcome_to'))}
        </Text>
      </FadeInView>
      <FadeInView fadeIn={fadeInAnim} index={AnimationIndex.two} style={styles.centre}>
        <Text style={styles.label} accessibilityRole="header" testID="phase-header-label">
          {phaseDetails.label ?? ''}
        </Text>
      </FadeInView>
      <FadeInView fadeIn={fadeInAnim} index={AnimationIndex.three} style={styles.centre}>
        <Text style={styles.description} testID="phase-header-description">
          {phaseDetails.description ?? ''}
        </Text>
      </FadeInView>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingHorizontal: 24 },
  welcome: phaseText.goldPreTitle,
  label: { ...phaseText.headingLight, marginVertical: 8 },
  description: phaseText.bodyLight,
});
