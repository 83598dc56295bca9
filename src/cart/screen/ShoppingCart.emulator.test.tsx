import React from 'react';

import { selectResponse, settings, store } from '../../platform/commerce';
import { currentCart, fillCart, productLines as lines, setupCartSession } from '../../testing/cartSession';
import { act, currentRoute, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { ShoppingCart } from './ShoppingCart';

const session = setupCartSession();

const pickerRows = () => within(screen.getByTestId('quantity-picker')).queryAllByTestId(/^quantity-row-/);

function renderCart() {
  return render(<ShoppingCart />, {
    navigation: { route: 'ShoppingCart', routes: ['LoginRegistrationRouter', 'CheckoutDeliveryPage'] },
  });
}

describe('the cart screen', () => {
  it('changes a quantity through the picker, removes a line, and leads a guest to the sign-in', async () => {
    // 40 units of the first product in stock, 8 of the second.
    await fillCart(1001, 1004);
    renderCart();
    const [first, second] = lines();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull(), { timeout: 5000 });
    await waitFor(() =>
      expect(
        selectResponse<{ Products: { Delivery?: { QuantityAvailable?: number } }[] }>(
          store.getState(),
          'GetProductAvailability',
        )?.Products?.[1]?.Delivery?.QuantityAvailable,
      ).toBe(8),
    );

    // The remove row and 1 to 8 where the stock is below the cap of 25.
    fireEvent.press(screen.getByTestId(`quantity-button-${second!.ID}`));
    expect(pickerRows()).toHaveLength(9);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('quantity-picker')).toBeNull();

    fireEvent.press(screen.getByTestId(`quantity-button-${first!.ID}`));
    expect(pickerRows()).toHaveLength(26);
    const picker = screen.getByTestId('quantity-picker');
    fireEvent.press(within(picker).getByTestId('quantity-row-3'));
    fireEvent.press(within(picker).getByTestId('quantity-picker-done'));
    await waitFor(() => expect(lines().find((line) => line.ID === first!.ID)?.QuantityOrdered).toBe(3), {
      timeout: 3000,
    });
    expect(within(screen.getByTestId(`quantity-button-${first!.ID}`)).getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`remove-line-${second!.ID}`));
    await waitFor(() => expect(lines().map((line) => line.ID)).toEqual([first!.ID]), { timeout: 3000 });
    expect(screen.queryByTestId(`cart-line-${second!.ID}`)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
    expect(currentRoute()?.name).toBe('LoginRegistrationRouter');
    await waitFor(() =>
      expect(
        session.emulator.requests().some((request) => request.service === 'PrepareOrderForCheckout'),
      ).toBe(true),
    );
  });

  it('opens the gift choice from a gift line and sends the pick for its discount line', async () => {
    const options = settings.get('orderDataOptions');
    settings.set('orderDataOptions', {
      ...options,
      shoppingCart: { ...options.shoppingCart, IncludePickProductOptions: true },
    });
    // Two face masks reach the first gift tier.
    await fillCart(1006, 1006);
    renderCart();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull(), { timeout: 5000 });
    const link = await screen.findByRole('button', { name: /^Choose gift/ }, { timeout: 5000 });
    fireEvent.press(link);
    const drawer = await screen.findByTestId('gifts-selection');
    await waitFor(() => expect(within(drawer).getAllByRole('radio')).toHaveLength(2), { timeout: 3000 });
    fireEvent.press(within(drawer).getByTestId('gift-item-1007'));
    fireEvent.press(within(drawer).getByTestId('gifts-selection-confirm'));
    await waitFor(() => expect(screen.queryByTestId('gifts-selection')).toBeNull(), { timeout: 3000 });
    const discountLine = (currentCart()?.ShoppingCart?.Lines ?? []).find(
      (line) => line.DiscountBackendID === 'GWP',
    );
    expect(
      session.emulator
        .requests()
        .filter((request) => request.service === 'SetPickProductDiscountOptionsForOrderLine')
        .map((request) => request.body),
    ).toEqual([{ OrderLineID: discountLine!.ID, Selection: 1007 }]);
  });

  it('shows the empty cart with its start-shopping button and no checkout', async () => {
    renderCart();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(screen.getByTestId('start-shopping')).toBeTruthy();
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
  });
});
