/**
 * The maintenance screen, shown only while the shop is closed for maintenance: fetched on demand as
 * a module of its own, so that a first start's country choice does not fetch it.
 */
export { MaintenanceScreen } from '../maintenance/MaintenanceScreen';
