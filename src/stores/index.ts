// The door of stores: what the rest of the app takes of it (the store services and views). What
// only code loaded on demand takes stays out of the first visit: a production build imports each
// name from the module that holds it (scripts/doorShaking.cjs).
export type { DayNameOpeningHour, ShopAddress } from './StoreRecords';
export { default as ClickAndCollectService } from './ClickAndCollectService';
export { NearbyStores } from './NearbyStores';
export { StoreLocator } from './StoreLocator';
export { hoursTextOfDay, OpeningHour } from './StoreRecords';
export { default as VelmoraMapService } from './VelmoraMapService';
export { storesRoutes } from './routes';
