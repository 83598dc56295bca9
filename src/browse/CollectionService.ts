/*
 * Maps raw CMS entries of a collection page to plain typed records. getCollectionData walks the
 * page's section list and sectionOf picks a builder by content type; the builders read fields
 * through the shared CMS helpers and call smaller readers for steps and ranges. Section records
 * carry a kind, by which getProductGridRangesData and routineNamed later search the finished list.
 * Category carousels and USP sliders are delegated to readers that must be registered beforehand,
 * and that registration is the module's only state.
 */
import type { CmsEntry } from '../cms/ContentfulService';
import { Format, ImgSizeDP, Size } from '../foundation/images/ImageEnums';
import ImageUrls from '../foundation/images/ImageUrls';
import { createGuidedSellingData, type GuidedSellingData } from '../cms/guidedselling/GuidedSellingData';
import {
  assetUrl,
  contentTypeOf,
  entryFields,
  isEntry,
  listOf,
  assetUrls,
  pickerIds,
  richTextNodes,
  textField,
  textFields,
} from '../foundation/cms/CmsFields';

import { CollectionTypes } from './CollectionTypes';
import type { UspSlideData } from './sections/UspSlideData';
import type { CategorySlide } from './ShopService';

export { CollectionTypes, collectionSectionType } from './CollectionTypes';

type Fields = Record<string, unknown>;

export interface FeaturedImage {
  title?: string;
  description?: string;
  url?: string;
}

export interface Ingredient {
  name?: string;
  ingredientName?: string;
  ingredientDescription?: string;
  featuredImage: FeaturedImage;
}

/**
 * A collection's own texts and pictures. productsGridHeaderImage and backgroundImage hold the same
 * URL, both taken from the entry's background image; the fields typed unknown are passed on
 * without a check.
 */
export interface CollectionDetails {
  name?: string;
  ancientSorvane?: string;
  icon?: string;
  claimableIngredient1?: unknown;
  claimableIngredient2?: unknown;
  marketingTextSorvane?: unknown;
  taglineSorvanes?: unknown;
  limitedEdition?: unknown;
  ingredientsMarketingText?: unknown;
  productsGridHeaderImage?: string;
  ingredients: Ingredient[];
  backgroundImage?: string;
  iconDamUrl?: string;
  backgroundImageDamUrl?: string;
}

export interface Range {
  /** The range entry's CMS id. */
  id?: string;
  label?: string;
  stepRangeId?: string;
  /** The entry's product line field. */
  sorvanes?: unknown;
}

export interface ProductGridRanges {
  readonly kind: 'ProductGridRanges';
  name?: string;
  ranges: Range[];
}

export interface HeaderSettings {
  name?: string;
  title?: string;
  image?: string;
  preTitle?: string;
  text?: string;
  buttonLabel?: string;
  imageDamUrl?: string;
  videoDamUrl?: string;
  hideButton?: boolean;
}

/**
 * One step of a routine. productIDs stays undefined when the picker gives no list, so readers must
 * allow for that.
 */
export interface Step {
  name?: string;
  title?: string;
  description?: unknown;
  productIDs?: string[];
  duration?: unknown;
}

/**
 * A routine with its steps. The name is the key routineNamed compares, and it may be missing.
 */
export interface CollectionSteps {
  name?: string;
  title?: string;
  duration?: unknown;
  featuredImage?: string;
  backgroundImage?: string;
  durationIcon?: string;
  stepsIcon?: string;
  description?: unknown;
  startButtonLabel?: string;
  steps: Step[];
  stepsTextColor?: string;
  featuredImageDamUrl?: string;
  durationIconDamUrl?: string;
  stepsIconDamUrl?: string;
  backgroundImageDamUrl?: string;
}

export interface SectionStepsBlock {
  readonly kind: 'SectionStepsBlock';
  name?: string;
  backgroundColor?: string;
  widget: CollectionSteps;
}

/**
 * The index signature admits the routine fields added under computed names, such as relaxLabel or
 * sleepTextColor. Anything read through it, name included, is unknown and needs narrowing; the two
 * routines keep their own type.
 */
export interface SleepAndRelaxBlock {
  readonly kind: 'SleepAndRelaxBlock';
  [field: string]: unknown;
  relaxSteps: CollectionSteps;
  sleepSteps: CollectionSteps;
}

