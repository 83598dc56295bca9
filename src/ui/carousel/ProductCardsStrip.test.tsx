/*
 * Checks that the product strip passes its computed card width to the feature's renderer and to
 * the snapping, and that the width rule gives the expected numbers.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { PRODUCT_CARD_GAP, ProductCardsStrip, productCardWidth } from './ProductCardsStrip';

afterEach(() => jest.restoreAllMocks());

describe('the kit strip of product cards', () => {
  it('draws each card through the feature, at the product card width, swipable even with one card, opening at the card asked for', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    // Taken from the window the test runs in, so the expectations below hold whatever its size.
    const width = productCardWidth(Dimensions.get('window').width);
    const { rerender } = render(
      <ProductCardsStrip
        products={['rose', 'oud', 'amber']}
        keyOf={(product) => product}
        initialIndex={2}
        renderCard={({ product, index, width: cardWidth }) => (
          <Text testID={`card-${index}`}>{`${product} ${cardWidth}`}</Text>
        )}
        testID="strip"
      />,
    );
    expect(screen.getAllByTestId(/^card-/).map((card) => card.props.children)).toEqual(
      ['rose', 'oud', 'amber'].map((product) => `${product} ${width}`),
    );
    expect(screen.getByTestId('strip').props.snapToInterval).toBe(width + PRODUCT_CARD_GAP);
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * (width + PRODUCT_CARD_GAP), animated: false });
    rerender(
      <ProductCardsStrip
        products={['rose']}
        keyOf={(product) => product}
        renderCard={() => <Text>rose</Text>}
        testID="strip"
      />,
    );
    // A strip of one card stands still by default; this one swipes because ProductCardsStrip sets
    // enabled.
    expect(screen.getByTestId('strip').props.scrollEnabled).toBe(true);
  });

  // Half the window plus 48: 390 / 2 + 48 = 243 and 320 / 2 + 48 = 208.
  it.each([
    [390, 243],
    [320, 208],
  ])('a card of a %s wide window is %s wide', (window, card) => {
    expect(productCardWidth(window)).toBe(card);
  });
});
