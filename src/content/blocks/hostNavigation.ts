import type {
  AnyRouteArgs,
  NavigationLike,
  TypedNavigation,
} from '../../foundation/navigation/NavigationService';
import { useOptionalAppNavigation } from '../../foundation/navigation/useAppNavigation';

/** The navigation of a screen hosting blocks: the kit's navigation, which navigates by route name. */
export type HostNavigation = TypedNavigation & Omit<NavigationLike, 'navigate'>;

/** A screen's navigation, or a screen component whose `navigation` property is used. */
export type NavigationSource = NavigationLike | { navigation?: NavigationLike } | undefined;

export function navigationOf(source: NavigationSource): HostNavigation | undefined {
  if (!source) return undefined;
  if ('navigate' in source && typeof source.navigate === 'function') return source as HostNavigation;
  return (source as { navigation?: HostNavigation }).navigation;
}

/** Navigates to a route of the app by name, with that route's params. */
export function openRoute(navigation: HostNavigation | undefined, ...[route, params]: AnyRouteArgs): void {
  navigation?.navigate(route, params);
}

/** The navigation of the hosting screen; none outside a navigator. */
export function useHostNavigation(): HostNavigation | undefined {
  return useOptionalAppNavigation();
}
