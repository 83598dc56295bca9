// What other features' screens, loaded on demand, take of browse: the views they host and the
// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it
// takes), and browse's own screens come through its routes (`routes.ts`), so a bundle that hosts one
// of these parts does not pull this feature's screens along.
export { KnownVariantFamilies } from './KnownVariantFamilies';
export { ProductCard } from './ProductCard';
export { default as ProductsGrid } from './ProductsGrid';
export { RANGES_BLOCK_HEIGHT, RangesBlock } from './RangesBlock';
export { ExpandableDescription } from './collection/ExpandableDescription';
export { ProductIngredients } from './collection/IngredientBlocks';
export { VelmoraCardSlider } from './sections/VelmoraCardSlider';
export type { KnownVariantFamily } from './KnownVariantFamilies';
