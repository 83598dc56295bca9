import CountryService, { isCountry } from '../../foundation/countries/CountryService';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { store } from '../../platform/commerce';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, DamVideo, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { ProductPageColours } from './productPageColours';
import BundleService, {
  BundleOptionCategories,
  BundleOptionName,
  type BundleSelectionLine,
} from './BundleService';
import {
  isAdvent,
  isAdventProduct,
  isCustomizable,
  isEasterEgg,
  isGiftSet,
  isHouseOfVelmora,
  isOmbrelCollection,
  isOmbrelDiscoverySet,
  isProductLine,
  isValuePack,
} from './ProductPredicates';
import {
  includedFields,
  type AvailabilityById,
  type DiscountsById,
  type ProductAvailability,
  type ProductRecord,
} from '../../foundation/commerce/ProductRecord';
import { Products, type CustomisableFilterOption, type SearchProductsRequest } from './Products';
import { cmsSettingsSource } from './cmsSettingsSource';
import { productCategorySearchBody, searchProductsBody } from './productSearchOptions';
import {
  ProductCmsSettings,
  validatedColorOr,
  type AncientSorvaneColorSetting,
  type ColorKey,
  type ProductOverride,
} from './ProductCmsSettings';
import { marketingUspLimit } from './uspTextLimit';
import { isRecord } from '../../platform/isRecord';
import {
  CommerceServices,
  type AggregationValue,
  type SearchAggregations,
  type SearchProductsResponse,
  fetchCommerceService,
  requestService,
} from '../../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../../foundation/commerce/CommerceSenders';
import { registerReset } from '../../platform/state/resettable';
import { fieldText } from '../../foundation/text/fieldText';
import { numberField } from '../../foundation/cms/CmsFields';

/** The anchor of the product page's description section. */
const DESCRIPTION_ANCHOR = 'product_description';

type MaybeProduct = ProductRecord | null | undefined;
type Selection = readonly BundleSelectionLine[] | null | undefined;

/** The collection link of the page being shown, as far as a grid's search reads it. */
export interface CollectionFilter {
  ancientSorvane?: string | null;
  stepMainCategory?: string | null;
  stepSubCategory?: string | null;
}

export type { AggregationValue, SearchAggregations, SearchProductsResponse };

export interface ProductChainResult {
  products: ProductRecord[];
  totalProducts?: number;
  availabilityIndicator: AvailabilityById;
  productsDiscount: DiscountsById;
  aggregations?: SearchAggregations;
}

export interface ProductLookupResult {
  products: ProductRecord[];
  availability: AvailabilityById;
  discounts: DiscountsById;
}

export interface FullProductResult {
  product: ProductRecord;
  availability: ProductAvailability | undefined;
}

export interface FilterAggregationEntry {
  value: string;
  count: number;
  label: string;
}

export interface CustomisableCounts {
  value: string;
  customisable: number;
  nonCustomisable: number;
}

/** Names of the product's digital-asset media that the product page blocks use. */
const DETAIL_IMAGE = DamImage.DETAIL;
const HOW_TO_USE_IMAGE = DamImage.HOW_TO_USE;
const HOW_TO_USE_VIDEO = DamVideo.HOW_TO_USE;
/** The icon of the product-line information block, in the image service's content folder. */
const PRODUCT_LINE_INFO_ICON = 'icon-product-line-info';

function productLineInfoIconAddress(): string {
  return `${getAppEnvironment().adobeDamInstance.replace('/is/image/', '/is/content/')}/${PRODUCT_LINE_INFO_ICON}`;
}

/** The address of the product's media entry of that name, if it has one. */
function mediaUrl(product: MaybeProduct, name: string): string | undefined {
  const media = product?.product_media?.media;
  const entry = Array.isArray(media) ? media.find((item) => item?.name === name) : undefined;
  return typeof entry?.url === 'string' && entry.url !== '' ? entry.url : undefined;
}

export interface InformationBlockData {
  imageUri: string;
  imageUriLow: string;
  preTitle: string;
  title: string;
  body: string;
  iconURL: string;
  units: unknown[];
}

export interface HowToUseData {
  description: string;
  imageUri: string;
  imageUriLow: string;
  videoUrl: string | undefined;
}

