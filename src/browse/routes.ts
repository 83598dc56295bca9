// Browse's routes: their names, their params (the records the routes carry) and their screens.
//
// Every loader imports one module, `browseScreens.ts`, rather than the screen's own file: the web build makes
// a chunk of each module a dynamic import() names, and puts the code two chunks share into the chunk every
// on-demand screen shares. One module for all of browse's screens keeps them one chunk (their product grid
// and cards fetched once, with the first of them) and keeps that code out of the shared chunk. This file
// itself is loaded at start-up (the shell's route tables read it): it imports the screens only through
// import(), and the rest only as types.
import type { FeatureRoute, FeatureRoutes } from '../foundation/navigation/FeatureRoutes';
import type { COPLink } from '../catalog/data/COPLink';
import type { CollectionDetails } from './CollectionService';
import type { CategoryAggregation } from './search/SearchHistory';
import type { ShopCategory } from './ShopService';
import type { MenuEntry } from './shop/ShopMenuFrame';
import type { StepPageParams } from './step/useStepScreen';

/**
 * The params of a product line's page (its collection page, or its category page where the line
 * has none): the line's link, the line's details and whether the page stands alone over the tabs
 * (no footer below its grid). One record for both pages, since the caller picks the route by the
 * line. An address gives the link's keys and title only, and the flag as its text "true".
 */
export interface CollectionPageParams {
  sorvane: COPLink;
  collectionDetails?: CollectionDetails;
  isSinglePage?: boolean | string;
}

/** A shop menu entry's content page: the entry's fields and the menu path that led to it. */
export type SubCategoriesPageParams = MenuEntry & { path?: string };

// The browsing routes carry browse's own records.
declare module '../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    Home: undefined;
    ProductSearch: undefined;
    CategoryPage: CollectionPageParams;
    CollectionPage: CollectionPageParams;
    CollectionPageList: CollectionPageParams;
    /** An address names the category by its CMS name; the page reads it again. */
    CategoriesPage: { category: ShopCategory | string };
    SubCategoriesPage: SubCategoriesPageParams;
    StepPage: StepPageParams;
    ProductTypeSearchResults: { aggregation: CategoryAggregation } | { query: string };
  }
}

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
