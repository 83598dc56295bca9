import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

export interface PaidOrderFooterProps {
  /**
   * How the order stands: paid in full and waiting to be placed ("paid"), or with a payment still
   * waiting for its verdict at a bank or an app ("pending", told with `openPayment`).
   */
  lock: 'paid' | 'pending';
  /** The payment that waits for its verdict, as the platform holds it, in the order's currency. */
  openPayment?: { amount: string; method: string };
  /** The placement, or the check of the open payment, is under way: the button waits. */
  placing: boolean;
  placeMyOrder: () => void;
  /** Reads the open payment again at the platform. */
  checkOpenPayment: () => void;
  openCustomerService: () => void;
}

/**
 * The cart's footer while a payment is on its order. Paid but not placed: the order is not paid
 * again nor changed, only placed; the footer says so, offers to place it once more and leads to
 * customer service. A payment still waiting at the bank: nothing of the order can change until it
 * has gone through or failed; the footer says so, offers to check the payment again and leads to
 * customer service.
 */
export function PaidOrderFooter({
  lock,
  openPayment,
  placing,
  placeMyOrder,
  checkOpenPayment,
  openCustomerService,
}: PaidOrderFooterProps) {
  const insets = useSafeAreaInsets();
  const pending = lock === 'pending';
  return (
    <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]} testID="paid-order-footer">
      <Text style={styles.message} accessibilityRole="alert" testID="paid-order-message">
        {pending
          ? t('pages.checkout.index.order_payment_open', {
              paymentMethod: openPayment?.method ?? '',
              amount: openPayment?.amount ?? '',
            })
          : t('pages.checkout.index.order_not_placed')}
      </Text>
      <VelmoraButton
        text={uppercaseText(
          pending ? t('pages.checkout.index.check_payment_again') : t('pages.shopping_cart.place_my_order'),
        )}
        clickable={!placing}
        loading={placing}
        onPress={pending ? checkOpenPayment : placeMyOrder}
        style={styles.place}
        testID={pending ? 'paid-order-check-payment' : 'paid-order-place'}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('customer_service.customer_service')}
        onPress={openCustomerService}
        style={styles.link}
        testID="paid-order-customer-service"
      >
        <Text style={styles.linkText}>{t('customer_service.customer_service')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: primary.white, paddingTop: 16, paddingHorizontal: 20, alignItems: 'stretch', gap: 10 },
  message: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
  place: { alignSelf: 'stretch', backgroundColor: primary.sorvaneBlack },
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  linkText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
  },
});
