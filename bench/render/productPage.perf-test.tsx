/**
 * Render cost of the classic product page for a large product: a clothing master with 24 colours
 * of 6 sizes each, a dozen pictures and every fact section filled. The page's loads answer at
 * once from memory, so the scenario measures the first render and the render of the full detail
 * with its variant tree, not the network.
 */
import React from 'react';
import { measureRenders } from 'reassure';

import type { ProductRecord } from '../../src/foundation/commerce/ProductRecord';
import { ProductDetailsPage } from '../../src/product/single/ProductDetailsPage';
import { answerProductFromMemory } from '../../src/testing/classicPageAnswers';
import { colourSizeTree } from '../../src/testing/makeProduct';
import { screen } from '../../src/testing/render';

const DAM = 'https://dam.example/velmora';
const COLOURS = 24;
const SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];

const product: ProductRecord = {
  product_id: 7000,
  custom_id: '807000',
  product_title_ecom: 'Waffle Robe',
  display_value: 'Waffle Robe',
  ancient_sorvane: 'Cedar & Fig',
  ancient_sorvane_ecom: 'Cedar & Fig',
  display_price: 69,
  currency_id: 'EUR',
  product_types: [16384],
  logical_level: 'style',
  configurable_properties: ['name_color_design', 'item_size_kn'],
  marketing_usps: 'A soft waffle robe. '.repeat(30),
  instructions_for_use: 'Machine wash at 30 degrees. '.repeat(5),
  inci: 'Cotton, Elastane',
  warning: 'Keep away from fire.',
  vlm_content: 1,
  claimable_ingredient1: 'Organic cotton',
  claimable_ingredient1_description: 'Grown without pesticides.',
  claimable_ingredient2: 'Bamboo fibre',
  claimable_ingredient2_description: 'Soft and breathable.',
  how_to_use_block: 'Wrap yourself in it after a bath.',
  product_media: {
    media: Array.from({ length: 12 }, (_, index) => ({
      name: index % 2 === 0 ? 'aem-primary-image' : 'aem-secondary-image',
      url: `${DAM}/807000-${index}`,
    })),
  },
} as ProductRecord;

const tree = colourSizeTree(product, COLOURS, SIZES);

beforeEach(() => answerProductFromMemory(product, tree));
afterEach(() => jest.restoreAllMocks());

test('product page, first render of a large configurable product', async () => {
  await measureRenders(
    <ProductDetailsPage
      initialProduct={product}
      transitionAnimationEnabled={false}
      requestGoBackFromProduct={() => undefined}
    />,
    {
      scenario: async () => {
        await screen.findByTestId('pdp-expandable-data');
        await screen.findByTestId('pdp-swatches');
      },
    },
  );
});
