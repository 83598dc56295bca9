/*
 * Runs CartService against an emulated commerce platform and checks what its calls return, which
 * requests went out and what ended up in the store. The global settings decide for which shopper
 * and which order a call acts, so a test sets them before it calls. Faults set on the emulator by
 * service name bring about the failure paths. Work that CartService starts without waiting is
 * awaited by polling for its request with until, then letting requests.settle finish before the
 * assertions. The tests run from the paid-order check through loading and changing the cart to
 * availability, checkout and the CMS page.
 */
import { FIXTURE_ORDER_APP_TOKEN, FIXTURE_ORDER_ID, FIXTURE_USER_TOKEN } from '../../emulator/fixtures';
import ContentfulService, { ContentfulEnv } from '../cms/ContentfulService';
import CountryService from '../foundation/countries/CountryService';
import { NotificationsRef, type NotificationsHandle } from '../foundation/notices/NotificationsRef';
import type { InAppNotice } from '../foundation/notices/NotificationTypes';
import OrderService from '../foundation/session/OrderService';
import OrderLines from './OrderLines';
import { PLACE_ORDER_ATTEMPTS, PLACE_ORDER_RETRY_MS } from '../foundation/session/OrderMoneyWrites';
import { settings, store } from '../platform/commerce';
import { fixtureUserToken, setupEmulatorSession } from '../testing/emulatorSession';
import { trackRequestsUnderWay, until } from '../testing/requestsUnderWay';
import CartService from './CartService';
import {
  selectProductAvailability,
  selectRequiredData,
  selectShoppingCart,
} from '../foundation/commerce/CommerceServices';

const session = setupEmulatorSession();
const { sent } = session;
const requests = trackRequestsUnderWay();
const shown: InAppNotice[] = [];
/**
 * Takes the place of the notification component: notices are collected in shown instead of drawn,
 * so a test can read their text and type.
 */
const host: NotificationsHandle = {
  showNotification: (notice) => shown.push(notice),
  showChooseNotifications: () => undefined,
};

/** The session that owns the seeded orders 12345 (open), 12347 (paid in full) and 12348 (paid in part). */
function asOrderOwner(orderId: number) {
  // The id set here is what OrderService.getOrderId answers later. That is how the tests see
  // whether an order was kept (same id) or forgotten (0).
  settings.applicationToken = FIXTURE_ORDER_APP_TOKEN;
  settings.currentOrderId = orderId;
}

beforeEach(() => {
  // Emptied in place, because host pushes into this very array.
  shown.length = 0;
  NotificationsRef.current = host;
});
afterEach(() => {
  // Without a host, a notice that comes late from one test cannot land in the list of the next.
  NotificationsRef.current = null;
});

/**
 * A function and not a value, since shown changes in the course of a test. A notice without
 * details gives undefined, which fails the comparison instead of throwing.
 */
const noticeTexts = () => shown.map((notice) => notice.textNotificationDetails?.text);

