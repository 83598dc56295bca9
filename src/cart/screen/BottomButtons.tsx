/*
 * Draws the bar at the foot of the cart from its props alone, holding no state of its own. A
 * truthy express payment returns early with a column layout; anything else falls through to the
 * row with the amount. Both layouts use the same test ids and call the same checkout callback, so
 * a test finds the button in either one. The amount is worked out from the cart on each render by
 * CartPrices and turned into text by NewCountrySettings.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { CartPrices } from '../CartPrices';
import { fontSizes } from '../../ui/theme';

export interface BottomButtonsProps {
  /**
   * Undefined goes straight on to CartPrices.getCartOpenTotal, so that method has to accept a
   * missing cart.
   */
  shoppingCart: ShoppingCartResponse | undefined;
  /** The express-payment button shown above the checkout button, when the shopper may pay at once. */
  expressPayment?: React.ReactNode;
  proceedToCheckout: () => void;
}

/**
 * The cart's footer: the open total and the checkout button, or, when an express payment is
 * offered, that payment's button with the checkout button under it (and no total).
 */
export function BottomButtons({ shoppingCart, expressPayment, proceedToCheckout }: BottomButtonsProps) {
  // Called above the early return, because React needs the same hooks to run on every render.
  const insets = useSafeAreaInsets();
  const checkout = uppercaseText(t('pages.shopping_cart.checkout'));
  // A truthiness test: null or false also gives the row with the total, so a caller can pass a
  // condition with its element.
  if (expressPayment) {
    return (
      <View style={[styles.column, { paddingBottom: 16 + insets.bottom }]} testID="cart-footer">
        {expressPayment}
        <VelmoraButton
          text={checkout}
          clickable
          onPress={proceedToCheckout}
          style={styles.secondary}
          textStyle={{ color: primary.sorvaneBlack }}
          testID="cart-checkout"
        />
      </View>
    );
  }
  // Only the inset is added below: with an inset of 34 the row has 34 where the column has 16 + 34
  // = 50. Without an inset, the minimum height of 60 and the centred items leave the room around
  // the content.
  return (
    <View style={[styles.row, { paddingBottom: insets.bottom }]} testID="cart-footer">
      <View style={styles.total}>
        <Text style={styles.totalLabel}>{uppercaseText(t('global.total'))}</Text>
        <Text style={styles.totalAmount} testID="cart-open-total">
          {NewCountrySettings.formatPrice(CartPrices.getCartOpenTotal(shoppingCart))}
        </Text>
      </View>
      <VelmoraButton
        text={checkout}
        clickable
        onPress={proceedToCheckout}
        svgRight={<AwesomeIcon icon="angle-right" size={16} color={primary.white} />}
        style={styles.checkout}
        testID="cart-checkout"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: primary.white, alignItems: 'center', paddingTop: 16, paddingHorizontal: 20 },
  secondary: { marginTop: 10, alignSelf: 'stretch', backgroundColor: 'transparent' },
  row: {
    flexDirection: 'row',
    backgroundColor: primary.white,
    minHeight: 60,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  total: { marginRight: 16 },
  totalLabel: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    color: primary.sorvaneBlack,
  },
  totalAmount: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size16,
    color: primary.sorvaneBlack,
  },
  checkout: { flex: 1 },
});
