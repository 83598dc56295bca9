import {
  crumb,
  go,
  resetRoot,
  resetToTabsWith,
  type NavigationTarget,
  type Params,
} from './navigationTargets';

import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';

export { AuthNavigationRoute };

/** The sign-in, registration and loyalty-gate screens. */
export const authNavigation = {
  goToLogin(target: NavigationTarget, params?: Params): void {
    crumb('Login');
    go(target, 'Login', params);
  },
  goToLoginThroughRoot(target: NavigationTarget, params?: Params): void {
    crumb('Login', 'throughRoot');
    go(target, 'LoginRegistrationRouter', { screen: 'Login', params });
  },
  goToLoginViaDeeplink(target: NavigationTarget, params?: Params): void {
    crumb('Login', 'throughRoot');
    resetToTabsWith(target, 'LoginRegistrationRouter', { screen: 'Login', params });
  },
  navigateToLogin(target: NavigationTarget): void {
    crumb('LoginRegistrationRouter');
    go(target, 'LoginRegistrationRouter');
  },
  goToRegister(target: NavigationTarget): void {
    crumb('Register');
    go(target, 'Registration', { navigationSource: AuthNavigationRoute.HOME_MENU });
  },
  goToRegisterThroughRoot(target: NavigationTarget, params?: Params): void {
    crumb('Register', 'throughRoot');
    go(target, 'LoginRegistrationRouter', { screen: 'Registration', params });
  },
  navigateToRegister(target: NavigationTarget, params?: Params): void {
    crumb('Registration');
    go(target, 'Registration', params);
  },
  goToForgotPassword(target: NavigationTarget, navigationSource?: string): void {
    crumb('ForgotPassword');
    go(target, 'ForgotPassword', { navigationSource });
  },
  goToAccountConfirmation(
    target: NavigationTarget,
    params: { email?: string; fromCheckout?: boolean },
  ): void {
    crumb('ConfirmAccount');
    go(target, 'ConfirmAccount', params);
  },
  navigateToUnlockLoyalty(target: NavigationTarget, params?: Params): void {
    crumb('UnlockLoyalty');
    go(target, 'UnlockLoyalty', params);
  },
  goToUnlockLoyaltyFromOnboarding(target: NavigationTarget): void {
    crumb('UnlockLoyalty', 'fromOnboarding');
    go(target, 'UnlockLoyalty', { navigationSource: AuthNavigationRoute.ONBOARDING });
  },
  goHomeFromOnboardingUnlockLoyalty(target: NavigationTarget): void {
    resetRoot(target, [{ name: 'MainTabs' }]);
  },
  goToVelmoraBenefits(target: NavigationTarget, params?: Params): void {
    crumb('VelmoraBenefits');
    go(target, 'VelmoraBenefits', params);
  },
};