export interface ConceptHighlightStep {
  preTitle?: string;
  title?: string;
  contentData: unknown[];
}

/**
 * name and guidedSellingData are required here, unlike in the slides of the Ombrel carousel:
 * without a CMS name the builder writes an empty text.
 */
export interface ConceptHighlightBlock {
  readonly kind: 'ConceptHighlightBlock';
  backgroundColor?: string;
  guidedSellingData: GuidedSellingData;
  steps: ConceptHighlightStep[];
  name: string;
}

export interface OmbrelProductSlide {
  name?: string;
  imageDamUrl?: string;
  image?: string;
  preTitle?: string;
  title?: string;
  description?: unknown;
  buttonText?: string;
  guidedSellingData?: GuidedSellingData;
  product?: string[];
  bundle?: string[];
}

export interface OmbrelProductContentSlider {
  readonly kind: 'OmbrelProductContentSlider';
  name?: string;
  title?: string;
  slides: OmbrelProductSlide[];
}

/**
 * ingredients holds the raw CMS fields of the linked entries, not the Ingredient records that
 * CollectionDetails has.
 */
export interface IngredientsSectionBlock {
  readonly kind: 'IngredientsSectionBlock';
  title?: string;
  description?: unknown;
  imageUrl?: string;
  ingredients: Fields[];
  backgroundColor?: string;
  imageDamUrl?: string;
}

/**
 * A hero of texts and pictures. HeroSectionBlock is a different section, made from another content
 * type, with labels and product ids.
 */
export interface HeroDataBlock {
  readonly kind: 'HeroDataBlock';
  description?: unknown;
  preTitle?: string;
  icon?: string;
  image?: string;
  title?: string;
  name?: string;
  iconDamUrl?: string;
  imageDamUrl?: string;
}

export interface HeroSectionBlock {
  readonly kind: 'HeroSectionBlock';
  shopLabel?: string;
  header?: string;
  products?: string[];
}

/**
 * productIDs is a list in any case: sectionOf puts an empty one where the picker gives none, while
 * HeroSectionBlock leaves its products undefined.
 */
export interface ProductsCarouselSection {
  readonly kind: 'ProductsCarousel';
  title?: string;
  productIDs: string[];
}

/** The category carousel the home page's reader makes of a page's category slides. */
export interface CategoryCarouselSection {
  readonly kind: 'CategoryCarousel';
  title?: string;
  viewAllLink?: string;
  slides: CategorySlide[];
}

/** A USP slider, as the home page's reader makes it. */
export interface UspSliderSection {
  readonly kind: 'USPSlider';
  slides: UspSlideData[];
}

/** A section the home page's readers make (category carousels and USP sliders). */
export type HomeSectionRecord = CategoryCarouselSection | UspSliderSection;

/**
 * Told apart by kind, so a check such as section.kind === 'ProductsCarousel' narrows the type. A
 * new member also needs a case in sectionOf, or its entries are dropped.
 */
export type CollectionSection =
  | SleepAndRelaxBlock
  | SectionStepsBlock
  | ConceptHighlightBlock
  | OmbrelProductContentSlider
  | IngredientsSectionBlock
  | ProductsCarouselSection
  | HeroDataBlock
  | HeroSectionBlock
  | ProductGridRanges
  | HomeSectionRecord;

/**
 * The home page's section readers, which the collection page shares for category slides and USP
 * sliders. The home feature registers them (the home page sits above this service); without them
 * those two kinds of section are left out.
 */
export interface HomeSectionReaders {
  /** The first category carousel of a page's whole section list, or nothing. */
  firstCategoryCarousel(sections: readonly unknown[]): CategoryCarouselSection | undefined;
  /** The USP slider of one USP section. */
  uspSlider(section: unknown): UspSliderSection;
}

let homeReaders: HomeSectionReaders | undefined;
/**
 * The latest registration replaces the one before it; the returned function undoes the
 * registration.
 */
export function registerHomeSectionReaders(readers: HomeSectionReaders): () => void {
  homeReaders = readers;
  return () => {
    // Clears only its own registration: if A registers, then B, calling A's function afterwards
    // leaves B in place.
    if (homeReaders === readers) homeReaders = undefined;
  };
}

const ids = (picker: unknown): string[] | undefined => pickerIds(picker);

