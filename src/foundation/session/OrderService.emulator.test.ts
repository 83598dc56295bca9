/*
 * Checks how the current order is selected, reloaded and forgotten, looking at three places: the
 * order id in the settings, the cart in the store, and the requests the emulated platform was
 * sent. `add` gives a test a real order to start from, and its `cartUpdatePromise` is awaited so
 * that the cart read it causes is over before requests are counted. Selecting and forgetting both
 * return a pair of promises, the cart information first and the whole chain second.
 */
import { FIXTURE_ORDER_APP_TOKEN, FIXTURE_ORDER_ID } from '../../../emulator/fixtures';
import { selectShoppingCart } from '../commerce/CommerceServices';
import { settings, store } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { waitFor } from '../../testing/render';
import { StoredKeys } from '../storage/StoredKeys';
import OrderLines from '../../cart/OrderLines';
import OrderService, { emptyCart } from './OrderService';

const session = setupEmulatorSession();
const { sent } = session;
const cart = () => selectShoppingCart(store.getState());
const add = (ProductID: number) =>
  OrderLines.addProductToOrder({
    request: { ProductID, QuantityOrdered: 1, LineActionType: 4, Children: [] },
  });

describe('the current order', () => {
  it('selects an order by id, reading its cart info and then its cart', async () => {
    settings.set('defaultToken', session.endpoint().defaultToken);
    settings.applicationToken = FIXTURE_ORDER_APP_TOKEN;
    const [info, chain] = OrderService.setCurrentOrderByID(FIXTURE_ORDER_ID);
    await info;
    // The chain asks for the cart only after the cart information has answered, so awaiting `info`
    // alone would leave the store without the new cart.
    await chain;
    expect(OrderService.getOrderId()).toBe(FIXTURE_ORDER_ID);
    expect(cart()?.ShoppingCart?.ID).toBe(FIXTURE_ORDER_ID);
    expect(sent('GetShoppingCartInfo').map((request) => request.body)).toEqual([
      expect.objectContaining({ OrderID: FIXTURE_ORDER_ID }),
    ]);
  });

  it('forgets the order without asking for a cart, leaving the empty cart', async () => {
    await (
      await add(1001)
    ).cartUpdatePromise;
    // Counted after the add, whose own cart read is included; only a further request would change
    // the number.
    const carts = sent('GetShoppingCart').length;
    OrderService.unsetOrderID();
    expect(OrderService.getOrderId()).toBe(0);
    // An open cart with nothing in it: the cart screen shows 0 everywhere, and the next add
    // creates an order rather than reading a completed one.
    const zero = { Amount: 0, InTax: 0 };
    // `toEqual` compares by value, so one `zero` can stand for the separate copies that
    // `emptyCart` makes.
    expect(cart()).toEqual({
      ShoppingCart: { ID: 0, Lines: [], Payments: [], TotalAmountInTax: 0, IsCompleted: false },
      Amounts: {
        Total: zero,
        Open: zero,
        Paid: zero,
        Types: { ShippingCosts: zero, Discount: zero },
        Taxes: [],
      },
      AdditionalOrderData: {},
    });
    expect(sent('GetShoppingCart')).toHaveLength(carts);
  });

  // The key is looked up inside `Configuration` first, then at the top level. Only the boolean
  // true or the text "true" in any letter case turns the engine on; the number 1 does not.
  it.each`
    configuration                                                     | prefigured
    ${{ Configuration: { 'DAZ:NewDiscountEngineEnabled': true } }}    | ${1}
    ${{ Configuration: { 'DAZ:NewDiscountEngineEnabled': 'TRUE' } }}  | ${1}
    ${{ 'DAZ:NewDiscountEngineEnabled': 'true' }}                     | ${1}
    ${{ Configuration: { 'DAZ:NewDiscountEngineEnabled': 'false' } }} | ${0}
    ${{ Configuration: { 'DAZ:NewDiscountEngineEnabled': 1 } }}       | ${0}
    ${{ Configuration: {} }}                                          | ${0}
  `(
    'with the configuration $configuration an empty cart reads its discounts $prefigured time(s)',
    async ({ configuration, prefigured }) => {
      // `unsetOrderID` reads the configuration from the store while it runs, so the answer has to
      // be there before the call.
      store.dispatch({
        type: 'commerce/responseReceived',
        payload: { service: 'GetApplicationConfiguration', response: configuration },
      });
      const [info, chain] = OrderService.unsetOrderID();
      expect(await info).toEqual({ OrderID: 0 });
      // No cart is fetched, so the chain holds the cart information alone, where selecting an
      // order gives two answers.
      expect(await chain).toEqual([{ OrderID: 0 }]);
      // Room for a read that should not go; one that should is waited for.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // A count of 0 builds an empty list, which matches at once; the pause before it is what
      // gives an unwanted request time to show up.
      await waitFor(() =>
        expect(sent('PrefigureDiscounts').map((request) => request.body)).toEqual(
          Array.from({ length: prefigured }, () => ({ OrderID: null })),
        ),
      );
      expect(sent('GetShoppingCart')).toHaveLength(0);
    },
  );

  // 0 and -3 fail the test for a positive id, 1.5 and NaN the test for an integer. All four are
  // handed to `unsetOrderID`, so no cart information is requested.
  it.each([0, -3, 1.5, Number.NaN])(
    'selecting order %p forgets the current order instead',
    async (orderId) => {
      await (
        await add(1001)
      ).cartUpdatePromise;
      const infos = sent('GetShoppingCartInfo').length;
      const [info] = OrderService.setCurrentOrderByID(orderId);
      expect(await info).toEqual({ OrderID: 0 });
      expect(OrderService.getOrderId()).toBe(0);
      expect(cart()).toEqual(emptyCart());
      expect(sent('GetShoppingCartInfo')).toHaveLength(infos);
    },
  );

  it('reloads the cart of the current order only when there is one', async () => {
    // With the id at 0 the method returns before it reaches `refreshCart`.
    expect(await OrderService.updateCurrentOrder()).toBeUndefined();
    expect(sent('GetShoppingCart')).toHaveLength(0);
    await (
      await add(1001)
    ).cartUpdatePromise;
    const carts = sent('GetShoppingCart').length;
    await OrderService.updateCurrentOrder();
    expect(sent('GetShoppingCart')).toHaveLength(carts + 1);
  });

  it('clears the stored order id and both tokens, and the client forgets its application token', async () => {
    await StoredKeys.currentOrderId.write('42');
    await StoredKeys.userToken.write('user');
    await StoredKeys.applicationToken.write('app');
    settings.applicationToken = 'app';
    await OrderService.clear();
    expect(
      await Promise.all(
        [StoredKeys.currentOrderId, StoredKeys.userToken, StoredKeys.applicationToken].map((key) =>
          key.read(),
        ),
      ),
    ).toEqual([null, null, null]);
    // The client keeps its own copy of the token in memory, which removing the stored one does not
    // touch.
    expect(settings.applicationToken).toBeUndefined();
  });

  // The id lives in settings shared by the tests, so this holds only while no order of an earlier
  // test is left there.
  it('gives 0 with neither a cart-info request nor a stored id', () => {
    expect(OrderService.getOrderId()).toBe(0);
  });
});
