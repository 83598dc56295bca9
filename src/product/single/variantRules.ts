import BundleService, { type BundleSelectionLine, type LoadedBundle } from '../../catalog/data/BundleService';
import ConfigurableProductsService, {
  type VariantConfiguration,
  type VariantNode,
} from '../../catalog/data/ConfigurableProductsService';
import {
  isAdventProduct,
  isConfigurable,
  isCustomizable,
  isGiftCard,
  isOmbrelCollection,
  ProductConfigurationOptions,
  ProductVariants,
} from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import { getDiscountByCustomId, type PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { others, primary } from '../../ui/theme/LayoutTheme';

export type { VariantConfiguration, VariantNode };

const { Size, Size_Textile, Color, Fragrance_Kov } = ProductConfigurationOptions;

/** What the availability, leaf and loaded rules of the classic product page read of its state. */
export interface VariantPageState {
  /** The product shown: the list's record until the full detail arrives. */
  details: ProductRecord;
  initialProduct: ProductRecord;
  initialAvailability?: ProductAvailability;
  productAvailability?: readonly ProductAvailability[];
  /** The product's own availability could not be read. */
  availabilityFailed?: boolean;
  configurableProductDetail?: VariantNode;
  configurableProductsAvailability?: readonly ProductAvailability[];
  configuration: VariantConfiguration;
  bundleDetails?: LoadedBundle;
  bundleSelection: readonly BundleSelectionLine[];
  cartSelection?: readonly unknown[];
  transitionAnimationEnabled?: boolean;
  /** The seasonal data that gate an advent product's page; later issues fill them. */
  adventDetails?: unknown;
  advent22Details?: { variantData?: readonly unknown[] } | null;
  advent22Availability?: readonly ProductAvailability[];
  isGiftBoxProduct?: boolean;
  /** The seasonal lookup has answered (or there is none): an unclaimed advent product then shows. */
  adventLoadDone?: boolean;
}

function availabilityOf(
  entries: readonly ProductAvailability[] | null | undefined,
  productId: number | undefined,
): ProductAvailability | undefined {
  return (entries ?? []).find((entry) => entry?.ProductID === productId);
}

function hasChildren(node: VariantNode | undefined): boolean {
  return Array.isArray(node?.Children) && node.Children.length > 0;
}

/** Whether the product lists the option key among its configurable properties. */
function listsProperty(product: ProductRecord | null | undefined, key: string): boolean {
  const list = product?.configurable_properties;
  return Array.isArray(list) && list.includes(key);
}

/** The option key the size choice is stored under: the first of the two size keys the product lists. */
export function sizeKeyOf(product: ProductRecord | null | undefined): typeof Size | typeof Size_Textile {
  if (listsProperty(product, Size)) return Size;
  if (listsProperty(product, Size_Textile)) return Size_Textile;
  return Size;
}

/** The size choice, else the first child of the colour choice. */
export function getSizePickOrDefault(configuration: VariantConfiguration): VariantNode | undefined {
  return configuration[Size] ?? configuration[Color]?.Children?.[0];
}

/**
 * The chosen purchasable variant's record: the first of the size pick, the colour choice and
 * the fragrance choice that is a leaf; else the page's product.
 */
export function getLeafConfiguredProduct(
  state: Pick<VariantPageState, 'details' | 'configuration'>,
): ProductRecord {
  const candidates = [
    getSizePickOrDefault(state.configuration),
    state.configuration[Color],
    state.configuration[Fragrance_Kov],
  ];
  const leaf = candidates.find((node) => node !== undefined && !hasChildren(node));
  return leaf?.Properties ?? state.details;
}

/** The platform id of the size choice, else of the colour choice. */
export function getConfiguredProductId(configuration: VariantConfiguration): number | undefined {
  return configuration[Size]?.ProductID ?? configuration[Color]?.ProductID;
}

/**
 * The choice a configurable product starts with: the tree's top-level node of the product itself,
 * stored by the product's logical level (a fragrance product stores its colour level under the
 * fragrance key). Only the top level is searched.
 */
export function initialConfiguration(
  product: ProductRecord,
  tree: VariantNode | undefined,
): VariantConfiguration {
  const configuration: VariantConfiguration = {};
  const own = tree?.Children?.find((child) => child?.ProductID === product.product_id);
  if (!own) return configuration;
  if (product.logical_level === ProductVariants.COLOR) {
    const key = listsProperty(product, Fragrance_Kov) ? Fragrance_Kov : Color;
    configuration[key] = own;
  } else if (product.logical_level === ProductVariants.SIZE) {
    configuration[Size] = own;
  }
  return configuration;
}

/**
 * Keeps the size across a colour change: the size of the same value among the new colour's sizes
 * (the tree's first colour's without a colour), else no size choice. Returns a new map.
 */
export function keepSizeSelected(
  state: Pick<VariantPageState, 'details' | 'configuration' | 'configurableProductDetail'>,
  configuration: VariantConfiguration,
): VariantConfiguration {
  const key = sizeKeyOf(state.details);
  const previous = configuration[key];
  if (!previous) return configuration;
  const next: VariantConfiguration = { ...configuration };
  const colour = configuration[Color];
  const candidates = colour?.Children ?? state.configurableProductDetail?.Children?.[0]?.Children ?? [];
  const same = candidates.find((candidate) => candidate?.Value === previous.Value);
  if (same) next[key] = same;
  else delete next[key];
  return next;
}

/**
 * A new colour choice: stores it and, for a product with sizes, keeps the size when the new colour
 * has a size of the same value. Returns a new map; the old one is left as it was.
 */
export function chooseColor(
  state: Pick<VariantPageState, 'details' | 'configuration' | 'configurableProductDetail'>,
  node: VariantNode,
): VariantConfiguration {
  const next: VariantConfiguration = { ...state.configuration, [Color]: node };
  return ConfigurableProductsService.hasSizeVariation(state.details) ? keepSizeSelected(state, next) : next;
}

/** The promotion label of the discount that applies to the leaf product; none without one. */
export function getProductDiscountPromotionLabel(
  leaf: ProductRecord,
  productDiscounts: readonly PrefiguredDiscount[],
): string | undefined {
  return getDiscountByCustomId(leaf, [...productDiscounts])?.promotionLabel ?? undefined;
}

/** The accordion's background: grey under an advent product, else white. */
export function getExpandableBlockBgColor(leaf: ProductRecord): string {
  return isAdventProduct(leaf) ? others.grayEFEDEA : primary.white;
}

/** A size choice, stored under the size key the product lists. */
export function chooseSize(
  state: Pick<VariantPageState, 'details' | 'configuration'>,
  node: VariantNode,
): VariantConfiguration {
  return { ...state.configuration, [sizeKeyOf(state.details)]: node };
}

/** The sizes offered: the children of the chosen colour, else of the tree's first node. */
export function sizeOptions(
  state: Pick<VariantPageState, 'configuration' | 'configurableProductDetail'>,
): VariantNode[] {
  const color = state.configuration[Color];
  return [...(color?.Children ?? state.configurableProductDetail?.Children?.[0]?.Children ?? [])];
}

/** Whether what is chosen now can be delivered (the stock label and the footer follow it). */
export function getAvailabilityOfProduct(state: VariantPageState): boolean {
  const { details } = state;
  if (isCustomizable(details)) {
    if (!state.bundleDetails) return true;
    return BundleService.isEntireBundleInStock(
      state.bundleSelection,
      state.bundleDetails.availabilityIndicator,
    );
  }
  if (!isConfigurable(details)) {
    const variants = state.advent22Details?.variantData;
    if (Array.isArray(variants) && variants.length > 1) {
      return ProductsService.isAvailable(availabilityOf(state.advent22Availability, details.product_id));
    }
    const own = availabilityOf(state.productAvailability, details.product_id);
    if (own) return own.Delivery?.HasStock === true;
    if (state.initialAvailability?.Delivery) return state.initialAvailability.Delivery.IsAvailable === true;
    // Neither the list nor the platform has said: a failed check does not make the product sold
    // out (the platform still refuses an add it cannot serve); while it runs, nothing is offered.
    return state.availabilityFailed === true;
  }
  const records = state.configurableProductsAvailability;
  if (!records || records.length === 0) return true;
  const deciding =
    state.configuration[Size] ?? state.configuration[Color] ?? state.configuration[Fragrance_Kov];
  if (!deciding) return true;
  return availabilityOf(records, deciding.ProductID)?.Delivery?.IsAvailable === true;
}

/** The footer's stock answer for a configurable product: the chosen variant can be ordered. */
export function canAddConfigurableProductToCart(
  state: Pick<VariantPageState, 'configuration' | 'configurableProductsAvailability'>,
): boolean {
  const records = state.configurableProductsAvailability;
  if (!records) return true;
  const { configuration } = state;
  const deciding =
    configuration[Fragrance_Kov] ??
    configuration[Size] ??
    configuration[Size_Textile] ??
    configuration[Color];
  if (!deciding) return records.some((record) => record?.Delivery?.IsAvailable === true);
  return availabilityOf(records, deciding.ProductID)?.Delivery?.IsAvailable === true;
}

/** The footer's stock answer for a bundle: every chosen product can be ordered. */
export function canAddBundleToCart(
  state: Pick<VariantPageState, 'bundleDetails' | 'bundleSelection'>,
): boolean {
  if (!state.bundleDetails) return true;
  return BundleService.canAddBundleCurrentSelectionToCart(
    state.bundleSelection,
    state.bundleDetails.availabilityIndicator,
  );
}

/** Whether the page draws its content rather than its loader. */
export function isDataLoaded(state: VariantPageState): boolean {
  if (state.transitionAnimationEnabled) return true;
  const initial = state.initialProduct;
  if (
    (isCustomizable(initial) && isOmbrelCollection(initial)) ||
    (state.cartSelection !== undefined && !isGiftCard(initial))
  ) {
    return state.bundleSelection.length > 0;
  }
  if (isAdventProduct(initial) || state.isGiftBoxProduct) {
    return state.adventDetails != null || state.advent22Details != null || state.adventLoadDone === true;
  }
  return true;
}
