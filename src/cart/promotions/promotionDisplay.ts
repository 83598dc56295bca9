/*
 * Turns a product record, its availability and the personalised discount into ready-to-draw
 * strings and flags. Raw record fields pass through two small guards that reject values of the
 * wrong type, while titles, availability, price formats and image addresses come from the shared
 * services. The second price follows one of two rules, with a sale taking precedence over the
 * discount.
 */
import ProductPrices from '../../catalog/data/ProductPrices';
import ProductsService from '../../catalog/data/ProductsService';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { Dam2 } from '../../foundation/images/Dam2';
import { AspectRatio, DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';

/** What a promotion card shows of a product. */
export interface PromotionProductDisplay {
  /**
   * Empty when the record has no usable value; the card then leaves the line out.
   */
  productLine: string;
  title: string;
  shortDescription: string;
  promotionLabel: string | undefined;
  /** The percentage label ("-25%"); none when the discount names no percentage. */
  percentageLabel: string | undefined;
  available: boolean;
  /** The product's price, shown struck through. */
  productPrice: string;
  /** The price with the personalised discount (a product on sale: its pre-sale price). */
  originalProductPrice: string | undefined;
  /**
   * A missing base price text becomes undefined here, so the card omits its line.
   */
  basePrice: string | undefined;
  shouldDisplayVAT: boolean;
  imageUrl: string;
}

/**
 * Accepts finite numbers and numeric strings: "12.5" gives 12.5, while "abc", null or Infinity
 * give undefined.
 */
const number = (value: unknown) => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
};
/**
 * Blank strings count as missing; other strings are returned untrimmed.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The discount's percentage, when it names one. */
export function discountPercentage(discount: PrefiguredDiscount | undefined): number | undefined {
  // The cast only names the field; number() does the actual check, so a non-numeric value counts
  // as no percentage.
  return number((discount?.ActionData as { DiscountPercentage?: unknown } | undefined)?.DiscountPercentage);
}

/** The display data of a product of the personalised promotion. */
export function promotionProductDisplay(
  product: ProductRecord,
  availability: ProductAvailability | null | undefined,
  discount: PrefiguredDiscount | undefined,
): PromotionProductDisplay {
  // An undefined price is formatted as 0.
  const format = (value: number | undefined) => NewCountrySettings.formatPrice(value ?? 0);
  const price = number(product.display_price);
  const percentage = discountPercentage(discount);
  // Stays undefined when the product is neither on sale nor discounted by a percentage, and the
  // card then shows a single price.
  let originalProductPrice: string | undefined;
  // Checked first, so the percentage is never taken off a sale product's price, though its label
  // is still built.
  if (ProductsService.isProductOnSale(product)) {
    // Falls back to the current price when original_price is not numeric.
    originalProductPrice = format(number(product.original_price) ?? price);
  } else if (percentage !== undefined) {
    // The percentage is in whole percent: 40 with 25 gives 40 - (40 * 25) / 100 = 30.
    originalProductPrice = format((price ?? 0) - ((price ?? 0) * percentage) / 100);
  }
  return {
    productLine: text(product.ancient_sorvane_ecom) ?? '',
    title: ProductsService.getTitleForProduct(product, undefined),
    shortDescription: ProductsService.getShortDescriptionForPDP(product, undefined, false) ?? '',
    promotionLabel: text(product.e_comm_label_text),
    percentageLabel: percentage === undefined ? undefined : `-${percentage}%`,
    available: ProductsService.isAvailable(availability),
    productPrice: format(price),
    originalProductPrice,
    basePrice:
      ProductPrices.getBasePriceAsText(product.content_quantity, product.content_unit_of_measure, price) ??
      undefined,
    shouldDisplayVAT: ProductPrices.shouldDisplayVAT(),
    imageUrl: Dam2.image(product, DamImage.PRIMARY)
      .aspectRatio(AspectRatio.Square)
      .size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP)
      .format(Format.PNG)
      .build(),
  };
}