describe('the paid-order check', () => {
  // The column placed is both the expected answer of isOrderPaid and the switch for all the
  // outcomes after it. The partly paid order shows that having some payment is not enough.
  it.each`
    name                                | orderId             | placed
    ${'an order paid in full'}          | ${12347}            | ${true}
    ${'an order paid in part'}          | ${12348}            | ${false}
    ${'an open order without payments'} | ${FIXTURE_ORDER_ID} | ${false}
  `('$name: a paid order is placed, then forgotten and announced; nothing else changes', async ({ orderId, placed }) => {
    asOrderOwner(orderId);
    expect(await CartService.isOrderPaid()).toBe(placed);
    await CartService.checkPaidOrderAndClearCart();
    expect(OrderService.getOrderId()).toBe(placed ? 0 : orderId);
    // Counts the requests of both calls above: a paid order is placed once in total, and an unpaid
    // one not at all.
    expect(session.bodies('PlaceOrder')).toEqual(placed ? [{ OrderID: orderId }] : []);
    expect(noticeTexts()).toEqual(placed ? [expect.stringMatching(/paid order has been placed/)] : []);
    if (placed) {
      expect(shown[0]).toMatchObject({ contentType: 1, textNotificationDetails: { successNotification: true } });
      // The store must hold a cart with an empty list of lines. A slice that was merely dropped
      // would give undefined here and fail.
      expect(
        selectShoppingCart(store.getState())?.ShoppingCart?.Lines,
      ).toEqual([]);
    }
  });

  it('announces an order it placed even when quiet; one the platform had placed only when asked aloud', async () => {
    asOrderOwner(12347);
    // Passing true asks for silence, yet the notice comes, because this very call placed the
    // order. Silence covers the case in which it had been placed before.
    expect(await CartService.checkPaidOrderAndClearCart(true)).toMatchObject({ placed: true, alreadyPlaced: false });
    expect(noticeTexts()).toEqual([expect.stringMatching(/has been placed/)]);
    // The platform has it placed now: a stored id that comes back (another tab) is forgotten again.
    shown.length = 0;
    // This answer is never needed: the single PlaceOrder body expected at the end of the test
    // shows that the later checks recognise the placed order without sending another placement.
    session.emulator.setFault('PlaceOrder', { status: 409, body: { Error: { Type: 'OrderAlreadyPlaced' } } });
    // The silent round has to come first. shown is not emptied between the rounds, so the expected
    // texts are the running total: none after the first, one after the second.
    for (const [silent, texts] of [
      [true, []],
      [false, [expect.stringMatching(/already paid/)]],
    ] as const) {
      // Set again in each round, because the check before it has put the id back to 0.
      settings.currentOrderId = 12347;
      await CartService.checkPaidOrderAndClearCart(silent);
      expect(OrderService.getOrderId()).toBe(0);
      expect(noticeTexts()).toEqual(texts);
    }
    expect(shown.map((notice) => notice.textNotificationDetails?.successNotification)).toEqual([true]);
    // Asked without a word, the check speaks: the shopper hears the order was paid already.
    shown.length = 0;
    settings.currentOrderId = 12347;
    await CartService.checkPaidOrderAndClearCart();
    expect(noticeTexts()).toEqual([expect.stringMatching(/already paid/)]);
    expect(session.bodies('PlaceOrder')).toEqual([{ OrderID: 12347 }]);
    // The order is forgotten by now, so one more check must end before it reads the cart: the
    // number of cart requests stays the same.
    const carts = sent('GetShoppingCart').length;
    await CartService.checkPaidOrderAndClearCart();
    expect(sent('GetShoppingCart')).toHaveLength(carts);
  });

  it('"already placed" from the platform counts as placed: the order is forgotten', async () => {
    asOrderOwner(12347);
    // The fault answers one request only, so a retry would get through. The single request counted
    // below shows that a 409 is taken as final and not retried.
    session.emulator.setFault('PlaceOrder', { status: 409, times: 1 });
    expect(await CartService.checkPaidOrderAndClearCart()).toMatchObject({ placed: true, alreadyPlaced: true });
    expect(OrderService.getOrderId()).toBe(0);
    expect(session.bodies('PlaceOrder')).toHaveLength(1);
  });

  it('a placement that keeps failing keeps the paid order current and tells the shopper not to pay again', async () => {
    asOrderOwner(12347);
    session.emulator.setFault('PlaceOrder', { status: 500 });
    // Must come before the check starts, or its retry pause would run on the real clock. The
    // functions listed stay real, so that callbacks which carry requests and promises keep running
    // while the faked clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
    try {
      // Not awaited here: the check pauses between attempts, and those pauses end only when the
      // loop below moves the clock.
      const check = CartService.checkPaidOrderAndClearCart(true);
      // Runs one time fewer than there are attempts, since no pause follows the last one. With 3
      // attempts, for example, there would be 2 pauses to skip.
      for (let attempt = 1; attempt < PLACE_ORDER_ATTEMPTS; attempt += 1) {
        // Waits for the request and also for the retry timer. If the clock moved before the timer
        // was set, the pause would start afterwards and nothing would end it.
        await until(() => sent('PlaceOrder').length === attempt && requests.appTimers() === 1, `attempt ${attempt}`);
        await jest.advanceTimersByTimeAsync(PLACE_ORDER_RETRY_MS);
      }
      expect(await check).toMatchObject({ placed: false });
    } finally {
      // In a finally block, so that a failed expectation does not leave the following tests on a
      // stopped clock.
      jest.useRealTimers();
    }
    expect(sent('PlaceOrder')).toHaveLength(PLACE_ORDER_ATTEMPTS);
    expect(OrderService.getOrderId()).toBe(12347);
    expect(noticeTexts()).toEqual([expect.stringMatching(/do not pay again/)]);
    expect(shown[0]?.textNotificationDetails?.successNotification).toBe(false);
    // Next time it is placed.
    session.emulator.clearFaults();
    shown.length = 0;
    expect(await CartService.checkPaidOrderAndClearCart(true)).toMatchObject({ placed: true });
    expect(OrderService.getOrderId()).toBe(0);
  });

  it('an order with nothing left open but no payment either (its lines taken out) is not paid, and not placed', async () => {
    await OrderLines.addProductToOrder({ request: { ProductID: 1002, QuantityOrdered: 1, LineActionType: 4 } });
    const orderId = OrderService.getOrderId();
    const cart = await CartService.fetchShoppingCart(orderId);
    await CartService.removeLine(cart.ShoppingCart!.Lines![0]!.ID!);
    const emptied = await CartService.fetchShoppingCart(orderId);
    // An open amount of 0 is also what a fully paid order shows. Only the empty list of payments
    // tells the two apart, so a test on the amount alone would place this order.
    expect(emptied.Amounts?.Open?.InTax).toBe(0);
    expect(emptied.ShoppingCart?.Payments ?? []).toEqual([]);
    expect(await CartService.isOrderPaid()).toBe(false);
    // Undefined means there was nothing to place. A placement that was tried and failed gives an
    // object with placed false instead.
    expect(await CartService.checkPaidOrderAndClearCart()).toBeUndefined();
    expect(sent('PlaceOrder')).toHaveLength(0);
    expect(OrderService.getOrderId()).toBe(orderId);
    expect(noticeTexts()).toEqual([]);
  });

  it('rejects and keeps the order when the cart cannot be read', async () => {
    asOrderOwner(12347);
    session.emulator.setFault('GetShoppingCart', { status: 500 });
    // An unreadable cart must not pass for an unpaid one, so the error reaches the caller, and the
    // kept id lets a later check try again.
    await expect(CartService.checkPaidOrderAndClearCart()).rejects.toMatchObject({ status: 500 });
    expect(OrderService.getOrderId()).toBe(12347);
    expect(sent('PlaceOrder')).toHaveLength(0);
  });
});

