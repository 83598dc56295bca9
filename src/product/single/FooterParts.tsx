/*
 * Supplies the price side of the purchase bar and the button that replaces the bar's content when
 * a product is sold out. PriceBlock picks one of three displays: a price range, a reduced price
 * beside the struck regular one, or a single price, each followed by the same optional VAT line.
 * BackInStockButton likewise picks one of three states from two flags. Neither component holds
 * state; what they show follows from their props and the product and country services.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isGiftCard } from '../../catalog/data/ProductPredicates';
import ProductPrices from '../../catalog/data/ProductPrices';
import ProductsService from '../../catalog/data/ProductsService';
import { getDiscountByCustomId, type PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { colours, fontSizes } from '../../ui/theme';
import { PriceText } from '../../ui/text/PriceText';

/* The purchase footer's price block and back-in-stock button. */

/**
 * A range ("25,00 € - 50,00 €") may break only at its dash: the spaces inside each amount become
 * no-break spaces, so a currency sign never stands alone on a line.
 */
function keepAmountsWhole(range: string): string {
  // Only a hyphen with a plain space on each side separates amounts, and joining puts those two
  // breakable spaces back. A text without that separator counts as one amount and can't break at
  // any space.
  return range
    .split(' - ')
    .map((amount) => amount.replace(/\s/g, '\u00a0'))
    .join(' - ');
}

/** The text of the purchase bar's buttons: white capitals on the bar's dark button. */
export const purchaseBarLabel = {
  fontFamily: typography.families.ScalaSansPro,
  color: primary.white,
  textAlign: 'center',
  letterSpacing: 2,
  fontSize: fontSizes.size13,
} as const;

/**
 * The checks run in order: a range hides sale and discount prices, then a sale or a matching
 * discount shows two prices, and otherwise the regular price stands alone.
 */
export function PriceBlock({
  range,
  product,
  giftAmount,
  discounts,
}: {
  /**
   * The text is read only when show is true.
   */
  range: { show: boolean; text: string };
  product: ProductRecord;
  /**
   * Counts only for a gift card. It is compared with undefined, so an amount of 0 would be shown
   * as 0 and not replaced by the product's price.
   */
  giftAmount?: number;
  discounts: readonly PrefiguredDiscount[];
}) {
  // Built before the branches because both returns use it. The product's Grund price, where it
  // should be displayed, precedes the VAT text; the empty-string fallback keeps the word
  // "undefined" out of the line when there is no such price.
  const vat = ProductPrices.shouldDisplayVAT() ? (
    <Text style={styles.vat} testID="pdp-vat">
      {ProductsService.shouldDisplayGrundPrice(product)
        ? `${ProductsService.getDisplayGrundPrice(true, product) ?? ''}`
        : ''}
      {t('pages.product_details.including_vat')}
    </Text>
  ) : null;
  if (range.show) {
    return (
      <View style={styles.prices}>
        <Text style={[styles.price, styles.range]} testID="pdp-price">
          {keepAmountsWhole(range.text)}
        </Text>
        {vat}
      </View>
    );
  }
  const onSale = ProductsService.isProductOnSale(product);
  // Stays undefined when no discount matches the product, and that alone, not a price of 0, means
  // there is no discount.
  const discountPrice = getDiscountByCustomId(product, discounts)?.discountedPrice;
  // Shown struck through beside a reduced price, or on its own when there is none.
  const regular =
    isGiftCard(product) && giftAmount !== undefined
      ? giftAmount
      : ProductsService.getProductOriginalPrice(product);
  // On sale, both amounts lose their whitespace to save width: "25,00 €" becomes "25,00€". With
  // only a matching discount, the text stays as formatted.
  const squeeze = (value: string) => (onSale ? value.replace(/\s/g, '') : value);
  // The discount price comes ahead of display_price. With a regular price of 40, a display price
  // of 30 and a discount price of 25, the row shows 25 beside a struck 40; without the discount, a
  // product on sale shows 30. If both are absent, 0 is formatted.
  return (
    <View style={styles.prices}>
      {onSale || discountPrice !== undefined ? (
        <View style={styles.saleRow}>
          <Text style={styles.price} testID="pdp-price">
            {squeeze(NewCountrySettings.formatPrice(discountPrice ?? product.display_price ?? 0))}
          </Text>
          <PriceText style={styles.struck} price={regular} format={squeeze} struck />
        </View>
      ) : (
        <Text style={styles.price} testID="pdp-price">
          {NewCountrySettings.formatPrice(regular)}
        </Text>
      )}
      {vat}
    </View>
  );
}

export function BackInStockButton({
  offered,
  sent,
  onPress,
}: {
  offered: boolean;
  sent: boolean;
  onPress: () => void;
}) {
  // Tested first, so sent is ignored when notifications aren't offered. This state is a plain View
  // and takes no presses.
  if (!offered) {
    return (
      <View style={[styles.fullButton, styles.faded]} testID="pdp-out-of-stock">
        <Text style={styles.label}>{uppercaseText(t('global.out_of_stock'))}</Text>
      </View>
    );
  }
  // Also a View: once the request is sent, the confirmation can't be pressed to send another.
  if (sent) {
    return (
      <View style={styles.fullButton} testID="pdp-back-in-stock-sent">
        <VelmoraIcon name="check" size={20} color={primary.white} />
        <Text style={styles.label}>{uppercaseText(t('pages.product_details.out_of_stock_btn_msg'))}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.fullButton}
      onPress={onPress}
      testID="pdp-back-in-stock"
    >
      <Text style={styles.label}>{uppercaseText(t('pages.product_details.out_of_stock_notify_msg'))}</Text>
    </Pressable>
  );
}

/**
 * The sale row may wrap, so two long amounts fall onto separate lines, and baseline alignment
 * keeps the 14 and 13 point texts level. All three back-in-stock states share fullButton, so the
 * bar keeps its shape when the state changes.
 */
const styles = StyleSheet.create({
  prices: { flex: 1, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  // Two amounts share the room of one beside the preview picture: set smaller and without
  // spacing, they fit on one line.
  range: { fontSize: fontSizes.size12, letterSpacing: 0 },
  saleRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' },
  price: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size14,
    color: primary.sorvaneDark,
    letterSpacing: 1,
  },
  struck: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size13,
    color: colours.footnoteGrey,
    marginLeft: 5,
  },
  vat: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size10,
    lineHeight: 14,
    letterSpacing: 0.3,
    color: colours.mutedText,
    textAlign: 'center',
  },
  fullButton: {
    flex: 1,
    flexDirection: 'row',
    minHeight: 60,
    backgroundColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.4 },
  label: purchaseBarLabel,
});
