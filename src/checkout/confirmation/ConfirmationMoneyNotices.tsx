import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderResponse } from '../../foundation/commerce/CartTypes';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { OrderNotice } from '../../ui/order/OrderNotice';
import { overPaidAmount, PaidTwiceNotice } from '../../ui/order/PaidTwiceNotice';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import type { OpenPayment } from '../CheckoutPageState';

/** On the confirmation: an earlier payment the shopper let stay open has no verdict yet. */
export function EarlierPaymentNotice({ payment, currency }: { payment: OpenPayment; currency: unknown }) {
  return (
    <OrderNotice
      testID="earlier-payment-notice"
      messages={[
        t('pages.checkout.index.earlier_payment_open', {
          paymentMethod: payment.methodLabel,
          amount: NewCountrySettings.formatPriceIn(payment.amount, currency),
        }),
      ]}
    />
  );
}

/**
 * Above the confirmation, under the toolbar: an earlier payment still open at the bank, or what was
 * paid above the total once the order's amounts show it, in the order's currency; nothing (and no
 * room) while neither applies.
 */
export function ConfirmationMoneyNotices({
  earlier,
  order,
  openCustomerService,
}: {
  earlier?: OpenPayment;
  /** The order as the platform answered it (GetOrder). */
  order: OrderResponse | null | undefined;
  openCustomerService: () => void;
}) {
  const amounts = order?.Amounts;
  if (!earlier && overPaidAmount(amounts) <= 0) return null;
  const currency = order?.Result?.CurrencyID;
  return (
    <View style={[styles.top, { paddingTop: getContentPaddingTopUnderToolbar() }]}>
      {earlier ? <EarlierPaymentNotice payment={earlier} currency={currency} /> : null}
      <PaidTwiceNotice
        amounts={amounts}
        payments={order?.Result?.Payments}
        currency={currency}
        openCustomerService={openCustomerService}
      />
    </View>
  );
}

const styles = StyleSheet.create({ top: { backgroundColor: primary.sorvaneBlack } });
