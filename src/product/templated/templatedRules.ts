import type { CartAddition } from '../../cart';
import ConfigurableProductsService, {
  type VariantConfiguration,
  type VariantNode,
} from '../../catalog/data/ConfigurableProductsService';
import {
  isGiftCard,
  ProductConfigurationOptions,
  ProductVariants,
} from '../../catalog/data/ProductPredicates';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { parseColor, perceivedBrightness } from '../../ui/colour/isDarkColor';
import { primary } from '../../ui/theme/LayoutTheme';

const { Size, Size_Textile, Color } = ProductConfigurationOptions;

export type { VariantConfiguration, VariantNode };

/** The templated page's variant tree and the availability rows of all variants. */
export interface ConfigurableProductsData {
  options?: VariantNode;
  optionsAvailability?: readonly ProductAvailability[];
}

/** One gift-card amount of the back office's list. */
export interface GiftCardConfiguration {
  key?: string;
  value?: string | number;
}

function hasNoChildren(node: VariantNode | undefined): boolean {
  return !!node && Array.isArray(node.Children) && node.Children.length === 0;
}

function configurableProperties(product: ProductRecord | null | undefined): string[] {
  const list = product?.configurable_properties;
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The chosen size: the regular size key, else the textile one, else the colour's first size. */
export function getSizePick(configuration: VariantConfiguration): VariantNode | undefined {
  return configuration[Size] ?? configuration[Size_Textile] ?? getColorPick(configuration)?.Children?.[0];
}

/** The chosen colour: the node under the colour key. */
export function getColorPick(configuration: VariantConfiguration): VariantNode | undefined {
  return configuration[Color];
}

/** The size the shopper chose under either size key (no fallback). */
export function getChosenSize(configuration: VariantConfiguration): VariantNode | undefined {
  return configuration[Size] ?? configuration[Size_Textile];
}

/**
 * The product the page shows: the properties of the first of the size pick and the colour pick
 * that is a purchasable leaf (a present, empty list of children); else the base product.
 */
export function getLeafConfiguredProduct(
  base: ProductRecord,
  configuration: VariantConfiguration,
): ProductRecord {
  const leaf = [getSizePick(configuration), getColorPick(configuration)].find(hasNoChildren);
  return leaf?.Properties ?? base;
}

/** The key a size choice is kept under for this product. */
export function sizeKeyOf(product: ProductRecord | null | undefined): typeof Size | typeof Size_Textile {
  const properties = configurableProperties(product);
  if (properties.includes(Size)) return Size;
  if (properties.includes(Size_Textile)) return Size_Textile;
  return Size;
}

/** Whether the product varies by one of the two size options. */
export function hasSizeOption(product: ProductRecord | null | undefined): boolean {
  const properties = configurableProperties(product);
  return properties.includes(Size) || properties.includes(Size_Textile);
}

/**
 * A new colour choice that keeps the chosen size where the new colour has one of the same value;
 * without one the size key is cleared (the size pick then falls back to the colour's first size).
 */
export function chooseColour(
  base: ProductRecord,
  configuration: VariantConfiguration,
  tree: VariantNode | undefined,
  colour: VariantNode,
): VariantConfiguration {
  const next: VariantConfiguration = { ...configuration, [Color]: colour };
  if (!ConfigurableProductsService.hasSizeVariation(base)) return next;
  const key = sizeKeyOf(base);
  const previous = configuration[key];
  if (!previous) return next;
  const sizes = colour.Children ?? tree?.Children?.[0]?.Children ?? [];
  const same = sizes.find((size) => size?.Value === previous.Value);
  if (same) next[key] = same;
  else delete next[key];
  return next;
}

/** A size choice, stored under the product's size key. */
export function chooseSize(
  base: ProductRecord,
  configuration: VariantConfiguration,
  size: VariantNode,
): VariantConfiguration {
  return { ...configuration, [sizeKeyOf(base)]: size };
}

/** Stock of a variant from the availability rows; a variant without a row is out of stock. */
export function variantHasStock(
  node: VariantNode,
  rows: readonly ProductAvailability[] | undefined,
): boolean {
  const row = (rows ?? []).find((entry) => entry?.ProductID === node.ProductID);
  return row?.Delivery?.HasStock === true;
}

export interface ColourEntry {
  node: VariantNode;
  inStock: boolean;
}

/** The colours of the tree with their stock, in-stock colours first, otherwise in tree order. */
export function colourList(data: ConfigurableProductsData | undefined): ColourEntry[] {
  const colours = (data?.options?.Children ?? []).filter(
    (node) => node?.LogicalLevel === ProductVariants.COLOR,
  );
  const entries = colours.map((node) => ({
    node,
    inStock: variantHasStock(node, data?.optionsAvailability),
  }));
  return [...entries.filter((entry) => entry.inStock), ...entries.filter((entry) => !entry.inStock)];
}

/**
 * The sizes on offer: the chosen colour's children, else those of the tree's first variant. A
 * tree without a colour level (a colour opened on its own, whose top-level variants are its
 * sizes) offers its top-level variants.
 */
export function sizeList(
  configuration: VariantConfiguration,
  data: ConfigurableProductsData | undefined,
): VariantNode[] {
  const top = data?.options?.Children ?? [];
  if (
    !configuration[Color] &&
    top.length > 0 &&
    top.every((node) => node?.LogicalLevel !== ProductVariants.COLOR)
  ) {
    return [...top];
  }
  const colour = configuration[Color] ?? top[0];
  return [...(colour?.Children ?? [])];
}

export type MainButtonAction = 'notifyMe' | 'selectSize' | 'selectAmount' | 'addToCart';

export interface MainButtonInputs {
  isProductAvailable: boolean | undefined;
  hasSizeVariations: boolean;
  isSizeSelected: boolean;
  hasGiftCardVariations: boolean;
  isGiftCardSelected: boolean;
  isAddToCartLoading: boolean;
  /** The availability request failed: the page goes on with what it knew instead of waiting. */
  availabilityFailed?: boolean;
  /** Ordering is off in the country: the button takes no add (nor a choice that leads to one). */
  orderingDisabled?: boolean;
}

export interface MainButtonDecision {
  action: MainButtonAction;
  clickable: boolean;
}

/**
 * The hero's main button: notify me while the product is not known to be in stock (sold out, or
 * its availability not arrived yet), else the choice that is still missing, else add to cart.
 * When the availability request has failed and nothing else tells the stock, the button works as
 * for a product in stock: the platform still refuses an add it cannot serve, and a dead button
 * would lock the shopper out.
 */
export function mainButtonDecision(inputs: MainButtonInputs): MainButtonDecision {
  const stockUnknown = inputs.isProductAvailable === undefined && inputs.availabilityFailed !== true;
  if (inputs.isProductAvailable === false || stockUnknown)
    return { action: 'notifyMe', clickable: !inputs.isAddToCartLoading };
  const action: MainButtonAction =
    inputs.hasSizeVariations && !inputs.isSizeSelected
      ? 'selectSize'
      : inputs.hasGiftCardVariations && !inputs.isGiftCardSelected
        ? 'selectAmount'
        : 'addToCart';
  return { action, clickable: !inputs.isAddToCartLoading && inputs.orderingDisabled !== true };
}

/** The unit price to send for a gift card: the chosen amount when it is a number above 0. */
export function giftCardUnitPrice(
  product: ProductRecord,
  selected: GiftCardConfiguration | undefined,
): number | undefined {
  if (!isGiftCard(product) || !selected) return undefined;
  const amount = Number(selected.value);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/** What an add-to-cart button of the page sends: a gift card at the chosen amount, else the product. */
export function cartAdditionFor(
  product: ProductRecord,
  selected: GiftCardConfiguration | undefined,
  contentName?: string,
): CartAddition {
  return isGiftCard(product)
    ? { kind: 'giftCard', product, amount: giftCardUnitPrice(product, selected), contentName }
    : { kind: 'product', product, contentName };
}

/** Whether an amount record is chosen and not empty. */
export function isAmountChosen(selected: GiftCardConfiguration | undefined): boolean {
  return !!selected && selected.value !== undefined && selected.value !== null && selected.value !== '';
}

/** White text on a dark (or absent or unreadable) colour, the brand black otherwise. */
export function textColorOn(color: string | undefined): string {
  return isDarkBackground(color) ? primary.white : primary.sorvaneBlack;
}

/** A module background is dark when its brightness is below 128; absent or unreadable counts as dark. */
export function isDarkBackground(color: string | undefined): boolean {
  const rgb = color ? parseColor(color) : undefined;
  return rgb === undefined || perceivedBrightness(rgb) < 128;
}

/** A variant's option value as text ("" when it has none). */
export function valueText(node: VariantNode | undefined): string {
  const value = node?.Value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
