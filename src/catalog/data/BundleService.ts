import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';

import { isCustomizable } from './ProductPredicates';
import {
  includedFields,
  type AvailabilityById,
  type BundleAvailabilityLine,
  type ProductAvailability,
  type ProductRecord,
} from '../../foundation/commerce/ProductRecord';
import { getProductRange } from './productRange';
import { CommerceServices, fetchCommerceService } from '../../foundation/commerce/CommerceServices';

/**
 * Rules of customisable bundles: a holder (a bottle or a candle holder) with a refill (a fragrance
 * or a wax), optionally a cap and an amulet, some with a free additional product such as an empty
 * travel bottle. The platform describes such a product as a bundle with lines; each line offers a
 * set of products and has a default. The service loads a bundle with its products and
 * availability, builds and updates the shopper's selection, groups and orders the options for the
 * configurator, decides stock and out-of-stock texts, adds the selection to the cart and reads a
 * bundle back out of the cart's lines. It keeps no state.
 */

const DETAIL_IMAGE = DamImage.DETAIL;
const LIFESTYLE_IMAGE = DamImage.LIFESTYLE;

/** The kinds of bundle line, matched against a line's `Description`. */
export const BundleOptionName = Object.freeze({
  FRAGRANCES: 'Fragrance',
  BOTTLES: 'Bottle',
  STICKS: 'Stick',
  WAX: 'Wax',
  CANDLE_HOLDER: 'Candle holder',
  CAP: 'Cap',
  AMULET: 'Ombrel',
});

export interface BundleOptionCategory {
  readonly names: readonly string[];
}

export const BundleOptionCategories = Object.freeze({
  HOLDER: Object.freeze({ names: Object.freeze([BundleOptionName.BOTTLES, BundleOptionName.CANDLE_HOLDER]) }),
  REFILL: Object.freeze({ names: Object.freeze([BundleOptionName.FRAGRANCES, BundleOptionName.WAX]) }),
}) satisfies Record<string, BundleOptionCategory>;

/** One choice of a bundle line: a product, and the additional product that comes with it. */
export interface BundleLineOption {
  ProductID?: number;
  AdditionalProductID?: number;
  [field: string]: unknown;
}

/** A line of a bundle, as GetBundleProductDetails sends it. */
export interface BundleLine {
  /** Sent back when adding to the cart. */
  ID?: number;
  /** Stable identity of the line, shared by the classic and wooden-box editions. */
  BackendID?: string;
  /** The kind of line, one of `BundleOptionName`. */
  Description?: string;
  DefaultProductID?: number;
  IsDeleted?: boolean;
  Options?: BundleLineOption[] | null;
  [field: string]: unknown;
}

/** The platform's bundle detail. */
export interface BundleDetail {
  BundleProductID?: number;
  Lines?: BundleLine[] | null;
  Products?: ({ ID?: number; Content?: ProductRecord | null; [field: string]: unknown } | null)[] | null;
  [field: string]: unknown;
}

/** A bundle with its products, its additional products and their availability. */
export interface LoadedBundle {
  /** The platform's detail, its Lines reduced to those not deleted. */
  bundle: BundleDetail;
  /** The records of the bundle's products (empty entries dropped). */
  products: ProductRecord[];
  /** One placeholder record per option that names an additional product, in line and option order. */
  additionalProducts: ProductRecord[];
  /** The availability entries of all products and additional products. */
  availabilityIndicator: ProductAvailability[];
}

/** One line of a shopper's bundle selection. */
export interface BundleSelectionLine {
  BundleLine?: BundleLine;
  Product?: ProductRecord;
  AdditionalProduct?: ProductRecord;
}

export interface ConfiguratorOption {
  BundleLine: BundleLine;
  /** The products the line offers, in option order (options without a record left out). */
  Products: ProductRecord[];
  AdditionalProducts: ProductRecord[];
  Availability: ProductAvailability[];
}

export interface ConfiguratorSubOption {
  Ranges: string[];
  Availability: ProductAvailability[];
  Products: ProductRecord[];
  AdditionalProducts: ProductRecord[];
  Type: string | undefined;
}

