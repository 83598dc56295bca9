import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';

/**
 * Where in the app a sign-in or an account creation happened, as its analytics event names it:
 * the onboarding, the checkout, or anywhere else in the app.
 */
export function authMoment(source: string | undefined): 'onboarding' | 'checkout' | 'in_app' {
  if (source === AuthNavigationRoute.ONBOARDING) return 'onboarding';
  if (source === AuthNavigationRoute.CHECKOUT) return 'checkout';
  return 'in_app';
}
