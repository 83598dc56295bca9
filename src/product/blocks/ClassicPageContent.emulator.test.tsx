/*
 * Renders the whole product page against an emulated backend and checks the blocks that CMS
 * content adds to it. The session supplies the CMS data, lets a test make a named service fail,
 * and gives back the request bodies that were sent. Tests first wait for something that appears
 * late and then read the rest of the page directly. The last suite skips the page and calls the
 * product loader itself.
 */
import React from 'react';

import CountryService from '../../foundation/countries/CountryService';
import { Alerts } from '../../platform/alerts/Alerts';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { ProductDetailsPage } from '../single/ProductDetailsPage';
import { loadPickedProducts } from './PdpProductSlider';

const { session, bodies } = setupProductServicesSession({ cms: true });

/**
 * Opens the page with the transition animation off and a mock in place of the way back.
 */
function openPage(id: number) {
  render(
    <ProductDetailsPage
      initialProduct={fixtureProduct(id)}
      transitionAnimationEnabled={false}
      requestGoBackFromProduct={jest.fn()}
    />,
  );
}

describe('the CMS content of the classic page', () => {
  it('places the picked products in the editors’ order and the FAQ with its first answer open', async () => {
    openPage(2011);
    const slider = await screen.findByTestId('pdp-product-slider');
    // The slider can be on screen before its cards, so the first card is awaited before the cards
    // are collected.
    await within(slider).findByTestId('pdp-product-slider-card-802001');
    // The pattern matches by prefix and returns the cards in tree order, so comparing the lists
    // checks order, number and identity at once.
    const cards = within(slider)
      .getAllByTestId(/^pdp-product-slider-card-/)
      .map((card) => card.props.testID);
    expect(cards).toEqual([
      'pdp-product-slider-card-802001',
      'pdp-product-slider-card-805400',
      'pdp-product-slider-card-804100',
    ]);
    expect(screen.getByText('Questions about Sea Salt')).toBeTruthy();
    expect(screen.getByText('Yes, it is dermatologically tested.')).toBeTruthy();
    // Absence needs queryByText, because getByText throws when it finds nothing.
    expect(screen.queryByText('A refill pouch is sold separately.')).toBeNull();
    expect(screen.getByText('From the sea')).toBeTruthy();
  });

  it('leaves the CMS blocks out when the CMS fails', async () => {
    session.emulator.setFault('CmsDelivery', { status: 500 });
    openPage(2011);
    // Waiting for a block that does not need the CMS proves the page has rendered. Without it, the
    // two checks for absence would also pass on a page still loading.
    expect(await screen.findByTestId('pdp-expandable-data')).toBeTruthy();
    expect(screen.queryByTestId('pdp-faq')).toBeNull();
    expect(screen.queryByTestId('pdp-product-slider')).toBeNull();
  });

  it.each`
    country | lab
    ${'NL'} | ${true}
    ${'BE'} | ${false}
  `('a bar product in $country shows the wrap block, and the lab block: $lab', async ({ country, lab }) => {
    // Set before rendering, so that the page sees the country from its first render.
    CountryService.countryCode = country;
    openPage(5400);
    expect(await screen.findByText('Wrapped in luxury')).toBeTruthy();
    expect(screen.queryByText('Made in our lab') !== null).toBe(lab);
  });
});

describe('the picked products of the classic page', () => {
  it("swap a card's product for the colour picked on it and add that colour the way the page does", async () => {
    openPage(2011);
    const towel = await screen.findByTestId('pdp-product-slider-card-804100');
    const sage = await waitFor(() => within(towel).getByRole('button', { name: 'Sage' }));
    fireEvent.press(sage);
    const swapped = await screen.findByTestId('pdp-product-slider-card-804102');
    // The new colour takes the place of the old one: 804100 becomes 804102 in third position, and
    // its neighbours do not move.
    expect(
      within(screen.getByTestId('pdp-product-slider'))
        .getAllByTestId(/^pdp-product-slider-card-/)
        .map((card) => card.props.testID),
    ).toEqual([
      'pdp-product-slider-card-802001',
      'pdp-product-slider-card-805400',
      'pdp-product-slider-card-804102',
    ]);
    // The swapped card's button can still be busy, so the press waits until it is ready.
    await waitFor(() =>
      expect(within(swapped).getByTestId('list-card-add-to-cart').props.accessibilityState).toMatchObject({
        busy: false,
      }),
    );
    fireEvent.press(within(swapped).getByTestId('list-card-add-to-cart'));
    // The card carries the id 804102, while the order request carries the number 4102. Comparing
    // the whole list also proves that just one request was sent.
    await waitFor(() => expect(bodies('AddProductToOrder').map((body) => body.ProductID)).toEqual([4102]));
  });

  it("shows the page's alert when the platform refuses a card's add", async () => {
    session.emulator.setFault('AddProductToOrder', { status: 500 });
    openPage(2011);
    const card = await screen.findByTestId('pdp-product-slider-card-802001');
    fireEvent.press(within(card).getByTestId('list-card-add-to-cart'));
    // The full list of alerts is compared, so a second alert for the same failure would fail the
    // test.
    await waitFor(() =>
      expect(Alerts.shown().map((alert) => alert.message)).toEqual([
        'Oops, something went wrong. Please try adding the product again!',
      ]),
    );
  });
});

describe('loading the picked products', () => {
  // The result follows the order of the requested ids, and an id that is not found is left out
  // without a gap or an error.
  it.each`
    ids                                | order
    ${['805400', '802001']}            | ${['805400', '802001']}
    ${['802001', 'unknown', '804100']} | ${['802001', '804100']}
    ${['804100', '802001', '805400']}  | ${['804100', '802001', '805400']}
  `('$ids come as $order', async ({ ids, order }) => {
    const { products } = await loadPickedProducts(ids);
    expect(products.map((product) => product.custom_id)).toEqual(order);
  });
});