/** The advent details of a product page, as far as the how-to-use block reads them. */
export interface AdventDetails {
  variantData?: readonly { productID?: string | number; howToUseDamVideoUrl?: string | null }[] | null;
}

/** A text property; "" for anything that is not a text. */

/** A value counts as set when it is neither missing, empty nor zero. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function joinParts(parts: readonly unknown[], separator: string): string {
  return parts
    .map(fieldText)
    .filter((part) => part !== '')
    .join(separator);
}

/**
 * A pack content that is a plain positive number (200, or the text "200" or "12.5"); undefined for
 * anything else ("2x50", 0, a missing value).
 */
function contentQuantity(value: unknown): number | undefined {
  const quantity =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(quantity) && quantity > 0 ? quantity : undefined;
}

function records<T>(value: unknown): Record<string, T> {
  return isRecord(value) ? (value as Record<string, T>) : {};
}

function productList(value: unknown): ProductRecord[] {
  const entries = Array.isArray(value) ? value : Object.values(records<unknown>(value));
  return entries.filter((entry): entry is ProductRecord => typeof entry === 'object' && entry !== null);
}

function quantityAndUnit(product: MaybeProduct): string {
  const quantity = fieldText(product?.content_quantity);
  const unit = fieldText(product?.content_unit_of_measure);
  return quantity === '' && unit === '' ? '' : `${quantity} ${unit}`.trim();
}

function lineByOption(selection: Selection, option: string): BundleSelectionLine | undefined {
  return (selection ?? []).find((line) => line?.BundleLine?.Description === option);
}

function searchResult(response: unknown): ProductChainResult {
  const answer = records<unknown>(response) as SearchProductsResponse;
  const options = records<unknown>(answer.Options);
  const result: ProductChainResult = {
    products: productList(answer.Products),
    availabilityIndicator: records<ProductAvailability>(options.AvailabilityResult),
    productsDiscount: records(options.PrefiguredDiscounts) as DiscountsById,
  };
  if (typeof answer.Total === 'number') result.totalProducts = answer.Total;
  if (answer.Aggregations !== undefined && answer.Aggregations !== null)
    result.aggregations = answer.Aggregations;
  return result;
}

class ProductsServiceImpl {
  /** The editorial overrides and colour settings of the product lines, from the CMS. */
  readonly cmsSettings = new ProductCmsSettings();

  // ---- Names and titles ----------------------------------------------------------------------

  /** The display name: a customisable bundle's own name when it has one, else the product title. */
  getProductName(product: MaybeProduct): string {
    if (isCustomizable(product) && fieldText(product?.display_value) !== '')
      return fieldText(product?.display_value);
    return fieldText(product?.product_title_ecom);
  }

  /** The title of a product, or of a bundle selection: the chosen refill's fragrance and the title. */
  getTitleForProduct(product: MaybeProduct, selection?: Selection): string {
    if (!selection || selection.length === 0) return this.getProductName(product);
    const refill = BundleService.getConfiguration(selection, BundleOptionCategories.REFILL);
    return joinParts([refill?.fragrance_kov, product?.product_title_ecom], ' ');
  }

  /** The pack content as "200 ml"; "" unless both quantity and unit are set. */
  getVolumeForPDP(product: MaybeProduct): string {
    if (!isSet(product?.content_quantity) || !isSet(product?.content_unit_of_measure)) return '';
    return `${fieldText(product?.content_quantity)} ${fieldText(product?.content_unit_of_measure)}`;
  }

  // ---- Descriptions --------------------------------------------------------------------------

  /** The one-line summary of cards and lists: line name, short description and volume. */
  getShortDescription(product: MaybeProduct): string {
    return joinParts(
      [
        product?.ancient_sorvane_ecom,
        product?.short_product_description,
        isAdventProduct(product) ? '' : this.getVolumeForPDP(product),
      ],
      ', ',
    );
  }

