import { getErrorDetails } from '../../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { t } from '../../foundation/locale/Translator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import {
  NotificationContentType,
  NotificationModes,
  type NotificationMode,
} from '../../foundation/notices/NotificationTypes';
import { Alerts } from '../../platform/alerts/Alerts';
import { isRefusedForPayment } from '../../foundation/commerce/paidOrderLock';
import OrderService from '../../foundation/session/OrderService';

/** What stopped or held up the delivery step's work, for the step to tell the shopper. */
export type DeliveryProblem =
  /** A request of the step failed. */
  | { kind: 'unknownError'; error: unknown }
  /** The platform refused the addresses, or has no shipping method for them. */
  | { kind: 'invalidAddress' }
  /** The shipping address is in a postcode the shop does not ship to. */
  | { kind: 'restrictedShipping' }
  /** Products of the cart cannot go to the address: the shopper is sent to the cart. */
  | { kind: 'excludedProducts' }
  /** The user's profile lacks what the payment needs. */
  | { kind: 'profileIncomplete'; missing: 'birthday' | 'gender' }
  /** The platform offers no way to pay the order. */
  | { kind: 'paymentNotPossible' }
  /** The payment step is closed to the order: shipping rules forbid it, or data is missing. */
  | { kind: 'paymentBlocked'; shippingRegulations: boolean };

const PROFILE_DIALOGS = {
  birthday: { message: 'pages.checkout.error_birthday', part: 'Pop up date of birth is missing' },
  gender: { message: 'pages.checkout.error_gender', part: 'Pop up gender is missing' },
} as const satisfies Record<Extract<DeliveryProblem, { kind: 'profileIncomplete' }>['missing'], object>;

/**
 * An in-app text notice of the delivery step, shown for `duration` ms. The notice shows its text
 * as given: the text is looked up in the shopper's language here.
 */
function showTextNotice(mode: NotificationMode, duration: number, textKey: string): void {
  NotificationsRef.current?.showNotification({
    contentType: NotificationContentType.TEXT,
    notificationMode: mode,
    duration,
    textNotificationDetails: { text: t(textKey) },
  });
}

/**
 * A change of the delivery was refused because a payment is on the order: the cart, read again,
 * shows where the payment stands and what can be done (check it again, place the order, customer
 * service); the alert says why and leads there.
 */
function tellOrderHasPayment(navigate: TypedNavigation['navigate']): void {
  OrderService.updateCurrentOrder().catch(() => undefined);
  Alerts.show({
    title: '',
    message: t('pages.checkout.index.order_has_payment'),
    buttons: [
      { text: t('global.cancel'), style: 'cancel' },
      { text: t('pages.checkout.index.open_bag'), onPress: () => navigate('ShoppingCart') },
    ],
  });
}

/** Tells the shopper of a problem of the delivery step, as the step's screen does. */
export function tellDeliveryProblem(problem: DeliveryProblem, navigate: TypedNavigation['navigate']): void {
  switch (problem.kind) {
    case 'unknownError':
      if (isRefusedForPayment(problem.error)) return tellOrderHasPayment(navigate);
      Alerts.show({ title: t('pages.checkout.index.unknown_error') });
      ContentsquareAnalytics.trackScreen(
        ContentsquareScreen.UNKNOWN_ERROR,
        getErrorDetails(ContentsquareScreen.CHECKOUT, problem.error),
      );
      return;
    case 'invalidAddress':
      Alerts.show({ title: t('pages.checkout.checkout1.invalid_address_alert') });
      return;
    case 'restrictedShipping':
      showTextNotice(
        NotificationModes.RESTRICTED_SHIPPING,
        5000,
        'pages.checkout.checkout1.restricted_zipcode',
      );
      return;
    case 'excludedProducts':
      showTextNotice(
        NotificationModes.EXCLUDED_PRODUCTS,
        10000,
        'global.components.mnotification.excluded_products',
      );
      return;
    case 'profileIncomplete': {
      const dialog = PROFILE_DIALOGS[problem.missing];
      Alerts.show({
        title: '',
        message: t(dialog.message),
        buttons: [
          { text: t('global.cancel'), style: 'cancel' },
          {
            text: t('pages.checkout.redirect_to_my_account'),
            onPress: () => navigate('MainTabs', { screen: 'MyAccountTab', params: { screen: 'MyAccount' } }),
          },
        ],
      });
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.CHECKOUT, [dialog.part]);
      return;
    }
    case 'paymentNotPossible':
      Alerts.show({
        title: '',
        message: t('pages.checkout.index.payment_not_possible'),
        buttons: [{ text: t('global.ok') }],
      });
      return;
    case 'paymentBlocked':
      Alerts.show({
        title: problem.shippingRegulations
          ? t('pages.checkout.index.not_allowed_to_ship')
          : t('pages.checkout.index.fill_fields_correctly'),
      });
      return;
  }
}
