import type { BlockWindowPlace } from './blockWindowPlace.types';

/**
 * Phones report a view's layout again whenever it moves, so a block's laid-out place stays true
 * and nothing needs measuring while the page scrolls.
 */
export const blockWindowPlace: BlockWindowPlace = () => undefined;
