/*
 * Renders single order lines in the different display modes and checks which controls, prices,
 * texts, promotion banners and gifts come out. Most tests build a line with makeLine, draw
 * ProductItem and find its parts by test IDs that end in the line's ID; the last one runs the
 * useProductItem hook without the view. Discounts arrive by dispatching a responseReceived action
 * to the shared store, which lines follow after mounting. Tests that replace the navigation
 * service, the clock or service methods put them back when they end.
 */
import React from 'react';

import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import ProductsService from '../../catalog/data/ProductsService';
import { ProductType } from '../../foundation/commerce/CommerceEnums';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import {
  registerNavigationService,
  type NavigationService,
} from '../../foundation/navigation/NavigationService';
import { commerceActions, store } from '../../platform/commerce';
import { makeLine } from '../../testing/makeCart';
import { makeProduct, SEA_SALT_SHOWER_FOAM } from '../../testing/makeProduct';
import { act, fireEvent, render, renderHook, screen } from '../../testing/render';
import { ProductItem } from './ProductItem';
import { useProductItem } from './useProductItem';

/**
 * The query form gives null for a missing element where getByTestId would throw, so absence can be
 * compared as a plain false.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

// Each test starts with no platform answers held: a promotion's discounts one test received would
// otherwise strike a price through in the next.
beforeEach(() => {
  store.dispatch(commerceActions.reset());
});

describe('what an order line shows in each mode', () => {
  it.each([
    ['cart', { quantity: true, remove: true, swipe: true, quantityText: false }],
    ['checkout', { quantity: false, remove: false, swipe: false, quantityText: true }],
    ['notification', { quantity: false, remove: false, swipe: false, quantityText: false }],
    ['orderHistory', { quantity: false, remove: false, swipe: false, quantityText: true }],
    // The order screens' overview without a mode gets no cart controls and no quantity at all.
    [undefined, { quantity: false, remove: false, swipe: false, quantityText: false }],
  ] as const)('%s', (mode, expected) => {
    // Both quantity fields are 3, so the expected "Quantity: 3" does not depend on which of the
    // two is shown.
    const line = makeLine({ ID: 41, TotalQuantityToShip: 3, QuantityOrdered: 3 });
    render(<ProductItem orderLine={line} orderLines={[line]} displayMode={mode} />);
    // The four answers are compared as one object, so a failure shows the whole set for the mode
    // and not just the first wrong control.
    expect({
      quantity: present('quantity-button-41'),
      remove: present('remove-line-41'),
      swipe: present('swipe-line-41'),
      quantityText: screen.queryByText('Quantity: 3') !== null,
    }).toEqual(expected);
  });

  it('gives a bundle line in the cart no quantity control, but its removal', () => {
    // The view leaves the quantity button out when the hook's isBundleLine is true, while the
    // remove link depends on the mode alone.
    const line = makeLine({ ID: 42, Product: { Type: ProductType.BundleProduct, Properties: {} } });
    render(<ProductItem orderLine={line} orderLines={[line]} displayMode="cart" />);
    expect(present('quantity-button-42')).toBe(false);
    expect(present('remove-line-42')).toBe(true);
  });
});

describe('the struck-through price', () => {
  // The struck price is a total for the line: two units at an old price of 30 give 60. An
  // undefined result means that nothing is struck through.
  it.each`
    name                                         | display | original     | struck
    ${'a line at its price, original the same'}  | ${20}   | ${20}        | ${undefined}
    ${'a line whose product has no old price'}   | ${20}   | ${undefined} | ${undefined}
    ${'a line on sale: two units at 20 from 30'} | ${20}   | ${30}        | ${60}
  `('$name', ({ display, original, struck }) => {
    const line = makeLine({
      ID: 51,
      TotalQuantityToShip: 2,
      QuantityOpen: 2,
      product: makeProduct({ display_price: display, original_price: original }),
    });
    render(<ProductItem orderLine={line} orderLines={[line]} displayMode="cart" />);
    const shown = screen.queryByTestId('line-original-price-51');
    // A missing element makes the optional chain undefined, which is just what the first two rows
    // expect; the sale row compares the text with the formatted 60.
    expect(shown?.props.children).toBe(
      struck === undefined ? undefined : NewCountrySettings.formatPrice(struck),
    );
  });
});

describe('the texts of a cart line', () => {
  const foam = makeProduct({ price_label: 'New' }, SEA_SALT_SHOWER_FOAM);

  it.each`
    country | basePrice
    ${'DE'} | ${true}
    ${'ES'} | ${true}
    ${'NL'} | ${false}
  `(
    'in $country: short description, variant, label; base price $basePrice',
    async ({ country, basePrice }) => {
      // The country is set before rendering so that the first drawing already uses it. The
      // language stays English, so the same text patterns hold for all three countries.
      await CountryService.setCountryAndLanguage(country, 'en');
      const line = makeLine({
        ID: 52,
        TotalQuantityToShip: 1,
        product: foam,
        ProductVariation: { item_size_kn: 'M' },
      });
      render(<ProductItem orderLine={line} orderLines={[line]} displayMode="cart" />);
      expect(screen.getByTestId('line-short-description-52')).toHaveTextContent(/Foaming shower gel/);
      expect(screen.getByTestId('line-variant-52')).toHaveTextContent(/M/);
      expect(screen.getByTestId('line-label-52')).toHaveTextContent('New');
      expect(screen.queryByTestId('line-base-price-52') !== null).toBe(basePrice);
      // The pattern fixes the content (200 ml) and the reference unit (1 L or 100 ml) but leaves
      // the amount open.
      if (basePrice)
        expect(screen.getByTestId('line-base-price-52')).toHaveTextContent(/^200 ml \(.+ \/ (1 L|100 ml)\)$/);
    },
  );
});

describe('the promotion of a cart line', () => {
  // Puts a discounts answer straight into the store, as if the service had replied; act lets the
  // mounted line redraw before the test goes on.
  const prefigure = (maximum: number | null) =>
    act(async () => {
      store.dispatch(
        commerceActions.responseReceived({
          service: CommerceServices.PrefigureDiscounts,
          response: {
            Results: [
              {
                DiscountID: 9,
                EligibleProductIDs: [2011],
                PromotionLabel: '-20%',
                MaximumUsagePerOrder: maximum,
              },
            ],
          },
        }),
      );
    });

  // The warning comes at the maximum, not above it: 2 open of 2 warns, 1 of 2 does not. A null
  // maximum means no limit and has to reach the view as undefined, because 9 >= null is true in
  // JavaScript.
  it.each`
    open | maximum | warning
    ${2} | ${2}    | ${true}
    ${1} | ${2}    | ${false}
    ${9} | ${null} | ${false}
  `('$open open units with a maximum of $maximum: warning $warning', async ({ open, maximum, warning }) => {
    const line = makeLine({
      ID: 61,
      QuantityOpen: open,
      TotalQuantityToShip: open,
      product: SEA_SALT_SHOWER_FOAM,
    });
    render(<ProductItem orderLine={line} orderLines={[line]} displayMode="cart" />);
    // The answer comes after the line is mounted, so the case also covers the redraw that a store
    // change causes.
    await prefigure(maximum);
    // The free-for-you lookup of the new discounts settles.
    await act(async () => undefined);
    expect(screen.queryByTestId('line-maximum-61') !== null).toBe(warning);
  });
});

describe('the picture of a cart line', () => {
  it('opens the product page once for a burst of taps, and only in the cart', async () => {
    // With a fake clock the taps fall at 0 and 300 ms, and the test then steps to 800 and 1100 ms.
    jest.useFakeTimers();
    // Collects one [product, extra] pair per opening, so its length is the number of times the
    // page was opened.
    const opened: unknown[] = [];
    const undo = registerNavigationService({
      navigateToPdpDetailsFrom: (_navigation: unknown, product: unknown, _entry: unknown, extra: unknown) =>
        void opened.push([product, extra]),
    } as unknown as NavigationService);
    try {
      const line = makeLine({ ID: 62, product: SEA_SALT_SHOWER_FOAM });
      render(<ProductItem orderLine={line} orderLines={[line]} displayMode="cart" />);
      const picture = screen.getByRole('link', { name: /Sea Salt Shower Foam/ });
      fireEvent.press(picture);
      await act(() => void jest.advanceTimersByTime(300));
      fireEvent.press(picture);
      fireEvent.press(picture);
      // Three taps have gone in and nothing has opened yet: the opening waits instead of firing on
      // the first tap.
      expect(opened).toHaveLength(0);
      await act(async () => void jest.advanceTimersByTime(500));
      // The picture's measurement gets no answer in tests: the page opens without the transition.
      await act(async () => void jest.advanceTimersByTime(300));
      expect(opened).toEqual([[SEA_SALT_SHOWER_FOAM, expect.objectContaining({ fromShoppingCart: true })]]);
      // The cart line has to go first, or its link would still be found by the role query below.
      screen.unmount();
      render(<ProductItem orderLine={line} orderLines={[line]} displayMode="checkout" />);
      expect(screen.queryByRole('link')).toBeNull();
    } finally {
      // In the finally block, so a failed expectation cannot leave the replaced service or the
      // fake clock to later tests.
      undo();
      jest.useRealTimers();
    }
  });
});

describe('the free product of a line', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the newest discounts answer: a slower read for older discounts is not drawn', async () => {
    jest.spyOn(ProductDetailsService, 'getFreeForYouOfferId').mockReturnValue(700);
    // Keeps the resolver of each pending read, which lets the test answer them in whatever order
    // it needs.
    const reads: ((found: ProductRecord[]) => void)[] = [];
    jest
      .spyOn(ProductsService, 'getProductsDetails')
      .mockImplementation(() => new Promise((resolve) => reads.push(resolve)));
    const discountsWith = (id: number) =>
      act(async () => {
        store.dispatch(
          commerceActions.responseReceived({
            service: CommerceServices.PrefigureDiscounts,
            response: { Results: [{ DiscountID: id, EligibleProductIDs: [2011] }] },
          }),
        );
      });
    const line = makeLine({ ID: 71 });
    const { result } = renderHook(() => useProductItem(line, [line], 'cart', [], undefined, undefined));
    await discountsWith(1);
    await discountsWith(2);
    // Both reads must be pending here; the indexed calls below rely on it.
    expect(reads).toHaveLength(2);
    // The newer read is answered first with 702 and the older one last with 701, so a hook that
    // simply kept the latest arrival would end on 701.
    await act(async () => reads[1]!([makeProduct({ product_id: 702 })]));
    await act(async () => reads[0]!([makeProduct({ product_id: 701 })]));
    expect(result.current.freeProduct?.product_id).toBe(702);
  });
});
