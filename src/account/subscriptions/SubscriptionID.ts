import { isCountry } from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';

/** The platform's backend ids of the subscriptions the app handles. */
export const SubscriptionID = {
  NEWSLETTER: 'general-newsletter',
  LOYALTY_SMS: 'loyalty-sms',
} as const;
export type SubscriptionBackendID = (typeof SubscriptionID)[keyof typeof SubscriptionID];

/** The platform's states of a user's subscription. */
export const SubscriptionStatus = { None: 0, Requested: 1, Subscribed: 2, Unsubscribed: 3 } as const;

/** A subscription the platform offers, as the app reads it. */
export interface AvailableSubscription {
  ID?: number;
  BackendID?: string;
}

export function isKnownSubscription(backendId: unknown): backendId is SubscriptionBackendID {
  return backendId === SubscriptionID.NEWSLETTER || backendId === SubscriptionID.LOYALTY_SMS;
}

/** The title of a subscription's entry; empty for a subscription the app does not know. */
export function getSubscriptionTitle(subscription: AvailableSubscription, isCRM: boolean): string {
  switch (subscription.BackendID) {
    case SubscriptionID.NEWSLETTER:
      return t(
        isCRM
          ? 'global.components.my_account.newsletter_crm_title'
          : 'global.components.my_account.newsletter_title',
      );
    case SubscriptionID.LOYALTY_SMS:
      return t('global.components.my_account.sms_newsletter_title');
    default:
      return '';
  }
}

/** The description of a subscription's entry; Hong Kong has a newsletter text of its own. */
export function getSubscriptionDescription(subscription: AvailableSubscription, isCRM: boolean): string {
  switch (subscription.BackendID) {
    case SubscriptionID.NEWSLETTER:
      if (isCountry('HK')) return t('global.components.my_account.newsletter_description_hk');
      return t(
        isCRM
          ? 'global.components.my_account.loyalty_newsletter_description'
          : 'global.components.my_account.newsletter_description',
      );
    case SubscriptionID.LOYALTY_SMS:
      return t('global.components.registration.sms_subscription');
    default:
      return '';
  }
}
