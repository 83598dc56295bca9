// The store locator's screens, in one module: the loaders of `routes.ts` all import it, so the web build
// makes one chunk of them. Only `routes.ts` imports this file.
export { MapDetails } from './MapDetails';
export { StoreLocatorPage } from './StoreLocatorPage';
