import OrderService, { type AddToOrderResponse } from '../../foundation/session/OrderService';
import type { PrefiguredDiscount } from '../../cart/DiscountsService';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { AnalyticsDescriptions } from '../../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { bugsnagNotify } from '../../engagement/crashReporting';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { LineActionTypes } from '../../foundation/commerce/CommerceEnums';
import CountryService, { isCountry } from '../../foundation/countries/CountryService';
import { CountrySettingsFields } from '../../foundation/countrySettings/CountrySettingsFields';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import ZuvaUtil from '../../foundation/environment/ZuvaUtil';
import { t } from '../../foundation/locale/Translator';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import {
  dispatchRequest,
  fetchService,
  isCommerceError,
  isOrderUnusable,
  type CommerceRequest,
} from '../../platform/commerce';
import { fetchWithTimeout } from '../../platform/http/Http';
import { Images } from '../../platform/images/Images';
import { Linking } from '../../platform/linking/Linking';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { ShareSheet } from '../../platform/share/ShareSheet';
import { AlertDialogBuilder } from '../../ui/alerts/AlertDialogBuilder';
import BusinessManagerService, { type GiftSetSliderObject } from './BusinessManagerService';
import ConfigurableProductsService, {
  type VariantConfiguration,
  type VariantNode,
} from './ConfigurableProductsService';
import { errorJsonText } from './errorText';
import { defaultPDPNeighbours, type ChannelContractKey, type PDPNeighbours } from './pdpNeighbours';
import {
  GiftTypes,
  isAdvent,
  isGiftSet,
  isValueSet,
  ProductConfigurationOptions,
  ProductVariants,
  RefillType,
} from './ProductPredicates';
import {
  includedFields,
  type AvailabilityById,
  type DiscountsById,
  type ProductAvailability,
  type ProductRecord,
} from '../../foundation/commerce/ProductRecord';
import { Products } from './Products';
import ProductsService from './ProductsService';
import { productCategorySearchBody } from './productSearchOptions';
import { storePhoneLink } from './storePhoneLink';
import { isRecord } from '../../platform/isRecord';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';

export { ProductVariants, RefillType } from './ProductPredicates';
export type { PDPNeighbours } from './pdpNeighbours';

/**
 * The data and action service behind the product pages and the blocks they share with landing
 * pages, the cart, checkout and the store finder. It keeps no state of its own: every operation
 * works on its arguments, the commerce platform, the back office and the map provider.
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

export const PDPServices = Object.freeze({
  GET_PRODUCT_DETAIL: 'GetProductDetail',
  PREFIGURE_DISCOUNTS: 'PrefigureDiscounts',
  GET_PRODUCT_AVAILABILITY: 'GetProductAvailability',
  GET_CONFIGURABLE_PRODUCT_DETAIL: 'GetConfigurableProductDetail',
  GET_SHOPS_BY_PROXIMITY: 'GetShopsByProximity',
  CREATE_STOCK_NOTIFICATION: 'CreateStockNotification',
  CREATE_STOCK_NOTIFICATION_FOR_CURRENT_USER: 'CreateStockNotificationForCurrentUser',
});

/** Variants with these custom ids come after the others, in this order. */
const CONFIGURABLE_ORDER = ['1116469', '1116472', '1114272', '1116474', '1116881'];
const LANDING_PAGE_HERO = 'assets.cp.landingpagehero';
const STATIC_MAP_PATH = '/maps/api/staticmap';
const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';
const MAPS_TIMEOUT_MS = 15000;
const MAP_STYLES = [
  'feature:transit|element:geometry|color:0xf6f4f2',
  'feature:landscape|element:geometry|color:0xf6f4f2',
  'feature:poi|element:all|visibility:off',
  'feature:road|element:labels.icon|visibility:off',
  'feature:transit|element:all|visibility:off',
  'feature:administrative|element:labels|visibility:off',
  'feature:landscape|element:labels|visibility:off',
  'feature:water|element:geometry|color:0xe4e9eb',
  'feature:road|element:geometry|color:0xffffff',
];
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

