/**
 * Amounts inside the platform's own texts (promotion labels, discount and gift descriptions). The
 * fixtures write such an amount as a catalogue euro price in a marker, "2 for {{price 30.00}}";
 * the answer to a request names it in the request's shop: converted to the shop's currency like
 * every price, and written the way the shop writes prices (its CMS "country" entry: sign, side,
 * blank, decimal mark), so a label reads "2 for 129,00 zł" in Poland and "2 for £25.50" in Britain.
 */
import countryFixture from './fixtures/cms/country.json';
import { converted, countryPricing, knownCountry } from './cart/pricing';
import { toCents } from './money';

interface CurrencyStyle {
  internal_title: string;
  currency_sign?: string;
  position_of_currency_sign?: boolean;
  space_included?: boolean;
  currency_decimal_separator?: string;
}

const STYLES = new Map(
  (countryFixture.entries as CurrencyStyle[]).map((entry) => [entry.internal_title, entry]),
);

/** The marker of an amount in a fixture text. */
export const PRICE_MARKER = /\{\{price (\d+(?:\.\d{1,2})?)\}\}/g;

/**
 * Cents of the shop's currency, written as the shop writes prices (a country the platform does not
 * sell in gets the default shop's); a bare number when the shop has no style.
 */
export function shopAmountText(cents: number, country: string | undefined): string {
  const whole = Math.trunc(Math.abs(cents) / 100);
  const rest = String(Math.abs(cents) % 100).padStart(2, '0');
  const style = STYLES.get(knownCountry(country));
  const mark = style?.currency_decimal_separator?.includes(',') ? ',' : '.';
  const number = `${cents < 0 ? '-' : ''}${whole}${mark}${rest}`;
  const sign = style?.currency_sign;
  if (!sign) return number;
  const blank = style.space_included === true ? ' ' : '';
  return style.position_of_currency_sign === true ? `${sign}${blank}${number}` : `${number}${blank}${sign}`;
}

/** A fixture text with each marked euro amount in the shop's currency and style. */
export function inShopMoney(text: string, country: string | undefined): string {
  const pricing = countryPricing(country);
  return text.replace(PRICE_MARKER, (_marker, amount: string) =>
    shopAmountText(converted(toCents(Number(amount), 'a price marker'), pricing), country),
  );
}

/**
 * An answer with the marked amounts of all its texts in the shop's currency and style. The signs
 * and marks of the styles hold no quote or backslash, so they are set into the JSON text as they are.
 */
export function answerInShopMoney<T>(answer: T, country: string | undefined): T {
  if (answer === undefined || answer === null) return answer;
  const text = JSON.stringify(answer);
  if (!text.includes('{{price ')) return answer;
  return JSON.parse(inShopMoney(text, country)) as T;
}
