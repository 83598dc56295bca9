import React, { type ReactNode } from 'react';
import Animated, { interpolate, Extrapolation, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { itemOpacityRange } from './carouselRules';

export interface CarouselItemProps {
  renderItem: ReactNode;
  animationValue: SharedValue<number>;
  inactiveItemOpacity?: number;
}

/** One item, dimmed by its distance from the centre when an inactive opacity is set. */
export function CarouselItem({ renderItem, animationValue, inactiveItemOpacity }: CarouselItemProps) {
  const dimming = useAnimatedStyle(() => {
    const range = itemOpacityRange(inactiveItemOpacity);
    if (!range) return { opacity: 1 };
    return {
      opacity: interpolate(animationValue.value, range.inputRange, range.outputRange, Extrapolation.CLAMP),
    };
  });
  return <Animated.View style={[{ flex: 1 }, dimming]}>{renderItem}</Animated.View>;
}
