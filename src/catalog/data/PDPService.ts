import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { AnalyticsDescriptions } from '../../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { isRecord } from '../../platform/isRecord';
import { t } from '../../foundation/locale/Translator';
import { Images } from '../../platform/images/Images';
import { openCmsLink } from '../../foundation/links/openCmsLink';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { ShareSheet } from '../../platform/share/ShareSheet';
import { defaultPDPNeighbours, type ChannelContractKey, type PDPNeighbours } from './pdpNeighbours';
import { RefillType } from './ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { fieldText } from '../../foundation/text/fieldText';

export { ProductVariants, RefillType } from './ProductPredicates';
export type { PDPNeighbours } from './pdpNeighbours';

/**
 * The product page's own service: whether a product opens on the templated page and the preloads
 * before it does, the USP ribbon and the rule banners, the landing-page order of products,
 * sharing a product and opening web-shop links. It keeps no state but the parts of other
 * subsystems it is given (see `registerNeighbours`).
 *
 * The rest of what the product pages need has its own service: product data in
 * `ProductDetailsService`, price texts in `ProductPrices`, back-in-stock e-mails in
 * `StockAlertService`, shops, their stock and opening hours in `StoreAvailabilityService`, map
 * pictures and travel times in `StoreMapsService`; adding to the cart is the cart's
 * `AddToCartService`.
 */

/** Block ids that a link to the templated product page may name as its anchor. */
export const AnchorModules = Object.freeze({
  USP_RIBBON: 'usp_ribbon',
  DESCRIPTION: 'product_description',
  TWO_TILE: 'two_tile',
  PRODUCT_SLIDER: 'product_slider',
  SETSLIDER: 'set_slider',
  HIGHLIGHT: 'highlight',
  DISCLAIMER: 'disclaimer',
  FAQ: 'faq',
  THREE_TILE: 'three_tile',
  PRODUCT_CLAIMS: 'product_claims',
  STORE_LOCATOR: 'storelocator',
  REFILL: 'refill',
});

const LANDING_PAGE_HERO = 'assets.cp.landingpagehero';
const RIBBON_POSITIONS = 6;
const RIBBON_ENTRIES = 4;
const CTA_FIELDS: readonly ChannelContractKey[] = [
  'MESSENGER',
  'WHATSAPP',
  'WHATSAPP_MESSENGER',
  'CC_WITHOUT_HOUR_INDICATION',
  'CC_WITH_HOUR_INDICATION',
];

/** One item of the CMS USP list. */
/** How a product's page opens: templated (with the hero images when they were found) or classic. */
export interface ProductPageOpening {
  templated: boolean;
  heroDslImages?: string[];
}

export interface CmsUspItem {
  title?: string | null;
  media?: unknown;
  channel_contract_field?: string | null;
  cta_endpoints?: unknown[] | null;
  resources?: unknown[] | null;
  [field: string]: unknown;
}

export interface UspRibbonEntry {
  title: string | undefined;
  resources: unknown[] | undefined;
  /** The title cut at its placeholders: text pieces at even positions, placeholder names at odd ones. */
  keys: string[];
  media: unknown;
}

/** The page-designer hero of a landing page, as far as its trade codes go. */
export interface LandingHeroModule {
  productTradecodes?: readonly string[] | null;
  [field: string]: unknown;
}

/**
 * The title cut at its placeholders ({{name}}, or %{name} closed by one or two braces), with the
 * placeholder names at the odd positions: "Save {{amount}}" gives ["Save ", "amount", ""].
 */
export function splitPlaceholders(title: string | null | undefined): string[] {
  if (typeof title !== 'string') return [];
  const keys: string[] = [];
  const pattern = /\{\{([^{}]+)\}\}|%\{([^{}]+)\}\}?/g;
  let last = 0;
  for (let match = pattern.exec(title); match; match = pattern.exec(title)) {
    keys.push(title.slice(last, match.index), match[1] ?? match[2] ?? '');
    last = match.index + match[0].length;
  }
  keys.push(title.slice(last));
  return keys;
}

/** The products in the order of the codes (by custom id); unlisted products after them, ties in their order. */
function sortProductsBasedOnCustomId(
  products: readonly ProductRecord[],
  codes: readonly string[],
): ProductRecord[] {
  const rank = (product: ProductRecord) => {
    const at = codes.indexOf(fieldText(product?.custom_id));
    return at < 0 ? codes.length : at;
  };
  return products
    .map((product, index) => ({ product, index }))
    .sort((a, b) => rank(a.product) - rank(b.product) || a.index - b.index)
    .map((entry) => entry.product);
}

