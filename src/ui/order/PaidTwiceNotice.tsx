import React from 'react';

import type { CartAmounts } from '../../foundation/commerce/CartTypes';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { OrderNotice } from './OrderNotice';

const cents = (value: unknown): number | undefined => {
  const amount = Number(value);
  return value !== null && value !== undefined && Number.isFinite(amount) ? Math.round(amount * 100) : undefined;
};

/**
 * How much of an order was paid above its total, from the amounts the platform holds; 0 when
 * none.
 */
export function overPaidAmount(value: unknown): number {
  const amounts = (typeof value === 'object' && value !== null ? value : undefined) as CartAmounts | undefined;
  const paid = cents(amounts?.Paid?.Amount ?? 0);
  const total = cents(amounts?.Total?.InTax ?? 0);
  if (paid === undefined || total === undefined) return 0;
  const over = paid - total;
  return over > 0 ? over / 100 : 0;
}

/**
 * Whether the order was paid twice: two of its payments as the platform lists them went through,
 * each for the whole total (a bank's late approval after the shopper paid another way). A payment
 * of part of the order (a gift card) beside another is no second payment.
 */
export function paidTwice(amounts: unknown, payments: unknown): boolean {
  const total = cents((amounts as CartAmounts | null | undefined)?.Total?.InTax);
  if (total === undefined || total <= 0 || !Array.isArray(payments)) return false;
  const whole = payments.filter((payment) => {
    const amount = cents((payment as { Amount?: unknown } | null)?.Amount);
    return amount !== undefined && amount >= total;
  });
  return whole.length >= 2;
}

export interface PaidTwiceNoticeProps {
  /** The order's or the cart's amounts, as the platform answered them. */
  amounts: unknown;
  /** The order's payments as the platform lists them (`Payments`). */
  payments?: unknown;
  /** The order's currency (its `CurrencyID`): the amounts are told in it. */
  currency: unknown;
  /** Opens customer service, who pays back what was paid above the total. */
  openCustomerService: () => void;
}

/**
 * Says what was paid above the order's total: twice when two whole payments went through, else
 * how much more than the total was paid. Nothing was paid back by the app: the notice says how to
 * get it back and leads to customer service. Nothing while the order is not paid above its total.
 */
export function PaidTwiceNotice({ amounts, payments, currency, openCustomerService }: PaidTwiceNoticeProps) {
  const over = overPaidAmount(amounts);
  if (over <= 0) return null;
  const price = (amount: unknown) => NewCountrySettings.formatPriceIn(Number(amount ?? 0), currency);
  const twice = paidTwice(amounts, payments);
  const read = amounts as CartAmounts;
  const message = twice
    ? t('pages.checkout.index.paid_twice', { amount: price(over) })
    : t('pages.checkout.index.paid_above_total', {
        amount: price(over),
        paid: price(read.Paid?.Amount),
        total: price(read.Total?.InTax),
      });
  return (
    <OrderNotice
      testID={twice ? 'paid-twice-notice' : 'paid-above-total-notice'}
      messages={[message]}
      secondAction={{
        label: t('customer_service.customer_service'),
        onPress: openCustomerService,
        testID: 'paid-above-total-customer-service',
      }}
    />
  );
}
