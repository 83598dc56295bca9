import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  TransitionPresets,
  type StackCardInterpolationProps,
  type TransitionPreset,
} from '@react-navigation/stack';

import { platformKind } from '../../foundation/device/platformKind';

/*
 * Screen transitions of the route table. The UI kit's transition presets are being built beside
 * the shell; these stand in for `CrossFadeTransition`, `SharedElementCrossFadeTransition` and
 * `SlideTransition` with the same timings until they land, and the route table then imports the
 * kit's presets instead.
 */

const timing = (duration: number) => ({ animation: 'timing' as const, config: { duration } });

/** The new screen fades in: 550 ms opening, 350 ms closing, vertical gesture. */
export const CrossFadeTransition: TransitionPreset = {
  gestureDirection: 'vertical',
  transitionSpec: { open: timing(550), close: timing(350) },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
};

function forSharedElementCrossFade({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.99, 1], outputRange: [0, 0, 1] }),
    },
    overlayStyle: {
      backgroundColor: '#000000',
      opacity: current.progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.3, 0.6] }),
    },
  };
}

/** The shared-element stack's cross-fade: the screen shows at the end while a dark overlay deepens. */
export const SharedElementCrossFadeTransition: TransitionPreset = {
  gestureDirection: 'vertical',
  transitionSpec:
    platformKind === 'ios'
      ? { open: timing(300), close: timing(300) }
      : { open: timing(550), close: timing(350) },
  cardStyleInterpolator: forSharedElementCrossFade,
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
};

/** The horizontal card transition of the device dashboard. */
export const SlideTransition: TransitionPreset = TransitionPresets.SlideFromRightIOS;
