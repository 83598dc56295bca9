/**
 * The browsing pages the app shell fetches on demand, in one module: they share the product grid
 * and cards, and as one bundle that code is fetched once and stays out of the first visit's.
 */
export { default as CategoryPage } from './CategoryPage';
export { CollectionPage } from './collection/CollectionPage';
export { StepPage } from './step/StepPage';
export { ProductSearch } from './search/ProductSearch';
export { SearchSuggestions } from './search/SearchSuggestions';
export { ShopTab } from './shop/ShopTab';
export { ShopCategoriesPage } from './shop/ShopCategoriesPage';
export { ShopSubCategoriesPage } from './shop/ShopSubCategoriesPage';
export { ProductTypeSearchResults } from './search/ProductTypeSearchResults';
