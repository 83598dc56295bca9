/*
 * Checks what a shopper sees, and what is blocked, when a country has ordering switched off. The
 * countries of the emulator stand for the cases: NL has ordering on, GB has it off without a
 * message, DE has it off with one. Each test that needs a country loads its settings first; the
 * first group then draws the banner or reads message texts, and the second tries to add products
 * and looks at the requests the session recorded.
 */
import React from 'react';

import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings, {
  paragraphTexts,
} from '../../foundation/countrySettings/VelmoraCountrySettings';
import OrderLines, { OrderingDisabledError } from '../OrderLines';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { makeProduct } from '../../testing/makeProduct';
import { fireEvent, render, screen } from '../../testing/render';
import { addToCart } from '../useAddToCart';
import { primary } from '../../ui/theme/LayoutTheme';
import { OrderWarning } from './OrderWarning';
import { orderWarningContent } from './orderWarningContent';

/**
 * Kept in a variable because the ordering-rule tests ask it which requests were sent.
 */
const session = setupEmulatorSession({ cart: true });

/**
 * The country is set before the settings are loaded, so that the load gives the settings of that
 * country. Call this before drawing or adding anything.
 */
async function inCountry(country: string) {
  await CountryService.setCountryAndLanguage(country, 'en');
  ContentfulService.init(ContentfulEnv.DEV);
  await VelmoraCountrySettings.loadCountrySettings();
}

describe('the ordering-disabled banner', () => {
  // GB shows that the switch alone does not bring up the banner; a message is needed too.
  it.each([
    ['NL', 'ordering on', false],
    ['GB', 'ordering off without a message', false],
    ['DE', 'ordering off with a message', true],
  ])('in %s (%s) shows: %s', async (country, _, shown) => {
    await inCountry(country);
    const onPress = jest.fn();
    render(<OrderWarning onPress={onPress} />);
    expect(screen.queryByTestId('order-warning') !== null).toBe(shown);
    // Without a banner there is no close button to press, so the remaining steps apply to DE
    // alone.
    if (!shown) return;
    fireEvent.press(screen.getByLabelText('Close'));
    // The banner does not hide itself; it reports the press and leaves hiding to the place that
    // draws it.
    expect(onPress).toHaveBeenCalled();
  });

  it('shows the country’s own reason, the one every screen shows', async () => {
    await inCountry('DE');
    render(<OrderWarning />);
    expect(screen.getByText('Ordering is paused while we move our warehouse.')).toBeTruthy();
    // Each paragraph keeps its links, white and underlined on the banner.
    expect(screen.getByRole('link', { name: 'delivery news' })).toHaveStyle({ color: primary.white, textDecorationLine: 'underline' });
    // Here the reason is plain text, one string for each paragraph, with the words of the link
    // merged into their sentence.
    expect(VelmoraCountrySettings.getOrderingDisabledReason()).toEqual([
      'Ordering is paused while we move our warehouse.',
      'See the delivery news.',
    ]);
  });

  // The columns are the case, the CMS resource, the full text expected and whether a link shows.
  // In the third case the placeholder's ending, help, equals the internal title, so "See " and the
  // title "Help" give "See Help". The last case falls back to the country's two paragraphs, which
  // join without a space, and its link is the one inside that message. The odd values show that
  // malformed calls to action do not break the banner.
  it.each([
    ['a text without the placeholder shows plainly, with no link', { value: 'Back soon.', cta_endpoints: [{ internal_title: 'help', cta: { uri: '/help', title: 'Help' } }] }, 'Back soon.', false],
    ['a placeholder without a call to action shows without it', { value: 'Back soon.{{contentful.cta_endpoint.help}}' }, 'Back soon.', false],
    ['a placeholder of the first call to action becomes its link', { value: 'See {{contentful.cta_endpoint.help}}', cta_endpoints: [{ internal_title: 'help', cta: { uri: '/help', title: 'Help' } }, 'odd'] }, 'See Help', true],
    ['an empty text gives the country’s message', { value: '', cta_endpoints: 'odd' }, 'Ordering is paused while we move our warehouse.See the delivery news.', true],
  ])('with a CMS resource: %s', async (_case, resource, text, linked) => {
    await inCountry('DE');
    render(<OrderWarning {...orderWarningContent(resource)} />);
    expect(screen.getByTestId('order-warning')).toHaveTextContent(text);
    expect(screen.queryByRole('link') !== null).toBe(linked);
  });

  it('reads the paragraphs of a rich text, and a plain message as one', () => {
    // Text is gathered at any depth and joined within its paragraph: "Ordering " and the nested
    // "is paused" become one string. The paragraph without content is dropped, so three entries
    // give two texts.
    const doc = {
      content: [
        { content: [{ value: 'Ordering ' }, { content: [{ value: 'is paused' }] }] },
        { content: [] },
        { content: [{ value: 'Back soon.' }] },
      ],
    };
    expect(paragraphTexts(doc)).toEqual(['Ordering is paused', 'Back soon.']);
    expect(paragraphTexts(undefined)).toEqual([]);
    expect(paragraphTexts('Back soon.')).toEqual(['Back soon.']);
  });
});

describe('the ordering rule', () => {
  it('lets no add through while ordering is off, on every write path', async () => {
    await inCountry('DE');
    const product = makeProduct({ product_id: 1002 });
    // The refusal comes in two forms: addToCart resolves with a failure the caller can show, while
    // the OrderLines methods below it reject with a typed error.
    expect(await addToCart({ kind: 'product', product })).toEqual({
      ok: false,
      failure: { reason: 'orderingDisabled' },
    });
    await expect(
      OrderLines.addProductToOrder({ request: { ProductID: 1002, QuantityOrdered: 1 } }),
    ).rejects.toBeInstanceOf(OrderingDisabledError);
    await expect(
      OrderLines.addBundleProductToOrder({ request: { BundleProductID: 803101, LineSelection: [] } }),
    ).rejects.toBeInstanceOf(OrderingDisabledError);
    // Empty lists prove the adds were stopped before a request went out, not refused by an answer.
    expect(session.sent('AddProductToOrder')).toEqual([]);
    expect(session.sent('AddBundleProductToOrder')).toEqual([]);
  });

  it('sends the add where ordering is on', async () => {
    await inCountry('NL');
    const product = (await ProductDetailsService.fetchProductDetails(1002))!;
    const result = await addToCart({ kind: 'product', product });
    expect(result).toEqual({ ok: true, response: expect.anything() });
    // This also shows that a sent add is recorded under this name, which gives the empty lists of
    // the test above their meaning.
    expect(session.sent('AddProductToOrder')).toHaveLength(1);
  });
});
