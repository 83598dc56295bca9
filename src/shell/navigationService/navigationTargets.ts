import { leaveNavigationBreadcrumb } from '../../engagement/crashReporting';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';

export type Params = Record<string, unknown>;

export interface RouteEntry {
  name: string;
  params?: object;
}

/** The part of a navigation object (or of the root navigation reference) the service uses. */
export interface Navigator {
  navigate(name: string, params?: object): void;
  dispatch(action: object): void;
  reset(state: { index: number; routes: RouteEntry[] }): void;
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

/** The params of a nested target A → B → C: `{ screen: B, params: { screen: C, params } }`. */
export function nested(path: readonly string[], params?: object): object | undefined {
  return path.reduceRight<object | undefined>((inner, screen) => ({ screen, params: inner }), params);
}

/** Navigates to the first route of the path, with the rest of the path as nested screens. */
export function go(target: NavigationTarget, path: readonly string[], params?: object): void {
  const [first, ...rest] = path;
  navigatorOf(target)?.navigate(first!, rest.length ? nested(rest, params) : params);
}

export function resetRoot(target: NavigationTarget, routes: RouteEntry[]): void {
  const navigator = navigatorOf(target);
  if (navigator) rootOf(navigator).reset({ index: routes.length - 1, routes });
}

/** Resets the root stack to the tab screen with the route over it. */
export function resetToTabsWith(target: NavigationTarget, name: string, params?: object): void {
  resetRoot(target, [{ name: 'MainTabs' }, { name, params }]);
}

export const crumb = leaveNavigationBreadcrumb;
