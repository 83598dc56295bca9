import type { OrderLine } from '../../foundation/commerce/CartTypes';
import OrderService from '../../foundation/session/OrderService';
import DiscountsService from '../DiscountsService';
import { cartOperation } from '../../platform/commerce/cart';
import {
  commerceActions,
  pendingCartOperations,
  settings,
  store,
  type CartChangeRecord,
} from '../../platform/commerce';
import type { RootNavigationRef } from '../../shell/navigation/NavigationRouter';
import { setRootContainer } from '../../foundation/navigation/rootRef';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { EcommAnalytics, type EcommTracker } from '../../engagement/analytics/EcommAnalytics';
import {
  cartChangesSettled,
  displayMultipleNotifications,
  handleCartChanges,
  NOTIF_DURATION,
  resetCartChangeNotifier,
} from './CartChangeNotifier';
import { NotificationsRef, type NotificationsHandle } from '../../foundation/notices/NotificationsRef';
import {
  NotificationContentType,
  NotificationType,
  type InAppNotice,
} from '../../foundation/notices/NotificationTypes';

const session = setupEmulatorSession();

const shown: InAppNotice[] = [];
/**
 * Holds one list per call, so a test can tell two choices handed over together from two separate
 * calls. Each list is copied, so later changes to the caller's array do not reach it.
 */
const chosen: InAppNotice[][] = [];
const host: NotificationsHandle = {
  showNotification: (notice) => shown.push(notice),
  showChooseNotifications: (notices) => chosen.push([...notices]),
};
let route = 'ProductDetails';
const openRoute = jest.fn();
const tracker = { logAddToCartPressed: jest.fn(), logRemoveFromCart: jest.fn() } satisfies EcommTracker;

beforeEach(() => {
  shown.length = 0;
  chosen.length = 0;
  route = 'ProductDetails';
  openRoute.mockClear();
  tracker.logAddToCartPressed.mockClear();
  tracker.logRemoveFromCart.mockClear();
  // An earlier test's gift tier or undo would change what the next batch shows, so this state is
  // cleared before the host and tracker are attached.
  resetCartChangeNotifier();
  NotificationsRef.current = host;
  EcommAnalytics.configureTracker(tracker);
  const navRef = { isReady: () => true, getCurrentRoute: () => ({ name: route }), navigate: openRoute };
  setRootContainer({
    navRef: navRef as unknown as RootNavigationRef,
    _goToMaintenanceScreen: () => undefined,
  });
});
afterEach(() => {
  setRootContainer(null);
  EcommAnalytics.removeTracker(tracker);
  NotificationsRef.current = null;
  // Some tests switch to fake timers. `flush` and the emulator tests wait on real ones and would
  // hang if the fake ones stayed.
  jest.useRealTimers();
});

function line(id: number, extra: Partial<OrderLine> = {}): OrderLine {
  return {
    ID: id,
    Type: 0,
    ProductID: 1000 + id,
    TotalQuantityToShip: 1,
    Description: `Line ${id}`,
    Product: { Properties: { product_id: 1000 + id } },
    ...extra,
  };
}
/**
 * Puts the answer straight into the store as if the service had replied, so no request is sent and
 * no change records arise from a refresh.
 */
function putCart(lines: OrderLine[]) {
  store.dispatch(
    commerceActions.responseReceived({
      service: 'GetShoppingCart',
      response: { ShoppingCart: { Lines: lines } },
    }),
  );
}
/**
 * The product line of a gift. It has no DiscountID, as a line with one is treated as discounted
 * and gets no notice when added.
 */
const gift = (id: number, backendId = 'GWP') =>
  line(id, { CustomOrderLineType: 'DISCOUNTPRODUCT', DiscountBackendID: backendId });
const add = (l: OrderLine): CartChangeRecord => ({ type: 'add', currentOrderLine: l });
/**
 * A removal carries its own way back: the inverse adds the same product again with quantity 1.
 */
