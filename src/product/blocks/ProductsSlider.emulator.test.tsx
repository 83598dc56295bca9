import React from 'react';

import { LineActionTypes } from '../../foundation/commerce/CommerceEnums';
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import { Alerts } from '../../platform/alerts/Alerts';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { fireEvent, render, screen, waitFor, within } from '../../testing/render';
import PDPTemplateService from '../templated/PDPTemplateService';
import { TemplatedProductPage } from '../templated/ProductDetailsPage';
import { ProductsSlider } from './ProductsSlider';

const { session, bodies } = setupProductServicesSession();

// The linen throw's related products: the towel's three colours (each card offers all three),
// the two bath mats and the bathrobe, in-stock ones first.
const THROW = 4300;

const cards = () => within(screen.getByTestId('pdp-products-slider-list')).getAllByTestId(/^list-card-\d+$/);
const cardIds = () => cards().map((card) => card.props.testID);

/** Picks a colour on the first card, once the card has found its colours. */
async function pickOnFirstCard(colour: string) {
  await screen.findByTestId('pdp-products-slider-list');
  const swatch = await waitFor(() => within(cards()[0]!).getByRole('button', { name: colour }));
  fireEvent.press(swatch);
}

describe('the related products slider', () => {
  it('swaps only the card whose colour is picked, and adds the colour shown', async () => {
    const add = jest.fn(async () => undefined);
    render(<ProductsSlider product={fixtureProduct(THROW)} onAddToCartPressed={add} />, { navigation: true });
    await pickOnFirstCard('Sand');
    const before = cardIds();
    expect(before.slice(0, 2)).toEqual(['list-card-804101', 'list-card-804102']);

    await pickOnFirstCard('Sage');
    await waitFor(() => expect(cardIds()).toEqual(['list-card-804102', ...before.slice(1)]));
    // The swapped card still offers the towel's colours, with the chosen one marked.
    const sage = await waitFor(() => within(cards()[0]!).getByRole('button', { name: 'Sage' }));
    expect(sage.props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(within(cards()[0]!).getByTestId('list-card-add-to-cart'));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    expect(add.mock.calls[0]).toEqual([expect.objectContaining({ product_id: 4102 })]);
  });
});

describe("the slider cards' colours", () => {
  it("reads a family's variants once for all its cards, and each card offers all its colours", async () => {
    render(<ProductsSlider product={fixtureProduct(THROW)} />, { navigation: true });
    await pickOnFirstCard('Sand');
    const towels = ['list-card-804101', 'list-card-804102', 'list-card-804103'];
    await waitFor(() => {
      for (const id of towels.filter((card) => cardIds().includes(card))) {
        const card = cards().find((entry) => entry.props.testID === id)!;
        expect(within(card).getAllByRole('button', { name: /^(Sand|Sage|Ink)$/ })).toHaveLength(3);
      }
    });
    // One tree per family (the towel's, the bathrobe's), not one per card.
    const asked = bodies('GetConfigurableProductDetail').map((body) => body.ID);
    expect(asked.filter((id) => [4101, 4102, 4103].includes(id as number))).toHaveLength(1);
    expect(new Set(asked).size).toBe(asked.length);
  });
});

describe('the related products on the templated page', () => {
  beforeEach(async () => {
    ContentfulService.init(ContentfulEnv.DEV);
    await PDPTemplateService.loadData();
  });

  const open = () =>
    render(
      <TemplatedProductPage
        navigation={{ goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), setParams: jest.fn() }}
        params={{ product: fixtureProduct(THROW) }}
      />,
      { navigation: true },
    );

  it("adds a card's chosen colour through the page's add to cart", async () => {
    open();
    await pickOnFirstCard('Sage');
    await waitFor(() => expect(cardIds()[0]).toBe('list-card-804102'));
    fireEvent.press(within(cards()[0]!).getByTestId('list-card-add-to-cart'));
    await waitFor(() => expect(bodies('AddProductToOrder').map((body) => body.ProductID)).toEqual([4102]));
    // The page's add: the same request its main button sends, and the card is ready again after it.
    expect(bodies('AddProductToOrder')[0]).toMatchObject({
      QuantityOrdered: 1,
      LineActionType: LineActionTypes.Delivery,
    });
    await waitFor(() =>
      expect(within(cards()[0]!).getByTestId('list-card-add-to-cart').props.accessibilityState).toMatchObject(
        {
          busy: false,
        },
      ),
    );
  });

  it("shows the page's alert when the platform refuses a card's add", async () => {
    session.emulator.setFault('AddProductToOrder', { status: 500 });
    open();
    await pickOnFirstCard('Sand');
    fireEvent.press(within(cards()[0]!).getByTestId('list-card-add-to-cart'));
    // The add goes out, fails, and is told: several round trips to the emulator.
    await waitFor(
      () =>
        expect(Alerts.shown().map((alert) => alert.message)).toEqual([
          'Oops, something went wrong. Please try adding the product again!',
        ]),
    );
  });
});
