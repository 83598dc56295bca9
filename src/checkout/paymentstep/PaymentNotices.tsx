import React from 'react';
import { StyleSheet, View } from 'react-native';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { OrderNotice } from '../../ui/order/OrderNotice';
import { overPaidAmount, PaidTwiceNotice } from '../../ui/order/PaidTwiceNotice';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import type { AmountChange, OpenPayment } from '../CheckoutPageState';

export interface AmountChangedNoticeProps extends AmountChange {
  /** Pays the new total (the payment the shopper asked for, sent again). */
  confirm: () => void;
  dismiss: () => void;
}

/** The total changed right before the payment: nothing was charged; the new total, why, and her confirmation. */
export function AmountChangedNotice({ shown, now, confirm, dismiss }: AmountChangedNoticeProps) {
  const price = (amount: number) => NewCountrySettings.formatPrice(amount);
  return (
    <OrderNotice
      testID="amount-changed-notice"
      messages={[t('pages.checkout.index.amount_changed', { shown: price(shown), now: price(now) })]}
      action={{ label: t('pages.checkout.index.pay_new_total', { amount: price(now) }), onPress: confirm, testID: 'amount-changed-confirm' }}
      secondAction={{ label: t('pages.checkout.index.check_order_first'), onPress: dismiss, testID: 'amount-changed-dismiss' }}
    />
  );
}

/** On the confirmation: an earlier payment the shopper let stay open has no verdict yet. */
export function EarlierPaymentNotice({ payment }: { payment: OpenPayment }) {
  return (
    <OrderNotice
      testID="earlier-payment-notice"
      messages={[
        t('pages.checkout.index.earlier_payment_open', {
          paymentMethod: payment.methodLabel,
          amount: NewCountrySettings.formatPrice(payment.amount),
        }),
      ]}
    />
  );
}

/**
 * Above the confirmation, under the toolbar: an earlier payment still open at the bank, or the
 * amount paid twice once the order's amounts show it; nothing (and no room) while neither applies.
 */
export function ConfirmationMoneyNotices({ earlier, amounts }: { earlier?: OpenPayment; amounts: unknown }) {
  if (!earlier && overPaidAmount(amounts) <= 0) return null;
  return (
    <View style={[styles.top, { paddingTop: getContentPaddingTopUnderToolbar() }]}>
      {earlier ? <EarlierPaymentNotice payment={earlier} /> : null}
      <PaidTwiceNotice amounts={amounts} />
    </View>
  );
}

const styles = StyleSheet.create({ top: { backgroundColor: primary.sorvaneBlack } });
