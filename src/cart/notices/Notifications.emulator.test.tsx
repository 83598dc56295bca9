/*
 * Exercises the notice host and its bodies together by mounting Notifications and pushing notices
 * through its ref. CMS texts come from an emulator session and the cart is dispatched into the
 * real store before each test. Most tests call mountHost first, which waits for the texts under
 * real timers and then switches to fake ones, so that durations and slides can be stepped to the
 * millisecond. Tests about loading or failure mount the host themselves, because they must control
 * the texts or the bodies before the first render. The first group covers timing, buttons,
 * dismissal and queues, the second what each body draws.
 */
import React, { Profiler } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { commerceActions, store } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { makeCartInReachOfGift } from '../../testing/makeCart';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import {
  Notifications,
  notificationDismissSubject$,
  NotificationChangeType,
  NotificationContentType,
  NotificationModes,
  NotificationType,
  type InAppNotice,
  type NoticeBodies,
} from './Notifications';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import * as ResourceGroupsModule from '../../cms/ResourceGroups';

/**
 * Kept in a variable because one test sets a fault on the emulator and reads the requests it
 * received.
 */
const session = setupEmulatorSession();
/**
 * Shared by the host and the tests: a test can await the same import itself, either to get the
 * module up front or to let the host's own load finish.
 */
const loadNoticeBodies = () => import('./NoticeBodies');

/**
 * Builds a one-unit line whose product id is 1000 plus its own id, so line(1) carries product
 * 1001. The extra fields are merged at the top level only: passing Product replaces the whole
 * object, including its id and name.
 */
function line(id: number, extra: Partial<OrderLine> = {}): OrderLine {
  return {
    ID: id,
    Type: 0,
    ProductID: 1000 + id,
    TotalQuantityToShip: 1,
    TotalAmountInTax: 9.95,
    Product: { Properties: { product_id: 1000 + id, display_name: `Product ${id}` } },
    ...extra,
  };
}
/**
 * Pass product details as the second argument. A productNotificationDetails inside extra would be
 * overwritten, because the details are built after extra is spread.
 */
const cartNotice = (
  extra: Partial<InAppNotice> = {},
  details: InAppNotice['productNotificationDetails'] = {},
): InAppNotice => ({
  contentType: NotificationContentType.PRODUCT,
  notificationMode: NotificationModes.ITEM,
  notificationChangeType: NotificationChangeType.ADD,
  ...extra,
  productNotificationDetails: {
    orderLine: line(1),
    notificationInfoText: 'added',
    // Gives each cart notice a main button by default. A test drops it by passing
    // onMainButtonPress: undefined, since spreading copies an explicit undefined over this value.
    onMainButtonPress: () => undefined,
    ...details,
  },
});
/**
 * Uses the query form, so that a missing banner gives null instead of throwing and both states can
 * be asserted.
 */
const banner = () => screen.queryByTestId('notice-banner');
/**
 * The two ends of a promise held open by a test, so that it decides when, and whether, the bodies
 * arrive.
 */
interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * Needs a mounted host, as the ref is empty before that.
 */
const showNow = (notice: InAppNotice) => act(() => NotificationsRef.current!.showNotification(notice));
/** Lets the gift views' stock check of their options settle. */
const settle = () => act(async () => undefined);
/**
 * Needs fake timers to be installed. The void keeps the callback's result undefined, so act treats
 * it as synchronous work.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** Mounts the host and waits for its CMS texts (seen in the label of a cart notice's button). */
async function mountHost() {
  // The static notice pushed here is still on screen when the helper returns, and each test's own
  // notice replaces it.
  render(<Notifications ref={NotificationsRef} loadBodies={loadNoticeBodies} />);
  showNow(cartNotice({ type: NotificationType.STATIC }));
  // The CMS texts come from the emulator.
  await waitFor(() => expect(screen.getByTestId('notice-main-button')).toHaveTextContent('VIEW BAG'));
  // Switched only now: the wait above depends on a real reply, while everything after it should
  // move only when a test advances the clock.
  jest.useFakeTimers();
}

