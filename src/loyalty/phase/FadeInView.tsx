import React, { useMemo, type ReactNode } from 'react';
import { Animated, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { AnimationIndex, getFadeInAnimation } from './PhaseFadeIn';
import { phaseText } from './phaseStyles';

interface FadeInViewProps {
  /** The page's shared fade-in value; without it the content shows at once. */
  fadeIn?: Animated.Value;
  index: AnimationIndex;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Content that rises 20 dp and turns opaque at its stagger position of the page's fade-in. */
export function FadeInView({ fadeIn, index, style, testID, children }: FadeInViewProps) {
  const animated = useMemo(() => {
    if (!fadeIn) return undefined;
    const { opacity, translation } = getFadeInAnimation(index);
    return {
      opacity: fadeIn.interpolate({ ...opacity, extrapolate: 'clamp' }),
      transform: [{ translateY: fadeIn.interpolate({ ...translation, extrapolate: 'clamp' }) }],
    };
  }, [fadeIn, index]);
  if (!animated)
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}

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