/**
 * The linked asset supplies title and description. The picture URL is built when either the asset
 * URL or the DAM URL exists, and stays undefined with neither. The size is given in layout units,
 * which the image builder turns into pixels: LARGE is 300 units, so 600 pixels a side at a pixel
 * ratio of 2.
 */
function getFeaturedImage(fields: Fields): FeaturedImage {
  const asset = entryFields(fields.featuredImage);
  const url = assetUrl(fields.featuredImage);
  const damUrl = textField(fields.featuredImageDamUrl);
  return {
    title: textField(asset.title),
    description: textField(asset.description),
    url:
      url || damUrl
        ? ImageUrls.fromContentful(url, damUrl)
            .format(Format.PNG)
            .size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP)
            .logTag('ingredient')
            .trimViaCloudinary()
            .build()
        : undefined,
  };
}

/**
 * Keeps the order of the CMS list. An ingredient without a picture still gets a featuredImage
 * record, only without a url, so readers must check the url and not the record.
 */
function getIngredients(value: unknown): Ingredient[] {
  return listOf(value).map((item) => {
    const fields = entryFields(item);
    return {
      ...textFields(fields, ['name', 'ingredientName', 'ingredientDescription']),
      featuredImage: getFeaturedImage(fields),
    };
  });
}

function getSteps(value: unknown): Step[] {
  return listOf(value).map((item) => {
    const fields = entryFields(item);
    return {
      ...textFields(fields, ['name', 'title']),
      description: fields.description,
      productIDs: ids(fields.products),
      duration: fields.duration,
    };
  });
}

/**
 * Serves a steps section's widget as well as both halves of a relax-and-sleep section. An absent
 * entry reads as one without fields, so the result is still a record with an empty steps list, and
 * callers need no null check on the routine itself.
 */
function getCollectionSteps(entry: unknown): CollectionSteps {
  const fields = entryFields(entry);
  return {
    ...textFields(fields, [
      'name',
      'title',
      'startButtonLabel',
      'stepsTextColor',
      'featuredImageDamUrl',
      'durationIconDamUrl',
      'stepsIconDamUrl',
      'backgroundImageDamUrl',
    ]),
    ...assetUrls(fields, ['featuredImage', 'backgroundImage', 'durationIcon', 'stepsIcon']),
    duration: fields.duration,
    description: fields.description,
    steps: getSteps(fields.steps),
  };
}

/**
 * The id comes from the entry's sys part, not its fields, hence the cast and the optional chain
 * for an item without one. The ancientSorvane field is handed on under the name sorvanes.
 */
function getRanges(value: unknown): Range[] {
  return listOf(value).map((item) => {
    const fields = entryFields(item);
    return {
      id: textField((item as CmsEntry | undefined)?.sys?.id),
      ...textFields(fields, ['label', 'stepRangeId']),
      sorvanes: fields.ancientSorvane,
    };
  });
}

function getHeroDataBlock(entry: unknown): HeroDataBlock {
  const fields = entryFields(entry);
  return {
    kind: 'HeroDataBlock',
    description: fields.description,
    ...textFields(fields, ['preTitle', 'title', 'name', 'iconDamUrl', 'imageDamUrl']),
    ...assetUrls(fields, ['icon', 'image']),
  };
}

/** A routine's label, description and colours, as the CMS gives them (`relaxLabel`, `sleepTextColor` …). */
function routineFields(fields: Fields, routine: 'relax' | 'sleep'): Fields {
  // Field names are put together from the routine and the part: 'sleep' + 'TextColor' reads
  // sleepTextColor and writes it under the same key. The result has these four keys even when the
  // CMS has no value for some of them.
  return Object.fromEntries(
    ['Label', 'Description', 'BackgroundColor', 'TextColor'].map((part) => [routine + part, fields[routine + part]]),
  );
}

/** The relax and the sleep routine of a line, each with its steps. */
function getSleepAndRelaxBlock(entry: unknown): SleepAndRelaxBlock {
  // The two routines' fields have different prefixes, so the spreads below cannot overwrite each
  // other or the name.
  const fields = entryFields(entry);
  return {
    kind: 'SleepAndRelaxBlock',
    name: textField(fields.name),
    ...routineFields(fields, 'relax'),
    ...routineFields(fields, 'sleep'),
    relaxSteps: getCollectionSteps(fields.relaxSteps),
    sleepSteps: getCollectionSteps(fields.sleepSteps),
  };
}