// Puts one line in the cart, because the gift progress is not drawn for an empty cart. Tests that
// need another cart dispatch their own response over this one.
beforeEach(() => {
  store.dispatch(
    commerceActions.responseReceived({
      service: 'GetShoppingCart',
      response: { ShoppingCart: { Lines: [line(1)] } },
    }),
  );
});
// Undoes the fake timers and any spy, so that the next test's mount can wait in real time again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the notice host', () => {
  // The extra 700 ms are the slide in and the slide out, 350 ms each. Without a duration the
  // notice lasts 3000 ms, so it is still there at 3699 ms and gone at 3700 ms; with 15000 ms the
  // edge lies at 15700 ms.
  it.each([
    ['without a duration', undefined, 3000],
    ['of 15000 ms', 15000, 15000],
  ])('shows a timed notice %s for its duration plus both slides', async (_name, duration, shownFor) => {
    await mountHost();
    showNow(cartNotice({ duration }));
    await advance(shownFor + 699);
    expect(banner()).not.toBeNull();
    await advance(1);
    expect(banner()).toBeNull();
  });

  it('keeps a static notice until it is replaced, and a replaced notice no longer times the new one', async () => {
    await mountHost();
    // Far longer than any timed notice in these tests, applied to the static notice left by
    // mountHost.
    await advance(60000);
    expect(banner()).not.toBeNull();
    showNow(cartNotice({}, { notificationInfoTitle: 'first' }));
    await advance(2000);
    showNow(cartNotice({}, { notificationInfoTitle: 'second' }));
    await advance(1700); // the first notice would have slid out now
    expect(screen.getByTestId('notice-title')).toHaveTextContent('SECOND');
    // The second notice appeared at 2000 ms and 1700 ms have passed since, which is the 3700 ms
    // mark of the first. It must stay for its own full 3700 ms, so 1999 ms more leave it up and
    // one further millisecond removes it.
    await advance(3700 - 1700 - 1);
    expect(banner()).not.toBeNull();
    await advance(1);
    expect(banner()).toBeNull();
  });

  it.each([
    ['arrive', (bodies: Deferred<NoticeBodies>, loaded: NoticeBodies) => bodies.resolve(loaded), true],
    ['cannot be fetched', (bodies: Deferred<NoticeBodies>) => bodies.reject(new Error('offline')), false],
  ] as const)(
    'times a notice from when its body can be drawn: nothing runs out while the bodies are on their way, then they %s',
    async (_case, settleBodies, drawn) => {
      // Loaded before the fake timers start, so the real module is at hand when the test resolves
      // the promise.
      const loaded = await loadNoticeBodies();
      const bodies = {} as Deferred<NoticeBodies>;
      // The resolve and reject functions land in bodies only when the host calls this loader, so
      // settling makes sense only after that call.
      const slowBodies = () =>
        new Promise<NoticeBodies>((resolve, reject) => Object.assign(bodies, { resolve, reject }));
      render(<Notifications ref={NotificationsRef} loadBodies={slowBodies} />);
      jest.useFakeTimers();
      showNow({
        contentType: NotificationContentType.TEXT,
        textNotificationDetails: { text: 'Profile updated successfully', successNotification: true },
      });
      // A busy phone: the bodies take longer than the notice's time.
      await advance(10_000);
      // Ten seconds exceed the 3700 ms a notice normally gets, so a banner still standing here
      // shows that its clock has not started.
      expect(banner()).not.toBeNull();
      await act(async () => settleBodies(bodies, loaded));
      // After a failed fetch the banner stays without its text, yet the checks below expect it to
      // run out after the same 3700 ms.
      expect(screen.queryByText('Profile updated successfully') !== null).toBe(drawn);
      await advance(3699);
      expect(banner()).not.toBeNull();
      await advance(1);
      expect(banner()).toBeNull();
    },
  );

  it('signals a dismissal by button or swipe with the line’s product, and none when a notice runs out', async () => {
    await mountHost();
    // The subject emits the product id of the dismissed notice's line, or undefined for a notice
    // without a line, hence the element type.
    const signals: (number | undefined)[] = [];
    const subscription = notificationDismissSubject$.subscribe((id) => signals.push(id));
    try {
      const main = jest.fn();
      showNow(cartNotice({}, { onMainButtonPress: main }));
      fireEvent.press(screen.getByTestId('notice-main-button'));
      expect(main).toHaveBeenCalledTimes(1);
      // The signal is there right after the press, before the 350 ms slide-out has passed.
      expect(signals).toEqual([1001]);
      await advance(350);
      expect(banner()).toBeNull();

      showNow({
        contentType: NotificationContentType.TEXT,
        type: NotificationType.STATIC,
        textNotificationDetails: { text: 'Hi' },
      });
      // A negative vertical velocity is an upward movement. The text notice has no order line, so
      // this swipe signals undefined.
      fireGestureHandler(getByGestureTestId('notice-pan'), [
        { state: State.BEGAN, velocityY: 0 },
        { state: State.ACTIVE, velocityY: -40 },
        { state: State.ACTIVE, velocityY: -60 },
        { state: State.END, velocityY: -60 },
      ]);
      expect(signals).toEqual([1001, undefined]);

      // This notice is left to run out in 3700 ms; the list of signals must not grow.
      showNow(cartNotice());
      await advance(3700);
      expect(banner()).toBeNull();
      expect(signals).toEqual([1001, undefined]);
    } finally {
      // The subject is exported by the module and outlives the host, so the subscription is closed
      // even when an expectation fails.
      subscription.unsubscribe();
    }
  });

  // The last column lists the expected labels in the order left, right, main. One side action is
  // enough to draw both side buttons, with NO and YES as default labels, and custom labels appear
  // in capitals.
  it.each<[string, InAppNotice, string[]]>([
    [
      'only a right action',
      cartNotice({}, { onMainButtonPress: undefined, onRightButtonPress: () => undefined }),
      ['NO', 'YES'],
    ],
    [
      'own side labels',
      cartNotice(
        {},
        {
          onMainButtonPress: undefined,
          onLeftButtonPress: () => undefined,
          leftButtonText: 'Stay',
          rightButtonText: 'Leave',
        },
      ),
      ['STAY', 'LEAVE'],
    ],
    ['a main action with hidden buttons', cartNotice({}, { shouldHideButtons: true }), []],
    ['no action', cartNotice({}, { onMainButtonPress: undefined }), []],
    ['a main action', cartNotice(), ['VIEW BAG']],
    [
      'the out-of-stock main action (its CMS label is missing)',
      cartNotice({
        notificationMode: NotificationModes.REMOVE_OUT_OF_STOCK,
        contentType: NotificationContentType.REMOVE_OUT_OF_STOCK,
      }),
      [''],
    ],
  ])('draws the buttons of %s', async (_name, notice, labels) => {
    await mountHost();
    showNow(notice);
    // A button that is not drawn gives an empty array, which flatMap drops, so the length check
    // also proves that no unexpected button is there.
    const buttons = ['notice-left-button', 'notice-right-button', 'notice-main-button'].flatMap((id) =>
      screen.queryAllByTestId(id),
    );
    expect(buttons).toHaveLength(labels.length);
    // Exact matching matters for the empty label: a partial match for an empty string would accept
    // any text.
    labels.forEach((label, index) => expect(buttons[index]).toHaveTextContent(label, { exact: true }));
  });

  it('hides the banner before a side action runs, and a side without action only hides', async () => {
    await mountHost();
    const right = jest.fn();
    // Only the right side has an action, but the left button is drawn with it and can be pressed.
    showNow(cartNotice({}, { onMainButtonPress: undefined, onRightButtonPress: right }));
    fireEvent.press(screen.getByTestId('notice-left-button'));
    expect(right).not.toHaveBeenCalled();
    await advance(350);
    expect(banner()).toBeNull();
  });

  // In ITEM and out-of-stock mode the notice's own text only decides whether a line is shown, and
  // the CMS supplies the words: "anything" becomes "Added to your bag", and even a single space is
  // enough. An empty string shows no line at all.
  it.each([
    ['an added product shows the CMS text', NotificationModes.ITEM, 'anything', 'Added to your bag'],
    [
      'the out-of-stock notice shows its CMS text',
      NotificationModes.REMOVE_OUT_OF_STOCK,
      ' ',
      'Some products are out of stock. Remove them to continue.',
    ],
    ['any other mode shows its own text', NotificationModes.REMOVE, 'Taken out', 'Taken out'],
    ['an empty text shows none', NotificationModes.ITEM, '', null],
  ])('%s', async (_name, mode, infoText, expected) => {
    await mountHost();
    showNow(cartNotice({ notificationMode: mode }, { notificationInfoText: infoText }));
    if (expected === null) expect(screen.queryByTestId('notice-info')).toBeNull();
    else expect(screen.getByTestId('notice-info')).toHaveTextContent(expected);
  });

  it('draws nothing for the gift progress while the cart is empty, and leaves the notice on screen to it', async () => {
    const emptyCart = () =>
      act(() => {
        // Replaces the one-line cart dispatched before the test.
        store.dispatch(
          commerceActions.responseReceived({
            service: 'GetShoppingCart',
            response: { ShoppingCart: { Lines: [] } },
          }),
        );
      });
    render(<Notifications ref={NotificationsRef} loadBodies={loadNoticeBodies} />);
    emptyCart();
    showNow({ contentType: NotificationContentType.GWP });
    expect(banner()).toBeNull();

    // A confirmation on screen stays when the sign-in's later gift notice comes for an empty cart.
    showNow({
      contentType: NotificationContentType.TEXT,
      type: NotificationType.STATIC,
      textNotificationDetails: { text: 'Profile updated successfully', successNotification: true },
    });
    // The find form waits, because the bodies are still being loaded when the notice is first
    // shown.
    expect(await screen.findByText('Profile updated successfully')).toBeTruthy();
    showNow({ contentType: NotificationContentType.GWP });
    await settle();
    expect(screen.getByText('Profile updated successfully')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows how much more the cart needs for its next gift', async () => {
    await mountHost();
    // The gift text is awaited below, so real time is needed again after mountHost.
    jest.useRealTimers();
    // The cart is built to be 15 short of its next gift, and the same 15 must come back in the
    // text as 15.00.
    act(() => {
      store.dispatch(
        commerceActions.responseReceived({
          service: 'GetShoppingCart',
          response: makeCartInReachOfGift(15, { lines: [line(1)] }),
        }),
      );
    });
    showNow({ contentType: NotificationContentType.GWP });
    expect(await screen.findByTestId('gwp-text-0')).toHaveTextContent(
      'Spend 15.00 more and receive this free gift',
    );
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 63 });
  });

  it('keeps the drawer up through a queue of gift choices, closing it after the last', async () => {
    await mountHost();
    // Each choice offers a product of its own, 990001 to 990003, for its own line.
    const choice = (id: number): InAppNotice => ({
      contentType: NotificationContentType.GIFT_SELECTION,
      productNotificationDetails: {
        orderLine: line(id, { Type: 1 }),
        gwpOptions: [{ product_id: 990000 + id, display_name: `Gift ${id}` }],
      },
    });
    // All three are handed over in one call; the host shows them one at a time.
    act(() => NotificationsRef.current!.showChooseNotifications([choice(1), choice(2), choice(3)]));
    for (let shown = 0; shown < 3; shown += 1) {
      // The offered gift is not known to the platform: nothing to choose, so the drawer may be left.
      await waitFor(() => expect(screen.getByTestId('gifts-selection-out-of-stock')).toBeTruthy());
      // Longer than the 3700 ms after which an ordinary notice would be gone.
      await advance(5000); // a choice waits for the shopper, however long
      expect(screen.getByTestId('gifts-selection')).toBeTruthy();
      // Cancelling moves on to the next choice, whose selection the following round waits for.
      // After the third there is none left and the drawer's content is gone.
      fireEvent.press(screen.getByTestId('gifts-selection-cancel'));
    }
    expect(screen.queryByTestId('gifts-selection')).toBeNull();
  });

  it('draws nothing again when its CMS texts or the notice bodies cannot be fetched', async () => {
    // Set inside the promise executor, which runs at once when the mock is built. The spy has to
    // be in place before the host mounts and asks for its texts.
    let failTexts!: (error: unknown) => void;
    jest.spyOn(ResourceGroupsModule, 'loadResourceGroup').mockReturnValue(
      new Promise((_resolve, reject) => {
        failTexts = reject;
      }),
    );
    // Set only when the host calls the loader, so a notice has to be shown before this can be
    // used.
    let failBodies!: (error: unknown) => void;
    const bodies = () =>
      new Promise<never>((_resolve, reject) => {
        failBodies = reject;
      });
    // The profiler reports each commit of the tree below it, so the counter shows whether the host
    // was drawn again.
    let renders = 0;
    render(
      <Profiler id="notices" onRender={() => (renders += 1)}>
        <Notifications ref={NotificationsRef} loadBodies={bodies} />
      </Profiler>,
    );
    showNow(cartNotice({ type: NotificationType.STATIC }));
    expect(banner()).toBeTruthy();
    // Taken after the notice is up and compared after both failures: an equal count means neither
    // rejection caused another commit.
    const drawn = renders;
    // The host draws the labels and the bodies alone, with no loader and no failure of its own.
    await act(async () => {
      failTexts(new Error('offline'));
      failBodies(new Error('offline'));
    });
    expect(renders).toBe(drawn);
    expect(screen.getByTestId('notice-main-button')).toHaveTextContent('', { exact: true });
  });

  it('leaves the CMS labels empty when the texts cannot be loaded', async () => {
    // Must precede the mount, since the host requests its texts from there.
    session.emulator.setFault('CmsProxy', { status: 503 });
    render(<Notifications ref={NotificationsRef} loadBodies={loadNoticeBodies} />);
    // Makes sure the failing request has really been sent before the labels are judged.
    await waitFor(() =>
      expect(session.emulator.requests().some((request) => request.service === 'CmsProxy')).toBe(true),
    );
    showNow(cartNotice({}, { notificationInfoText: 'added' }));
    expect(screen.getByTestId('notice-main-button')).toHaveTextContent('', { exact: true });
    // The notice has a text, but in this mode the words come from the CMS; without them the line
    // is left out instead of falling back to "added".
    expect(screen.queryByTestId('notice-info')).toBeNull();
    // The first notice fetches the bodies' module; let it arrive before the test ends.
    await act(async () => {
      await loadNoticeBodies();
    });
  });
});

