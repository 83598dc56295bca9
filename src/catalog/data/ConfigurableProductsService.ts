import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { isAdvent, ProductConfigurationOptions } from './ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { VariantNode } from '../../foundation/commerce/VariantNode';
import { stringText } from '../../foundation/text/fieldText';

/**
 * The variant tree of a configurable product (GetConfigurableProductDetail): the configurable
 * product as the root, each level varying by one property, the sellable products as leaves.
 * Variants are live in a country between the phase dates kept on them ("phase_in_" and
 * "phase_out_" followed by the lower-case country code).
 */

export type { VariantNode };

/** The chosen node per option of `ProductConfigurationOptions` (keyed by its property, such as "name_color_design"). */
export type VariantConfiguration = Partial<
  Record<(typeof ProductConfigurationOptions)[keyof typeof ProductConfigurationOptions], VariantNode>
>;

/** A cart or notice line, as far as its variant label reads it. */
export interface VariationLine {
  ProductVariation?: {
    item_size_kn?: string | null;
    item_size_textile?: string | null;
    name_color_design?: string | null;
    fragrance_kov?: string | null;
    [property: string]: unknown;
  } | null;
  Product?: { Properties?: ProductRecord | null } | null;
}

export type VariationLabelMode = 'cart' | 'notification' | 'checkout' | string;

function instant(value: unknown): number {
  return typeof value === 'string' && value.trim() !== '' ? Date.parse(value) : NaN;
}

function configurableProperties(product: ProductRecord | null | undefined): unknown[] {
  const properties = product?.configurable_properties;
  return Array.isArray(properties) ? properties : [];
}

class ConfigurableProductsServiceImpl {
  /**
   * The nodes that are live now in the selected country: phase-in strictly before now and
   * phase-out strictly after now. A node lacking a date, or with one that cannot be read, is out.
   */
  getActiveVariants(nodes: readonly VariantNode[] | null | undefined): VariantNode[] {
    const cc = CountryService.getCountryISO2().toLowerCase();
    const now = Date.now();
    return (nodes ?? []).filter((node) => {
      const from = instant(node?.Properties?.[`phase_in_${cc}`]);
      const until = instant(node?.Properties?.[`phase_out_${cc}`]);
      return from < now && until > now;
    });
  }

  /**
   * Prunes the tree in place to the live variants: every Children list is replaced by its live
   * members, recursively. The root itself is never removed; a pruned branch takes its
   * descendants with it, whatever their own dates.
   */
  keepActiveChildrenOnly<T extends VariantNode | null | undefined>(node: T): T {
    if (!node || !Array.isArray(node.Children)) return node;
    node.Children = this.getActiveVariants(node.Children);
    for (const child of node.Children) this.keepActiveChildrenOnly(child);
    return node;
  }

  /** The node itself followed by all its descendants, depth first in pre-order. */
  getAllChildren(node: VariantNode | null | undefined): VariantNode[] {
    if (!node) return [];
    const out: VariantNode[] = [node];
    for (const child of node.Children ?? []) out.push(...this.getAllChildren(child));
    return out;
  }

  hasColorVariation(product: ProductRecord | null | undefined): boolean {
    return configurableProperties(product).includes(ProductConfigurationOptions.Color);
  }

  hasSizeVariation(product: ProductRecord | null | undefined): boolean {
    const properties = configurableProperties(product);
    return (
      properties.includes(ProductConfigurationOptions.Size) ||
      properties.includes(ProductConfigurationOptions.Size_Textile)
    );
  }

  /**
   * The variant text of a cart, checkout or notice line: size only in the cart (and in a notice
   * of an advent product), colour, size and fragrance in a notice, else size, colour and
   * fragrance; empty parts dropped, joined by ", ". A colour "n/a" (in any case) counts as none.
   */
  getVariationLabels(line: VariationLine | null | undefined, mode?: VariationLabelMode): string {
    const variation = line?.ProductVariation ?? {};
    const size = stringText(variation.item_size_kn) || stringText(variation.item_size_textile);
    const colourValue = stringText(variation.name_color_design);
    const colour = colourValue !== '' && colourValue.toLowerCase() !== 'n/a' ? colourValue : '';
    const fragrance = stringText(variation.fragrance_kov);
    let parts: string[];
    if (mode === 'cart' || (mode === 'notification' && isAdvent(line?.Product?.Properties))) parts = [size];
    else if (mode === 'notification') parts = [colour, size, fragrance];
    else parts = [size, colour, fragrance];
    return parts.filter((part) => part !== '').join(', ');
  }

  /**
   * "lowest - highest" of the display prices in the tree (missing and zero prices dropped), each
   * formatted; nothing when they are equal or there is no price.
   */
  getPriceRange(node: VariantNode | null | undefined): string | undefined {
    const prices = this.getAllChildren(node)
      .map((entry) => entry.Properties?.display_price)
      .filter((price): price is number => typeof price === 'number' && Number.isFinite(price) && price !== 0);
    if (prices.length === 0) return undefined;
    const lowest = Math.min(...prices);
    const highest = Math.max(...prices);
    if (lowest === highest) return undefined;
    return `${NewCountrySettings.formatPrice(lowest)} - ${NewCountrySettings.formatPrice(highest)}`;
  }
}

const ConfigurableProductsService = new ConfigurableProductsServiceImpl();
export default ConfigurableProductsService;
export type { ConfigurableProductsServiceImpl };
