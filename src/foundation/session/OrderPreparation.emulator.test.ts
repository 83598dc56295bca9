/*
 * Runs order preparation against an emulated platform and counts the preparation requests that
 * went out. `preparations` reads the sent bodies afresh at each call, so the expected numbers
 * within a test are running totals. Each test fills a cart, then passes the cart as it stands at
 * that moment, because the contents compared come from the cart given and are not fetched.
 */
import { CommerceServices, fetchCommerceService } from '../commerce/CommerceServices';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { isPreparedForCheckout, prepareOrderForCheckout } from './OrderPreparation';

const session = setupCartSession();
const preparations = () => session.bodies('PrepareOrderForCheckout');

describe('preparing an order for checkout wherever checkout starts', () => {
  it('prepares once for what the order holds, once however many ask at once, and again once it holds more', async () => {
    await fillCart(1001);
    const orderId = currentCart()!.ShoppingCart!.ID!;
    expect(isPreparedForCheckout(currentCart())).toBe(false);
    // The second call starts while the first is under way, finds it in `running` under the same
    // key and gets the same promise.
    await Promise.all([prepareOrderForCheckout(orderId, currentCart()), prepareOrderForCheckout(orderId, currentCart())]);
    expect(preparations()).toEqual([{ OrderID: orderId }]);
    expect(isPreparedForCheckout(currentCart())).toBe(true);
    await prepareOrderForCheckout(orderId, currentCart());
    expect(preparations()).toHaveLength(1);

    await fillCart(1001, 1002);
    expect(isPreparedForCheckout(currentCart())).toBe(false);
    await prepareOrderForCheckout(orderId, currentCart());
    expect(preparations()).toHaveLength(2);
  });

  it('a checkout button that prepares on every press sends each time, and the checkout then knows it is prepared', async () => {
    await fillCart(1001);
    const orderId = currentCart()!.ShoppingCart!.ID!;
    await prepareOrderForCheckout(orderId, currentCart(), { always: true });
    // Awaited in turn on purpose: `always` skips the comparison of contents but still joins a
    // request under way.
    await prepareOrderForCheckout(orderId, currentCart(), { always: true });
    expect(preparations()).toHaveLength(2);
    expect(isPreparedForCheckout(currentCart())).toBe(true);
  });

  it('a refusal leaves the order unprepared, and the next start asks again', async () => {
    await fillCart(1001);
    const orderId = currentCart()!.ShoppingCart!.ID!;
    // The refused request counts too, hence two at the end. Contents are remembered only on
    // success.
    session.emulator.setFault('PrepareOrderForCheckout', { status: 500, times: 1 });
    await expect(prepareOrderForCheckout(orderId, currentCart())).rejects.toBeDefined();
    expect(isPreparedForCheckout(currentCart())).toBe(false);
    await prepareOrderForCheckout(orderId, currentCart());
    expect(preparations()).toHaveLength(2);
    // The platform holds it prepared.
    expect((await fetchCommerceService(CommerceServices.GetShoppingCart, { OrderID: orderId })).ShoppingCart?.ID).toBe(orderId);
  });
});
