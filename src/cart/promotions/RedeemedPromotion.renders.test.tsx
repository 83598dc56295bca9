/*
 * Counts how often the redeemed view renders while its two reads are answered by hand. Both
 * service calls return promises the test holds open, so the count can be noted before either
 * answer lands. It must stay the same when the answers change nothing drawn, and go up when a
 * product is found.
 */
import React, { Profiler } from 'react';

import ProductsService from '../../catalog/data/ProductsService';
import * as ContentfulV2Service from '../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { act, render, screen } from '../../testing/render';
import { primary } from '../../ui/theme/LayoutTheme';
import { RedeemedPromotion } from './RedeemedPromotion';

/** A read the test answers by hand, once the view has drawn. */
function held<T>() {
  // The promise runs its executor at once, so settle is filled before it is spread below; the "!"
  // tells the compiler as much.
  let settle!: { resolve(value: T): void; reject(error: unknown): void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

type Found = Awaited<ReturnType<typeof ProductsService.searchProductsAndAvailabiblityByCustomIds>>;

const chosen = [{ product_id: 2001, custom_id: '802001' }] as ProductRecord[];

function drawPromotion() {
  const search = held<Found>();
  const taxPage = held<never>();
  // Both mocks go in before the render, so that the view's reads receive the held promises.
  jest.spyOn(ProductsService, 'searchProductsAndAvailabiblityByCustomIds').mockReturnValue(search.promise);
  jest.spyOn(ContentfulV2Service, 'getContentData').mockReturnValue(taxPage.promise);
  let renders = 0;
  render(
    <Profiler id="promotion" onRender={() => (renders += 1)}>
      <RedeemedPromotion
        mode="shopping_cart"
        envelope={null}
        header={null}
        buttonStyle={undefined}
        buttonTextStyle={undefined}
        bottomTexts={{ addToCart: 'ADD', outOfStock: 'OUT OF STOCK', disclaimer: '' }}
        setRedeemedProduct={jest.fn()}
        promotionBackground={primary.white}
        selectedProducts={chosen}
      />
    </Profiler>,
  );
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { search, taxPage, renders: () => renders };
}

afterEach(() => jest.restoreAllMocks());

describe('the redeemed promotion', () => {
  // The view draws the taken product and the tax text alone, with no loader and no failure of
  // its own: a read that changes nothing it draws costs it no render.
  it.each([
    [
      'both reads fail',
      (reads: ReturnType<typeof drawPromotion>) => {
        reads.search.reject(new Error('offline'));
        reads.taxPage.reject(new Error('offline'));
      },
    ],
    [
      'the search finds none of the chosen products and the page has no tax text',
      (reads: ReturnType<typeof drawPromotion>) => {
        reads.search.resolve({ products: [], availability: {} } as unknown as Found);
        reads.taxPage.resolve(undefined as never);
      },
    ],
  ])('draws nothing again when %s', async (_case, answer) => {
    const reads = drawPromotion();
    expect(await screen.findByTestId('promotion-redeemed')).toBeTruthy();
    // Noted only once the view is on screen, so the first drawing is not counted against the
    // answers.
    const drawn = reads.renders();
    // Awaiting act lets the settled promises and the updates they cause finish before the count is
    // read again.
    await act(async () => answer(reads));
    expect(reads.renders()).toBe(drawn);
    expect(screen.queryByTestId('promotion-redeemed-card')).toBeNull();
  });

  it('draws the taken product once the search finds it', async () => {
    const reads = drawPromotion();
    await screen.findByTestId('promotion-redeemed');
    const drawn = reads.renders();
    const product = { product_id: 2001, custom_id: '802001', product_title_ecom: 'Sea Salt Scrub', display_price: 19.95 };
    await act(async () => reads.search.resolve({ products: [product], availability: {} } as unknown as Found));
    // Asks only for more renders than before, so the test does not depend on how many updates the
    // answer takes. The tax page stays unanswered, which shows that the card does not wait for it.
    expect(reads.renders()).toBeGreaterThan(drawn);
    expect(screen.getByTestId('promotion-redeemed-card')).toHaveTextContent(/Sea Salt Scrub/);
  });
});
