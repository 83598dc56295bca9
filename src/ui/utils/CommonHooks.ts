import { useEffect, useState } from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../platform/commerce';
import {
  CommerceServices,
  selectCurrentUser,
  selectServiceResponse,
} from '../../foundation/commerce/CommerceServices';

/**
 * While the view is shown, every press of the Android back button calls the handler; a handler
 * that returns true has dealt with the press, false lets the system's own back action follow.
 */
export function useHardwareBackPress(handler: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}

/**
 * The value, taken over only once it has stayed unchanged for `delay` ms. Every change of the
 * value or the delay starts the wait again; closing the view cancels it.
 */
export function useDebounce<T>(value: T, delay: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}

/** While the view is shown, every change of the app's state calls the handler with the new state. */
export function useAppStateChanges(handler: (state: AppStateStatus) => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  }, [handler]);
}


/** The organisation unit from the two store slices: the summary's ID, else the user's first unit. */
export function selectOrganizationUnitID(state: RootState): number | undefined {
  const summary = selectServiceResponse(state, CommerceServices.GetOrganisationUnitSummary);
  if (summary?.ID !== undefined && summary.ID !== null) return summary.ID;
  return selectCurrentUser(state)?.OrganizationUnitIDs?.[0] ?? undefined;
}

/** The organisation unit of the signed-in shopper, following the store as it changes; or nothing. */
export function useOrganizationUnitID(): number | undefined {
  return useSelector(selectOrganizationUnitID);
}

export const CommonHooks = {
  useHardwareBackPress,
  useDebounce,
  useAppStateChanges,
  useOrganizationUnitID,
};

export default CommonHooks;
