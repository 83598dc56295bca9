import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { deliveryStepCloseTarget } from './deliveryStepClose';

describe('the delivery step closes', () => {
  it.each`
    case                                | params                                                                               | target
    ${'from the cart'}                  | ${{ navigationSource: AuthNavigationRoute.CHECKOUT }}                                | ${'back'}
    ${'without parameters'}             | ${undefined}                                                                         | ${'back'}
    ${'from registration'}              | ${{ navigationSource: AuthNavigationRoute.REGISTER }}                                | ${'cart'}
    ${'from the loyalty unlock screen'} | ${{ navigationSource: AuthNavigationRoute.UNLOCK_LOYALTY }}                          | ${'cart'}
    ${'forwarded by the login flow'}    | ${{ navigationSource: AuthNavigationRoute.CHECKOUT, userEmail: 'anna@example.com' }} | ${'cart'}
    ${'with an empty e-mail address'}   | ${{ userEmail: '' }}                                                                 | ${'back'}
  `('$case: $target', ({ params, target }) => {
    expect(deliveryStepCloseTarget(params)).toBe(target);
  });
});
