import { leaveNavigationBreadcrumb } from '../../engagement/crashReporting';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import type { RouteAction } from '../../foundation/navigation/RouteActions';
import type { RouteName } from '../../foundation/navigation/RouteNames';
import type { AnyRouteArgs, AppParamList } from '../../foundation/navigation/RouteParams';

export type Params = Record<string, unknown>;

/** A route of a reset: a route's name with that route's params. */
export type RouteEntry = { [Route in RouteName]: { name: Route; params?: AppParamList[Route] } }[RouteName];

/** A route of the navigator's reset: a route of the table, whose screen reads its params. */
interface ResetRoute {
  name: RouteName;
  params?: object;
}

/** The part of a navigation object (or of the root navigation reference) the service uses. */
export interface Navigator {
  navigate(...args: AnyRouteArgs): void;
  dispatch(action: RouteAction): void;
  reset(state: { index: number; routes: ResetRoute[] }): void;
  getParent?(): Navigator | undefined;
}

/** A screen component whose props carry its navigation object (class-style screens pass themselves). */
export interface ScreenComponentLike {
  props: { navigation?: NavigationLike | null; route?: { params?: Params } };
}

/** A screen's navigation object, the root navigation reference, or a screen component. */
export type NavigationTarget = NavigationLike | ScreenComponentLike | null | undefined;

export function navigatorOf(target: NavigationTarget): Navigator | undefined {
  if (!target) return undefined;
  if ('props' in target) return (target.props.navigation ?? undefined) as Navigator | undefined;
  return target as unknown as Navigator;
}

/** The root stack's navigator: the topmost parent of a screen's navigation object. */
function rootOf(navigator: Navigator): Navigator {
  let current = navigator;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/**
 * Navigates to a route with its params; a screen of a nested navigator is named in the params of
 * its navigator's route (`{ screen, params }`), which the route table checks.
 */
export function go(target: NavigationTarget, ...args: AnyRouteArgs): void {
  navigatorOf(target)?.navigate(...args);
}

function resetRootTo(target: NavigationTarget, routes: ResetRoute[]): void {
  const navigator = navigatorOf(target);
  if (navigator) rootOf(navigator).reset({ index: routes.length - 1, routes });
}

/** Resets the root stack to the routes, the last one shown. */
export function resetRoot(target: NavigationTarget, routes: RouteEntry[]): void {
  resetRootTo(target, routes);
}

/** Resets the root stack to the tab screen with the route over it. */
export function resetToTabsWith(target: NavigationTarget, ...[name, params]: AnyRouteArgs): void {
  resetRootTo(target, [{ name: 'MainTabs' }, { name, params }]);
}

export const crumb = leaveNavigationBreadcrumb;
