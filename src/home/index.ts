// What the rest of the app takes of home where it loads at start-up: its services, hooks, views
// and types. What only code loaded on demand takes is in `screens.ts`, kept apart so that start-up
// code importing this file does not pull it into the first visit.
export { HomePage } from './HomePage';
export { default as HomepageService } from './HomepageService';
export { default as VelmoraUspService } from './VelmoraUspService';
export { registerCollectionSectionReaders } from './collectionSectionReaders';
export type { HomePageHost } from './HomePage';
