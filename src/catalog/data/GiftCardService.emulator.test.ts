/*
 * Checks the picker rows and price-range texts of the gift-card service. Most cases plant the
 * setting straight into the cache of the country settings and the price format into the state of
 * NewCountrySettings, so they need no CMS load; the last one loads both country and settings
 * through the emulator session. Cases that skip euroStyle expect a bare "25.00", which holds only
 * if the format of an earlier case does not carry over.
 */
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import GiftCardService from './GiftCardService';

setupEmulatorSession();

/** Prices that read like 25,00 € (sign after the number, a blank, a decimal comma). */
function euroStyle(): void {
  NewCountrySettings.state$.next({
    loaded: true,
    entry: {
      currency_sign: '€',
      position_of_currency_sign: false,
      space_included: true,
      currency_decimal_separator: ',',
    },
  });
}

/** Puts a "giftcardAmounts" setting with these amounts into the country-settings cache. */
function withAmounts(amounts: unknown[] | undefined): void {
  const cache = (VelmoraCountrySettings as unknown as { cache: Map<string, unknown> }).cache;
  // Removing the entry makes the setting itself missing, which is a different path from a setting
  // with an empty list.
  if (amounts === undefined) cache.delete('giftcardAmounts');
  else
    cache.set('giftcardAmounts', { fields: { amounts: amounts.map((amount) => ({ fields: { amount } })) } });
}

describe('gift-card amounts', () => {
  it('gives one picker row per amount, in the setting order, and their range', () => {
    euroStyle();
    withAmounts([25, 50, 100]);
    expect(GiftCardService.getGiftCardAmounts()).toEqual([
      { id: 0, title: '25,00 €', value: 25 },
      { id: 1, title: '50,00 €', value: 50 },
      { id: 2, title: '100,00 €', value: 100 },
    ]);
    expect(GiftCardService.getGiftCardPriceRange()).toBe('25,00 € - 100,00 €');
  });

  it('shows a range for a single amount too', () => {
    euroStyle();
    withAmounts([50]);
    expect(GiftCardService.getGiftCardPriceRange()).toBe('50,00 € - 50,00 €');
  });

  it('gives nothing for a country without the setting', () => {
    withAmounts(undefined);
    expect(GiftCardService.getGiftCardAmounts()).toEqual([]);
    expect(GiftCardService.getGiftCardPriceRange()).toBe('');
  });

  it('reads the values of the back office, texts among them, as numbers', () => {
    // Compared as texts, "100" would be the lowest and "20" the highest; amountOf turns them into
    // numbers first, so 20 and 150 come out.
    expect(GiftCardService.getPriceRange([{ value: '20' }, { value: '150' }, { value: '100' }])).toBe(
      '20.00 - 150.00',
    );
    expect(GiftCardService.getPriceRange([])).toBe('');
    expect(GiftCardService.getPriceRange(undefined)).toBe('');
  });

  it('takes the amounts of the country settings in the CMS', async () => {
    await CountryService.setCountryAndLanguage('NL', 'en');
    ContentfulService.init(ContentfulEnv.DEV);
    // The country and the CMS environment have to be set before this load, which replaces
    // withAmounts as the source of the amounts.
    await VelmoraCountrySettings.loadCountrySettings();
    expect(GiftCardService.getGiftCardAmounts().map((card) => card.value)).toEqual([25, 50]);
    expect(GiftCardService.getGiftCardPriceRange()).toBe('25.00 - 50.00');
  });
});