/** A routine section: its colour and its steps widget. */
function getSectionsBlock(entry: unknown): SectionStepsBlock {
  const fields = entryFields(entry);
  return {
    kind: 'SectionStepsBlock',
    ...textFields(fields, ['name', 'backgroundColor']),
    widget: getCollectionSteps(fields.widget),
  };
}

/** The concept highlight's steps and its guided test (made with empty texts when the entry has none). */
function getConceptHightlightBlock(entry: unknown): ConceptHighlightBlock {
  const fields = entryFields(entry);
  return {
    kind: 'ConceptHighlightBlock',
    backgroundColor: textField(fields.backgroundColor),
    guidedSellingData: createGuidedSellingData(entryFields(fields.gstData)),
    steps: listOf(fields.slides).map((slide) => {
      const slideFields = entryFields(slide);
      return {
        ...textFields(slideFields, ['preTitle', 'title']),
        contentData: richTextNodes(slideFields.content),
      };
    }),
    name: textField(fields.name) ?? '',
  };
}

/** The Ombrel carousel's slides, each with its guided test only when the slide links one. */
function getOmbrelProductContentSlider(entry: unknown): OmbrelProductContentSlider {
  const fields = entryFields(entry);
  return {
    kind: 'OmbrelProductContentSlider',
    ...textFields(fields, ['name', 'title']),
    slides: listOf(fields.slides).map((slide) => {
      const slideFields = entryFields(slide);
      return {
        ...textFields(slideFields, ['name', 'imageDamUrl', 'preTitle', 'title', 'buttonText']),
        image: assetUrl(slideFields.image),
        description: slideFields.description,
        guidedSellingData: isEntry(slideFields.guidedSellingData)
          ? createGuidedSellingData(slideFields.guidedSellingData.fields)
          : undefined,
        product: ids(slideFields.product),
        bundle: ids(slideFields.bundle),
      };
    }),
  };
}

/** An ingredients section with the CMS fields of each ingredient. */
function getIngredientsSectionBlock(entry: unknown): IngredientsSectionBlock {
  const fields = entryFields(entry);
  return {
    kind: 'IngredientsSectionBlock',
    ...textFields(fields, ['title', 'backgroundColor', 'imageDamUrl']),
    description: fields.description,
    imageUrl: assetUrl(fields.image),
    ingredients: listOf(fields.ingredients).map(entryFields),
  };
}

/** A product hero section: its labels and the ids of its products. */
function getHeroBlockSectionContent(entry: unknown): HeroSectionBlock {
  // Unlike the products carousel, products has no empty-list fallback here, so undefined reaches
  // the reader.
  const fields = entryFields(entry);
  return {
    kind: 'HeroSectionBlock',
    ...textFields(fields, ['shopLabel', 'header']),
    products: ids(fields.products),
  };
}

/** The range tabs of a products grid. */
function getProductGridRanges(entry: unknown): ProductGridRanges {
  const fields = entryFields(entry);
  return { kind: 'ProductGridRanges', name: textField(fields.name), ranges: getRanges(fields.ranges) };
}

/**
 * Picks the builder by the entry's content type. The whole section list comes along only for the
 * category case, which looks beyond its own entry; undefined means the entry adds nothing to the
 * page.
 */
function sectionOf(entry: unknown, all: readonly unknown[]): CollectionSection | undefined {
  const fields = entryFields(entry);
  switch (contentTypeOf(entry)) {
    case CollectionTypes.SLEEP_AND_RELAX_SECTIONS:
      return getSleepAndRelaxBlock(entry);
    case CollectionTypes.VELMORA_SECTIONS:
      return getSectionsBlock(entry);
    case CollectionTypes.CONCEPT_HIGHLIGHT_BLOCK_SECTIONS:
      return getConceptHightlightBlock(entry);
    case CollectionTypes.OMBREL_PRODUCT_CONTENT_SLIDER:
      return getOmbrelProductContentSlider(entry);
    case CollectionTypes.VELMORA_SECTION_INGREDIENTS:
      return getIngredientsSectionBlock(entry);
    case CollectionTypes.HOME_PRODUCTS_CONTENT_SLIDER:
      return {
        kind: 'ProductsCarousel',
        title: textField(fields.title),
        productIDs: ids(fields.products) ?? [],
      };
    case CollectionTypes.VELMORA_CATEGORY_SLIDER:
      try {
        // The first category carousel of the whole page takes this section's place.
        return homeReaders?.firstCategoryCarousel(all);
      } catch {
        // A page the home reader cannot map loses only its category sections.
        return undefined;
      }
    case CollectionTypes.VELMORA_SECTION_UPS_SLIDER:
      return homeReaders?.uspSlider(entry);
    case CollectionTypes.HERO_DATA_BLOCK:
      return getHeroDataBlock(entry);
    case CollectionTypes.VELMORA_SECTION_HERO_BLOCK:
      return getHeroBlockSectionContent(entry);
    case CollectionTypes.PRODUCT_GRID_RANGES:
      return getProductGridRanges(entry);
    // A content type the app does not know lands here and is skipped, so the page keeps its other
    // sections.
    default:
      return undefined;
  }
}

