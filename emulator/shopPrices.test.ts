/**
 * A product's price in a shop is one number wherever the platform answers it: the card (search,
 * product detail, the set price of its promotion) and the cart line. Amounts in the platform's
 * texts are written in the shop's currency and style.
 */
import localSettings from '../config/deployment/local.json';
import countryFixture from './fixtures/cms/country.json';
import { startEmulator, type EmulatorHandle } from './server';
import { inShopMoney, shopAmountText } from './shopMoney';
import { API_VERSION, Headers } from './wire';

/**
 * One emulator serves every test here and is not reset between them, so orders from earlier cases
 * stay in its state. Port 0 picks a free port, which is why requests read the address from the
 * handle.
 */
let emulator: EmulatorHandle;
beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());

const tokens = localSettings.countryTokens as Record<string, { test: string }>;
const SHOPS = countryFixture.entries.map((entry) => entry.internal_title);

/**
 * Returns a caller that remembers its application token: the first request goes out without one,
 * and later requests repeat the latest token answered. Await the calls one after another, because
 * an order and the calls that use it must run in the same session.
 */
function shop(country: string) {
  let session: string | undefined;
  const prefix = country === 'HK' ? '/asia/test' : '/eu/test';
  return async (service: string, body: Record<string, unknown> = {}): Promise<any> => {
    const response = await fetch(`${emulator.origin}${prefix}/message/${service}`, {
      method: 'POST',
      headers: {
        [Headers.CONTENT_TYPE]: 'application/json',
        [Headers.API_VERSION]: API_VERSION,
        [Headers.AUTHORIZATION]: tokens[country]!.test,
        [Headers.ACCEPT_LANGUAGE]: `en-${country}`,
        ...(session ? { [Headers.APPLICATION_TOKEN]: session } : {}),
      },
      body: JSON.stringify(body),
    });
    // An answer without the header keeps the token already held.
    session = response.headers.get(Headers.APPLICATION_TOKEN) ?? session;
    expect(response.status).toBe(200);
    return response.json();
  };
}

/** What a card shows as the price: an "st_" promotion's set price for one unit, else the display price. */
function cardPrice(record: any, discounts: any[] = []): number {
  // A set that needs two or more units is passed over, since one unit does not earn its price; a
  // missing quantity counts as 1.
  const set = discounts.find(
    (discount) =>
      discount.BackendID.toLowerCase().startsWith('st_') &&
      (discount.ActionData?.ProductSets?.[0]?.RequiredQuantityOfProducts ?? 1) <= 1,
  );
  // A matching promotion without a set price also falls back to the display price.
  return set?.ActionData?.ProductSetPrice ?? record.display_price;
}

// A plain product, a product on sale and one with a set price of its own.
const PRODUCTS = [
  { id: 1002, what: 'Cedar & Fig Body Cream' },
  { id: 2013, what: 'a body cream refill on sale' },
  { id: 2034, what: 'the Jasmine Dusk scrub at its ritual price' },
];

describe.each(SHOPS)('in the %s shop', (country) => {
  it('the card price of each product is what its cart line charges', async () => {
    // Pins the fixture's country count, so adding or dropping a shop fails here until the number
    // is changed.
    expect(SHOPS).toHaveLength(19);
    const call = shop(country);
    const ids = PRODUCTS.map((product) => product.id);
    // The page is as large as the id list, so no product can fall onto a second page.
    const search = await call('SearchProducts', {
      Filters: { product_id: { Values: ids } },
      PageSize: ids.length,
      Options: { IncludePrefigureDiscounts: true },
    });
    for (const { id, what } of PRODUCTS) {
      const record = search.Products.find((product: any) => product.product_id === id);
      expect(record).toBeDefined();
      const detail = (await call('GetProductDetail', { ID: id })).Result;
      expect(detail.display_price).toBe(record.display_price);
      const card = cardPrice(record, search.Options.PrefiguredDiscounts[id]);

      // Each product gets an order of its own; in a shared cart the discount sum below would mix
      // in the other products' discounts.
      const { OrderID } = await call('CreateOrder', { Type: 0 });
      await call('AddProductToOrder', { OrderID, ProductID: id, QuantityOrdered: 1, LineActionType: 4 });
      const cart = await call('GetShoppingCart', { OrderID });
      const lines = cart.ShoppingCart.Lines;
      const line = lines.find((entry: any) => entry.ProductID === id && entry.Type === 0);
      // The line's price with the discounts hung under it or given to the order for it.
      const discounts = lines
        .filter((entry: any) => entry.Type !== 0 && entry.Type !== undefined && entry.TotalAmountInTax < 0)
        .reduce((sum: number, entry: any) => sum + Math.round(entry.TotalAmountInTax * 100), 0);
      // Adding happens in whole cents so that float remainders cannot break the equality: a line
      // of 20.00 with a discount of -5.00 gives (2000 - 500) / 100 = 15.
      const charged = (Math.round(line.TotalAmountInTax * 100) + discounts) / 100;
      // The product's name sits on both sides only so that a failure shows which product differed.
      expect({ what, card }).toEqual({ what, card: charged });
    }
  });
});

describe('amounts in the platform texts', () => {
  it.each`
    country | cents    | text
    ${'NL'} | ${995}   | ${'9,95 €'}
    ${'DE'} | ${2985}  | ${'29,85 €'}
    ${'PL'} | ${12900} | ${'129,00 zł'}
    ${'GB'} | ${2550}  | ${'£25.50'}
    ${'CH'} | ${2850}  | ${'CHF 28.50'}
    ${'US'} | ${3300}  | ${'$33.00'}
    ${'XX'} | ${100}   | ${'1,00 €'}
  `('$cents cents in $country read $text', ({ country, cents, text }) => {
    // For 995 the whole part is 9 and the rest 95, joined by the shop's mark. XX is no known
    // country and takes the default shop's style.
    expect(shopAmountText(cents, country)).toBe(text);
  });

  it('a marked euro amount is converted to the shop’s currency first', () => {
    // Both marker forms are covered, with decimals and without: 30.00 becomes 129,00 and 5 becomes
    // 21,50, the same factor of 4.3.
    expect(inShopMoney('2 for {{price 30.00}}, or {{price 5}} off', 'PL')).toBe(
      '2 for 129,00 zł, or 21,50 zł off',
    );
    expect(inShopMoney('Two for {{price 30.00}}', 'NL')).toBe('Two for 30,00 €');
  });

  it.each`
    country | label
    ${'NL'} | ${'2 for 30,00 €'}
    ${'PL'} | ${'2 for 129,00 zł'}
    ${'GB'} | ${'2 for £25.50'}
  `('a promotion label of a search reads $label in $country', async ({ country, label }) => {
    const search = await shop(country)('SearchProducts', {
      Filters: { product_id: { Values: [1002] } },
      Options: { IncludePrefigureDiscounts: true },
    });
    // Takes the first discount listed for the product, so the test depends on the labelled
    // promotion staying first.
    const [duo] = search.Options.PrefiguredDiscounts[1002];
    expect(duo.PromotionLabel).toBe(label);
    // Searches the whole answer, so a marker left in any other text fails too.
    expect(JSON.stringify(search)).not.toContain('{{price');
  });
});