const remove = (l: OrderLine): CartChangeRecord => ({
  type: 'remove',
  previousOrderLine: l,
  inverseType: 'addProductToOrder',
  inversePayload: { ProductID: l.ProductID, QuantityOrdered: 1 },
});
const quantity = (from: number, to: number, id = 1): CartChangeRecord => ({
  type: 'modify-quantity',
  previousOrderLine: line(id, { TotalQuantityToShip: from }),
  currentOrderLine: line(id, { TotalQuantityToShip: to }),
  inverseType: 'modifyQuantityOrdered',
  inversePayload: { Lines: [{ OrderLineID: id, NewQuantityOrdered: from }] },
});
const pick = (
  tierChange: CartChangeRecord['tierChange'],
  extra: Partial<CartChangeRecord> = {},
): CartChangeRecord => ({
  type: 'pick-discount-product',
  tierChange,
  previousOrderLine: line(50, { Type: 1, DiscountID: 9, DiscountBackendID: 'GWP' }),
  currentOrderLine: line(50, { Type: 1, DiscountID: 9, DiscountBackendID: 'GWP' }),
  ...extra,
});
/** What a test reads of a notice. */
function brief(notice: InAppNotice) {
  // `cartButton` is true only when there is a handler and the buttons are not hidden, since either
  // one alone leaves the shopper without a button.
  const details = notice.productNotificationDetails;
  return {
    content: NotificationContentType[notice.contentType],
    mode: notice.notificationMode,
    change: notice.notificationChangeType,
    line: details?.orderLine?.ID,
    duration: notice.duration,
    cartButton: !!details?.onMainButtonPress && !details?.shouldHideButtons,
    info: details?.notificationInfoText,
  };
}
/**
 * Waits one turn of the real timer queue, so notices put on a timer of 0 ms have reached the host.
 * It does not resolve while fake timers are in use.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The ways the CMS proxy fails a read: a refusal with its JSON error body, and a lost connection. */
const cmsFailures = [
  ['503 with a JSON body', { status: 503 }],
  ['dropped connection', { drop: true }],
] as const;

