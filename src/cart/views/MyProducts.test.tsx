/*
 * Renders MyProducts with hand-made order lines and checks which of its blocks appear for which
 * props. Small builders give a line the fields that decide its kind, and the extra object is
 * spread last so a test can override a default, such as marking the line cancelled. The tests draw
 * the component through one async helper and then look for elements by test ID.
 */
import React from 'react';

import { OrderLineCustomTypes, OrderLineTypes, ProductType } from '../../foundation/commerce/CommerceEnums';
import { makeLine } from '../../testing/makeCart';
import { makeProduct } from '../../testing/makeProduct';
import { act, fireEvent, render, screen } from '../../testing/render';
import { MyProducts, type MyProductsProps } from './MyProducts';

/**
 * The quantity to ship is 2 so that the count can be told apart from the number of lines: one such
 * line gives a count of 2.
 */
const product = (ID: number, extra: object = {}) =>
  makeLine({ ID, TotalQuantityToShip: 2, QuantityOrdered: 2, ...extra });
/**
 * The tests expect a line with this custom type and a zero amount among the gifts, outside the
 * product count.
 */
const gift = (ID: number, extra: object = {}) =>
  makeLine({ ID, CustomOrderLineType: OrderLineCustomTypes.DiscountProduct, TotalAmount: 0, ...extra });
const card = (extra: object = {}) =>
  makeLine({
    ID: 70,
    TotalAmountInTax: 2.95,
    product: makeProduct({ product_types: [ProductType.GreetingCard], product_title_ecom: 'Card' }),
    ...extra,
  });
const wrapCost = (extra: object = {}) =>
  makeLine({
    ID: 80,
    Type: OrderLineTypes.GiftWrappingCosts,
    Description: 'Gift wrapping',
    TotalAmountInTax: 3.5,
    ...extra,
  });

/**
 * The query form returns null for a missing element where the get form would throw, so absence can
 * be compared as a plain false.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The lines are required and other props optional, so a test names just the props it is about.
 */
async function draw(props: Partial<MyProductsProps> & Pick<MyProductsProps, 'productsList'>) {
  render(<MyProducts {...props} />, { navigation: { routes: ['ShoppingCart'] } });
  // The gift lines look up which other gifts are in stock once they are drawn.
  await act(async () => undefined);
}

describe('the order overview', () => {
  it('leaves out cancelled product and gift lines, but shows cancelled cost lines', async () => {
    await draw({
      productsList: [
        product(1),
        product(2, { IsCancelled: true }),
        gift(3),
        gift(4, { IsCancelled: true }),
        card({ IsCancelled: true }),
        wrapCost({ IsCancelled: true }),
      ],
      giftwrapData: { WrapOrder: true, GiftWraps: [] },
    });
    expect([1, 2].map((id) => shows(`cart-line-${id}`))).toEqual([true, false]);
    // Product 1 alone is counted, with its 2 units to ship; the cancelled product 2 would have
    // added 2 more.
    expect(screen.getByTestId('my-products-count')).toHaveTextContent('2 product(s)');
    // The card and wrapping lines are cancelled too, yet they show, because MyProducts hands its
    // unfiltered list to the cost lines.
    expect(shows('greeting-card-line')).toBe(true);
    expect(screen.getByTestId('giftwrap-line')).toHaveTextContent(/Wrap all products together/);
    expect(shows('my-products-gifts')).toBe(true);
    expect(shows('cart-item-3')).toBe(true);
    expect(shows('cart-item-4')).toBe(false);
  });

  it('shows no products block, and so no cost lines, for an order without product lines', async () => {
    // The cost lines sit inside the products block, so they go when it goes; the heading stands
    // outside it and stays.
    await draw({ productsList: [card(), wrapCost()] });
    expect(shows('my-products-count')).toBe(false);
    expect(shows('giftwrap-line')).toBe(false);
    expect(screen.getByText('Order overview')).toBeTruthy();
  });

  it('folds everything but the count behind the toggle, and opens it on a tap', async () => {
    await draw({ productsList: [product(1), gift(3)], hasToggleButton: true, shouldShowEditButton: true });
    expect(screen.getByTestId('my-products-toggle')).toHaveTextContent('Show products');
    expect(['cart-line-1', 'my-products-gifts', 'my-products-edit'].map(shows)).toEqual([
      false,
      false,
      false,
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('my-products-toggle')));
    expect(screen.getByTestId('my-products-toggle')).toHaveTextContent('Hide products');
    expect(['cart-line-1', 'my-products-gifts', 'my-products-edit'].map(shows)).toEqual([true, true, true]);
  });

  // The flags are isOnPaymentOverview and hasToggleButton, then whether the count line is
  // expected. The toggle sits on the count line, so asking for one brings that line back on the
  // payment overview.
  it.each([
    ['the payment overview without toggle: only a spacer', true, false, false],
    ['the payment overview with toggle: the count line', true, true, true],
    ['a placed order’s confirmation: the count line', false, false, true],
  ] as const)('%s, checkout lines', async (_, isOnPaymentOverview, hasToggleButton, count) => {
    await draw({ productsList: [product(1), wrapCost()], isOnPaymentOverview, hasToggleButton });
    // Without this tap the lines stay folded, and the two absence checks below would pass just
    // because nothing is drawn.
    if (hasToggleButton) fireEvent.press(screen.getByTestId('my-products-toggle'));
    expect(shows('my-products-count')).toBe(count);
    // A summary's lines show their quantity as text: no quantity control, no remove.
    expect(shows('quantity-button-1')).toBe(false);
    // The cost lines are never removable from the overview.
    expect(shows('giftwrap-line-remove')).toBe(false);
  });

  it('opens the cart from the edit-order link', async () => {
    await draw({ productsList: [product(1)], shouldShowEditButton: true });
    fireEvent.press(screen.getByTestId('my-products-edit'));
    expect(screen.getByText(/ShoppingCart/)).toBeTruthy();
  });
});
