import { AuthenticationResults, UserCustomField } from '../../foundation/commerce/CommerceEnums';
import {
  CommerceServices,
  requestService,
  type LoginResponse,
} from '../../foundation/commerce/CommerceServices';
import { getUserCustomFieldValue } from '../../foundation/commerce/isSignedInUser';
import { t } from '../../foundation/locale/Translator';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { NotificationContentType, type InAppNotice } from '../../foundation/notices/NotificationTypes';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { takeOrderOfEndedSession } from '../../foundation/session/orderOfEndedSession';
import OrderService from '../../foundation/session/OrderService';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { store } from '../../platform/commerce';
import LoginService, {
  authenticationOf,
  loginErrorKey,
  type LoginCheckoutData,
  type LoginFormData,
} from './LoginService';

/** Where the shopper goes after a login: the shell's landing table for the route's source. */
export type LoginLanding = (
  checkoutData: LoginCheckoutData,
  programmeOn: boolean,
  loyaltyId: unknown,
  scrollToBottom: boolean | undefined,
) => void;

export interface LoginRouteParams {
  navigationSource?: string;
  emailAddress?: string;
  scrollToBottom?: boolean;
  tkwSource?: string;
  storeId?: string;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    Login: LoginRouteParams | undefined;
  }
}

/** What the login needs of the cart and the shell (the cart imports this feature, so it is handed in). */
export interface LoginFlowDeps {
  land: LoginLanding;
  /** Shows the notices one after the other (the cart's notice series). */
  notify(notices: readonly InAppNotice[]): void;
  /** The discount check after a login (it may add discount notices). */
  checkDiscounts(): Promise<void>;
}

export type LoginOutcome =
  | { kind: 'signed-in'; response: LoginResponse }
  /** The account waits for its e-mail confirmation: the screen opens the confirmation. */
  | { kind: 'needs-confirmation'; email: string; fromCheckout: boolean }
  /** Any other refusal or a transport failure: the alert's message key and the failure for the crash report. */
  | { kind: 'refused'; messageKey: string; failure: unknown };

/**
 * Logs in: sends the login, keeps the anonymous cart (the order id read before any answer is
 * re-selected once the client's own chain has forgotten it), then runs the success handling
 * without waiting for it, so the button's loading ends with the login request.
 */
export async function runLogin(
  form: LoginFormData,
  params: LoginRouteParams | undefined,
  deps: LoginFlowDeps,
): Promise<LoginOutcome> {
  const { action, fetchPromise, chainPromise } = LoginService.login(
    form,
    asFlag(ConfigurationService.isJanrainEnabled(store.getState())),
  );
  store.dispatch(action);
  const anonymousOrderId = OrderService.getOrderId();
  let response: LoginResponse;
  try {
    response = await fetchPromise;
  } catch (failure) {
    if (authenticationOf(failure) === AuthenticationResults.NeedsEmailVerification) {
      return {
        kind: 'needs-confirmation',
        email: form.email ?? '',
        fromCheckout: params?.navigationSource === AuthNavigationRoute.CHECKOUT,
      };
    }
    return { kind: 'refused', messageKey: loginErrorKey(failure), failure };
  }
  await chainPromise.catch(() => undefined);
  // The anonymous cart, else the order with money on it that her ended session left: she is led
  // back to it.
  const orderId = anonymousOrderId > 0 ? anonymousOrderId : await takeOrderOfEndedSession(response.User?.ID);
  if (orderId !== undefined && orderId > 0) OrderService.setCurrentOrderByID(orderId);
  void handleLoggedIn(form, params, response, deps);
  return { kind: 'signed-in', response };
}

function asFlag(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** The success handling: analytics, address book, landing, then the notices and the discount check whatever failed before. */
export async function handleLoggedIn(
  form: LoginFormData,
  params: LoginRouteParams | undefined,
  response: LoginResponse,
  deps: LoginFlowDeps,
): Promise<void> {
  try {
    void LoginService.trackUserSucesfullyLoggedIn({ params }, response).catch(() => undefined);
    const userId = response.User?.ID;
    if (typeof userId === 'number') {
      requestService(CommerceServices.ListAddressBook, { PageConfig: { Filter: { UserID: userId } } }).catch(
        () => undefined,
      );
    }
    const current = await LoginService.fetchUserData();
    const loyaltyId = getUserCustomFieldValue(current?.User, UserCustomField.LoyaltyID);
    const checkoutData = LoginService.getCheckoutData(form, response);
    if (params?.navigationSource === AuthNavigationRoute.ONBOARDING) {
      StoredKeys.onboardingCompleted.write(true).catch(() => undefined);
    }
    deps.land(checkoutData, ConfigurationService.isCRM(store.getState()), loyaltyId, params?.scrollToBottom);
  } catch {
    // Failures after the login leave the shopper signed in on the login screen.
  }
  deps.notify([
    {
      contentType: NotificationContentType.TEXT,
      textNotificationDetails: {
        text: t('global.components.mnotification.login_successful'),
        userName: response.User?.FirstName ?? undefined,
        successNotification: true,
      },
    },
    { contentType: NotificationContentType.GWP },
  ]);
  await deps.checkDiscounts().catch(() => undefined);
}
