import React from 'react';

import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { fireEvent, render, screen, waitFor } from '../testing/render';
import ProductsGrid, { addGridPage, gridTitle } from './ProductsGrid';

const session = setupEmulatorSession({ country: 'NL', cms: true });

const products = (...ids: number[]) => ids.map((id) => ({ product_id: id }) as ProductRecord);
const answer = (ids: number[], total: number) => ({
  products: products(...ids),
  totalProducts: total,
  availabilityIndicator: Object.fromEntries(ids.map((id) => [String(id), { ProductID: id }])),
  productsDiscount: {},
});
const EMPTY = { products: [], availabilityIndicator: {}, productsDiscount: {}, totalProducts: 0, nextPage: 1, relatedRemoved: false };

describe('the pages of a grid', () => {
  it('appends later pages and keeps the availability of earlier ones', () => {
    const first = addGridPage(EMPTY, 1, answer([1, 2], 4), undefined);
    const second = addGridPage(first, 2, answer([3, 4], 4), undefined);
    expect(second.products.map((product) => product.product_id)).toEqual([1, 2, 3, 4]);
    expect(Object.keys(second.availabilityIndicator)).toEqual(['1', '2', '3', '4']);
    expect(second).toMatchObject({ totalProducts: 4, nextPage: 3 });
  });

  it.each`
    case                                 | pages                        | shown           | total
    ${'found on the first page'}         | ${[[1, 2, 3], [4, 5]]}       | ${[1, 3, 4, 5]} | ${4}
    ${'found on a later page'}           | ${[[1, 3, 4], [2, 5]]}       | ${[1, 3, 4, 5]} | ${4}
    ${'never listed by the search'}      | ${[[1, 3, 4], [5, 6]]}       | ${[1, 3, 4, 5, 6]} | ${5}
  `('a related grid leaves its product out, counting one less only once it is $case', ({ pages, shown, total }) => {
    const related = { product_id: 2 } as ProductRecord;
    const searchTotal = (pages as number[][]).flat().length;
    let grid = addGridPage(EMPTY, 1, answer(pages[0], searchTotal), related);
    grid = addGridPage(grid, 2, answer(pages[1], searchTotal), related);
    expect(grid.products.map((product) => product.product_id)).toEqual(shown);
    expect(grid.totalProducts).toBe(total);
  });

  it.each`
    filter                             | related                         | title
    ${{ ancientSorvane: 'Advent 26' }} | ${undefined}                    | ${undefined}
    ${{ stepMainCategory: 'Body' }}    | ${{ product_id: 1 }}            | ${'Other customers also viewed'}
    ${{ stepMainCategory: 'Body' }}    | ${undefined}                    | ${'Discover the Collection'}
  `('the heading of $filter with $related is $title', ({ filter, related, title }) => {
    expect(gridTitle(filter, related, undefined).title).toBe(title);
  });
});

describe('a products grid', () => {
  it('loads 13 at a time with show-more', async () => {
    render(<ProductsGrid navigation={{} as never} filter={{ stepMainCategory: 'Body' }} ranges={[]} title="Body" />, {
      navigation: true,
    });
    await waitFor(() => expect(screen.getByText(/^13 of \d+ products seen$/)).toBeTruthy());
    expect(screen.getByText('Shop Body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('masonry-show-more-button'));
    await waitFor(() => expect(screen.getByText(/^26 of \d+ products seen$/)).toBeTruthy());
  });

  it('requests nothing and shows nothing without filter or ids', async () => {
    const before = session.emulator.requests().length;
    render(<ProductsGrid navigation={{} as never} ranges={[]} />, { navigation: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(session.emulator.requests().length).toBe(before);
    expect(screen.queryByTestId('products-grid')).toBeNull();
  });
});
