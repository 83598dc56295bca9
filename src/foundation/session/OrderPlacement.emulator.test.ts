/*
 * Runs the placement of paid orders against the emulated platform: one request per order, retries
 * with a pause, and what happens to the current order afterwards. Each test starts with the paid
 * order 12347 as the current one and reads the outcome from three places: the returned result, the
 * requests the session recorded and the crash reports. Tests of the pause fake the timers but keep
 * `setImmediate` real, so answers still arrive while the clock stands still. The last group covers
 * the callers that place orders before a way out and after a sign-in.
 */
import { FIXTURE_ORDER_APP_TOKEN } from '../../../emulator/fixtures';
import { requestService } from '../commerce/CommerceServices';
import { setAfterRequestHook, settings } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { fixtureUserToken, setupEmulatorSession } from '../../testing/emulatorSession';
import { paidUnplacedOrder, platformCaller } from '../../testing/paidOrder';
import { PLACE_ORDER_ATTEMPTS, PLACE_ORDER_RETRY_MS, placePaidOrder } from './OrderMoneyWrites';
import { placePaidOrdersOfCustomer, settleOrderBeforeLeaving } from './paidOrderKeeping';
import OrderService from './OrderService';
import { $apiErrors, API_RESPONSES, hookInterceptors, type ApiLogEntry } from './RequestLog';

const session = setupEmulatorSession();

/** The seeded order 12347 is paid in full and not placed; 12345 of the same session is open. */
beforeEach(() => {
  settings.applicationToken = FIXTURE_ORDER_APP_TOKEN;
  settings.currentOrderId = 12347;
  CrashReporter.clear();
});
// Also runs after a failed test, so a faked clock never reaches the next one.
afterEach(() => jest.useRealTimers());

/**
 * The messages are the JSON texts made by `errorText`, which is why tests compare them with
 * `JSON.stringify` or parse them.
 */
const reported = () => CrashReporter.reports().map((report) => report.error.message);

/** Real time passes (answers arrive) while the fake clock stands still, until the condition holds. */
async function until(condition: () => boolean, what: string): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > 60_000) throw new Error(`still waiting for ${what}`);
    // Yields to the event loop so pending network answers can be handled; a `setTimeout` here
    // would never fire under the faked clock.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('placing a paid order', () => {
  it('sends one placement however many ask at once or after, and forgets the order once placed', async () => {
    // Both calls start before either answer, so the second finds the first one's promise in
    // `running` and joins it.
    const [first, second] = await Promise.all([placePaidOrder(12347), placePaidOrder(12347)]);
    expect(first).toEqual({ placed: true, orderId: 12347, alreadyPlaced: false });
    // The same object, not just an equal one: both callers wait on one promise.
    expect(second).toBe(first);
    // Answered from the set of placed orders, which is why `alreadyPlaced` turns true while the
    // request count below stays at one.
    expect(await placePaidOrder(12347)).toEqual({ placed: true, orderId: 12347, alreadyPlaced: true });
    expect(session.bodies('PlaceOrder')).toEqual([{ OrderID: 12347 }]);
    expect(OrderService.getOrderId()).toBe(0);
  });

  it('leaves another current order current, and sends nothing without an order id', async () => {
    // Placing 12347 must clear the current order only when it is that same order; here it is
    // 12345.
    settings.currentOrderId = 12345;
    expect(await placePaidOrder(12347)).toMatchObject({ placed: true });
    expect(OrderService.getOrderId()).toBe(12345);
    expect(await placePaidOrder(undefined)).toEqual({ placed: false, orderId: undefined, reason: 'noOrder' });
    // Zero fails the same check as undefined: an id must be a positive integer. Both calls are
    // reported, hence two equal entries below.
    expect(await placePaidOrder(0)).toMatchObject({ placed: false, reason: 'noOrder' });
    expect(session.sent('PlaceOrder')).toHaveLength(1);
    expect(reported()).toEqual([
      JSON.stringify({ info: 'PlaceOrder without an order id' }),
      JSON.stringify({ info: 'PlaceOrder without an order id' }),
    ]);
  });

  it('tries a refused placement again after its pause, and reports what failed', async () => {
    session.emulator.setFault('PlaceOrder', { status: 503, times: 1 });
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    const placement = placePaidOrder(12347);
    // One report and one waiting timer together mean the first try has failed and its pause has
    // begun; advancing earlier would find no timer to run.
    await until(() => reported().length === 1 && jest.getTimerCount() === 1, 'the pause after the refusal');
    // The faked clock moves only when advanced, so the difference below is exactly the pause's
    // length.
    const refused = jest.now();
    await jest.advanceTimersToNextTimerAsync();
    expect(jest.now() - refused).toBe(PLACE_ORDER_RETRY_MS);
    expect(await placement).toEqual({ placed: true, orderId: 12347, alreadyPlaced: false });
    expect(session.sent('PlaceOrder')).toHaveLength(2);
    expect(reported()).toHaveLength(1);
    expect(JSON.parse(reported()[0]!)).toEqual({
      name: expect.any(String),
      message: expect.stringMatching(/\S/),
    });
  });

  it('counts a placement the platform had already as placed, without trying again', async () => {
    // Status 409 alone marks the order as placed already, so the loop ends at the first try and
    // the order is forgotten as after a normal placement.
    session.emulator.setFault('PlaceOrder', { status: 409, times: 1 });
    expect(await placePaidOrder(12347)).toEqual({ placed: true, orderId: 12347, alreadyPlaced: true });
    expect(session.sent('PlaceOrder')).toHaveLength(1);
    expect(OrderService.getOrderId()).toBe(0);
  });

  it('gives up after five refused tries: the order stays current and the result is a failure', async () => {
    // With no `times` the fault stays, so every try is refused.
    session.emulator.setFault('PlaceOrder', { status: 503 });
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    // Filled when the placement ends, so the wait below can notice the end without awaiting a
    // promise that might hang on a faked timer.
    let settled: unknown;
    const placement = placePaidOrder(12347).then((result) => (settled = result));
    // Each refusal is followed by its pause, but the last.
    for (let pause = 1; pause < PLACE_ORDER_ATTEMPTS; pause += 1) {
      // The reports count the refusals so far: at pause 3 there are three. Five tries give four
      // pauses, so the loop stops after the fourth.
      await until(() => reported().length === pause && jest.getTimerCount() === 1, `pause ${pause}`);
      await jest.advanceTimersToNextTimerAsync();
    }
    // The last refusal ends it, with no pause for a sixth try.
    await until(
      () => settled !== undefined || (reported().length === PLACE_ORDER_ATTEMPTS && jest.getTimerCount() > 0),
      'the end of the tries',
    );
    // A timer left here would be a pause for another try.
    expect(jest.getTimerCount()).toBe(0);
    await placement;
    expect(settled).toEqual({ placed: false, orderId: 12347, reason: 'failed' });
    expect(session.sent('PlaceOrder')).toHaveLength(PLACE_ORDER_ATTEMPTS);
    expect(PLACE_ORDER_ATTEMPTS).toBe(5);
    expect(reported()).toHaveLength(5);
    // Never lost: the paid order is still the shopper's current one.
    expect(OrderService.getOrderId()).toBe(12347);
  });

  it('a refused try is kept in the request log but raises no failure bubble: the caller tells of it', async () => {
    hookInterceptors();
    const bubbles: ApiLogEntry[] = [];
    const subscription = $apiErrors.subscribe((entry) => bubbles.push(entry));
    try {
      session.emulator.setFault('PlaceOrder', { status: 503, times: 1 });
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
      });
      const placement = placePaidOrder(12347);
      await until(() => reported().length === 1 && jest.getTimerCount() === 1, 'the pause after the refusal');
      await jest.advanceTimersToNextTimerAsync();
      expect(await placement).toMatchObject({ placed: true });
      // Any other failed request still raises its bubble.
      await requestService('GetOrder', { OrderID: 99999999 }).catch(() => undefined);
      // Both tries are logged, the refused one too: only the bubble is held back, not the record.
      expect(API_RESPONSES.filter((entry) => entry.path === 'PlaceOrder').map((entry) => entry.status)).toEqual([503, 200]);
      // The exact list shows that the silence covers the placement alone and has ended by the time
      // `GetOrder` fails.
      expect(bubbles.map((entry) => entry.path)).toEqual(['GetOrder']);
    } finally {
      subscription.unsubscribe();
      // Taken off even when an expectation fails, so later tests run without this hook.
      setAfterRequestHook(undefined);
    }
  });
});

