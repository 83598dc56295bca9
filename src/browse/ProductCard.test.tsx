import React from 'react';

import { Analytics } from '../engagement/analytics/Analytics';
import type { ReportingTracker } from '../engagement/analytics/AnalyticsTracker';
import { EcommAnalytics, type EcommTracker } from '../engagement/analytics/EcommAnalytics';
import type { ProductAvailability } from '../foundation/commerce/ProductRecord';
import { registerNavigationService, navigationService, type NavigationService } from '../foundation/navigation/NavigationService';
import { makeProduct } from '../testing/makeProduct';
import { act, fireEvent, render, screen } from '../testing/render';
import type { VariantNode } from '../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../catalog/data/ProductDetailsService';
import { ProductCard, swatchStrip } from './ProductCard';

/**
 * Gives the variant Properties as well as an id, whereas the size helper below sets only the id
 * and level. The strip has to tell the two apart.
 */
const colour = (id: number): VariantNode => ({ ProductID: id, LogicalLevel: 'color', Properties: { product_id: id } });
const size = (id: number): VariantNode => ({ ProductID: id, LogicalLevel: 'size' });

// The card's own product leads the strip and the rest keep their order, with at most three drawn.
// With five colours and product 5, the strip is 5, 1, 2 and two are left over. Product 9 is not
// among the five, so the strip starts from the front as 1, 2, 3.
describe('the swatch strip of a list card', () => {
  it.each`
    case                            | children                                       | first | strip           | more
    ${'one colour'}                 | ${[colour(1)]}                                 | ${1}  | ${[1]}          | ${0}
    ${'three, the second first'}    | ${[colour(1), colour(2), colour(3)]}           | ${2}  | ${[2, 1, 3]}    | ${0}
    ${'five, the fifth first'}      | ${[1, 2, 3, 4, 5].map(colour)}                 | ${5}  | ${[5, 1, 2]}    | ${2}
    ${'five, not among them'}       | ${[1, 2, 3, 4, 5].map(colour)}                 | ${9}  | ${[1, 2, 3]}    | ${2}
    ${'sizes are no swatches'}      | ${[size(1), colour(2), size(3), colour(4)]}    | ${4}  | ${[4, 2]}       | ${0}
    ${'no variant data'}            | ${undefined}                                   | ${1}  | ${[]}           | ${0}
  `('$case', ({ children, first, strip, more }) => {
    // Compares ids and the leftover count together, so a failure shows both halves of the result.
    const result = swatchStrip(children, first);
    expect([result.swatches.map((variant) => variant.ProductID), result.more]).toEqual([strip, more]);
  });
});

