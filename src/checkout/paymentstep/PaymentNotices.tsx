import React from 'react';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { OrderNotice } from '../../ui/order/OrderNotice';
import type { AmountChange } from '../CheckoutPageState';

export interface AmountChangedNoticeProps extends AmountChange {
  /** The order's currency (its `CurrencyID`). */
  currency: unknown;
  /** Pays the new total (the payment the shopper asked for, sent again). */
  confirm: () => void;
  dismiss: () => void;
}

/** The total changed right before the payment: nothing was charged; the new total, why, and her confirmation. */
export function AmountChangedNotice({ shown, now, currency, confirm, dismiss }: AmountChangedNoticeProps) {
  const price = (amount: number) => NewCountrySettings.formatPriceIn(amount, currency);
  return (
    <OrderNotice
      testID="amount-changed-notice"
      messages={[t('pages.checkout.index.amount_changed', { shown: price(shown), now: price(now) })]}
      action={{ label: t('pages.checkout.index.pay_new_total', { amount: price(now) }), onPress: confirm, testID: 'amount-changed-confirm' }}
      secondAction={{ label: t('pages.checkout.index.check_order_first'), onPress: dismiss, testID: 'amount-changed-dismiss' }}
    />
  );
}
