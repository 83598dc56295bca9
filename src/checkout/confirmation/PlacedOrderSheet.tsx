import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BillingInfoData, OrderLine } from '../../foundation/commerce/CartTypes';
import { t } from '../../foundation/locale/Translator';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { fontSizes } from '../../ui/theme';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { BillingInfo } from '../../ui/order/BillingInfo';
import { OrderCurrencyContext } from '../../ui/order/OrderCurrency';
import { useOrderSummaryParts } from '../../ui/order/OrderSummaryParts';
import { OrderBoxes, type OrderBoxesProps } from './OrderBoxes';
import { OrderPhase, type OrderPhaseProps } from './OrderPhase';

/** What a placed order's sheet shows, as the confirmation's and the order details' hooks give it. */
export interface PlacedOrder {
  phase: OrderPhaseProps;
  orderId: unknown;
  /** The line under the order number; none when empty. */
  subtitle: string;
  lines: readonly OrderLine[];
  requirementValues: unknown;
  giftwrapData: unknown;
  /** The products list in the payment overview's look rather than the confirmation's. */
  isOnPaymentOverview: boolean;
  billing: BillingInfoData | undefined;
  /** The payment method's name; no line when empty. */
  paymentMethod: string;
  boxes: Omit<OrderBoxesProps, 'testID'>;
}

export interface PlacedOrderSheetProps extends PlacedOrder {
  /** The test id of the order number, and of the line under it. */
  numberTestID: string;
  subtitleTestID?: string;
  /** Drawn between the payment method line and the boxes. */
  afterPayment?: ReactNode;
  /** Prefix of the test ids: "<testID>-payment-method" and the boxes'. */
  testID: string;
}

/**
 * A placed order as the order confirmation and the order details draw it, top to bottom: the
 * progress, the order number and its line, on white the products, the billing summary and the
 * payment method, then what the host adds, and the customer, billing and delivery boxes.
 */
export function PlacedOrderSheet({
  phase,
  orderId,
  numberTestID,
  subtitle,
  subtitleTestID,
  lines,
  requirementValues,
  giftwrapData,
  isOnPaymentOverview,
  billing,
  paymentMethod,
  afterPayment,
  boxes,
  testID,
}: PlacedOrderSheetProps) {
  const { ProductsList } = useOrderSummaryParts();
  return (
    <>
      <OrderPhase {...phase} />
      <View style={styles.orderHead}>
        <CSMask>
          <Text style={styles.orderNumber} accessibilityRole="header" testID={numberTestID}>
            {`#${typeof orderId === 'number' || typeof orderId === 'string' ? orderId : ''}`}
          </Text>
        </CSMask>
        {subtitle !== '' ? (
          <Text style={styles.subtitle} testID={subtitleTestID}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.white}>
        {/* The lines' prices in the order's own currency, like its billing summary. */}
        <OrderCurrencyContext.Provider value={billing?.currency}>
          <ProductsList
            productsList={lines}
            requirementValues={requirementValues}
            giftwrapData={giftwrapData}
            hasToggleButton
            isOnPaymentOverview={isOnPaymentOverview}
          />
        </OrderCurrencyContext.Provider>
        {billing ? <BillingInfo billingDetails={billing} /> : null}
        {paymentMethod !== '' ? (
          <Text style={styles.method} testID={`${testID}-payment-method`}>
            {t('pages.checkout.tranaction_complete.payment_method', { paymentMethodName: paymentMethod })}
          </Text>
        ) : null}
      </View>
      {afterPayment}
      <OrderBoxes {...boxes} testID={testID} />
    </>
  );
}

const light = { color: primary.white, textAlign: 'center' as const };
const styles = StyleSheet.create({
  orderHead: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  orderNumber: { ...light, fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size24 },
  subtitle: { ...light, fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14 },
  white: { backgroundColor: primary.white, paddingVertical: 16 },
  method: {
    paddingHorizontal: 16,
    paddingTop: 16,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
});
