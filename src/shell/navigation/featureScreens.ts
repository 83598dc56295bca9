import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { accountRoutes } from '../../account';
import type { FeatureRoute, FeatureRoutes, RouteTransition } from '../../foundation/navigation/FeatureRoutes';
import { kestaRoutes } from '../../kesta';
import { loyaltyRoutes } from '../../loyalty';
import { CrossFadeTransition, SlideTransition } from '../../ui/animation/Transitions';
import { getModalTransition } from './getModalTransition';
import { lazyScreen, type LazyScreenComponent } from './lazyScreen';
import type { RouteFrame, RouteFrames } from './routeFrames';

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

/**
 * Every route of a feature's list as a screen of a navigator, each in the frame the shell draws it
 * in: `frames` fetches, alongside the screens' code, the frame of each route by its name.
 */
export function framedScreens<R extends FeatureRoutes>(
  routes: R,
  frames: () => Promise<RouteFrames<R>>,
): { readonly [Name in keyof R]: LazyScreenComponent<object> } {
  const entries = Object.entries(routes as unknown as Record<string, FeatureRoute<object>>).map(
    ([name, route]) => [
      name,
      routeScreen(route, async () => (await frames())[name as keyof R] as RouteFrame<FeatureRoute<object>>),
    ],
  );
  return Object.fromEntries(entries) as { readonly [Name in keyof R]: LazyScreenComponent<object> };
}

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

// The screens of the features whose routes the shell draws in frames of its own, for the navigators
// that register them: the programme's pages with the other features' pieces, the account's and the
// loyalty programme's screens with their hosts. Each screen's code comes
// through its feature's routes, each frame's with it, when the route is first opened (or ahead,
// when idle, for a route fetched `whenIdle`).

/** The programme's pages and players, with the pieces of the other features they draw. */
export const kestaScreens = framedScreens(kestaRoutes, async () => (await import('./kestaPageKit')).kestaFrames);

/** The login flow and the account's pages, each with its host. */
export const accountScreens = framedScreens(accountRoutes, async () => (await import('./accountHosts')).accountFrames);

/** The loyalty programme's screens, each with its host and the other features' blocks. */
export const loyaltyScreens = framedScreens(loyaltyRoutes, async () => (await import('./accountHosts')).loyaltyFrames);
