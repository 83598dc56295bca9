/*
 * Runs the cart helpers against an emulator session and judges them by two things: the requests
 * the emulator logged and the cart left in the store. An operation resolves before its refresh
 * goes out, so tests that look at the store first await the `cartRefresh` promise it returns. The
 * current order id and the stored-order reader are module state shared between steps, which makes
 * the order of assignments and resets matter.
 */
import { fixtureProducts } from '../../../emulator/fixtures';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import {
  cartInStore,
  cartModification,
  cartOperation,
  CART_REFRESH_DELAY_MS,
  pendingCartOperations,
  resetCartHelpers,
  setStoredOrderReader,
} from './cart';
import { settings } from './settings';

const session = setupEmulatorSession();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const add = (productId: number, quantity = 1) =>
  cartOperation('AddProductToOrder', { ProductID: productId, QuantityOrdered: quantity, LineActionType: 4 });

function productIds(): number[] {
  return fixtureProducts
    .filter((product) => product.stock > 0)
    .slice(0, 3)
    .map((product) => product.ID);
}

describe('cart helpers', () => {
  it('creates one order for concurrent adds to an empty session and refreshes the cart once', async () => {
    const [a, b, c] = productIds();
    // All three calls reach `ensureOrder` before an order exists, so they wait on the same
    // `orderCreation` promise and get one id.
    const results = await Promise.all([add(a!), add(b!), add(c!, 2)]);
    await results[0]!.cartRefresh;

    const requests = session.emulator.requests();
    const creates = requests.filter((r) => r.service === 'CreateOrder');
    const adds = requests.filter((r) => r.service === 'AddProductToOrder');
    const refreshes = requests.filter((r) => r.service === 'GetShoppingCart');
    expect(creates).toHaveLength(1);
    expect(new Set(adds.map((r) => (r.body as { OrderID: number }).OrderID))).toEqual(
      new Set([settings.currentOrderId]),
    );
    expect(refreshes).toHaveLength(1);
    const arrival = (r: { time: string }) => Date.parse(r.time);
    // The timer starts when the last add settles, which is after its arrival, so the gap has to
    // reach at least 500 - 50 = 450 ms.
    expect(arrival(refreshes[0]!) - Math.max(...adds.map(arrival))).toBeGreaterThanOrEqual(
      CART_REFRESH_DELAY_MS - 50,
    );

    // Every caller gets the same refresh, and the refreshed cart is in the store.
    expect(results.map((r) => r.cartRefresh)).toEqual(Array(3).fill(results[0]!.cartRefresh));
    const cart = cartInStore();
    // The three product lines (the gift with purchase they earn comes on lines of its own).
    expect(cart?.ShoppingCart?.Lines?.filter((line) => line.Type === 0 && !line.CustomOrderLineType)).toHaveLength(3);
  });

  it('restarts the refresh wait when another operation comes within the delay', async () => {
    const [a, b] = productIds();
    await add(a!);
    // After 250 ms the first timer is still running; the second add clears it and joins the same
    // burst.
    await sleep(CART_REFRESH_DELAY_MS / 2);
    const second = await add(b!);
    await second.cartRefresh;
    // Waits 600 ms more, so that a stray second refresh would be in the log before the count.
    await sleep(CART_REFRESH_DELAY_MS + 100);
    expect(session.emulator.requests().filter((r) => r.service === 'GetShoppingCart')).toHaveLength(1);
  });

  it('an operation that settles after a reset leaves the next burst its count and its refresh', async () => {
    const [a, b] = productIds();
    const started = add(a!);
    // The reset falls while the add is in flight. Were its settling still counted, the pending
    // count would drop to -1, the next add would end at -1 instead of 0, and its refresh would
    // never be scheduled.
    resetCartHelpers();
    await started;
    expect(pendingCartOperations()).toBe(0);
    await (await add(b!)).cartRefresh;
    expect(pendingCartOperations()).toBe(0);
    expect(session.emulator.requests().filter((r) => r.service === 'GetShoppingCart')).toHaveLength(1);
  });

  it('uses the current order without creating one, and rejects with the refusal', async () => {
    const [a] = productIds();
    await add(a!);
    const orderId = settings.currentOrderId;
    const failure = await add(a!, 0).catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'refused', status: 400 });
    expect(session.emulator.requests().filter((r) => r.service === 'CreateOrder')).toHaveLength(1);
    expect(settings.currentOrderId).toBe(orderId);
  });

  const lineOf = (productId: number) =>
    cartInStore()?.ShoppingCart?.Lines?.find((line) => line.ProductID === productId);
  const setQuantity = (lineId: number, quantity: number) =>
    cartModification('ModifyQuantityOrdered', { Lines: [{ OrderLineID: lineId, NewQuantityOrdered: quantity }] });

  it('sends the changes of one line in the order they were made, so a slow first one cannot win', async () => {
    const [a] = productIds();
    await (await add(a!)).cartRefresh;
    const lineId = lineOf(a!)!.ID!;
    // Both changes share one lane, so 3 is sent only after the delayed 2 has settled; sent side by
    // side, 2 could be applied last.
    session.emulator.setFault('ModifyQuantityOrdered', { delayMs: 300, times: 1 });
    const [, last] = await Promise.all([setQuantity(lineId, 2), setQuantity(lineId, 3)]);
    await last.cartRefresh;
    expect(lineOf(a!)?.QuantityOrdered).toBe(3);
  });

  it('reads the cart again when the read after a change fails, so the screen shows what the platform holds', async () => {
    const [a] = productIds();
    await (await add(a!)).cartRefresh;
    // A 500 counts as worth retrying, so `cartRefresh` settles only after the second read, about a
    // second later.
    session.emulator.setFault('GetShoppingCart', { status: 500, times: 1 });
    await (await setQuantity(lineOf(a!)!.ID!, 4)).cartRefresh;
    expect(lineOf(a!)?.QuantityOrdered).toBe(4);
  });

  it('takes the order another window stored instead of creating a second one', async () => {
    const [a, b] = productIds();
    await (await add(a!)).cartRefresh;
    const stored = settings.currentOrderId;
    // This window has no order of its own (as a second window that never made one).
    settings.currentOrderId = 0;
    // Setting the id to 0 marks the old order as dropped, and a dropped id is not taken from
    // storage. The reset clears that mark, so it must follow the assignment.
    resetCartHelpers();
    setStoredOrderReader(async () => stored);
    try {
      await (await add(b!)).cartRefresh;
    } finally {
      // `resetCartHelpers` leaves the reader in place, so it has to be removed here even when the
      // test fails.
      setStoredOrderReader(undefined);
    }
    expect(settings.currentOrderId).toBe(stored);
    expect(session.emulator.requests().filter((r) => r.service === 'CreateOrder')).toHaveLength(1);
    expect([lineOf(a!)?.ProductID, lineOf(b!)?.ProductID]).toEqual([a, b]);
  });
});
