/*
 * Hands a fixed route name, with params where a page takes them, to `go` for each step of a
 * purchase; nothing here checks that the steps come in order.
 */
import type { AppParamList } from '../../foundation/navigation/RouteParams';
import { crumb, go, type NavigationTarget } from './navigationTargets';

/** The cart, the checkout steps and the order confirmation. */
export const cartNavigation = {
  navigateToShoppingCart(target: NavigationTarget): void {
    crumb('ShoppingCart');
    go(target, 'ShoppingCart');
  },
  goToCheckout(target: NavigationTarget, params?: AppParamList['CheckoutDeliveryPage']): void {
    crumb('Checkout');
    go(target, 'CheckoutDeliveryPage', params);
  },
  // Same page as `goToCheckout`, but with the focus fixed on shipping instead of the caller's
  // params.
  goToCheckoutDeliveryPage(target: NavigationTarget): void {
    go(target, 'CheckoutDeliveryPage', { focusOn: 'shipping' });
  },
  navigateToCheckoutPaymentOverview(target: NavigationTarget, params?: AppParamList['CheckoutPage']): void {
    go(target, 'CheckoutPage', params);
  },
  navigateToCartSuccess(target: NavigationTarget, params?: AppParamList['CartSuccessPage']): void {
    go(target, 'CartSuccessPage', params);
  },
};
