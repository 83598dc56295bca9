import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '../../foundation/navigation/RouteNames';
import type { AnyRouteArgs } from '../../foundation/navigation/RouteParams';
import type { RootNavigationHandle } from '../../foundation/navigation/rootRef';

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * Resets the navigation to the tab screen with the route over it, in two steps the browser's
 * history can follow: the reset to the tabs takes the place of the current entry (the start page),
 * and the route is then pushed over it, so that Back leads to the tabs and not out of the app.
 * The push waits until the reset has been written to the history.
 */
export function resetToTabsWith(ref: Ref, ...args: AnyRouteArgs<RootRouteName>): void {
  const root: RootNavigationHandle = ref;
  const removeListener = ref.addListener('state', () => {
    removeListener();
    setTimeout(() => root.navigate(...args), 0);
  });
  ref.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
}
