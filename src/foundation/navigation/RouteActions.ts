import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { RouteName } from './RouteNames';
import type { NavigateArgs } from './RouteParams';

/** A navigation action, as a navigator's `dispatch` takes it. */
export type RouteAction = NavigationAction;

/**
 * The navigation actions that name a route, with the route's name and params checked like
 * `TypedNavigation.navigate`: a misspelt route or param is a type error. The untyped action
 * creators of the navigation library are used only here.
 */
export const RouteActions = {
  /** Navigates to a route (to the existing one of that name when its navigator has it). */
  navigate<R extends RouteName>(...[route, params]: NavigateArgs<R>): RouteAction {
    return CommonActions.navigate(route, params);
  },
  /** Pushes a route on the stack, also over a route of the same name. */
  push<R extends RouteName>(...[route, params]: NavigateArgs<R>): RouteAction {
    return StackActions.push(route, params);
  },
  /** Replaces the current route of the stack. */
  replace<R extends RouteName>(...[route, params]: NavigateArgs<R>): RouteAction {
    return StackActions.replace(route, params);
  },
  /** Goes back to a route of the stack (pushing it when the stack does not hold it). */
  popTo<R extends RouteName>(...[route, params]: NavigateArgs<R>): RouteAction {
    return StackActions.popTo(route, params);
  },
  /** Goes back a number of routes of the stack. */
  pop(count?: number): RouteAction {
    return StackActions.pop(count);
  },
};

/**
 * A screen's navigation object as features use it: the typed `navigate`, and the navigator's
 * `dispatch` for the actions of `RouteActions`.
 */
export interface TypedDispatch {
  dispatch(action: RouteAction): void;
}
