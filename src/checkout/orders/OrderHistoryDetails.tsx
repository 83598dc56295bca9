import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { fontSizes } from '../../ui/theme';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../ui/theme/LayoutTheme';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { OrderPhase } from '../confirmation/OrderPhase';
import { OrderBoxes } from '../confirmation/OrderBoxes';
import type { StaticMapPlace } from '../delivery/clickAndCollect/StaticMapView';
import { LoadFailedMessage, LoadingMessage } from '../../ui/screen/LoadState';
import { OrderPage } from './OrderPage';
import { BillingInfo } from '../overview/BillingInfo';
import { useOrderSummaryParts } from '../overview/OrderSummaryParts';
import { useOrderHistoryDetailsScreen, type OrderHistoryDetailsScreen } from './useOrderHistoryDetailsScreen';

/** One past order: progress, products, billing, payment method and the address and delivery boxes. */
export function OrderHistoryDetails() {
  return <OrderHistoryDetailsView {...useOrderHistoryDetailsScreen()} />;
}

export function OrderHistoryDetailsView({
  loading,
  failed,
  retry,
  order,
  orderId,
  statusTitle,
  lines,
  requirementValues,
  giftwrapData,
  billing,
  paymentMethod,
  phase,
  customerBox,
  billingBox,
  deliveryBox,
  map,
  viewAllOrders,
  goBack,
}: OrderHistoryDetailsScreen) {
  const { height } = useWindowDimensions();
  const { ProductsList } = useOrderSummaryParts();
  let body: ReactNode = null;
  if (loading) body = <LoadingMessage testID="order-details" />;
  else if (failed) body = <LoadFailedMessage retry={retry} tone="grey" testID="order-details" />;
  else if (order)
    body = (
      <View style={[styles.panel, { height }]}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingTop: getContentPaddingTopUnderToolbar() }}>
          <OrderPhase {...phase} />
          <View style={styles.orderHead}>
            <CSMask>
              <Text style={styles.orderNumber} accessibilityRole="header" testID="order-details-number">
                {`#${orderId ?? ''}`}
              </Text>
            </CSMask>
            {statusTitle !== '' ? (
              <Text style={styles.status} testID="order-details-status">
                {statusTitle}
              </Text>
            ) : null}
          </View>
          <View style={styles.white}>
            <ProductsList
              productsList={lines}
              requirementValues={requirementValues}
              giftwrapData={giftwrapData}
              hasToggleButton
              isOnPaymentOverview
            />
            {billing ? <BillingInfo billingDetails={billing} /> : null}
            {paymentMethod !== '' ? (
              <Text style={styles.method} testID="order-details-payment-method">
                {t('pages.checkout.tranaction_complete.payment_method', { paymentMethodName: paymentMethod })}
              </Text>
            ) : null}
          </View>
          <OrderBoxes
            customerBox={customerBox}
            billingBox={billingBox}
            deliveryBox={deliveryBox}
            map={
              map
                ? {
                    place: {
                      Latitude: map.latitude,
                      Longitude: map.longitude,
                      Address: map.address as StaticMapPlace['Address'],
                    },
                    getDirectionsText: map.buttonText,
                    isPickupPoint: map.isPickupPoint,
                  }
                : undefined
            }
            viewAllOrders={viewAllOrders}
            testID="order-details"
          />
        </ScrollView>
      </View>
    );
  return (
    <OrderPage
      background={primary.white}
      buttons={[ToolbarButtons.BACK, ToolbarButtons.CART, ToolbarButtons.SEARCH]}
      goBack={goBack}
      testID="order-details"
    >
      {body}
    </OrderPage>
  );
}

const light = { color: primary.white, textAlign: 'center' as const };
const styles = StyleSheet.create({
  panel: { backgroundColor: primary.sorvaneBlack },
  orderHead: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  orderNumber: { ...light, fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size24 },
  status: { ...light, fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14 },
  white: { backgroundColor: primary.white, paddingVertical: 16 },
  method: {
    paddingHorizontal: 16,
    paddingTop: 16,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
});