export interface GiftSetData {
  lockedStart: boolean | undefined;
  fullSizeProducts: string[] | undefined;
  productSequence: string[] | undefined;
  doubleProductsInsideGiftset: string[] | undefined;
}

export interface ConfigurableProducts {
  options: VariantNode | undefined;
  configurationProduct: VariantConfiguration;
  configurableProductsAvailability: ProductAvailability[];
}

export interface RelatedProducts {
  products: ProductRecord[];
  productDiscounts: DiscountsById | undefined;
  availability: AvailabilityById | undefined;
}

export interface RefillProduct {
  product: ProductRecord;
  availability: ProductAvailability | undefined;
  discounts: DiscountsById;
}

/** A shop of the proximity search, as far as the app reads it. */
export interface Shop {
  ID?: number;
  Name?: string;
  Latitude?: number;
  Longitude?: number;
  PhoneNumber?: string;
  OpeningHours?: OpeningHoursEntry[];
  [field: string]: unknown;
}

export interface OpeningHoursEntry {
  DayOfWeek?: number;
  OpeningTime?: string;
  ClosingTime?: string;
  Closed?: boolean;
}

/** One element of the distance matrix. */
export interface TravelTime {
  distance?: { text?: string; value?: number };
  duration?: { text?: string; value?: number };
  status?: string;
}

/** The page-designer hero of a landing page, as far as its trade codes go. */
export interface LandingHeroModule {
  productTradecodes?: readonly string[] | null;
  [field: string]: unknown;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : undefined;
}

function showAlert(message: string): void {
  AlertDialogBuilder.Builder().setMessage(message).setPositiveButton().buildAndShow();
}

/** A time-out (code 408) or a failure without an answer: the platform may not have seen the call. */
function isTransportFailure(error: unknown): boolean {
  if (isCommerceError(error) && error.isTransportFailure) return true;
  const record = error as { code?: unknown; message?: unknown } | null | undefined;
  return record?.code === 408 || text(record?.message).includes('Network request failed');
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
    const at = codes.indexOf(text(product?.custom_id));
    return at < 0 ? codes.length : at;
  };
  return products
    .map((product, index) => ({ product, index }))
    .sort((a, b) => rank(a.product) - rank(b.product) || a.index - b.index)
    .map((entry) => entry.product);
}

function mapsBase(): string {
  return getDeploymentSettings().mapsApiBaseUrl.replace(/\/+$/, '');
}

/** The map markers drawn into static maps, on the image service. */
export function damIconPickupMarker(): string {
  return `${getAppEnvironment().adobeDamInstance}/location-dot-solid-dark`;
}
export function damIconStoreLocatorMarker(): string {
  return `${getAppEnvironment().adobeDamInstance}/icon-store-locator-2x?fmt=png-alpha`;
}

class PDPServiceImpl {
  private neighbours: PDPNeighbours = defaultPDPNeighbours;

  /** Registers the parts of other subsystems (templates, rules, page designer, share links); absent parts keep their stand-ins. */
  useNeighbours(parts: Partial<PDPNeighbours>): void {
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
      const hero = this.neighbours.getHeroModule(template);
      const images = await this.neighbours.getHeroDslImageForProduct(product, hero);
      const first = images?.[0];
      if (first) await Images.prefetch([first]);
      return images;
    } catch {
      return undefined;
    }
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

  // ---- Product data --------------------------------------------------------------------------

  async fetchProductDetails(productId: number): Promise<ProductRecord | undefined> {
    try {
      const answer = await fetchService<{ Result?: ProductRecord }>(PDPServices.GET_PRODUCT_DETAIL, {
        ID: productId,
      });
      return answer?.Result;
    } catch {
      return undefined;
    }
  }

  async fetchPrefiguredDiscounts(productId: number): Promise<PrefiguredDiscount[] | undefined> {
    try {
      const answer = await fetchService<{ Results?: PrefiguredDiscount[] }>(PDPServices.PREFIGURE_DISCOUNTS, {
        ProductIDs: [productId],
      });
      return answer?.Results;
    } catch {
      return undefined;
    }
  }

