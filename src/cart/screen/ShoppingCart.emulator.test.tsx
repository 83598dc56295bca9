/*
 * Runs the cart screen against an emulated commerce platform and checks both what the shopper sees
 * and which requests went out. A test usually fills an order through the real cart code, renders
 * the screen, waits for the loader to go, presses controls by test ID, then reads the store, the
 * current route or the emulator's request list. The store, the settings and the notifications ref
 * are module-level state shared by the screen, the helpers and the tests, so what is set before
 * rendering decides the screen's starting state. Answers arrive asynchronously, so checks on their
 * effects are wrapped in waitFor, while a check that something was not sent needs a point at which
 * the work is known to be over. The last block renders an order that is already paid, where
 * changes must be refused and placing is the way on.
 */
import React from 'react';

import { DeliveryChoiceContext } from '../../foundation/delivery/DeliveryChoice';
import { CartLines } from '../../foundation/commerce/CartLines';
import OrderService from '../../foundation/session/OrderService';
import { commerceActions, settings, store } from '../../platform/commerce';
import { Alerts } from '../../platform/alerts/Alerts';
import { SessionReplayRecorder } from '../../platform/sessionreplay/SessionReplayRecorder';
import { selectCartItemsCount } from '../../ui/toolbar/ToolbarCartButton';
import { currentCart, fillCart, productLines as lines, setupCartSession } from '../../testing/cartSession';
import {
  act,
  currentRoute,
  fireEvent,
  render,
  screen,
  testNavigation,
  waitFor,
  within,
} from '../../testing/render';
import { trackRequestsUnderWay } from '../../testing/requestsUnderWay';
import { FIXTURE_ORDER_APP_TOKEN, FIXTURE_ORDER_ID, FIXTURE_USER_TOKEN } from '../../../emulator/fixtures';
import { ShoppingCart } from './ShoppingCart';
import { PaidOrderLockedError } from '../../foundation/commerce/paidOrderLock';
import CartService from '../CartService';
import OrderLines from '../OrderLines';
import { applyCouponCode } from '../CartCoupons';
import { GiftwrapService } from '../GiftwrapService';
import { selectProductAvailability } from '../../foundation/commerce/CommerceServices';
import { NotificationContentType } from '../../foundation/notices/NotificationTypes';
import { NotificationsRef, type NotificationsHandle } from '../../foundation/notices/NotificationsRef';

/**
 * One session object serves all tests below: sent() and bodies() look up requests by service name,
 * and session.emulator takes the faults that make a service fail or answer differently.
 */
const session = setupCartSession();
afterEach(() => {
  // The ref outlives a render, so a host put there by one test would otherwise still receive the
  // notices of the next.
  NotificationsRef.current = null;
});

/**
 * Throws when no picker is open, because getByTestId must find it, but gives an empty list for an
 * open picker without rows. The remove row counts as a row too.
 */
const pickerRows = () => within(screen.getByTestId('quantity-picker')).queryAllByTestId(/^quantity-row-/);

/**
 * The extra routes are registered so that tests can leave the cart: the guest's checkout ends on
 * the first, and the focus test navigates to the second and back.
 */
function renderCart() {
  return render(<ShoppingCart />, {
    navigation: { route: 'ShoppingCart', routes: ['LoginRegistrationRouter', 'CheckoutDeliveryPage'] },
  });
}

