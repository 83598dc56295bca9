/*
 * Exercises the guided test's result page at three levels. The first group renders the page with
 * ready-made route params and works its buttons, replacing a service call with a spy where an
 * answer has to be counted, held back or emptied. The second group goes through the navigator with
 * the params an address would give, with and without a result among them. The last group calls the
 * pure rule functions directly with small tables of values. The emulator session is shared by the
 * file, and its record of requests is what the stock alert test reads.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import AddToCartService from '../../../cart/AddToCartService';
import { createGuidedSellingData } from '../../../cms/guidedselling/GuidedSellingData';
import ProductsService from '../../../catalog/data/ProductsService';
import { requestService } from '../../../foundation/commerce/CommerceServices';
import ContentfulService, { ContentfulEnv } from '../../../cms/ContentfulService';
import CountryService from '../../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../../foundation/countrySettings/VelmoraCountrySettings';
import {
  registerNavigationService,
  type NavigationService,
} from '../../../foundation/navigation/NavigationService';
import { setupEmulatorSession } from '../../../testing/emulatorSession';
import { makeAvailability, makeProduct } from '../../../testing/makeProduct';
import { act, fireEvent, render, screen, testNavigation, waitFor, within } from '../../../testing/render';
import { expectConsole } from '../../../testing/consoleGuard';
import type { GuidedSellingResultParams } from '../useGuidedSellingToolScreen';
import { GstNavigator } from '../GstNavigator';
import { GuidedSellingResultPage } from './GuidedSellingResultPage';
import { nextScrollPosition } from './useGuidedSellingResultScreen';
import { pairButtonKind } from './useCrossSellPair';
import { productsOfRange, rangeChips } from './useExtraProductsGrid';

/**
 * Every test starts from this session for the Netherlands; the test that needs ordering switched
 * off changes the country itself.
 */
const session = setupEmulatorSession({ country: 'NL', cms: true });
// A stand-in for a service's read lasts only for its test.
afterEach(() => jest.restoreAllMocks());

/**
 * The button labels are in mixed case on purpose of the checks below: finding "ADD BOTH" and
 * "DISCOVER" on the screen proves that the page upper-cases them.
 */
const tool = createGuidedSellingData({
  resultPageTitle: 'Your match',
  resultPageSubtitle: 'Chosen for you',
  resultPageRetakeTestDescription: 'Take it again',
  crossSellTitle: 'Complete the ritual',
  crossSellDescription: 'Pair it',
  crossSellButtonLabel: 'Add both',
  crossSellViewMoreLink: 'More',
  crossSellViewAllLabel: 'Discover',
  crossSellAncientSorvane: 'Jasmine Dusk',
});
/**
 * `usp2` is not given here, so the expected text "Soft\nVegan" shows that a missing line is
 * skipped and leaves no blank line behind.
 */
const main = makeProduct({
  product_id: 11,
  product_title_ecom: 'Body Cream',
  usp1: 'Soft',
  usp3: 'Vegan',
  display_price: 20,
});
const candle = makeProduct({ product_id: 12, product_title_ecom: 'Candle', display_price: 15 });

/**
 * The overrides are spread last, so a key passed as undefined still replaces the default:
 * `crossSellProduct: undefined` gives a result without a pair. The availability entries are keyed
 * by the product id as text.
 */
function params(overrides: Partial<GuidedSellingResultParams> = {}): GuidedSellingResultParams {
  return {
    gstData: tool,
    crossSellData: tool.crossSellData,
    productResult: {
      backgroundImage: '',
      description: 'Soft floral',
      ingredientsDescription: 'Two',
      name: 'r',
      productIDs: ['1'],
      title: 'Jasmine',
    },
    productResultDetails: main,
    crossSellProduct: candle,
    availabilityIndication: { '11': makeAvailability(11), '12': makeAvailability(12) },
    ...overrides,
  };
}

/** The test ids of the drawn tree, in drawing order. */
function testIdsInOrder(node: unknown): string[] {
  // Text nodes and null end the walk here. A parent's id is put before those of its children, so
  // the list follows the drawing order from the top of the page down.
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(testIdsInOrder);
  const { props, children } = node as { props?: { testID?: string }; children?: unknown };
  return [...(props?.testID ? [props.testID] : []), ...testIdsInOrder(children)];
}

