/**
 * The slots of the classic product page, top to bottom. The page draws each slot's block here in
 * this order (a slot without its block draws nothing), so a block cannot land out of place or be
 * left out. Slots whose blocks come with the seasonal calendars and the store locator hold their
 * places already.
 */
export const CLASSIC_PAGE_SLOTS = [
  'details-view',
  'scrub-header',
  'advent22-header',
  'colors',
  'sizes',
  'usp-sliders',
  'mini-details',
  'easter-egg-information',
  'box-contains',
  'ingredients',
  'kov-ingredients',
  'usp-block',
  'easter-egg-ar',
  'advent22-ar',
  'advent22-reveal',
  'information',
  'scrub-information',
  'product-line-info',
  'gift-box-reveal',
  'how-to-use',
  'advent',
  'cms-hero',
  'advent-faq',
  'cms-products-slider',
  'customer-relations',
  'cms-faq',
  'expandable-data',
  'nearby-stores',
  'related-products',
] as const;

export type ClassicPageSlot = (typeof CLASSIC_PAGE_SLOTS)[number];
