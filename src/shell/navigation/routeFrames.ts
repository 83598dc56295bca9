import type { ComponentType } from 'react';

import type { FeatureRoute } from '../../foundation/navigation/FeatureRoutes';

/** The props of the screen a route of a feature's list loads. */
type ScreenProps<Route> = Route extends FeatureRoute<infer P> ? P : never;

/** A frame of the shell around one route's screen: the screen, given what it needs of the shell. */
export type RouteFrame<Route> = (Screen: ComponentType<ScreenProps<Route>>) => ComponentType<object>;

/** The frames of a feature's routes, by route name. */
export type RouteFrames<R> = { readonly [Name in keyof R]: RouteFrame<R[Name]> };
