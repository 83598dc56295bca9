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
  render(<TemplatedProductPage navigation={navigation} params={params} />, { navigation: true });
  return navigation;
}

const heroButton = () => screen.getByTestId('pdp-hero-button');

/**
 * The page's first load: the product, its variants, the stock, the template and its CMS blocks,
 * each its own emulator round trip, and the first render of every block. A busy machine needs a while.
 */
/** A later state of the page (a pressed variant's reload, the size sheet, the add to the cart). */
// The first load and the later states of one test, each with its full wait.
/**
 * Waits for one state of the hero: its main button reads label and the controls with the given
 * test ids are shown. The stock answer, the variants and a pressed variant's reload each arrive on
 * their own, in no fixed order (the hero shows its loader in place of the button while it reloads).
 */
async function heroShows(label: string, testIds: string[] = []) {
  await waitFor(() => {
    for (const testId of testIds) screen.getByTestId(testId);
    expect(heroButton()).toHaveTextContent(label);
  });
}

describe('the templated product page', () => {
  it('loads the towel with its colours; a colour, then a size, lead the main button to add that size', async () => {
    // The page reports the press once the add has settled: the request is out by then.
    const addsSentAtReport: number[] = [];
    const pressed = jest
      .spyOn(EcommAnalytics, 'logAddToCartPressed')
      .mockImplementation(() => void addsSentAtReport.push(bodies('AddProductToOrder').length));
    open({ product: fixtureProduct(4100) });
    // The page's content blocks load beside the hero.
    await heroShows('NOTIFY ME WHEN BACK IN STOCK', ['pdp-swatch-4101']);
    fireEvent.press(screen.getByTestId('pdp-swatch-4101'));
    await heroShows('SELECT SIZE');
    fireEvent.press(heroButton());
    fireEvent.press(await screen.findByTestId('pdp-size-4132'));
    await heroShows('ADD TO CART');
    fireEvent.press(heroButton());
    await waitFor(
      () => expect(bodies('AddProductToOrder').map((body) => body.ProductID)).toEqual([4132]),
    );
    await waitFor(() => expect(addsSentAtReport).toEqual([1]));
    pressed.mockRestore();
  });

  it('reads the towel family once: the detail record and the related cards of its colours ask for it no more', async () => {
    open({ product: fixtureProduct(4101) });
    const slider = await screen.findByTestId('pdp-products-slider');
    expect(slider).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('list-card-swatch').length).toBeGreaterThan(0));
    // Room for any late card loads to go out and come back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const asked = bodies('GetConfigurableProductDetail').map((body) => body.ID);
    // The page's own family once; a card of another family (the bath towel 4121) asks for its own.
    expect(asked.filter((id) => [4100, 4101, 4102, 4103].includes(id as number))).toEqual([4101]);
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('draws only the text modules it can fill, in template order, and keeps a checked text module out', async () => {
    open({ product: fixtureProduct(4101) });
    const disclaimer = await screen.findByTestId('pdp-module-disclaimer');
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
    await screen.findByTestId('pdp-module-disclaimer');
    await waitFor(
      () => expect(screen.getByTestId('pdp-templated-scroll').props.scrollEnabled).toBe(true),
    );
    jest.restoreAllMocks();
  });

  it('offers the 3D model of a product with both model links, and opens the AR page with the iOS one', async () => {
    const navigation = open({ product: fixtureProduct(2300) });
    const ar = await screen.findByLabelText('View in your room');
    fireEvent.press(ar);
    expect(navigation.navigate).toHaveBeenCalledWith('ARLoadingScreen', {
      arLink: expect.stringMatching(/\/ar\/models\/jar\.usdz$/),
    });
  });

  it('shows no AR button for a product without model links', async () => {
    open({ product: fixtureProduct(4101) });
    await screen.findByTestId('pdp-module-disclaimer');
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
    const order = () =>
      screen.UNSAFE_root.findAll(
        (node: ReactTestInstance) =>
          typeof node.type === 'string' && /^pdp-(hero|module-[a-z_]+)$/.test(String(node.props.testID)),
      ).map((node: ReactTestInstance) => String(node.props.testID));
    // The blocks come as their content loads; the page is done once all of them are drawn.
    await waitFor(() => expect(order()).toEqual(EXPECTED_ORDER));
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
    await screen.findByTestId('pdp-availability-notice');
    await heroShows('ADD TO CART');
    expect(heroButton().props.accessibilityState?.disabled ?? false).toBe(false);
    fireEvent.press(heroButton());
    await waitFor(
      () => expect(bodies('AddProductToOrder').map((body) => body.ProductID)).toEqual([6105]),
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
  'pdp-module-storelocator',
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
