import React, { memo, useCallback, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { shouldDisplayVAT } from '../foundation/countries/CountryService';
import { Dam2 } from '../foundation/images/Dam2';
import { Format, ResMode, Scale } from '../foundation/images/ImageEnums';
import { t } from '../foundation/locale/Translator';
import { getProductPackshotDamImage } from '../catalog/images/ProductImageRules';
import { brandingV2 } from '../ui/branding/brandingV2';
import { LabelComponent, LabelType } from '../ui/controls/LabelComponent';
import { VelmoraIcon } from '../ui/icons/VelmoraIcon';
import { RemoteImage } from '../ui/images/RemoteImage';
import { useSharedElementContext } from '../ui/sharedElements/SharedElementContext';
import { others, primary } from '../ui/theme/LayoutTheme';
import BundleService from '../catalog/data/BundleService';
import {
  getImageSettings,
  isConfigurable,
  isCustomizable,
  isGiftCard,
  isProductWithSize,
} from '../catalog/data/ProductPredicates';
import ProductsService from '../catalog/data/ProductsService';
import { CardSwatches } from './CardSwatches';
import { AddToCartButton, GrundPriceInfo, gridCardPrices } from './productCardParts';

export interface ProductCardNewProps {
  product: ProductRecord;
  promotionText?: string;
  isProductOnSale?: boolean;
  originalProductPrice?: number;
  STDiscountedPrice?: number;
  discountPromotionLabel?: string;
  outOfStockText?: string;
  analyticsContentName?: string;
  onCardPress?: (view: unknown, imageUrl: string) => void;
  onImageRef?: (view: unknown) => void;
  height?: number;
  width?: number;
  onHeightComputed?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PICTURE_HEIGHT = 176;

/** The shared-element id of a piece of the card: "item." + custom id + suffix. */
export function sharedElementId(product: ProductRecord | undefined, suffix: string): string {
  return `item.${String(product?.custom_id ?? '')}${suffix}`;
}

/** What the quick-add button shows and does for a product. */
export type QuickAddKind = 'configure' | 'notify' | 'giftCard' | 'size' | 'configurable' | 'add';

export function quickAddKind(product: ProductRecord, outOfStockText: string | undefined): QuickAddKind {
  if (isCustomizable(product)) return 'configure';
  if (outOfStockText) return 'notify';
  if (isGiftCard(product)) return 'giftCard';
  if (isProductWithSize(product)) return 'size';
  if (isConfigurable(product)) return 'configurable';
  return 'add';
}

const GLYPHS: Record<QuickAddKind, string> = {
  configure: 'ic-size',
  notify: 'velmora_notification_icon',
  giftCard: 'ic-add-to-basket',
  size: 'ic-size',
  configurable: 'ic-add-to-basket',
  add: 'ic-add-to-basket',
};

/** The card's one label: out of stock, else the promotion's, else the product's own. */
export function cardLabel(
  product: ProductRecord,
  outOfStockText?: string,
  discountPromotionLabel?: string,
  promotionText?: string,
): { text: string; type: string; red?: boolean } | undefined {
  if (outOfStockText) return { text: outOfStockText, type: LabelType.out_of_stock };
  if (discountPromotionLabel) return { text: discountPromotionLabel, type: LabelType.default };
  if (promotionText) {
    return product.price_label
      ? { text: promotionText, type: LabelType.discount, red: true }
      : { text: promotionText, type: LabelType.default };
  }
  return undefined;
}

function ProductCardNewBase({
  product,
  promotionText,
  isProductOnSale,
  originalProductPrice,
  STDiscountedPrice,
  discountPromotionLabel,
  outOfStockText,
  analyticsContentName,
  onCardPress,
  onImageRef,
  height,
  width,
  onHeightComputed,
  style,
  testID,
}: ProductCardNewProps) {
  const imageView = useRef<unknown>(null);
  const shared = useSharedElementContext();

  const tag = getProductPackshotDamImage(product as never);
  const imageUrl = Dam2.image(product, tag)
    .logTag('product')
    .format(Format.WEB)
    .scale(Scale.SCALE_15)
    .resMode(ResMode.Sharp2)
    .square(400)
    .build();
  const cover = getImageSettings(product).cover;
  const label = cardLabel(product, outOfStockText, discountPromotionLabel, promotionText);
  const name = ProductsService.getProductName(product);
  const description = ProductsService.getShortDescription(product);
  const prices = gridCardPrices(product, isProductOnSale, originalProductPrice, STDiscountedPrice);
  const kind = quickAddKind(product, outOfStockText);

  const openProduct = useCallback(() => onCardPress?.(imageView.current, imageUrl), [onCardPress, imageUrl]);



  const onCard = () => {
    shared.setActiveIndex?.(0);
    openProduct();
  };

  const onLayout = (event: LayoutChangeEvent) => onHeightComputed?.(event.nativeEvent.layout.height);

  return (
    <View
      style={[styles.card, width !== undefined ? { width } : undefined, height ? { minHeight: height } : undefined, style]}
      onLayout={onLayout}
      testID={testID ?? `product-card-${String(product.custom_id ?? product.product_id ?? '')}`}
      nativeID={sharedElementId(product, '.background')}
    >
      <Pressable
        onPress={onCard}
        accessibilityRole="button"
        style={styles.pressArea}
      >
        <View style={styles.pictureArea} nativeID={sharedElementId(product, '.image.imageBackground')}>
          <RemoteImage
            source={{ uri: imageUrl }}
            style={cover ? styles.cover : styles.contain}
            resizeMode={cover ? 'cover' : 'contain'}
            accessible={false}
            nativeID={sharedElementId(product, `.image.${shared.activeIndex ?? 0}`)}
            onImageRef={(view) => {
              imageView.current = view;
              onImageRef?.(view);
            }}
          />
          {label ? (
            <View style={styles.label} nativeID={sharedElementId(product, '.label')}>
              <LabelComponent text={label.text} type={label.type} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts} nativeID={sharedElementId(product, '.descriptionBlock')}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
          {BundleService.hasSwatches(product) ? <CardSwatches swatches={product.product_media?.swatches} /> : null}
        </View>
      </Pressable>
      <View style={styles.priceRow}>
        <View nativeID={sharedElementId(product, '.price')} style={styles.prices}>
          <GrundPriceInfo
            originalProductPrice={prices.originalProductPrice}
            productPrice={prices.productPrice}
          />
        </View>
        <View nativeID={sharedElementId(product, '.addToCartButton')}>
          <AddToCartButton
            product={product}
            canAdd={kind === 'add'}
            onOpenProduct={openProduct}
            contentName={analyticsContentName}
            icon={<VelmoraIcon name={GLYPHS[kind]} size={24} color={primary.sorvaneBlack} />}
            ringStyle={styles.ring}
            testID="card-add-to-cart"
          />
        </View>
      </View>
      {shouldDisplayVAT() ? (
        <View style={styles.vat}>
          <Text style={styles.vatText}>
            {t('pages.product_details.including_vat')}
            {ProductsService.shouldDisplayGrundPrice(product)
              ? ` ${ProductsService.getDisplayGrundPrice(true, product) ?? ''}`
              : ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card is drawn again only when the product (its ids or line), its height, or the prices and
 * labels it shows change; a new handler alone does not redraw it.
 */
function sameCard(before: ProductCardNewProps, after: ProductCardNewProps): boolean {
  return (
    before.product?.product_id === after.product?.product_id &&
    before.product?.custom_id === after.product?.custom_id &&
    before.product?.ancient_sorvane === after.product?.ancient_sorvane &&
    before.height === after.height &&
    before.width === after.width &&
    before.promotionText === after.promotionText &&
    before.isProductOnSale === after.isProductOnSale &&
    before.originalProductPrice === after.originalProductPrice &&
    before.STDiscountedPrice === after.STDiscountedPrice &&
    before.discountPromotionLabel === after.discountPromotionLabel &&
    before.outOfStockText === after.outOfStockText
  );
}

/** The product card of grids and carousels: packshot, one label, name, prices and quick add. */
export const ProductCardNew = memo(ProductCardNewBase, sameCard);

const styles = StyleSheet.create({
  card: { backgroundColor: others.grayEFEDEA },
  pressArea: {},
  pictureArea: { height: PICTURE_HEIGHT, backgroundColor: others.grayEFEDEA, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: PICTURE_HEIGHT },
  contain: { width: PICTURE_HEIGHT, height: PICTURE_HEIGHT },
  label: { position: 'absolute', left: 0, bottom: 8 },
  texts: { backgroundColor: primary.white, paddingHorizontal: 12, paddingTop: 12 },
  name: { ...brandingV2.heading.h6, color: primary.sorvaneBlack },
  description: { ...brandingV2.body.small, color: primary.sorvaneDark, marginTop: 4 },
  priceRow: {
    backgroundColor: primary.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  prices: { flexShrink: 1 },
  ring: { borderColor: others.grayB4B4B4 },
  vat: { backgroundColor: primary.white, borderTopWidth: 1, borderTopColor: others.grayEFEDEA, padding: 12 },
  vatText: { ...brandingV2.body.small, color: primary.sorvaneDark },
});

export default ProductCardNew;
