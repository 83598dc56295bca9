import React from 'react';
import { View } from 'react-native';

import { fillCart, setupCartSession } from '../../testing/cartSession';
import { makeProduct } from '../../testing/makeProduct';
import { act, render, screen, waitFor } from '../../testing/render';
import { GwpBlock } from './ContentBlocks';
import { DefaultContentBlockRenderer } from './DefaultContentBlockRenderer';
import { GiftBlock } from './GiftBlock';

// The emulator's first gift tier starts at 40.00; its first gift in stock is the travel shower foam (1009).
// Prices show without a currency sign: the session loads no currency settings.
setupCartSession();

/** Lets the gift lookup of the cart finish (it asks the emulator nothing when no gift is in reach). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
const drawGwpBlock = () =>
  render(<View>{DefaultContentBlockRenderer.renderContentBlock(new GwpBlock({ enabled: false }))}</View>);

describe('the gift block of a grid', () => {
  it('shows the nearest gift of a cart in reach of one, with how much more to spend', async () => {
    // A body cream and its refill, 34.49: 5.51 short of the first tier (and 25.51 of the group gift).
    await fillCart(1002, 1003);
    drawGwpBlock();
    expect(await screen.findByTestId('gift-block')).toBeOnTheScreen();
    expect(screen.getByText('YOUR GIFT')).toBeOnTheScreen();
    expect(screen.getByTestId('gift-block-message')).toHaveTextContent(
      'Spend 5.51 more and receive this free gift',
    );
    expect(screen.getByText('5.51')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cedar & Fig Travel Shower Foam')).toBeOnTheScreen();
  });

  it('stays empty without a cart, and for a cart that has reached every gift', async () => {
    const view = drawGwpBlock();
    await settle();
    expect(screen.queryByTestId('gift-block')).toBeNull();
    view.unmount();

    // Two candles, two masks and a body oil: over 120, the top tier of the emulator's gifts.
    await fillCart(1004, 1004, 1006, 1006, 1013);
    drawGwpBlock();
    await settle();
    expect(screen.queryByTestId('gift-block')).toBeNull();
  });

  it('shows the gift it is given, with the message of its tier', async () => {
    const gift = makeProduct({ product_id: 1013, product_title_ecom: 'Jasmine Dusk Body Oil' });
    render(
      <GiftBlock
        title="Almost there"
        giftData={{ nextGift: gift, missingAmount: 12.5, nextAmount: 75, tierIndex: 1, isFirstChoice: false }}
      />,
    );
    expect(screen.getByText('ALMOST THERE')).toBeOnTheScreen();
    expect(screen.getByTestId('gift-block-message')).toHaveTextContent(
      'Spend 12.50 for more premium gift choices',
    );
    await waitFor(() =>
      expect(screen.getByLabelText('Jasmine Dusk Body Oil')).toBeOnTheScreen(),
    );
  });
});
