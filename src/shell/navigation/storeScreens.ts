/** The store locator and the store map: one chunk. */
export { MapDetails } from '../../stores/MapDetails';
export { StoreLocatorPage } from '../../stores/StoreLocatorPage';
