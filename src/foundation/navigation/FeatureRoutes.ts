import type { ComponentType } from 'react';

import type { RouteName } from './RouteNames';

/**
 * How a route's screen comes in over the one below it, as a word the shell turns into its stack
 * options: `standard` (the platform's push), `none` (at once), `overlay` (at once, the screen below
 * showing through until it draws), `noSwipeBack` (the push, without the swipe that closes it),
 * `modal` (up from the bottom), `crossFade`, `slide` (from the side) and `revealFromBottom`.
 */
export type RouteTransition =
  | 'standard'
  | 'none'
  | 'overlay'
  | 'noSwipeBack'
  | 'modal'
  | 'crossFade'
  | 'slide'
  | 'revealFromBottom';

/**
 * When a screen's code is fetched: `whenIdle`, also ahead of its first opening once the home has
 * settled and the page is idle (the screens a tap away from the home); `whenOpened`, only at its
 * first opening (a feature further away: the checkout, the store locator, the device dashboard …).
 */
export type RouteFetch = 'whenIdle' | 'whenOpened';

/** One route of a feature: how to fetch its screen, when, and how it comes in. */
export interface FeatureRoute<Props extends object = object> {
  /** A dynamic import() of the feature's screens; resolves with this route's screen. */
  load(): Promise<ComponentType<Props>>;
  fetch: RouteFetch;
  /** How the screen comes in on the root stack; a nested stack says it for its own routes. */
  transition?: RouteTransition;
}

/**
 * A feature's routes, by route name. Declared `satisfies FeatureRoutes` so that a name that is no
 * route of the app is a type error, while each entry keeps its own screen's props.
 */
export type FeatureRoutes = { readonly [Name in RouteName]?: FeatureRoute<never> };
