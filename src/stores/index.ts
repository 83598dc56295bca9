// What the rest of the app takes of stores where it loads at start-up: its services, hooks, views
// and types. What only code loaded on demand takes is in `screens.ts`, kept apart so that start-up
// code importing this file does not pull it into the first visit.
export type { DayNameOpeningHour, ShopAddress } from './StoreRecords';