  /** The prefigured discounts of the products; the same request then also fills the store's slice. */
  async fetchPrefiguredDiscountsForProductList(
    productIds: readonly number[],
  ): Promise<PrefiguredDiscount[] | undefined> {
    const request = { ProductIDs: [...productIds] };
    try {
      const answer = await fetchService<{ Results?: PrefiguredDiscount[] }>(
        PDPServices.PREFIGURE_DISCOUNTS,
        request,
      );
      dispatchRequest(PDPServices.PREFIGURE_DISCOUNTS, request).catch(() => undefined);
      return answer?.Results;
    } catch {
      return undefined;
    }
  }

  async fetchProductAvailability(productIds: readonly number[]): Promise<ProductAvailability[] | undefined> {
    try {
      const answer = await fetchService<{ Products?: ProductAvailability[] }>(
        PDPServices.GET_PRODUCT_AVAILABILITY,
        {
          Products: productIds.map((id) => ({ ID: id, QuantityRequested: 1 })),
          Options: { Delivery: { AvailabilityDate: true }, ProductAvailabilityDetails: {} },
        },
      );
      return answer?.Products;
    } catch {
      return undefined;
    }
  }

  /**
   * The variant tree of a configurable product pruned to what is live in the selected country
   * (and, in the production build, offered in the app), the chosen variant of the logical level,
   * and the availability of every node in one request. Rejects on a platform failure.
   */
  async getConfigurableProducts(
    productId: number,
    logicalLevel: string | null | undefined,
  ): Promise<ConfigurableProducts> {
    const cc = CountryService.getCountryISO2().toLowerCase();
    const answer = await fetchService<{ Configurable?: VariantNode }>(
      PDPServices.GET_CONFIGURABLE_PRODUCT_DETAIL,
      {
        ID: productId,
        IncludedFields: [...includedFields, `phase_in_${cc}`, `phase_out_${cc}`],
        Filter: {
          Properties: [
            { Property: 'available_app', Values: ZuvaUtil.isProductionVersion() ? [true] : [true, false] },
          ],
          HideUnmatched: true,
        },
        ApplySearchFilters: true,
      },
    );
    const options = ConfigurableProductsService.keepActiveChildrenOnly(answer?.Configurable);
    const configurationProduct: VariantConfiguration = {};
    const chosen = options?.Children?.find((child) => child?.ProductID === productId);
    if (chosen && logicalLevel === ProductVariants.COLOR)
      configurationProduct[ProductConfigurationOptions.Color] = chosen;
    if (chosen && logicalLevel === ProductVariants.SIZE)
      configurationProduct[ProductConfigurationOptions.Size] = chosen;

    const ids = ConfigurableProductsService.getAllChildren(options)
      .map((node) => node.ProductID)
      .filter((id): id is number => typeof id === 'number');
    let configurableProductsAvailability: ProductAvailability[] = [];
    if (ids.length > 0) {
      const availability = await dispatchRequest<{ Products?: ProductAvailability[] }>(
        PDPServices.GET_PRODUCT_AVAILABILITY,
        {
          Products: ids.map((id) => ({ ID: id, QuantityRequested: 1 })),
          Options: { Delivery: { AvailabilityDate: true }, ProductAvailabilityDetails: {} },
        },
      );
      configurableProductsAvailability = Array.isArray(availability?.Products) ? availability.Products : [];
    }

    if (options && Array.isArray(options.Children)) {
      const rank = (node: VariantNode) => CONFIGURABLE_ORDER.indexOf(text(node?.Properties?.custom_id));
      const unlisted = options.Children.filter((node) => rank(node) < 0);
      const listed = options.Children.filter((node) => rank(node) >= 0).sort((a, b) => rank(a) - rank(b));
      options.Children.splice(0, options.Children.length, ...unlisted, ...listed);
    }
    return { options, configurationProduct, configurableProductsAvailability };
  }

