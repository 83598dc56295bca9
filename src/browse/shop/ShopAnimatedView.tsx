import React, { type ReactNode } from 'react';
import { Animated } from 'react-native';

import { animEasings } from '../../ui/theme/LayoutTheme';

export type FadeDirection = 'fade-in' | 'fade-out';

/** One line's fade takes this long; each line starts this much after the one above it. */
export const FADE_DURATION_MS = 250;
export const FADE_STAGGER_MS = 100;

/**
 * Fades a menu's lines in or out one after the other: each value animates over 250 ms, starting
 * 100 ms after the one before it. A fade-in first hides the value, so lines already shown fade in
 * again. Animations of an earlier call are left running.
 */
export function fadeAnimation(values: readonly Animated.Value[], direction: FadeDirection): void {
  values.forEach((value, index) => {
    if (direction === 'fade-in') value.setValue(0);
    Animated.timing(value, {
      toValue: direction === 'fade-in' ? 1 : 0,
      duration: FADE_DURATION_MS,
      delay: index * FADE_STAGGER_MS,
      easing: animEasings.slider,
      useNativeDriver: true,
    }).start();
  });
}

/** A fade list of hidden values. */
export const hiddenFadeValues = (count: number): Animated.Value[] =>
  Array.from({ length: count }, () => new Animated.Value(0));

const SLIDE = 32;

/** Its content at the value's opacity, sliding in from 32 to the right as the value reaches 1. */
export function ShopAnimatedView({ animatedValue, children }: { animatedValue: Animated.Value | undefined; children: ReactNode }) {
  if (!animatedValue) return <>{children}</>;
  const translateX = animatedValue.interpolate({
    inputRange: [0, 1],
    outputRange: [SLIDE, 0],
    extrapolate: 'clamp',
  });
  return <Animated.View style={{ opacity: animatedValue, transform: [{ translateX }] }}>{children}</Animated.View>;
}
