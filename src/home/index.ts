// The door of home: what the rest of the app takes of it (the home page and its services). What
// only code loaded on demand takes stays out of the first visit: a production build imports each
// name from the module that holds it (scripts/doorShaking.cjs).
export { HomePage } from './HomePage';
export { default as HomepageService } from './HomepageService';
export { default as VelmoraUspService } from './VelmoraUspService';
export { registerCollectionSectionReaders } from './collectionSectionReaders';
export type { HomePageHost } from './HomePage';
