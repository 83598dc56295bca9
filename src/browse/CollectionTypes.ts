/** Section kinds of a collection page by CMS content type id. */
export const CollectionTypes = {
  SLEEP_AND_RELAX_SECTIONS: 'sorvaneSectionsSleepAndRelax',
  VELMORA_SECTIONS: 'sorvaneSectionsSorvaneSteps',
  CONCEPT_HIGHLIGHT_BLOCK_SECTIONS: 'conceptHighlightBlock',
  OMBREL_PRODUCT_CONTENT_SLIDER: 'productContentSlider',
  VELMORA_SECTION_INGREDIENTS: 'sorvaneSectionsIngredients',
  HOME_PRODUCTS_CONTENT_SLIDER: 'homeV2ProductsCarousel',
  VELMORA_CATEGORY_SLIDER: 'homeV2CategorySlides',
  VELMORA_SECTION_UPS_SLIDER: 'sorvanesSectionsUspSlider',
  HERO_DATA_BLOCK: 'pdpHero',
  VELMORA_SECTION_HERO_BLOCK: 'sorvanesSectionsHeroBlock',
  PRODUCT_GRID_RANGES: 'productGridContentBlocksRanges',
} as const;

/** The content type each section kind of a collection page is read from. */
const SECTION_KIND_TYPES = {
  SleepAndRelaxBlock: CollectionTypes.SLEEP_AND_RELAX_SECTIONS,
  SectionStepsBlock: CollectionTypes.VELMORA_SECTIONS,
  ConceptHighlightBlock: CollectionTypes.CONCEPT_HIGHLIGHT_BLOCK_SECTIONS,
  OmbrelProductContentSlider: CollectionTypes.OMBREL_PRODUCT_CONTENT_SLIDER,
  IngredientsSectionBlock: CollectionTypes.VELMORA_SECTION_INGREDIENTS,
  ProductsCarousel: CollectionTypes.HOME_PRODUCTS_CONTENT_SLIDER,
  CategoryCarousel: CollectionTypes.VELMORA_CATEGORY_SLIDER,
  USPSlider: CollectionTypes.VELMORA_SECTION_UPS_SLIDER,
  HeroDataBlock: CollectionTypes.HERO_DATA_BLOCK,
  HeroSectionBlock: CollectionTypes.VELMORA_SECTION_HERO_BLOCK,
  ProductGridRanges: CollectionTypes.PRODUCT_GRID_RANGES,
} as const;

/**
 * A collection page's sections by the content type each is read from: for each content type, the
 * section record of its kind (`Sections` is the page's union of section records).
 */
export type CollectionSectionKinds<Sections extends { kind: string }> = {
  [Kind in keyof typeof SECTION_KIND_TYPES as (typeof SECTION_KIND_TYPES)[Kind]]: Extract<
    Sections,
    { kind: Kind }
  > extends never
    ? Sections
    : Extract<Sections, { kind: Kind }>;
};

/** The content type a collection page's section was read from; none for a kind it does not read. */
export function collectionSectionType(section: { kind: string }): string | undefined {
  return Object.prototype.hasOwnProperty.call(SECTION_KIND_TYPES, section.kind)
    ? SECTION_KIND_TYPES[section.kind as keyof typeof SECTION_KIND_TYPES]
    : undefined;
}
