import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '../../foundation/navigation/RouteNames';
import type { AnyRouteArgs } from '../../foundation/navigation/RouteParams';

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Resets the navigation to the tab screen with the route over it, in one step. */
export function resetToTabsWith(ref: Ref, ...[name, params]: AnyRouteArgs<RootRouteName>): void {
  ref.reset({ index: 1, routes: [{ name: 'MainTabs' }, { name, params }] });
}
