import React from 'react';

import { settings } from '../../platform/commerce';
import { fillCart, productLines, setupCartSession } from '../../testing/cartSession';
import { act, render, screen, waitFor, within } from '../../testing/render';
import CartService from '../CartService';
import { ProductItem } from './ProductItem';

setupCartSession();

describe('the free-for-you card under a line', () => {
  // The eau de parfum 2006 brings a travel hand wash with the free-for-you discount; 1001 brings nothing.
  it.each`
    product | units | mode          | card
    ${2006} | ${2}  | ${'cart'}     | ${'2x Travel Hand Wash'}
    ${2006} | ${1}  | ${'checkout'} | ${'1x Travel Hand Wash'}
    ${1001} | ${1}  | ${'cart'}     | ${undefined}
  `('a line of $units × $product in mode $mode shows: $card', async ({ product, units, mode, card }) => {
    await fillCart(...Array.from({ length: units }, () => product as number));
    const line = productLines()[0]!;
    // The line is drawn before the order's prefigured discounts arrive.
    render(<ProductItem orderLine={line} orderLines={productLines()} displayMode={mode} />);
    await act(() => CartService.fetchDiscounts(settings.currentOrderId));
    if (card === undefined) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByTestId('free-gift-card')).toBeNull();
      return;
    }
    const shown = await screen.findByTestId('free-gift-card', undefined, { timeout: 3000 });
    expect(within(shown).getByText(card)).toBeTruthy();
    await waitFor(() => expect(within(shown).getByText('FREE FOR YOU')).toBeTruthy());
    expect(within(shown).getByText(/^Travel size hand wash, /)).toBeTruthy();
  });
});