  /** Up to nine products of the line (or the type names, or the line values), without the given product. */
  async fetchRelatedProducts(
    line: string | null | undefined,
    excludedProductId: number | string,
    typeNames?: readonly string[] | null,
    lineEcomValues?: readonly string[] | null,
  ): Promise<RelatedProducts | undefined> {
    const request = Products.createSearchProductsRequest(
      '',
      9,
      1,
      line,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      [excludedProductId],
      typeNames,
      lineEcomValues,
    );
    try {
      const answer = await fetchService<{
        Products?: ProductRecord[];
        Options?: { PrefiguredDiscounts?: DiscountsById; AvailabilityResult?: AvailabilityById };
      }>(CommerceServices.SearchProducts, productCategorySearchBody(request));
      return {
        products: Array.isArray(answer?.Products) ? answer.Products : [],
        productDiscounts: answer?.Options?.PrefiguredDiscounts,
        availability: answer?.Options?.AvailabilityResult,
      };
    } catch {
      return undefined;
    }
  }

  /** The refill of a refillable product, with its availability and discounts; null when it has none. Rejects on a failure. */
  async getRefillableProductById(customId: string): Promise<RefillProduct | null> {
    const refillId = await BusinessManagerService.getRefillId(customId);
    if (!refillId) return null;
    const found = await ProductsService.searchProductsAndAvailabiblityByCustomIds([refillId]);
    const product = found.products[0];
    if (!product) return null;
    return {
      product,
      availability: this.getProductAvailabilityById(product.product_id, found.availability),
      discounts: found.discounts,
    };
  }

  /**
   * A gift set's slider: the back office's settings and the products of its sequence in sequence
   * order, a product the set holds twice listed twice. Never rejects: a failure leaves what was
   * had (no settings, no products).
   */
  async getGiftsetData(
    customId: string,
  ): Promise<{ giftData: GiftSetData | undefined; giftsetProducts: ProductRecord[] }> {
    let giftData: GiftSetData | undefined;
    let products: ProductRecord[] = [];
    try {
      const object: GiftSetSliderObject = await BusinessManagerService.getGiftsetProducts(customId);
      giftData = {
        lockedStart: typeof object.c_lockedStart === 'boolean' ? object.c_lockedStart : undefined,
        fullSizeProducts: textList(object.c_fullSizeProducts),
        productSequence: textList(object.c_productSequence),
        doubleProductsInsideGiftset: textList(object.c_doubleProductsInsideGiftset),
      };
      const sequence = giftData.productSequence ?? [];
      if (sequence.length > 0) {
        // Sent with the country's default token, so that the contents do not depend on the user.
        const answer = await fetchService<{ Products?: ProductRecord[] }>(
          CommerceServices.SearchProducts,
          Products.createFindProductByCustomIdRequest(sequence) as CommerceRequest,
          { useDefaultToken: true },
        );
        products = Array.isArray(answer?.Products) ? answer.Products : [];
      }
    } catch {
      // what was had stays
    }
    const sequence = giftData?.productSequence ?? [];
    const doubles = giftData?.doubleProductsInsideGiftset ?? [];
    const position = (product: ProductRecord) => sequence.indexOf(text(product?.custom_id));
    const ordered = [...products].sort((a, b) => position(a) - position(b));
    const giftsetProducts = ordered.flatMap((product) =>
      doubles.includes(text(product?.custom_id)) ? [product, product] : [product],
    );
    return { giftData, giftsetProducts };
  }

