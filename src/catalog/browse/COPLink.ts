import { sorvanes } from '../data/ProductPredicates';
import CountryService from '../../foundation/countries/CountryService';
import type { CmsEntry } from '../../content/cms/ContentfulService';

/** Countries whose advent line opens its collection page instead of the landing page. */
const NO_ADVENT_LANDING_PAGE = ['HK', 'US'];

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The link of a collection or category page: a product line, categories and how the page looks. */
export class COPLink {
  ancientSorvane?: string;
  stepMainCategory?: string;
  stepSubCategory?: string;
  stepRangeId?: string;
  title?: string;
  image?: unknown;
  imageDamUrl?: string;
  hideOutOfStock?: boolean;
  showLandingPage?: boolean;

  /** A link from a CMS link entry; every field absent for an absent entry. */
  static fromEntry(entry: CmsEntry | null | undefined): COPLink {
    const link = new COPLink();
    const fields = entry?.fields ?? {};
    link.ancientSorvane = text(fields.ancientSorvane);
    link.stepMainCategory = text(fields.stepMainCategory);
    link.stepSubCategory = text(fields.stepSubCategory);
    link.stepRangeId = text(fields.stepRangeId);
    link.title = text(fields.title);
    link.image = fields.image;
    link.imageDamUrl = text(fields.imageDamUrl);
    link.hideOutOfStock = fields.hideOutOfStock === true;
    link.showLandingPage = fields.showLandingPage === true;
    return link;
  }

  /** Sets the line; an advent line asks for its landing page, except in the countries without one. */
  withSorvane(sorvane: string | undefined): this {
    this.ancientSorvane = sorvane;
    if (
      sorvane?.includes(sorvanes.ADVENT) &&
      !NO_ADVENT_LANDING_PAGE.includes(CountryService.getCountryISO2())
    ) {
      this.showLandingPage = true;
    }
    return this;
  }

  withMainCategory(id: string | undefined): this {
    this.stepMainCategory = id;
    return this;
  }

  withSubCategory(id: string | undefined): this {
    this.stepSubCategory = id;
    return this;
  }
}

/** The generic link kinds of CMS banners. */
export const LinkTypes = {
  LOGIN: 'LOGIN',
  SLOW_DOWN: 'SLOW DOWN',
  MEDITATION: 'MEDITATION',
  YOGA: 'YOGA',
  SHOP: 'SHOP',
  MAGAZINE: 'MAGAZINE',
  PODCASTS: 'PODCASTS',
  MASTERCLASSES: 'MASTERCLASSES',
} as const;

/**
 * The menu path of the shop tab's routes: each route's label (its `category.name` param, else its
 * `name` param) followed by "/", except after the last route; routes without a label add nothing,
 * so an unlabelled last route leaves the path ending in "/". "base" on the first page.
 */
export function getCurrentShopRoute(
  routes: readonly { name: string; params?: object | undefined }[] | undefined,
): string {
  if (!routes || routes.length <= 1) return 'base';
  return routes
    .map((route, index) => {
      const params = route.params as { category?: { name?: unknown }; name?: unknown } | undefined;
      const name = params?.category?.name ?? params?.name;
      if (typeof name !== 'string' || !name) return '';
      return index === routes.length - 1 ? name : `${name}/`;
    })
    .join('');
}
