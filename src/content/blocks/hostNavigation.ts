import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { NavigationLike } from '../../foundation/navigation/NavigationService';

/** A screen's navigation, or a screen component whose `navigation` property is used. */
export type NavigationSource = NavigationLike | { navigation?: NavigationLike } | undefined;

export function navigationOf(source: NavigationSource): NavigationLike | undefined {
  if (!source) return undefined;
  if ('navigate' in source && typeof source.navigate === 'function') return source as NavigationLike;
  return (source as { navigation?: NavigationLike }).navigation;
}

/** Navigates to a route of the app by name. */
export function openRoute(navigation: NavigationLike | undefined, route: string, params?: object): void {
  (navigation?.navigate as ((name: string, params?: object) => void) | undefined)?.(route, params);
}

/** The navigation of the hosting screen; none outside a navigator. */
export function useHostNavigation(): NavigationLike | undefined {
  return useContext(NavigationContext) as NavigationLike | undefined;
}