  /** The free product that the free-for-you discount offers with this product, or nothing. */
  async getDiscountProducts(
    product: ProductRecord | null | undefined,
    prefiguredDiscounts: readonly PrefiguredDiscount[] | null | undefined,
  ): Promise<ProductRecord[] | undefined> {
    const discount = (prefiguredDiscounts ?? []).find((entry) => entry?.BackendID === GiftTypes.FREE_FOR_YOU);
    const sets = discount?.ActionData?.ProductSets ?? [];
    const qualifying = sets.find(
      (set) => set?.DefaultProductToAdd === undefined || set?.DefaultProductToAdd === null,
    );
    const values = qualifying?.Filters?.[0]?.Values ?? [];
    if (!product?.custom_id || !values.includes(product.custom_id)) return undefined;
    const offered = sets.find((set) => typeof set?.DefaultProductToAdd === 'number')?.DefaultProductToAdd;
    if (typeof offered !== 'number') return undefined;
    try {
      return await ProductsService.getProductsDetails([offered]);
    } catch {
      return undefined;
    }
  }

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

  /** The availability entry of a product in a map (or list) of entries. */
  getProductAvailabilityById(
    productId: number | null | undefined,
    availabilityById: AvailabilityById | readonly ProductAvailability[] | null | undefined,
  ): ProductAvailability | undefined {
    const entries = Array.isArray(availabilityById)
      ? availabilityById
      : Object.values(availabilityById ?? {});
    return entries.find((entry) => entry?.ProductID === productId);
  }

  // ---- Prices --------------------------------------------------------------------------------

  /**
   * "200 ml (50.00 / 1 L)": the pack content and the price per reference volume: outside Spain
   * per litre ("ml") or kilogram (any other unit); in Spain per 100 of the unit below 250 and per
   * 1000 from 250. Nothing for a missing or zero price or quantity, a quantity that is not a whole
   * number, or (in Spain, where the unit is shown) a missing unit.
   */
  getBasePriceAsText(
    quantity: unknown,
    unit: string | null | undefined,
    price: number | null | undefined,
  ): string | null {
    if (typeof price !== 'number' || !Number.isFinite(price) || price === 0) return null;
    const quantityText = text(quantity);
    if (!/^\d+$/.test(quantityText)) return null;
    const amount = Number(quantityText);
    if (amount === 0) return null;
    const spain = isCountry('ES');
    if (spain && !unit) return null;
    const volume = spain ? (amount >= 250 ? 1000 : 100) : 1000;
    const shownUnit = spain ? unit! : unit === 'ml' ? 'L' : 'kg';
    const basePrice = NewCountrySettings.formatPrice(price / (amount / volume));
    const reference = shownUnit === 'L' || shownUnit === 'kg' ? 1 : volume;
    return `${quantityText}${unit ? ` ${unit}` : ''} (${basePrice} / ${reference} ${shownUnit})`;
  }

  shouldDisplayVAT(): boolean {
    return ['DE', 'AT', 'CH', 'ES'].some((code) => isCountry(code));
  }

  /** The "worth" price of a set that is not on sale: its recommended price when it is at least 2 % above the price. */
  getValuePrice(product: ProductRecord | null | undefined, hide: boolean): number | undefined {
    if (hide || !(isGiftSet(product) || isAdvent(product) || isValueSet(product))) return undefined;
    const recommended = product?.recommended_retail_price;
    const price = product?.display_price;
    if (typeof recommended !== 'number' || typeof price !== 'number') return undefined;
    // Compared in cents, so that 102 against 100 × 1.02 is not lost to binary fractions.
    return Math.round(recommended * 100) >= Math.round(price * 102) ? recommended : undefined;
  }

  // ---- Actions -------------------------------------------------------------------------------

  /**
   * Adds one unit through the cart helpers (an order is created when there is none; the cart is
   * refreshed 500 ms after the last pending cart operation) and resolves with the platform's
   * answer. `unitPriceInTax` is the chosen amount of a gift card, absent otherwise.
   *
   * On a failure: an alert with an empty title; the current order is forgotten only when the
   * platform says the order itself is unusable (not found, not the shopper's, completed), never
   * on a stock or validation refusal of the line, which would empty the shopper's cart; failures
   * other than a time-out or a lost connection go to the crash reporter. Then the promise rejects
   * with the failure, so that the caller keeps its state (it shows no second alert).
   */
  async addProductToCart(product: ProductRecord, unitPriceInTax?: number): Promise<AddToOrderResponse> {
    try {
      const { cartOperationPromise } = await OrderService.addProductToOrder({
        request: {
          ProductID: product.product_id,
          ...(unitPriceInTax !== undefined ? { UnitPriceInTax: unitPriceInTax } : {}),
          QuantityOrdered: 1,
          LineActionType: LineActionTypes.Delivery,
          Children: [],
        },
      });
      return await cartOperationPromise;
    } catch (error) {
      showAlert(t('pages.product_details.add_product_to_cart_error'));
      if (isOrderUnusable(error)) OrderService.unsetOrderID();
      if (!isTransportFailure(error)) bugsnagNotify(new Error(errorJsonText(error)));
      throw error;
    }
  }

