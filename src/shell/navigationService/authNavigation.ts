/*
 * Opens the sign-in, registration and loyalty-gate screens with one navigation per call and no
 * state kept between calls. Some operations name a screen directly; others go to
 * `LoginRegistrationRouter` and name the screen in nested params, which reaches it from outside
 * that stack. Params pass through unchanged, and the navigation source among them tells the later
 * flow where the shopper came from.
 */
import {
  crumb,
  go,
  resetRoot,
  resetToTabsWith,
  type NavigationTarget,
} from './navigationTargets';

import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import type { AppParamList } from '../../foundation/navigation/RouteParams';

/**
 * ShellNavigationService re-exports this name from here, so it has to stay exported.
 */
export { AuthNavigationRoute };

/** The sign-in, registration and loyalty-gate screens. */
export const authNavigation = {
  goToLogin(target: NavigationTarget, params?: AppParamList['Login']): void {
    crumb('Login');
    go(target, 'Login', params);
  },
  goToLoginThroughRoot(target: NavigationTarget, params?: AppParamList['Login']): void {
    crumb('Login', 'throughRoot');
    go(target, 'LoginRegistrationRouter', { screen: 'Login', params });
  },
  // Rebuilds the root stack as the tabs with the login over them, so going back lands on the tabs
  // whatever was open before.
  goToLoginViaDeeplink(target: NavigationTarget, params?: AppParamList['Login']): void {
    crumb('Login', 'throughRoot');
    resetToTabsWith(target, 'LoginRegistrationRouter', { screen: 'Login', params });
  },
  navigateToLogin(target: NavigationTarget): void {
    crumb('LoginRegistrationRouter');
    go(target, 'LoginRegistrationRouter');
  },
  // The source is fixed to the home menu; `navigateToRegister` takes the caller's own.
  goToRegister(target: NavigationTarget): void {
    crumb('Register');
    go(target, 'Registration', { navigationSource: AuthNavigationRoute.HOME_MENU });
  },
  goToRegisterThroughRoot(target: NavigationTarget, params?: AppParamList['Registration']): void {
    crumb('Register', 'throughRoot');
    go(target, 'LoginRegistrationRouter', { screen: 'Registration', params });
  },
  navigateToRegister(target: NavigationTarget, params?: AppParamList['Registration']): void {
    crumb('Registration');
    go(target, 'Registration', params);
  },
  goToForgotPassword(target: NavigationTarget, navigationSource?: string): void {
    crumb('ForgotPassword');
    go(target, 'ForgotPassword', { navigationSource });
  },
  goToAccountConfirmation(
    target: NavigationTarget,
    params: NonNullable<AppParamList['ConfirmAccount']>,
  ): void {
    crumb('ConfirmAccount');
    go(target, 'ConfirmAccount', params);
  },
  navigateToUnlockLoyalty(target: NavigationTarget, params?: AppParamList['UnlockLoyalty']): void {
    crumb('UnlockLoyalty');
    go(target, 'UnlockLoyalty', params);
  },
  goToUnlockLoyaltyFromOnboarding(target: NavigationTarget): void {
    crumb('UnlockLoyalty', 'fromOnboarding');
    go(target, 'UnlockLoyalty', { navigationSource: AuthNavigationRoute.ONBOARDING });
  },
  // Leaves a single root entry, so going back cannot return to the onboarding screens.
  goHomeFromOnboardingUnlockLoyalty(target: NavigationTarget): void {
    resetRoot(target, [{ name: 'MainTabs' }]);
  },
  goToVelmoraBenefits(target: NavigationTarget, params?: AppParamList['VelmoraBenefits']): void {
    crumb('VelmoraBenefits');
    go(target, 'VelmoraBenefits', params);
  },
};
