// The door of browse: what the rest of the app takes of it (the product cards, the home sections,
// its services, and its routes). What only code loaded on demand takes stays out of the first
// visit: a production build imports each name from the module that holds it
// (scripts/doorShaking.cjs).
export { registerHomeSectionReaders } from './CollectionService';
export { default as ContentService } from './ContentService';
export { ProductCardNew } from './ProductCardNew';
export { default as RecentProductsService } from './RecentProductsService';
export { gridCardFigures } from './productCardData';
export { productsChainRead } from './productSearchReads';
export { CategoryCard } from './sections/CategoryCard';
export { GradientLine } from './sections/GradientLine';
export { HomePageHeader } from './sections/HomePageHeader';
export {
  DEFAULT_CARD_WIDTH,
  HOME_CARD_GAP,
  HomeScrollView,
  getCurrentProductIndex,
} from './sections/HomeScrollView';
export { ProductCardsCarousel } from './sections/ProductCardsCarousel';
export { UspSliderView } from './sections/UspSliderView';
export {
  trackHomeSliderInteraction,
  trackHomeBannerInteraction,
} from './sections/trackHomeSliderInteraction';
export { useProductBasicDetails } from './useProductBasicDetails';
export type { Ingredient, Range } from './CollectionService';
export type { CollectionDetails } from './ContentService';
export type { CollectionPageParams, SubCategoriesPageParams } from './routeParams';
export type { KnownVariantFamily } from './KnownVariantFamilies';
export type {
  ProductTypeSearchResultsHost,
  ProductTypeSearchResultsParams,
} from './search/ProductTypeSearchResults';
export type { UspSlideData } from './sections/UspSlideData';
export type { CategorySlide } from './ShopService';
export type { ShopTabPages } from './shop/ShopTab';
export { KnownVariantFamilies } from './KnownVariantFamilies';
export { ProductCard } from './ProductCard';
export { default as ProductsGrid } from './ProductsGrid';
export { RANGES_BLOCK_HEIGHT, RangesBlock } from './RangesBlock';
export { ExpandableDescription } from './collection/ExpandableDescription';
export { ProductIngredients } from './collection/IngredientBlocks';
export { VelmoraCardSlider } from './sections/VelmoraCardSlider';
export { browseRoutes, searchSuggestions } from './routes';
