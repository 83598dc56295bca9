import { FIXTURE_ORDER_APP_TOKEN, FIXTURE_ORDER_ID, FIXTURE_USER_TOKEN } from '../../emulator/fixtures';
import ContentfulService, { ContentfulEnv } from '../cms/ContentfulService';
import type { ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import CountryService from '../foundation/countries/CountryService';
import { NotificationsRef, type NotificationsHandle } from '../foundation/notices/NotificationsRef';
import type { InAppNotice } from '../foundation/notices/NotificationTypes';
import OrderService from '../foundation/session/OrderService';
import { selectResponse, settings, store } from '../platform/commerce';
import { setupEmulatorSession } from '../testing/emulatorSession';
import CartService, { REQUIRED_DATA_SLICE } from './CartService';

const session = setupEmulatorSession();
const { sent } = session;
const shown: InAppNotice[] = [];
const host: NotificationsHandle = {
  showNotification: (notice) => shown.push(notice),
  showChooseNotifications: () => undefined,
};

/** The session that owns the seeded orders 12345 (open), 12347 (paid in full) and 12348 (paid in part). */
function asOrderOwner(orderId: number) {
  settings.applicationToken = FIXTURE_ORDER_APP_TOKEN;
  settings.currentOrderId = orderId;
}

beforeEach(() => {
  shown.length = 0;
  NotificationsRef.current = host;
});
afterEach(() => {
  NotificationsRef.current = null;
});

describe('the paid-order check', () => {
  it.each`
    name                                | orderId             | paid     | notices
    ${'an order paid in full'}          | ${12347}            | ${true}  | ${1}
    ${'an order paid in part'}          | ${12348}            | ${false} | ${0}
    ${'an open order without payments'} | ${FIXTURE_ORDER_ID} | ${false} | ${0}
  `('$name', async ({ orderId, paid, notices }) => {
    asOrderOwner(orderId);
    expect(await CartService.isOrderPaid()).toBe(paid);
    await CartService.checkPaidOrderAndClearCart();
    expect(OrderService.getOrderId()).toBe(paid ? 0 : orderId);
    expect(shown).toHaveLength(notices);
    if (paid) {
      expect(shown[0]).toMatchObject({
        contentType: 1,
        textNotificationDetails: { successNotification: true, text: expect.stringContaining('') },
      });
      expect(
        selectResponse<ShoppingCartResponse>(store.getState(), 'GetShoppingCart')?.ShoppingCart?.Lines,
      ).toEqual([]);
    }
  });

  it('is quiet when asked, and does nothing without an order', async () => {
    asOrderOwner(12347);
    await CartService.checkPaidOrderAndClearCart(true);
    expect(OrderService.getOrderId()).toBe(0);
    expect(shown).toEqual([]);
    const carts = sent('GetShoppingCart').length;
    await CartService.checkPaidOrderAndClearCart();
    expect(sent('GetShoppingCart')).toHaveLength(carts);
  });

  it('rejects and keeps the order when the cart cannot be read', async () => {
    asOrderOwner(12347);
    session.emulator.setFault('GetShoppingCart', { status: 500 });
    await expect(CartService.checkPaidOrderAndClearCart()).rejects.toMatchObject({ status: 500 });
    expect(OrderService.getOrderId()).toBe(12347);
  });
});

describe('loading the cart', () => {
  it('reads the requirements, gift wrapping and required data beside the cart, then the discounts', async () => {
    asOrderOwner(FIXTURE_ORDER_ID);
    const cart = await CartService.loadCart(FIXTURE_ORDER_ID, false, false);
    expect(cart.ShoppingCart?.ID).toBe(FIXTURE_ORDER_ID);
    await new Promise((resolve) => setTimeout(resolve, 100));
    for (const service of [
      'GetProductRequirementValuesForOrder',
      'GetGiftWrappingOptionsForOrder',
      'GetRequiredDataForOrder',
      'PrefigureDiscounts',
    ]) {
      expect(sent(service).map((request) => request.body)).toEqual([{ OrderID: FIXTURE_ORDER_ID }]);
    }
    expect(CartService.getRequiredDataState()).toEqual({ orderLineIssues: {}, orderIssues: [] });
    expect(selectResponse(store.getState(), REQUIRED_DATA_SLICE)).toBeDefined();
  });

  it('puts the employee discount on an employee’s order and moves click and collect without a store to delivery', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    await OrderService.addProductToOrder({
      request: { ProductID: 1002, QuantityOrdered: 1, LineActionType: 1 },
    });
    const orderId = OrderService.getOrderId();
    const cart = await CartService.loadCart(orderId, true, true);
    expect(sent('VelmoraApplyEmployeeDiscount').map((request) => request.body)).toEqual([
      { OrderID: orderId },
    ]);
    expect(sent('ChangeOrderLinesToDelivery')).toHaveLength(1);
    const lines = cart.ShoppingCart?.Lines ?? [];
    // Anna's 30% comes off the body cream; the line now ships.
    expect(lines.find((line) => line.Description === 'EmployeeDiscount')?.TotalAmountInTax).toBe(-6);
    expect(lines.find((line) => line.ProductID === 1002)?.LineActionType).toBe(4);
    expect(CartService.getEmployeeDiscount(lines)).toBe(6);
    // The discounts are read after the cart, without waiting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent('PrefigureDiscounts').map((request) => request.body)).toEqual([{ OrderID: orderId }]);
  });

  it('asks for the discounts of no order with OrderID null', async () => {
    await CartService.fetchDiscounts(0);
    await CartService.fetchDiscounts();
    expect(sent('PrefigureDiscounts').map((request) => request.body)).toEqual([
      { OrderID: null },
      { OrderID: null },
    ]);
  });

  it('keeps the out-of-stock issue of a line the cart holds more of than there is', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    const { cartOperationPromise } = await OrderService.addProductToOrder({
      request: { ProductID: 1008, QuantityOrdered: 5, LineActionType: 4 },
    });
    const { OrderLineID } = await cartOperationPromise;
    await OrderService.modifyQuantityOrdered({
      request: { Lines: [{ OrderLineID, NewQuantityOrdered: 6 }] },
    });
    CartService.fetchRequiredData(OrderService.getOrderId());
    await new Promise((resolve) => setTimeout(resolve, 100));
    const state = CartService.getRequiredDataState();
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
    await new Promise((resolve) => setTimeout(resolve, 100));
    const slice = () =>
      selectResponse<{ Products: { ProductID: number; Delivery: { IsAvailable: boolean } }[] }>(
        store.getState(),
        'GetProductAvailability',
      );
    expect(slice()?.Products.map((entry) => [entry.ProductID, entry.Delivery.IsAvailable])).toEqual([
      [1001, true],
      [1005, false],
    ]);
    session.emulator.setFault('GetProductAvailability', { status: 500 });
    await expect(CartService.fetchAvailability([{ ProductID: 1002 }])).rejects.toMatchObject({ status: 500 });
    expect(slice()?.Products).toHaveLength(2);
  });

  it('prepares the order for checkout without waiting', async () => {
    asOrderOwner(FIXTURE_ORDER_ID);
    expect(CartService.createOrderFromCart(FIXTURE_ORDER_ID)).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent('PrepareOrderForCheckout').map((request) => request.body)).toEqual([
      { OrderID: FIXTURE_ORDER_ID },
    ]);
  });
});

describe('the cart screen’s CMS page', () => {
  beforeEach(async () => {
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
    await expect(CartService.getData()).rejects.toBeUndefined();
  });
});