  /** The description under a product page's title; `kind` is the anchor of the asking section. */
  getShortDescriptionForPDP(
    product: MaybeProduct,
    selection?: Selection,
    volumeOnlyForEnglish = true,
    kind?: string,
  ): string {
    if (isCustomizable(product)) {
      if (isProductLine(product, 'EXCLUSIVE_COLLECTION_ONE')) {
        return this.getDescriptionForExclusiveCollectionOne(product, selection);
      }
      if (isProductLine(product, 'EXCLUSIVE_COLLECTION_TWO')) {
        return this.getDescriptionForExclusiveCollectionTwo(product, selection);
      }
      if (isOmbrelCollection(product)) return this.getDescriptionForOmbrelCollection(product, selection);
      return this.getDescriptionForBasicProduct(product, volumeOnlyForEnglish);
    }
    const long = fieldText(product?.long_product_description);
    if (isAdvent(product)) return this.getDescriptionForAdventProduct(product);
    if (isHouseOfVelmora(product)) return this.getDescriptionForKOVProduct(product);
    if (isValuePack(product)) return this.getDescriptionForValuePacks(product);
    if (isOmbrelDiscoverySet(product) && long !== '') return long;
    if (isEasterEgg(product) && long !== '') return long;
    if (isGiftSet(product) && kind === DESCRIPTION_ANCHOR) return long;
    return this.getDescriptionForBasicProduct(product, volumeOnlyForEnglish);
  }

  /**
   * The short description with the volume; in English (with the flag) the volume alone. A missing
   * short description leaves just the volume, without a leading comma.
   */
  getDescriptionForBasicProduct(product: MaybeProduct, volumeOnlyForEnglish = true): string {
    const volume = this.getVolumeForPDP(product);
    if (volumeOnlyForEnglish && CountryService.getSelectedLanguage() === 'en') return volume;
    return joinParts([product?.short_product_description, volume], ', ');
  }

  getDescriptionForExclusiveCollectionOne(product: MaybeProduct, selection?: Selection): string {
    const holder = BundleService.getConfiguration(selection, BundleOptionCategories.HOLDER);
    const refill = BundleService.getConfiguration(selection, BundleOptionCategories.REFILL);
    return joinParts(
      [
        joinParts([product?.ancient_sorvane_ecom, holder?.short_product_description], ' - '),
        holder?.name_color_design,
        refill?.short_product_description,
        quantityAndUnit(refill),
      ],
      ', ',
    );
  }

  getDescriptionForExclusiveCollectionTwo(product: MaybeProduct, selection?: Selection): string {
    const holder = BundleService.getConfiguration(selection, BundleOptionCategories.HOLDER);
    const refill = BundleService.getConfiguration(selection, BundleOptionCategories.REFILL);
    return joinParts(
      [
        product?.ancient_sorvane_ecom,
        joinParts(
          [holder?.short_product_description, holder?.bottle_shape, holder?.name_color_design],
          ' - ',
        ),
        joinParts([refill?.short_product_description, quantityAndUnit(refill)], ', '),
      ],
      ', ',
    );
  }

  /** The edition's description: bottle, volume, travel bottle, cap and amulet, sentence-cased. */
  getDescriptionForOmbrelCollection(product: MaybeProduct, selection?: Selection): string {
    const bottle = lineByOption(selection, BundleOptionName.BOTTLES);
    const cap = lineByOption(selection, BundleOptionName.CAP);
    const amulet = lineByOption(selection, BundleOptionName.AMULET);
    return sentenceCaseText(
      joinParts(
        [
          bottle?.Product?.long_product_description,
          this.getVolumeForPDP(product),
          bottle?.AdditionalProduct?.long_product_description,
          cap?.Product?.long_product_description,
          amulet?.Product?.long_product_description,
        ],
        ', ',
      ),
    );
  }

  getDescriptionForAdventProduct(product: MaybeProduct): string {
    return fieldText(product?.marketing_long_description);
  }

  getDescriptionForKOVProduct(product: MaybeProduct): string {
    return fieldText(product?.short_product_description);
  }

  getDescriptionForValuePacks(product: MaybeProduct): string {
    return fieldText(product?.long_product_description);
  }

  /** A selling-point text on one line, cut to what the product page shows where it must be cut. */
  computeMarketingUspText(value: string | null | undefined): string {
    return cutMarketingUspText(value, marketingUspLimit());
  }

  // ---- Product page blocks -------------------------------------------------------------------