describe('the guided test result page', () => {
  it('draws the header, product block, ingredients, pair, retake block and grid in this order', async () => {
    render(<GuidedSellingResultPage />, {
      navigation: { route: 'GuidedSellingResult', params: params(), routes: ['GuidedSellingTool'] },
    });
    expect(within(screen.getByTestId('gst-result-header')).getByText('Jasmine')).toBeTruthy();
    const product = screen.getByTestId('gst-result-product');
    expect(within(product).getByText('Soft\nVegan')).toBeTruthy();
    expect(within(product).getByText('ADD TO CART')).toBeTruthy();
    const order = ['gst-result-product', 'gst-cross-sell', 'gst-retake'].map((id) => screen.getByTestId(id));
    expect(order.every(Boolean)).toBe(true);
    expect(within(screen.getByTestId('gst-cross-sell')).getByText('ADD BOTH')).toBeTruthy();
    // The grid appears after its products have been read, so the order can be checked only once
    // this wait is over.
    await waitFor(() => expect(screen.getByTestId('gst-range-grid')).toBeTruthy());
    expect(screen.getByText('DISCOVER')).toBeTruthy();
    const ids = ['gst-result-header', 'gst-result-product', 'gst-cross-sell', 'gst-retake', 'gst-range-grid'];
    // The filter drops other test ids that lie between the blocks. The comparison then proves both
    // the order and that each of the five blocks is drawn exactly once.
    expect(testIdsInOrder(screen.toJSON()).filter((id) => ids.includes(id))).toEqual(ids);
    // The floating toolbar lets the result's background show through.
    expect(StyleSheet.flatten(screen.getByTestId('toolbar').props.style)).toMatchObject({
      backgroundColor: 'transparent',
    });
  });

  it('adds the recommended product through the cart’s add path and is pressable again afterwards', async () => {
    const add = jest.spyOn(AddToCartService, 'addProductToCart');
    render(<GuidedSellingResultPage />, {
      navigation: { route: 'GuidedSellingResult', params: params({ crossSellProduct: undefined }) },
    });
    expect(screen.queryByTestId('gst-cross-sell')).toBeNull();
    // The two presses follow each other with no wait between them, so the second one arrives while
    // the first add is still running and has to be ignored.
    fireEvent.press(screen.getByTestId('gst-result-add-button'));
    fireEvent.press(screen.getByTestId('gst-result-add-button'));
    await waitFor(() => expect(add).toHaveBeenCalled());
    // The end of the busy state is awaited before the calls are counted; it also shows that the
    // button is released after the add.
    await waitFor(() => expect(screen.getByTestId('gst-result-add-button')).not.toBeBusy());
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ product_id: 11 }));
    add.mockRestore();
  });

  it('takes no add while ordering is off in the country, and draws both add buttons disabled', async () => {
    // The country is set first and its settings are loaded last. The check on `isOrderingDisabled`
    // confirms the switch before anything is drawn, so a failure there points to the setup and not
    // to the page.
    await CountryService.setCountryAndLanguage('DE', 'en');
    ContentfulService.init(ContentfulEnv.DEV);
    await VelmoraCountrySettings.loadCountrySettings();
    expect(VelmoraCountrySettings.isOrderingDisabled()).toBe(true);
    const add = jest.spyOn(AddToCartService, 'addProductToCart');
    // The grid's read is answered with no products, which keeps this test to the two add buttons
    // above it.
    jest
      .spyOn(ProductsService, 'getProductsChainDetails')
      .mockResolvedValue({ products: [], availabilityIndicator: {}, productsDiscount: {} });
    render(<GuidedSellingResultPage />, { navigation: { route: 'GuidedSellingResult', params: params() } });
    // Each button is checked for its state and its look and then pressed anyway; the spy further
    // down proves that the press reached no add.
    for (const id of ['gst-result-add-button', 'gst-cross-sell-button']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      expect(screen.getByTestId(id)).toHaveStyle({ opacity: 0.4 });
      fireEvent.press(screen.getByTestId(id));
    }
    // Waiting for the grid's loader to go lets the page's own read finish inside the test.
    await waitFor(() => expect(screen.queryByTestId('gst-range-grid-loading')).toBeNull());
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });

  it('adds the pair one product after the other, the cross-sell product first', async () => {
    // Records the product ids in the order in which their adds start, not in which they finish.
    const calls: unknown[] = [];
    let release: () => void = () => undefined;
    const add = jest.spyOn(AddToCartService, 'addProductToCart').mockImplementation(async (product) => {
      calls.push(product.product_id);
      // Only the first add is held open, until `release` is called. Were both adds started
      // together, the list would already read 12, 11 and the wait for just 12 would never succeed;
      // the second id may appear only after the release.
      if (calls.length === 1) await new Promise<void>((resolve) => (release = resolve));
      return undefined as never;
    });
    jest
      .spyOn(ProductsService, 'getProductsChainDetails')
      .mockResolvedValue({ products: [], availabilityIndicator: {}, productsDiscount: {} });
    render(<GuidedSellingResultPage />, { navigation: { route: 'GuidedSellingResult', params: params() } });
    fireEvent.press(screen.getByTestId('gst-cross-sell-button'));
    await waitFor(() => expect(calls).toEqual([12]));
    release();
    await waitFor(() => expect(calls).toEqual([12, 11]));
    add.mockRestore();
  });

  it('offers a guest the back-in-stock alert for a sold-out result, named for the session’s unit', async () => {
    // The guest's session: its current organisation is the unit the alert names.
    await requestService('GetCurrentUser', {});
    jest
      .spyOn(ProductsService, 'getProductsChainDetails')
      .mockResolvedValue({ products: [], availabilityIndicator: {}, productsDiscount: {} });
    const refill = makeProduct({ product_id: 4136, product_title_ecom: 'Refill' });
    // Sold out in both flags. With a unit known from the guest's session, the button turns from
    // adding to the alert.
    const soldOut = { '4136': makeAvailability(4136, { IsAvailable: false, HasStock: false }) };
    render(<GuidedSellingResultPage />, {
      navigation: {
        route: 'GuidedSellingResult',
        params: params({
          productResultDetails: refill,
          crossSellProduct: undefined,
          availabilityIndication: soldOut,
        }),
      },
    });
    const button = screen.getByTestId('gst-result-add-button');
    expect(within(button).getByText('OUT OF STOCK - NOTIFY ME')).toBeTruthy();
    fireEvent.press(button);
    fireEvent.changeText(await screen.findByTestId('notify-me-email'), 'guest@example.com');
    fireEvent.press(screen.getByTestId('notify-me-button'));
    // Counts only the requests answered with status 200. Comparing the whole list shows that
    // exactly one alert was created, with the product, the session's unit 4 and the typed email
    // address.
    await waitFor(() =>
      expect(
        session.emulator
          .requests()
          .filter((request) => request.service === 'CreateStockNotification' && request.status === 200)
          .map((request) => request.body),
      ).toEqual([{ ProductID: 4136, OrganizationUnitID: 4, EmailAddress: 'guest@example.com' }]),
    );
    jest.restoreAllMocks();
  });

  it('opens a grid product with its picture growing from where the card stands', async () => {
    // Holds the argument list of each call to the product page, so the test can look at every
    // argument by its position.
    const opened: unknown[][] = [];
    const undo = registerNavigationService({
      navigateToPdpFrom: (...args: unknown[]) => void opened.push(args),
    } as unknown as NavigationService);
    // Kept in a variable because the check below uses `toBe`: the very same array must reach the
    // product page, not an equal copy.
    const discounts = [{ ProductID: 12 }];
    jest.spyOn(ProductsService, 'getProductsChainDetails').mockResolvedValue({
      products: [candle],
      availabilityIndicator: { '12': makeAvailability(12) },
      productsDiscount: discounts,
    } as never);
    render(<GuidedSellingResultPage />, { navigation: { route: 'GuidedSellingResult', params: params() } });
    const grid = await screen.findByTestId('gst-range-grid');
    // The card's test id prefers the custom id and falls back to the product id, so the lookup
    // follows the same rule.
    const card = within(grid).getByTestId(`product-card-${String(candle.custom_id ?? candle.product_id)}`);
    fireEvent.press(within(card).getAllByRole('button')[0]!);
    await waitFor(() => expect(opened).toHaveLength(1));
    // The first argument is left out of the checks. The last one has to carry the picture's
    // address and the position on screen from which it grows.
    const [, product, availability, passedDiscounts, fakeFooter, config] = opened[0]!;
    expect(product).toBe(candle);
    expect(availability).toEqual(makeAvailability(12));
    expect(passedDiscounts).toBe(discounts);
    expect(fakeFooter).toBe(false);
    expect(config).toEqual(expect.objectContaining({ url: expect.any(String), viewPos: expect.any(Object) }));
    undo();
    jest.restoreAllMocks();
  });
});

