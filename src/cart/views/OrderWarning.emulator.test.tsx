import React from 'react';

import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { linkingStandIn } from '../../testing/standIns';
import { fireEvent, render, screen } from '../../testing/render';
import { OrderWarning, paragraphTexts } from './OrderWarning';

setupEmulatorSession();

async function inCountry(country: string) {
  await CountryService.setCountryAndLanguage(country, 'en');
  ContentfulService.init(ContentfulEnv.DEV);
  await VelmoraCountrySettings.loadCountrySettings();
}

describe('the ordering-disabled banner', () => {
  it.each([
    ['NL', 'ordering on', false],
    ['GB', 'ordering off without a message', false],
    ['DE', 'ordering off with a message', true],
  ])('in %s (%s) shows: %s', async (country, _, shown) => {
    await inCountry(country);
    const onPress = jest.fn();
    render(<OrderWarning onPress={onPress} />);
    expect(screen.queryByTestId('order-warning') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows a CMS text with its call to action as a link, and one without a placeholder plainly', async () => {
    await inCountry('DE');
    const cta = [
      { internal_title: 'help', cta: { uri: 'https://example.test/help', title: 'our help page' } },
    ];
    const { rerender } = render(
      <OrderWarning text="Ordering is paused, see {{contentful.cta_endpoint.help}}." cta={cta} />,
    );
    expect(screen.getByRole('link', { name: 'our help page' })).toBeTruthy();
    rerender(<OrderWarning text="Ordering is paused." cta={cta} />);
    expect(screen.getByText('Ordering is paused.')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each`
    uri                            | opened
    ${'https://example.test/help'} | ${'https://example.test/help'}
    ${'javascript:alert(1)'}       | ${undefined}
  `('opens the call to action $uri through the shop-link rules', async ({ uri, opened }) => {
    await inCountry('DE');
    linkingStandIn().openURL.mockClear();
    render(
      <OrderWarning
        text="See {{contentful.cta_endpoint.help}}."
        cta={[{ internal_title: 'help', cta: { uri, title: 'our help page' } }]}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'our help page' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (opened) expect(linkingStandIn().openURL).toHaveBeenCalledWith(opened);
    else expect(linkingStandIn().openURL).not.toHaveBeenCalled();
  });

  it('reads the paragraphs of a rich text, and a plain message as one', () => {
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