export interface BundleInformationUnit {
  label: string | undefined;
  icon: string;
}

export interface BundleInformationBlockData {
  imageUri: string;
  imageUriLow: string;
  title: string | undefined;
  body: string | undefined;
  units: BundleInformationUnit[] | undefined;
}

export interface ClaimableIngredientsData {
  imageUri: string;
  imageUriLow: string;
  firstClaimableTitle: string | undefined;
  firstClaimableDescription: string | undefined;
  secondClaimableTitle: string | undefined;
  secondClaimableDescription: string | undefined;
}

/** A range record of a collection grid. */
export interface GridRange {
  stepRangeId?: string;
  [field: string]: unknown;
}

type Selection = readonly BundleSelectionLine[] | null | undefined;
type Availability = readonly ProductAvailability[] | null | undefined;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function hasStock(entry: ProductAvailability | undefined): boolean {
  return entry?.Delivery?.HasStock === true;
}

function isAvailable(entry: ProductAvailability | undefined): boolean {
  return entry?.Delivery?.IsAvailable === true;
}

function entryFor(productId: unknown, entries: Availability): ProductAvailability | undefined {
  if (typeof productId !== 'number') return undefined;
  return (entries ?? []).find((entry) => entry?.ProductID === productId);
}

function productAvailable(productId: unknown, entries: Availability): boolean {
  return isAvailable(entryFor(productId, entries));
}

function outOfStockText(): string {
  return sentenceCaseText(t('global.out_of_stock'));
}

function optionsOf(line: BundleLine | null | undefined): BundleLineOption[] {
  return Array.isArray(line?.Options)
    ? line.Options.filter((option) => option !== null && option !== undefined)
    : [];
}

function liveLines(details: { bundle?: BundleDetail } | null | undefined): BundleLine[] {
  const lines = details?.bundle?.Lines;
  return Array.isArray(lines) ? lines.filter((line) => line && line.IsDeleted !== true) : [];
}

function productById(
  products: readonly ProductRecord[] | null | undefined,
  id: unknown,
): ProductRecord | undefined {
  if (typeof id !== 'number') return undefined;
  return (products ?? []).find((product) => product?.product_id === id);
}

function compareText(a: string, b: string): number {
  return a.localeCompare(b);
}

function damImage(product: ProductRecord | null | undefined, media: string, side: number): string {
  return Dam2.image(product, media).format(Format.PNG).size(side, side, Size.DP).build();
}

class BundleServiceImpl {
  // ---- Loading and selection -----------------------------------------------------------------

  /**
   * The bundle's detail (deleted lines dropped), its products, a placeholder per additional
   * product of an option, and the availability of all of them, in one availability request.
   * Rejects on any platform failure.
   */
  async getBundleProductsDetailsChain(bundleProductId: number): Promise<LoadedBundle> {
    const detail = await fetchCommerceService(CommerceServices.GetBundleProductDetails, {
      BundleProductID: bundleProductId,
      IncludedFields: [...includedFields],
    });
    const lines = Array.isArray(detail?.Lines)
      ? detail.Lines.filter((line) => line && line.IsDeleted !== true)
      : [];
    const bundle: BundleDetail = { ...detail, Lines: lines };
    const products = (Array.isArray(detail?.Products) ? detail.Products : [])
      .map((entry) => entry?.Content)
      .filter((content): content is ProductRecord => typeof content === 'object' && content !== null);
    const emptyTravelBottle = t('pages.product_details.ombrel.empty_travel_bottle');
    const additionalProducts: ProductRecord[] = lines.flatMap((line) =>
      optionsOf(line)
        .filter((option) => typeof option.AdditionalProductID === 'number')
        .map((option) => ({
          product_id: option.AdditionalProductID,
          long_product_description: emptyTravelBottle,
        })),
    );
    const ids = [
      ...new Set(
        [...products, ...additionalProducts]
          .map((product) => product.product_id)
          .filter((id): id is number => typeof id === 'number'),
      ),
    ];
    let availabilityIndicator: ProductAvailability[] = [];
    if (ids.length > 0) {
      const answer = await fetchCommerceService(CommerceServices.GetProductAvailability, {
        Products: ids.map((id) => ({ ID: id, QuantityRequested: 1 })),
        Options: { Delivery: { AvailabilityDate: true }, ProductAvailabilityDetails: {} },
      });
      availabilityIndicator = Array.isArray(answer?.Products)
        ? (answer.Products as ProductAvailability[])
        : [];
    }
    return { bundle, products, additionalProducts, availabilityIndicator };
  }

