/*
 * Checks that the card input and the confirmation count as `CheckoutPage`, while other routes keep
 * their names, even `constructor`, which plain objects inherit.
 */
import { trackedScreenName } from './NavigationRouter';

describe('the payment step’s routes', () => {
  it.each([
    ['CheckoutPage', 'CheckoutPage'],
    ['CheckoutCardInput', 'CheckoutPage'],
    ['CheckoutConfirmation', 'CheckoutPage'],
    ['CheckoutDeliveryPage', 'CheckoutDeliveryPage'],
    ['ShoppingCart', 'ShoppingCart'],
    ['constructor', 'constructor'],
  ])('count %s in the screen views as %s', (route, screen) => {
    expect(trackedScreenName(route)).toBe(screen);
  });
});
