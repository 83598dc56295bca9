// Browse's routes: their names, their params (the records the routes carry, declared in
// routeParams.ts) and their screens.
//
// Every loader imports one module, `browseScreens.ts`, rather than the screen's own file: the web build makes
// a chunk of each module a dynamic import() names, and puts the code two chunks share into the chunk every
// on-demand screen shares. One module for all of browse's screens keeps them one chunk (their product grid
// and cards fetched once, with the first of them) and keeps that code out of the shared chunk. This file
// itself is loaded at start-up (the shell's route tables read it): it imports the screens only through
// import(), and the rest only as types.
import type { FeatureRoute, FeatureRoutes } from '../foundation/navigation/FeatureRoutes';
export type { CollectionPageParams, SubCategoriesPageParams } from './routeParams';

const screens = () => import('./browseScreens');

/** Browse's routes, wherever a navigator registers them (the root stack, the tabs' stacks). */
export const browseRoutes = {
  ShopTab: { load: async () => (await screens()).ShopTab, fetch: 'whenIdle' },
  CategoriesPage: { load: async () => (await screens()).ShopCategoriesPage, fetch: 'whenIdle' },
  SubCategoriesPage: { load: async () => (await screens()).ShopSubCategoriesPage, fetch: 'whenIdle' },
  CategoryPage: { load: async () => (await screens()).CategoryPage, fetch: 'whenIdle', transition: 'none' },
  CollectionPage: {
    load: async () => (await screens()).CollectionPage,
    fetch: 'whenIdle',
    transition: 'crossFade',
  },
  StepPage: { load: async () => (await screens()).StepPage, fetch: 'whenIdle', transition: 'crossFade' },
  ProductSearch: { load: async () => (await screens()).ProductSearch, fetch: 'whenIdle', transition: 'none' },
  ProductTypeSearchResults: {
    load: async () => (await screens()).ProductTypeSearchResults,
    fetch: 'whenIdle',
    transition: 'none',
  },
} satisfies FeatureRoutes;

/** The shop tab's search suggestions, drawn over its stack as the shopper types: no route of their own. */
export const searchSuggestions = {
  load: async () => (await screens()).SearchSuggestions,
  fetch: 'whenIdle',
} satisfies FeatureRoute<{ query: string | undefined }>;