describe('the cart screen', () => {
  it('changes a quantity through the picker, removes a line, and leads a guest to the sign-in', async () => {
    // 40 units of the first product in stock, 8 of the second.
    await fillCart(1001, 1004);
    renderCart();
    const [first, second] = lines();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    // The picker's length depends on the stock, so the test waits for the second line's
    // availability (index 1) before opening a picker. Opened earlier, it could be counted without
    // the limit of 8.
    await waitFor(() =>
      expect(
        selectProductAvailability(store.getState())?.[1]?.Delivery?.QuantityAvailable,
      ).toBe(8),
    );

    // The remove row and 1 to 8 where the stock is below the cap of 25.
    fireEvent.press(screen.getByTestId(`quantity-button-${second!.ID}`));
    expect(pickerRows()).toHaveLength(9);
    // Closing without pressing done must leave the quantities alone; the next picker is then
    // opened for the other line.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('quantity-picker')).toBeNull();

    fireEvent.press(screen.getByTestId(`quantity-button-${first!.ID}`));
    // The first product has 40 in stock, so the cap of 25 decides: 25 quantities plus the remove
    // row make 26.
    expect(pickerRows()).toHaveLength(26);
    const picker = screen.getByTestId('quantity-picker');
    fireEvent.press(within(picker).getByTestId('quantity-row-3'));
    fireEvent.press(within(picker).getByTestId('quantity-picker-done'));
    // The change goes through the platform, so the store is polled. The line is looked up again by
    // ID because first is a snapshot from before the change and would keep its old quantity.
    await waitFor(() => expect(lines().find((line) => line.ID === first!.ID)?.QuantityOrdered).toBe(3));
    expect(within(screen.getByTestId(`quantity-button-${first!.ID}`)).getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`remove-line-${second!.ID}`));
    await waitFor(() => expect(lines().map((line) => line.ID)).toEqual([first!.ID]));
    expect(screen.queryByTestId(`cart-line-${second!.ID}`)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
    // The checkout opens once the platform has prepared the order.
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginRegistrationRouter'));
    // Comparing the whole list also proves that one press prepares the order once, not twice.
    expect(session.bodies('PrepareOrderForCheckout')).toEqual([{ OrderID: settings.currentOrderId }]);
    await waitFor(() =>
      expect(
        session.emulator.requests().some((request) => request.service === 'PrepareOrderForCheckout'),
      ).toBe(true),
    );
  });

  it('reads the cart once when it opens before anything has read it', async () => {
    await fillCart(1001, 1004);
    // What a start-up leaves: the order is known, its cart not read yet.
    await waitFor(() => expect(session.sent('GetShoppingCart').length).toBeGreaterThan(0));
    // Reads still open here would answer after the cart is cleared below and fill it again, so the
    // test waits until each one has a status.
    await waitFor(() =>
      expect(session.sent('GetShoppingCart').every((request) => request.status !== undefined)).toBe(true),
    );
    await waitFor(() => expect(lines().length).toBeGreaterThan(0));
    const [first] = lines();
    // Overwrites only the stored cart answer. The order ID in the settings stays, which is the
    // state the screen has to recover from by reading the cart itself.
    act(() => {
      store.dispatch(
        commerceActions.responseReceived({ service: 'GetShoppingCart', response: undefined as never }),
      );
    });
    // The fill has already caused cart reads, so the test counts from here: with 2 reads before
    // and 3 after, the difference is the 1 expected below.
    const before = session.sent('GetShoppingCart').length;
    renderCart();
    expect(await screen.findByTestId(`cart-line-${first!.ID}`)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    await waitFor(() => expect(session.sent('GetShoppingCart').length - before).toBeGreaterThan(0));
    // Room for a second read, which must not go.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(session.sent('GetShoppingCart').length - before).toBe(1);
  });

  it('opens the gift choice from a gift line and sends the pick for its discount line', async () => {
    const options = settings.get('orderDataOptions');
    // Both levels are spread so that only this one flag changes and the other order data options
    // keep their values. It is set before the cart is filled.
    settings.set('orderDataOptions', {
      ...options,
      shoppingCart: { ...options.shoppingCart, IncludePickProductOptions: true },
    });
    // Two face masks reach the first gift tier.
    await fillCart(1006, 1006);
    renderCart();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    const link = await screen.findByRole('button', { name: /^Choose gift/ });
    fireEvent.press(link);
    const drawer = await screen.findByTestId('gifts-selection');
    // The drawer can appear before its choices do, so the radios are awaited before one is
    // pressed.
    await waitFor(() => expect(within(drawer).getAllByRole('radio')).toHaveLength(2));
    fireEvent.press(within(drawer).getByTestId('gift-item-1007'));
    fireEvent.press(within(drawer).getByTestId('gifts-selection-confirm'));
    await waitFor(() => expect(screen.queryByTestId('gifts-selection')).toBeNull());
    // The pick is stored against the discount's own order line, not against the face masks that
    // earned it, so its ID is needed for the expected request body.
    const discountLine = (currentCart()?.ShoppingCart?.Lines ?? []).find(
      (line) => line.DiscountBackendID === 'GWP',
    );
    expect(
      session.emulator
        .requests()
        .filter((request) => request.service === 'SetPickProductDiscountOptionsForOrderLine')
        .map((request) => request.body),
    ).toEqual([{ OrderLineID: discountLine!.ID, Selection: 1007 }]);
  });

  it('shows the empty cart with its start-shopping button, no checkout and no total', async () => {
    renderCart();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(screen.getByTestId('start-shopping')).toBeTruthy();
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
    // The children are compared as an exact string, so the trailing space is part of the expected
    // value.
    expect(screen.getByTestId('cart-header-counts').props.children).toBe('Empty ');
    expect(screen.queryByTestId('toolbar-total')).toBeNull();
    expect(SessionReplayRecorder.screens()).toContain('Checkout|Shopping cart|Empty');
  });

  it('draws every line of a long cart, in the store’s order, over the frames after the first', async () => {
    // The products in stock.
    const ids = [1001, 1002, 1003, 1004, 1006, 1007, 1008, 1009, 1010, 1012, 1013, 1014];
    await fillCart(...ids);
    renderCart();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    // A function rather than a fixed list, so each poll of waitFor queries the tree again while
    // more lines are being drawn. Looking only inside the item list keeps matches elsewhere out.
    const shownLines = () => within(screen.getByTestId('cart-items')).queryAllByTestId(/^cart-line-/);
    // The number of lines grows over several frames; the order is compared only once all 12 are
    // there.
    await waitFor(() => expect(shownLines()).toHaveLength(ids.length));
    // In the store's order, each product line once.
    expect(shownLines().map((line) => line.props.testID)).toEqual(
      CartLines.filterProducts(currentCart()?.ShoppingCart?.Lines ?? []).map(
        (line) => `cart-line-${line.ID}`,
      ),
    );
  });

  it('shows a bundle as one line at the bundle’s price, counted once', async () => {
    // Adding gives two promises: one for the answer to the add, which carries the new line's ID,
    // and one for the cart update that follows. Both are awaited before rendering, so the screen
    // starts with the bundle in the store.
    const { cartOperationPromise, cartUpdatePromise } = await OrderLines.addBundleProductToOrder({
      request: {
        BundleProductID: 3101,
        LineSelection: [
          { ProductBundleLineID: 21, SelectedProductID: 3111, LineSelection: [] },
          { ProductBundleLineID: 22, SelectedProductID: 3121, LineSelection: [] },
        ],
      },
    });
    const { OrderLineID } = (await cartOperationPromise) as { OrderLineID: number };
    await cartUpdatePromise;
    renderCart();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    // The bundle was added with two selected products, 3111 and 3121, yet they must not show as
    // lines of their own.
    expect(within(screen.getByTestId('cart-items')).getAllByTestId(/^cart-line-/)).toHaveLength(1);
    // The pattern accepts a point or a comma, so the check does not depend on how the country
    // writes decimals.
    expect(within(screen.getByTestId(`line-price-${OrderLineID}`)).getByText(/69[.,]00/)).toBeTruthy();
    expect(screen.getByTestId('cart-header-counts').props.children).toBe('1 product(s) & 2 gifts');
    // The toolbar counts neither the two selected products nor the two gifts, so its number agrees
    // with the single product in the header.
    expect(selectCartItemsCount(store.getState())).toBe(1);
    expect(SessionReplayRecorder.screens()).toContain('Checkout|Shopping cart|Filled');
  });

  it('shows the loader while the cart is read, then an error with retry, never an empty cart', async () => {
    await fillCart(1001);
    // The app knows its order but holds no cart yet (opened from an address, say), and the read fails.
    store.dispatch(commerceActions.reset());
    // Set without a number of times, the fault stays until clearFaults, so a repeated read by the
    // screen fails as well and the error remains visible.
    session.emulator.setFault('GetShoppingCart', { status: 500 });
    renderCart();
    // Checked right after rendering, without waiting: the loader has to be there from the first
    // draw, before the read has failed.
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    await screen.findByTestId('cart-error');
    // The loader also waits for the CMS cart page.
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(screen.queryByTestId('empty-cart')).toBeNull();
    expect(screen.queryByTestId('cart-checkout')).toBeNull();

    // The fault must go before the retry is pressed, or the second read would fail like the first.
    session.emulator.clearFaults();
    await act(async () => fireEvent.press(screen.getByTestId('cart-retry')));
    await waitFor(() => expect(screen.getAllByTestId(/^cart-line-/)).toHaveLength(1));
    expect(screen.queryByTestId('cart-error')).toBeNull();
    expect(screen.getByTestId('cart-checkout')).toBeTruthy();
  });

  // Each row turns a copy of the real cart into a malformed one. Spreading the list into an object
  // gives { 0: line }, which has entries but is no array. In the row of other shapes one valid
  // line stands among null, a text and a number, and still no line may be drawn: the answer is
  // rejected as a whole instead of being filtered.
  it.each([
    ['lines as a text', (cart: Record<string, unknown>) => ({ ...cart, Lines: 'notalist' })],
    ['lines as an object', (cart: Record<string, unknown>) => ({ ...cart, Lines: { ...(cart.Lines as unknown[]) } })],
    ['lines as a number', (cart: Record<string, unknown>) => ({ ...cart, Lines: 42 })],
    ['lines of other shapes', (cart: Record<string, unknown>) => ({ ...cart, Lines: [null, 'line', 7, ...(cart.Lines as unknown[])] })],
    ['a line of nothing', (cart: Record<string, unknown>) => ({ ...cart, Lines: [{}] })],
    ['a cart that is a text', () => 'x'],
    ['no cart', () => undefined],
  ])(
    'tells a cart answer with %s as a failed read, never as an empty cart, and shows the platform’s cart on a retry',
    async (_shape, shoppingCart) => {
      await fillCart(1001);
      // Taken before the reset, which empties the store that currentCart reads from.
      const answer = currentCart()!;
      store.dispatch(commerceActions.reset());
      // Only the ShoppingCart part is replaced; the rest of the answer stays as the platform gave
      // it, so a failed read can be put down to that part alone.
      session.emulator.setFault('GetShoppingCart', {
        body: { ...answer, ShoppingCart: shoppingCart({ ...answer.ShoppingCart }) },
      });
      renderCart();
      expect(await screen.findByTestId('cart-error')).toBeTruthy();
      expect(screen.queryByTestId('empty-cart')).toBeNull();
      expect(screen.queryAllByTestId(/^cart-line-/)).toHaveLength(0);
      // Any text contains the empty string, so without exact this would pass for every header.
      // With it, the header must show no counts, not even the word for an empty cart.
      expect(screen.getByTestId('cart-header-counts')).toHaveTextContent('', { exact: true });

      session.emulator.clearFaults();
      await act(async () => fireEvent.press(screen.getByTestId('cart-retry')));
      await waitFor(() => expect(screen.getAllByTestId(/^cart-line-/)).toHaveLength(1));
      expect(screen.queryByTestId('cart-error')).toBeNull();
    },
  );

  // The two rows reach the same end differently: the first signs a user in and keeps an order that
  // is not theirs, the second sets no user token and keeps an order ID that is not found. Neither
  // may end in the error view, since a retry would ask for the same order again.
  it.each`
    case                   | userToken             | orderId
    ${'not the shopper’s'} | ${FIXTURE_USER_TOKEN} | ${FIXTURE_ORDER_ID}
    ${'not found'}         | ${undefined}          | ${99999}
  `('forgets a kept order that is $case: the cart shows empty, and the next add starts a new one', async ({ userToken, orderId }) => {
    if (userToken) settings.userToken = userToken;
    settings.currentOrderId = orderId;
    renderCart();
    expect(await screen.findByTestId('empty-cart')).toBeTruthy();
    expect(screen.queryByTestId('cart-error')).toBeNull();
    // Zero stands for no current order. With the old ID still in place, the add below would go to
    // an order the shopper cannot use.
    expect(settings.currentOrderId).toBe(0);

    await fillCart(1001);
    expect(settings.currentOrderId).not.toBe(orderId);
    await waitFor(() => expect(screen.getAllByTestId(/^cart-line-/)).toHaveLength(1));
  });

  it('says so when its CMS page cannot be fetched, records the unknown error, and stays usable', async () => {
    // The CMS delivery API fails: the cart page cannot be fetched.
    session.emulator.setFault('CmsDelivery', { status: 500 });
    // Nothing was added to the cart, so the start-shopping button is the control that shows the
    // screen still works without its CMS page.
    renderCart();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    await waitFor(() =>
      expect(SessionReplayRecorder.screens()).toContain('An unknown error has occurred|Shopping cart'),
    );
    expect(screen.getByTestId('start-shopping')).toBeTruthy();
  });

  it('a refusal to prepare the order for checkout keeps the shopper in the cart, told', async () => {
    await fillCart(1001);
    renderCart();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    // Set after the screen has loaded and for one request only, so the press on checkout is what
    // meets it.
    session.emulator.setFault('PrepareOrderForCheckout', { status: 500, times: 1 });
    const alert = jest.spyOn(Alerts, 'show');
    await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'An unknown error has occurred' }),
      ),
    );
    expect(currentRoute()?.name).toBe('ShoppingCart');
  });

  describe('on its focus', () => {
    // Only these tests count the requests under way: they wait until the focus work is done.
    const requests = trackRequestsUnderWay();

    it('forgets a cart that was paid while the shopper was away, on the return to the screen', async () => {
      await fillCart(1001);
      renderCart();
      await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
      // Remembered now because the settings no longer hold it at the end, when the placement
      // request is checked against it.
      const orderId = settings.currentOrderId;
      // The shopper leaves once the screen's own reads are in: a cart read still on its way would
      // be the one the return's check joins, with the answer from before the payment.
      await act(() => requests.settle());
      await act(async () => testNavigation.navigate('CheckoutDeliveryPage'));
      // Paid and placed elsewhere meanwhile: from now on the platform reports the order with nothing
      // left open, and refuses to place it again.
      const cart = currentCart()!;
      session.emulator.setFault('PlaceOrder', { status: 409 });
      // The answer keeps the real lines but adds a payment and sets the open amount to 0, which
      // together make the order look paid in full.
      session.emulator.setFault('GetShoppingCart', {
        body: {
          ...cart,
          ShoppingCart: { ...cart.ShoppingCart, Payments: [{ ID: 1, Amount: 9.95 }] },
          Amounts: { ...cart.Amounts, Open: { InTax: 0 } },
        },
      });
      // The order is still current before the return, which shows that coming back to the screen
      // is what clears it.
      expect(settings.currentOrderId).toBe(orderId);
      await act(async () => testNavigation.goBack());
      await waitFor(() => expect(settings.currentOrderId).toBeFalsy());
      // The return tries to place the paid order once. The platform's 409 is not shown as a
      // failure to retry but ends with the order being let go.
      expect(session.bodies('PlaceOrder')).toEqual([{ OrderID: orderId }]);
    });

    // Only click and collect without a nearby shop may cause a move. The list's length is passed
    // on as the count, so [] gives 0 and [{}] gives 1, and that difference alone turns the
    // expected result from true to false.
    it.each`
      name                                             | checkoutState                                                     | moved
      ${'click and collect with no nearby shop known'} | ${{ deliveryOptionType: 'CLICK_AND_COLLECT', nearbyShops: [] }}   | ${true}
      ${'click and collect near a known shop'}         | ${{ deliveryOptionType: 'CLICK_AND_COLLECT', nearbyShops: [{}] }} | ${false}
      ${'home delivery'}                               | ${{ deliveryOptionType: 'DELIVERY_DATE', nearbyShops: [] }}       | ${false}
    `('with $name, the focus moves the lines to home delivery: $moved', async ({ checkoutState, moved }) => {
      await fillCart(1001);
      // Rendered here instead of through renderCart because the delivery choice reaches the screen
      // by context and needs its provider around it.
      render(
        <DeliveryChoiceContext.Provider
          value={{
            deliveryOptionType: checkoutState.deliveryOptionType,
            nearbyStoresCount: checkoutState.nearbyShops.length,
          }}
        >
          <ShoppingCart />
        </DeliveryChoiceContext.Provider>,
        { navigation: { route: 'ShoppingCart' } },
      );
      await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
      // The focus work's cart read and what follows it (the move, when there is one) have all come in.
      await act(() => requests.settle());
      // In two of the three rows the check is that nothing was sent, which means something only
      // because the requests have settled first.
      expect(session.sent('ChangeOrderLinesToDelivery')).toHaveLength(moved ? 1 : 0);
    });
  });

  it('marks a line the platform holds too little stock for, and offers its removal instead of the checkout', async () => {
    // 8 units of the second product in stock: 9 ordered leave the line short.
    await fillCart(1001, 1004);
    const short = lines()[1]!;
    // The outer await gives the object holding the promises and the inner one waits for the cart
    // to be updated, so the store already has the quantity of 9 when the screen renders.
    await (
      await OrderLines.modifyQuantityOrdered({
        request: { Lines: [{ OrderLineID: short.ID, NewQuantityOrdered: 9 }] },
      })
    ).cartUpdatePromise;
    const notices = jest.fn();
    const host: NotificationsHandle = { showNotification: () => undefined, showChooseNotifications: notices };
    NotificationsRef.current = host;
    renderCart();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(await screen.findByTestId(`line-issue-${short.ID}`)).toHaveTextContent('Out of stock');
    expect(screen.queryByTestId(`line-issue-${lines()[0]!.ID}`)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
    // The list must hold exactly one notice, and that notice exactly one line, so a line with
    // enough stock can never be offered for removal.
    expect(notices).toHaveBeenCalledWith([
      expect.objectContaining({
        contentType: NotificationContentType.REMOVE_OUT_OF_STOCK,
        productNotificationDetails: expect.objectContaining({
          giftsOrderLines: [expect.objectContaining({ ID: short.ID })],
        }),
      }),
    ]);
    expect(session.sent('PrepareOrderForCheckout')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('ShoppingCart');

    // The mark follows the cart: back within the stock, it goes without another required-data read.
    const reads = session.sent('GetRequiredDataForOrder').length;
    // The screen is mounted this time, so the change is wrapped in act to let it redraw with the
    // new cart.
    await act(async () => {
      await (
        await OrderLines.modifyQuantityOrdered({
          request: { Lines: [{ OrderLineID: short.ID, NewQuantityOrdered: 8 }] },
        })
      ).cartUpdatePromise;
    });
    // With 8 in stock, 9 ordered is short and 8 is not: an order for exactly the stock counts as
    // available.
    await waitFor(() => expect(screen.queryByTestId(`line-issue-${short.ID}`)).toBeNull());
    expect(session.sent('GetRequiredDataForOrder')).toHaveLength(reads);
  });

  it('takes the short lines out of the order when the shopper accepts the removal the checkout offers', async () => {
    await fillCart(1001, 1004);
    const [kept, short] = lines();
    await (
      await OrderLines.modifyQuantityOrdered({
        request: { Lines: [{ OrderLineID: short!.ID, NewQuantityOrdered: 9 }] },
      })
    ).cartUpdatePromise;
    const notices = jest.fn();
    NotificationsRef.current = { showNotification: () => undefined, showChooseNotifications: notices };
    renderCart();
    await screen.findByTestId(`line-issue-${short!.ID}`);
    await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
    // Unpacks the first notice in the first argument of the first call, the same as
    // calls[0][0][0].
    const [[[notice]]] = notices.mock.calls;
    // The button's handler is called directly because the mocked host draws no dialog to press.
    await act(async () => notice.productNotificationDetails.onMainButtonPress());

    await waitFor(() => expect(lines().map((line) => line.ID)).toEqual([kept!.ID]));
    // One cancel request naming only the short line: the name CancelOrder covers removing single
    // lines, so the body is what shows that the rest of the order was left alone.
    expect(session.sent('CancelOrder').map((request) => request.body)).toEqual([
      expect.objectContaining({ OrderLines: [{ OrderLineID: short!.ID }] }),
    ]);
  });

  it('asks for the gift that must be chosen before it leads to checkout', async () => {
    const options = settings.get('orderDataOptions');
    settings.set('orderDataOptions', {
      ...options,
      shoppingCart: { ...options.shoppingCart, IncludePickProductOptions: true },
    });
    await fillCart(6002);
    renderCart();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
    const drawer = await screen.findByTestId('gifts-selection');
    await waitFor(() => expect(within(drawer).getAllByRole('radio')).toHaveLength(2));
    // The drawer opens in place of the checkout, so the route must not have changed.
    expect(currentRoute()?.name).toBe('ShoppingCart');
  });
});

