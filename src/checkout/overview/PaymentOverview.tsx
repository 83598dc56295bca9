import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FulfillmentOption } from '../../foundation/commerce/CheckoutServices';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { fontSizes } from '../../ui/theme';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { PaymentMethodsList } from '../payment/PaymentMethodsList';
import type { CheckoutGateway, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import type { SameDayCheck } from '../payment/usePaymentMethodsList';
import { BillingInfo } from '../../ui/order/BillingInfo';
import { LoadFailedMessage, LoadState } from '../../ui/screen/LoadState';
import { InfoBox } from './InfoBox';
import { OpenPaymentNotice, type OpenPaymentNoticeProps } from './OpenPaymentNotice';
import { OrderOverviewBanner } from './OrderOverviewBanner';
import { usePaymentOverview, type PaymentOverviewInputs, type PaymentOverviewState } from './usePaymentOverview';

export interface PaymentOverviewProps extends PaymentOverviewInputs {
  onPaymentPress: (method: PaymentMethodEntry) => void;
  /** The chosen same-day option; only while same-day delivery is the delivery kind. */
  velmoraTodayDelivery?: FulfillmentOption;
  /** The payment gateways of the order; while unknown the methods list shows its loader. */
  adyenCheckoutGateways?: readonly CheckoutGateway[];
  /** Given while the gateways could not be read: the failure is told in the methods' place, with this retry. */
  retryGateways?: () => void;
  /** Per gateway id: its payment is starting (the button shows a spinner). */
  isPaymentLoading: Record<string, boolean>;
  /** The same-day re-check; it offers the delivery step when the option is gone. */
  checkVelmoraTodayStillAvailable?: SameDayCheck;
  /** A payment of the order that still waits at the bank: told above the methods. */
  openPayment?: OpenPaymentNoticeProps;
  /** Places an order that costs nothing, which takes no payment. */
  placeWithoutPayment?: () => void;
  /** That placement is under way: its button waits. */
  placingWithoutPayment?: boolean;
}

/** The payment step's first page: the order summary and the payment methods to choose from. */
export function PaymentOverview(props: PaymentOverviewProps) {
  return <PaymentOverviewView {...props} {...usePaymentOverview(props)} />;
}

export function PaymentOverviewView({
  onPaymentPress,
  velmoraTodayDelivery,
  adyenCheckoutGateways,
  retryGateways,
  isPaymentLoading,
  checkVelmoraTodayStillAvailable,
  openPayment,
  cartRead,
  placeWithoutPayment,
  placingWithoutPayment,
  nothingToPay,
  ProductsList,
  lines,
  requirementValues,
  giftwrapData,
  billing,
  customer,
  delivery,
  productsBlock,
  onProductsLayout,
  showProducts,
  editShipping,
  texts,
}: PaymentOverviewProps & PaymentOverviewState) {
  return (
    <View testID="payment-overview">
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      {/* Nothing of the order is drawn before its cart is read: no empty order for one not read. */}
      <LoadState read={cartRead} inline testID="payment-overview-cart">
        {() => (
          <>
            <View style={styles.panel}>
              <OrderOverviewBanner handleShowProducts={showProducts} showProductsCount />
              {openPayment ? <OpenPaymentNotice {...openPayment} /> : null}
              <View style={styles.methods} testID="payment-methods">
                {nothingToPay ? (
                  <VelmoraButton
                    text={uppercaseText(t('pages.shopping_cart.place_my_order'))}
                    clickable={placingWithoutPayment !== true && placeWithoutPayment !== undefined}
                    loading={placingWithoutPayment === true}
                    onPress={placeWithoutPayment}
                    style={styles.place}
                    testID="place-without-payment"
                  />
                ) : retryGateways ? (
                  <LoadFailedMessage retry={retryGateways} inline testID="payment-gateways" />
                ) : (
                  <PaymentMethodsList
                    onPressPayment={onPaymentPress}
                    velmoraTodayDelivery={velmoraTodayDelivery}
                    adyenCheckoutGateways={adyenCheckoutGateways}
                    isPaymentLoading={isPaymentLoading}
                    checkVelmoraTodayStillAvailable={checkVelmoraTodayStillAvailable}
                  />
                )}
              </View>
              <View ref={productsBlock} onLayout={onProductsLayout} testID="payment-overview-products">
                <ProductsList
                  productsList={lines}
                  requirementValues={requirementValues}
                  giftwrapData={giftwrapData}
                  isOnPaymentOverview
                  shouldShowEditButton
                />
                <BillingInfo billingDetails={billing} />
              </View>
            </View>
            <View style={styles.boxes}>
              <InfoBox
                section={texts.customerSection}
                title={customer.title}
                icon={customer.icon}
                address={customer.address}
                phone={customer.phone}
                maskTitle
                onPressEdit={editShipping}
                testID="payment-overview-customer"
              />
              <InfoBox
                section={texts.deliverySection}
                title={delivery.title}
                icon={delivery.icon}
                address={delivery.address}
                onPressEdit={editShipping}
                testID="payment-overview-delivery"
              />
            </View>
          </>
        )}
      </LoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    color: primary.sorvaneBlack,
    marginVertical: 24,
  },
  panel: { backgroundColor: primary.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  methods: { paddingHorizontal: 16, paddingVertical: 16 },
  place: { alignSelf: 'stretch', backgroundColor: primary.sorvaneBlack },
  boxes: { backgroundColor: primary.SandyBg, padding: 16, paddingTop: 24 },
});