  /** The product-line information block of the product page; nothing without a detail title and text. */
  getInformationBlockData(product: MaybeProduct): InformationBlockData | undefined {
    const title = fieldText(product?.step_product_detail_title);
    const body = fieldText(product?.step_product_detail_description);
    if (title === '' || body === '') return undefined;
    const image = (side: number) =>
      Dam2.image(product, DETAIL_IMAGE).format(Format.PNG).size(side, side, Size.DP).build();
    return {
      imageUri: image(ImgSizeDP.LARGE),
      imageUriLow: image(ImgSizeDP.SMALL),
      preTitle: t('global.components.product_details_componnets.product_line_info_block.pre_title'),
      title,
      body,
      iconURL: productLineInfoIconAddress(),
      units: [],
    };
  }

  /**
   * The how-to-use block: the product's text, the how-to-use picture of the selection's holder (else
   * of the product), and the advent variant's video when the advent details name one, else the
   * product's own how-to-use video.
   */
  getHowToUseInfo(
    product: MaybeProduct,
    selection?: Selection,
    adventDetails?: AdventDetails | null,
  ): HowToUseData {
    const imageSource = BundleService.getConfiguration(selection, BundleOptionCategories.HOLDER) ?? product;
    const image = (side: number) =>
      Dam2.image(imageSource, HOW_TO_USE_IMAGE).format(Format.PNG).size(side, side, Size.DP).build();
    const customId = fieldText(product?.custom_id);
    const variant = (adventDetails?.variantData ?? []).find(
      (entry) => customId !== '' && String(entry?.productID ?? '') === customId,
    );
    return {
      description: fieldText(product?.how_to_use_block),
      imageUri: image(ImgSizeDP.LARGE),
      imageUriLow: image(ImgSizeDP.SMALL),
      videoUrl: variant?.howToUseDamVideoUrl || mediaUrl(product, HOW_TO_USE_VIDEO),
    };
  }

  // ---- Base ("grund") price ------------------------------------------------------------------

  /** A base price is shown for products with a numeric content and a unit, advent products aside. */
  shouldDisplayGrundPrice(product: MaybeProduct): boolean {
    if (isAdventProduct(product)) return false;
    return (
      contentQuantity(product?.content_quantity) !== undefined && isSet(product?.content_unit_of_measure)
    );
  }

  /** The amount the base price refers to: 1000 in DE; elsewhere 1000 from 250 up, else 100. */
  getVolumeValue(quantity: unknown): number {
    if (isCountry('DE')) return 1000;
    const amount = contentQuantity(quantity);
    return amount !== undefined && amount >= 250 ? 1000 : 100;
  }

  /** The price of the volume value's amount of the unit; undefined without a numeric content. */
  calculateGrundPrice(quantity: unknown, price: unknown): number | undefined {
    const amount = contentQuantity(quantity);
    const unitPrice = numberField(price);
    if (amount === undefined || unitPrice === undefined) return undefined;
    return unitPrice / (amount / this.getVolumeValue(amount));
  }

  /**
   * "for 200 ml (9.95 / 100 ml)", with a line break before the bracket when asked; in DE per litre
   * or kilogram. Nothing without a numeric content, a unit and a price.
   */
  getDisplayGrundPrice(lineBreak: boolean, product: MaybeProduct): string | undefined {
    const quantity = product?.content_quantity;
    const unit = fieldText(product?.content_unit_of_measure);
    const grundPrice = this.calculateGrundPrice(quantity, product?.display_price);
    if (grundPrice === undefined || unit === '') return undefined;
    const germany = isCountry('DE');
    const shownUnit = germany ? (unit === 'ml' ? 'l' : 'kg') : unit;
    const shownVolume = germany ? 1 : this.getVolumeValue(quantity);
    const amount = `${fieldText(quantity)} ${unit}`;
    return `${t('global.components.cart_item.for')} ${amount}${lineBreak ? '\n' : ' '}(${NewCountrySettings.formatPrice(grundPrice)} / ${shownVolume} ${shownUnit})`;
  }

  // ---- Prices and labels ---------------------------------------------------------------------

  getProductOriginalPrice(product: MaybeProduct): number {
    return numberField(product?.original_price) ?? numberField(product?.display_price) ?? 0;
  }

  isProductOnSale(product: MaybeProduct): boolean {
    const price = numberField(product?.display_price);
    return price !== undefined && price < (numberField(product?.original_price) ?? 0);
  }

