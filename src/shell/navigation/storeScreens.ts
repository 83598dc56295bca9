/** The store locator and the store map: one chunk. */
export { MapDetails, StoreLocatorPage } from '../../stores/screens';
