import type { COPLink } from '../catalog/data/COPLink';
import type { KestaCategory, MagazineArticle } from '../kesta';
import type { CategorySlide as CategorySlideRecord, UspSlideData } from '../browse';

/**
 * The home page's records. Other parts of the app build some of them themselves (product
 * carousels, USP sliders, disclaimers, category slides) and tell them apart by `kind`.
 */

export interface Disclaimer {
  readonly kind: 'Disclaimer';
  title?: string;
  /** The top-level nodes of a CMS rich-text document. */
  content?: unknown;
}

export const Disclaimer = (title?: string, content?: unknown): Disclaimer => ({
  kind: 'Disclaimer',
  title,
  content,
});

/** One slide of the hero carousel. */
export interface HeroBanner {
  readonly kind: 'HeroBanner';
  name?: string;
  preTitle?: string;
  title?: string;
  subTitle?: string;
  buttonLabel?: string;
  videoDamUrl?: string;
  copTitle?: string;
  copLink?: COPLink;
  genericLink?: string;
  productIds?: string[];
  imageDamUrl?: string;
  disclaimer: Disclaimer;
  guidedSellingData?: Record<string, unknown>;
  article?: MagazineArticle;
}

export interface USPSlider {
  readonly kind: 'USPSlider';
  slides: UspSlideData[];
}
export const USPSlider = (slides: UspSlideData[]): USPSlider => ({ kind: 'USPSlider', slides });

export interface ProductsCarousel {
  readonly kind: 'ProductsCarousel';
  title?: string;
  productIDs: string[];
}
export const ProductsCarousel = (title: string | undefined, productIDs: string[]): ProductsCarousel => ({
  kind: 'ProductsCarousel',
  title,
  productIDs,
});

/** A category slide: the shop menu's category card record. */
export type CategorySlide = CategorySlideRecord;
export const CategorySlide = (
  title?: string,
  imageUrl?: string,
  copLink?: COPLink,
  name?: string,
  imageDamUrl?: string,
): CategorySlide => ({ kind: 'CategorySlide', title, imageUrl, copLink, name, imageDamUrl });

export interface CategoryCarousel {
  readonly kind: 'CategoryCarousel';
  title?: string;
  viewAllLink?: string;
  slides: CategorySlide[];
}

export interface RecentlyViewed {
  readonly kind: 'RecentlyViewed';
  maxCount?: number;
  title?: string;
}

export interface KestaSlider {
  readonly kind: 'KestaSlider';
  preTitle?: string;
  title?: string;
  text?: string;
  slides?: KestaCategory[];
}

export interface GWPBanner {
  readonly kind: 'GWPBanner';
  title?: string;
  titleAuthenticated?: string;
  text?: string;
  textAuthenticated?: string;
  preTitle?: string;
  preTitleAuthenticated?: string;
  copLink: COPLink;
  learnMoreUrl?: string;
  learnMoreLabel?: string;
  imageUrl?: string;
  imageDamUrl?: string;
}

/** A section entry of a content type the app does not draw; it still takes its place. */
export interface EmptySection {
  readonly kind: 'Empty';
}

export type HomeSection =
  USPSlider | ProductsCarousel | CategoryCarousel | RecentlyViewed | KestaSlider | GWPBanner | EmptySection;

/** The CMS content type each drawn home section is read from. */
export const HomeSectionTypes = {
  USPSlider: 'homeV2UspSlider',
  CategoryCarousel: 'homeV2CategorySlides',
  ProductsCarousel: 'homeV2ProductsCarousel',
  RecentlyViewed: 'homeV2RecentlyViewed',
  KestaSlider: 'homeV2KestaSlider',
  GWPBanner: 'homeV2GwpV2',
} as const satisfies Record<Exclude<HomeSection['kind'], 'Empty'>, string>;

/** The home sections the page draws, by the content type each is read from. */
export type HomeSectionKinds = {
  [Kind in keyof typeof HomeSectionTypes as (typeof HomeSectionTypes)[Kind]]: Extract<HomeSection, { kind: Kind }>;
};

/** The content type a home section was read from; none for a section of a type the app does not draw. */
export function homeSectionType(section: HomeSection): string | undefined {
  return section.kind === 'Empty' ? undefined : HomeSectionTypes[section.kind];
}

/** The share of the window height the hero carousel's pictures take. */
export const HERO_MEDIA_HEIGHT = 0.57;

export interface HomePageData {
  heroBanner: HeroBanner[];
  sections: HomeSection[];
}

export const EMPTY_HOME_PAGE_DATA: HomePageData = Object.freeze({
  heroBanner: [],
  sections: [],
}) as HomePageData;

/** True for the page with nothing loaded yet. */
export function isEmptyHomePageData(data: HomePageData | undefined): boolean {
  return !data || (data.heroBanner.length === 0 && data.sections.length === 0);
}
