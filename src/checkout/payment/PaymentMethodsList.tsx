/*
 * Shows the payment methods open to the shopper as a column of buttons, with a notice above them
 * when part of the order is already paid. The hook turns the gateways and the same-day delivery
 * props into the list, and a large loader stands in until that list exists. A press hands the
 * whole entry to the parent, which reports progress back through `isPaymentLoading`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FulfillmentOption } from '../../foundation/commerce/CheckoutServices';
import { t } from '../../foundation/locale/Translator';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { colours, fontSizes } from '../../ui/theme';
import { PaymentButton } from './PaymentButton';
import type { CheckoutGateway, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { usePaymentMethodsList, type SameDayCheck } from './usePaymentMethodsList';

export interface PaymentMethodsListProps {
  adyenCheckoutGateways?: readonly CheckoutGateway[];
  onPressPayment: (method: PaymentMethodEntry) => void;
  /**
   * Keyed by gateway id, not by card brand: while `scheme` is true, its Visa and Mastercard rows
   * both show a loader. An id without a value counts as not loading.
   */
  isPaymentLoading: Record<string, boolean>;
  velmoraTodayDelivery?: FulfillmentOption;
  /** The same-day re-check; it offers another delivery itself when the option is gone. */
  checkVelmoraTodayStillAvailable?: SameDayCheck;
}

/** The payment method buttons of the payment overview. */
export function PaymentMethodsList(props: PaymentMethodsListProps) {
  const { onPressPayment, isPaymentLoading } = props;
  useScreenTracking('Checkout', 'Payment', 'Overview methods');
  const { partiallyPaid, methods } = usePaymentMethodsList(
    props.adyenCheckoutGateways,
    props.velmoraTodayDelivery,
    props.checkVelmoraTodayStillAvailable,
  );
  // An empty list is still truthy, so it draws no buttons and no loader; only a missing list shows
  // the loader. The key needs the brand because card entries share one gateway id, giving
  // `scheme:visa` and `scheme:mc`, while a method without a brand gives `ideal:`.
  return (
    <View>
      {partiallyPaid ? <Text style={styles.partial}>{t('pages.checkout.giftcard.order_partially_paid')}</Text> : null}
      {methods ? (
        methods.map((method) => (
          <PaymentButton
            key={`${method.gateway.ID}:${method.cardBrand ?? ''}`}
            method={method}
            loading={isPaymentLoading[method.gateway.ID] === true}
            onPress={() => onPressPayment(method)}
          />
        ))
      ) : (
        <View style={styles.loader}>
          <VelmoraLoader size={LoaderSize.large} color={colours.sorvaneBlack} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  partial: { textAlign: 'center', margin: 16, fontSize: fontSizes.size14, color: colours.sorvaneBlack },
  loader: { padding: 32, alignItems: 'center' },
});
