/**
 * The currencies the shops sell in: the code the commerce platform gives an order
 * (`CurrencyID`), the sign the shops write it with, and the currency of each country shop. An
 * amount is always written with the sign of its own currency; the shop's CMS style (decimal
 * mark, position, blank) stays.
 */
const SIGNS: Readonly<Record<string, string>> = {
  EUR: '€',
  GBP: '£',
  CHF: 'CHF',
  DKK: 'kr.',
  NOK: 'kr',
  SEK: 'kr',
  PLN: 'zł',
  USD: '$',
  HKD: 'HK$',
};

const EURO_COUNTRIES = ['AT', 'BE', 'DE', 'ES', 'FI', 'FR', 'IE', 'IT', 'LU', 'NL', 'PT'];

const SHOP_CURRENCIES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(EURO_COUNTRIES.map((country) => [country, 'EUR'])),
  GB: 'GBP',
  CH: 'CHF',
  DK: 'DKK',
  NO: 'NOK',
  SE: 'SEK',
  PL: 'PLN',
  US: 'USD',
  HK: 'HKD',
};

/** A currency code as the platform writes it (three letters), else nothing. */
export function currencyCode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.trim().toUpperCase();
  return /^[A-Z]{3}$/.test(code) ? code : undefined;
}

/** The sign a currency is written with; a currency the shops do not know shows its code. */
export function currencySign(code: string): string {
  return SIGNS[code] ?? code;
}

/** The currency of a country shop, by its two-letter code; nothing for a country without a shop. */
export function shopCurrency(countryIso2: string): string | undefined {
  return SHOP_CURRENCIES[countryIso2.toUpperCase()];
}
