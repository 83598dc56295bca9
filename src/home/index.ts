// What the rest of the app takes of home: its services, hooks, views and types. The home is the
// first page, so all of it loads at start-up and it has no on-demand door.
export { HomePage } from './HomePage';
export { default as HomepageService } from './HomepageService';
export { default as VelmoraUspService } from './VelmoraUspService';
export { registerCollectionSectionReaders } from './collectionSectionReaders';
export type { HomePageHost } from './HomePage';
