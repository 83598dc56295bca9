import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import { animEasings, primary } from '../theme/LayoutTheme';
import { SHARED_ELEMENT_CLOSE_MS, SHARED_ELEMENT_OPEN_MS } from './sharedElementTimings';

/**
 * The screen transitions that the app's stack navigators put on their routes: how a screen's
 * container, card and dimming overlay follow the transition, which swipe closes it, and how long
 * opening and closing take. None animates a navigator header: the app's stacks draw none.
 */
export type ScreenTransition = Required<
  Pick<StackNavigationOptions, 'animation' | 'cardStyleInterpolator' | 'gestureDirection' | 'transitionSpec'>
>;

/**
 * The navigator leaves screen changes unanimated in browsers unless asked; the presets ask, so the
 * web build shows the same transitions as the phones (where this is the default anyway).
 */
const ANIMATED = 'default' as const;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing = (duration: number, easing?: (value: number) => number): TransitionSpec => ({
  animation: 'timing',
  config: easing ? { duration, easing } : { duration },
});

const clamp01 = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/** The container's opacity is the screen's own progress: it fades in, and out again. */
export const forCrossFade: StackCardStyleInterpolator = ({ current }) => ({
  containerStyle: { opacity: current.progress },
});

/**
 * Only the shared elements and the dimming overlay show until the last 1 % of the transition,
 * when the rest of the screen fades in; the overlay darkens the screen below to 0.3 and 0.6.
 */
export const forSharedElementCrossFade: StackCardStyleInterpolator = ({ current }) => ({
  containerStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 0.99, 1],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    }),
  },
  overlayStyle: {
    backgroundColor: primary.black,
    opacity: current.progress.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [0, 0.3, 0.6],
      extrapolate: 'clamp',
    }),
  },
});

/**
 * A screen slides in from the left edge; when a further screen opens above it, it moves out to
 * the right. The sum of the two progresses maps 0 → −width, 1 → 0, 2 → +width.
 */
export const forSlide: StackCardStyleInterpolator = ({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps) => {
  const progress = next
    ? Animated.add(clamp01(current.progress), clamp01(next.progress))
    : clamp01(current.progress);
  const translateX = Animated.multiply(
    progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [-screen.width, 0, screen.width],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  return { cardStyle: { transform: [{ translateX }] } };
};

/** The theme's curve as a plain function, which the navigator's timing animation runs. */
const themeBezier = animEasings.bezier.factory();

/** A cross-fade with the given open and close durations (the tab screen uses 1050 and 550 ms). */
export function crossFadeTransition(openMs: number, closeMs: number): ScreenTransition {
  return {
    animation: ANIMATED,
    cardStyleInterpolator: forCrossFade,
    gestureDirection: 'vertical',
    transitionSpec: { open: timing(openMs), close: timing(closeMs) },
  };
}

export const CrossFadeTransition: ScreenTransition = crossFadeTransition(550, 350);

export const ShopCrossFadeTransition: ScreenTransition = {
  animation: ANIMATED,
  cardStyleInterpolator: forCrossFade,
  gestureDirection: 'horizontal',
  transitionSpec: { open: timing(650), close: timing(650) },
};

export const SharedElementCrossFadeTransition: ScreenTransition = {
  animation: ANIMATED,
  cardStyleInterpolator: forSharedElementCrossFade,
  gestureDirection: 'vertical',
  transitionSpec: { open: timing(SHARED_ELEMENT_OPEN_MS), close: timing(SHARED_ELEMENT_CLOSE_MS) },
};

export const SlideTransition: ScreenTransition = {
  animation: ANIMATED,
  cardStyleInterpolator: forSlide,
  gestureDirection: 'horizontal',
  transitionSpec: { open: timing(650, themeBezier), close: timing(450, themeBezier) },
};
