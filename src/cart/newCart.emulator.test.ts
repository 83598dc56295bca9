/*
 * Fills an empty cart through the catalog and cart services against the emulator, with a product,
 * a bundle and a gift card of a chosen amount. The three adds start together, which checks that
 * they share one new order and one cart refresh. The test then waits until the refreshed cart is
 * in the store and reads lines, prices and total from there.
 */
import BundleService from '../catalog/data/BundleService';
import GiftCardService from '../catalog/data/GiftCardService';
import ProductDetailsService from '../catalog/data/ProductDetailsService';
import { settings, store } from '../platform/commerce';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { waitFor } from '../testing/render';
import AddToCartService from './AddToCartService';
import { selectShoppingCart } from '../foundation/commerce/CommerceServices';

const session = setupEmulatorSession({ country: 'NL', cms: 'settings' });
const count = (service: string) =>
  session.emulator.requests().filter((request) => request.service === service).length;

describe('a new cart', () => {
  it('takes a product, a configured bundle and a gift card through the catalog services', async () => {
    // An order ID of 0 means there is no order yet, so the first add has to create one.
    expect(settings.currentOrderId).toBe(0);
    const product = (await ProductDetailsService.fetchProductDetails(2011))!;
    const bundle = await BundleService.getBundleProductsDetailsChain(3001);
    const giftCard = (await ProductDetailsService.fetchProductDetails(6404))!;
    // Takes the second amount on offer, which the card's line must later carry as its price of 50.
    const [, amount] = GiftCardService.getGiftCardAmounts();

    // Added together, as a shopper tapping quickly would: one order, one cart refresh.
    const [productLine, bundleLine, cardLine] = await Promise.all([
      AddToCartService.addProductToCart(product),
      AddToCartService.addBundleToCart(3001, BundleService.createDefaultSelection(bundle)),
      AddToCartService.addProductToCart(giftCard, Number(amount!.value)),
    ]);
    // The cart refresh after the adds holds all three lines.
    await waitFor(() =>
      expect(selectShoppingCart(store.getState())?.ShoppingCart?.Lines?.some((entry) => entry.ID === cardLine.OrderLineID)).toBe(true),
    );

    expect(count('CreateOrder')).toBe(1);
    expect(count('GetShoppingCart')).toBe(1);
    const cart = selectShoppingCart(store.getState())!.ShoppingCart!;
    // Lines are found by the ID each add returned, so the checks do not depend on the cart's line
    // order.
    const line = (id: number | undefined) => cart.Lines!.find((entry) => entry.ID === id)!;
    expect([
      line(productLine.OrderLineID).ProductID,
      line(bundleLine.OrderLineID).ProductID,
      line(cardLine.OrderLineID).ProductID,
    ]).toEqual([2011, 3001, 6404]);
    expect(line(cardLine.OrderLineID).UnitPriceInTax).toBe(50);
    expect(BundleService.getProductsInBundle(line(bundleLine.OrderLineID), cart.Lines!).products).toHaveLength(
      4,
    );
    // The card accounts for 50, the product and the bundle for 9.95 and 89: 148.95 together.
    expect(cart.TotalAmountInTax).toBe(9.95 + 89 + 50);
  });
});
