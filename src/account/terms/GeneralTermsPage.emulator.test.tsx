/*
 * Renders the page in the emulator session before the country settings are loaded, then loads them
 * and expects the terms to appear without a second render call. The host stub prints each node as
 * JSON under its index, so one test ID stands for one top-level node.
 */
import React from 'react';
import { Text } from 'react-native';

import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, render, screen } from '../../testing/render';
import { GeneralTermsPage } from './GeneralTermsPage';

setupEmulatorSession();

const host = {
  goBack: jest.fn(),
  renderNode: (node: unknown, index: number) => (
    <Text testID={`terms-node-${index}`}>{JSON.stringify(node)}</Text>
  ),
};

describe('the general terms page', () => {
  it('opened before the country settings have come, draws the terms once they do', async () => {
    await CountryService.setCountryAndLanguage('NL', 'en');
    ContentfulService.init(ContentfulEnv.DEV);
    render(<GeneralTermsPage host={host} />);
    expect(screen.queryByTestId('terms-node-0')).toBeNull();

    // The load runs inside act, so the update it sends through loads$ reaches the page before the
    // query below.
    await act(() => VelmoraCountrySettings.loadCountrySettings());
    expect(await screen.findByTestId('terms-node-0')).toBeTruthy();
  });
});
