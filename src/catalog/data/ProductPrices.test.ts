/*
 * Checks the pack-content text with its reference price, the countries that show VAT, and the
 * higher price reported for sets. The code under test takes the country from the shared country
 * service, so the tests write the codes there first and then call the price functions with plain
 * values. That state outlives a single test, which is why it is set again before each one and
 * reset at the end.
 */
import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { makeProduct } from '../../testing/makeProduct';
import ProductPrices from './ProductPrices';

function inCountry(country: string, language = 'en'): void {
  CountryService.countryCode = country;
  CountryService.languageCode = language;
}

beforeEach(() => {
  inCountry('NL');
  NewCountrySettings.reset();
});
afterAll(() => CountryService.reset());

describe('the base price', () => {
  it.each`
    country | quantity | unit    | price | text
    ${'NL'} | ${200}   | ${'ml'} | ${10} | ${'200 ml (50.00 / 1 L)'}
    ${'NL'} | ${300}   | ${'g'}  | ${15} | ${'300 g (50.00 / 1 kg)'}
    ${'ES'} | ${200}   | ${'ml'} | ${10} | ${'200 ml (5.00 / 100 ml)'}
    ${'ES'} | ${400}   | ${'ml'} | ${10} | ${'400 ml (25.00 / 1000 ml)'}
    ${'ES'} | ${249}   | ${'ml'} | ${10} | ${'249 ml (4.02 / 100 ml)'}
    ${'ES'} | ${250}   | ${'ml'} | ${10} | ${'250 ml (40.00 / 1000 ml)'}
    ${'NL'} | ${'200'} | ${'ml'} | ${10} | ${'200 ml (50.00 / 1 L)'}
    ${'NL'} | ${200}   | ${''}   | ${10} | ${'200 (50.00 / 1 kg)'}
    ${'ES'} | ${200}   | ${''}   | ${10} | ${null}
    ${'NL'} | ${7.5}   | ${'ml'} | ${10} | ${null}
    ${'NL'} | ${0}     | ${'ml'} | ${10} | ${null}
    ${'NL'} | ${200}   | ${'ml'} | ${0}  | ${null}
    ${'NL'} | ${'2x5'} | ${'ml'} | ${10} | ${null}
  `('$country, $quantity $unit at $price: $text', ({ country, quantity, unit, price, text }) => {
    // Replaces the NL set before each test; it has to come before the call, which reads the
    // country while it runs.
    inCountry(country);
    expect(ProductPrices.getBasePriceAsText(quantity, unit, price)).toBe(text);
  });

  it('shows VAT in DE, AT, CH and ES only', () => {
    // The comma expression switches the country and then yields the VAT answer, so the results
    // line up with the codes in the list.
    expect(
      ['DE', 'AT', 'CH', 'ES', 'NL', 'GB'].map((code) => (inCountry(code), ProductPrices.shouldDisplayVAT())),
    ).toEqual([true, true, true, true, false, false]);
  });
});

describe('the value price', () => {
  // Must stand above the table, whose cells call it while the tests are still being collected,
  // before any beforeEach has run.
  const giftSet = (recommended: number) =>
    makeProduct({
      step_product_type_name: 'Gift Sets M',
      display_price: 100,
      recommended_retail_price: recommended,
    });

  // The limit is compared in whole cents: at a price of 100 it is 10200, so 102 gives 10200 and
  // passes, while 101.99 gives 10199 and yields undefined.
  it.each`
    case                          | product                                                                                                        | hide     | value
    ${'2 % above the price'}      | ${giftSet(102)}                                                                                                | ${false} | ${102}
    ${'just under 2 %'}           | ${giftSet(101.99)}                                                                                             | ${false} | ${undefined}
    ${'on sale'}                  | ${giftSet(102)}                                                                                                | ${true}  | ${undefined}
    ${'an advent calendar'}       | ${makeProduct({ step_product_type_name: 'Advent Calendar', display_price: 50, recommended_retail_price: 80 })} | ${false} | ${80}
    ${'a value set'}              | ${makeProduct({ step_product_type_name: 'Value Set', display_price: 20, recommended_retail_price: 30 })}       | ${false} | ${30}
    ${'a product that is no set'} | ${makeProduct({ recommended_retail_price: 50 })}                                                               | ${false} | ${undefined}
  `('$case: $value', ({ product, hide, value }) => {
    expect(ProductPrices.getValuePrice(product, hide)).toBe(value);
  });
});
