/*
 * Draws the card of product grids and carousels from figures its host has already worked out.
 * Those properties go through the shared card calculation, and the result decides the picture,
 * label, prices and button. The card does not navigate itself: it hands the host its picture's
 * view and address, and the host opens the product. Its pieces carry ids built from the product's
 * custom id for shared-element transitions. A custom comparison decides when a mounted card is
 * drawn again, so a new property that affects the drawing has to be added there too.
 */
import React, { memo, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { brandingV2 } from '../ui/branding/brandingV2';
import { LabelComponent } from '../ui/controls/LabelComponent';
import { DebugView } from '../ui/debug/DebugView';
import { VelmoraIcon } from '../ui/icons/VelmoraIcon';
import { RemoteImage } from '../ui/images/RemoteImage';
import { useSharedElementContext } from '../ui/sharedElements/SharedElementContext';
import { others, primary } from '../ui/theme/LayoutTheme';
import { CardSwatches } from './CardSwatches';
import { AddToCartButton, GrundPriceInfo } from './productCardParts';
import { productCardData, type GridCardFigures, type QuickAddKind } from './productCardData';

export { quickAddKind, type QuickAddKind } from './productCardData';

/** The card's price and label figures are its host's, worked out by `gridCardFigures`. */
export interface ProductCardNewProps extends GridCardFigures {
  product: ProductRecord;
  analyticsContentName?: string;
  /**
   * Receives the picture's view, null until the image has reported one, and the address the card
   * shows. It is called for a press on the card and also when the button cannot add.
   */
  onCardPress?: (view: unknown, imageUrl: string) => void;
  onImageRef?: (view: unknown) => void;
  /**
   * A minimum, so longer content can still make the card grow; 0 counts as not set. The width, by
   * contrast, is applied exactly, even when it is 0.
   */
  height?: number;
  width?: number;
  /**
   * Reports the height after each layout, for instance so that a host can give neighbouring cards
   * the same minimum.
   */
  onHeightComputed?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The fixed height of the picture area, and also the side of the square in which a 'contain'
 * picture is drawn.
 */
const PICTURE_HEIGHT = 176;

/** The shared-element id of a piece of the card: "item." + custom id + suffix. */
export function sharedElementId(product: ProductRecord | undefined, suffix: string): string {
  // For custom id 802201 and suffix ".price" this gives "item.802201.price". The suffix brings its
  // own dot, and a missing custom id leaves the middle empty. The other end of a transition has to
  // build the same string.
  return `item.${String(product?.custom_id ?? '')}${suffix}`;
}

// The configure pencil of customisable (bundle) products is a picture; the other buttons are glyphs.
const PENCIL = require('../../Assets/Icon/ic-configure-black-pencil.png');

/**
 * Leaving out 'configure' makes the compiler demand a glyph for every other kind, so a kind added
 * later cannot be forgotten here.
 */
const GLYPHS: Record<Exclude<QuickAddKind, 'configure'>, string> = {
  notify: 'velmora_notification_icon',
  giftCard: 'ic-add-to-basket',
  size: 'ic-size',
  configurable: 'ic-add-to-basket',
  add: 'ic-add-to-basket',
};

function quickAddIcon(kind: QuickAddKind) {
  if (kind === 'configure') return <Image source={PENCIL} style={styles.pencil} accessibilityIgnoresInvertColors />;
  return <VelmoraIcon name={GLYPHS[kind]} size={24} color={primary.sorvaneBlack} />;
}

function ProductCardNewBase(props: ProductCardNewProps) {
  const { product, analyticsContentName, onCardPress, onImageRef, height, width, onHeightComputed, style, testID } = props;
  // A ref and not state, because the view is only needed when a press happens and storing it
  // should not redraw the card.
  const imageView = useRef<unknown>(null);
  const shared = useSharedElementContext();

  // The card kind comes after the spread so that no property of the host can override it.
  const card = productCardData(product, { ...props, card: 'grid' });
  const imageUrl = card.picture.uri;
  // Only the first label is drawn, so the order set by the shared calculation decides which one
  // wins. With both an out-of-stock text and a promotion text, the former is shown. An empty list
  // gives undefined and no label.
  const label = card.labels[0];

  // Reads the ref at press time, so the host gets the latest view the image reported.
  const openProduct = () => onCardPress?.(imageView.current, imageUrl);

  // Resets the active picture to the first before the host opens the product, because the
  // picture's shared id ends in that index, as in ".image.0". The button's path to the product
  // calls openProduct directly and leaves the index alone.
  const onCard = () => {
    shared.setActiveIndex?.(0);
    openProduct();
  };

  const onLayout = (event: LayoutChangeEvent) => onHeightComputed?.(event.nativeEvent.layout.height);

  // The price row lies outside the pressable area, so a press on the button does not count as a
  // press on the card too. No add callback is passed to the button; it performs the add itself and
  // reports it under the host's content name.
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
            style={card.picture.fit === 'cover' ? styles.cover : styles.contain}
            resizeMode={card.picture.fit}
            accessible={false}
            nativeID={sharedElementId(product, `.image.${shared.activeIndex ?? 0}`)}
            onImageRef={(view) => {
              // Keeps the view for the card's own press handler and passes the same one on, so
              // host and card refer to one picture.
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
            {card.name}
          </Text>
          <Text style={styles.description} numberOfLines={3}>
            {card.description}
          </Text>
          {card.showSwatches ? <CardSwatches swatches={product.product_media?.swatches} /> : null}
        </View>
      </Pressable>
      <View style={styles.priceRow}>
        <View nativeID={sharedElementId(product, '.price')} style={styles.prices}>
          <GrundPriceInfo
            originalProductPrice={card.prices.originalProductPrice}
            productPrice={card.prices.productPrice}
          />
        </View>
        <View nativeID={sharedElementId(product, '.addToCartButton')}>
          <AddToCartButton
            product={product}
            accessibilityLabel={card.addToCartLabel}
            canAdd={card.canAdd}
            onOpenProduct={openProduct}
            contentName={analyticsContentName}
            quietQuickAdd
            icon={quickAddIcon(card.quickAdd)}
            ringStyle={styles.ring}
            testID="card-add-to-cart"
          />
        </View>
      </View>
      {card.vatLine ? (
        <View style={styles.vat}>
          <Text style={styles.vatText}>{card.vatLine}</Text>
        </View>
      ) : null}
      <DebugView>
        <Text style={styles.debugText}>{`ProdID: ${String(product.product_id ?? '')}`}</Text>
        <Text style={styles.debugText}>{`ProdCustomID: ${String(product.custom_id ?? '')}`}</Text>
      </DebugView>
    </View>
  );
}

/**
 * The card is drawn again only when the product (its ids or line), its height, or the prices and
 * labels it shows change; a new handler alone does not redraw it.
 */
function sameCard(before: ProductCardNewProps, after: ProductCardNewProps): boolean {
  // A card that is not redrawn keeps its old handlers, so a host's callbacks must not rely on
  // values captured in a newer render. The same holds for style, testID and the content name,
  // which are not compared. Products are compared by these three fields and not by reference: a
  // fresh copy with the same ids causes no redraw, and neither does a changed title or display
  // price on its own. Changing the original price from 16.9 to 14 does.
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

/**
 * The card and picture area share one grey, while the texts and the price row set their own white
 * background. The prices may shrink so that a long line leaves room for the button.
 */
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
  pencil: { width: 24, height: 24 },
  vat: { backgroundColor: primary.white, borderTopWidth: 1, borderTopColor: others.grayEFEDEA, padding: 12 },
  vatText: { ...brandingV2.body.small, color: primary.sorvaneDark },
  debugText: { ...brandingV2.body.small, color: primary.sorvaneBlack },
});

/**
 * The same memoised component as the named export, so both imports follow the comparison above.
 */
export default ProductCardNew;