describe('an order with money on it before a way out, and after a sign-in', () => {
  it('is placed first when paid in full; kept and told when its payment cannot be placed yet; nothing without a payment', async () => {
    expect(await settleOrderBeforeLeaving()).toEqual({ kind: 'placed', orderId: 12347 });
    expect(session.bodies('PlaceOrder')).toEqual([{ OrderID: 12347 }]);
    // Paid in part (a gift card's 5 of its total): kept, with what was paid.
    settings.currentOrderId = 12348;
    const kept = await settleOrderBeforeLeaving();
    expect(kept).toMatchObject({ kind: 'kept', orderId: 12348, money: { paid: 5 } });
    // Still the one request from 12347: a part payment sends no placement.
    expect(session.bodies('PlaceOrder')).toHaveLength(1);
    settings.currentOrderId = 12345;
    expect(await settleOrderBeforeLeaving()).toEqual({ kind: 'none' });
    // Zero stands for no current order, the value left after an order is forgotten.
    settings.currentOrderId = 0;
    expect(await settleOrderBeforeLeaving()).toEqual({ kind: 'none' });
  });

  it("places the signed-in customer's orders the platform holds paid and unplaced, once each, and none that is not paid", async () => {
    const call = platformCaller(session.endpoint().endPointURL, fixtureUserToken('bram'));
    // Bram's order, paid in full by gift card, then left unplaced (a sign-out came between).
    const paidOrder = await paidUnplacedOrder(call);
    // And an order of his that is not paid.
    const unpaid = (await call('CreateOrder', { Type: 0 })).OrderID as number;
    await call('AddProductToOrder', { OrderID: unpaid, ProductID: 1002, QuantityOrdered: 1, LineActionType: 4 });

    // Signs the app in as the customer only once both orders exist, as after a real sign-in.
    settings.userToken = fixtureUserToken('bram');
    expect(await placePaidOrdersOfCustomer(3002)).toEqual([{ placed: true, orderId: paidOrder, alreadyPlaced: false }]);
    expect(session.bodies('PlaceOrder')).toEqual([{ OrderID: paidOrder }]);
    // A second run finds nothing left to place, so repeating it after another sign-in sends no
    // further request.
    expect(await placePaidOrdersOfCustomer(3002)).toEqual([]);
    // Read back from the platform, so the check does not rest on what the app remembers.
    expect((await call('GetOrder', { OrderID: paidOrder })).Result.IsCompleted).toBe(true);
    expect((await call('GetOrder', { OrderID: unpaid })).Result.IsCompleted).toBe(false);
  });
});
