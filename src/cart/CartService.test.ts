/*
 * Checks the parts of CartService that work on a cart already in memory: counts, line issues,
 * filters, picker rows and analytics. Makers build the lines and carts, so a case spells out just
 * the fields that decide it. The analytics tests go through the shared store instead: they put in
 * a GetShoppingCart answer and look at what reaches the mock trackers. Store and trackers outlive
 * a single test, which is why they are reset before the next one.
 */
import { makeCart, makeLine } from '../testing/makeCart';
import { makeProduct } from '../testing/makeProduct';
import { OrderLineTypes, ProductType } from '../foundation/commerce/CommerceEnums';
import { Analytics } from '../engagement/analytics/Analytics';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { commerceActions, store, type ServiceState } from '../platform/commerce';
import { resetAnalytics, storeResponse } from '../testing/analytics';
import CartService, { toRequiredDataState } from './CartService';
import type { OrderLine, ShoppingCartResponse } from '../foundation/commerce/CartTypes';

// Each test starts with no platform answers held: what one test put in the store is not the next one's.
beforeEach(() => {
  store.dispatch(commerceActions.reset());
});

/**
 * Undefined lines give a slice without a response, meaning that no cart has arrived. That is a
 * different case from a cart whose list of lines is empty.
 */
const slice = (lines: OrderLine[] | undefined): ServiceState<ShoppingCartResponse> => ({
  isFetching: false,
  response: lines ? makeCart(lines) : undefined,
});

describe('getProductsCount', () => {
  test('sums the quantities to ship of the product lines only', () => {
    // The lines take their ids from the line maker, so no other line can share one.
    const bundle = makeLine({ TotalQuantityToShip: 1, Product: { Type: ProductType.BundleProduct } });
    // Points to the bundle both as its parent and through ProductBundleLineID, which makes it a
    // part of the bundle. Its quantity is not counted, since the bundle line already stands for
    // the whole.
    const component = makeLine({ ParentID: bundle.ID, ProductBundleLineID: bundle.ID, TotalQuantityToShip: 1 });
    // Hangs under the component and has no ProductBundleLineID, so its tie to the bundle shows
    // only by going up two levels.
    const bundleExtra = makeLine({ ParentID: component.ID, TotalQuantityToShip: 1 });
    // Two plain lines and the bundle give 2 + 3 + 1 = 6. Each of the other lines has a quantity of
    // 1, so counting a wrong one would push the sum above 6.
    const lines = [
      makeLine({ TotalQuantityToShip: 2 }),
      makeLine({ TotalQuantityToShip: 3 }),
      bundle,
      component,
      bundleExtra,
      makeLine({ CustomOrderLineType: 'DISCOUNTPRODUCT', TotalQuantityToShip: 1 }),
      makeLine({ Type: OrderLineTypes.ShippingCosts, TotalQuantityToShip: 1 }),
      makeLine({ Type: OrderLineTypes.GiftWrappingCosts, TotalQuantityToShip: 1 }),
      makeLine({ DiscountID: 77, TotalQuantityToShip: 1 }),
      makeLine({
        product: makeProduct({ product_types: [ProductType.GreetingCard] }),
        TotalQuantityToShip: 1,
      }),
    ];
    // The two plain lines and the bundle line itself.
    expect(CartService.getProductsCount(slice(lines))).toBe(6);
    // The answer holds ids, not lines, and leaves out the component, which names its bundle
    // itself.
    expect(CartService.getDerivedBundleProducts(lines)).toEqual([bundleExtra.ID]);
  });

  // The greeting card in the last row has a second product type, Stock. One matching type is
  // enough to keep it out of the count.
  test.each`
    name                                            | state
    ${'no slice'}                                   | ${undefined}
    ${'no cart yet'}                                | ${slice(undefined)}
    ${'a cart without lines'}                       | ${{ isFetching: false, response: { ShoppingCart: { Lines: null } } }}
    ${'only gifts, cost lines and a greeting card'} | ${slice([makeLine({ CustomOrderLineType: 'DISCOUNTPRODUCT', TotalQuantityToShip: 1 }), makeLine({ Type: OrderLineTypes.ShippingCosts, TotalQuantityToShip: 1 }), makeLine({ product: makeProduct({ product_types: [ProductType.GreetingCard, ProductType.Stock] }), TotalQuantityToShip: 1 })])}
  `('$name counts 0', ({ state }) => {
    expect(CartService.getProductsCount(state)).toBe(0);
  });
});

