import {
  CommerceServices,
  requestService,
  type CreateCustomerResponse,
  type ResponseOf,
} from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { NotificationContentType, type InAppNotice } from '../../foundation/notices/NotificationTypes';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { store } from '../../platform/commerce';
import { isPasswordRefusal } from './passwordRefusal';
import RegistrationService, {
  errorCodes,
  TKWSubscribeSource,
  type RegistrationValues,
} from './RegistrationService';
import { AccountWrites } from '../../foundation/session/AccountWrites';

export const NEWSLETTER_SUBSCRIPTION = 'general-newsletter';
export const SMS_SUBSCRIPTION = 'loyalty-sms';

const GIVEN_SOURCES: readonly string[] = [
  TKWSubscribeSource.qrmpos_value,
  TKWSubscribeSource.qrprint_value,
  TKWSubscribeSource.sms_value,
];

/** The subscribe source of a new account: a given one (the known ones tagged as app sign-ups), else by checkout. */
export function subscribeSourceFor(
  tkwSource: string | undefined,
  navigationSource: string | undefined,
): string {
  if (tkwSource)
    return GIVEN_SOURCES.includes(tkwSource) ? `${tkwSource}${TKWSubscribeSource.EXTENSION}` : tkwSource;
  return navigationSource === AuthNavigationRoute.CHECKOUT
    ? TKWSubscribeSource.sellingc_app_order
    : TKWSubscribeSource.sellingc_app_account;
}

export interface RegistrationChoices {
  navigationSource?: string;
  tkwSource?: string;
  storeId?: string;
  newsletter: boolean;
  sms: boolean;
}

export interface RegistrationDeps {
  /** The navigation after a created account, by the flow's source (the shell's). */
  land(user: NonNullable<CreateCustomerResponse['User']>): void;
  /** Shows the notices one after the other (the cart's notice series). */
  notify(notices: readonly InAppNotice[]): void;
}

/** A step after the creation that failed: the screen reports it; the account exists and is signed in. */
export type RegistrationStepFailure = { step: 'subscriptions' | 'loyalty'; failure: unknown };

type OfferedSubscriptions = NonNullable<ResponseOf<'GetAvailableSubscriptions'>['Subscriptions']>;

export type RegistrationOutcome =
  | {
      kind: 'created';
      user: NonNullable<CreateCustomerResponse['User']>;
      failures: RegistrationStepFailure[];
    }
  | { kind: 'needs-confirmation'; email: string; fromCheckout: boolean }
  | { kind: 'password-refused' }
  /** The offered subscriptions could not be read: nothing was created, the shopper stays on the form. */
  | { kind: 'subscriptions-unavailable'; failure: unknown }
  | { kind: 'failed'; failure: unknown };

/**
 * Reads the offered subscriptions, creates the account and finishes the sign-up: subscriptions,
 * analytics, the onboarding flag, the loyalty switch, the welcome notices and the navigation.
 * The list is read before the account is created, so a failed read stops the sign-up with nothing
 * created. Once the account exists every later failure is reported and the sign-up goes on, so the
 * shopper is never left on the form to create the same account again.
 */
export async function saveRegistration(
  values: RegistrationValues,
  choices: RegistrationChoices,
  deps: RegistrationDeps,
): Promise<RegistrationOutcome> {
  let offered: OfferedSubscriptions;
  try {
    // A missing list counts as empty.
    offered = (await requestService(CommerceServices.GetAvailableSubscriptions, {})).Subscriptions ?? [];
  } catch (failure) {
    return { kind: 'subscriptions-unavailable', failure };
  }
  const { action, fetchPromise } = RegistrationService.createAccount(
    values,
    subscribeSourceFor(choices.tkwSource, choices.navigationSource),
    choices.storeId ?? '',
  );
  store.dispatch(action);
  let created: CreateCustomerResponse;
  try {
    created = await fetchPromise;
  } catch (failure) {
    if (String((failure as { Result?: unknown } | null)?.Result) === errorCodes.AUTOLOGIN_FAILED) {
      return {
        kind: 'needs-confirmation',
        email: values.email ?? '',
        fromCheckout: choices.navigationSource === AuthNavigationRoute.CHECKOUT,
      };
    }
    if (isPasswordRefusal(failure)) return { kind: 'password-refused' };
    return { kind: 'failed', failure };
  }
  const user = created.User ?? {};
  const failures: RegistrationStepFailure[] = [];
  const userId = user.ID;
  if (typeof userId === 'number') {
    try {
      await subscribe(userId, offered, choices);
    } catch (failure) {
      failures.push({ step: 'subscriptions', failure });
    }
  }
  RegistrationService.trackUserSucesfullySignedUp(choices.navigationSource);
  if (choices.navigationSource === AuthNavigationRoute.ONBOARDING) {
    StoredKeys.onboardingCompleted.write(true).catch(() => undefined);
  }
  if (ConfigurationService.isCRM(store.getState()) && typeof userId === 'number') {
    const unlock = RegistrationService.unlockLoyalty(userId);
    store.dispatch(unlock.action);
    await unlock.fetchPromise.catch((failure: unknown) => failures.push({ step: 'loyalty', failure }));
  }
  deps.notify([
    {
      contentType: NotificationContentType.TEXT,
      textNotificationDetails: {
        text: t('global.components.mnotification.your_account_has_been_successfully_created'),
        userName: user.FirstName ?? undefined,
        successNotification: true,
      },
    },
    { contentType: NotificationContentType.GWP },
  ]);
  deps.land(user);
  return { kind: 'created', user, failures };
}

/** The ticked subscriptions of the offered list, sent side by side; rejects when one of them fails. */
async function subscribe(
  userId: number,
  offered: OfferedSubscriptions,
  choices: RegistrationChoices,
): Promise<void> {
  const wanted = [choices.newsletter && NEWSLETTER_SUBSCRIPTION, choices.sms && SMS_SUBSCRIPTION].filter(
    Boolean,
  );
  const ids = offered
    .filter((entry) => wanted.includes(entry.BackendID ?? '') && typeof entry.ID === 'number')
    .map((entry) => entry.ID as number);
  await Promise.all(ids.map((id) => AccountWrites.subscribeUser(userId, id)));
}
