/*
 * Runs the order line writes against the emulator session and checks both the requests that went
 * out and the cart that ends up in the store. A write resolves once it is answered, while the cart
 * refresh follows later, so a test awaits the returned refresh promise before it looks at the cart
 * or counts refreshes. The exact request counts need each test to begin without a current order
 * and without requests recorded by an earlier one.
 */
import { selectShoppingCart } from '../foundation/commerce/CommerceServices';
import OrderService from '../foundation/session/OrderService';
import { store, CART_REFRESH_DELAY_MS } from '../platform/commerce';
import { setupEmulatorSession } from '../testing/emulatorSession';
import OrderLines from './OrderLines';

const session = setupEmulatorSession();
const { sent } = session;
/**
 * A function, so that each call reads the store as it is then, after whatever refresh was awaited.
 */
const cart = () => selectShoppingCart(store.getState());
const add = (ProductID: number) =>
  OrderLines.addProductToOrder({
    request: { ProductID, QuantityOrdered: 1, LineActionType: 4, Children: [] },
  });

describe('the writes of the order lines', () => {
  it('creates one order for adds started together, and refreshes the cart info and cart once after the later one', async () => {
    const started = Date.now();
    // Both adds start while there is no order yet, the case in which each could create its own.
    const [first, second] = await Promise.all([add(1001), add(1002)]);
    await first.cartUpdateChainPromise;
    // Being the very same promise shows that the two adds share one refresh.
    expect(second.cartUpdatePromise).toBe(first.cartUpdatePromise);

    expect(sent('CreateOrder')).toHaveLength(1);
    const orderId = OrderService.getOrderId();
    expect(orderId).toBeGreaterThan(0);
    // The requests built by add name no order; the id is filled in on the way out, the same one
    // for both.
    expect(sent('AddProductToOrder').map((request) => (request.body as { OrderID: number }).OrderID)).toEqual(
      [orderId, orderId],
    );
    expect(sent('GetShoppingCartInfo')).toHaveLength(1);
    expect(sent('GetShoppingCart')).toHaveLength(1);
    // The 50 ms leave room for timers and clock readings that are slightly off.
    expect(Date.now() - started).toBeGreaterThanOrEqual(CART_REFRESH_DELAY_MS - 50);
    // The two adds travel side by side, so the platform may take either first.
    expect(
      cart()
        ?.ShoppingCart?.Lines?.filter((line) => line.Type === 0)
        .map((line) => line.ProductID)
        .sort(),
    ).toEqual([1001, 1002]);
    expect((await first.cartOperationPromise).OrderLineID).toEqual(expect.any(Number));
  });

  it.each([
    [
      'modifyQuantityOrdered',
      'ModifyQuantityOrdered',
      { Lines: [{ OrderLineID: 1, NewQuantityOrdered: 2 }] },
    ],
    ['cancelOrder', 'CancelOrder', { OrderLines: [{ OrderLineID: 1 }] }],
    ['changeOrderLinesToDelivery', 'ChangeOrderLinesToDelivery', {}],
    ['changeOrderLinesToPickup', 'ChangeOrderLinesToPickup', { PickupOrganizationUnitID: 4 }],
  ] as const)(
    '%s without a current order rejects with "No current order" and sends nothing',
    async (operation, service, request) => {
      // Each row pairs an operation with its own service's request.
      const send = OrderLines[operation] as (args: { request: typeof request }) => Promise<unknown>;
      await expect(send({ request })).rejects.toThrow('No current order');
      // Waits past the refresh delay, since a refresh set off by the rejected call would only show
      // up after it.
      await new Promise((resolve) => setTimeout(resolve, CART_REFRESH_DELAY_MS + 100));
      expect(sent(service)).toHaveLength(0);
      expect(sent('CreateOrder')).toHaveLength(0);
      expect(sent('GetShoppingCart')).toHaveLength(0);
    },
  );

  it('names the order only for order-wide changes, and refreshes the cart after them', async () => {
    const { cartOperationPromise } = await add(1001);
    const { OrderLineID } = await cartOperationPromise;
    const orderId = OrderService.getOrderId();
    const change = await OrderLines.modifyQuantityOrdered({
      request: { Lines: [{ OrderLineID, NewQuantityOrdered: 3 }] },
    });
    await change.cartUpdateChainPromise;
    // Lines are named by id here, so the body goes out exactly as given, whereas the CancelOrder
    // body below gains the OrderID.
    expect(sent('ModifyQuantityOrdered')[0]!.body).toEqual({
      Lines: [{ OrderLineID, NewQuantityOrdered: 3 }],
    });
    expect(cart()?.ShoppingCart?.Lines?.find((line) => line.ID === OrderLineID)?.QuantityOrdered).toBe(3);

    const cancel = await OrderLines.cancelOrder({ request: { OrderLines: [{ OrderLineID }] } });
    await cancel.cartUpdateChainPromise;
    expect(sent('CancelOrder')[0]!.body).toEqual({ OrderLines: [{ OrderLineID }], OrderID: orderId });
    expect(cart()?.ShoppingCart?.Lines).toEqual([]);
  });

  it('restores the pending count after a refusal, so the next change still refreshes', async () => {
    // Lets this add's refresh finish first, so that it cannot be counted among the later ones.
    await (
      await add(1001)
    ).cartUpdatePromise;
    // The catch turns the rejection into a value, so its status can be checked; no line has this
    // id, hence the 404.
    const refusal = await OrderLines.modifyQuantityOrdered({
      request: { Lines: [{ OrderLineID: 424242, NewQuantityOrdered: 1 }] },
    }).catch((error: unknown) => error);
    expect(refusal).toMatchObject({ status: 404 });
    const refreshes = sent('GetShoppingCart').length;
    await (
      await add(1002)
    ).cartUpdatePromise;
    // If the refused change still counted as pending, the add after it would not be the last
    // pending operation and its refresh would be held back.
    expect(sent('GetShoppingCart')).toHaveLength(refreshes + 1);
  });

  it('starts a new order when the cart in the store is completed', async () => {
    await (
      await add(1001)
    ).cartUpdatePromise;
    const first = OrderService.getOrderId();
    // Puts a completed cart under the current order id straight into the store, with no request
    // sent. The next add must then create a second order instead of using the stored id.
    store.dispatch({
      type: 'commerce/responseReceived',
      payload: {
        service: 'GetShoppingCart',
        response: { ShoppingCart: { ID: first, IsCompleted: true, Lines: [] } },
      },
    });
    await (
      await add(1002)
    ).cartUpdatePromise;
    expect(sent('CreateOrder')).toHaveLength(2);
    expect(OrderService.getOrderId()).not.toBe(first);
  });
});