describe('line issues', () => {
  const cream = makeLine({ ID: 1 });
  const card = makeLine({ ID: 2, product: makeProduct({ product_types: [ProductType.GiftCard] }) });
  const child = makeLine({ ID: 3, ParentID: 1 });
  // RequiredFor adds up flags: 1 blocks placing the order and 4 blocks shipping, so 5 is both. The
  // default of 1 makes an issue that counts for each kind of line.
  const issue = (Name: string, RequiredFor = 1) => ({ Name, IsValid: false, RequiredFor });
  const state = (orderLineIssues: Record<string, ReturnType<typeof issue>[]>) => ({
    orderLineIssues,
    orderIssues: [],
  });

  // Stock comes before other issues whatever their order: in the third row it is second in the
  // list and still decides the text. A gift card skips an issue with 4 alone, as the flag 1 is not
  // in it, but not one with 5. For the cream, 4 counts as well.
  test.each`
    name                                                     | line         | issues                                                              | text
    ${'no line'}                                             | ${undefined} | ${{}}                                                               | ${undefined}
    ${'no entry in the required data: no issue'}             | ${cream}     | ${{}}                                                               | ${undefined}
    ${'its own stock issue'}                                 | ${cream}     | ${{ 1: [issue('RestrictedShipping'), issue('InsufficientStock')] }} | ${'Out of stock'}
    ${'another issue of its own'}                            | ${cream}     | ${{ 1: [issue('RestrictedShipping', 4)] }}                          | ${'Please remove this product to continue'}
    ${'a gift card’s shipping-only issue does not count'}    | ${card}      | ${{ 2: [issue('RestrictedShipping', 4)] }}                          | ${undefined}
    ${'a gift card’s issue that also blocks placing counts'} | ${card}      | ${{ 2: [issue('RestrictedShipping', 5)] }}                          | ${'Please remove this product to continue'}
    ${'a stock issue of a line under it'}                    | ${cream}     | ${{ 3: [issue('InsufficientStock')] }}                              | ${'Out of stock'}
    ${'another issue of a line under it'}                    | ${cream}     | ${{ 3: [issue('TaxCheckPending')] }}                                | ${'Please remove this product to continue'}
  `('$name', ({ line, issues, text }) => {
    // All three lines are passed in, because the issue of a child can only be found through the
    // ParentID in that list.
    expect(CartService.getOrderLineIssue(line, [cream, card, child], state(issues))).toBe(text);
  });

  test('the required data keeps only invalid issues, and only lines that have one', () => {
    expect(
      toRequiredDataState({
        Order: [
          { Name: 'TaxCheckPending', IsValid: false },
          { Name: 'Fine', IsValid: true },
          // Odd entries of a malformed answer count as no issue.
          null,
          'InsufficientStock',
        ] as never[],
        OrderLines: {
          1: [{ Name: 'Fine', IsValid: true }],
          2: [{ Name: 'InsufficientStock', IsValid: false }],
          3: null,
        },
      }),
    ).toEqual({
      orderLineIssues: { 2: [{ Name: 'InsufficientStock', IsValid: false }] },
      orderIssues: [{ Name: 'TaxCheckPending', IsValid: false }],
    });
    // No answer gives the same shape with both parts empty, so readers need no check for a missing
    // state.
    expect(toRequiredDataState(undefined)).toEqual({ orderLineIssues: {}, orderIssues: [] });
  });
});

describe('filters and picker rows', () => {
  test('26 rows: the remove text, then 1 to 25', () => {
    // The argument is the number of rows, not the highest quantity: 26 rows run from 0 to 25, and
    // choosing 0 removes the line.
    const rows = CartService.getQuantityPickerData(26);
    expect(rows).toHaveLength(26);
    expect(rows[0]).toEqual({ id: 0, title: 'Remove', quantity: 0 });
    expect(rows.slice(1).map((row) => row.title)).toEqual(
      Array.from({ length: 25 }, (_, k) => String(k + 1)),
    );
    // Id and quantity are the same number in each row, so a picked id can be used as the quantity.
    expect(rows.every((row) => row.id === row.quantity)).toBe(true);
  });

  test('gifts, gifts with products, the additional products and the member gifts that are met', () => {
    const plain = makeLine({ ID: 1 });
    const gift = makeLine({ ID: 2, CustomOrderLineType: 'DISCOUNTPRODUCT' });
    const wrapping = makeLine({ ID: 3, Type: OrderLineTypes.GiftWrappingCosts });
    const greeting = makeLine({ ID: 4, product: makeProduct({ product_types: [ProductType.GreetingCard] }) });
    const discount = makeLine({ ID: 5, DiscountID: 9, Type: OrderLineTypes.Discount });
    const lines = [plain, gift, wrapping, greeting, discount];
    expect(CartService.filterGifts(lines)).toEqual([gift]);
    expect(CartService.filterGifts(undefined)).toEqual([]);
    // Gift wrapping and the greeting card are left to filterAdditionalProducts below. The discount
    // line is in neither result.
    expect(CartService.filterGiftsAndProducts(lines)).toEqual([plain, gift]);
    expect(CartService.filterAdditionalProducts(lines)).toEqual([wrapping, greeting]);
    expect(CartService.isGift(lines, gift)).toBe(true);
    expect(CartService.isGift(lines, plain)).toBe(false);
    expect(CartService.getGiftsCount(slice(lines))).toBe(1);
    // With two gifts in the cart each of them is one.
    const second = makeLine({ ID: 6, CustomOrderLineType: 'DISCOUNTPRODUCT' });
    const twoGifts = [...lines, second];
    expect([gift, second, plain].map((line) => CartService.isGift(twoGifts, line))).toEqual([true, true, false]);
    expect(CartService.isGift(twoGifts, undefined)).toBe(false);
    expect(CartService.getGiftsCount(slice(twoGifts))).toBe(2);

    // Entry 2 falls out because its requirements are not met, entry 3 because its BackendID is not
    // one of the member gifts although they are met, and null is skipped. That leaves 1 and 4.
    const discounts = [
      { DiscountID: 1, BackendID: 'CRM_BirthdayGift', RequirementsMet: true },
      { DiscountID: 2, BackendID: 'CRM_ThankYouGift', RequirementsMet: false },
      { DiscountID: 3, BackendID: 'WGWP', RequirementsMet: true },
      { DiscountID: 4, BackendID: 'FreeForYou', RequirementsMet: true },
      null,
    ] as never[];
    expect(CartService.filterAvailableDiscounts(discounts)?.map((entry) => entry.DiscountID)).toEqual([1, 4]);
    // Undefined stays undefined here, whereas filterGifts turns it into an empty list. A caller
    // can so tell discounts that are not loaded from none available.
    expect(CartService.filterAvailableDiscounts(undefined)).toBeUndefined();
  });
});

