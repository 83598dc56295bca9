/*
 * Renders the cart's order confirmation in an emulator session, with the order named by route
 * params, and follows it to its outcomes: a placed order, no confirmed order, and a paid order
 * that is not placed yet. The cases check what the page shows and, where it offers a way on, the
 * route that the button opens. The params alone must not decide the outcome: two cases claim a
 * confirmation that the page has to refuse.
 */
import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { settings } from '../../platform/commerce';
import { fixtureUserToken, setupEmulatorSession } from '../../testing/emulatorSession';
import { currentRoute, fireEvent, render, screen } from '../../testing/render';
import { FIXTURE_ORDER_APP_TOKEN } from '../../../emulator/fixtures';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import OrderService from '../../foundation/session/OrderService';
import { fillCart } from '../../testing/cartSession';
import { CartTransactionCompletePage } from './CartTransactionCompletePage';

setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true });

/**
 * The two extra routes give the page's buttons somewhere to go, so that `currentRoute` can tell
 * where a press has led.
 */
function renderPage(params: object) {
  return render(
    <CartSummaryPartsProvider>
      <CartTransactionCompletePage />
    </CartSummaryPartsProvider>,
    { navigation: { route: 'CartSuccessPage', params, routes: ['MainTabs', 'ShoppingCart'] } },
  );
}

describe('the cart’s order confirmation on "CartSuccessPage"', () => {
  test('an address naming the order by its id reads the order and fills the confirmation', async () => {
    // Anna's placed order 12346, with her shipping and billing address.
    settings.userToken = fixtureUserToken('anna');
    renderPage({ order: '12346', pendingOrConfirmed: 'true' });
    // Waits for the order to be read; once its number is shown, the lines below can look up the
    // rest of the confirmation without waiting.
    expect(await screen.findByTestId('transaction-complete-order-number')).toHaveTextContent(
      '#12346',
    );
    expect(screen.getByTestId('transaction-complete-status')).toHaveTextContent('SUCCESSFUL');
    expect(screen.getByTestId('transaction-complete-customer-address')).toHaveTextContent(/Prinsengracht 263/);
    expect(screen.getByTestId('transaction-complete-billing-title')).toHaveTextContent('Anna de Vries');
    expect(screen.getByTestId('transaction-complete-billing-address')).toHaveTextContent(/Keizersgracht 12/);
    // Accepts a comma or a point before the two decimals, so "29,85" and "29.85" both pass: the
    // check is that an amount is shown, not which one.
    expect(screen.getByTestId('billing-total-amount')).toHaveTextContent(/\d[.,]\d\d/);
    // The cart is empty after the order: the header counts what the shopper bought.
    expect(screen.getByTestId('cart-header-counts')).toHaveTextContent('1 product(s) & 1 gift');
  });

  // The first id starts with the digits of Anna's order: a lenient parse such as `parseInt` would
  // turn "12346x" into 12346, so the whole text has to be checked.
  test.each`
    case                                               | params
    ${'an id that is no whole number'}                 | ${{ order: '12346x', pendingOrConfirmed: 'true' }}
    ${'no order at all'}                               | ${{}}
    ${'another shopper’s order'}                       | ${{ order: '12349', pendingOrConfirmed: 'true' }}
  `('$case: no confirmation, the page says so and leads home', async ({ params }) => {
    renderPage(params);
    // Waits for the final message first; the checks for absent parts below would prove little
    // while the page is still loading.
    expect(await screen.findByTestId('cart-success-no-order')).toHaveTextContent(/no confirmed order/);
    expect(screen.queryByTestId('transaction-complete-intro')).toBeNull();
    // No order known: no counts, never "Empty".
    expect(screen.getByTestId('cart-header-counts')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByTestId('cart-success-home'));
    expect(currentRoute()?.name).toBe('MainTabs');
  });

  test('the shopper’s own open cart, named as confirmed by the address, is not confirmed and counts nothing', async () => {
    await fillCart(1001);
    // Makes sure the cart really has an order id. Without one the page would refuse for lack of an
    // order, and the case would pass without testing an open cart.
    expect(OrderService.getOrderId()).toBeGreaterThan(0);
    // The conversion callback and the replay tracking are watched because both should follow only
    // a confirmed order; a page that merely hid the confirmation could still report one.
    const conversions = jest.fn();
    const replay = jest.spyOn(ContentsquareAnalytics, 'trackScreen');
    render(
      <CartSummaryPartsProvider>
        <CartTransactionCompletePage host={{ markOrderConversion: conversions }} />
      </CartSummaryPartsProvider>,
      {
        navigation: {
          route: 'CartSuccessPage',
          params: { order: String(OrderService.getOrderId()), pendingOrConfirmed: 'true' },
          routes: ['MainTabs'],
        },
      },
    );
    expect(await screen.findByTestId('cart-success-no-order')).toBeTruthy();
    expect(screen.queryByText('SUCCESSFUL')).toBeNull();
    expect(conversions).not.toHaveBeenCalled();
    // Other screens may be tracked meanwhile, so only calls whose parts include "Order
    // Confirmation" are kept. Comparing with an empty list shows the offending calls when it
    // fails.
    expect(replay.mock.calls.filter(([, parts]) => parts?.includes('Order Confirmation'))).toEqual([]);
  });

  test('a paid order not placed yet is not confirmed: the page leads to the cart, where it is placed', async () => {
    settings.applicationToken = FIXTURE_ORDER_APP_TOKEN;
    // The params are a number and a boolean here, while the cases above pass strings as an address
    // does; the page has to take both forms.
    renderPage({ order: 12347, pendingOrConfirmed: true });
    expect(await screen.findByTestId('cart-success-not-placed')).toHaveTextContent(/do not pay again/);
    // The way on is the cart and not home, since the order still has to be placed there.
    fireEvent.press(screen.getByTestId('cart-success-open-cart'));
    expect(currentRoute()?.name).toBe('ShoppingCart');
  });
});
