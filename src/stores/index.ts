// What the rest of the app takes of stores where it loads at start-up: its services, hooks, views
// and types. Its screens come through its routes (`routes.ts`), and what other code loaded on demand
// takes is in its on-demand doors, kept apart so that start-up code importing this file does not pull
// them into the first visit.
export type { DayNameOpeningHour, ShopAddress } from './StoreRecords';
export { default as ClickAndCollectService } from './ClickAndCollectService';
export { NearbyStores } from './NearbyStores';
export { StoreLocator } from './StoreLocator';
export { hoursTextOfDay, OpeningHour } from './StoreRecords';
export { default as VelmoraMapService } from './VelmoraMapService';
export { storesRoutes } from './routes';
