import { registerReset } from '../../platform/state/resettable';
import type { RootRouteName } from './RouteNames';
import type { AnyRouteArgs } from './RouteParams';

/**
 * The part of the root navigation container that services without a screen of their own use:
 * whether it is ready, the current route, and navigating to a root route with its params.
 */
export interface RootNavigationHandle {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  navigate(...args: AnyRouteArgs<RootRouteName>): void;
}

/** What services without a screen of their own use of the mounted root container. */
export interface RootContainerHandle {
  navRef: RootNavigationHandle | null;
  _goToMaintenanceScreen(): void;
}

/** The mounted root container, set by its ref on every commit; null while none is mounted. */
export let _root: RootContainerHandle | null = null;

let maintenancePending = false;
registerReset('maintenance screen pending', () => {
  maintenancePending = false;
});

export function setRootContainer(instance: RootContainerHandle | null): void {
  _root = instance;
  if (instance && maintenancePending) {
    maintenancePending = false;
    instance._goToMaintenanceScreen();
  }
}

/**
 * Shows the maintenance screen through the mounted root container; when none is mounted yet the
 * request waits for it.
 */
export function requestMaintenanceScreen(): void {
  if (_root) _root._goToMaintenanceScreen();
  else maintenancePending = true;
}
