/*
 * Draws a promotion once its product is taken. useRedeemedPromotion turns the selected products
 * into one product with its availability and discount, and that same product goes to the card and
 * to the bottom part with the add-to-cart texts. The card passes the three values to
 * promotionProductDisplay and only lays out the strings and flags that come back, so price rules
 * belong there. Adding runs through usePromotionAddToCart, which informs the host through
 * setRedeemedProduct before the cart request starts.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { PersonalisedPromotionBottom } from './PersonalisedPromotionBottom';
import type { PromotionViewProps } from './PromotionViewProps';
import { promotionProductDisplay } from './promotionDisplay';
import { usePromotionAddToCart } from './usePromotionAddToCart';
import { useRedeemedPromotion, useTaxText } from './useRedeemedPromotion';
import { PriceText } from '../../ui/text/PriceText';

/**
 * The inherited props come from the host and are passed on or drawn unchanged; only the product
 * data is worked out in this view.
 */
export interface RedeemedPromotionProps extends PromotionViewProps {
  /**
   * Read by useRedeemedPromotion alone. The product it yields may be undefined, which the card and
   * the add handler both tolerate.
   */
  selectedProducts: ProductRecord[];
}

/** The view of a locked promotion: the product the member took, and its add-to-cart part. */
export function RedeemedPromotion(props: RedeemedPromotionProps) {
  // isProductAvailable goes to the bottom part only. The card derives its own flag from
  // availability through promotionProductDisplay, so a change to one does not alter the other.
  const { product, availability, isProductAvailable, discount } = useRedeemedPromotion(
    props.selectedProducts,
  );
  // add ignores an undefined product and any call made while an add is running, and it shows the
  // failure alert itself. That is why its result can be dropped with void below.
  const { adding, add } = usePromotionAddToCart(props.setRedeemedProduct);
  return (
    <View testID="promotion-redeemed">
      {props.envelope}
      <View style={{ backgroundColor: props.promotionBackground }}>
        {props.header}
        <RedeemedProductCard
          product={product}
          availability={availability}
          prefigureDiscount={discount}
          promotionBackground={props.promotionBackground}
        />
        <PersonalisedPromotionBottom
          selectedProduct={product}
          isProductAvailable={isProductAvailable}
          texts={props.bottomTexts}
          buttonStyle={props.buttonStyle}
          buttonTextStyle={props.buttonTextStyle}
          adding={adding}
          onAdd={(chosen) => void add(chosen)}
        />
      </View>
    </View>
  );
}

export interface RedeemedProductCardProps {
  /**
   * Undefined makes the card render nothing, while the parent still draws its header and bottom
   * part.
   */
  product: ProductRecord | undefined;
  availability: ProductAvailability | undefined;
  /**
   * When undefined, there is no percentage label, and the second price appears only for a product
   * on sale.
   */
  prefigureDiscount: PrefiguredDiscount | undefined;
  promotionBackground: string;
}

/** The taken product in one wide row: picture with labels, its texts, and the two prices. */
export function RedeemedProductCard({
  product,
  availability,
  prefigureDiscount,
  promotionBackground,
}: RedeemedProductCardProps) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // also when the product appears or goes away later.
  const taxText = useTaxText();
  if (!product) return null;
  // For a product not on sale with a display price of 40 and a 25 percent discount, this yields
  // the label "-25%", 40 as the struck price and 30 as the price below it, both formatted.
  const shown = promotionProductDisplay(product, availability, prefigureDiscount);
  // Replaces the text colour of an unavailable product. It has to come last in each style array,
  // because later entries win; null entries are skipped.
  const silver = shown.available ? null : styles.silver;
  // The two labels sit on coloured backgrounds, so they fade as a whole through opacity instead of
  // taking the silver text colour.
  const dim = shown.available ? null : styles.dimmed;
  return (
    <View style={[styles.card, { backgroundColor: promotionBackground }]} testID="promotion-redeemed-card">
      <View style={[styles.left, shown.percentageLabel ? null : styles.centred]}>
        {shown.percentageLabel ? <Text style={[styles.percentage, dim]}>{shown.percentageLabel}</Text> : null}
        {shown.promotionLabel ? <Text style={[styles.ownLabel, dim]}>{shown.promotionLabel}</Text> : null}
        <View>
          <Image
            source={{ uri: shown.imageUrl }}
            resizeMode="contain"
            style={[styles.image, shown.available ? null : styles.imageDimmed]}
            accessibilityIgnoresInvertColors
          />
          {shown.available ? null : (
            <View style={styles.ban} testID="promotion-redeemed-ban">
              <AwesomeIcon icon="ban" size={40} color={primary.white} />
            </View>
          )}
        </View>
      </View>
      <View style={styles.middle}>
        {shown.productLine ? <Text style={styles.preTitle}>{uppercaseText(shown.productLine)}</Text> : null}
        <Text style={[styles.title, silver]}>{shown.title}</Text>
        <Text style={[styles.small, silver]}>{shown.shortDescription}</Text>
        {shown.shouldDisplayVAT ? (
          <Text style={[styles.small, silver]} testID="promotion-redeemed-tax">
            {taxText}
          </Text>
        ) : null}
        {shown.basePrice ? <Text style={[styles.small, silver]}>{shown.basePrice}</Text> : null}
      </View>
      <View style={styles.right}>
        <PriceText style={[styles.struck, silver]} price={shown.productPrice} struck />
        {shown.originalProductPrice ? (
          <Text style={[styles.price, silver]}>{shown.originalProductPrice}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The left column is fixed at 72, the right one is as wide as its prices, and the middle takes
 * what remains. The ban overlay is positioned inside the View around the image, and its height of
 * 68 is the image's 64 plus its top margin of 4, so these three values change together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 24,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: others.grayCCC,
  },
  left: { width: 72 },
  centred: { justifyContent: 'center' },
  percentage: {
    ...brandingV2.body.small,
    color: primary.white,
    backgroundColor: primary.copperText,
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
  },
  ownLabel: {
    ...brandingV2.body.small_regular,
    color: primary.sorvaneBlack,
    backgroundColor: primary.white,
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
  },
  dimmed: { opacity: 0.5 },
  image: { width: 64, height: 64, marginTop: 4 },
  imageDimmed: { opacity: 0.64 },
  ban: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 64,
    height: 68,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, paddingHorizontal: 12 },
  preTitle: { ...brandingV2.body.small, color: primary.copperText, letterSpacing: 2 },
  title: { ...brandingV2.heading.h5, color: primary.sorvaneBlack },
  small: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack },
  silver: { color: primary.silverText },
  right: { alignItems: 'flex-end' },
  struck: { ...brandingV2.body.small_regular, color: primary.copperText },
  price: { ...brandingV2.body.medium, color: primary.sorvaneBlack },
});
