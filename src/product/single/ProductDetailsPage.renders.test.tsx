import React, { Profiler } from 'react';

import * as ContentfulV2Service from '../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { answerClassicPageFromMemory } from '../../testing/classicPageAnswers';
import { colourSizeTree } from '../../testing/makeProduct';
import { act, render, screen } from '../../testing/render';
import PDPContentService from '../blocks/PDPContentService';
import { ProductDetailsPage } from './ProductDetailsPage';

// A robe in two colours of two sizes: the page draws its swatches, its size list and its footer.
const product = {
  product_id: 7000,
  custom_id: '807000',
  product_title_ecom: 'Waffle Robe',
  display_price: 69,
  currency_id: 'EUR',
  product_types: [16384],
  logical_level: 'style',
  configurable_properties: ['name_color_design', 'item_size_kn'],
  marketing_usps: 'A soft waffle robe.',
} as ProductRecord;

const tree = colourSizeTree(product, 2, ['S', 'M']);

/** A read the test answers by hand, once the page has drawn. */
function held<T>() {
  let settle!: { resolve(value: T): void; reject(error: unknown): void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

answerClassicPageFromMemory(product, tree);

type Held = ReturnType<typeof held<never>>;

describe('the classic product page', () => {
  // Its content entry and its select-size text show no loader and no failure: their settling
  // changes nothing drawn, so it draws nothing again.
  it.each([
    ['fails', (read: Held) => read.reject(new Error('offline'))],
    ['finds nothing', (read: Held) => read.resolve(undefined as never)],
  ])('draws nothing again when a CMS read %s after the page has drawn', async (_case, answer) => {
    const content = held<never>();
    const sizeText = held<never>();
    jest.spyOn(PDPContentService, 'fetchPDPContentBlock').mockReturnValue(content.promise);
    jest.spyOn(ContentfulV2Service, 'getContentData').mockReturnValue(sizeText.promise);
    let renders = 0;
    render(
      <Profiler id="page" onRender={() => (renders += 1)}>
        <ProductDetailsPage
          initialProduct={product}
          transitionAnimationEnabled={false}
          requestGoBackFromProduct={jest.fn()}
        />
      </Profiler>,
    );
    expect(await screen.findByTestId('pdp-swatches')).toBeTruthy();
    expect(screen.getByTestId('pdp-expandable-data')).toBeTruthy();
    const drawn = renders;

    await act(async () => {
      answer(content);
      answer(sizeText);
    });
    expect(renders).toBe(drawn);
    expect(screen.getByTestId('pdp-swatches')).toBeTruthy();
  });
});
