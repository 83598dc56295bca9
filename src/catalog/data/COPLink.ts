import { sorvanes } from './ProductPredicates';
import { isEuCountry } from '../../foundation/countries/CountryService';
import type { CmsEntry } from '../../cms/ContentfulService';
import { assetUrl, textField } from '../../foundation/cms/CmsFields';

/** The file URL of a CMS asset; a plain text is taken as the URL itself, anything else gives none. */
const assetFileUrl = (asset: unknown): string | undefined => textField(asset) ?? assetUrl(asset);

/** The link of a collection or category page: a product line, categories and how the page looks. */
export class COPLink {
  ancientSorvane?: string;
  stepMainCategory?: string;
  stepSubCategory?: string;
  stepRangeId?: string;
  title?: string;
  /** The file URL of the header picture's CMS asset. */
  image?: string;
  imageDamUrl?: string;
  hideOutOfStock?: boolean;
  showLandingPage?: boolean;

  /** A link from a CMS link entry; every field absent for an absent entry. */
  static fromEntry(entry: CmsEntry | null | undefined): COPLink {
    const link = new COPLink();
    const fields = entry?.fields ?? {};
    link.ancientSorvane = textField(fields.ancientSorvane);
    link.stepMainCategory = textField(fields.stepMainCategory);
    link.stepSubCategory = textField(fields.stepSubCategory);
    link.stepRangeId = textField(fields.stepRangeId);
    link.title = textField(fields.title);
    link.image = assetFileUrl(fields.image);
    link.imageDamUrl = textField(fields.imageDamUrl);
    link.hideOutOfStock = fields.hideOutOfStock === true;
    link.showLandingPage = fields.showLandingPage === true;
    return link;
  }

  /**
   * Sets the line (absent allowed); a line containing "Advent" (case-sensitive) asks for its
   * landing page, except in the countries without one. The flag is never cleared here.
   */
  withSorvane(sorvane: string | undefined): this {
    this.ancientSorvane = sorvane;
    // Only EU countries have the seasonal landing page; elsewhere the line opens its listing.
    if (sorvane?.includes(sorvanes.ADVENT) && isEuCountry()) {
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