  /**
   * One selection line per live bundle line. With the child lines of a bundle already in the cart,
   * the product of the last of the line's options that a cart line holds (none when no cart line
   * does); without, the line's default product, else its first option's.
   */
  createDefaultSelection(
    details: LoadedBundle | null | undefined,
    cartLines?: readonly OrderLine[] | null,
  ): BundleSelectionLine[] {
    const products = details?.products ?? [];
    return liveLines(details).map((line) => {
      let product: ProductRecord | undefined;
      if (cartLines) {
        for (const option of optionsOf(line)) {
          const inCart = cartLines.some(
            (cartLine) => (cartLine?.Product as { ID?: unknown } | null | undefined)?.ID === option.ProductID,
          );
          if (inCart) product = productById(products, option.ProductID) ?? product;
        }
      } else {
        product =
          productById(products, line.DefaultProductID) ??
          productById(products, optionsOf(line)[0]?.ProductID);
      }
      return this.selectionLine(line, product, details?.additionalProducts);
    });
  }

  private selectionLine(
    line: BundleLine,
    product: ProductRecord | undefined,
    additionalProducts: readonly ProductRecord[] | null | undefined,
  ): BundleSelectionLine {
    const additional = this.getAdditionalProductForBundleLine(product, additionalProducts, line);
    return {
      BundleLine: line,
      ...(product ? { Product: product } : {}),
      ...(additional ? { AdditionalProduct: additional } : {}),
    };
  }

  /**
   * Changes the choice of one line: the selection line with the same BackendID is removed and a
   * new one is appended at the end. The list is changed in place and returned.
   */
  getUpdatedBundleSelection(
    details: LoadedBundle | null | undefined,
    selection: BundleSelectionLine[],
    bundleLine: BundleLine,
    product: ProductRecord | undefined,
  ): BundleSelectionLine[] {
    const at = selection.findIndex((entry) => entry?.BundleLine?.BackendID === bundleLine.BackendID);
    if (at >= 0) selection.splice(at, 1);
    selection.push(this.selectionLine(bundleLine, product, details?.additionalProducts));
    return selection;
  }

  /** The additional product of the line's option for the product; nothing when there is none. */
  getAdditionalProductForBundleLine(
    product: ProductRecord | null | undefined,
    additionalProducts: readonly ProductRecord[] | null | undefined,
    bundleLine: BundleLine | null | undefined,
  ): ProductRecord | undefined {
    if (!product) return undefined;
    const option = optionsOf(bundleLine).find((candidate) => candidate.ProductID === product.product_id);
    if (typeof option?.AdditionalProductID !== 'number') return undefined;
    return productById(additionalProducts, option.AdditionalProductID);
  }

  selectionHasAdditionalProducts(selection: Selection): boolean {
    return (selection ?? []).some((line) => !!line?.AdditionalProduct);
  }

  /** The name belongs to the category when it equals one of its names exactly. */
  optionBelongsToCategory(name: string | null | undefined, category: BundleOptionCategory): boolean {
    return typeof name === 'string' && category.names.includes(name);
  }

  /** The product of the first selection line whose option belongs to the category. */
  getConfiguration(selection: Selection, category: BundleOptionCategory): ProductRecord | undefined {
    const line = (selection ?? []).find((entry) =>
      this.optionBelongsToCategory(entry?.BundleLine?.Description, category),
    );
    return line?.Product;
  }

