/*
 * Turns one carousel item of the quiz's result into the plain values a result card draws. Whether
 * the item is a discovery set is settled first, since that steers the title, the line above it,
 * the description and the tracking details. For other items the fragrance found in the bundle
 * selection supplies the line above the title and the notes. Nothing is kept between calls, so a
 * change in availability shows only when the card data is built again.
 */
import BundleService, { BundleOptionName, type BundleSelectionLine } from '../../catalog/data/BundleService';
import OmbrelService from '../../catalog/data/OmbrelService';
import { isCustomizable } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import GuidedSellingService, { type GuidedSellingData, type OmbrelResult } from '../GuidedSellingService';
import type { OmbrelCarouselItem } from './useCarouselProducts';

/** The product of the selection's fragrance line; none without a selection. */
export function fragranceOf(
  selection: readonly BundleSelectionLine[] | undefined,
): ProductRecord | undefined {
  // The first matching line wins; a selection without such a line gives undefined, just as a
  // missing selection does.
  return selection?.find((line) => line.BundleLine?.Description === BundleOptionName.FRAGRANCES)?.Product;
}

export function isDiscoverySet(item: OmbrelCarouselItem, result: OmbrelResult): boolean {
  // The result lists its sets as strings, so custom_id is turned into a string before the
  // comparison. A result without a list has no discovery sets.
  return (result.discoverySets ?? []).includes(String(item.product.custom_id ?? ''));
}

function price(product: ProductRecord): string {
  // A display_price that is not a number is formatted as 0.
  return NewCountrySettings.formatPrice(
    typeof product.display_price === 'number' ? product.display_price : 0,
  );
}

/** What a result card shows. */
export interface OmbrelCardData {
  discoverySet: boolean;
  familyImage?: string;
  shotImage?: string;
  outOfStockText?: string;
  preTitle: string;
  title: string;
  description: string;
  price: string;
  buttonLabel: string;
  selectionDetails: string;
}

export function ombrelCardData(
  item: OmbrelCarouselItem,
  result: OmbrelResult,
  tool: GuidedSellingData,
  availability: Record<string, ProductAvailability>,
): OmbrelCardData {
  const { product, bundleSelection } = item;
  const discoverySet = isDiscoverySet(item, result);
  const fragrance = fragranceOf(bundleSelection);
  const outOfStockText = ProductsService.getOutOfStockText(product, availability);
  // Only a customizable product outside the discovery sets gets a title that depends on its
  // selection; the rest use their own title field, or an empty text when it is missing.
  const title =
    isCustomizable(product) && !discoverySet
      ? ProductsService.getTitleForProduct(product, bundleSelection)
      : (product.product_title_ecom ?? '');
  // Only the first layered shot is used. An item without a selection, or with an empty list of
  // shots, has no shotImage.
  const shot = bundleSelection ? OmbrelService.getLayeredShots(bundleSelection)[0] : undefined;
  const family = fragrance
    ? Dam2.image(fragrance, DamImage.FRAGRANCE)
        .format(Format.PNG)
        .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
        .build()
    : undefined;
  // The optional fields are spread in only when they have a value, so their keys are absent
  // otherwise. outOfStockText also picks the button label: with a text the card offers the
  // details, without one the order.
  return {
    discoverySet,
    ...(family ? { familyImage: family } : {}),
    ...(shot ? { shotImage: shot } : {}),
    ...(outOfStockText ? { outOfStockText } : {}),
    preTitle: uppercaseText(
      discoverySet
        ? result.discoverySetTitle
        : String((fragrance as Record<string, unknown> | undefined)?.fragrance_family ?? ''),
    ),
    title,
    description: discoverySet
      ? tool.ombrelData.discoverySetVoucherDisclaimer
      : GuidedSellingService.getOmbrelNotes(fragrance),
    price: price(product),
    buttonLabel: uppercaseText(
      t(outOfStockText ? 'pages.guided_selling_tool.see_details' : 'pages.guided_selling_tool.order_now'),
    ),
    selectionDetails: GuidedSellingService.getTrackSelectionDetails(
      discoverySet,
      product,
      bundleSelection,
      result.discoverySetTitle,
    ),
  };
}

export { BundleService };
