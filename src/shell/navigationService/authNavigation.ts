import {
  crumb,
  go,
  nested,
  resetRoot,
  resetToTabsWith,
  type NavigationTarget,
  type Params,
} from './navigationTargets';

/** Where a sign-in, registration or loyalty flow started (the screens' `navigationSource` param). */
export const AuthNavigationRoute = {
  HOME_MENU: 'home_menu',
  MY_BENEFITS: 'my_benefits',
  CHECKOUT: 'checkout',
  ONBOARDING: 'onboarding',
  MY_ACCOUNT: 'my_account',
  ORDER_HISTORY: 'order_history',
  AURALIS: 'auralis',
  UNLOCK_LOYALTY: 'unlock_loyalty',
  REGISTER: 'register',
  SHOPPING_CART: 'shopping_cart',
  AURALIS_SETUP: 'auralis_setup',
} as const;

/** The sign-in, registration and loyalty-gate screens. */
export const authNavigation = {
  goToLogin(target: NavigationTarget, params?: Params): void {
    crumb('Login');
    go(target, ['Login'], params);
  },
  goToLoginThroughRoot(target: NavigationTarget, params?: Params): void {
    crumb('Login', 'throughRoot');
    go(target, ['LoginRegistrationRouter', 'Login'], params);
  },
  goToLoginViaDeeplink(target: NavigationTarget, params?: Params): void {
    crumb('Login', 'throughRoot');
    resetToTabsWith(target, 'LoginRegistrationRouter', nested(['Login'], params));
  },
  navigateToLogin(target: NavigationTarget): void {
    crumb('LoginRegistrationRouter');
    go(target, ['LoginRegistrationRouter']);
  },
  goToRegister(target: NavigationTarget): void {
    crumb('Register');
    go(target, ['Registration'], { navigationSource: AuthNavigationRoute.HOME_MENU });
  },
  goToRegisterThroughRoot(target: NavigationTarget, params?: Params): void {
    crumb('Register', 'throughRoot');
    go(target, ['LoginRegistrationRouter', 'Registration'], params);
  },
  navigateToRegister(target: NavigationTarget, params?: Params): void {
    crumb('Registration');
    go(target, ['Registration'], params);
  },
  goToForgotPassword(target: NavigationTarget, navigationSource?: string): void {
    crumb('ForgotPassword');
    go(target, ['ForgotPassword'], { navigationSource });
  },
  goToAccountConfirmation(
    target: NavigationTarget,
    params: { email?: string; fromCheckout?: boolean },
  ): void {
    crumb('ConfirmAccount');
    go(target, ['ConfirmAccount'], params);
  },
  navigateToUnlockLoyalty(target: NavigationTarget, params?: Params): void {
    crumb('UnlockLoyalty');
    go(target, ['UnlockLoyalty'], params);
  },
  goToUnlockLoyaltyFromOnboarding(target: NavigationTarget): void {
    crumb('UnlockLoyalty', 'fromOnboarding');
    go(target, ['UnlockLoyalty'], { navigationSource: AuthNavigationRoute.ONBOARDING });
  },
  goHomeFromOnboardingUnlockLoyalty(target: NavigationTarget): void {
    resetRoot(target, [{ name: 'MainTabs' }]);
  },
  goToVelmoraBenefits(target: NavigationTarget, params?: Params): void {
    crumb('VelmoraBenefits');
    go(target, ['VelmoraBenefits'], params);
  },
};
