/*
 * Checks that the notice formats amounts by the currency handed to it and not by the shop's
 * settings, with the country set to Poland and an order in euro.
 */
import React from 'react';

import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { render, screen } from '../../testing/render';
import { PaidTwiceNotice } from './PaidTwiceNotice';

setupEmulatorSession({ country: 'PL', cms: 'settings' });

describe('a payment made twice in another shop’s currency', () => {
  it('a euro order read in the Polish shop is told in euro, not in złoty', async () => {
    await CountryService.setCountryAndLanguage('PL', 'pl');
    // Gives the shop a format with its own sign behind the amount, so a notice that ignored the
    // order's currency would print zł and fail both expectations below.
    NewCountrySettings.state$.next({
      loaded: true,
      entry: { currency_sign: 'zł', position_of_currency_sign: false, space_included: true, currency_decimal_separator: ',' },
    });
    render(
      <PaidTwiceNotice
        amounts={{ Total: { InTax: 14.9 }, Paid: { Amount: 29.8 } }}
        payments={[{ Amount: 14.9 }, { Amount: 14.9 }]}
        currency="EUR"
        openCustomerService={jest.fn()}
      />,
    );
    const said = screen.getByRole('alert');
    expect(said).toHaveTextContent(/14,90 €/);
    expect(said).not.toHaveTextContent(/zł/);
  });
});
