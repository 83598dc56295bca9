import ProductPrices from '../../catalog/data/ProductPrices';
import ProductsService from '../../catalog/data/ProductsService';
import { getDiscountByCustomId, type PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';

/** The price figures and flags of a compact purchase bar. */
export interface StickyCtaDetails {
  isOrderingDisabled: boolean;
  orderSettingsInfoText: unknown;
  shouldDisplayGrundPrice: boolean;
  isProductOnSale: boolean;
  productPrice: string;
  originalProductPrice: string;
  canAddProductToCart: boolean;
  basePrice: string | undefined;
  shouldDisplayVAT: boolean;
  valuePrice: string | undefined;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function orderSettingsInfoText(): unknown {
  const setting = VelmoraCountrySettings.getCountrySetting('orderSettings') as
    { fields?: { infoText?: unknown } } | undefined;
  return setting?.fields?.infoText;
}

/**
 * The figures of a compact purchase bar for a product, its availability and the page's
 * discounts. Stateless: its user calls it at every draw, so the figures follow the current
 * product, discounts and country settings. Missing inputs give the neutral figures.
 */
export function useStickyCtaDetails(
  product: ProductRecord | null | undefined,
  isAvailable: boolean,
  allowWithoutAvailability: boolean,
  discounts: readonly PrefiguredDiscount[] | null | undefined,
): StickyCtaDetails {
  const isOrderingDisabled = VelmoraCountrySettings.isOrderingDisabled();
  const displayPrice = finite(product?.display_price);
  const originalPrice = finite(product?.original_price);
  const discounted = finite(getDiscountByCustomId(product, discounts ?? undefined)?.discountedPrice);
  // A product without a price of its own has no price to be reduced from.
  const isProductOnSale =
    (displayPrice !== undefined && displayPrice < (originalPrice ?? 0)) ||
    (discounted !== undefined && discounted !== 0);
  const value = ProductPrices.getValuePrice(product, isProductOnSale);
  const hasValuePrice = value !== undefined && value !== 0;
  const basePrice = hasValuePrice
    ? undefined
    : (ProductPrices.getBasePriceAsText(
        product?.content_quantity,
        typeof product?.content_unit_of_measure === 'string' ? product.content_unit_of_measure : undefined,
        displayPrice,
      ) ?? undefined);
  return {
    isOrderingDisabled,
    orderSettingsInfoText: orderSettingsInfoText(),
    shouldDisplayGrundPrice: ProductsService.shouldDisplayGrundPrice(product),
    isProductOnSale,
    productPrice: NewCountrySettings.formatPrice(discounted ?? displayPrice ?? 0),
    originalProductPrice: NewCountrySettings.formatPrice(originalPrice ?? displayPrice ?? 0),
    canAddProductToCart: !isOrderingDisabled && (isAvailable || allowWithoutAvailability),
    basePrice,
    shouldDisplayVAT: hasValuePrice ? false : ProductPrices.shouldDisplayVAT(),
    valuePrice: hasValuePrice ? NewCountrySettings.formatPrice(value) : undefined,
  };
}
