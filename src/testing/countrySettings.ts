import NewCountrySettings from '../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';

const cache = () => (VelmoraCountrySettings as unknown as { cache: Map<string, unknown> }).cache;

/** Puts one country setting into the settings cache (undefined removes it). */
export function withCountrySetting(name: string, value: unknown): void {
  if (value === undefined) cache().delete(name);
  else cache().set(name, value);
}

/** Empties the country-settings cache. */
export function clearCountrySettings(): void {
  cache().clear();
}

/** Gift-card amounts as the CMS gives them. */
export function withGiftCardAmounts(amounts: readonly number[] | undefined): void {
  withCountrySetting(
    'giftcardAmounts',
    amounts && { fields: { amounts: amounts.map((amount) => ({ fields: { amount } })) } },
  );
}

/** Prices that read like 25,00 € (sign after the number, a blank, a decimal comma). */
export function euroPrices(): void {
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