  /** Subscribes the signed-in shopper to a back-in-stock e-mail; calls onDone and resolves true on success, alerts and resolves false on a failure. */
  subscribeCurrentUserToStock(
    productId: number,
    organizationUnitId: number,
    onDone?: () => void,
  ): Promise<boolean> {
    return this.subscribe(
      PDPServices.CREATE_STOCK_NOTIFICATION_FOR_CURRENT_USER,
      { ProductID: productId, OrganizationUnitID: organizationUnitId },
      onDone,
    );
  }

  /** The same for a guest's e-mail address. */
  subscribeEmailToStock(
    productId: number,
    organizationUnitId: number,
    emailAddress: string,
    onDone?: () => void,
  ): Promise<boolean> {
    return this.subscribe(
      PDPServices.CREATE_STOCK_NOTIFICATION,
      { ProductID: productId, OrganizationUnitID: organizationUnitId, EmailAddress: emailAddress },
      onDone,
    );
  }

  private async subscribe(service: string, request: CommerceRequest, onDone?: () => void): Promise<boolean> {
    try {
      await fetchService(service, request);
    } catch {
      showAlert(t('global.unknown_error_occured'));
      return false;
    }
    onDone?.();
    return true;
  }

  /** Opens the share sheet with the product's title, the share text and the product's link; nothing opens without a link. */
  async shareProduct(product: ProductRecord): Promise<void> {
    const title = `${text(product.ancient_sorvane_ecom)} ${text(product.product_title_ecom)}`;
    const message = t('pages.product_details.share_message', { productInfo: title });
    const joined = (value: unknown) => (Array.isArray(value) ? value.join(',') : text(value));
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.PDP_SHARE, [
      text(product.product_title_ecom),
      joined(product.step_main_categories),
      joined(product.step_sub_categories),
      text(product.ancient_sorvane),
      text(product.content_quantity),
      text(product.custom_id),
    ]);
    EcommAnalytics.logContentInteraction(
      AnalyticsDescriptions.SHARE,
      AnalyticsDescriptions.PRODUCT_PAGE,
      text(product.product_title_ecom),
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

  /** Opens an address as it is, or a path of the web shop of the selected locale. */
  openVelmoraLink(path: string): Promise<void> {
    const address = path.includes('http')
      ? path
      : `${getDeploymentSettings().webShopBaseUrl.replace(/\/+$/, '')}/${CountryService.getSelectedLocale().toLowerCase()}${
          path.startsWith('/') ? path : `/${path}`
        }`;
    return Linking.openURL(address).catch(() => undefined);
  }

  callThisStore(phoneNumber: string): Promise<void> {
    return Linking.openURL(storePhoneLink(phoneNumber)).catch(() => undefined);
  }

  // ---- Stores and maps -----------------------------------------------------------------------

  /** Up to six shops within 200 km of the position, nearest first; nothing on a failure. */
  async fetchStores(productId: number, position: { lat: number; lng: number }): Promise<Shop[] | undefined> {
    try {
      const answer = await fetchService<{ Shops?: Shop[] }>(PDPServices.GET_SHOPS_BY_PROXIMITY, {
        Limit: 6,
        Range: 200000,
        HasStock: false,
        ProductID: productId,
        Latitude: position.lat,
        Longitude: position.lng,
      });
      return answer?.Shops;
    } catch {
      return undefined;
    }
  }

  /** The product's pickup availability in the shops; nothing on a failure. */
  async fetchInStoreAvailabilityForProduct(
    organizationUnitIds: readonly number[],
    productId: number,
  ): Promise<unknown[] | undefined> {
    try {
      const answer = await fetchService<{ PickupOrganizationUnits?: unknown[] }>(
        PDPServices.GET_PRODUCT_AVAILABILITY,
        {
          Options: {
            Pickup: {
              OrganizationUnitIDs: [...organizationUnitIds],
              AvailabilityDate: true,
              IncludePickupOrganizationUnits: true,
              IncludeOrganizationUnitsWithoutStock: true,
            },
            ProductAvailabilityDetails: {},
            IncludeRelatedStockReplacingProducts: true,
            QuantityAvailable: true,
          },
          Products: [{ ID: productId, QuantityRequested: 1 }],
        },
      );
      return answer?.PickupOrganizationUnits;
    } catch {
      return undefined;
    }
  }

  /**
   * The static map picture of a position with the pickup-point (default) or store marker; an
   * empty text when the country has no map marker setting or no maps key is configured.
   */
  getStaticMap(latitude: number, longitude: number, isPickupPoint = true): string {
    const marker = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.GOOGLE_MAP_MARKER);
    const key = ConfigurationService.getGoogleMapsKey();
    if (!marker || typeof key !== 'string' || key === '') return '';
    const position = `${latitude},${longitude}`;
    const icon = isPickupPoint ? damIconPickupMarker() : damIconStoreLocatorMarker();
    const parameters = [
      'size=300x350',
      'zoom=15',
      `center=${position}`,
      'scale=2',
      `markers=anchor:center|scale:2|icon:${icon}|${position}`,
      ...MAP_STYLES.map((style) => `style=${style}`),
      `key=${key}`,
    ];
    return `${mapsBase()}${STATIC_MAP_PATH}?${parameters.join('&')}`;
  }

