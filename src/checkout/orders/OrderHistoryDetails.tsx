import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { fontSizes } from '../../ui/theme';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../ui/theme/LayoutTheme';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { OrderPhase } from '../confirmation/OrderPhase';
import { StaticMapView, type StaticMapPlace } from '../delivery/clickAndCollect/StaticMapView';
import { OrderPage, OrderPageFailure, OrderPageLoader } from './OrderPage';
import { BillingInfo } from '../overview/BillingInfo';
import { InfoBox } from '../overview/InfoBox';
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
  if (loading)
    body = <OrderPageLoader testID="order-details-loader" />;
  else if (failed) body = <OrderPageFailure retry={retry} testID="order-details-error" />;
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
          <View style={styles.boxes}>
            <InfoBox section={t('pages.checkout.checkout2.customer_details')} {...customerBox} maskTitle testID="order-details-customer" />
            <InfoBox section={t('pages.checkout.tranaction_complete.billing_details')} {...billingBox} maskTitle testID="order-details-billing" />
            <InfoBox section={t('pages.checkout.checkout2.delivery_service')} {...deliveryBox} testID="order-details-delivery" />
            {map ? (
              <View style={styles.map}>
                <StaticMapView
                  shopDetails={{
                    Latitude: map.latitude,
                    Longitude: map.longitude,
                    Address: map.address as StaticMapPlace['Address'],
                  }}
                  getDirectionsText={map.buttonText}
                  isPickupPoint={map.isPickupPoint}
                  testID="order-details-map"
                />
              </View>
            ) : null}
            <VelmoraButton
              text={uppercaseText(t('pages.checkout.tranaction_complete.view_all_orders'))}
              onPress={viewAllOrders}
              testID="order-details-view-orders"
            />
          </View>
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
  boxes: { backgroundColor: primary.SandyBg, padding: 16, paddingBottom: 48 },
  map: { height: 160, marginBottom: 24 },
});
