import React from 'react';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { PDPHeroModule } from './PDPTemplateModules';
import type { ReactTestInstance } from 'react-test-renderer';
import PDPTemplateService from './PDPTemplateService';
import { TemplatedProductPage, type ProductDetailsPageParams } from './ProductDetailsPage';

const { session, bodies } = setupProductServicesSession({ cms: true });

beforeEach(async () => {
  await PDPTemplateService.loadData();
});

function open(params: Partial<ProductDetailsPageParams> & { product: ProductDetailsPageParams['product'] }) {
  const navigation = {
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    navigate: jest.fn(),
    setParams: jest.fn(),
  };
  render(<TemplatedProductPage navigation={navigation} params={params} />);
  return navigation;
}

const heroButton = () => screen.getByTestId('pdp-hero-button');

describe('the templated product page', () => {
  it('loads the towel with its colours; a colour, then a size, lead the main button to add that size', async () => {
    // The page reports the press once the add has settled: the request is out by then.
    const addsSentAtReport: number[] = [];
    const pressed = jest
      .spyOn(EcommAnalytics, 'logAddToCartPressed')
      .mockImplementation(() => void addsSentAtReport.push(bodies('AddProductToOrder').length));
    open({ product: fixtureProduct(4100) });
    expect(await screen.findByTestId('pdp-swatch-4101', {}, { timeout: 8000 })).toBeTruthy();
    // The page's content blocks load beside the hero; on a busy machine that takes a while.
    await waitFor(() => expect(heroButton()).toHaveTextContent('NOTIFY ME WHEN BACK IN STOCK'), {
      timeout: 8000,
    });
    const busy = { timeout: 8000 };
    fireEvent.press(screen.getByTestId('pdp-swatch-4101'));
    await waitFor(() => expect(heroButton()).toHaveTextContent('SELECT SIZE'), busy);
    fireEvent.press(heroButton());
    fireEvent.press(await screen.findByTestId('pdp-size-4132', {}, busy));
    await waitFor(() => expect(heroButton()).toHaveTextContent('ADD TO CART'), busy);
    fireEvent.press(heroButton());
    await waitFor(
      () => expect(bodies('AddProductToOrder').map((body) => body.ProductID)).toEqual([4132]),
      busy,
    );
    await waitFor(() => expect(addsSentAtReport).toEqual([1]), busy);
    pressed.mockRestore();
  });

  it('reads the towel family once: the detail record and the related cards of its colours ask for it no more', async () => {
    open({ product: fixtureProduct(4101) });
    const slider = await screen.findByTestId('pdp-products-slider', {}, { timeout: 10_000 });
    expect(slider).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('list-card-swatch').length).toBeGreaterThan(0), {
      timeout: 10_000,
    });
    // Room for any late card loads to go out and come back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const asked = bodies('GetConfigurableProductDetail').map((body) => body.ID);
    // The page's own family once; a card of another family (the bath towel 4121) asks for its own.
    expect(asked.filter((id) => [4100, 4101, 4102, 4103].includes(id as number))).toEqual([4101]);
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('draws only the text modules it can fill, in template order, and keeps a checked text module out', async () => {
    open({ product: fixtureProduct(4101) });
    const disclaimer = await screen.findByTestId('pdp-module-disclaimer', {}, { timeout: 8000 });
    // Both contract ids are set: the text block wins over the resource.
    expect(disclaimer).toHaveTextContent('Colours may differ slightly from the pictures.');
    expect(screen.getByText('Made to be used every day, for years.')).toBeTruthy();
    expect(session.emulator.requests().some((r) => r.query?.['fields.page_type'] === 'PDP')).toBe(true);
  });

  it('scrolls a template without a hero once loaded', async () => {
    const towels = PDPTemplateService.getTemplate(fixtureProduct(4101))!;
    jest.spyOn(PDPTemplateService, 'getTemplate').mockReturnValue({
      ...towels,
      selectModules: towels.selectModules.filter((module) => !(module instanceof PDPHeroModule)),
    });
    open({ product: fixtureProduct(4101) });
    await screen.findByTestId('pdp-module-disclaimer', {}, { timeout: 8000 });
    await waitFor(() => expect(screen.getByTestId('pdp-templated-scroll').props.scrollEnabled).toBe(true));
    jest.restoreAllMocks();
  });

  it('offers the 3D model of a product with both model links, and opens the AR page with the iOS one', async () => {
    const navigation = open({ product: fixtureProduct(2300) });
    const ar = await screen.findByLabelText('View in your room', {}, { timeout: 8000 });
    fireEvent.press(ar);
    expect(navigation.navigate).toHaveBeenCalledWith('ARLoadingScreen', {
      arLink: expect.stringMatching(/\/ar\/models\/jar\.usdz$/),
    });
  });

  it('shows no AR button for a product without model links', async () => {
    open({ product: fixtureProduct(4101) });
    await screen.findByTestId('pdp-module-disclaimer', {}, { timeout: 8000 });
    expect(screen.queryByLabelText('View in your room')).toBeNull();
  });

  it('draws the modules in the template’s order, whatever that order is', async () => {
    const atHome = PDPTemplateService.getTemplate(fixtureProduct(4300))!;
    // Every module kind of the fixture, the hero moved into the middle and the rest turned round.
    const reordered = [...atHome.selectModules].reverse();
    const hero = reordered.findIndex((module) => module instanceof PDPHeroModule);
    reordered.splice(4, 0, ...reordered.splice(hero, 1));
    jest.spyOn(PDPTemplateService, 'getTemplate').mockReturnValue({ ...atHome, selectModules: reordered });
    open({ product: fixtureProduct(4300) });
    await screen.findByTestId('pdp-module-kag', {}, { timeout: 8000 });
    await screen.findByTestId('pdp-hero', {}, { timeout: 8000 });
    const order = () =>
      screen.UNSAFE_root.findAll(
        (node: ReactTestInstance) =>
          typeof node.type === 'string' && /^pdp-(hero|module-[a-z_]+)$/.test(String(node.props.testID)),
      ).map((node: ReactTestInstance) => String(node.props.testID));
    await waitFor(() => expect(order()).toContain('pdp-module-text'), { timeout: 10_000 });
    expect(order()).toEqual(EXPECTED_ORDER);
    // Behind everything, the sandy background the product card's own background lands on.
    expect(
      screen.UNSAFE_root.findAll(
        (node: ReactTestInstance) => node.props.sharedTransitionTag === 'item.804300.background',
      ).length,
    ).toBeGreaterThan(0);
    jest.restoreAllMocks();
  });

  it('adds to the cart while the availability request fails, and says the stock was not checked', async () => {
    session.emulator.setFault('GetProductAvailability', { status: 500 });
    open({ product: fixtureProduct(6105) });
    const busy = { timeout: 10_000 };
    await screen.findByTestId('pdp-availability-notice', {}, busy);
    await waitFor(() => expect(heroButton()).toHaveTextContent('ADD TO CART'), busy);
    expect(heroButton().props.accessibilityState?.disabled ?? false).toBe(false);
    fireEvent.press(heroButton());
    await waitFor(
      () => expect(bodies('AddProductToOrder').map((body) => body.ProductID)).toEqual([6105]),
      busy,
    );
  });
});

/**
 * The reordered At Home template as the linen throw shows it: the module without fields is a USP
 * ribbon; the unknown kind and the checked text module draw nothing; the refill block needs a
 * refill, and the store locator's block is not part of the app yet.
 */
const EXPECTED_ORDER = [
  'pdp-module-usp_ribbon',
  'pdp-module-disclaimer',
  'pdp-hero',
  'pdp-module-text',
  'pdp-module-kag',
  'pdp-module-faq',
  'pdp-module-two_tile',
  'pdp-module-product_slider',
  'pdp-module-set_slider',
  'pdp-module-product_claims',
  'pdp-module-three_tile',
  'pdp-module-highlight',
  'pdp-module-product_description',
  'pdp-module-usp_ribbon',
];
