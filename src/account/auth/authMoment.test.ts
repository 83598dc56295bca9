/*
 * Checks which moment each flow source maps to: onboarding and checkout keep their own, while
 * account, cart and undefined become 'in_app'.
 */
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { authMoment } from './authMoment';

test.each([
  [AuthNavigationRoute.ONBOARDING, 'onboarding'],
  [AuthNavigationRoute.CHECKOUT, 'checkout'],
  [AuthNavigationRoute.MY_ACCOUNT, 'in_app'],
  [AuthNavigationRoute.SHOPPING_CART, 'in_app'],
  [undefined, 'in_app'],
])('a flow started from %s happened %s', (source, moment) => {
  expect(authMoment(source)).toBe(moment);
});