describe('loading the cart', () => {
  it('reads the requirements, gift wrapping and required data beside the cart, then the discounts', async () => {
    asOrderOwner(FIXTURE_ORDER_ID);
    const cart = await CartService.loadCart(FIXTURE_ORDER_ID, false, false);
    expect(cart.ShoppingCart?.ID).toBe(FIXTURE_ORDER_ID);
    const beside = [
      'GetProductRequirementValuesForOrder',
      'GetGiftWrappingOptionsForOrder',
      'GetRequiredDataForOrder',
      'PrefigureDiscounts',
    ];
    // loadCart does not wait for these reads, so the test polls until each service has been asked.
    // Settling afterwards gives a second, unwanted request the time to show up in the exact lists
    // below.
    await until(() => beside.every((service) => sent(service).length > 0), 'the reads beside the cart');
    await requests.settle();
    for (const service of beside) {
      expect(sent(service).map((request) => request.body)).toEqual([{ OrderID: FIXTURE_ORDER_ID }]);
    }
    expect(CartService.getRequiredDataState()).toEqual({ orderLineIssues: {}, orderIssues: [] });
    expect(selectRequiredData(store.getState())).toBeDefined();
  });

  it('puts the employee discount on an employee’s order and moves click and collect without a store to delivery', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    // LineActionType 1 is click and collect and 4 is delivery. The request names no store, which
    // is the case that the third argument of loadCart moves to delivery.
    await OrderLines.addProductToOrder({
      request: { ProductID: 1002, QuantityOrdered: 1, LineActionType: 1 },
    });
    const orderId = OrderService.getOrderId();
    const cart = await CartService.loadCart(orderId, true, true);
    expect(sent('VelmoraApplyEmployeeDiscount').map((request) => request.body)).toEqual([
      { OrderID: orderId },
    ]);
    expect(sent('ChangeOrderLinesToDelivery')).toHaveLength(1);
    // The returned cart must already show both changes, the discount line and the new delivery
    // type, not the state from before them.
    const lines = cart.ShoppingCart?.Lines ?? [];
    // Anna's 30% comes off the body cream; the line now ships.
    expect(lines.find((line) => line.Description === 'EmployeeDiscount')?.TotalAmountInTax).toBe(-6);
    expect(lines.find((line) => line.ProductID === 1002)?.LineActionType).toBe(4);
    // The discount line carries a negative total, -6, and getEmployeeDiscount gives it back as the
    // positive amount 6.
    expect(CartService.getEmployeeDiscount(lines)).toBe(6);
    // The discounts are read after the cart, without waiting.
    await until(() => sent('PrefigureDiscounts').length > 0, 'the discounts');
    await requests.settle();
    expect(sent('PrefigureDiscounts').map((request) => request.body)).toEqual([{ OrderID: orderId }]);
  });

  it('keeps a chosen click and collect, and asks no discount for a shopper who has none', async () => {
    settings.userToken = fixtureUserToken('bram');
    await OrderLines.addProductToOrder({
      request: { ProductID: 1002, QuantityOrdered: 1, LineActionType: 1 },
    });
    const orderId = OrderService.getOrderId();
    // Same cart as in the test before, but with false as the third argument the click and collect
    // line stays as chosen.
    const cart = await CartService.loadCart(orderId, true, false);
    expect(sent('ChangeOrderLinesToDelivery')).toHaveLength(0);
    expect(cart.ShoppingCart?.Lines?.find((line) => line.ProductID === 1002)?.LineActionType).toBe(1);
    // Bram is no employee: the platform offers him no discount (0), so none is put on.
    expect(sent('VelmoraGetEmployeeDiscount')).toHaveLength(1);
    // The discount goes in two steps, asking and applying, and an answer of 0 ends it after the
    // first.
    expect(sent('VelmoraApplyEmployeeDiscount')).toHaveLength(0);
  });

  it('changes one line’s quantity and takes one line out, naming the line', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    const add = async (ProductID: number) => {
      // Two promises are involved: the add resolves to an object whose cartOperationPromise
      // carries the platform's answer, and the line id is only in that one.
      const { cartOperationPromise } = await OrderLines.addProductToOrder({
        request: { ProductID, QuantityOrdered: 1, LineActionType: 4 },
      });
      return (await cartOperationPromise).OrderLineID as number;
    };
    const cream = await add(1002);
    const foam = await add(1001);
    await CartService.changeLineQuantity(cream, 3);
    await CartService.removeLine(foam);
    // The whole list is compared, so exactly one request may go out, while objectContaining leaves
    // the other fields of its body open.
    expect(session.bodies('ModifyQuantityOrdered')).toEqual([
      expect.objectContaining({ Lines: [{ OrderLineID: cream, NewQuantityOrdered: 3 }] }),
    ]);
    expect(session.bodies('CancelOrder')).toEqual([
      expect.objectContaining({ OrderLines: [{ OrderLineID: foam }] }),
    ]);
    const cart = await CartService.fetchShoppingCart(OrderService.getOrderId());
    // The cart may hold lines that are no products, such as a discount, so only the two products
    // added here are compared. The foam is gone and the cream stands at 3.
    const products = (cart.ShoppingCart?.Lines ?? []).filter((line) => [1001, 1002].includes(line.ProductID ?? 0));
    expect(products.map((line) => [line.ID, line.QuantityOrdered])).toEqual([[cream, 3]]);
  });

  it('asks for the discounts of no order with OrderID null', async () => {
    // 0 is the id for no current order, so it has to turn into null just like a missing argument.
    await CartService.fetchDiscounts(0);
    await CartService.fetchDiscounts();
    expect(sent('PrefigureDiscounts').map((request) => request.body)).toEqual([
      { OrderID: null },
      { OrderID: null },
    ]);
  });

  it('keeps the out-of-stock issue of a line the cart holds more of than there is', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    const { cartOperationPromise } = await OrderLines.addProductToOrder({
      request: { ProductID: 1008, QuantityOrdered: 5, LineActionType: 4 },
    });
    const { OrderLineID } = await cartOperationPromise;
    // The line goes from 5 to 6 through a quantity change, which takes it above the stock.
    await OrderLines.modifyQuantityOrdered({
      request: { Lines: [{ OrderLineID, NewQuantityOrdered: 6 }] },
    });
    // Earlier steps may have read the required data already, so the test waits for one request
    // more than there were.
    const reads = sent('GetRequiredDataForOrder').length;
    CartService.fetchRequiredData(OrderService.getOrderId());
    await until(() => sent('GetRequiredDataForOrder').length > reads, 'the required data');
    await requests.settle();
    const state = CartService.getRequiredDataState();
    // Issues are keyed by the line id as a string. This entry is what getOrderLineIssue turns into
    // the text checked at the end.
    expect(state.orderLineIssues[String(OrderLineID)]).toEqual([
      { Name: 'InsufficientStock', IsValid: false, RequiredFor: 1 },
    ]);
    const cart = await CartService.fetchShoppingCart(OrderService.getOrderId());
    const line = cart.ShoppingCart!.Lines!.find((candidate) => candidate.ID === OrderLineID)!;
    expect(CartService.getOrderLineIssue(line, cart.ShoppingCart!.Lines, state)).toBe('Out of stock');
  });
});

