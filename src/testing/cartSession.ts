import ProductDetailsService from '../catalog/data/ProductDetailsService';
import AddToCartService from '../cart/AddToCartService';
import type { OrderLine } from '../foundation/commerce/CartTypes';
import { store } from '../platform/commerce';
import { setupEmulatorSession, type EmulatorSession } from './emulatorSession';
import { waitFor } from './render';
import { selectShoppingCart } from '../foundation/commerce/CommerceServices';

export type { EmulatorSession } from './emulatorSession';

/**
 * A cart against the emulator: the commerce session's cart options, the Dutch shop in English,
 * the CMS and the country settings, set up before each test.
 */
export function setupCartSession(beforeEachExtra?: () => void): EmulatorSession {
  const session = setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true });
  if (beforeEachExtra) beforeEach(beforeEachExtra);
  return session;
}

/** The cart the store holds. */
export const currentCart = () => selectShoppingCart(store.getState());

/** The product lines of the store's cart. */
export const productLines = (): OrderLine[] =>
  (currentCart()?.ShoppingCart?.Lines ?? []).filter((line) => line.Type === 0);

/** Adds the products, one unit per id (repeat an id for more), and waits for their lines. */
export async function fillCart(...productIds: number[]): Promise<void> {
  for (const id of productIds) {
    await AddToCartService.addProductToCart((await ProductDetailsService.fetchProductDetails(id))!);
  }
  const distinct = new Set(productIds).size;
  await waitFor(() => expect(productLines().length).toBeGreaterThanOrEqual(distinct));
}
