import { Analytics } from '../../engagement/analytics/Analytics';
import { CommerceServices, type LoginResponse } from '../../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../../foundation/commerce/CommerceSenders';
import { AuthenticationResults } from '../../foundation/commerce/CommerceEnums';
import { authMoment } from './authMoment';
import { trimmedText } from '../../foundation/text/TextUtils';
import { store } from '../../platform/commerce';
import { Crypto } from '../../platform/crypto/Crypto';

export { isSignedInUser } from '../../foundation/commerce/isSignedInUser';

/** The data keys of the login form. */
export const LoginKeys = { email: 'email', password: 'password' } as const;

export interface LoginFormData {
  email?: string;
  password?: string;
}

/** What the checkout's delivery step receives after a login from checkout. */
export interface LoginCheckoutData {
  userEmail?: string;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
}

/** The login screen's route as the analytics read it. */
export interface LoginRouteLike {
  params?: { navigationSource?: string } | undefined;
}

/** The alert message of a refused login, by its `Authentication`; anything else is "Something went wrong". */
const LOGIN_ERROR_KEYS: Readonly<Record<number, string>> = {
  [AuthenticationResults.NotAuthenticated]: 'pages.registration_login.errors.code_1',
  [AuthenticationResults.NeedsTwoStepAuthentication]: 'pages.registration_login.errors.code_3',
  [AuthenticationResults.NeedsOrganizationUnitID]: 'pages.registration_login.errors.code_4',
};
export const LOGIN_DEFAULT_ERROR_KEY = 'pages.registration_login.errors.default';

/** The `Authentication` a failed login carries; undefined for a transport failure or time-out. */
export function authenticationOf(failure: unknown): number | undefined {
  const code = (failure as { Authentication?: unknown } | null | undefined)?.Authentication;
  return typeof code === 'number' ? code : undefined;
}

/** The text key of the alert message for a failed login. */
export function loginErrorKey(failure: unknown): string {
  const code = authenticationOf(failure);
  return (code !== undefined ? LOGIN_ERROR_KEYS[code] : undefined) ?? LOGIN_DEFAULT_ERROR_KEY;
}

/** The login's requests and the records and analytics around it; it keeps no state. */
class LoginServiceImpl {
  /**
   * The request action of the login (not dispatched): the address trimmed, the password as typed,
   * always as a customer, through the identity provider when `useIdentityProvider` is set.
   */
  login(form: LoginFormData, useIdentityProvider: boolean) {
    const triple = getActionToDispatch(CommerceServices.Login, {
      Username: trimmedText(form.email),
      Password: form.password ?? '',
      UserType: 2,
      AsEmployee: false,
      ...(useIdentityProvider ? { CustomAuthenticatorType: 'JANRAIN' as const } : {}),
    });
    // Once signed in and read again, the member's orders the platform holds paid but not placed
    // (left by a sign-out, a settings change or an ended session) are placed, and she is told.
    triple.chainPromise.then(
      () => import('../../foundation/session/paidOrderKeeping').then((keeping) => keeping.placePaidOrdersAfterSignIn()),
      () => undefined,
    );
    return triple;
  }

  getUserData() {
    return getActionToDispatch(CommerceServices.GetCurrentUser, {});
  }

  /** Dispatches the current-user request and resolves with its answer. */
  fetchUserData() {
    const { action, fetchPromise } = this.getUserData();
    store.dispatch(action);
    return fetchPromise;
  }

  getCheckoutData(form: LoginFormData, response: LoginResponse | undefined): LoginCheckoutData {
    return {
      userEmail: form.email,
      firstName: response?.User?.FirstName,
      lastName: response?.User?.LastName,
      phoneNumber: response?.User?.PhoneNumber,
    };
  }

  /** The "login" event with its moment and, for a known address, the address's SHA-256 digest. */
  async trackUserSucesfullyLoggedIn(route: LoginRouteLike | undefined, response: LoginResponse | undefined) {
    const params: Record<string, string> = { login_moment: authMoment(route?.params?.navigationSource) };
    const email = response?.User?.EmailAddress;
    if (email) params.emailAddress = await Crypto.sha256Hex(email);
    Analytics.trackEvent('login', params);
  }

  trackAnalyticsPageView(fromOnboarding: boolean) {
    Analytics.trackSimpleEvent('page_view', 'screen_name', fromOnboarding ? 'Onboarding login' : 'Login');
  }
}

const LoginService = new LoginServiceImpl();
export default LoginService;