describe('availability and the step into checkout', () => {
  it('puts the lines’ delivery availability into the store, and keeps it when the request fails', async () => {
    await CartService.fetchAvailability([{ ProductID: 1001 }, { ProductID: 1005 }]);
    await requests.settle();
    // Reads the store anew at each call, so that the check after the failed request does not look
    // at an old value.
    const slice = () => selectProductAvailability(store.getState());
    expect(slice()?.map((entry) => [entry.ProductID, entry.Delivery?.IsAvailable])).toEqual([
      [1001, true],
      [1005, false],
    ]);
    // The stock the quantity pickers are capped at comes only when asked for.
    expect(slice()?.map((entry) => typeof entry.Delivery?.QuantityAvailable)).toEqual(['number', 'number']);
    session.emulator.setFault('GetProductAvailability', { status: 500 });
    await expect(CartService.fetchAvailability([{ ProductID: 1002 }])).rejects.toMatchObject({ status: 500 });
    // Two entries are still those of the first answer. The failed request was for one product and
    // neither emptied nor replaced them.
    expect(slice()).toHaveLength(2);
  });

  it('prepares the order for checkout, and a refusal reaches the caller', async () => {
    asOrderOwner(FIXTURE_ORDER_ID);
    await CartService.prepareOrderForCheckout(FIXTURE_ORDER_ID);
    expect(sent('PrepareOrderForCheckout').map((request) => request.body)).toEqual([
      { OrderID: FIXTURE_ORDER_ID },
    ]);
    session.emulator.setFault('PrepareOrderForCheckout', { status: 500 });
    // The error is passed on, so the caller can tell a refused order from a prepared one.
    await expect(CartService.prepareOrderForCheckout(FIXTURE_ORDER_ID)).rejects.toMatchObject({ status: 500 });
  });
});

describe('the cart screen’s CMS page', () => {
  beforeEach(async () => {
    // Awaited before the CMS is set up, so country and language are in place when getData asks for
    // the English texts.
    await CountryService.setCountryAndLanguage('NL', 'en');
    ContentfulService.init(ContentfulEnv.DEV);
  });

  it('reads the titles, the start-shopping link and the summary’s slides', async () => {
    const data = await CartService.getData();
    expect(data).toMatchObject({ title: 'Your bag', emptyCartTitle: 'Your bag is empty' });
    expect(data.copLink).toMatchObject({
      title: 'Start shopping',
      ancientSorvane: 'Cedar & Fig',
      stepMainCategory: 'Body',
    });
    expect(data.summary.slides.map((slide) => slide.title)).toEqual(['Free delivery from 50 €']);
  });

  it('rejects without a reason when the CMS fails', async () => {
    session.emulator.setFault('CmsDelivery', { status: 500 });
    // The promise rejects with undefined, not with the status 500, so a caller must not read
    // fields from the reason it catches.
    await expect(CartService.getData()).rejects.toBeUndefined();
  });
});
