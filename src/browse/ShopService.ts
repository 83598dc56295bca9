import ContentfulService, { type CmsEntry } from '../cms/ContentfulService';
import { Analytics } from '../engagement/analytics/Analytics';
import { COPLink } from '../catalog/data/COPLink';
import {
  assetUrl,
  contentTypeOf,
  isEntry,
  listOf,
  pickerIds,
  requireFields,
  textField,
  textFields,
} from '../foundation/cms/CmsFields';
import CountryService from '../foundation/countries/CountryService';
import type { Read } from '../platform/state/readCache';

export { getCurrentShopRoute } from '../catalog/data/COPLink';

/** A category card (the same record as the home page's category slides). */
export type CategorySlide = {
  readonly kind: 'CategorySlide';
  title?: string;
  imageUrl?: string;
  copLink?: COPLink;
  name?: string;
  imageDamUrl?: string;
};

/** A featured collection card of the shop menu. */
export interface ShopFeaturedCollection {
  readonly kind: 'ShopFeaturedCollection';
  title?: string;
  image?: string;
  preTitle?: string;
  /** The CMS field as the CMS gives it. */
  productIDs?: unknown;
  copLink?: COPLink;
  name?: string;
  imageDamUrl?: string;
}

/** A titled group of category cards. */
export interface ShopCategoryGroup {
  readonly kind: 'ShopCategoryGroup';
  slides: CategorySlide[];
  title?: string;
}

export type ShopContent = ShopFeaturedCollection | ShopCategoryGroup;

export class ShopSubCategory {
  constructor(
    readonly content: ShopContent[],
    readonly label: string | undefined,
    /** Always present; every field absent when the CMS has no link. */
    readonly copLink: COPLink,
    readonly shopAllLink: COPLink | undefined,
    readonly name: string | undefined,
  ) {}

  /** The link's title, else the label, else the shop-all link's title. */
  getMenuLabel(): string | undefined {
    return this.copLink.title || this.label || this.shopAllLink?.title;
  }
}

export interface ShopCategory {
  label?: string;
  subCategories: ShopSubCategory[];
  featuredSubCategories: ShopSubCategory[];
  content: ShopContent[];
  shopAllLink?: COPLink;
  name?: string;
}

export interface PopularSearch {
  label?: string;
  /** A product line name. */
  stepSorvaneName?: string;
  /** A main category or product type name. */
  stepProductTypeName?: string;
  stepProductIDs: string[];
}

export interface ShopData {
  categories: ShopCategory[];
  popularSearches: PopularSearch[];
}

const optionalLink = (value: unknown): COPLink | undefined =>
  value === undefined ? undefined : COPLink.fromEntry(isEntry(value) ? value : undefined);

function parseSubCategoryContent(items: unknown): ShopContent[] {
  return listOf(items).flatMap((item): ShopContent[] => {
    const type = contentTypeOf(item);
    if (type === 'shopFeaturedCollection') {
      const fields = requireFields(item, 'featured collection');
      return [
        {
          kind: 'ShopFeaturedCollection',
          ...textFields(fields, ['title', 'preTitle', 'name', 'imageDamUrl']),
          image: assetUrl(fields.image),
          productIDs: fields.productIDs,
          copLink: optionalLink(fields.copLink),
        },
      ];
    }
    if (type === 'shopCategoryGroup') {
      const fields = requireFields(item, 'category group');
      if (!Array.isArray(fields.slides)) throw new Error('A category group without slides');
      return [
        {
          kind: 'ShopCategoryGroup',
          slides: fields.slides.map((slide) => {
            const slideFields = requireFields(slide, 'category slide');
            return {
              kind: 'CategorySlide',
              ...textFields(slideFields, ['title', 'name', 'imageDamUrl']),
              imageUrl: assetUrl(slideFields.image),
              copLink: optionalLink(slideFields.copLink),
            };
          }),
          title: textField(fields.title),
        },
      ];
    }
    return [];
  });
}

function parseSubCategories(items: unknown): ShopSubCategory[] {
  return listOf(items).map((item) => {
    const fields = requireFields(item, 'sub category');
    return new ShopSubCategory(
      parseSubCategoryContent(fields.content),
      textField(fields.label),
      COPLink.fromEntry(isEntry(fields.copLink) ? fields.copLink : undefined),
      optionalLink(fields.shopAllLink),
      textField(fields.name),
    );
  });
}

function parseCategories(items: unknown): ShopCategory[] {
  return listOf(items).map((item) => {
    const fields = requireFields(item, 'category');
    return {
      ...textFields(fields, ['label', 'name']),
      subCategories: parseSubCategories(fields.subCategories),
      featuredSubCategories: parseSubCategories(fields.featuredSubCategories),
      content: parseSubCategoryContent(fields.content),
      shopAllLink: optionalLink(fields.shopAllLink),
    };
  });
}

function parsePopularSearches(items: unknown): PopularSearch[] {
  return listOf(items).map((item) => {
    const fields = requireFields(item, 'popular search');
    return {
      ...textFields(fields, ['label', 'stepSorvaneName', 'stepProductTypeName']),
      stepProductIDs: pickerIds(fields.stepProductIDs) ?? [],
    };
  });
}

export interface ShopServiceDeps {
  fetchShop(): Promise<CmsEntry[]>;
}

export class ShopServiceImpl {
  constructor(private readonly deps: ShopServiceDeps = { fetchShop: () => ContentfulService.fetch('shop') }) {}

  /**
   * The shop menu and the popular searches of the CMS "shop" entry, read afresh on every call.
   * Fails without a reason when the CMS fails, there is no entry or any part of it cannot be read:
   * a partial menu would hide categories without telling anyone.
   */
  async getData(): Promise<ShopData> {
    try {
      const [entry] = await this.deps.fetchShop();
      const fields = requireFields(entry, 'shop');
      return {
        categories: parseCategories(fields.categories),
        popularSearches: parsePopularSearches(fields.popularSearches),
      };
    } catch {
      throw undefined;
    }
  }
}

const ShopService = new ShopServiceImpl();
export default ShopService;

/**
 * The shop menu of the selected locale as a read of the read layer: the shop tab, a menu page
 * opened by its address and the search's popular searches show one answer, joined while it is on
 * its way. It is not kept: a view shown later reads the CMS again, as `getData` does.
 */
export const shopRead = (): Read<ShopData> => ({
  key: { source: 'cms shop', request: CountryService.getSelectedLocale() },
  fetch: () => ShopService.getData(),
});

export interface ShopEventValues {
  menuPath?: string;
  menuText?: string;
  /** How the shopper chose: "text" unless told otherwise (such as "image" for picture cards). */
  menuClick?: string;
}

/** Reports one interaction with the shop menu. */
export function trackShopEvent({ menuPath, menuText, menuClick }: ShopEventValues = {}): void {
  Analytics.trackEvent('menu_navigation', {
    menu: 'top',
    menu_path: menuPath ?? '',
    menu_text: menuText ?? '',
    menu_click: menuClick ?? 'text',
  });
}
