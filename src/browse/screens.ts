// The screens of browse that the route tables load on demand (each route table's bundle takes its
// own). Start-up code never imports this file: it would pull the screens into the first visit.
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
} from './browsingPages';
