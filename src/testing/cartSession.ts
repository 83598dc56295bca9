import ProductDetailsService from '../catalog/data/ProductDetailsService';
import AddToCartService from '../cart/AddToCartService';
import ContentfulService, { ContentfulEnv } from '../cms/ContentfulService';
import type { OrderLine, ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import CountryService from '../foundation/countries/CountryService';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { selectResponse, settings, store } from '../platform/commerce';
import { setupEmulator } from './emulatorSession';
import { waitFor } from './render';

export type EmulatorSession = ReturnType<typeof setupEmulator>;

/**
 * A cart against the emulator: the commerce session's cart options, the Dutch shop in English,
 * the CMS and the country settings, set up before each test and reset after it.
 */
export function setupCartSession(beforeEachExtra?: () => void): EmulatorSession {
  const session = setupEmulator();
  beforeEach(async () => {
    settings.set('endPointURL', session.endpoint().endPointURL);
    settings.set('defaultToken', session.endpoint().defaultToken);
    // The cart options of the commerce session's start.
    const options = settings.get('orderDataOptions');
    settings.set('orderDataOptions', {
      ...options,
      shoppingCart: { ...options.shoppingCart, IncludePrefiguredDiscounts: true, IncludeRequiredData: true },
    });
    await CountryService.setCountryAndLanguage('NL', 'en');
    ContentfulService.init(ContentfulEnv.DEV);
    await VelmoraCountrySettings.loadCountrySettings();
    beforeEachExtra?.();
  });
  afterEach(() => CountryService.reset());
  return session;
}

/** The cart the store holds. */
export const currentCart = () => selectResponse<ShoppingCartResponse>(store.getState(), 'GetShoppingCart');

/** The product lines of the store's cart. */
export const productLines = (): OrderLine[] =>
  (currentCart()?.ShoppingCart?.Lines ?? []).filter((line) => line.Type === 0);

/** Adds the products, one unit per id (repeat an id for more), and waits for their lines. */
export async function fillCart(...productIds: number[]): Promise<void> {
  for (const id of productIds) {
    await AddToCartService.addProductToCart((await ProductDetailsService.fetchProductDetails(id))!);
  }
  const distinct = new Set(productIds).size;
  await waitFor(() => expect(productLines().length).toBeGreaterThanOrEqual(distinct), { timeout: 3000 });
}
