import { Page } from '../../checkout/CheckoutPages';
import { PAYMENT_STEP_ROUTE_NAMES } from '../../foundation/navigation/RouteNames';
import { trackedScreenName } from './NavigationRouter';
import { isPaymentPage, PAYMENT_STEP_ROUTES } from '../../checkout/paymentstep/paymentStepRoutes';

describe('the payment step’s routes', () => {
  it('give each page with a page of its own a route; the cart, the delivery step and unknown numbers have none', () => {
    expect(Object.keys(PAYMENT_STEP_ROUTES).map(Number).every(isPaymentPage)).toBe(true);
    expect(new Set(Object.values(PAYMENT_STEP_ROUTES)).size).toBe(Object.keys(PAYMENT_STEP_ROUTES).length);
    expect([Page.CART, Page.DELIVERY, Page.KLARNA, -1, 99].some(isPaymentPage)).toBe(false);
    // The route table's list of the payment step's routes is the table's routes, each once.
    expect([...Object.values(PAYMENT_STEP_ROUTES)].sort()).toEqual([...PAYMENT_STEP_ROUTE_NAMES].sort());
  });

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
