import React from 'react';
import { Text } from 'react-native';

import { commerceActions, store } from '../../platform/commerce';
import { makeCart, makeLine } from '../../testing/makeCart';
import { makeProduct } from '../../testing/makeProduct';
import { render, screen, waitFor, within } from '../../testing/render';
import { CartItemsBlock, FIRST_FRAME_LINES } from './CartItemsBlock';

// Each test starts with no platform answers held: what one test put in the store is not the next one's.
beforeEach(() => {
  store.dispatch(commerceActions.reset());
});

describe('a short cart', () => {
  it('draws what comes below its lines with them, in the first frame', () => {
    const lines = [makeLine({ ProductID: 6001, product: makeProduct({ product_id: 6001 }) })];
    store.dispatch(
      commerceActions.responseReceived({ service: 'GetShoppingCart', response: makeCart(lines) }),
    );
    render(<CartItemsBlock belowLines={<Text testID="below-lines">Summary</Text>} />);
    expect(screen.getByTestId('below-lines')).toBeTruthy();
  });
});

describe('the lines of a long cart', () => {
  it('draws a screenful at once and ends up drawing all 52 lines, in the cart’s order', async () => {
    const lines = Array.from({ length: 52 }, (_, index) =>
      makeLine({
        ProductID: 5000 + index,
        product: makeProduct({ product_id: 5000 + index, product_title_ecom: `Candle ${index + 1}` }),
      }),
    );
    store.dispatch(
      commerceActions.responseReceived({ service: 'GetShoppingCart', response: makeCart(lines) }),
    );
    render(<CartItemsBlock belowLines={<Text testID="below-lines">Summary</Text>} />);
    // What comes below the lines waits for the last of them: it is off the screen meanwhile.
    expect(screen.queryByTestId('below-lines')).toBeNull();
    const shown = () => within(screen.getByTestId('cart-items')).queryAllByTestId(/^cart-line-/);
    expect(shown()).toHaveLength(FIRST_FRAME_LINES);
    // The count alone, so that each look while the lines come stays cheap.
    await waitFor(() => expect(shown().length).toBe(52));
    expect(await screen.findByTestId('below-lines')).toBeTruthy();
    expect(shown().map((line) => line.props.testID)).toEqual(lines.map((line) => `cart-line-${line.ID}`));
    expect(screen.getAllByText(/^Candle \d+$/).map((title) => title.props.children)).toEqual(
      lines.map((_, index) => `Candle ${index + 1}`),
    );
  });
});
