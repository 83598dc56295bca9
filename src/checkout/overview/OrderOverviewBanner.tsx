/*
 * Draws the order overview's heading and, when asked, a row under it with the number of products
 * and a link. The number is read from the store, so the caller passes only the flag and the press
 * handler, and what a press shows is up to that handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../../foundation/locale/Translator';
import { fontSizes } from '../../ui/theme';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { cartHeaderSelectors } from '../../ui/order/cartHeaderValues';

export interface OrderOverviewBannerProps {
  /**
   * Required even where the flag is left out, although nothing calls it then: the link is the one
   * place it is used.
   */
  handleShowProducts: () => void;
  /** Show the cart's product count and the "show products" link under the heading. */
  showProductsCount?: boolean;
}

/** The order overview heading, optionally with the cart's product count and a jump to the products. */
export function OrderOverviewBanner({ handleShowProducts, showProductsCount = false }: OrderOverviewBannerProps) {
  // Read whether or not the count is shown, because a hook may not be called conditionally; the
  // banner therefore redraws on a changed count even when it draws the heading alone.
  const count = useSelector(cartHeaderSelectors.products);
  return (
    <View style={styles.banner} testID="order-overview-banner">
      <Text style={styles.heading} accessibilityRole="header">
        {t('pages.checkout.order_overview')}
      </Text>
      {showProductsCount ? (
        <View style={styles.countRow}>
          <Text style={styles.text} testID="order-overview-count">{`${count} ${t('pages.checkout.products')}`}</Text>
          <Pressable
            onPress={handleShowProducts}
            accessibilityRole="link"
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            testID="order-overview-show-products"
          >
            <Text style={[styles.text, styles.underline]}>{t('pages.checkout.show_products')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingTop: 24 },
  heading: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    color: primary.sorvaneBlack,
  },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14, color: primary.sorvaneBlack },
  underline: { textDecorationLine: 'underline' },
  link: { minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
