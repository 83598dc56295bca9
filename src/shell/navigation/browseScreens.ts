/** The browsing pages (the shop tab, categories, collections, steps and search): one chunk. */
export {
  CategoryPage,
  CollectionPage,
  StepPage,
  ProductSearch,
  SearchSuggestions,
  ShopTab,
  ShopCategoriesPage,
  ShopSubCategoriesPage,
  ProductTypeSearchResults,
} from '../../browse/screens';