describe('a batch of cart changes becomes notices', () => {
  // Each row gives the open screen, the batch and the expected notices. An expected entry names
  // only the fields that matter to its row, and an empty list demands that nothing is shown.
  it.each<[string, string, CartChangeRecord[], Partial<ReturnType<typeof brief>>[]]>([
    [
      'an added product',
      'ProductDetails',
      [add(line(1))],
      [
        {
          content: 'PRODUCT',
          mode: 'ITEM',
          change: 'add',
          line: 1,
          duration: NOTIF_DURATION,
          cartButton: true,
          info: 'Added to cart',
        },
      ],
    ],
    [
      'an added product with an empty discount',
      'ProductDetails',
      [add(line(1, { DiscountID: null }))],
      [{ mode: 'ITEM', line: 1 }],
    ],
    [
      'a removed line with an empty discount',
      'ProductDetails',
      [remove(line(1, { DiscountID: null }))],
      [{ mode: 'REMOVE', line: 1 }],
    ],
    ['an added product on the cart screen', 'ShoppingCart', [add(line(1))], []],
    ['added shipping costs', 'ProductDetails', [add(line(1, { Type: 5 }))], []],
    [
      'an added gift product',
      'ProductDetails',
      [add(gift(2))],
      [{ mode: 'GIFT', change: 'add', line: 2, info: 'Member gift' }],
    ],
    [
      'a removed line',
      'ProductDetails',
      [remove(line(1))],
      [{ mode: 'REMOVE', change: 'remove', line: 1, cartButton: true, info: 'Removed from your bag' }],
    ],
    [
      'a removed line on the cart screen',
      'ShoppingCart',
      [remove(line(1))],
      [{ mode: 'REMOVE', cartButton: false }],
    ],
    ['a removed discount line', 'ProductDetails', [remove(line(1, { DiscountID: 3 }))], []],
    [
      'a lower quantity',
      'ProductDetails',
      [quantity(2, 1)],
      [{ mode: 'ITEM_REMOVED', change: 'modify-quantity', info: 'Removed from your bag' }],
    ],
    [
      'a higher quantity',
      'ProductDetails',
      [quantity(1, 3)],
      [{ mode: 'ITEM', change: 'modify-quantity', info: 'Added to cart' }],
    ],
    ['a quantity change on the cart screen', 'ShoppingCart', [quantity(1, 3)], []],
    [
      'an upgraded gift',
      'ShoppingCart',
      [pick('upgrade', { currentPickDiscountProductLine: gift(60), currentTierIndex: 1 })],
      [{ mode: 'GIFT', change: 'pick-discount-product', line: 60, cartButton: true }],
    ],
    [
      'a new gift on the cart screen',
      'ShoppingCart',
      [pick('new', { currentPickDiscountProductLine: gift(60), currentTierIndex: 0 })],
      [{ mode: 'GIFT', change: 'new', line: 60, cartButton: false }],
    ],
    [
      'a new gift elsewhere',
      'ProductDetails',
      [pick('new', { currentPickDiscountProductLine: gift(60), currentTierIndex: 0 })],
      [{ mode: 'GIFT', change: 'new', line: 60, cartButton: true }],
    ],
    ['an added discounted line', 'ProductDetails', [add(line(1, { DiscountID: 3 }))], []],
    ['an added product on a page under the cart', 'ShoppingCartOverview', [add(line(1))], []],
    [
      'a removal that let the gift tier rise: only the gift',
      'ProductDetails',
      [remove(line(1)), pick('upgrade', { currentPickDiscountProductLine: gift(60), currentTierIndex: 2 })],
      [{ mode: 'GIFT', line: 60 }],
    ],
    ['a gift that changed within its tier', 'ProductDetails', [pick('none')], []],
    [
      'a lost gift alone',
      'ProductDetails',
      [pick('downgrade', { previousPickDiscountProductLine: gift(60) })],
      [],
    ],
    [
      'added gift wrapping, before other changes',
      'ProductDetails',
      [add(line(1, { Description: 'GiftWrapping' })), add(line(2))],
      [],
    ],
  ])('%s', async (_name, onRoute, batch, expected) => {
    route = onRoute;
    putCart([line(1)]);
    await handleCartChanges(batch);
    await flush();
    // The arrays must have the same length, so an extra notice fails the test even though each
    // entry is matched loosely.
    expect(shown.map(brief)).toEqual(expected.map((entry) => expect.objectContaining(entry)));
    // Only a free-product gift looks up what it may offer.
    expect(session.emulator.requests().map((request) => request.service)).not.toContain(
      'GetDiscountProductOptionsForOrderLine',
    );
  });

  it('keeps the removal notice beside the gift when the gift tier fell', async () => {
    putCart([line(1)]);
    // This first batch makes tier 2 the last one known. The gift of tier 0 in the next batch then
    // counts as a fall, and the removal keeps its notice because it explains the lesser gift.
    await handleCartChanges([
      pick('upgrade', { currentPickDiscountProductLine: gift(61), currentTierIndex: 2 }),
    ]);
    shown.length = 0;
    // Fake timers start only after the first batch is done, so that the second batch's series can
    // be played without waiting.
    jest.useFakeTimers();
    await handleCartChanges([
      remove(line(1)),
      pick('new', { currentPickDiscountProductLine: gift(60), currentTierIndex: 0 }),
    ]);
    jest.advanceTimersByTime(NOTIF_DURATION + 1000);
    expect(shown.map(brief)).toEqual([
      expect.objectContaining({ mode: 'REMOVE', line: 1 }),
      expect.objectContaining({ mode: 'GIFT', line: 60 }),
    ]);
  });

  // These batches give more than one notice or drop one of them. An added product merges with its
  // gift, lower quantities stay separate, and a removal disappears behind a gift unless the tier
  // fell.
  it.each<[string, CartChangeRecord[], Partial<ReturnType<typeof brief>>[]]>([
    [
      'an added product and a removed one stay apart',
      [add(line(1)), remove(line(2))],
      [
        { mode: 'ITEM', line: 1 },
        { mode: 'REMOVE', line: 2 },
      ],
    ],
    [
      'an added product with its gift merge, a lower quantity stays apart',
      [
        add(line(1)),
        pick('new', { currentPickDiscountProductLine: gift(60), currentTierIndex: 0 }),
        quantity(2, 1, 3),
      ],
      [
        { content: 'MULTIPLE_ITEMS', line: 1 },
        { mode: 'ITEM_REMOVED', line: 3 },
      ],
    ],
    [
      'a lower quantity beside a new gift keeps its notice',
      [quantity(2, 1, 3), pick('new', { currentPickDiscountProductLine: gift(60), currentTierIndex: 0 })],
      [
        { mode: 'ITEM_REMOVED', line: 3 },
        { mode: 'GIFT', line: 60 },
      ],
    ],
    [
      'a removal beside a gift of the same tier shows only the gift',
      [remove(line(2)), pick('new', { currentPickDiscountProductLine: gift(60), currentTierIndex: 0 })],
      [{ mode: 'GIFT', line: 60 }],
    ],
  ])('in a series: %s', async (_name, batch, expected) => {
    putCart([line(1), gift(60)]);
    // Makes tier 0 the last one known, so the tier 0 gifts in the rows are neither a rise nor a
    // fall. Without it the removal row would not test an unchanged tier.
    await handleCartChanges([pick('new', { currentPickDiscountProductLine: gift(61), currentTierIndex: 0 })]);
    shown.length = 0;
    jest.useFakeTimers();
    await handleCartChanges(batch);
    // Three turns are more than the two notices a row expects, so a surplus third one would be
    // caught as well.
    jest.advanceTimersByTime(3 * (NOTIF_DURATION + 1000));
    expect(shown.map(brief)).toEqual(expected.map((entry) => expect.objectContaining(entry)));
  });

  it('shows an added product while no root navigation is mounted', async () => {
    // With no navigation there is no current screen to ask about. The notifier must then act as if
    // the cart were not open and show the product, not fail or stay silent.
    setRootContainer(null);
    await handleCartChanges([add(line(1))]);
    expect(shown.map(brief)).toEqual([expect.objectContaining({ mode: 'ITEM', line: 1 })]);
  });

  // A gift's name comes from a line whose ParentID is the gift's ID, and only if that line has a
  // DiscountID and a kind with a name of its own. Rows that miss one of these fall back to "Member
  // gift"; a null DiscountID counts as none.
  it.each<[string, OrderLine[], string]>([
    [
      'a loyalty gift line under it',
      [line(70, { ParentID: 2, DiscountID: 5, DiscountBackendID: 'BirthdayGift' })],
      'Birthday gift',
    ],
    [
      'a free-product gift line under it',
      [line(70, { ParentID: 2, DiscountID: 5, DiscountBackendID: 'FreeProduct' })],
      'Gift',
    ],
    [
      'a gift line under another line',
      [line(70, { ParentID: 3, DiscountID: 5, DiscountBackendID: 'BirthdayGift' })],
      'Member gift',
    ],
    [
      'a line under it without a discount',
      [line(70, { ParentID: 2, DiscountBackendID: 'BirthdayGift' })],
      'Member gift',
    ],
    [
      'a line under it with an empty discount',
      [line(70, { ParentID: 2, DiscountID: null, DiscountBackendID: 'BirthdayGift' })],
      'Member gift',
    ],
    [
      'a voucher line under it',
      [line(70, { ParentID: 2, DiscountID: 5, DiscountBackendID: 'Coupon' })],
      'Member gift',
    ],
  ])('names an added gift by %s', async (_name, under, label) => {
    // The added line is itself of kind `GWP` in all rows, so a different text can come only from
    // the line under it.
    putCart([line(1), gift(2), ...under]);
    await handleCartChanges([add(gift(2))]);
    expect(shown.map(brief)).toEqual([expect.objectContaining({ mode: 'GIFT', line: 2, info: label })]);
  });

  it('merges an added product and the two gifts it brought under the plural text', async () => {
    putCart([line(1), gift(60), gift(61)]);
    // The two gifts belong to different discount lines, 50 and 51, as two promotions met by one
    // product would. Both must end up in the one merged notice, in batch order.
    await handleCartChanges([
      add(line(1)),
      pick('new', { currentPickDiscountProductLine: gift(60), currentTierIndex: 0 }),
      pick('new', {
        currentOrderLine: line(51, { Type: 1, DiscountID: 8, DiscountBackendID: 'GWP' }),
        currentPickDiscountProductLine: gift(61),
        currentTierIndex: 0,
      }),
    ]);
    await flush();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.productNotificationDetails).toMatchObject({
      orderLine: { ID: 1 },
      giftsOrderLines: [{ ID: 60 }, { ID: 61 }],
      giftMessage: 'Gifts added to cart',
      isFreeForYou: undefined,
    });
  });

  it('merges an added product and the gift it brought into one notice shown 3000 ms', async () => {
    putCart([line(1), gift(60)]);
    await handleCartChanges([
      add(line(1)),
      pick('new', { currentPickDiscountProductLine: gift(60), currentTierIndex: 0 }),
    ]);
    await flush();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      contentType: NotificationContentType.MULTIPLE_ITEMS,
      notificationChangeType: 'add',
      productNotificationDetails: {
        orderLine: { ID: 1 },
        giftsOrderLines: [{ ID: 60 }],
        giftMessage: 'Member gift',
        notificationInfoText: 'Added to cart',
      },
    });
    expect(shown[0]!.duration).toBeUndefined();
    // The merged notice must keep a working cart button, so its handler is pressed here and has to
    // reach the root navigation.
    shown[0]!.productNotificationDetails!.onMainButtonPress!();
    expect(openRoute).toHaveBeenCalledWith('ShoppingCart');
  });

  it('keeps the gift-loss notice and drops the quantity notice when a lower quantity costs a gift tier', async () => {
    putCart([line(1)]);
    // The lower quantity is the cause and the lost gift the effect. Only the question about the
    // gift is shown, as a second notice for the same tap would cover it or delay it.
    await handleCartChanges([
      quantity(2, 1),
      pick('downgrade', { previousPickDiscountProductLine: gift(60) }),
    ]);
    // No flush comes before this check: the gift-loss notice has reached the host by the time the
    // batch resolves.
    expect(shown.map(brief)).toEqual([
      expect.objectContaining({ mode: 'REMOVE', change: 'removed', line: 60, cartButton: false }),
    ]);
    // The notice asks a question, so it is static and has a left button, whose handler takes the
    // change back.
    expect(shown[0]).toMatchObject({
      type: NotificationType.STATIC,
      duration: NOTIF_DURATION,
      productNotificationDetails: {
        notificationInfoText: 'Without this product your free gift changes. Keep the product?',
        leftButtonText: 'No',
      },
    });
    expect(tracker.logRemoveFromCart).toHaveBeenCalledWith(
      expect.objectContaining({ product_id: 1060 }),
      expect.anything(),
      1,
    );
  });

  // Each row takes away one condition for the offer: a known cart, a previous gift that is no
  // welcome gift, a current line that is no group gift, and a gift that had been chosen.
  it.each<[string, boolean, Partial<CartChangeRecord>]>([
    ['no cart is known', false, { previousPickDiscountProductLine: gift(60) }],
    [
      'the lost gift was a welcome gift',
      true,
      {
        previousOrderLine: line(50, { Type: 1, DiscountID: 9, DiscountBackendID: 'WGWP' }),
        previousPickDiscountProductLine: gift(60),
      },
    ],
    [
      'the gift line is a group gift now',
      true,
      {
        currentOrderLine: line(50, { Type: 1, DiscountID: 9, DiscountBackendID: 'GWP_GROUP' }),
        previousPickDiscountProductLine: gift(60),
      },
    ],
    ['no gift had been chosen', true, {}],
  ])('offers no gift-loss notice when %s', async (_name, withCart, loss) => {
    if (withCart) putCart([line(1)]);
    await handleCartChanges([quantity(2, 1), pick('downgrade', loss)]);
    await flush();
    // The lower quantity gets no notice of its own either, although the offer that would have
    // replaced it is not made.
    expect(shown).toEqual([]);
  });

  it('offers no gift-loss notice beside a gift that only kept its tier', async () => {
    putCart([line(1)]);
    // A record with `none` means that a gift stayed within its tier. Its presence alone is enough
    // to keep the loss beside it from being offered for undo.
    await handleCartChanges([pick('none'), pick('downgrade', { previousPickDiscountProductLine: gift(60) })]);
    await flush();
    expect(shown).toEqual([]);
  });

  // The last two columns are the product IDs reported as added and as removed. An upgrade or a
  // choice reports the current pick, a loss the previous one; a record without a gift product
  // reports nothing.
  it.each<[string, CartChangeRecord, number[], number[]]>([
    ['an upgraded gift', pick('upgrade', { currentPickDiscountProductLine: gift(60) }), [1060], []],
    ['a gift to choose', pick('choose', { currentPickDiscountProductLine: gift(60) }), [1060], []],
    ['a new gift without its product', pick('new'), [], []],
    ['a lost gift', pick('removed', { previousPickDiscountProductLine: gift(61) }), [], [1061]],
    ['a lower gift', pick('downgrade', { previousPickDiscountProductLine: gift(61) }), [], [1061]],
  ])('reports %s to the e-commerce analytics', async (_name, record, added, removed) => {
    putCart([line(1)]);
    await handleCartChanges([record]);
    // The tracker receives the product as its first argument, so only the ID is read from each
    // call.
    const ids = (mock: jest.Mock) => mock.mock.calls.map(([product]) => product.product_id);
    expect([ids(tracker.logAddToCartPressed), ids(tracker.logRemoveFromCart)]).toEqual([added, removed]);
  });

  it("merges an added product and the free-for-you gift under the CMS's free-gift text", async () => {
    // The gift counts as free-for-you because product 1060 is the default of one of the discount's
    // sets, and `gift(60)` has that product. The first set is empty, so the search must go past
    // sets without a default.
    store.dispatch(
      commerceActions.responseReceived({
        service: 'PrefigureDiscounts',
        response: {
          Results: [
            { BackendID: 'FreeForYou', ActionData: { ProductSets: [{}, { DefaultProductToAdd: 1060 }] } },
          ],
        },
      }),
    );
    putCart([line(1), gift(60)]);
    await handleCartChanges([
      add(line(1)),
      pick('new', { currentPickDiscountProductLine: gift(60), currentTierIndex: 0 }),
    ]);
    await flush();
    expect(shown[0]!.productNotificationDetails).toMatchObject({
      giftsOrderLines: [{ ID: 60 }],
      isFreeForYou: true,
      giftMessage: 'A free gift, just for you',
    });
  });

  it('hands gift choices to the drawer, at once when there is nothing else to show', async () => {
    route = 'ShoppingCart';
    putCart([]);
    // Both choices must arrive in a single call, so the drawer opens once with two entries. With
    // no notice to wait for, they are there as soon as the batch resolves.
    await handleCartChanges([pick('choose'), pick('choose', { currentOrderLine: line(51, { Type: 1 }) })]);
    expect(shown).toEqual([]);
    expect(chosen.map((list) => list.map(brief))).toEqual([
      [
        expect.objectContaining({ content: 'GIFT_SELECTION', line: 50 }),
        expect.objectContaining({ line: 51 }),
      ],
    ]);
  });

  it.each(cmsFailures)(
    'ends a batch whose CMS texts fail (%s): no notice, no analytics, no gift choice',
    async (_name, fault) => {
      session.emulator.setFault('CmsProxy', fault);
      putCart([line(1)]);
      // The batch still resolves when the texts cannot be read. It holds a gift and a lower
      // quantity, two changes that would otherwise be shown, so the empty lists prove that the
      // whole batch was given up and not just one notice.
      await handleCartChanges([
        pick('new', { currentPickDiscountProductLine: gift(60), currentTierIndex: 0 }),
        quantity(2, 1),
      ]);
      expect(shown).toEqual([]);
      expect(chosen).toEqual([]);
      expect(tracker.logAddToCartPressed).not.toHaveBeenCalled();
      expect(tracker.logRemoveFromCart).not.toHaveBeenCalled();
    },
  );
});