  /** The product record of the first child line of a cart bundle whose product has a fragrance. */
  getBundleFragranceProduct(
    childOrderLines: readonly OrderLine[] | null | undefined,
  ): ProductRecord | undefined {
    const line = (childOrderLines ?? []).find((entry) => textOf(entry?.Product?.Properties?.fragrance_kov));
    return line?.Product?.Properties ?? undefined;
  }

  // ---- Configurator --------------------------------------------------------------------------

  /** One option per live line of a known kind, in line order. */
  getConfiguratorBundleOptions(details: LoadedBundle | null | undefined): ConfiguratorOption[] {
    const kinds: readonly string[] = Object.values(BundleOptionName);
    return liveLines(details)
      .filter((line) => typeof line.Description === 'string' && kinds.includes(line.Description))
      .map((line) => ({
        BundleLine: line,
        Products: optionsOf(line)
          .map((option) => productById(details?.products, option.ProductID))
          .filter((product): product is ProductRecord => product !== undefined),
        AdditionalProducts: details?.additionalProducts ?? [],
        Availability: details?.availabilityIndicator ?? [],
      }));
  }

  /** The first refill, holder, "Cap" and "Ombrel" options, in this order; other kinds are left out. */
  sortConfiguratorOptions(options: readonly ConfiguratorOption[] | null | undefined): ConfiguratorOption[] {
    const list = options ?? [];
    const description = (option: ConfiguratorOption) => option.BundleLine?.Description;
    return [
      list.find((option) => this.optionBelongsToCategory(description(option), BundleOptionCategories.REFILL)),
      list.find((option) => this.optionBelongsToCategory(description(option), BundleOptionCategories.HOLDER)),
      list.find((option) => description(option) === BundleOptionName.CAP),
      list.find((option) => description(option) === BundleOptionName.AMULET),
    ].filter((option): option is ConfiguratorOption => option !== undefined);
  }

  /** The configurator's group of an option: its ranges and its products grouped by them. */
  mapBundleSuboption(option: ConfiguratorOption): ConfiguratorSubOption {
    const type = option.BundleLine?.Description;
    const ownRanges = this.getProductsRanges(option.Products);
    const keepOrder = this.optionBelongsToCategory(type, BundleOptionCategories.REFILL);
    return {
      Ranges: type === BundleOptionName.CAP ? [] : ownRanges,
      Availability: option.Availability,
      Products: this.getProductsOrderedByRange(ownRanges, option.Products, keepOrder),
      AdditionalProducts: option.AdditionalProducts,
      Type: type,
    };
  }

  /** The distinct non-empty ranges of the products, in locale-aware order. */
  getProductsRanges(products: readonly ProductRecord[] | null | undefined): string[] {
    const ranges = new Set<string>();
    for (const product of products ?? []) {
      const range = getProductRange(product);
      if (range) ranges.add(range);
    }
    return [...ranges].sort(compareText);
  }

  /**
   * The products grouped range by range in the order of the list (as received with keepOrder,
   * else by colour name); products whose range is not listed are left out. An empty list of
   * ranges returns the products unchanged.
   */
  getProductsOrderedByRange(
    ranges: readonly string[] | null | undefined,
    products: readonly ProductRecord[] | null | undefined,
    keepOrder: boolean,
  ): ProductRecord[] {
    const list = [...(products ?? [])];
    if (!ranges || ranges.length === 0) return list;
    return ranges.flatMap((range) => {
      const group = list.filter((product) => getProductRange(product) === range);
      return keepOrder ? group : this.sortBottlesAlphabetically(group);
    });
  }

  /** Sorts the list in place by colour name (name_color_design), locale-aware. */
  sortBottlesAlphabetically(products: ProductRecord[]): ProductRecord[] {
    return products.sort((a, b) =>
      compareText(textOf(a?.name_color_design) ?? '', textOf(b?.name_color_design) ?? ''),
    );
  }

  getFirstProductInRange(range: string, products: readonly ProductRecord[] | null | undefined): number {
    return (products ?? []).findIndex((product) => getProductRange(product) === range);
  }