describe('the cart of an order paid in full but not placed', () => {
  // Sets the token and the order ID before rendering, so the screen's own read brings in the
  // order. Tests must therefore wait for the footer or a line before they use the cart.
  function renderPaidCart() {
    // The seeded order 12347 is paid in full and not placed; its cart is not read yet.
    settings.applicationToken = FIXTURE_ORDER_APP_TOKEN;
    settings.currentOrderId = 12347;
    return render(<ShoppingCart />, {
      navigation: { route: 'ShoppingCart', routes: ['CartSuccessPage', 'CustomerService', 'CheckoutDeliveryPage'] },
    });
  }

  it('offers no change and no checkout, refuses a change in its write path, and places the order from the cart', async () => {
    renderPaidCart();
    expect(await screen.findByTestId('paid-order-footer')).toBeTruthy();
    expect(screen.getByTestId('cart-line-900004')).toBeTruthy();
    // The line itself is still shown; only its controls and the checkout button are gone. The loop
    // runs after the footer has appeared, so they are not missing merely because the cart is still
    // loading.
    for (const action of ['remove-line-900004', 'quantity-button-900004', 'line-open-900004', 'cart-checkout'])
      expect(screen.queryByTestId(action)).toBeNull();
    expect(screen.queryByTestId('coupon-code')).toBeNull();

    // A change sent all the same (a stale button, another screen) is not sent.
    const writes = [
      () => CartService.removeLine(900004),
      () => CartService.changeLineQuantity(900004, 3),
      () => GiftwrapService.wrapOrder(currentCart()),
      () => applyCouponCode('WELCOME10', 12347),
    ];
    // The writes are functions, so each starts only when its turn comes. Each gives a pair: [1,
    // true] when the second is refused by the lock, [1, 'sent'] if it went through, [1, false] if
    // it failed for another reason. The index tells which write broke the rule.
    for (const [index, write] of writes.entries())
      expect([index, await write().then(() => 'sent', (error: unknown) => error instanceof PaidOrderLockedError)]).toEqual([index, true]);
    const changes = ['CancelOrder', 'ModifyQuantityOrdered', 'SetGiftWrappingOptionsOnOrder', 'AddDiscountCouponToOrder'];
    // A refusal alone could also come after sending, so the emulator's list is checked for the
    // four services these writes would use.
    expect(session.emulator.requests().filter((request) => changes.includes(request.service))).toEqual([]);
    // Opening the cart and the refused changes must not place the order; that happens only on the
    // press below.
    expect(session.sent('PlaceOrder')).toEqual([]);

    fireEvent.press(screen.getByTestId('paid-order-place'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'CartSuccessPage', params: { order: 12347 } }));
    expect(session.bodies('PlaceOrder')).toEqual([{ OrderID: 12347 }]);
    // Once placed, the order is no longer the current one, so a later add cannot land on it.
    expect(OrderService.getOrderId()).toBe(0);
  });

  it('leads to customer service', async () => {
    renderPaidCart();
    // Found by role and name, so this also checks that the footer's entry is exposed to assistive
    // technology as a link.
    fireEvent.press(await screen.findByRole('link', { name: 'Customer service' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('CustomerService'));
  });
});