describe('the result opened by its address', () => {
  /** The test's stack, opened at its result with the params an address gives. */
  async function openResultAt(params: object) {
    // The params are nested: the outer ones name the screen inside the test's own stack, the inner
    // ones are what that screen receives. The empty `act` lets updates that are pending after the
    // first render settle.
    render(<GstNavigator />, { navigation: { params: { screen: 'GuidedSellingResult', params } } });
    await act(async () => undefined);
  }

  it('without the result, starts the test its address names again in its place', async () => {
    // Marked optional, so the test passes whether or not the navigation library prints this
    // warning.
    expectConsole('warn', /Non-serializable values/, { optional: true });
    await openResultAt({ gstType: 'fragrance' });
    await screen.findByRole('header', { name: 'Find your fragrance' });
    const stack = testNavigation.getState()?.routes[0]?.state;
    // A single route in the stack shows that the result was replaced and not covered, so going
    // back cannot land on a result without content.
    expect(stack?.routes.map((route) => route.name)).toEqual(['GuidedSellingTool']);
    expect(screen.queryByTestId('gst-result-header')).toBeNull();
  });

  it('without a test named either, says the test could not be found, with its close button and no retry', async () => {
    // This text names no test, so it has to end in the same message as an address without one. A
    // retry would not help here, hence the check that there is no such button.
    await openResultAt({ gstType: '{"x":1}' });
    await screen.findByText('This page could not be found.');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('with the result the test handed on, draws the result page', async () => {
    expectConsole('warn', /Non-serializable values/, { optional: true });
    // `params` fills in both the test and its winning result, the two objects `hasGstResult` asks
    // for, so the page is drawn and no restart happens.
    await openResultAt(params({ gstType: 'fragrance' }));
    expect(within(await screen.findByTestId('gst-result-header')).getByText('Jasmine')).toBeTruthy();
  });
});

describe('rules of the result page', () => {
  // The cross-sell product decides first: in stock without the main one, it is sold alone. When it
  // is out of stock, unit 7 turns the button into the alert even though the main product is
  // available, and with neither product nor unit there is no action.
  it.each([
    [true, true, undefined, 'addBoth'],
    [false, true, undefined, 'addCrossSell'],
    [true, false, 7, 'notify'],
    [false, false, undefined, 'none'],
  ])('main %p, cross-sell %p, unit %p: %p', (mainInStock, crossInStock, unit, kind) => {
    expect(pairButtonKind(mainInStock, crossInStock, unit)).toBe(kind);
  });

  // Small moves keep the recorded position and large ones replace it: distances of 100 and 120 are
  // ignored, while 200 down and 160 up are taken over.
  it.each([
    [0, 100, 0],
    [0, 200, 200],
    [200, 320, 200],
    [200, 40, 40],
  ])('from the recorded %p an offset of %p records %p', (recorded, offset, next) => {
    expect(nextScrollPosition(recorded, offset)).toBe(next);
  });

  it('lists each range once, compares chips without case and lets the all label show everything', () => {
    // Covers the three forms the range field can take: a list, a single text and not set at all.
    const products = [
      makeProduct({ product_id: 1, step_product_range: ['Body', 'all'] }),
      makeProduct({ product_id: 2, step_product_range: 'body' }),
      makeProduct({ product_id: 3 }),
    ];
    // The chips are told apart by exact text, so "Body" and "body" both stay, whereas the filter
    // ignores case and finds products 1 and 2 for "Body". The chip "all" equals the label "All" in
    // that comparison, so product 3 is shown too although it has no range.
    expect(rangeChips('All', products)).toEqual(['All', 'Body', 'all', 'body']);
    expect(productsOfRange('All', 'Body', products).map((p) => p.product_id)).toEqual([1, 2]);
    expect(productsOfRange('All', 'all', products)).toHaveLength(3);
  });
});
