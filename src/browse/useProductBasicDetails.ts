import { ImgSizeDP, AspectRatio, DamImage, Format, ResMode, Size } from '../foundation/images/ImageEnums';
import { Dam2 } from '../foundation/images/Dam2';
import { getDiscountByCustomId, type PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import NewCountrySettings from '../foundation/countrySettings/NewCountrySettings';
import { t } from '../foundation/locale/Translator';
import { sentenceCaseText } from '../foundation/text/TextUtils';
import { numberField, textField } from '../foundation/cms/CmsFields';
// The picture rule is a plain function despite its name: it keeps no React state.
import { BlockType, useDam2Images as heroImagesOf } from '../catalog/images/ProductImageRules';
import ProductPrices from '../catalog/data/ProductPrices';
import ProductsService from '../catalog/data/ProductsService';

/** The display data of one product on a card or at the head of a product page. */
export interface ProductBasicDetailsData {
  ancientSorvane: string | undefined;
  productTitle: string;
  shortDescription: string;
  originalProductPrice: string | undefined;
  productPrice: string;
  shouldDisplayVAT: boolean;
  basePrice: string | false | undefined;
  promotionLabel: string | undefined;
  backgroundTintColor: string;
  outOfStockText: string | false | undefined;
  productImages: string[];
  priceLabel: string | undefined;
  isProductAvailable: boolean | undefined;
  valuePrice: string | undefined;
  discountPromotionLabel: string | undefined;
}



/** True when a product's content quantity reads as a number ("150" or 150, not "2 x 50"). */
function isNumericQuantity(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** The first discount of the list that is a personalised promotion. */
function personalisedPromotionOf(discounts: readonly PrefiguredDiscount[] | undefined): PrefiguredDiscount | undefined {
  return (discounts ?? []).find((discount) => discount?.IsPersonalizedPromotion === true);
}

/** The primary picture, square, of a product without a media list. */
function primaryImage(product: ProductRecord | undefined): string {
  return Dam2.image(product, DamImage.PRIMARY)
    .aspectRatio(AspectRatio.Square)
    .resMode(ResMode.Sharp2)
    .size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP)
    .format(Format.WEB)
    .logTag('PDP-carousel')
    .build();
}

/**
 * Derives a product's display data from its record, its own availability record and the
 * prefigured discounts of its search. Pure: no state, no request.
 */
export function getProductBasicDetails(
  product: ProductRecord | null | undefined,
  availability?: ProductAvailability | null,
  discounts?: readonly PrefiguredDiscount[] | null,
  kind?: string,
  personalised = false,
): ProductBasicDetailsData {
  const record = product ?? undefined;
  const format = (value: number | undefined) => NewCountrySettings.formatPrice(value ?? 0);

  // 1. the product's promotion and whether it is on sale
  const promotion = getDiscountByCustomId(record, discounts ?? undefined);
  const discountedPrice = numberField(promotion?.discountedPrice);
  const onSale = ProductsService.isProductOnSale(record) || !!discountedPrice;

  // 2. the short description
  const shortDescription =
    !isNumericQuantity(record?.content_quantity) && record?.content_unit_of_measure
      ? (textField(record.short_product_description) ?? '')
      : ProductsService.getShortDescriptionForPDP(record, undefined, false, kind);

  // 3-4. the struck-through price
  const displayPrice = numberField(record?.display_price);
  let originalProductPrice: string | undefined;
  if (onSale) {
    originalProductPrice = format(numberField(record?.original_price) ?? displayPrice);
  } else if (personalised) {
    const personal = personalisedPromotionOf(discounts ?? undefined);
    const percentage = numberField(personal?.ActionData?.DiscountPercentage);
    if (personal && percentage !== undefined) {
      const price = displayPrice ?? 0;
      originalProductPrice = format(price - (price * percentage) / 100);
    }
  }

  // 5-7. the price, the value price and the base price
  const productPrice = format(discountedPrice ?? displayPrice);
  const value = ProductPrices.getValuePrice(record, onSale);
  const valuePrice = value === undefined ? undefined : format(value);
  const basePrice: string | false | undefined =
    valuePrice !== undefined
      ? false
      : (ProductPrices.getBasePriceAsText(record?.content_quantity, record?.content_unit_of_measure, displayPrice) ??
        undefined);

  // 8. stock
  let outOfStockText: string | false | undefined;
  if (availability) {
    outOfStockText = availability.Delivery?.IsAvailable ? false : sentenceCaseText(t('global.out_of_stock'));
  }

  // 9. pictures
  const media = (record?.product_media as { media?: unknown } | undefined)?.media;
  const productImages =
    Array.isArray(media) && media.length > 0
      ? heroImagesOf(record as never, BlockType.HERO_BANER)
      : [primaryImage(record)];

  return {
    ancientSorvane: textField(record?.ancient_sorvane_ecom),
    productTitle: ProductsService.getTitleForProduct(record, undefined),
    shortDescription,
    originalProductPrice,
    productPrice,
    shouldDisplayVAT: ProductPrices.shouldDisplayVAT(),
    basePrice,
    promotionLabel: textField(record?.e_comm_label_text),
    backgroundTintColor: ProductsService.getSorvaneBackgroundColor(record?.ancient_sorvane, record?.custom_id),
    outOfStockText,
    productImages,
    priceLabel: textField(record?.price_label),
    isProductAvailable: availability ? (availability.Delivery?.IsAvailable ?? undefined) : undefined,
    valuePrice,
    discountPromotionLabel: textField(promotion?.promotionLabel),
  };
}

/** The display data of a product, derived again on every draw (see `getProductBasicDetails`). */
export const useProductBasicDetails: typeof getProductBasicDetails = (...args) => getProductBasicDetails(...args);
