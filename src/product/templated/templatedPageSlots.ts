import type { ComponentType } from 'react';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { HighlightTileTemplate } from './PDPTemplateModules';

/** Builds one pending tile record per tile template of the highlight module. */
export type HighlightTilesBuilder = (
  page: ContentfulV2Content | undefined,
  tileTemplates: readonly HighlightTileTemplate[] | undefined,
  product: ProductRecord,
) => readonly Promise<unknown>[];

/** What the locked gift-set overlay is given when the shopper reveals a locked set. */
export interface LockedGiftsetOverlayProps {
  cfData?: ContentfulV2Content;
  products: readonly ProductRecord[];
  fullSizeProducts?: unknown;
  itemBackgroundColour?: string;
  onClose: () => void;
}

/**
 * The pieces of the templated page that the product content blocks provide: the page uses each
 * one once it is set here, and goes on without it until then.
 */
export interface TemplatedPageSlots {
  buildHighlightTiles?: HighlightTilesBuilder;
  LockedGiftsetOverlay?: ComponentType<LockedGiftsetOverlayProps>;
}

export const TEMPLATED_PAGE_SLOTS: TemplatedPageSlots = {};