  /** The card's label: the "worth" price of advent products and (when asked) gift sets, else the product's labels. */
  getPromotionLabel(product: MaybeProduct, showValuePrice = false): string | undefined {
    const valuePrice = numberField(product?.recommended_retail_price);
    const advent = isAdventProduct(product);
    if (isSet(valuePrice) && (advent || (isGiftSet(product) && showValuePrice))) {
      return t('global.worth', { valuePrice: NewCountrySettings.formatPrice(valuePrice) });
    }
    const priceLabel = fieldText(product?.price_label);
    if (advent) return priceLabel || undefined;
    return priceLabel || fieldText(product?.e_comm_label_text) || undefined;
  }

  /** "Out of stock" for a product without stock (or without an availability entry); bundles by their parts. */
  getOutOfStockText(
    product: MaybeProduct,
    availabilityById: AvailabilityById | null | undefined,
  ): string | undefined {
    if (isCustomizable(product))
      return BundleService.getCOPBundleOutOfStockText(product?.product_id, availabilityById);
    const id = product?.product_id;
    const entry = id === undefined ? undefined : availabilityById?.[String(id)];
    return this.hasStock(entry) ? undefined : sentenceCaseText(t('global.out_of_stock'));
  }

  // ---- Overrides and colour settings ---------------------------------------------------------

  /** Starts loading the product overrides; the promise never rejects and need not be awaited. */
  fetchVelmoraProductsData(): Promise<void> {
    return this.cmsSettings.fetchProductsOverride();
  }

  /** Starts loading the colour settings; the promise never rejects and need not be awaited. */
  fetchCollectionsColorsSchema(): Promise<void> {
    return this.cmsSettings.fetchCollectionsColorsSchema();
  }

  /** The first override of the line, or of one of the categories; nothing before the overrides load. */
  getProductOverride(
    line: string | null | undefined,
    rangeId?: string | null,
    mainCategories?: readonly string[] | string | null,
    subCategories?: readonly string[] | string | null,
  ): ProductOverride | undefined {
    return this.cmsSettings.getProductOverride(line, rangeId, mainCategories, subCategories);
  }

  /** The product's range: the first of its range ids. */
  getRangeID(product: MaybeProduct): string | undefined {
    const ids = product?.step_product_range_id;
    const first = Array.isArray(ids) ? ids[0] : undefined;
    return typeof first === 'string' ? first : undefined;
  }

  getProductSpecificColorSettings(
    customId: string | number | null | undefined,
  ): AncientSorvaneColorSetting | undefined {
    return this.cmsSettings.getProductSpecificColorSettings(customId);
  }

  getSorvanesSpecificColorSettings(line: string | null | undefined): AncientSorvaneColorSetting | undefined {
    return this.cmsSettings.getSorvanesSpecificColorSettings(line);
  }

  /** The product's own colour setting, else its line's. */
  private colorSettingFor(line: string | null | undefined, customId: string | number | null | undefined) {
    return this.getProductSpecificColorSettings(customId) ?? this.getSorvanesSpecificColorSettings(line);
  }

  /** The product page's background: the product's setting, else the line's, else the default. */
  getSorvaneBackgroundColor(line?: string | null, customId?: string | number | null): string {
    const schema = this.cmsSettings.colorsSchema;
    if (!schema) return ProductPageColours.LIGHT_SAND;
    const product = this.getProductSpecificColorSettings(customId);
    const lineSetting = product ? undefined : this.getSorvanesSpecificColorSettings(line);
    const candidate = product
      ? product.sorvaneBackgroundColor
      : lineSetting
        ? lineSetting.sorvaneBackgroundColor
        : schema.defaultProductDetailsBackgroundColor;
    return this._validatedColorOr(candidate, ProductPageColours.LIGHT_SAND);
  }

  /** The product's or the line's primary or secondary colour, falling back to its primary colour. */
  getSorvaneColor(
    line?: string | null,
    colourKey: ColorKey = 'primaryColor',
    customId?: string | number | null,
  ): string {
    const dark = ProductPageColours.DARK;
    if (!this.cmsSettings.colorsSchema) return dark;
    const setting = this.colorSettingFor(line, customId);
    if (!setting) return dark;
    const fallback = this._validatedColorOr(setting.primaryColor, dark);
    return this._validatedColorOr(setting[colourKey], fallback);
  }

