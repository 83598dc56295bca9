import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { FeatureRoute, RouteTransition } from '../../foundation/navigation/FeatureRoutes';
import { CrossFadeTransition, SlideTransition } from '../../ui/animation/Transitions';
import { getModalTransition } from './getModalTransition';
import { lazyScreen, type LazyScreenComponent } from './lazyScreen';

/**
 * A feature's route as a screen of a navigator: its code fetched on its first opening (and ahead,
 * when idle, for a route fetched `whenIdle`). A route that the shell draws inside a frame of its
 * own (the hosts it hands the screen) gets the frame's module fetched alongside.
 */
export function routeScreen<P extends object>(route: FeatureRoute<P>): LazyScreenComponent<P>;
export function routeScreen<P extends object, Q extends object>(
  route: FeatureRoute<P>,
  frame: () => Promise<(Screen: ComponentType<P>) => ComponentType<Q>>,
): LazyScreenComponent<Q>;
export function routeScreen<P extends object>(
  route: FeatureRoute<P>,
  frame?: () => Promise<(Screen: ComponentType<P>) => ComponentType<object>>,
): LazyScreenComponent<object> {
  const load = frame
    ? async () => {
        const [Screen, framed] = await Promise.all([route.load(), frame()]);
        return framed(Screen);
      }
    : (route.load as () => Promise<ComponentType<object>>);
  return lazyScreen(load, { preload: route.fetch === 'whenIdle' });
}

/**
 * The frame of a product page that an address may open: it looks the product up by the address's
 * id before the page draws (`withProductFromAddress`), and comes with the page's code.
 */
export function productFromAddress(templated = false) {
  return async () => {
    const { withProductFromAddress } = await import('./ProductFromAddress');
    return <P extends object>(Page: ComponentType<P>) => withProductFromAddress(Page, { templated });
  };
}

/** The frame of a programme page: the pieces of the other features it draws, fetched with its code. */
export const kestaKit = async () => (await import('./kestaPageKit')).withKestaKit;

/** The root stack's options for each transition word. */
export const TRANSITION_OPTIONS = {
  standard: {},
  none: { animation: 'none' },
  // The screen below stays attached and shows through until the new screen draws over it.
  overlay: {
    animation: 'none',
    detachPreviousScreen: false,
    cardOverlayEnabled: false,
    cardStyle: { backgroundColor: 'transparent' },
  },
  noSwipeBack: { gestureEnabled: false },
  modal: getModalTransition(),
  crossFade: CrossFadeTransition,
  slide: SlideTransition,
  revealFromBottom: TransitionPresets.RevealFromBottomAndroid,
} satisfies Record<RouteTransition, StackNavigationOptions>;
