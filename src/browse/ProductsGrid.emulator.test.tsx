/*
 * Runs the products grid against an emulated shop session, from its pure helpers up to rendered
 * tabs and headers. The helper cases call page merging and heading choice directly. The rendered
 * ones press text, tabs or buttons, wait for the result to show, then read back which search
 * requests the session recorded. That record is shared state: some cases compare it with a count
 * taken earlier, while the Ombrel case counts from zero and so relies on it being empty when the
 * case starts.
 */
import React from 'react';
import { Dimensions, PixelRatio } from 'react-native';
import { LinearGradient } from 'react-native-svg';

import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { navigationService, registerNavigationService, type NavigationService } from '../foundation/navigation/NavigationService';
import { setupEmulatorSession } from '../testing/emulatorSession';
import ProductsService from '../catalog/data/ProductsService';
import { act, fireEvent, render, screen, waitFor, within } from '../testing/render';
import { BaseProductsGrid, headerImageUrl } from './BaseProductsGrid';
import ProductsGrid from './ProductsGrid';
import { addGridPage, getGridTitle } from './useProductsGrid';

const session = setupEmulatorSession({ country: 'NL', cms: true });

/**
 * The records carry nothing but product_id, so the cast only holds for code that reads no other
 * field.
 */
const products = (...ids: number[]) => ids.map((id) => ({ product_id: id }) as ProductRecord);
/**
 * The total is passed apart from the ids because a search counts its whole result, not the page:
 * two ids can come with a total of 4. Availability is keyed by the id as a string.
 */
const answer = (ids: number[], total: number) => ({
  products: products(...ids),
  totalProducts: total,
  availabilityIndicator: Object.fromEntries(ids.map((id) => [String(id), { ProductID: id }])),
  productsDiscount: {},
});
/**
 * Shared by several cases as the starting grid, so addGridPage has to return a new grid; products
 * pushed into this one would turn up in the next case.
 */
const EMPTY = { products: [], availabilityIndicator: {}, productsDiscount: {}, totalProducts: 0, nextPage: 1, relatedRemoved: false };

describe('the pages of a grid', () => {
  it('appends later pages and keeps the availability of earlier ones', () => {
    const first = addGridPage(EMPTY, 1, answer([1, 2], 4), undefined);
    const second = addGridPage(first, 2, answer([3, 4], 4), undefined);
    expect(second.products.map((product) => product.product_id)).toEqual([1, 2, 3, 4]);
    expect(Object.keys(second.availabilityIndicator)).toEqual(['1', '2', '3', '4']);
    // The total stays at 4, as both answers state the size of the whole search and are not summed.
    // After page 2 the next one to ask for is 3.
    expect(second).toMatchObject({ totalProducts: 4, nextPage: 3 });
  });

  // In the first row five ids are found and product 2 sits on page one, so the total drops from 5
  // to 4 and must stay there after page two. In the last row product 2 never turns up, so all five
  // remain counted.
  it.each`
    case                                 | pages                        | shown           | total
    ${'found on the first page'}         | ${[[1, 2, 3], [4, 5]]}       | ${[1, 3, 4, 5]} | ${4}
    ${'found on a later page'}           | ${[[1, 3, 4], [2, 5]]}       | ${[1, 3, 4, 5]} | ${4}
    ${'never listed by the search'}      | ${[[1, 3, 4], [5, 6]]}       | ${[1, 3, 4, 5, 6]} | ${5}
  `('a related grid leaves its product out, counting one less only once it is $case', ({ pages, shown, total }) => {
    const related = { product_id: 2 } as ProductRecord;
    // Both answers repeat this full total, with the related product still in it. The second page
    // must therefore neither bring back the 5 nor subtract a second time and end at 3.
    const searchTotal = (pages as number[][]).flat().length;
    let grid = addGridPage(EMPTY, 1, answer(pages[0], searchTotal), related);
    grid = addGridPage(grid, 2, answer(pages[1], searchTotal), related);
    expect(grid.products.map((product) => product.product_id)).toEqual(shown);
    expect(grid.totalProducts).toBe(total);
  });

  // The last two rows share a filter, so the related product alone switches the heading between
  // them.
  it.each`
    filter                             | related                         | title
    ${{ ancientSorvane: 'Advent 26' }} | ${undefined}                    | ${undefined}
    ${{ stepMainCategory: 'Body' }}    | ${{ product_id: 1 }}            | ${'Other customers also viewed'}
    ${{ stepMainCategory: 'Body' }}    | ${undefined}                    | ${'Discover the Collection'}
  `('the heading of $filter with $related is $title', ({ filter, related, title }) => {
    expect(getGridTitle(filter, related, undefined).title).toBe(title);
  });
});