  /** The colour of the ingredients block: the setting's primary colour, or the light sand colour when it is not valid. */
  getIngredientsBlockColor(line?: string | null, customId?: string | number | null): string {
    const dark = ProductPageColours.DARK;
    if (!this.cmsSettings.colorsSchema) return dark;
    const setting = this.colorSettingFor(line, customId);
    if (!setting) return dark;
    return this._validatedColorOr(setting.primaryColor, ProductPageColours.LIGHT_SAND);
  }

  _validatedColorOr(colour: unknown, fallback: string): string {
    return validatedColorOr(colour, fallback);
  }

  // ---- Lookups -------------------------------------------------------------------------------

  /** The products with these platform ids (GetProducts), in ascending id order for a keyed answer. */
  async getProductsDetails(productIds: readonly number[] | null | undefined): Promise<ProductRecord[]> {
    if (!productIds || productIds.length === 0) return [];
    const response = await requestService(CommerceServices.GetProducts, {
      ProductIDs: [...productIds],
      IncludedFields: [...includedFields],
    });
    return productList(records<unknown>(response).Products);
  }

  /**
   * The products of an id list (matched on `key`), or, without ids, of a collection filter's
   * search; with their availability, prefigured discounts and aggregations.
   */
  getProductsChainDetails(
    ids?: readonly (string | number)[] | null,
    filter?: CollectionFilter | null,
    key = 'custom_id',
    pageSize = 100,
    titleAggregation?: string | null,
    customisableOption?: CustomisableFilterOption | null,
    query?: string | null,
    page = 1,
    hideOutOfStock = false,
    rangeFilter?: readonly string[] | null,
    rangeIdFilter?: readonly string[] | null,
    lines?: string | readonly string[] | null,
  ): Promise<ProductChainResult> {
    let body: SearchProductsRequest;
    if (ids && ids.length > 0) {
      body = searchProductsBody(Products.createGetProductsDetailsRequest(ids, pageSize, key));
    } else {
      const line = lines !== undefined && lines !== null ? lines : filter?.ancientSorvane;
      body = productCategorySearchBody(
        Products.searchProductsRequest({
          query: query ?? '',
          pageSize,
          page,
          line,
          mainCategory: filter?.stepMainCategory,
          subCategory: filter?.stepSubCategory,
          titleAggregation,
          customisableOption,
          hideOutOfStock,
          rangeFilter,
          rangeIdFilter,
        }),
      );
    }
    const { action, chainPromise } = getActionToDispatch(CommerceServices.SearchProducts, body);
    const result = chainPromise.then((responses) => searchResult(responses[0]));
    store.dispatch(action);
    return result;
  }

  /** Products by web-shop ids, and when none is found, the same ids as platform ids. */
  async searchProductsAndAvailabiblityByCustomIds(
    ids: readonly (string | number)[],
    pageSize = 20,
  ): Promise<ProductLookupResult> {
    const search = async (key: string): Promise<ProductLookupResult> => {
      const body = searchProductsBody(Products.createGetProductsDetailsRequest(ids, pageSize, key));
      const found = searchResult(await requestService(CommerceServices.SearchProducts, body));
      return {
        products: found.products,
        availability: found.availabilityIndicator,
        discounts: found.productsDiscount,
      };
    };
    const byCustomId = await search('custom_id');
    if (byCustomId.products.length > 0) return byCustomId;
    const byProductId = await search('product_id');
    if (byProductId.products.length > 0) return byProductId;
    return { products: [], availability: {}, discounts: {} };
  }

  /** The first product found for the ids, with its availability; fails when none is found. */
  async loadFullProductDetailsAndAvailability(ids: readonly (string | number)[]): Promise<FullProductResult> {
    const { products, availability } = await this.searchProductsAndAvailabiblityByCustomIds(ids, 20);
    const product = products[0];
    if (!product) throw new Error(`Can't find product details for ID:${ids.join(',')}`);
    const id = product.product_id;
    return { product, availability: id === undefined ? undefined : availability[String(id)] };
  }

