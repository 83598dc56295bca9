/*
 * Draws a free product as a bordered card, with its texts on the left and its picture on the
 * right, and builds the description line from the product record. The card keeps no state and
 * reads no store: names arrive as props, while the description and picture are derived from the
 * record on each render. The description builder is exported, so the same wording can be used
 * without the card.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import ProductsService from '../../catalog/data/ProductsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { giftImageUrl } from './giftImage';
import { fontSizes } from '../../ui/theme';

export interface FreeGiftCardProps {
  /** The free product's record. */
  discount: ProductRecord | null | undefined;
  /**
   * Passed in its original case; the card uppercases it.
   */
  preTitle: string;
  /**
   * Also read out by screen readers as the picture's label.
   */
  title: string;
  /**
   * Applied after the card's own style, so it wins: a borderTopWidth of 0 removes the top edge and
   * leaves the other three.
   */
  freeForYouStyle?: StyleProp<ViewStyle>;
}

/** The description under a free gift's name: its short description and its basic description. */
export function freeGiftDescription(product: ProductRecord | null | undefined): string {
  // A missing record or a value that is not a string counts as empty, so the word "undefined"
  // never reaches the text.
  const short =
    typeof product?.short_product_description === 'string' ? product.short_product_description : '';
  return sentenceCaseText(`${short}, ${ProductsService.getDescriptionForBasicProduct(product)}`);
}

/** A small bordered card of a free product: its names and description beside its picture. */
export function FreeGiftCard({ discount, preTitle, title, freeForYouStyle }: FreeGiftCardProps) {
  return (
    <View style={[styles.card, freeForYouStyle]} testID="free-gift-card">
      <View style={styles.text}>
        <Text style={styles.preTitle}>{uppercaseText(preTitle)}</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{freeGiftDescription(discount)}</Text>
      </View>
      <Image
        source={{ uri: giftImageUrl(discount, 'PDP-free-gift', false) }}
        style={styles.image}
        accessibilityIgnoresInvertColors
        accessible
        accessibilityLabel={title}
        accessibilityRole="image"
      />
    </View>
  );
}

const font = typography.families.ScalaSansPro;
/**
 * The text column takes what the fixed picture leaves: in a 300 wide card, 2 of border, 24 of
 * padding, 12 of gap and 56 of picture leave 206.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: primary.greyLight,
    padding: 12,
    gap: 12,
    alignItems: 'center',
    backgroundColor: primary.white,
  },
  text: { flex: 1 },
  preTitle: { fontFamily: font, fontSize: fontSizes.size11, letterSpacing: 1, color: primary.sorvaneBlack },
  title: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  description: { fontFamily: font, fontSize: fontSizes.size12, color: primary.darkGrey, marginTop: 2 },
  image: { width: 56, height: 56 },
});