  getProductRangeIndex(
    ranges: readonly string[] | null | undefined,
    product: ProductRecord | null | undefined,
  ): number {
    const range = getProductRange(product);
    return range === undefined ? -1 : (ranges ?? []).indexOf(range);
  }

  hasSwatches(product: ProductRecord | null | undefined): boolean {
    const swatches = product?.product_media?.swatches;
    return Array.isArray(swatches) && swatches.length > 0;
  }

  // ---- Stock ---------------------------------------------------------------------------------

  /**
   * Every selection line offers at least one available product (by the line's option ids); an
   * empty selection is in stock. The bundle's product page uses it as the product's stock.
   */
  isEntireBundleInStock(selection: Selection, availabilityEntries: Availability): boolean {
    return (selection ?? []).every((line) =>
      optionsOf(line?.BundleLine).some((option) => productAvailable(option.ProductID, availabilityEntries)),
    );
  }

  /** Every line's chosen product is available; a line without a product blocks. The additional product does not count. */
  canAddBundleCurrentSelectionToCart(selection: Selection, availabilityEntries: Availability): boolean {
    return (selection ?? []).every(
      (line) => !!line?.Product && productAvailable(line.Product.product_id, availabilityEntries),
    );
  }

  /** The line's product is available, and so is its additional product when it has one. */
  isSelectedOptionInStock(
    selectionLine: BundleSelectionLine | null | undefined,
    availabilityEntries: Availability,
  ): boolean {
    if (!selectionLine?.Product) return false;
    if (!productAvailable(selectionLine.Product.product_id, availabilityEntries)) return false;
    const additional = selectionLine.AdditionalProduct;
    return !additional || productAvailable(additional.product_id, availabilityEntries);
  }

  /**
   * The out-of-stock text of a bundle product in lists: nothing while the bundle can be ordered;
   * otherwise which of its default refill and holder is missing.
   */
  getCOPBundleOutOfStockText(
    bundleProductId: number | null | undefined,
    availabilityById: AvailabilityById | null | undefined,
  ): string | undefined {
    const entry =
      bundleProductId === null || bundleProductId === undefined
        ? undefined
        : availabilityById?.[String(bundleProductId)];
    if (!entry) return outOfStockText();
    if (entry.Delivery?.IsAvailable === true) return undefined;

    const lines: readonly BundleAvailabilityLine[] = Array.isArray(entry.BundleInformation?.Lines)
      ? entry.BundleInformation.Lines
      : [];
    const refillLine = lines.find((line) =>
      this.optionBelongsToCategory(line?.Description, BundleOptionCategories.REFILL),
    );
    const holderLine = lines.find((line) =>
      this.optionBelongsToCategory(line?.Description, BundleOptionCategories.HOLDER),
    );
    const entryOf = (line: BundleAvailabilityLine | undefined) =>
      line?.DefaultProductID === undefined ? undefined : availabilityById?.[String(line.DefaultProductID)];
    const refillInStock = hasStock(entryOf(refillLine));
    const holderInStock = hasStock(entryOf(holderLine));

    if (!refillInStock && !holderInStock) return outOfStockText();
    if (!refillInStock) return t('pages.product_details.kov_configurator.fragrance_out_of_stock');
    if (!holderInStock) {
      if (holderLine?.Description === BundleOptionName.BOTTLES) {
        return t('pages.product_details.kov_configurator.bottle_out_of_stock');
      }
      if (holderLine?.Description === BundleOptionName.CANDLE_HOLDER) {
        return t('pages.product_details.kov_configurator.candle_holder_out_of_stock');
      }
    }
    return outOfStockText();
  }

  // ---- Cart lines ----------------------------------------------------------------------------

