/*
 * Builds the app's location permission for Android by handing the platform's permission layer to
 * the Android flow.
 */
import { Permissions } from '../../platform/permissions/Permissions';
import { createAndroidLocationPermission, type LocationPermissionApi } from './locationPermissionFlows';

export { LocationPermissionError } from './locationPermissionFlows';

export const LocationPermission: LocationPermissionApi = createAndroidLocationPermission(Permissions);
export default LocationPermission;
