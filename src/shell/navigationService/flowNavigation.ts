import { RouteActions } from '../../foundation/navigation/RouteActions';

import { accountNavigation } from './accountNavigation';
import { authNavigation, AuthNavigationRoute } from './authNavigation';
import { cartNavigation } from './cartNavigation';
import { deviceNavigation } from './deviceNavigation';
import {
  go,
  navigatorOf,
  type NavigationTarget,
  type Params,
  type ScreenComponentLike,
} from './navigationTargets';

/** Checkout data the login screen builds; the loyalty gate reads its presence as "came from checkout". */
export interface CheckoutData {
  userEmail?: string;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
}

/** The checkout data a route's params hand on: a record (an address's text is none). */
function isCheckoutData(value: unknown): value is CheckoutData {
  return typeof value === 'object' && value !== null;
}

interface LoginRoute {
  params?: { navigationSource?: string; [param: string]: unknown };
}

/**
 * Where a flow that ends on one screen leads next (login, registration, the loyalty gate, the
 * account confirmation, the cart): the screens ask here instead of knowing other features' routes.
 */
export const flowNavigation = {
  /** Where a finished login leads, by where it started and whether the shopper is ready (a member, or no programme). */
  navigateFromLogin(
    target: NavigationTarget,
    route: LoginRoute | undefined,
    checkoutData: CheckoutData | undefined,
    programmeOn: boolean,
    loyaltyId: unknown,
    scrollToBottom?: boolean,
  ): void {
    const ready = !programmeOn || (loyaltyId !== undefined && loyaltyId !== null && loyaltyId !== '');
    const unlock = (params: Params) => authNavigation.navigateToUnlockLoyalty(target, params);
    switch (route?.params?.navigationSource) {
      case AuthNavigationRoute.AURALIS:
        if (ready) deviceNavigation.navigateToPerfumeAuralisSetup(target, { fromAuthentication: true });
        else unlock({ navigationSource: AuthNavigationRoute.AURALIS_SETUP });
        return;
      case AuthNavigationRoute.MY_ACCOUNT:
        if (ready) accountNavigation.goToMyAccount(target, scrollToBottom);
        else unlock({ navigationSource: AuthNavigationRoute.MY_ACCOUNT });
        return;
      case AuthNavigationRoute.ORDER_HISTORY:
        accountNavigation.navigateToOrderHistory(target, true);
        return;
      case AuthNavigationRoute.ONBOARDING:
        if (ready) accountNavigation.skipToHome(target);
        else authNavigation.goToUnlockLoyaltyFromOnboarding(target);
        return;
      case AuthNavigationRoute.SHOPPING_CART:
        cartNavigation.navigateToShoppingCart(target);
        return;
      case AuthNavigationRoute.CHECKOUT:
        if (ready) cartNavigation.goToCheckout(target, checkoutData);
        else unlock({ checkoutData });
        return;
      default:
        if (ready) accountNavigation.navigateToMainTabs(target);
        else unlock({});
    }
  },

  /** Where a finished registration leads, by where it started. */
  navigateFromRegister(
    target: NavigationTarget,
    route: LoginRoute | undefined,
    user: { FirstName?: string | null; LastName?: string | null } | undefined,
  ): void {
    switch (route?.params?.navigationSource) {
      case AuthNavigationRoute.CHECKOUT:
        cartNavigation.goToCheckout(target, {
          firstName: user?.FirstName,
          lastName: user?.LastName,
          navigationSource: AuthNavigationRoute.REGISTER,
        });
        return;
      case AuthNavigationRoute.ORDER_HISTORY:
        accountNavigation.navigateToOrderHistory(target, true);
        return;
      case AuthNavigationRoute.MY_ACCOUNT:
        accountNavigation.goToMyAccount(target);
        return;
      case AuthNavigationRoute.AURALIS:
        deviceNavigation.navigateToPerfumeAuralisSetup(target, { fromAuthentication: true });
        return;
      default:
        accountNavigation.navigateToMainTabs(target);
    }
  },

  /** Where the loyalty gate leads once the shopper joined, declined or logged out there. */
  navigateFromUnlockLoyalty(
    target: NavigationTarget,
    params: { navigationSource?: string; checkoutData?: unknown } | undefined,
    loggedOut?: boolean,
  ): void {
    const source = params?.navigationSource;
    const checkoutData = isCheckoutData(params?.checkoutData) ? params.checkoutData : undefined;
    if (source === AuthNavigationRoute.MY_ACCOUNT) {
      if (loggedOut) accountNavigation.navigateToMainTabs(target);
      else accountNavigation.goToMyAccount(target);
    } else if (source === AuthNavigationRoute.AURALIS_SETUP) {
      if (loggedOut) accountNavigation.navigateToMainTabs(target);
      else deviceNavigation.navigateToPerfumeAuralisSetup(target, { fromAuthentication: true });
    } else if (source === AuthNavigationRoute.CHECKOUT && !loggedOut) {
      // Joined from the gate between the cart and checkout: on to the checkout it was opened for.
      cartNavigation.goToCheckout(target, { ...checkoutData, navigationSource: AuthNavigationRoute.UNLOCK_LOYALTY });
    } else if (source === AuthNavigationRoute.ONBOARDING || !checkoutData) {
      authNavigation.goHomeFromOnboardingUnlockLoyalty(target);
    } else {
      cartNavigation.goToCheckout(target, {
        ...checkoutData,
        navigationSource: AuthNavigationRoute.UNLOCK_LOYALTY,
      });
    }
  },

  /** Closing the account confirmation: back past the login when it came from checkout, else the tabs. */
  navigateFromConfirmAccount(screen: ScreenComponentLike): void {
    if (screen.props.route?.params?.fromCheckout === true) {
      navigatorOf(screen)?.dispatch(RouteActions.pop(2));
    } else {
      accountNavigation.goToMainTabs(screen);
    }
  },

  /** From the cart on to checkout: through the loyalty gate, the benefits page or the login when needed. */
  navigateFromCart(
    target: NavigationTarget,
    _route: unknown,
    programmeOn: boolean,
    signedIn: boolean,
    loyaltyId: unknown,
  ): void {
    const member = loyaltyId !== undefined && loyaltyId !== null && loyaltyId !== '';
    const navigationSource = AuthNavigationRoute.CHECKOUT;
    if (signedIn) {
      if (programmeOn && !member) go(target, 'UnlockLoyalty', { navigationSource });
      else go(target, 'CheckoutDeliveryPage', { navigationSource });
    } else if (programmeOn) {
      authNavigation.goToVelmoraBenefits(target, { navigationSource });
    } else {
      go(target, 'LoginRegistrationRouter', { screen: 'Login', params: { navigationSource } });
    }
  },
};