describe('free-product gifts', () => {
  it.each(cmsFailures)(
    'are not picked while the CMS texts cannot be read (%s), and nothing is shown',
    async (_name, fault) => {
      session.emulator.setFault('CmsProxy', fault);
      // A real add at the emulator, so the change records come from the refreshed cart and not
      // from the test.
      const { cartRefresh } = await cartOperation('AddProductToOrder', {
        ProductID: 1004,
        QuantityOrdered: 1,
      });
      // The order of the waits matters. The refresh brings the new cart, and only then does the
      // notifier have a batch to settle; checking earlier would find nothing shown even if a
      // notice were on its way.
      await cartRefresh;
      await cartChangesSettled();
      await flush();
      const services = session.emulator.requests().map((request) => request.service);
      // Neither the options nor the pick may be requested: a gift picked now would change the cart
      // without a notice to tell the shopper.
      expect(services).not.toContain('GetDiscountProductOptionsForOrderLine');
      expect(services).not.toContain('SetDiscountProductOption');
      expect(shown).toEqual([]);
    },
  );

  it('are picked by themselves, and shown with the added product', async () => {
    // Product 1004 brings a free-product gift. The notifier asks for its options, sets one, and
    // waits with the product's notice so that both can be shown as one.
    const { cartRefresh } = await cartOperation('AddProductToOrder', { ProductID: 1004, QuantityOrdered: 1 });
    await cartRefresh;
    await cartChangesSettled();
    await flush();
    const services = session.emulator.requests().map((request) => request.service);
    expect(services).toEqual(
      expect.arrayContaining(['GetDiscountProductOptionsForOrderLine', 'SetDiscountProductOption']),
    );
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      contentType: NotificationContentType.MULTIPLE_ITEMS,
      productNotificationDetails: {
        orderLine: { ProductID: 1004 },
        giftsOrderLines: [{ ProductID: 1007, CustomOrderLineType: 'DISCOUNTPRODUCT' }],
        giftMessage: 'Gift',
      },
    });
  });

  it('shows only the added product when the gift offers nothing', async () => {
    // The gift of product 1006 has no option to pick, so nothing is set in the cart and the
    // product gets its plain notice, without a gift.
    const { cartRefresh } = await cartOperation('AddProductToOrder', { ProductID: 1006, QuantityOrdered: 1 });
    await cartRefresh;
    await cartChangesSettled();
    expect(shown.map(brief)).toEqual([expect.objectContaining({ mode: 'ITEM', line: expect.any(Number) })]);
    expect(session.emulator.requests().map((request) => request.service)).not.toContain(
      'SetDiscountProductOption',
    );
  });
});

