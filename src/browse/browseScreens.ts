/**
 * The browsing pages, in one module that every loader of `routes.ts` imports: the web build makes
 * it one chunk, so the pages' shared product grid and cards are fetched once, with the first of
 * them, and stay out of the first visit's code. Only `routes.ts` imports this file.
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
