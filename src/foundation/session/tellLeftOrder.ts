import NewCountrySettings from '../countrySettings/NewCountrySettings';
import { t } from '../locale/Translator';
import { NotificationsRef } from '../notices/NotificationsRef';
import { NotificationContentType } from '../notices/NotificationTypes';
import { settledPayments, pendingPayments } from '../commerce/orderMoney';
import type { LeftOrder } from './OrderPlacement';

/**
 * Tells the shopper what became of the order a way out (a sign-out, a settings change) left: placed
 * now, or kept by the platform with what was paid and that it is placed once paid. Nothing for an
 * order without a payment.
 */
export function tellLeftOrder(left: LeftOrder): void {
  if (left.kind === 'none') return;
  const text =
    left.kind === 'placed'
      ? t('global.components.mnotification.shoppingcart_paid_order_placed')
      : t('pages.checkout.index.order_kept', {
          amount: NewCountrySettings.formatPriceIn(
            [...settledPayments(left.money), ...pendingPayments(left.money)].reduce(
              (sum, payment) => sum + payment.amount,
              0,
            ),
            left.money.currency,
          ),
        });
  NotificationsRef.current?.showNotification({
    contentType: NotificationContentType.TEXT,
    textNotificationDetails: { text, successNotification: left.kind === 'placed' },
  });
}
