import BundleService, {
  BundleOptionCategories,
  type BundleSelectionLine,
} from '../../catalog/data/BundleService';
import ConfigurableProductsService, {
  type VariantConfiguration,
  type VariantNode,
} from '../../catalog/data/ConfigurableProductsService';
import GiftCardService from '../../catalog/data/GiftCardService';
import {
  isConfigurable,
  isCustomizable,
  isGiftCard,
  isHouseOfVelmora,
  ProductConfigurationOptions,
} from '../../catalog/data/ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { CartChangeTypes, type CartChangeRecord } from '../../platform/commerce';

const { Size, Size_Textile, Color } = ProductConfigurationOptions;

/** What the purchase footer is given by the page on every draw. */
export interface FooterInputs {
  details: ProductRecord;
  configuration: VariantConfiguration;
  configurableProductDetail?: VariantNode;
  bundleSelection: readonly BundleSelectionLine[];
  isAvailable: boolean;
  canAddConfigurableProductToCart: boolean;
  canAddBundleToCart: boolean;
  selectedGiftCardAmount?: number;
}

function configurableProperties(product: ProductRecord | null | undefined): string[] {
  const list = product?.configurable_properties;
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

function chosenNodes(configuration: VariantConfiguration): VariantNode[] {
  return Object.values(configuration).filter((node): node is VariantNode => !!node);
}

/** The chosen variant that is a leaf, in the order the choices were first made; else the page's product. */
export function getConfiguredLeafProduct(
  inputs: Pick<FooterInputs, 'details' | 'configuration'>,
): ProductRecord {
  const leaf = chosenNodes(inputs.configuration).find(
    (node) => !Array.isArray(node.Children) || node.Children.length === 0,
  );
  return leaf?.Properties ?? inputs.details;
}

/** The options of the product still without a choice. */
export function missingOptions(inputs: Pick<FooterInputs, 'details' | 'configuration'>): string[] {
  return configurableProperties(inputs.details).filter(
    (key) => !inputs.configuration[key as keyof VariantConfiguration],
  );
}

/** Whether the product, as chosen, may be added. */
export function canAddProductToCart(inputs: FooterInputs): boolean {
  const { details } = inputs;
  if (isConfigurable(details) && isHouseOfVelmora(details)) {
    return inputs.isAvailable && !!inputs.configuration[Color];
  }
  if (isConfigurable(details)) return inputs.isAvailable && missingOptions(inputs).length === 0;
  if (isCustomizable(details)) return inputs.isAvailable && inputs.canAddBundleToCart;
  return inputs.isAvailable;
}

/**
 * Why a customisable product's add takes no press, for the note over the bar: a chosen part is not
 * available (the shopper changes it in the configurator). Nothing while the bundle can be added.
 */
export function bundleBlockedReason(
  inputs: Pick<FooterInputs, 'details' | 'canAddBundleToCart'>,
): string | undefined {
  if (!isCustomizable(inputs.details) || inputs.canAddBundleToCart) return undefined;
  return t('pages.product_details.kov_configurator.section_out_of_stock');
}

/** The add button takes no press while ordering is off, the product cannot be added, or a cart operation runs. */
export function buttonPressDisabled(
  inputs: FooterInputs,
  processingCart: boolean,
  orderingDisabled: boolean,
): boolean {
  return orderingDisabled || !canAddProductToCart(inputs) || processingCart;
}

/** The bar shows only the back-in-stock button. */
export function shouldRenderOutOfStock(inputs: FooterInputs): boolean {
  if (isConfigurable(inputs.details) || isHouseOfVelmora(inputs.details)) {
    return !inputs.canAddConfigurableProductToCart;
  }
  return !inputs.isAvailable;
}

/** The button's label, before upper-casing; `selectSizeText` is the CMS text asking for a size. */
export function getLabelText(
  inputs: Pick<FooterInputs, 'details' | 'configuration' | 'selectedGiftCardAmount'>,
  selectSizeText: string,
): string {
  if (isGiftCard(inputs.details) && inputs.selectedGiftCardAmount === undefined)
    return t('global.select_amount');
  if (isConfigurable(inputs.details)) {
    const missing = missingOptions(inputs);
    if (missing.includes(Color)) return t('pages.product_details.kov.select_color');
    if (missing.includes(Size) || missing.includes(Size_Textile)) return selectSizeText;
  }
  return t('global.add_to_cart');
}

/** The price range shown while a choice is missing, or nothing. */
export function getPriceRangeConfig(
  inputs: Pick<
    FooterInputs,
    'details' | 'configuration' | 'configurableProductDetail' | 'selectedGiftCardAmount'
  >,
): { show: boolean; text: string } {
  if (isGiftCard(inputs.details)) {
    return {
      show: inputs.selectedGiftCardAmount === undefined,
      text: GiftCardService.getGiftCardPriceRange(),
    };
  }
  if (isConfigurable(inputs.details) && inputs.configurableProductDetail) {
    const range = ConfigurableProductsService.getPriceRange(inputs.configurableProductDetail);
    return { show: range !== undefined && missingOptions(inputs).length > 0, text: range ?? '' };
  }
  return { show: false, text: '' };
}

/** A press asks the page for the missing amount or size instead of adding. */
export function pressAsksForChoice(
  inputs: Pick<FooterInputs, 'details' | 'configuration' | 'selectedGiftCardAmount'>,
): boolean {
  if (isGiftCard(inputs.details) && inputs.selectedGiftCardAmount === undefined) return true;
  return (
    isConfigurable(inputs.details) &&
    ConfigurableProductsService.hasSizeVariation(inputs.details) &&
    !inputs.configuration[Size] &&
    !inputs.configuration[Size_Textile]
  );
}

/**
 * The variant a configurable product's add sends: the last chosen node that is orderable (it has
 * no property its children differ in). Nothing when no chosen node is orderable.
 */
export function configurableAddTarget(configuration: VariantConfiguration): VariantNode | undefined {
  let target: VariantNode | undefined;
  for (const node of chosenNodes(configuration)) {
    if (!node.ConfigurableProperty) target = node;
  }
  return target;
}

/** The product whose picture the footer shows. */
export function getImageProduct(
  inputs: Pick<FooterInputs, 'details' | 'configuration' | 'bundleSelection'>,
): ProductRecord {
  let product = getConfiguredLeafProduct(inputs);
  if (isCustomizable(product)) {
    product =
      BundleService.getConfiguration(inputs.bundleSelection, BundleOptionCategories.HOLDER) ?? product;
  }
  if (isConfigurable(product)) {
    const { configuration } = inputs;
    product =
      (configuration[Size] ?? configuration[Size_Textile])?.Properties ??
      configuration[Color]?.Children?.[0]?.Properties ??
      configuration[Color]?.Properties ??
      product;
  }
  return product;
}

/** The product of a changed cart line. */
function lineProductId(record: CartChangeRecord): number | undefined {
  const line = record.currentOrderLine as { Product?: { ID?: unknown } | null; ProductID?: unknown } | undefined;
  const id = line?.Product?.ID ?? line?.ProductID;
  return typeof id === 'number' ? id : undefined;
}

/** The change concerns the page's product (any node of its variant tree, once the tree is loaded). */
export function isCartChangeForCurrentProduct(
  record: CartChangeRecord,
  inputs: Pick<FooterInputs, 'details' | 'configurableProductDetail'>,
): boolean {
  const id = lineProductId(record);
  if (id === undefined) return false;
  if (isConfigurable(inputs.details) && inputs.configurableProductDetail) {
    return ConfigurableProductsService.getAllChildren(inputs.configurableProductDetail).some(
      (node) => node.ProductID === id,
    );
  }
  return inputs.details.product_id === id;
}

/** The line's quantity went up. */
export function hasQuantityIncreased(record: CartChangeRecord): boolean {
  const before = record.previousOrderLine?.TotalQuantityToShip;
  const after = record.currentOrderLine?.TotalQuantityToShip;
  return typeof before === 'number' && typeof after === 'number' && before < after;
}

/** How many success displays a list of cart changes starts for the page's product. */
export function successesIn(
  records: readonly CartChangeRecord[],
  inputs: Pick<FooterInputs, 'details' | 'configurableProductDetail'>,
): number {
  return records.filter(
    (record) =>
      isCartChangeForCurrentProduct(record, inputs) &&
      (record.type === CartChangeTypes.ADD ||
        (record.type === CartChangeTypes.MODIFY_QUANTITY && hasQuantityIncreased(record))),
  ).length;
}
