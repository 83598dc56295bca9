// What one route bundle alone takes of browse (guided selling's result page): only that bundle's
// modules import this door, so the product cards and grids `parts.ts` names for the product pages
// do not follow these views into the chunk every on-demand screen shares. Start-up code never
// imports this file.
export { ExpandableDescription } from './collection/ExpandableDescription';
export { ProductIngredients } from './collection/IngredientBlocks';
