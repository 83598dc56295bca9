// The params of browse's routes, apart from `routes.ts` so that the screens that read them do not
// import the module that loads them.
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