class PDPServiceImpl {
  private neighbours: PDPNeighbours = defaultPDPNeighbours;

  /** Registers the parts of other subsystems (templates, rules, page designer, share links); absent parts keep their stand-ins. */
  registerNeighbours(parts: Partial<PDPNeighbours>): void {
    this.neighbours = { ...this.neighbours, ...parts };
  }

  /** Back to the stand-ins (tests). */
  resetNeighbours(): void {
    this.neighbours = defaultPDPNeighbours;
  }

  // ---- Page set-up ---------------------------------------------------------------------------

  shouldUseNewProductTemplate(product: ProductRecord | null | undefined): boolean {
    return !!this.neighbours.getTemplate(product);
  }

  /** Preloads the product's primary picture (PNG, 300 dp square) into the image cache. */
  preloadImageForProduct(product: ProductRecord | null | undefined): Promise<boolean> {
    const address = Dam2.image(product, DamImage.PRIMARY)
      .format(Format.PNG)
      .size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP)
      .build();
    return Images.prefetch([address]);
  }

  /** The template's hero images for the product, the first one already in the image cache; nothing on a failure. */
  async preloadDslImages(product: ProductRecord): Promise<string[] | undefined> {
    try {
      const template = this.neighbours.getTemplate(product);
      // The page's own first reads go out with the hero rules: the page takes them up when it opens.
      if (template) this.neighbours.startPageReads(product);
      const hero = this.neighbours.getHeroModule(template);
      // Without a template's hero there is no rule to ask the rule-expression service about.
      if (!hero) return undefined;
      const images = await this.neighbours.getHeroDslImageForProduct(product, hero);
      const first = images?.[0];
      if (first) await Images.prefetch([first]);
      return images;
    } catch {
      return undefined;
    }
  }

  /**
   * Starts the templated page's reads that need only the product's id (detail, discounts,
   * availability, variant tree), for a page opened by its address before its record is known;
   * `startTemplatedPageReads` with the record then starts the rest and takes these up.
   */
  startTemplatedPageReadsById(productId: number): void {
    this.neighbours.startPageReadsById(productId);
  }

  /**
   * Starts the templated page's first reads for a product a template claims (nothing otherwise),
   * with the hero rules of the variant the page shows, for an opener that draws no hero picture
   * itself (`preloadDslImages` also waits for the product's own first picture).
   */
  startTemplatedPageReads(product: ProductRecord): void {
    if (this.neighbours.getTemplate(product)) this.neighbours.startPageReads(product);
  }

  /**
   * What opening the product's page needs first: its picture in the image cache when the page
   * opens animated (not awaited), and for a product a CMS template claims, the template's hero
   * images with the first one in the cache.
   */
  async prepareProductPage(product: ProductRecord, animate: boolean): Promise<ProductPageOpening> {
    if (animate) void this.preloadImageForProduct(product).catch(() => undefined);
    if (!this.shouldUseNewProductTemplate(product)) return { templated: false };
    return { templated: true, heroDslImages: await this.preloadDslImages(product) };
  }

  /**
   * At most four ribbon entries from positions 0 to 5 of the CMS USP list: contact items take
   * their call-to-action endpoints, the delivery-time item the country's delivery indication
   * (none without it), the one-refill-one-tree item only for a refill; a missing position gives
   * an entry without a title (the ribbon drops those).
   */
  mapCfDataToUSPRibbon(
    cmsItems: readonly (CmsUspItem | null | undefined)[] | null | undefined,
    refillType?: string | null,
  ): UspRibbonEntry[] {
    const field = (key: ChannelContractKey) => this.neighbours.channelContractField(key);
    const contactFields = CTA_FIELDS.map(field);
    const entries: UspRibbonEntry[] = [];
    for (let position = 0; position < RIBBON_POSITIONS; position += 1) {
      const item = cmsItems?.[position] ?? undefined;
      const title = typeof item?.title === 'string' ? item.title : undefined;
      const keys = splitPlaceholders(title);
      const media = this.neighbours.getMediaByType(item?.media, 'Icon');
      const kind = item?.channel_contract_field ?? undefined;
      if (kind !== undefined && contactFields.includes(kind)) {
        entries.push({ title, resources: item?.cta_endpoints ?? undefined, keys, media });
      } else if (kind !== undefined && kind === field('DELIVERY_TIME_INDICATION')) {
        const indication = VelmoraCountrySettings.getCountrySetting('deliveryIndication');
        if (typeof indication === 'string' && indication !== '') {
          entries.push({ title: indication, resources: [], keys, media });
        }
      } else if (kind !== undefined && kind === field('ONE_REFILL_ONE_TREE')) {
        if (refillType === RefillType.REFILL) {
          entries.push({ title, resources: item?.resources ?? undefined, keys, media });
        }
      } else {
        entries.push({ title, resources: item?.resources ?? [], keys, media });
      }
    }
    return entries.slice(0, RIBBON_ENTRIES);
  }

  /** The first value of the rule's answer for the product (or the value itself when it is no list). Rejects on a failure. */
  async getDSLBannerValue(ruleId: string, customId: string | undefined): Promise<unknown> {
    const answer = await this.neighbours.getDSLByIdWithProduct(ruleId, customId);
    const value = answer?.value;
    return Array.isArray(value) ? value[0] : value;
  }

  // ---- Landing pages -------------------------------------------------------------------------

  /** At most three products, in the order of the landing page's trade codes when it names some. */
  sortProductsBasedOnPg(
    products: readonly ProductRecord[] | null | undefined,
    landingPageRegions?: unknown,
    heroModule?: LandingHeroModule | null,
  ): ProductRecord[] {
    const list = [...(products ?? [])];
    let codes: string[] | undefined;
    if (landingPageRegions) {
      const tradecodes = this.neighbours.getDataForBlock(landingPageRegions, LANDING_PAGE_HERO)?.data
        ?.productTradecodes;
      codes = typeof tradecodes === 'string' && tradecodes !== '' ? tradecodes.split(',') : undefined;
    } else {
      const tradecodes = heroModule?.productTradecodes;
      codes = Array.isArray(tradecodes) && tradecodes.length > 0 ? [...tradecodes] : undefined;
    }
    return (codes ? sortProductsBasedOnCustomId(list, codes) : list).slice(0, 3);
  }

  // ---- Sharing and links --------------------------------------------------------------------

  /** Opens the share sheet with the product's title, the share text and the product's link; nothing opens without a link. */
  async shareProduct(product: ProductRecord): Promise<void> {
    const title = `${fieldText(product.ancient_sorvane_ecom)} ${fieldText(product.product_title_ecom)}`;
    const message = t('pages.product_details.share_message', { productInfo: title });
    const joined = (value: unknown) => (Array.isArray(value) ? value.join(',') : fieldText(value));
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.PDP_SHARE, [
      fieldText(product.product_title_ecom),
      joined(product.step_main_categories),
      joined(product.step_sub_categories),
      fieldText(product.ancient_sorvane),
      fieldText(product.content_quantity),
      fieldText(product.custom_id),
    ]);
    EcommAnalytics.logContentInteraction(
      AnalyticsDescriptions.SHARE,
      AnalyticsDescriptions.PRODUCT_PAGE,
      fieldText(product.product_title_ecom),
    );
    let link: string | undefined;
    try {
      link = await this.neighbours.createProductShareLink(product);
    } catch {
      link = undefined;
    }
    if (!link) return;
    await ShareSheet.open({ title, message: `${message}\n${link}` });
  }

  /**
   * Opens an address with a scheme through the opener of CMS links (web, e-mail and telephone
   * addresses only: javascript:, intent:, file: are not handed to the system, even when they
   * mention "http" somewhere), or a path of the web shop of the selected locale.
   */
  openVelmoraLink(path: string): Promise<void> {
    const trimmed = path.trim();
    const address = /^[a-z][a-z0-9+.-]*:/i.test(trimmed)
      ? trimmed
      : `${getDeploymentSettings().webShopBaseUrl.replace(/\/+$/, '')}/${CountryService.getSelectedLocale().toLowerCase()}${
          trimmed.startsWith('/') ? trimmed : `/${trimmed}`
        }`;
    openCmsLink(address);
    return Promise.resolve();
  }

  /**
   * The product id of a web-shop address: the query's productID, else the digits before ".html"
   * in the last path segment; only when it begins with a number.
   */
  getProductIdFromUrl(url: {
    pathname?: string | null;
    query?: Record<string, unknown> | URLSearchParams | null;
  }): string | undefined {
    const segments = (url.pathname ?? '').split('/');
    const last = segments[segments.length - 1] ?? '';
    const piece = last.split('-').find((part) => part.includes('.html'));
    const candidate = piece?.slice(0, piece.indexOf('.'));
    const query = url.query;
    const fromQuery =
      query instanceof URLSearchParams
        ? query.get('productID')
        : isRecord(query)
          ? query.productID
          : undefined;
    const id = typeof fromQuery === 'string' && fromQuery !== '' ? fromQuery : candidate;
    if (id === undefined || Number.isNaN(Number.parseFloat(id))) return undefined;
    return id;
  }
}

const PDPService = new PDPServiceImpl();
export default PDPService;
export type { PDPServiceImpl };