  /**
   * The products that can be ordered for delivery, in their order. Never fails: when availability
   * cannot be had, no product counts as available. Records without a platform id are left out of
   * the request (they cannot be available), so one such record does not sink the whole check.
   */
  async filterAvailableProducts(
    products: readonly ProductRecord[] | null | undefined,
  ): Promise<ProductRecord[]> {
    const candidates = (products ?? []).filter(
      (product) => typeof product?.product_id === 'number' && Number.isSafeInteger(product.product_id),
    );
    if (candidates.length === 0) return [];
    try {
      const response = await fetchCommerceService(CommerceServices.GetProductAvailability, {
        Products: candidates.map((product) => ({ ID: product.product_id, QuantityRequested: 1 })),
        Options: { Delivery: { AvailabilityDate: true }, ProductAvailabilityDetails: {} },
      });
      const entries = Array.isArray(response?.Products) ? (response.Products as ProductAvailability[]) : [];
      return candidates.filter((product) => this.isProductAvailable(product.product_id, entries));
    } catch {
      return [];
    }
  }

  /** The products in the order of the ids (matched on `custom_id` as text); unmatched ids are skipped. */
  sortProductsById(ids: readonly (string | number)[], products: readonly ProductRecord[]): ProductRecord[] {
    const sorted: ProductRecord[] = [];
    for (const id of ids) {
      const product = products.find(
        (candidate) =>
          fieldText(candidate?.custom_id) !== '' && fieldText(candidate.custom_id) === String(id),
      );
      if (product) sorted.push(product);
    }
    return sorted;
  }

  hasStock(availability: ProductAvailability | null | undefined): boolean {
    return availability?.Delivery?.HasStock === true;
  }

  isAvailable(availability: ProductAvailability | null | undefined): boolean {
    return availability?.Delivery?.IsAvailable === true;
  }

  isProductAvailable(
    productId: number | null | undefined,
    list: readonly ProductAvailability[] | null | undefined,
  ): boolean {
    const entry = (list ?? []).find((candidate) => candidate?.ProductID === productId);
    return this.isAvailable(entry);
  }

  /** The product lines of a search's aggregations, line names paired with display names by position. */
  mapToFilterAggregation(aggregations: SearchAggregations | null | undefined): FilterAggregationEntry[] {
    const labels = aggregations?.ancient_sorvane_ecom?.values ?? [];
    const lines = aggregations?.ancient_sorvane?.values ?? [];
    const entries: FilterAggregationEntry[] = [];
    labels.forEach((label, index) => {
      const line = lines[index];
      if (line) entries.push({ value: line.value, count: line.count, label: label.value });
    });
    return entries;
  }

  /**
   * How many products of a search are customisable sets, and how many are not. The count is the
   * one of the value true: buckets come ordered by count, so when products marked false outnumber
   * the sets, the first bucket is not the sets' one.
   */
  mapToFilterCustomisableValues(
    aggregations: SearchAggregations | null | undefined,
    total: number,
  ): CustomisableCounts | undefined {
    const sets = (aggregations?.customizable_set?.values ?? []).find(
      (entry) => String(entry?.value).toLowerCase() === 'true',
    );
    if (!sets || !sets.count) return undefined;
    return { value: sets.value, customisable: sets.count, nonCustomisable: total - sets.count };
  }
}

/**
 * The text on one line: each line break becomes one blank, so the selling points that were
 * lines of their own still read apart; cut to `limit` characters when one is given, ending in
 * "..." once it reaches that length (a blank at the cut gives way to the dots).
 */
export function cutMarketingUspText(value: string | null | undefined, limit: number | undefined): string {
  const flat = (value ?? '').replace(/[ \t]*(?:\r\n|\r|\n)+[ \t]*/g, ' ').trim();
  if (limit === undefined || flat.length < limit) return flat;
  const cut = flat.slice(0, limit);
  return cut.endsWith(' ') ? `${cut.slice(0, -1)}...` : `${cut}...`;
}

const ProductsService = new ProductsServiceImpl();
registerReset('product CMS settings', () => ProductsService.cmsSettings.reset());
ProductsService.cmsSettings.useSource(cmsSettingsSource);
export default ProductsService;
export type { ProductsServiceImpl };
