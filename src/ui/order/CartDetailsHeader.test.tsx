/*
 * Runs the header against the shared commerce store. Each test puts a cart response in the store,
 * renders the header and reads its counts line and total back. A cart put before the render gives
 * the first shown values, while one put afterwards tests what the header takes over and what it
 * holds on to. The store outlives a test, so it is reset after each one.
 */
import React from 'react';

import { OrderLineCustomTypes } from '../../foundation/commerce/CommerceEnums';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { commerceActions, SHOPPING_CART_SERVICE, store } from '../../platform/commerce';
import { makeCart, makeLine } from '../../testing/makeCart';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { CartDetailsHeader } from './CartDetailsHeader';

/** A cart in the store with so many units of one product, so many gift lines and an open amount. */
function putCart(units: number, gifts: number, open: number) {
  // Units are the quantity of a single line, while each gift is a line of its own: 3 units and 1
  // gift make two lines, and 0 units make no product line at all.
  const lines = [
    ...(units > 0 ? [makeLine({ QuantityOrdered: units, TotalQuantityToShip: units })] : []),
    ...Array.from({ length: gifts }, () =>
      makeLine({ CustomOrderLineType: OrderLineCustomTypes.DiscountProduct, TotalQuantityToShip: 1 }),
    ),
  ];
  const response: ShoppingCartResponse = makeCart(lines, {
    Amounts: { ...makeCart([]).Amounts, Open: { InTax: open } },
  });
  act(() => {
    store.dispatch(commerceActions.requestSucceeded({ service: SHOPPING_CART_SERVICE, response }));
  });
}

/**
 * Reads the raw child string, so the space that the counts line ends with when there are no gifts
 * is compared too.
 */
const counts = () => screen.getByTestId('cart-header-counts').props.children as string;
const total = () => within(screen.getByTestId('toolbar-total')).getByText(/\d/).props.children as string;

afterEach(() => {
  store.dispatch(commerceActions.reset());
});

describe('the cart header', () => {
  it.each`
    units | gifts | text
    ${3}  | ${1}  | ${'3 product(s) & 1 gift'}
    ${2}  | ${4}  | ${'2 product(s) & 4 gifts'}
    ${0}  | ${2}  | ${'Empty & 2 gifts'}
    ${3}  | ${0}  | ${'3 product(s) '}
  `('counts $units units and $gifts gifts as "$text"', ({ units, gifts, text }) => {
    putCart(units, gifts, 10);
    render(<CartDetailsHeader />);
    expect(counts()).toBe(text);
    expect(screen.getByRole('header').props.children).toBe('MY SHOPPING CART');
  });

  it('follows the cart, keeps the last total when the open amount drops to 0, and calls its back button', () => {
    const onClosePress = jest.fn();
    putCart(1, 0, 25);
    render(<CartDetailsHeader onClosePress={onClosePress} />);
    expect(total()).toBe(NewCountrySettings.formatPrice(25));
    // Both values change at once: the counts move on to 2, but the header skips an open amount of
    // 0 and so still shows 25.
    putCart(2, 0, 0);
    expect(counts()).toBe('2 product(s) ');
    expect(total()).toBe(NewCountrySettings.formatPrice(25));
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('keeps its counts while locked, shows a subtitle in its place and leaves the total out on request', () => {
    putCart(1, 0, 25);
    const view = render(<CartDetailsHeader lockInfo />);
    // The first cart was already read when the header mounted, so the lock holds the counts at 1
    // and 0; the total is not under the lock and moves to 40.
    putCart(3, 1, 40);
    expect(counts()).toBe('1 product(s) ');
    expect(total()).toBe(NewCountrySettings.formatPrice(40));
    view.rerender(<CartDetailsHeader subTitle="your order details" hideTotal />);
    expect(counts()).toBe('Your Order Details');
    expect(screen.queryByTestId('toolbar-total')).toBeNull();
  });

  // The lock only holds once the shown counts come from a cart that was read. The first cart
  // therefore gets through, and the empty one after it does not.
  it('locked before any cart was read (a page opened by its address), shows the counts of the cart read after', () => {
    render(<CartDetailsHeader lockInfo />);
    putCart(1, 1, 25);
    expect(counts()).toBe('1 product(s) & 1 gift');
    putCart(0, 0, 0);
    expect(counts()).toBe('1 product(s) & 1 gift');
  });
});
