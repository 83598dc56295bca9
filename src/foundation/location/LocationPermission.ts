import { Permissions } from '../../platform/permissions/Permissions';
import { createIosLocationPermission, type LocationPermissionApi } from './locationPermissionFlows';

export { LocationPermissionError } from './locationPermissionFlows';

/** iOS (and the web, whose one browser permission behaves as iOS's pair). */
export const LocationPermission: LocationPermissionApi = createIosLocationPermission(Permissions);
export default LocationPermission;
