import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import {
  NotificationContentType,
  NotificationModes,
  type InAppNotice,
  type NotificationMode,
} from '../../foundation/notices/NotificationTypes';
import type { AlertRequest } from '../../platform/alerts/types';
import type { PaymentStepRoute } from '../CheckoutPages';
import type { PaymentOutcome } from '../payment/paymentOutcomes';
import type { PaymentScreenState } from './paymentScreenState';

/** What the payment step's screen does to tell the shopper an outcome. */
export interface PaymentTeller {
  /** Shows a route of the payment step from the shown one. */
  showPage(route: PaymentStepRoute): void;
  setScreen(change: Partial<PaymentScreenState>): void;
  showNotice(notice: InAppNotice): void;
  /** Takes the notice of this mode away, if it is the one on screen. */
  dismissNotice(mode: string): void;
  alert(alert: AlertRequest): void;
}

const textNotice = (notificationMode: NotificationMode, text: string): InAppNotice => ({
  contentType: NotificationContentType.TEXT,
  duration: 15000,
  notificationMode,
  textNotificationDetails: { text },
});

/** Tells the shopper one outcome of the payment operations, once. */
export function tellPaymentOutcome(outcome: PaymentOutcome, to: PaymentTeller): void {
  switch (outcome.kind) {
    case 'started':
      return to.setScreen({ amountChange: undefined });
    case 'confirming':
      // The confirmation shows: a notice asking to pay the rest another way has had its day.
      to.dismissNotice(NotificationModes.PARTIAL_PAYMENT);
      return to.showPage('CheckoutConfirmation');
    case 'awaitingApproval':
      return to.showPage('CheckoutAdditionalData');
    case 'awaitingWord':
      return to.showPage('CheckoutPage');
    case 'placed':
      // The confirmation already shows; it turns confirmed from the record.
      return;
    case 'placedBefore':
      return to.showNotice({
        contentType: NotificationContentType.TEXT,
        duration: 15000,
        textNotificationDetails: { text: t('pages.checkout.index.order_placed_before'), successNotification: true },
      });
    case 'paidShort':
      // The confirmation's place shows what was paid, the new total and what is open.
      return to.dismissNotice(NotificationModes.PARTIAL_PAYMENT);
    case 'priceChanged':
      // The card form starts unsubmitted again: the shopper confirms the new total first.
      return to.setScreen({
        amountChange: { shown: outcome.shown, now: outcome.now },
        creditCardFormSubmitButtonPressed: false,
      });
    case 'partiallyPaid':
      to.showPage('CheckoutPage');
      return to.showNotice({
        contentType: NotificationContentType.TEXT,
        duration: 10000,
        notificationMode: NotificationModes.PARTIAL_PAYMENT,
        textNotificationDetails: {
          interpolatedTextNotification: true,
          amountPaidText: NewCountrySettings.formatPrice(outcome.amount),
          paymentMethod: t('pages.checkout.pay_method.giftcard'),
          text: t('pages.checkout.giftcard.order_partially_paid'),
        },
      });
    case 'sessionEnded':
      return to.showNotice(
        textNotice(
          NotificationModes.SESSION_EXPIRED,
          outcome.charged === undefined
            ? t('pages.checkout.index.session_expired_nothing_charged')
            : t('pages.checkout.index.session_expired_charged', {
                amount: NewCountrySettings.formatPrice(outcome.charged),
              }),
        ),
      );
    case 'failed':
      switch (outcome.reason) {
        case 'refused':
        case 'giftCard':
          to.setScreen({ showErrorModal: true });
          // Back on the overview, trying again means choosing a method.
          if (outcome.leftConfirmation) to.showPage('CheckoutPage');
          return;
        case 'applePay':
          return to.showNotice(
            textNotice(NotificationModes.CART_APPLEPAY_FAILED, t('pages.checkout.applePay.place_order_fail')),
          );
        case 'otherCurrency':
          return to.alert({ title: '', message: t('pages.checkout.giftcard.use_same_currency_card') });
        case 'applePaySheet':
          return to.alert({ title: '', message: t('global.unknown_error_occured') });
      }
  }
}