  /** A cart bundle's product lines and, under those, their additional products. */
  getProductsInBundle(
    bundleOrderLine: OrderLine | null | undefined,
    orderLines: readonly OrderLine[] | null | undefined,
  ): { products: OrderLine[]; additionalProducts: OrderLine[] } {
    const lines = orderLines ?? [];
    const bundleId = bundleOrderLine?.ID;
    const products =
      bundleId === undefined
        ? []
        : lines.filter((line) => line?.ParentID === bundleId && line.Type === OrderLineTypes.NormalProduct);
    const productIds = new Set(products.map((line) => line.ID));
    const additionalProducts = lines.filter(
      (line) => line?.ParentID !== null && line?.ParentID !== undefined && productIds.has(line.ParentID),
    );
    return { products, additionalProducts };
  }

  // ---- Content blocks ------------------------------------------------------------------------

  /** The information block of a bundle: the detail picture of imageProduct, texts and units of the product. */
  getInformationBlockData(
    product: ProductRecord | null | undefined,
    imageProduct: ProductRecord | null | undefined,
  ): BundleInformationBlockData {
    const height = textOf(product?.item_size_height);
    const width = textOf(product?.item_size_width);
    const quantity = textOf(product?.content_quantity);
    const unit = textOf(product?.content_unit_of_measure);
    return {
      imageUri: damImage(imageProduct, DETAIL_IMAGE, ImgSizeDP.LARGE),
      imageUriLow: damImage(imageProduct, DETAIL_IMAGE, ImgSizeDP.SMALL),
      title: textOf(product?.step_product_detail_title),
      body: textOf(product?.step_product_detail_description),
      units: [
        { label: height && width ? `${height}cm x ${width}cm` : undefined, icon: 'ic-size' },
        { label: quantity && unit ? `${quantity}${unit}` : undefined, icon: 'ic-liters' },
        { label: textOf(product?.duration_label), icon: 'ic-time' },
      ],
    };
  }

  getIngredientsBlockData(
    imageProduct: ProductRecord | null | undefined,
    refill: ProductRecord | null | undefined,
  ): ClaimableIngredientsData {
    return {
      imageUri: damImage(imageProduct, LIFESTYLE_IMAGE, ImgSizeDP.EXTRALARGE),
      imageUriLow: damImage(imageProduct, LIFESTYLE_IMAGE, ImgSizeDP.SMALL),
      firstClaimableTitle: textOf(refill?.claimable_ingredient1),
      firstClaimableDescription: textOf(refill?.claimable_ingredient1_description),
      secondClaimableTitle: textOf(refill?.claimable_ingredient2),
      secondClaimableDescription: textOf(refill?.claimable_ingredient2_description),
    };
  }

  /**
   * For the grid of the Ombrel collection: per range record, the customisable grid products whose
   * display value holds the fragrance of one of the bundle's products of that range. Nothing
   * without ranges; no entry at all without bundle products; an empty entry for a range that no
   * bundle product belongs to.
   */
  getBundleProductsBasedOnRange(
    ranges: readonly GridRange[] | null | undefined,
    products: readonly ProductRecord[] | null | undefined,
    bundleProducts: readonly ProductRecord[] | null | undefined,
  ): Record<string, ProductRecord[]> | undefined {
    if (!ranges || ranges.length === 0) return undefined;
    const result: Record<string, ProductRecord[]> = {};
    const parts = bundleProducts ?? [];
    if (parts.length === 0) return result;
    for (const range of ranges) {
      const id = range?.stepRangeId;
      if (typeof id !== 'string') continue;
      const inRange = parts.filter((part) => {
        const ids = part?.step_product_range_id;
        return Array.isArray(ids) && ids.includes(id);
      });
      if (inRange.length === 0) {
        result[id] = [];
        continue;
      }
      const found: ProductRecord[] = [];
      for (const part of inRange) {
        const fragrance = textOf(part.fragrance_kov)?.toLowerCase();
        if (!fragrance) continue;
        for (const product of products ?? []) {
          const display = textOf(product?.display_value)?.toLowerCase();
          if (display?.includes(fragrance) && isCustomizable(product)) found.push(product);
        }
      }
      if (found.length > 0) result[id] = found;
    }
    return result;
  }
}

const BundleService = new BundleServiceImpl();
export default BundleService;
export type { BundleServiceImpl };
