/*
 * Draws the button that adds the chosen product to the cart, with the disclaimer under it. It
 * keeps no state: the parent supplies the product, its availability and the adding flag, and a
 * press hands the product back through onAdd for the parent to act on.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { colours } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';
import type { PromotionBottomTexts } from './PromotionTexts';

export interface PersonalisedPromotionBottomProps {
  /**
   * While nothing is chosen the button shows the out-of-stock text.
   */
  selectedProduct: ProductRecord | undefined;
  /** Not yet known counts as not available. */
  isProductAvailable: boolean | undefined;
  texts: PromotionBottomTexts;
  buttonStyle: StyleProp<ViewStyle>;
  buttonTextStyle: StyleProp<TextStyle>;
  /**
   * Blocks further presses and shows the button's loader, but leaves label and colours as they
   * were.
   */
  adding: boolean;
  onAdd(product: ProductRecord | undefined): void;
}

/** The promotion's add-to-cart button with its disclaimer under it. */
export function PersonalisedPromotionBottom({
  selectedProduct,
  isProductAvailable,
  texts,
  buttonStyle,
  buttonTextStyle,
  adding,
  onAdd,
}: PersonalisedPromotionBottomProps) {
  // The strict comparison makes undefined count like false, and a product is required as well:
  // true with no product still gives out of stock. Text, clickability and colours all follow this
  // one value, so they cannot disagree.
  const available = isProductAvailable === true && selectedProduct !== undefined;
  return (
    <View style={styles.bottom} testID="promotion-bottom">
      <VelmoraButton
        text={available ? texts.addToCart : texts.outOfStock}
        onPress={() => onAdd(selectedProduct)}
        clickable={available && !adding}
        loading={adding}
        hideSuccessMessage
        style={[styles.button, available ? [buttonStyle, styles.availableBorder] : styles.unavailable]}
        textStyle={[styles.label, buttonTextStyle]}
        testID="promotion-add-to-cart"
      />
      <Text style={styles.disclaimer} testID="promotion-disclaimer">
        {texts.disclaimer}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  button: { height: 48, justifyContent: 'center', alignItems: 'center' },
  availableBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: colours.sorvaneBlackWith016Opacity },
  unavailable: { backgroundColor: primary.greyLight },
  label: { letterSpacing: 2, textAlign: 'center' },
  disclaimer: {
    ...brandingV2.body.small_regular,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 16,
  },
});
