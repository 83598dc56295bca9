import React, { useMemo, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { getFadeInAnimation, type AnimationIndex } from './PhaseFadeIn';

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
