/*
 * Tests the purchase bar of the product page against an emulated platform. `footer` draws the bar
 * with props for a product that can be added, `press` presses its button, and `bodies` shows which
 * requests went out. Adding has two stages that the tests keep apart: the platform's answer to the
 * request, and the cart change that brings the check mark. Where the timing between them matters,
 * the add is mocked, time is faked and `cartGains` plays the cart stream; elsewhere the request
 * runs through the emulator.
 */
import React from 'react';

import { NOTIF_DURATION } from '../../cart/notices/CartChangeNotifier';
import { notificationDismissSubject$ } from '../../cart/notices/Notifications';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Alerts } from '../../platform/alerts/Alerts';
import { publishCartChanges, settings } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import type { AddToOrderResponse } from '../../cart/OrderLines';
import { Haptics } from '../../platform/haptics/Haptics';
import { withCountrySetting, withGiftCardAmounts } from '../../testing/countrySettings';
import { fixtureProduct, fixtureTree } from '../../testing/fixtureProducts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import AddToCartService from '../../cart/AddToCartService';
import { CART_CHANGE_WAIT_MS } from '../../cart/useAddToCart';
import BundleService from '../../catalog/data/BundleService';
import { others } from '../../ui/theme/LayoutTheme';
import { Footer, type FooterProps } from './Footer';
import { canAddBundleToCart, initialConfiguration } from './variantRules';

/**
 * `session` lets a test inject faults into the emulator, and `bodies` gives the request bodies
 * sent to a named platform method.
 */
const { session, bodies } = setupProductServicesSession();
/**
 * The alert expected for a failed add, of a single product and of a bundle alike.
 */
const ERROR = 'Oops, something went wrong. Please try adding the product again!';

/**
 * The defaults describe an available product with nothing left to choose, so a test passes just
 * what differs. The returned `customizeProduct` is the helper's own mock; a test that overrides
 * that prop has to watch its own.
 */
function footer(product: ProductRecord, overrides: Partial<FooterProps> = {}) {
  const customizeProduct = jest.fn();
  const props: FooterProps = {
    details: product,
    configuration: {},
    bundleSelection: [],
    isAvailable: true,
    canAddConfigurableProductToCart: true,
    canAddBundleToCart: true,
    canSubscribeToStockNotifications: true,
    emailSent: false,
    productDiscounts: [],
    showOutOfStockModal: jest.fn(),
    customizeProduct,
    ...overrides,
  };
  const { unmount } = render(<Footer {...props} />);
  return { customizeProduct, unmount };
}

/**
 * Raised before each report, so the first cart is 901 and no two reports share an ID.
 */
let cartId = 900;
/** The cart stream reports the product's line: new, or with its quantity changed from `before`. */
function cartGains(productId: number, quantity = 1, before?: number) {
  cartId += 1;
  // The line keeps the ID 77 before and after, so a differing total reads as a changed quantity of
  // one line and not as a second line.
  const line = (total: number) => ({ ID: 77, Type: 0, ParentID: null, ProductID: productId, TotalQuantityToShip: total });
  // Without `before` there is no earlier cart at all, which makes the line a new one.
  // `cartGains(1001, 2, 1)` reports the line going from 1 to 2.
  publishCartChanges(
    before === undefined ? undefined : { ShoppingCart: { ID: cartId, Lines: [line(before)] } },
    { ShoppingCart: { ID: cartId, Lines: [line(quantity)] } },
  );
}

/**
 * Looked up anew at each call, because the button's content changes while an add runs.
 */
const addButton = () => screen.getByTestId('pdp-add-to-cart');
const press = () => fireEvent.press(addButton());
/**
 * Null while the button shows its loading sign or the check mark, so a match means the button is
 * back to a text.
 */
const label = () => screen.queryByText(/ADD TO CART|SELECT AMOUNT|SELECT COLOR|SELECT SIZE/);
/**
 * The product IDs of the add requests in the order they were sent, refused ones included.
 */
const addedProducts = () => bodies('AddProductToOrder').map((body) => body.ProductID);