describe('the list card', () => {
  const inStock: ProductAvailability = { ProductID: 2201, Delivery: { IsAvailable: true, HasStock: true } };
  const foam = makeProduct({ product_id: 2201, custom_id: '802201', product_title_ecom: 'Rose Clay Cleansing Foam', display_price: 16.9 });

  it('adds an available product once however quickly the button is pressed', async () => {
    // The add stays pending until the test calls settle, which the promise's executor assigns on
    // the first press. This holds the button busy while the second press arrives.
    let settle: () => void = () => undefined;
    const add = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<ProductCard product={foam} availability={inStock} onAddToCartPressed={add} />, { navigation: true });
    fireEvent.press(screen.getByTestId('list-card-add-to-cart'));
    fireEvent.press(screen.getByTestId('list-card-add-to-cart'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-card-add-to-cart').props.accessibilityState).toMatchObject({ busy: true });
    // Resolving inside act lets the state update that follows the promise reach the tree before
    // the next check.
    await act(async () => settle());
    expect(screen.getByTestId('list-card-add-to-cart').props.accessibilityState).toMatchObject({ busy: false });
  });

  // Without availability the card cannot add, so the same button takes its other path and hands
  // the product to navigation.
  it('opens the product page for a product without availability', () => {
    const opened: unknown[] = [];
    // Spreading the current service keeps its other methods working while one is replaced. The
    // returned function undoes the registration.
    const undo = registerNavigationService({
      ...navigationService(),
      navigateToPdpDetailsFrom: (_navigation, product) => opened.push(product),
    } as NavigationService);
    try {
      const add = jest.fn();
      render(<ProductCard product={foam} onAddToCartPressed={add} />, { navigation: true });
      fireEvent.press(screen.getByTestId('list-card-add-to-cart'));
      expect(add).not.toHaveBeenCalled();
      expect(opened).toEqual([foam]);
      expect(screen.getByText('16.90')).toBeTruthy();
    } finally {
      undo();
    }
  });

  it('a press on the card sends "pdp_click" with the product, then the select-item event, then opens the product', () => {
    const steps: unknown[] = [];
    const events = { getInstanceName: () => 'test', trackEvent: (event: string, params: unknown) => steps.push([event, params]) } as unknown as ReportingTracker;
    // Keeps the second and third arguments, the list name and the index. The product and the
    // screen name that the card also passes are not compared.
    const ecomm = { getInstanceName: () => 'test', logSelectItem: (...args: unknown[]) => steps.push(['select_item', args[1], args[2]]) } as unknown as EcommTracker;
    Analytics.configureTracker(events);
    EcommAnalytics.configureTracker(ecomm);
    const undo = registerNavigationService({
      ...navigationService(),
      navigateToPdpDetailsFrom: (_navigation, product, availability) => steps.push(['open', product, availability]),
    } as NavigationService);
    try {
      render(<ProductCard product={foam} availability={inStock} index={2} />, { navigation: true });
      // The press lands on the title text and reaches the Pressable around it, as a tap anywhere
      // on the picture or texts would.
      fireEvent.press(screen.getByText('Rose Clay Cleansing Foam'));
      expect(steps).toEqual([
        ['pdp_click', expect.objectContaining({ item_name: 'Rose Clay Cleansing Foam', value: 16.9 })],
        ['select_item', 'product slider', 2],
        ['open', foam, inStock],
      ]);
    } finally {
      undo();
      Analytics.removeTracker(events);
      EcommAnalytics.removeTracker(ecomm);
    }
  });
});

describe("a list card's colours", () => {
  const towel = makeProduct({ product_id: 7100, logical_level: 'color', configurable_properties: ['name_color_design'] });
  // Two colours are the least that draws a strip, as the card leaves it out for a single swatch.
  const tree: VariantNode = { ProductID: 7000, Children: [colour(7100), colour(7110)] };

  it('shows at once the colours another card of the same product shows', async () => {
    const read = jest.spyOn(ProductDetailsService, 'getConfigurableProducts').mockResolvedValue({
      options: tree,
      configurableProductsAvailability: [],
      configurationProduct: {},
    } as Awaited<ReturnType<typeof ProductDetailsService.getConfigurableProducts>>);
    try {
      const { rerender } = render(<ProductCard key="first" product={towel} />, { navigation: true });
      expect(await screen.findAllByTestId('list-card-swatch')).toHaveLength(2);
      // The key "first" keeps the first card mounted. The second gets a copy of the product, so
      // sharing the colours cannot depend on both cards holding the same object.
      rerender(
        <>
          <ProductCard key="first" product={towel} />
          <ProductCard key="second" product={{ ...towel }} />
        </>,
      );
      // Checked with no await after the rerender: two cards with two swatches each make four, so
      // the second card had its colours on its first drawing.
      expect(screen.getAllByTestId('list-card-swatch')).toHaveLength(4);
      // Lets updates still waiting on promises finish inside act before the test ends.
      await act(async () => undefined);
      // Confirms that the colours came through the mocked read, without fixing how many times it
      // ran.
      expect(read).toHaveBeenCalled();
    } finally {
      read.mockRestore();
    }
  });
});
