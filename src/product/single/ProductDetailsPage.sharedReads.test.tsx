import React from 'react';
import { View } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { answerClassicPageFromMemory } from '../../testing/classicPageAnswers';
import { colourSizeTree } from '../../testing/makeProduct';
import { act, render, screen } from '../../testing/render';
import { ProductDetailsPage } from './ProductDetailsPage';

// A robe in two colours of two sizes: its swatches show once its variant tree has come.
const product = {
  product_id: 7000,
  custom_id: '807000',
  product_title_ecom: 'Waffle Robe',
  display_price: 69,
  currency_id: 'EUR',
  product_types: [16384],
  logical_level: 'style',
  configurable_properties: ['name_color_design', 'item_size_kn'],
} as ProductRecord;

const tree = colourSizeTree(product, 2, ['S', 'M']);

answerClassicPageFromMemory(product, tree);

const pages = (count: number) => (
  <View>
    {Array.from({ length: count }, (_, at) => (
      <ProductDetailsPage
        key={at}
        initialProduct={product}
        transitionAnimationEnabled={false}
        requestGoBackFromProduct={jest.fn()}
      />
    ))}
  </View>
);

describe('a product page opened while another page of the product is shown', () => {
  it('draws the detail and the variants the shown page has at once', async () => {
    const { rerender } = render(pages(1));
    expect(await screen.findByTestId('pdp-swatches')).toBeTruthy();
    // The first page's reads have all answered.
    await act(async () => undefined);
    rerender(pages(2));
    // The second page's first drawing, before any read of its own has answered.
    expect(screen.getAllByTestId('pdp-swatches')).toHaveLength(2);
    // Its own reads answer too.
    await act(async () => undefined);
  });
});