let pressed: jest.SpyInstance;
// The spy is set again for each test because `restoreAllMocks` takes it away after each. Unless a
// test gives it another implementation, the real method still runs.
beforeEach(() => {
  pressed = jest.spyOn(EcommAnalytics, 'logAddToCartPressed');
});
afterEach(() => jest.restoreAllMocks());

describe('adding from the footer', () => {
  it('shows the check mark once the add is in, having counted it before sending it, once', async () => {
    // Each report of a press stores the adds already sent at that moment. The expected `[[]]`
    // therefore means one report, made when no request had gone out.
    const sentBeforeReport: unknown[][] = [];
    pressed.mockImplementation(() => void sentBeforeReport.push(addedProducts()));
    footer(fixtureProduct(1001));
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    press();
    expect(screen.getByTestId('pdp-add-loading')).toBeTruthy();
    // A second press while the first is on its way sends nothing more.
    press();
    await screen.findByTestId('pdp-add-check');
    expect(addedProducts()).toEqual([1001]);
    // The press is reported before the request goes out.
    expect(sentBeforeReport).toEqual([[]]);
    // Dismissing this product's cart notice ends the check mark at once.
    act(() => notificationDismissSubject$.next(1002));
    // The notice dismissed was for product 1002, so the check mark of 1001 has to stay.
    expect(screen.getByTestId('pdp-add-check')).toBeTruthy();
    act(() => notificationDismissSubject$.next(1001));
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
  });

  // The rows differ in what happens to the order and whether a crash report is made; the alert and
  // the return of the label are the same for all three. The first row prepares nothing, since the
  // product itself is refused.
  it.each`
    case                                                | prepare                                                                 | detached | reported
    ${'a refusal of the product keeps the order'}       | ${() => undefined}                                                      | ${false} | ${true}
    ${'an order that is not the shopper’s is detached'} | ${() => void (settings.currentOrderId = 12346)}                         | ${true}  | ${true}
    ${'a lost connection keeps the order, unreported'}  | ${() => session.emulator.setFault('AddProductToOrder', { drop: true })} | ${false} | ${false}
  `('$case', async ({ prepare, detached, reported }) => {
    // An order of the shopper's own first, holding a product.
    await AddToCartService.addProductToCart(fixtureProduct(1002));
    // Read before `prepare`, which in the second row replaces the current order ID.
    const ownOrder = settings.currentOrderId;
    // Runs after the first add has succeeded, so neither the foreign order ID nor the dropped
    // connection can affect that add.
    prepare();
    // Taken after `prepare`: the kept order is compared with what was current when the button was
    // pressed.
    const orderBefore = settings.currentOrderId;
    // Reports and presses up to here belong to the preparation and must not count towards the
    // expectations below.
    CrashReporter.clear();
    pressed.mockClear();
    // The first product's add is already among the requests, so the press is compared with this
    // count and not with zero.
    const addsBefore = addedProducts().length;
    const reportedWithAddsSent: number[] = [];
    pressed.mockImplementation(() => void reportedWithAddsSent.push(addedProducts().length));
    // The bath crystals are out of stock: the platform refuses them.
    footer(fixtureProduct(1005));
    press();
    await waitFor(() => expect(Alerts.shown().map((alert) => alert.message)).toEqual([ERROR]));
    // The label can return later than the alert shows, so it is waited for separately.
    await waitFor(() => expect(label()).toBeTruthy());
    // A detached client has no current order (the next add creates one).
    expect(settings.currentOrderId || undefined).toBe(detached ? undefined : orderBefore);
    // Makes sure there was an order to keep; otherwise two undefined values would pass as a kept
    // order.
    expect(ownOrder).toBeDefined();
    expect(CrashReporter.reports().length > 0).toBe(reported);
    // The press is counted before the add is sent, whatever its outcome.
    expect(pressed).toHaveBeenCalledTimes(1);
    // One entry equal to the earlier count: had the request gone first, the entry would be one
    // higher.
    expect(reportedWithAddsSent).toEqual([addsBefore]);
  });

  it('shows the check mark when the cart change comes, not on the answer, for as long as the cart notice; no press meanwhile', async () => {
    jest.useFakeTimers();
    try {
      // The mocked add answers at once and changes no cart, so the cart changes come from
      // `cartGains` alone.
      const add = jest.spyOn(AddToCartService, 'addProductToCart').mockResolvedValue({});
      footer(fixtureProduct(1001));
      press();
      // Lets the resolved answer reach the component; promise callbacks need a turn of their own,
      // which advancing the timers would not give.
      await act(async () => {
        await Promise.resolve();
      });
      // The platform took the add; the button waits for the cart to show it.
      expect(screen.getByTestId('pdp-add-loading')).toBeTruthy();
      // A change for another product must not end the wait.
      act(() => cartGains(1002));
      expect(screen.getByTestId('pdp-add-loading')).toBeTruthy();
      act(() => cartGains(1001));
      expect(screen.getByTestId('pdp-add-check')).toBeTruthy();
      // This press and the one just before the time is up are both ignored, which the single call
      // counted below shows.
      press();
      // One millisecond short of the notice's duration the check mark still stands; the last
      // millisecond, advanced below, brings the label back.
      act(() => jest.advanceTimersByTime(NOTIF_DURATION - 1));
      press();
      expect(screen.getByTestId('pdp-add-check')).toBeTruthy();
      expect(add).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('ADD TO CART')).toBeTruthy();
      // With the label back, the button takes presses again, and the call count goes from one to
      // two.
      await act(async () => {
        press();
        await Promise.resolve();
      });
      expect(add).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave faked time to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('returns its label when the add was taken but no cart change follows', async () => {
    jest.useFakeTimers();
    try {
      // The add succeeds, but no cart change is published in this test, so the wait can end by its
      // time limit alone.
      jest.spyOn(AddToCartService, 'addProductToCart').mockResolvedValue({});
      footer(fixtureProduct(1001));
      press();
      await act(async () => {
        await Promise.resolve();
      });
      // The limit is checked from both sides: still loading one millisecond before it, the label
      // again once it is reached.
      act(() => jest.advanceTimersByTime(CART_CHANGE_WAIT_MS - 1));
      expect(screen.getByTestId('pdp-add-loading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('ADD TO CART')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // Nothing is pressed in these rows. The bar reacts to the cart stream by itself, and a quantity
  // going from 2 to 1 is a removal, not an add.
  it.each`
    case                                         | before       | after | checked
    ${'a new line of the product'}               | ${undefined} | ${1}  | ${true}
    ${'a raised quantity of its line'}           | ${1}         | ${2}  | ${true}
    ${'a lowered quantity of its line: nothing'} | ${2}         | ${1}  | ${false}
  `('shows the check mark for an add from another screen: $case', ({ before, after, checked }) => {
    footer(fixtureProduct(1001));
    act(() => cartGains(1001, after, before));
    expect(screen.queryByTestId('pdp-add-check') !== null).toBe(checked);
  });

  // The rows tell a mounted bar from one that has gone: the same answer and cart change must play
  // one haptic in the first and none in the second.
  it.each`
    case                                   | leave    | haptics
    ${'while the bar shows'}               | ${false} | ${1}
    ${'after the bar is gone: nothing'}    | ${true}  | ${0}
  `('takes an add that goes in $case', async ({ leave, haptics }) => {
    jest.useFakeTimers();
    try {
      // Holds the promise's `resolve`, so the test chooses when the platform answers. It is
      // assigned as soon as the promise is built, before the bar is drawn, which is why the `!`
      // holds.
      let answer!: (response: AddToOrderResponse) => void;
      jest
        .spyOn(AddToCartService, 'addProductToCart')
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const played = jest.spyOn(Haptics, 'trigger').mockResolvedValue(undefined);
      const { unmount } = footer(fixtureProduct(1001));
      press();
      // Leaves while the request is still open; the answer and the cart change below then arrive
      // without a bar.
      if (leave) unmount();
      await act(async () => answer({} as AddToOrderResponse));
      act(() => cartGains(1001));
      expect(played).toHaveBeenCalledTimes(haptics);
      if (!leave) expect(screen.getByTestId('pdp-add-check')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends nothing and shows its label again when no orderable variant is chosen', () => {
    // The copy sets the configurable properties to the one property chosen below, so the choice is
    // complete but leads to no variant that can be ordered.
    const master = { ...fixtureProduct(4100), configurable_properties: ['name_color_design'] };
    const tree = fixtureTree(4100);
    // Watches without replacing: a call would go through to the real service, and the expectation
    // below would fail.
    const add = jest.spyOn(AddToCartService, 'addProductToCart');
    footer(master, {
      configurableProductDetail: tree,
      configuration: { name_color_design: tree.Children![0] },
    });
    press();
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
  });

  it('adds the chosen textile size of a towel', async () => {
    const towel = fixtureProduct(4101);
    const tree = fixtureTree(4101);
    const configuration = initialConfiguration(towel, tree);
    // Replaces the starting size with the second one under the first child of the tree, so the
    // request must carry that variant's ID, 4132, and not the towel's own 4101.
    configuration.item_size_textile = tree.Children![0]!.Children![1];
    footer(towel, { configurableProductDetail: tree, configuration });
    press();
    await waitFor(() => expect(addedProducts()).toEqual([4132]));
  });
});

describe('a customisable bundle', () => {
  /** The candle with an in-stock holder in place of its default one, which is sold out. */
  async function candle() {
    // The chain supplies both the default selection and the replacement holder, so the swapped
    // product is one the bundle itself offers.
    const chain = await BundleService.getBundleProductsDetailsChain(3101);
    const bundleSelection = BundleService.createDefaultSelection(chain);
    // Checked before and after the swap, to show that the sold-out holder is what blocks the
    // bundle and that replacing it is enough.
    expect(canAddBundleToCart({ bundleDetails: chain, bundleSelection })).toBe(false);
    // The rest of the line is copied and just its product changes, so the selection still fills
    // the same place in the bundle.
    bundleSelection[0] = {
      ...bundleSelection[0],
      Product: chain.products.find((product) => product.product_id === 3111),
    };
    expect(canAddBundleToCart({ bundleDetails: chain, bundleSelection })).toBe(true);
    return { details: fixtureProduct(3101), bundleSelection };
  }

  // Both rows send the same selection; the second has the platform answer the first bundle request
  // with status 400.
  it.each`
    case                                                | fault                        | checked  | alerted
    ${'adds the selection and shows the check mark'}    | ${undefined}                 | ${true}  | ${false}
    ${'a refused selection alerts and keeps the order'} | ${{ status: 400, times: 1 }} | ${false} | ${true}
  `('$case', async ({ fault, checked, alerted }) => {
    // Gives the shopper an order first, so that the bundle request has an order to name and the
    // refusal has one to leave in place.
    await AddToCartService.addProductToCart(fixtureProduct(1002));
    const orderId = settings.currentOrderId;
    CrashReporter.clear();
    if (fault) session.emulator.setFault('AddBundleProductToOrder', fault);
    const { details, bundleSelection } = await candle();
    const { customizeProduct } = footer(details, { bundleSelection });
    // The configure button opens the choice even though the bundle could be added as it is; the
    // add button then adds without opening it again.
    fireEvent.press(screen.getByTestId('pdp-configure'));
    expect(customizeProduct).toHaveBeenCalledTimes(1);
    press();
    // Each outcome has its own sign to wait for. The request is checked after that, because it is
    // sent either way.
    if (checked) await screen.findByTestId('pdp-add-check');
    else await waitFor(() => expect(Alerts.shown().map((alert) => alert.message)).toEqual([ERROR]));
    expect(bodies('AddBundleProductToOrder')).toEqual([
      expect.objectContaining({ BundleProductID: 3101, OrderID: orderId }),
    ]);
    expect(settings.currentOrderId).toBe(orderId);
    expect(CrashReporter.reports().length > 0).toBe(alerted);
  });
});

describe('the footer’s forms', () => {
  it('asks for a gift card’s amount first, then sends it as the unit price', async () => {
    // Three amounts make a range: the bar shows the lowest and the highest, 25.00 and 100.00,
    // until one is chosen.
    withGiftCardAmounts([25, 50, 100]);
    const card = fixtureProduct(6404);
    const { customizeProduct } = footer(card);
    expect(screen.getByText('SELECT AMOUNT')).toBeTruthy();
    expect(screen.getByTestId('pdp-price').props.children).toBe('25.00 - 100.00');
    // Without an amount the button leads to the choice, and no request goes out.
    fireEvent.press(addButton());
    expect(customizeProduct).toHaveBeenCalledTimes(1);
    expect(addedProducts()).toEqual([]);

    // Draws the same bar again with an amount of 50, as the page does after the choice. The props
    // are written out because the helper does not return its own.
    screen.rerender(
      <Footer
        details={card}
        configuration={{}}
        bundleSelection={[]}
        isAvailable
        canAddConfigurableProductToCart
        canAddBundleToCart
        canSubscribeToStockNotifications
        emailSent={false}
        productDiscounts={[]}
        showOutOfStockModal={jest.fn()}
        customizeProduct={customizeProduct}
        selectedGiftCardAmount={50}
      />,
    );
    expect(screen.getByTestId('pdp-price').props.children).toBe('50.00');
    press();
    // The chosen amount travels as the unit price, and the single body shows that the earlier
    // press had sent nothing.
    await waitFor(() =>
      expect(bodies('AddProductToOrder')).toEqual([
        expect.objectContaining({ ProductID: 6404, UnitPriceInTax: 50 }),
      ]),
    );
  });

  it('asks for a missing size with the CMS text', async () => {
    // The starting configuration of this robe leaves its size open, so the button asks for the
    // size and a press leads to the choice.
    const robe = fixtureProduct(4002);
    const tree = fixtureTree(4002);
    const { customizeProduct } = footer(robe, {
      configurableProductDetail: tree,
      configuration: initialConfiguration(robe, tree),
    });
    expect(await screen.findByText('SELECT SIZE')).toBeTruthy();
    press();
    expect(customizeProduct).toHaveBeenCalledTimes(1);
  });

  // The states follow from two flags besides availability: whether notifications can be subscribed
  // to, and whether the e-mail has been sent. In all three the add button is absent, not merely
  // disabled.
  it.each`
    case             | props                                                              | shows
    ${'offered'}     | ${{ isAvailable: false }}                                          | ${'pdp-back-in-stock'}
    ${'sent'}        | ${{ isAvailable: false, emailSent: true }}                         | ${'pdp-back-in-stock-sent'}
    ${'not offered'} | ${{ isAvailable: false, canSubscribeToStockNotifications: false }} | ${'pdp-out-of-stock'}
  `('an unavailable product shows only the back-in-stock button: $case', ({ props, shows }) => {
    footer(fixtureProduct(1005), props);
    expect(screen.getByTestId(shows)).toBeTruthy();
    expect(screen.queryByTestId('pdp-add-to-cart')).toBeNull();
  });

  it('keeps the add button off while ordering is off for the country; the banner closes', () => {
    withCountrySetting('orderSettings', {
      fields: { ordersDisabled: true, errorMessage: 'Ordering is paused today.' },
    });
    // The product is available by the helper's defaults, so the disabled button comes from the
    // country setting alone.
    footer(fixtureProduct(1001));
    expect(screen.getByText('Ordering is paused today.')).toBeTruthy();
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Drawn as the disabled button it is: the grey of an add that cannot happen, not the black one.
    expect(addButton()).toHaveStyle({ backgroundColor: others.grayCCC });
    fireEvent.press(screen.getByTestId('order-warning-close'));
    expect(screen.queryByTestId('order-warning')).toBeNull();
  });
});
