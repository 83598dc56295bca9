import React from 'react';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { OrderNotice } from '../../ui/order/OrderNotice';
import type { OpenPayment } from '../CheckoutPageState';

export interface OpenPaymentNoticeProps {
  payment: OpenPayment;
  /** The order's currency (its `CurrencyID`): the amount is told in it. */
  currency: unknown;
  /** The last check found the payment still open. */
  checked: boolean;
  /** A method was pressed: the notice asks whether to pay another way. */
  askingToPayAnotherWay: boolean;
  checkAgain: () => void;
  payAnotherWay: () => void;
  keepWaiting: () => void;
}

/**
 * On the overview while a payment of the order still waits at the bank: its method and amount,
 * "check again"; and once another method is pressed, the question whether to pay another way.
 */
export function OpenPaymentNotice({ payment, currency, checked, askingToPayAnotherWay, checkAgain, payAnotherWay, keepWaiting }: OpenPaymentNoticeProps) {
  const values = { paymentMethod: payment.methodLabel, amount: NewCountrySettings.formatPriceIn(payment.amount, currency) };
  if (askingToPayAnotherWay)
    return (
      <OrderNotice
        testID="open-payment-question"
        messages={[t('pages.checkout.index.open_payment_question', values)]}
        action={{ label: t('pages.checkout.index.pay_another_way'), onPress: payAnotherWay, testID: 'open-payment-pay-another-way' }}
        secondAction={{ label: t('pages.checkout.index.keep_waiting'), onPress: keepWaiting, testID: 'open-payment-keep-waiting' }}
      />
    );
  return (
    <OrderNotice
      testID="open-payment-notice"
      messages={[
        t('pages.checkout.index.open_payment', values),
        checked ? t('pages.checkout.index.open_payment_checked') : t('pages.checkout.index.open_payment_info'),
      ]}
      action={{ label: t('pages.checkout.index.check_again'), onPress: checkAgain, testID: 'open-payment-check-again' }}
    />
  );
}
