/*
 * Runs the product highlight with the product search mocked, while an add to cart goes to the
 * emulator session, which can be told to fail. `found` makes the search answer with product 4242
 * and a chosen availability; a test then renders, waits for the block and checks its texts, its
 * modal or the alerts. The mocks and the alert list outlive a single render, so both are reset
 * after each test.
 */
import React from 'react';

import ProductsService from '../../catalog/data/ProductsService';
import { Alerts } from '../../platform/alerts/Alerts';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { makeAvailability, makeProduct } from '../../testing/makeProduct';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { AricleHighlightProduct } from './AricleHighlightProduct';

const session = setupEmulatorSession();

const found = (availability = makeAvailability(4242)) =>
  jest.spyOn(ProductsService, 'searchProductsAndAvailabiblityByCustomIds').mockResolvedValue({
    products: [
      makeProduct({ product_id: 4242, product_title_ecom: 'Sakura cream', ancient_sorvane: 'Sakura' }),
    ],
    availability: { 4242: availability },
    discounts: {},
  });

afterEach(() => {
  jest.restoreAllMocks();
  // Pressed one at a time until the list is empty, so an error alert of one test cannot satisfy or
  // spoil the next.
  while (Alerts.shown().length) act(() => Alerts.press());
});

describe('AricleHighlightProduct', () => {
  it('draws nothing until its product is found', async () => {
    jest
      .spyOn(ProductsService, 'searchProductsAndAvailabiblityByCustomIds')
      .mockRejectedValue(new Error('down'));
    render(<AricleHighlightProduct productIDs={['4242']} />);
    // Lets the rejected search settle first; otherwise the block would be missing merely because
    // the search was still running.
    await act(async () => undefined);
    expect(screen.queryByTestId('article-highlight-product')).toBeNull();
  });

  it('searches once for highlights of an article that name the same product', async () => {
    const search = found();
    render(
      <>
        <AricleHighlightProduct productIDs={['4242']} />
        <AricleHighlightProduct productIDs={['4242']} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('article-highlight-product')).toHaveLength(2));
    // Two blocks but one call: both ask for the same ids, ['4242'], and share the read.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('greys out an out-of-stock product for a shopper who cannot sign up for it', async () => {
    found(makeAvailability(4242, { IsAvailable: false, HasStock: false }));
    render(<AricleHighlightProduct productIDs={['4242']} />);
    expect(await screen.findByText('SAKURA')).toBeOnTheScreen();
    expect(screen.getByText('OUT OF STOCK')).toBeOnTheScreen();
    // Without a unit for stock alerts the button is not clickable and the modal is not even
    // mounted.
    fireEvent.press(screen.getByTestId('article-highlight-button'));
    expect(screen.queryByTestId('notify-me-modal')).toBeNull();
  });

  it('shows the cart error when the platform refuses the add, and takes a new press after it', async () => {
    found();
    session.emulator.setFault('AddProductToOrder', { status: 500 });
    render(<AricleHighlightProduct productIDs={['4242']} />);
    fireEvent.press(await screen.findByText('ADD TO CART'));
    await waitFor(() =>
      expect(Alerts.shown().map((alert) => alert.message)).toEqual([
        'Oops, something went wrong. Please try adding the product again!',
      ]),
    );
    // The label's return shows that the button has left its loading state after the refusal.
    await waitFor(() => expect(screen.getByText('ADD TO CART')).toBeOnTheScreen());
  });
});
