import React, { type ReactNode } from 'react';
import { Animated, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { FadeInView } from './FadeInView';
import { AnimationIndex } from './PhaseFadeIn';
import { phaseText } from '../phaseStyles';

/** What the phase page hands each of its lower blocks: the ground under it, the shared fade-in and the navigator. */
export interface PhaseBlockProps {
  style?: StyleProp<ViewStyle>;
  fadeInAnim?: Animated.Value;
  navigation?: NavigationLike;
}

interface PhaseBlockFrameProps {
  fadeIn?: Animated.Value;
  /** The block's own look, drawn under the page's ground. */
  blockStyle: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  heading: string;
  headingStyle?: StyleProp<TextStyle>;
  testID: string;
  children?: ReactNode;
}

/** A lower block of the phase page: it fades in fourth and opens with a light heading. */
export function PhaseBlockFrame({
  fadeIn,
  blockStyle,
  style,
  heading,
  headingStyle,
  testID,
  children,
}: PhaseBlockFrameProps) {
  return (
    <FadeInView fadeIn={fadeIn} index={AnimationIndex.four} style={[blockStyle, style]} testID={testID}>
      <Text style={[phaseText.headingLight, headingStyle]} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </FadeInView>
  );
}
