import { Dimensions } from 'react-native';

import { getDiscountByCustomId, type PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { AvailabilityById, ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { isCountry, shouldDisplayVAT } from '../foundation/countries/CountryService';
import NewCountrySettings from '../foundation/countrySettings/NewCountrySettings';
import { Dam2 } from '../foundation/images/Dam2';
import { AspectRatio, DamImage, DamImageTag, Format, ImgSizeDP, ResMode, Scale, Size } from '../foundation/images/ImageEnums';
import { t } from '../foundation/locale/Translator';
import { CoreContractFields } from '../cms/CoreContractFields';
import { cfService, type ContentfulV2Content } from '../cms/ContentfulV2Service';
import { ResourceGroups } from '../cms/ResourceGroups';
import { getProductPackshotDamImage } from '../catalog/images/ProductImageRules';
import BundleService from '../catalog/data/BundleService';
import GiftCardService from '../catalog/data/GiftCardService';
import {
  getImageSettings,
  isConfigurable,
  isCustomizable,
  isGiftCard,
  isProductWithSize,
} from '../catalog/data/ProductPredicates';
import ProductsService from '../catalog/data/ProductsService';
import { LabelType } from '../ui/controls/LabelComponent';
import { getProductBasicDetails } from './useProductBasicDetails';

/**
 * What a product card shows, worked out in one place for both cards: the slider card
 * (`ProductCard`) and the grid card (`ProductCardNew`). The cards only draw this record.
 *
 * The two cards differ where their layouts differ: the grid card shows one label (the first that
 * applies) and the slider card stacks them; the grid card takes the out-of-stock text its host
 * found in the search's availability map (which knows bundles by their parts), the slider card
 * reads the product's own availability record; the grid card shows a gift card's amount range and
 * the VAT line, the slider card its base or value price under a rule.
 */

/** The two texts of a card's price block: the struck-through original price (when there is one) and the price. */
export interface CardPrices {
  originalProductPrice?: string;
  productPrice: string;
}

/** One label over a card's picture. */
export interface CardLabel {
  text: string;
  type: LabelType;
}

/** What the grid card's quick-add button shows and does for a product. */
export type QuickAddKind = 'configure' | 'notify' | 'giftCard' | 'size' | 'configurable' | 'add';

/**
 * The figures a grid's host works out for each card from its search: the availability map and the
 * prefigured discounts. They are the grid card's own properties.
 */
export interface GridCardFigures {
  promotionText?: string;
  isProductOnSale?: boolean;
  originalProductPrice?: number;
  STDiscountedPrice?: number;
  discountPromotionLabel?: string;
  outOfStockText?: string;
}

/** The grid card is drawn from the figures its host found. */
export interface GridCardInput extends GridCardFigures {
  card: 'grid';
}

/** The slider card is drawn from the product's own availability record and the discounts of its search. */
export interface ListCardInput {
  card: 'list';
  availability?: ProductAvailability | null;
  discounts?: readonly PrefiguredDiscount[] | null;
  /** The page's CMS content: the value price's label. */
  cfData?: ContentfulV2Content;
  /** The page shows an advent product (an advent product then shows its packshot). */
  isParentAdvent?: boolean;
}

export type ProductCardInput = GridCardInput | ListCardInput;

export interface ProductCardData {
  /** The labels over the picture, top first (the grid card has at most one). */
  labels: CardLabel[];
  name: string;
  description: string;
  prices: CardPrices;
  /** The product cannot be ordered now: the card shows an out-of-stock label. */
  soldOut: boolean;
  /** The cart button adds the product; otherwise it opens the product page. */
  canAdd: boolean;
  /** The grid card's quick-add button. */
  quickAdd: QuickAddKind;
  /** The packshot and how it fits its area. */
  picture: { uri: string; fit: 'cover' | 'contain' };
  /** The grid card shows the product's colour swatch preview. */
  showSwatches: boolean;
  /** The slider card's lines under its rule: the base price, and the value price with its label. */
  basePrice?: string;
  valueLine?: string;
  /** The grid card's VAT note (with the base price), in the countries that show VAT. */
  vatLine?: string;
  /** The cart button's name for screen readers. */
  addToCartLabel: string;
}

/**
 * The grid card's figures from its host's search, the same for every grid: the promotion text,
 * the on-sale flag, the list price, the set price and label of the product's promotion, and the
 * out-of-stock text from the availability map.
 */
export function gridCardFigures(
  product: ProductRecord,
  availabilityById: AvailabilityById | null | undefined,
  discounts: readonly PrefiguredDiscount[] | null | undefined,
): GridCardFigures {
  const promotion = getDiscountByCustomId(product, discounts ?? undefined);
  return {
    promotionText: ProductsService.getPromotionLabel(product),
    STDiscountedPrice: promotion?.discountedPrice,
    discountPromotionLabel: promotion?.promotionLabel ?? undefined,
    isProductOnSale: ProductsService.isProductOnSale(product),
    originalProductPrice: ProductsService.getProductOriginalPrice(product),
    outOfStockText: ProductsService.getOutOfStockText(product, availabilityById),
  };
}

/**
 * The price block of a grid card from the figures its grid found: on sale or with a set discount
 * price, the regular price struck through above the price to pay; a gift card shows its range.
 */
export function gridCardPrices(
  product: ProductRecord,
  isProductOnSale: boolean | undefined,
  originalProductPrice: number | undefined,
  discountedPrice: number | undefined,
): CardPrices {
  const regular = isGiftCard(product)
    ? GiftCardService.getGiftCardPriceRange()
    : NewCountrySettings.formatPrice(originalProductPrice ?? 0);
  if (!isProductOnSale && !discountedPrice) return { productPrice: regular };
  return {
    originalProductPrice: regular,
    productPrice: NewCountrySettings.formatPrice(discountedPrice || product.display_price || 0),
  };
}

export function quickAddKind(product: ProductRecord, outOfStockText: string | undefined): QuickAddKind {
  if (isCustomizable(product)) return 'configure';
  if (outOfStockText) return 'notify';
  if (isGiftCard(product)) return 'giftCard';
  if (isProductWithSize(product)) return 'size';
  if (isConfigurable(product)) return 'configurable';
  return 'add';
}

/** The tax line under a card's price: prices excluding taxes in the US, including them elsewhere. */
export function cardTaxText(cfData: ContentfulV2Content | undefined): string | undefined {
  const field = isCountry('US') ? CoreContractFields.GLOBAL_PRICE_EXCLUDING_TAXES : CoreContractFields.GLOBAL_PRICE_INCLUDING_TAXES;
  const tax = cfService.getContentByResource(cfData, ResourceGroups.PRODUCT_INFORMATION, field);
  return typeof tax === 'string' && tax ? tax : undefined;
}

/** The slider card's packshot for a swatch variant. */
export function swatchPicture(product: ProductRecord, variantProperties: ProductRecord | undefined): string {
  return Dam2.image(variantProperties, getProductPackshotDamImage(product as never, 'swatches'))
    .square(ImgSizeDP.SMALL, Size.DP)
    .resMode(ResMode.Sharp2)
    .aspectRatio(AspectRatio.Square)
    .format(Format.WEB)
    .build();
}

const texted = (value: string | false | null | undefined): string | undefined => (value ? value : undefined);

function gridCardData(product: ProductRecord, input: GridCardInput): ProductCardData {
  const { promotionText, discountPromotionLabel, outOfStockText } = input;
  // One label, the first that applies; a price label's promotion shows red.
  const label: CardLabel | undefined = outOfStockText
    ? { text: outOfStockText, type: LabelType.out_of_stock }
    : discountPromotionLabel
      ? { text: discountPromotionLabel, type: LabelType.default }
      : promotionText
        ? { text: promotionText, type: product.price_label ? LabelType.discount : LabelType.default }
        : undefined;
  const quickAdd = quickAddKind(product, outOfStockText);
  const uri = Dam2.image(product, getProductPackshotDamImage(product as never))
    .logTag('product')
    .format(Format.WEB)
    .scale(Scale.SCALE_15)
    .resMode(ResMode.Sharp2)
    // The packshot is asked for as wide as the window, counted in pixels.
    .square(Dimensions.get('window').width, Size.PX)
    .build();
  const grundPrice = ProductsService.shouldDisplayGrundPrice(product)
    ? ` ${ProductsService.getDisplayGrundPrice(true, product) ?? ''}`
    : '';
  return {
    labels: label ? [label] : [],
    name: ProductsService.getProductName(product),
    description: ProductsService.getShortDescription(product),
    prices: gridCardPrices(product, input.isProductOnSale, input.originalProductPrice, input.STDiscountedPrice),
    soldOut: !!outOfStockText,
    canAdd: quickAdd === 'add',
    quickAdd,
    picture: { uri, fit: getImageSettings(product).cover ? 'cover' : 'contain' },
    showSwatches: BundleService.hasSwatches(product),
    vatLine: shouldDisplayVAT() ? `${t('pages.product_details.including_vat')}${grundPrice}` : undefined,
    addToCartLabel: `${t('global.add_to_cart')}: ${ProductsService.getProductName(product)}`,
  };
}

function listCardData(product: ProductRecord, input: ListCardInput): ProductCardData {
  const details = getProductBasicDetails(product, input.availability, input.discounts);
  const outOfStockText = texted(details.outOfStockText);
  // Stacked: the promotion's label (else the price label, red), the product's own label unless it
  // is out of stock, and the out-of-stock label.
  const labels: CardLabel[] = [];
  if (details.discountPromotionLabel) labels.push({ text: details.discountPromotionLabel, type: LabelType.default });
  else if (details.priceLabel) labels.push({ text: details.priceLabel, type: LabelType.discount });
  if (details.promotionLabel && !outOfStockText) labels.push({ text: details.promotionLabel, type: LabelType.default });
  if (outOfStockText) labels.push({ text: outOfStockText, type: LabelType.out_of_stock });

  const tag = getProductPackshotDamImage(product as never, 'product_card', input.isParentAdvent);
  const uri = Dam2.dam2Image(product, tag, DamImage.PRIMARY)
    .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
    .resMode(ResMode.Sharp2)
    .aspectRatio(AspectRatio.ThreeByFour)
    .format(Format.WEB)
    .build();
  const valueLabel = cfService.getContentByResource(input.cfData, ResourceGroups.PDP, CoreContractFields.PRODUCT_VALUE);
  const canAdd = !!details.isProductAvailable;
  return {
    labels,
    name: details.productTitle,
    description: details.shortDescription,
    prices: { originalProductPrice: details.originalProductPrice, productPrice: details.productPrice },
    soldOut: !!outOfStockText,
    canAdd,
    quickAdd: canAdd ? 'add' : 'notify',
    picture: { uri, fit: tag === DamImageTag.PRODUCT ? 'contain' : 'cover' },
    showSwatches: false,
    basePrice: texted(details.basePrice),
    valueLine: details.valuePrice ? `${String(valueLabel ?? '')} ${details.valuePrice}` : undefined,
    addToCartLabel: `${t('global.add_to_cart')}: ${ProductsService.getProductName(product)}`,
  };
}

/** What a card shows for a product, for either card (see the notes at the top of the module). */
export function productCardData(product: ProductRecord, input: ProductCardInput): ProductCardData {
  return input.card === 'grid' ? gridCardData(product, input) : listCardData(product, input);
}