/** Turns the CMS entries of collection pages into plain records; keeps nothing. */
const CollectionService = {
  /** One record per section of a known kind, in CMS order; other kinds leave no gap. */
  getCollectionData(sections: unknown): CollectionSection[] {
    // Read once, so the category reader gets the same full list for whichever entry asks for it.
    const all = listOf(sections);
    // flatMap maps and filters in one pass: of three entries with an unknown one in the middle,
    // the result has the first and third record side by side.
    return all.flatMap((entry) => {
      const section = sectionOf(entry, all);
      return section ? [section] : [];
    });
  },

  // The button flag is kept only as a real boolean: the text 'true' becomes undefined, which a
  // reader can still tell from an explicit false.
  getCollectionHeaderSettingsData(entry: unknown): HeaderSettings {
    const fields = entryFields(entry);
    return {
      ...textFields(fields, ['name', 'title', 'preTitle', 'text', 'buttonLabel', 'imageDamUrl', 'videoDamUrl']),
      image: assetUrl(fields.image),
      hideButton: typeof fields.hideButton === 'boolean' ? fields.hideButton : undefined,
    };
  },

  // Ingredients come out as finished records with built picture URLs, while the icon and the
  // background keep the plain asset URL beside a separate DAM URL, leaving the choice between them
  // to the caller.
  getCollectionDetails(entry: unknown): CollectionDetails {
    const fields = entryFields(entry);
    const backgroundImage = assetUrl(fields.backgroundImage);
    return {
      ...textFields(fields, ['name', 'ancientSorvane', 'iconDamUrl', 'backgroundImageDamUrl']),
      icon: assetUrl(fields.icon),
      claimableIngredient1: fields.claimableIngredient1,
      claimableIngredient2: fields.claimableIngredient2,
      marketingTextSorvane: fields.marketingTextSorvane,
      taglineSorvanes: fields.taglineSorvanes,
      limitedEdition: fields.limitedEdition,
      ingredientsMarketingText: fields.ingredientsMarketingText,
      productsGridHeaderImage: backgroundImage,
      ingredients: getIngredients(fields.ingredients),
      backgroundImage,
    };
  },

  // Works on the records getCollectionData made, not on CMS entries. With several grid-range
  // sections the first in page order wins; without one the result is undefined.
  getProductGridRangesData(sections: readonly CollectionSection[]): ProductGridRanges | undefined {
    return sections.find((section): section is ProductGridRanges => section.kind === 'ProductGridRanges');
  },

  /**
   * The routine of a page's sections that carries this CMS name: a steps section's widget, or
   * either routine of a relax-and-sleep switch. None when no routine of the page has the name.
   */
  routineNamed(sections: readonly CollectionSection[], name: string): CollectionSteps | undefined {
    // Collects the candidates in page order, relax before sleep within one section, so if two
    // routines share a name the earlier one is found.
    const routines = sections.flatMap((section) => {
      if (section.kind === 'SectionStepsBlock') return [section.widget];
      if (section.kind !== 'SleepAndRelaxBlock') return [];
      return [section.relaxSteps, section.sleepSteps];
    });
    // A nameless routine is ruled out first; otherwise an undefined name reaching this at run time
    // would match it.
    return routines.find((routine) => routine.name !== undefined && routine.name === name);
  },

  getHeroDataBlock,

  // The section steps, one per record kind.
  getSleepAndRelaxBlock,
  getSectionsBlock,
  getConceptHightlightBlock,
  getOmbrelProductContentSlider,
  getIngredientsSectionBlock,
  getHeroBlockSectionContent,
  getProductGridRanges,
};

export default CollectionService;