describe('the notice bodies', () => {
  // The whole Product is given again because line() does not merge nested fields.
  const refill = line(3, {
    Product: { Properties: { product_id: 1003, refill_type: 'refill', display_name: 'Body Cream Refill' } },
  });

  // Both rows use the REMOVE mode, so the change type alone decides about the banner. The last
  // parameter hides the module's banner() helper inside this test.
  it.each([
    ['an added refill shows the refill banner', NotificationChangeType.ADD, true],
    ['a removed refill does not', NotificationChangeType.REMOVE, false],
  ])('%s', async (_name, change, banner) => {
    await mountHost();
    showNow(
      cartNotice(
        { notificationChangeType: change, notificationMode: NotificationModes.REMOVE },
        { orderLine: refill },
      ),
    );
    expect(screen.queryByText('One refill bought, one tree planted') !== null).toBe(banner);
  });

  it('a line of two units shows its price in the country’s format, as the cart line view draws it', async () => {
    await mountHost();
    // Two units at 19.99 make the line total of 39.98, and it is the total that must appear.
    const units = line(1, {
      TotalQuantityToShip: 2,
      QuantityOpen: 2,
      TotalAmountInTax: 39.98,
      Product: { Properties: { product_id: 1001, display_price: 19.99, product_title_ecom: 'Shower Foam' } },
    });
    showNow(cartNotice({}, { orderLine: units }));
    expect(screen.getByTestId('line-price-1')).toHaveTextContent(NewCountrySettings.formatPrice(39.98));
    // The compact view in CartLineViews puts a × between quantity and amount, so its absence shows
    // that the full cart line view drew the row.
    expect(screen.queryByText(/×/)).toBeNull();
  });

  // Follows the order of checks in renderProductItem: ADD is handled before the gift mode, so only
  // the other two changes reach the gift line. The test id tells the views apart, cart-item for a
  // gift line and cart-line for a product line.
  it.each([
    ['an upgraded gift shows the gift line', NotificationChangeType.PICK_DISCOUNT_PRODUCT, 'cart-item-1'],
    ['a new gift shows the gift line', NotificationChangeType.NEW, 'cart-item-1'],
    ['an added gift shows the product line', NotificationChangeType.ADD, 'cart-line-1'],
  ])('%s', async (_name, change, testID) => {
    await mountHost();
    showNow(cartNotice({ notificationMode: NotificationModes.GIFT, notificationChangeType: change }));
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The occasion is found through the discount's BackendID; the description is the same in both
  // rows and so cannot influence the title.
  it.each([
    ['a third-purchase gift', 'CRM_ThirdTimesACharm', 'Third time lucky: a gift on us'],
    ['a birthday gift', 'CRM_BirthdayGift', 'Birthday gift'],
  ])('a waiting loyalty gift is titled by its occasion: %s', async (_name, backendId, title) => {
    await mountHost();
    showNow({
      contentType: NotificationContentType.DISCOUNT,
      duration: 4000,
      notificationMode: NotificationModes.ITEM,
      discount: { DiscountID: 7, BackendID: backendId, Description: 'A gift' },
    });
    await settle();
    // A partial match, because the container also holds the text of the gift line below the title.
    expect(screen.getByTestId('notice-discount')).toHaveTextContent(title, { exact: false });
    // The gift is drawn by the gift line view, not by the discount's own description.
    expect(screen.getByTestId('cart-item-7')).not.toHaveTextContent('A gift');
  });

  // With the flag set and exactly one gift the body treats it as the single gift; two gifts
  // without the flag are listed and closed by a separator.
  it.each([
    ['one free-for-you gift: no separator', true, [line(60)], false],
    ['two gifts: a separator', false, [line(60), line(61)], true],
  ])('an added line with gifts, %s', async (_name, isFreeForYou, gifts, separator) => {
    await mountHost();
    showNow({
      contentType: NotificationContentType.MULTIPLE_ITEMS,
      notificationChangeType: NotificationChangeType.ADD,
      productNotificationDetails: {
        orderLine: line(1),
        giftsOrderLines: gifts,
        giftMessage: 'A gift',
        isFreeForYou,
      },
    });
    await settle();
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
    // Gift ids start with 6 and the product line has id 1, so the pattern below counts gifts only.
    expect(screen.getByTestId('notice-gift-message')).toHaveTextContent('A gift');
    // A single free-for-you gift shows as the free-for-you card, other gifts as gift lines.
    expect(screen.queryAllByTestId(/^cart-item-6/)).toHaveLength(isFreeForYou ? 0 : gifts.length);
    expect(screen.queryAllByTestId('free-gift-card')).toHaveLength(isFreeForYou ? 1 : 0);
    expect(screen.queryByTestId('notice-gifts-separator') !== null).toBe(separator);
  });

  // These notices are timed, but the fake clock stands still here, so they cannot run out before
  // the checks.
  it.each([
    [
      'a success text with a name welcomes the shopper',
      { successNotification: true, userName: 'Anna', text: 'Signed in' },
      'Welcome to Velmora, Anna',
    ],
    ['a success text without a name has no welcome', { successNotification: true, text: 'Signed in' }, null],
  ])('%s', async (_name, details, welcome) => {
    await mountHost();
    showNow({ contentType: NotificationContentType.TEXT, textNotificationDetails: details });
    expect(screen.getByText('Signed in')).toBeTruthy();
    if (welcome) expect(screen.getByTestId('notice-welcome')).toHaveTextContent(welcome, { exact: true });
    else expect(screen.queryByTestId('notice-welcome')).toBeNull();
  });

  // The payment message needs both values. With the method left out the body falls through to the
  // cancellation text, whose link calls the handler given in the notice.
  it('a partial payment with an amount but no method shows the cancellation with its link', async () => {
    await mountHost();
    const press = jest.fn();
    showNow({
      contentType: NotificationContentType.TEXT,
      textNotificationDetails: {
        interpolatedTextNotification: true,
        amountPaidText: '€ 10,00',
        onInterpolatedTextPress: press,
      },
    });
    expect(screen.getByTestId('notice-text-partial-payment-cancel')).toHaveTextContent(/Customer Service/);
    fireEvent.press(screen.getByTestId('notice-customer-service-link'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('twenty out-of-stock lines scroll in a list no taller than 40 % of the window', async () => {
    await mountHost();
    const lines = Array.from({ length: 20 }, (_, index) => line(100 + index));
    showNow({
      contentType: NotificationContentType.REMOVE_OUT_OF_STOCK,
      notificationMode: NotificationModes.REMOVE_OUT_OF_STOCK,
      productNotificationDetails: { giftsOrderLines: lines, onMainButtonPress: () => undefined },
    });
    const list = screen.getByTestId('notice-out-of-stock-list');
    // The style is flattened first, so the check holds whether it is passed as one object or as an
    // array.
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({
      maxHeight: Dimensions.get('window').height / 2.5,
    });
    // All twenty rows exist in the tree although the list is shorter: a ScrollView renders its
    // children in full and only limits what is visible.
    expect(screen.getAllByTestId(/^cart-line-1\d\d$/)).toHaveLength(20);
  });
});
