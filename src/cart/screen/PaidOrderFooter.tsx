import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

export interface PaidOrderFooterProps {
  /** The placement is under way: the button waits. */
  placing: boolean;
  placeMyOrder: () => void;
  openCustomerService: () => void;
}

/**
 * The cart's footer while its order is paid but not placed: the order is not paid again nor
 * changed, only placed. Says so, offers to place it once more and leads to customer service.
 */
export function PaidOrderFooter({ placing, placeMyOrder, openCustomerService }: PaidOrderFooterProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]} testID="paid-order-footer">
      <Text style={styles.message} accessibilityRole="alert" testID="paid-order-message">
        {t('pages.checkout.index.order_not_placed')}
      </Text>
      <VelmoraButton
        text={uppercaseText(t('pages.shopping_cart.place_my_order'))}
        clickable={!placing}
        loading={placing}
        onPress={placeMyOrder}
        style={styles.place}
        testID="paid-order-place"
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
