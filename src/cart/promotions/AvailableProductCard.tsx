/*
 * Draws one selectable product tile and keeps no state of its own: selection comes in as a prop
 * and a press goes back out through a callback. The raw product, availability and discount pass
 * once through `promotionProductDisplay`, and the texts, image, prices and availability drawn come
 * from its result. The record itself is used only for the test ids and as the callback's argument.
 * Selection and availability are styled independently, so a tile can be both selected and
 * unavailable.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { primary } from '../../ui/theme/LayoutTheme';
import { promotionProductDisplay } from './promotionDisplay';
import { PriceText } from '../../ui/text/PriceText';

export interface AvailableProductCardProps {
  product: ProductRecord;
  /**
   * Null and undefined are both accepted and handed on unchanged; the card itself looks only at
   * the resulting `shown.available`.
   */
  availability: ProductAvailability | null | undefined;
  /**
   * Owned by the parent: a press does not change the look until this prop comes back changed.
   */
  isSelected: boolean;
  discount: PrefiguredDiscount | undefined;
  /**
   * Receives the whole record, also for a product shown as unavailable, since the card stays
   * pressable; the handler has to deal with that case.
   */
  onProductPressed(product: ProductRecord): void;
  /**
   * Merged last, so it overrides the card's own styles, the selected border colour included.
   */
  style?: StyleProp<ViewStyle>;
}

/** One product of the promotion's choice: picture with the labels, texts and the two prices. */
export function AvailableProductCard({
  product,
  availability,
  isSelected,
  discount,
  onProductPressed,
  style,
}: AvailableProductCardProps) {
  const shown = promotionProductDisplay(product, availability, discount);
  // Goes on the image and the labels only. The ban icon is their sibling, so it keeps full
  // strength over the half-transparent picture; the texts turn silver instead of fading.
  const dim = shown.available ? null : styles.dimmed;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={shown.title}
      onPress={() => onProductPressed(product)}
      style={[styles.card, isSelected ? styles.selectedCard : null, style]}
      testID={`promotion-card-${product.product_id}`}
    >
      <View style={styles.picture}>
        <Image
          source={{ uri: shown.imageUrl }}
          resizeMode="contain"
          style={[styles.image, dim]}
          accessibilityIgnoresInvertColors
        />
        {shown.available ? null : (
          <View style={styles.ban} testID={`promotion-card-${product.product_id}-ban`}>
            <AwesomeIcon icon="ban" size={60} color={primary.white} />
          </View>
        )}
        <View style={[styles.labels, dim]}>
          {shown.percentageLabel ? <Text style={styles.percentage}>{shown.percentageLabel}</Text> : null}
          {shown.promotionLabel ? <Text style={styles.ownLabel}>{shown.promotionLabel}</Text> : null}
        </View>
        <View style={[styles.mark, isSelected ? styles.markOn : styles.markOff]}>
          {isSelected ? <AwesomeIcon icon="check" type="light" size={16} color={primary.white} /> : null}
        </View>
      </View>
      <Text style={[styles.title, shown.available ? null : styles.silver]} numberOfLines={2}>
        {shown.title}
      </Text>
      <Text style={[styles.description, shown.available ? null : styles.silver]} numberOfLines={2}>
        {shown.shortDescription}
      </Text>
      <View style={styles.prices}>
        <PriceText
          style={[styles.struck, shown.available ? null : styles.silver]}
          price={shown.productPrice}
          struck
        />
        {shown.originalProductPrice ? (
          <Text style={[styles.price, shown.available ? null : styles.silver]}>
            {shown.originalProductPrice}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The card has a border of 1 in both states and selection changes only its colour, so the content
 * does not shift. `picture` and `image` share the height 200 and must change together. The mark's
 * radius of 12 is half its 24 side, which makes it a circle. `silver` sets just a colour and works
 * only when listed after the text style it overrides.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: primary.white, borderWidth: 1, borderColor: primary.greyLight, paddingBottom: 16 },
  selectedCard: { borderColor: primary.copper },
  picture: { height: 200, backgroundColor: primary.SandyBg, justifyContent: 'center' },
  image: { width: '100%', height: 200 },
  dimmed: { opacity: 0.5 },
  ban: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  labels: { position: 'absolute', left: 0, bottom: 8, alignItems: 'flex-start' },
  percentage: {
    ...brandingV2.body.small,
    color: primary.white,
    backgroundColor: primary.copperText,
    paddingHorizontal: 8,
  },
  ownLabel: {
    ...brandingV2.body.small_regular,
    color: primary.sorvaneBlack,
    backgroundColor: primary.white,
    paddingHorizontal: 8,
  },
  mark: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: primary.copperText },
  markOff: { borderWidth: 1, borderColor: primary.greyLight, backgroundColor: primary.white },
  title: { ...brandingV2.heading.h5, color: primary.sorvaneBlack, paddingHorizontal: 12, marginTop: 12 },
  description: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, paddingHorizontal: 12 },
  silver: { color: primary.silverText },
  prices: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 8 },
  struck: {
    ...brandingV2.body.small_regular,
    color: primary.sorvaneBlack,
    marginRight: 8,
  },
  price: { ...brandingV2.body.small, color: primary.sorvaneBlack },
});