describe('cart analytics', () => {
  const events = {
    getInstanceName: () => 'test',
    setUserProperty: jest.fn(),
    trackSimpleEvent: jest.fn(),
    trackEvent: jest.fn(),
  };
  const ecomm = { logViewCart: jest.fn(), logRemoveFromCart: jest.fn(), logAddToCartPressed: jest.fn() };
  beforeEach(() => {
    resetAnalytics();
    Analytics.configureTracker(events);
    EcommAnalytics.configureTracker(ecomm);
    // The mocks live as long as the group, so their recorded calls are cleared. Otherwise the
    // checks for exactly one call would also count those of earlier tests.
    for (const fn of [
      events.trackSimpleEvent,
      ecomm.logViewCart,
      ecomm.logRemoveFromCart,
      ecomm.logAddToCartPressed,
    ])
      fn.mockClear();
  });
  afterAll(() => resetAnalytics());

  test('the cart view waits for the first loaded cart and reports it once', () => {
    // Marks the cart as being fetched with no answer yet, the state in which logCartView has to
    // wait.
    store.dispatch(commerceActions.requestStarted({ service: 'GetShoppingCart' }));
    CartService.logCartView();
    expect(events.trackSimpleEvent).toHaveBeenCalledWith('page_view', 'screen_name', 'Shoppingcart page');
    // The page view goes out at once, but the cart view needs the cart's contents and is held
    // back.
    expect(ecomm.logViewCart).not.toHaveBeenCalled();
    const cart = makeCart([makeLine({ ID: 1 })]);
    storeResponse('GetShoppingCart', cart);
    // A second answer arrives after the report. If logCartView went on listening, this empty cart
    // would be reported as another view.
    storeResponse('GetShoppingCart', makeCart([]));
    expect(ecomm.logViewCart).toHaveBeenCalledTimes(1);
    expect(ecomm.logViewCart).toHaveBeenCalledWith(cart);
  });

  test('a cart view of a cart already loaded is reported at once, and not again on the next change', () => {
    const cart = makeCart([makeLine({ ID: 1 })]);
    storeResponse('GetShoppingCart', cart);
    CartService.logCartView();
    expect(ecomm.logViewCart).toHaveBeenCalledWith(cart);
    // With the cart already there, nothing may be left listening, so this change must go by
    // without a report.
    storeResponse('GetShoppingCart', makeCart([]));
    expect(ecomm.logViewCart).toHaveBeenCalledTimes(1);
  });

  test('a removal is reported with the line’s quantity and size; an unknown line is not', () => {
    const line = makeLine({ ID: 7, QuantityOrdered: 3, ProductVariation: { item_size_sw: '200 ml' } });
    // Another product comes first in the cart, so a lookup that took the first line instead of the
    // one with id 7 would report the wrong properties.
    const first = makeLine({ ID: 6, product: makeProduct({ product_id: 4242 }) });
    const cart = makeCart([first, line]);
    // No line has the id 8, so the call ends quietly instead of reporting a removal without a
    // product.
    CartService.trackRemoveProduct(cart, 8);
    expect(ecomm.logRemoveFromCart).not.toHaveBeenCalled();
    CartService.trackRemoveProduct(cart, 7);
    // A removal takes out the whole line, hence its full quantity of 3. The size comes from
    // item_size_sw of the variation.
    expect(ecomm.logRemoveFromCart).toHaveBeenCalledWith(line.Product!.Properties, cart, 3, '200 ml');
    CartService.trackChangeQuantity(cart, 7, 5);
    // A changed quantity is reported as an add to cart with the new total, 5, and not with the
    // difference of 2 from the 3 ordered before.
    expect(ecomm.logAddToCartPressed).toHaveBeenCalledWith(line.Product!.Properties, undefined, 5);
  });
});
