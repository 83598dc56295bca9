/**
 * Every text that puts an amount into words writes it in the country's price style: the cart's
 * base prices and minus rows, the product pages' base prices, "worth" labels and price ranges.
 */
import GiftCardService from '../catalog/data/GiftCardService';
import ConfigurableProductsService from '../catalog/data/ConfigurableProductsService';
import ProductPrices from '../catalog/data/ProductPrices';
import ProductsService from '../catalog/data/ProductsService';
import NewCountrySettings, {
  type CountryCurrencySettings,
} from '../foundation/countrySettings/NewCountrySettings';
import { CartPrices } from './CartPrices';

// The shops' currency entries as their CMS gives them.
const SHOPS: Record<string, CountryCurrencySettings> = {
  NL: {
    currency_sign: '€',
    position_of_currency_sign: false,
    space_included: true,
    currency_decimal_separator: ',',
  },
  DE: {
    currency_sign: '€',
    position_of_currency_sign: false,
    space_included: true,
    currency_decimal_separator: ',',
  },
  PL: {
    currency_sign: 'zł',
    position_of_currency_sign: false,
    space_included: true,
    currency_decimal_separator: ',',
  },
  GB: {
    currency_sign: '£',
    position_of_currency_sign: true,
    space_included: false,
    currency_decimal_separator: '.',
  },
};
// 9.95, 29.85 and 69 in each shop's style.
const WRITTEN: Record<string, [string, string, string]> = {
  NL: ['9,95 €', '29,85 €', '69,00 €'],
  DE: ['9,95 €', '29,85 €', '69,00 €'],
  PL: ['9,95 zł', '29,85 zł', '69,00 zł'],
  GB: ['£9.95', '£29.85', '£69.00'],
};

// The settings are one object shared by the whole module, so the entry is taken out after each
// test; otherwise one shop's style would still be in force when the next test starts.
afterEach(() => NewCountrySettings.reset());

/**
 * The price 9.95 stands on the parent and again on the first child, with 69 on the other child.
 * The expected range is therefore written from the lowest to the highest price, and the repeated
 * 9.95 adds nothing to it.
 */
const sizes = {
  Properties: { display_price: 9.95 },
  Children: [{ Properties: { display_price: 9.95 } }, { Properties: { display_price: 69 } }],
};

// Each country runs the same rows with its own three texts from WRITTEN, so a new shop needs an
// entry in both tables under the same key.
describe.each(Object.keys(SHOPS))('in %s', (country) => {
  const [unit, three, dress] = WRITTEN[country]!;
  beforeEach(() => NewCountrySettings.state$.next({ loaded: true, entry: SHOPS[country] }));

  // The rows hold functions instead of finished texts. Jest builds this table while it collects
  // the tests, before `beforeEach` has put a country's entry in place, so a text made here
  // directly would not carry that country's style.
  it.each([
    ['a price', () => NewCountrySettings.formatPrice(29.85), three],
    // 1 kg at 9.95: the price per kilogram is the price itself.
    [
      'a cart line’s base price',
      () => CartPrices.getBasePriceAsText('1000', 'g', 9.95),
      `1000 g (${unit} / 1 kg)`,
    ],
    [
      'a product page’s base price',
      () => ProductPrices.getBasePriceAsText(1000, 'g', 9.95),
      `1000 g (${unit} / 1 kg)`,
    ],
    [
      'a gift card’s range',
      () => GiftCardService.getPriceRange([{ value: 9.95 }, { value: 69 }] as never),
      `${unit} - ${dress}`,
    ],
    [
      'a range of sizes',
      () => ConfigurableProductsService.getPriceRange(sizes as never),
      `${unit} - ${dress}`,
    ],
    [
      'an advent calendar’s worth label',
      () =>
        ProductsService.getPromotionLabel({
          product_type: 'AdventCalendar',
          advent_calendar: true,
          ancient_sorvane: 'Advent',
          recommended_retail_price: 69,
        } as never),
      expect.stringContaining(dress),
    ],
  ])('%s', (_what, text, expected) => {
    // `toEqual` also accepts the `stringContaining` matcher of the worth label, which `toBe` would
    // compare by identity and fail.
    expect(text()).toEqual(expected);
  });
});