describe('a picked free-product gift', () => {
  it.each([
    ['names the line it hangs under', 1, [{ mode: 'GIFT', line: 1, info: 'Gift' }]],
    ['shows nothing when the refreshed cart no longer holds that line', 99, []],
  ])('%s', async (_name, parentId, expected) => {
    // The lookup, the pick and the refresh are replaced, so the cart put into the store below
    // stays the one the notifier reads after the pick.
    const picks = [
      jest
        .spyOn(DiscountsService, 'getDiscountOptionsForOrderLine')
        .mockResolvedValue({ SelectionOptions: [{ ProductID: 1007 }] } as never),
      jest.spyOn(DiscountsService, 'setDiscountProductOption').mockResolvedValue(undefined),
      jest.spyOn(OrderService, 'updateCurrentOrder').mockResolvedValue(undefined),
    ];
    try {
      const freeGift = line(70, { DiscountID: 5, DiscountBackendID: 'FreeProduct' });
      putCart([line(1), { ...freeGift, ParentID: parentId }]);
      await handleCartChanges([add(freeGift)]);
      expect(shown.map(brief)).toEqual(expected.map((entry) => expect.objectContaining(entry)));
    } finally {
      // Restored in `finally`, because a failed check would otherwise leave the replaced services
      // in place for the tests that follow.
      picks.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('undo from the gift-loss notice', () => {
  /**
   * A real line of quantity 2 lowered to 1 at the emulator, with the gift it cost. The client writes
   * the old cart's records in line order, so the lost gift's record comes first when its line sat
   * before the lowered one.
   */
  async function lowerWithGiftLoss(giftFirst = false): Promise<{ notice: InAppNotice; lineId: number }> {
    // The line has to exist at the emulator, since the undo sends a request for this very ID.
    const added = await cartOperation<{ OrderLineID: number }>('AddProductToOrder', {
      ProductID: 1001,
      QuantityOrdered: 2,
    });
    await added.cartRefresh;
    await cartChangesSettled();
    shown.length = 0;
    const lineId = added.response.OrderLineID;
    const lowered = await cartOperation('ModifyQuantityOrdered', {
      Lines: [{ OrderLineID: lineId, NewQuantityOrdered: 1 }],
    });
    await lowered.cartRefresh;
    await cartChangesSettled();
    // The real operations may have shown notices of their own. They are dropped here so that the
    // first one recorded afterwards is the gift-loss notice.
    shown.length = 0;
    // The lowering is written again by hand with the real line ID, because the emulator's cart
    // lost no gift and the two records must arrive in one batch.
    const lowering = quantity(2, 1, lineId);
    const loss = pick('downgrade', { previousPickDiscountProductLine: gift(60) });
    await handleCartChanges(giftFirst ? [loss, lowering] : [lowering, loss]);
    return { notice: shown[0]!, lineId };
  }
  const modifications = () =>
    session.emulator.requests().filter((request) => request.service === 'ModifyQuantityOrdered');
  /** The cart operations an undo would send, after the first `from` requests. */
  const undoneSince = (from: number) =>
    session.emulator
      .requests()
      .slice(from)
      .map((request) => request.service)
      .filter((service) => service === 'ModifyQuantityOrdered' || service === 'AddProductToOrder');
  /**
   * Presses "no" and waits until the emulator has heard nothing for longer than the cart refresh
   * delay, so that a sent undo, its cart refresh and the notices of that refresh are all done.
   */
  async function pressNo(notice: InAppNotice) {
    notice.productNotificationDetails!.onLeftButtonPress!();
    // No request count equals -1, so the first pass always restarts the quiet time.
    let seen = -1;
    let quietSince = Date.now();
    while (Date.now() - quietSince < 700) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      const count = session.emulator.requests().length;
      // An operation still in progress also restarts the wait, as its request may have been
      // counted already while its cart refresh has yet to be sent.
      if (count !== seen || pendingCartOperations() > 0) {
        seen = count;
        quietSince = Date.now();
      }
    }
    await cartChangesSettled();
  }

  it.each([...cmsFailures, ['a broken body', { malformed: true }] as const])(
    'keeps no undo of a batch whose CMS texts failed (%s): the earlier notice still takes its change back',
    async (_name, fault) => {
      const { notice, lineId } = await lowerWithGiftLoss();
      session.emulator.setFault('CmsProxy', fault);
      await handleCartChanges([
        quantity(5, 4, 77),
        pick('downgrade', { previousPickDiscountProductLine: gift(61) }),
      ]);
      expect(shown).toHaveLength(1);
      // The faults are cleared before the press, so the undo and the refresh it causes meet a
      // working service.
      session.emulator.clearFaults();
      const before = modifications().length;
      await pressNo(notice);
      expect(
        modifications()
          .slice(before)
          .map((request) => request.body),
      ).toEqual([expect.objectContaining({ Lines: [{ OrderLineID: lineId, NewQuantityOrdered: 2 }] })]);
    },
  );

  it('keeps the undo through a change of another setting', async () => {
    const { notice, lineId } = await lowerWithGiftLoss();
    // The undo ends with a change of order or user. A listener that reacted to any setting would
    // drop it here too, and the press would send nothing.
    settings.set('language', 'de-DE');
    const before = modifications().length;
    await pressNo(notice);
    expect(
      modifications()
        .slice(before)
        .map((request) => request.body),
    ).toEqual([expect.objectContaining({ Lines: [{ OrderLineID: lineId, NewQuantityOrdered: 2 }] })]);
  });

  it.each([
    ['the lowered line', false],
    ['the lost gift', true],
  ])(
    'sets the old quantity back once, the record of %s first; the right button only closes',
    async (_, giftFirst) => {
      // With `giftFirst` the batch starts with a record that has no inverse. The undo must come
      // from the lowered line wherever it stands in the batch, so taking the first record's
      // inverse would not do.
      const { notice, lineId } = await lowerWithGiftLoss(giftFirst);
      expect(notice.type).toBe(NotificationType.STATIC);
      expect(notice.productNotificationDetails?.onRightButtonPress).toBeUndefined();
      const before = modifications().length;
      await pressNo(notice);
      expect(
        modifications()
          .slice(before)
          .map((request) => request.body),
      ).toEqual([expect.objectContaining({ Lines: [{ OrderLineID: lineId, NewQuantityOrdered: 2 }] })]);
      // The first press uses the undo up. A second press on the same notice must not send the
      // quantity again, as the cart may have changed since.
      await pressNo(notice);
      expect(modifications()).toHaveLength(before + 1);
    },
  );

  // Each change makes the stored undo invalid, so an old notice that is still on screen must not
  // act on it: neither on the newer change, nor on another order or another user's cart.
  it.each([
    ['a newer change kept its own undo', () => handleCartChanges([quantity(5, 4, 77)])],
    [
      'the order changed',
      () => Promise.resolve(void (settings.currentOrderId = settings.currentOrderId + 1)),
    ],
    ['the user changed', () => Promise.resolve(void (settings.userToken = 'another-user'))],
    [
      'the order changed and changed back',
      () => {
        // The order ends up with its old ID, so comparing IDs at the time of the press would find
        // no difference. The undo has to be dropped at the moment of the change.
        const order = settings.currentOrderId;
        settings.currentOrderId = order + 1;
        settings.currentOrderId = order;
        return Promise.resolve();
      },
    ],
    [
      'another user signed in and out again',
      () => {
        const token = settings.userToken;
        // The same holds for the user: the token is the old one again, but the cart may have been
        // touched in between.
        settings.userToken = 'another-user';
        settings.userToken = token;
        return Promise.resolve();
      },
    ],
  ])('does nothing once %s', async (_name, change) => {
    const { notice } = await lowerWithGiftLoss();
    const before = session.emulator.requests().length;
    await change();
    await pressNo(notice);
    expect(undoneSince(before)).toEqual([]);
  });

  it.each([
    ['a member gift', 'GWP', []],
    ['a welcome gift', 'WGWP', []],
    ['a group gift', 'GWP_GROUP', []],
    ['a loyalty gift', 'BirthdayGift', []],
    ['a voucher', 'Coupon', ['AddProductToOrder']],
  ])(
    'undoes the removal of %s only where it can be taken back, never an older change',
    async (_name, kind, sent) => {
      putCart([line(1)]);
      await handleCartChanges([quantity(3, 2)]);
      shown.length = 0;
      // All rows use the same removal with the same inverse, so only the discount's kind decides.
      // A voucher is added again, while the gift kinds send nothing.
      await handleCartChanges([
        remove(line(1, { DiscountID: 4, DiscountBackendID: kind })),
        pick('removed', { previousPickDiscountProductLine: gift(60) }),
      ]);
      // Found by its type, because the position of the gift-loss notice among the shown ones is
      // not what this test is about.
      const lossNotice = shown.find((notice) => notice.type === NotificationType.STATIC)!;
      const before = session.emulator.requests().length;
      await pressNo(lossNotice);
      expect(undoneSince(before)).toEqual(sent);
    },
  );
});

describe('displayMultipleNotifications', () => {
  it('shows one notice every duration plus 1000 ms, and the gift choices one turn after the last', () => {
    jest.useFakeTimers();
    const timed = (id: number): InAppNotice => ({
      contentType: NotificationContentType.PRODUCT,
      duration: NOTIF_DURATION,
      productNotificationDetails: { orderLine: line(id) },
    });
    const choice: InAppNotice = { contentType: NotificationContentType.GIFT_SELECTION };
    // The choice stands second in the list but has to wait until the timed notices are through,
    // and it must not take up a turn of its own between them.
    displayMultipleNotifications([timed(1), choice, timed(2), timed(3)]);
    const at: [number, number, number][] = [];
    // Records both counts every 100 ms. The first pass advances by 0, which runs the timers due at
    // once and gives the entry for time 0.
    for (let ms = 0; ms <= 16000; ms += 100) {
      jest.advanceTimersByTime(ms === 0 ? 0 : 100);
      at.push([ms, shown.length, chosen.length]);
    }
    // Finds the first moment a count was reached; index 1 of an entry counts the notices, index 2
    // the handed-over choice lists.
    const firstTime = (count: number, list: 1 | 2) => at.find((entry) => entry[list] >= count)?.[0];
    // A turn is 4000 + 1000 = 5000 ms, so three notices start at 0, 5000 and 10000, and the
    // choices follow one turn later at 15000.
    expect([firstTime(1, 1), firstTime(2, 1), firstTime(3, 1), firstTime(1, 2)]).toEqual([
      0, 5000, 10000, 15000,
    ]);
    expect(chosen).toEqual([[choice]]);
  });

  it('counts 3700 ms for a notice without a duration: a sign-in text and the gift progress', () => {
    jest.useFakeTimers();
    displayMultipleNotifications([
      { contentType: NotificationContentType.TEXT },
      { contentType: NotificationContentType.GWP },
    ]);
    jest.advanceTimersByTime(0);
    expect(shown).toHaveLength(1);
    // Without a duration a turn is 3700 + 1000 = 4700 ms: at 4699 there is still one notice, and
    // one millisecond later the second appears.
    jest.advanceTimersByTime(4699);
    expect(shown).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(shown.map((notice) => notice.contentType)).toEqual([
      NotificationContentType.TEXT,
      NotificationContentType.GWP,
    ]);
    jest.advanceTimersByTime(10000);
    // A series without gift choices must not call the drawer with an empty list, however long it
    // runs on.
    expect(chosen).toEqual([]);
  });
});
