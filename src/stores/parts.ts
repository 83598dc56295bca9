// What other features' screens, loaded on demand, take of stores: the views they host and the
// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it
// takes), and stores's own screens come through its routes (`routes.ts`), so a bundle that hosts one
// of these parts does not pull this feature's screens along.
export { default as ClickAndCollectService } from './ClickAndCollectService';
export { NearbyStores } from './NearbyStores';
export { StoreLocator } from './StoreLocator';
export { hoursTextOfDay, OpeningHour } from './StoreRecords';
export { default as VelmoraMapService } from './VelmoraMapService';