  /** The driving distance and time from the origin to the shop; nothing without an origin, a maps key or an answer. */
  async fetchTravelTime(
    origin: { latitude: number; longitude: number } | null | undefined,
    shop: { Latitude?: number; Longitude?: number } | null | undefined,
  ): Promise<TravelTime | undefined> {
    if (!origin) return undefined;
    const key = ConfigurationService.getGoogleMapsKey();
    if (typeof key !== 'string' || key === '') return undefined;
    const query = [
      'mode=driving',
      `units=${CountryService.getSelectedCountry().distanceSystem}`,
      `language=${CountryService.getSelectedLanguage()}`,
      `origins=${origin.latitude},${origin.longitude}`,
      `destinations=${shop?.Latitude},${shop?.Longitude}`,
      `key=${encodeURIComponent(key)}`,
    ].join('&');
    try {
      const response = await fetchWithTimeout(
        `${mapsBase()}${DISTANCE_MATRIX_PATH}?${query}`,
        { method: 'GET', headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
        MAPS_TIMEOUT_MS,
      );
      const answer = JSON.parse(response.text) as { rows?: { elements?: TravelTime[] }[] };
      const element = answer?.rows?.[0]?.elements?.[0];
      return isRecord(element) ? element : undefined;
    } catch {
      return undefined;
    }
  }

  /** "09:00 - 18:00" for the day, or the closed text upper-cased when the shop is closed or has no hours that day. */
  getSchedule(
    dayOfWeek: number,
    openingHours: readonly OpeningHoursEntry[] | null | undefined,
    closedText?: string | null,
  ): string {
    const entry = (openingHours ?? []).find((candidate) => candidate?.DayOfWeek === dayOfWeek);
    if (entry && !entry.Closed) {
      return `${text(entry.OpeningTime).slice(0, 5)} - ${text(entry.ClosingTime).slice(0, 5)}`;
    }
    return uppercaseText(closedText ?? '');
  }

  // ---- Links ---------------------------------------------------------------------------------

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
