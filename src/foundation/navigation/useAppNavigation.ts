import { NavigationContext, useNavigation, useRoute } from '@react-navigation/native';
import { useContext } from 'react';

import type { TypedStackNavigation } from './NavigationService';
import type { TypedDispatch } from './RouteActions';
import type { RouteName } from './RouteNames';
import type { AppParamList } from './RouteParams';

/** A route of the route table named with its own params, as a stack's `reset` takes it. */
export type AppRoute = { [R in RouteName]: { name: R; params?: AppParamList[R] } }[RouteName];

/** The state of a navigator as screens read it: its routes, in order, and the shown one. */
export interface AppNavigationState {
  index: number;
  routes: readonly { key: string; name: string; params?: object }[];
  type?: string;
}

/**
 * A screen's navigation object with every route named from the route table and its params
 * checked. Not every navigator has every operation (a tab navigator pushes nothing): a screen
 * holds the part it uses, which this type must fit, so the checker sees what it calls.
 */
export interface AppNavigation extends TypedStackNavigation, TypedDispatch {
  goBack(): void;
  canGoBack(): boolean;
  popToTop(): void;
  reset(state: { index: number; routes: AppRoute[] }): void;
  setParams(params: object): void;
  setOptions(options: object): void;
  isFocused(): boolean;
  getState(): AppNavigationState;
  getParent(): AppNavigation | undefined;
  addListener(event: 'focus' | 'blur' | 'beforeRemove' | 'state', callback: () => void): () => void;
}

/**
 * The navigation of the screen drawn, typed with the route table. The navigation library types
 * it with any route name and any params; this hook is the one place that states the app's table
 * for it (a cast of `useNavigation()` elsewhere is refused).
 */
export function useAppNavigation(): AppNavigation {
  return useNavigation() as unknown as AppNavigation;
}

/** The navigation of the screen a part is drawn on; none outside a navigator (a part drawn on its own). */
export function useOptionalAppNavigation(): AppNavigation | undefined {
  return (useContext(NavigationContext) ?? undefined) as AppNavigation | undefined;
}

/**
 * What a screen reads of its route's params: the params its route declares (each optional where
 * the route takes none), `{}` when it was opened without any.
 */
export type ScreenParams<R extends RouteName> = undefined extends AppParamList[R]
  ? Partial<NonNullable<AppParamList[R]>>
  : AppParamList[R];

/** The params of a screen opened without any: one object, so effects that depend on the params stay put. */
const NO_PARAMS: object = Object.freeze({});

/**
 * The params of the screen drawn, as its route in the route table declares them. The screen
 * names its route, so what it reads is what callers of that route must send. The same params
 * come back on every render until the route's params change.
 */
export function useRouteParams<R extends RouteName>(route: R): ScreenParams<R> {
  void route;
  return (useRoute().params ?? NO_PARAMS) as ScreenParams<R>;
}
