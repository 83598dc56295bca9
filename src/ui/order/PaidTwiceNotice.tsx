import React from 'react';

import type { CartAmounts } from '../../foundation/commerce/CartTypes';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { OrderNotice } from './OrderNotice';

/**
 * How much of an order was paid above its total (two payments went through: a bank's late approval
 * after the shopper paid another way), from the amounts the platform holds; 0 when none.
 */
export function overPaidAmount(value: unknown): number {
  const amounts = (typeof value === 'object' && value !== null ? value : undefined) as CartAmounts | undefined;
  const paid = Number(amounts?.Paid?.Amount ?? 0);
  const total = Number(amounts?.Total?.InTax ?? 0);
  if (!Number.isFinite(paid) || !Number.isFinite(total)) return 0;
  const over = Math.round(paid * 100) - Math.round(total * 100);
  return over > 0 ? over / 100 : 0;
}

export interface PaidTwiceNoticeProps {
  /** The order's or the cart's amounts, as the platform answered them. */
  amounts: unknown;
}

/** Says how much was paid twice and what happens to it; nothing while the order is not over-paid. */
export function PaidTwiceNotice({ amounts }: PaidTwiceNoticeProps) {
  const over = overPaidAmount(amounts);
  if (over <= 0) return null;
  return (
    <OrderNotice
      testID="paid-twice-notice"
      messages={[t('pages.checkout.index.paid_twice', { amount: NewCountrySettings.formatPrice(over) })]}
    />
  );
}
