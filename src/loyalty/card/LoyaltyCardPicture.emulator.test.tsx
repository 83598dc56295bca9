/*
 * Follows the card's picture from the country settings to the address the card draws, and then
 * requests that address from the emulator. Each test chooses its shop and loads the settings
 * before rendering, because the address is read straight after the first drawing.
 */
import React from 'react';

import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { render, screen } from '../../testing/render';
import { LoyaltyCard } from './LoyaltyCard';

setupEmulatorSession({ user: 'mila' });

/** The shop chosen and its country settings read, as the app's start does. */
async function shopIn(country: string, language: string) {
  // The shop and language come first and the settings last, so the settings are read with the
  // chosen shop and the content service in place.
  await CountryService.setCountryAndLanguage(country, language);
  ContentfulService.init(ContentfulEnv.DEV);
  await VelmoraCountrySettings.loadCountrySettings();
}

/** The address the card handed its picture (not the platform view's own properties). */
const pictureAddress = () =>
  (
    screen.UNSAFE_root.findAll((node) => node.props.testID === 'loyalty-card-picture')[0]?.props.source as
      { uri: string } | undefined
  )?.uri;

describe("My Account's loyalty card picture", () => {
  it.each`
    language | given                        | address
    ${'en'}  | ${'a digital-asset address'} | ${/\/dam\/is\/image\/velmora\/loyalty-card\?wid=\d+&hei=\d+$/}
    ${'nl'}  | ${'a CMS asset'}             | ${/\/velmora\/loyalty-card\.jpg\?fm=jpg&h=\d+&w=\d+&fl=progressive$/}
  `(
    "is the country's picture, $given in $language, and the emulator serves it",
    async ({ language, address }) => {
      await shopIn('NL', language);
      render(<LoyaltyCard navigation={{ navigate: jest.fn() }} employeeDiscountDetails={undefined} />);
      const uri = pictureAddress();
      // Only the sizes are left open in the patterns. A missing address fails here, so the request
      // below has one to fetch.
      expect(uri).toMatch(address);
      const answer = await fetch(uri!);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([
        200,
        expect.stringMatching(/^image\//),
      ]);
    },
  );

  it('is left out where the country settings give none', async () => {
    await shopIn('DE', 'de');
    render(<LoyaltyCard navigation={{ navigate: jest.fn() }} employeeDiscountDetails={undefined} />);
    // Finding the card's frame first shows that the card was drawn, so the missing address really
    // means a missing picture.
    expect(screen.getByTestId('accountPage.loyaltyCard.userCard.view')).toBeOnTheScreen();
    expect(pictureAddress()).toBeUndefined();
  });
});
