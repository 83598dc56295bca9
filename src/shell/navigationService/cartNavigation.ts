import { crumb, go, type NavigationTarget, type Params } from './navigationTargets';

/** The cart, the checkout steps and the order confirmation. */
export const cartNavigation = {
  navigateToShoppingCart(target: NavigationTarget): void {
    crumb('ShoppingCart');
    go(target, 'ShoppingCart');
  },
  goToCheckout(target: NavigationTarget, params?: Params): void {
    crumb('Checkout');
    go(target, 'CheckoutDeliveryPage', params);
  },
  goToCheckoutDeliveryPage(target: NavigationTarget): void {
    go(target, 'CheckoutDeliveryPage', { focusOn: 'shipping' });
  },
  navigateToCheckoutPaymentOverview(target: NavigationTarget, params?: Params): void {
    go(target, 'CheckoutPage', params);
  },
  navigateToCartSuccess(target: NavigationTarget, params?: Params): void {
    go(target, 'CartSuccessPage', params);
  },
};
