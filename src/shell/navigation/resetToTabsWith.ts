import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '../../foundation/navigation/RouteNames';

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Resets the navigation to the tab screen with the route over it, in one step. */
export function resetToTabsWith(ref: Ref, name: RootRouteName, params?: object): void {
  ref.reset({ index: 1, routes: [{ name: 'MainTabs' }, { name, params }] });
}