describe('a products grid', () => {
  it('loads 13 at a time with show-more', async () => {
    render(<ProductsGrid navigation={{} as never} filter={{ stepMainCategory: 'Body' }} ranges={[]} title="Body" />, {
      navigation: true,
    });
    // The total is matched as any number, so the case depends on the page size and not on how many
    // products the emulated catalogue holds.
    await waitFor(() => expect(screen.getByText(/^13 of \d+ products seen$/)).toBeTruthy());
    expect(screen.getByText('Shop Body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('masonry-show-more-button'));
    // 13 more are added to the 13 on show. The count would stay at 13 if the second page replaced
    // the first.
    await waitFor(() => expect(screen.getByText(/^26 of \d+ products seen$/)).toBeTruthy());
  });

  it('requests nothing and shows nothing without filter or ids', async () => {
    const before = session.emulator.requests().length;
    render(<ProductsGrid navigation={{} as never} ranges={[]} />, { navigation: true });
    // A request that never happens cannot be awaited, so the case gives the grid 50 ms to send one
    // before comparing the counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(session.emulator.requests().length).toBe(before);
    // With no products and no ranges the component returns a bare View, which has no test id.
    expect(screen.queryByTestId('products-grid')).toBeNull();
  });
});

describe('the range tabs of a products grid', () => {
  const body = { id: 'coll-range-jd-body', label: 'Body', stepRangeId: 'JD-BODY', sorvanes: 'Jasmine Dusk' };
  const home = { id: 'coll-range-jd-home', label: 'Home', stepRangeId: 'JD-HOME' };
  // A function, so that each call reads the requests recorded up to that moment.
  const searches = () => session.bodies('SearchProducts');

  it('lists the products of the selected range and starts over at page 1 for another tab', async () => {
    render(
      <ProductsGrid navigation={{} as never} filter={{ ancientSorvane: 'Jasmine Dusk' }} ranges={[body, home]} defaultSelectedRange={body} />,
      { navigation: true },
    );
    // Waiting for a product first gives the absence checks below their meaning: while the loader
    // shows, they would pass on any grid.
    expect(await screen.findByText('Jasmine Dusk Shower Foam')).toBeTruthy();
    expect(screen.queryByText('No products')).toBeNull();
    expect(screen.queryByText('Jasmine Dusk Scented Candle')).toBeNull();
    expect(searches().at(-1)?.Filters?.step_product_range_id).toEqual({ Values: ['JD-BODY'] });

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('Jasmine Dusk Scented Candle')).toBeTruthy();
    // The new range replaces the products of the old one and is not appended to them, unlike a
    // page loaded with show-more.
    expect(screen.queryByText('Jasmine Dusk Shower Foam')).toBeNull();
    expect(searches().at(-1)).toMatchObject({ PageSize: 13, Filters: { step_product_range_id: { Values: ['JD-HOME'] } } });
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('asks the first page again when the tab shown is pressed', async () => {
    render(
      <ProductsGrid navigation={{} as never} filter={{ ancientSorvane: 'Jasmine Dusk' }} ranges={[body, home]} defaultSelectedRange={body} />,
      { navigation: true },
    );
    expect(await screen.findByText('Jasmine Dusk Shower Foam')).toBeTruthy();
    // Counted after the first load has finished, so the one extra search can only come from
    // pressing the tab already selected.
    const before = searches().length;
    fireEvent.press(screen.getByRole('tab', { name: 'Body' }));
    await waitFor(() => expect(searches()).toHaveLength(before + 1));
    expect(searches().at(-1)).toMatchObject({ Filters: { step_product_range_id: { Values: ['JD-BODY'] } } });
    expect(await screen.findByText('Jasmine Dusk Shower Foam')).toBeTruthy();
  });

  it('draws no page of a range left before its answer came', async () => {
    // Taken before the spy is installed: afterwards the property holds the mock, and calling it
    // from within the mock would recurse without end. The bind keeps the service as its this.
    const real = ProductsService.getProductsChainDetails.bind(ProductsService);
    const pages: Promise<unknown>[] = [];
    const spy = jest.spyOn(ProductsService, 'getProductsChainDetails').mockImplementation((...args) => {
      const page = real(...args);
      // Kept in call order, so index 0 is the Body page loaded at the start and index 1 the Home
      // page.
      pages.push(page);
      return page;
    });
    render(
      <ProductsGrid navigation={{} as never} filter={{ ancientSorvane: 'Jasmine Dusk' }} ranges={[body, home]} defaultSelectedRange={body} />,
      { navigation: true },
    );
    expect(await screen.findByText('Jasmine Dusk Shower Foam')).toBeTruthy();
    // The Home tab's page answers late, after the Body tab pressed next.
    session.emulator.setFault('SearchProducts', { delayMs: 1500, times: 1 });
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Home's request has to be under way before Body is pressed; otherwise pages[1] could be
    // Body's own page and the late answer would go untested.
    await waitFor(() => expect(pages).toHaveLength(2));
    fireEvent.press(screen.getByRole('tab', { name: 'Body' }));
    expect(await screen.findByText('Jasmine Dusk Shower Foam')).toBeTruthy();
    // Waits for Home's late answer inside act, so any state change it sets off is drawn before the
    // checks that follow.
    await act(() => pages[1]!.then(() => undefined));
    expect(screen.getByText('Jasmine Dusk Shower Foam')).toBeTruthy();
    expect(screen.queryByText('Jasmine Dusk Scented Candle')).toBeNull();
    spy.mockRestore();
  });

  it('loads the Ombrel line in one request of 100 and regroups its editions per range without asking again', async () => {
    const woody = { id: 'coll-omb-range-woody', label: 'Woody', stepRangeId: 'OMB-WOODY' };
    const floral = { id: 'coll-omb-range-floral', label: 'Floral', stepRangeId: 'OMB-FLORAL' };
    render(
      <ProductsGrid navigation={{} as never} filter={{ ancientSorvane: 'Ombrel Collection' }} ranges={[woody, floral]} defaultSelectedRange={woody} />,
      { navigation: true },
    );
    expect(await screen.findByText('Ombrel Eau de Parfum Fig & Vetiver')).toBeTruthy();
    expect(screen.queryByText('Ombrel Eau de Parfum White Jasmine')).toBeNull();
    expect(searches()).toHaveLength(1);
    expect(searches()[0].PageSize).toBe(100);
    // Without a range filter the single answer covers both ranges, which is why the Floral tab
    // below can be filled with no second search.
    expect(searches()[0].Filters?.step_product_range_id).toBeUndefined();

    fireEvent.press(screen.getByRole('tab', { name: 'Floral' }));
    expect(await screen.findByText('Ombrel Eau de Parfum White Jasmine')).toBeTruthy();
    expect(screen.queryByText('Ombrel Eau de Parfum Fig & Vetiver')).toBeNull();
    expect(searches()).toHaveLength(1);
    // The whole line came at once, so no further page is on offer.
    expect(screen.queryByTestId('masonry-show-more-button')).toBeNull();
  });
});

describe('opening a product from a grid', () => {
  // The related product is 2032 while the one pressed is 2031, so leaving the related product out
  // does not remove the row to press.
  it.each`
    grid                  | relatedProduct                          | opens
    ${'a line grid'}      | ${undefined}                            | ${'navigateToPdpFrom'}
    ${'a related grid'}   | ${{ product_id: 2032, custom_id: '802032' }} | ${'navigateToPdpDetailsFrom'}
  `('$grid opens it with $opens and the product’s availability', async ({ relatedProduct, opens }) => {
    const opened: unknown[][] = [];
    // The current service is spread first, so only the two opening methods are replaced. The
    // returned undo runs in the finally block, so a failed expectation does not leave the recorder
    // registered for later cases.
    const undo = registerNavigationService({
      ...navigationService(),
      navigateToPdpFrom: (...args: unknown[]) => void opened.push(['navigateToPdpFrom', ...args]),
      navigateToPdpDetailsFrom: (...args: unknown[]) => void opened.push(['navigateToPdpDetailsFrom', ...args]),
    } as NavigationService);
    try {
      render(
        <ProductsGrid navigation={{} as never} filter={{ ancientSorvane: 'Jasmine Dusk' }} relatedProduct={relatedProduct} ranges={[]} />,
        { navigation: true },
      );
      fireEvent.press(await screen.findByText('Jasmine Dusk Shower Foam'));
      await waitFor(() => expect(opened).toHaveLength(1));
      // The recorded entry starts with the method's name, so the skipped second item is the call's
      // first argument.
      const [name, , product, availability] = opened[0];
      expect([name, (product as ProductRecord).product_id, (availability as { ProductID?: number }).ProductID]).toEqual([opens, 2031, 2031]);
      // Only the line grid's call is expected to end with the collection's name.
      if (opens === 'navigateToPdpFrom') expect(opened[0].at(-1)).toBe('Jasmine Dusk');
    } finally {
      undo();
    }
  });
});

describe('the grid header', () => {
  it('draws the line picture with its gradient: a full address as it is, a CMS asset as a window-sized JPG in layout units', async () => {
    const { width, height } = Dimensions.get('window');
    const ratio = PixelRatio.get();
    expect(headerImageUrl('https://cdn.example/line.jpg', undefined)).toBe('https://cdn.example/line.jpg');
    // A 400 by 800 window at ratio 2 gives h=1600&w=800. The rest of the address is left open.
    expect(headerImageUrl('//images.example/line.jpg', undefined)).toContain(`fm=jpg&h=${height * ratio}&w=${width * ratio}`);
    // Drawn through the base grid with no products, so the header is tested without any loading.
    render(<BaseProductsGrid products={[]} backgroundImage="//images.example/line.jpg" headerBackgroundColor="#223344" />);
    const header = await screen.findByTestId('products-grid-header-image');
    expect(within(header).UNSAFE_getByType(LinearGradient)).toBeTruthy();
  });
});
