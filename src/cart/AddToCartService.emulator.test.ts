/*
 * Exercises adding products, gift cards and bundles to the cart against an emulated commerce
 * platform. The tests check both ends of an add: the requests the platform received, and the cart
 * and order id held on the client afterwards. Shared state runs through the store,
 * `settings.currentOrderId`, the crash reporter and the alerts, so hooks clear the last two around
 * each test. Faults set on the emulator stand for lost, cut-off or failed answers, and must be set
 * right before the call they are meant to hit.
 */
import { FIXTURE_COMPLETED_ORDER_ID, FIXTURE_ORDER_ID, FIXTURE_USER_TOKEN } from '../../emulator/fixtures';
import BundleService, { BundleOptionCategories, type LoadedBundle } from '../catalog/data/BundleService';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { EcommAnalytics, type EcommTracker } from '../engagement/analytics/EcommAnalytics';
import CountryService from '../foundation/countries/CountryService';
import { Alerts } from '../platform/alerts/Alerts';
import { requestService, selectShoppingCart } from '../foundation/commerce/CommerceServices';
import { settings, store } from '../platform/commerce';
import { CrashReporter } from '../platform/crash/CrashReporter';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { makeProduct } from '../testing/makeProduct';
import { waitFor } from '../testing/render';
import AddToCartService from './AddToCartService';
import { addToCart } from './useAddToCart';

const session = setupEmulatorSession();
const OMBREL = 3001;
const LUMEN_CANDLE = 3101;
const { sent, bodies } = session;
/** The cart's product lines (its shipping-cost line left out). */
const cartLines = () =>
  (selectShoppingCart(store.getState())?.ShoppingCart?.Lines ?? []).filter((line) => line.Type === 0);
/**
 * The `!` only quiets the type checker: an id the bundle does not hold still gives undefined here.
 */
const byId = (details: LoadedBundle, id: number) =>
  details.products.find((product) => product.product_id === id)!;

beforeEach(() => {
  // Several tests count the reports exactly, so one left by an earlier test would break them.
  CrashReporter.clear();
});
afterEach(() => {
  // Loops over a copy, since pressing a button can take its alert out of the shown list during the
  // loop.
  for (const alert of [...Alerts.shown()]) Alerts.press(alert.buttons?.[0]?.text);
});

describe('adding to the cart', () => {
  beforeEach(() => {
    CountryService.countryCode = 'NL';
    CountryService.languageCode = 'en';
  });
  /** The cart's product lines (its shipping-cost line left out). */
  const cartLines = async () => {
    // Reads the store at the moment of the call and sends no request, so a caller that expects a
    // recent add to show up has to poll with `waitFor`.
    const cart = selectShoppingCart(store.getState());
    return (cart?.ShoppingCart?.Lines ?? []).filter((line) => line.Type === 0);
  };

  it('creates an order for a new cart and adds one unit for delivery', async () => {
    const answer = await AddToCartService.addProductToCart(makeProduct({ product_id: 2011 }));
    expect(answer.OrderLineID).toEqual(expect.any(Number));
    expect(sent('CreateOrder')).toHaveLength(1);
    // `OrderID` is compared with the current order setting, which proves that the id of the order
    // just created was both stored and used for the add.
    expect(bodies('AddProductToOrder')).toEqual([
      {
        ProductID: 2011,
        QuantityOrdered: 1,
        LineActionType: 4,
        Children: [],
        OrderID: settings.currentOrderId,
      },
    ]);
    await waitFor(async () => expect((await cartLines()).map((line) => line.ProductID)).toEqual([2011]));
  });

  it('adds a gift card at the chosen amount', async () => {
    // The second argument is the unit price: 50 goes out as `UnitPriceInTax` and comes back on the
    // cart line.
    await AddToCartService.addProductToCart(makeProduct({ product_id: 6404, product_types: [8] }), 50);
    expect(bodies('AddProductToOrder')[0]).toMatchObject({ ProductID: 6404, UnitPriceInTax: 50 });
    await waitFor(async () =>
      expect((await cartLines()).map((line) => [line.ProductID, line.UnitPriceInTax])).toEqual([[6404, 50]]),
    );
  });

  it('keeps the cart when the platform refuses the product, and reports the failure', async () => {
    await AddToCartService.addProductToCart(makeProduct({ product_id: 2011 }));
    const orderId = settings.currentOrderId;
    // The catch turns the rejection into a value, so one failure can be checked together with its
    // side effects. If the add succeeded, `failure` would be the answer and the next check would
    // fail.
    const failure = await AddToCartService.addProductToCart(makeProduct({ product_id: 2002 })).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ kind: 'refused', status: 400 });
    // The service only rejects: telling the shopper is the screen's job.
    expect(Alerts.shown()).toEqual([]);
    expect(settings.currentOrderId).toBe(orderId);
    expect(CrashReporter.reports()).toHaveLength(1);
    // The report's error message is itself JSON text, so it is parsed before its service and
    // status are compared.
    expect(JSON.parse(CrashReporter.reports()[0]!.error.message)).toMatchObject({
      service: 'AddProductToOrder',
      status: 400,
    });

    // The next add goes to the same order, which still holds the first product.
    await AddToCartService.addProductToCart(makeProduct({ product_id: 2012 }));
    // Three adds, one of them refused, still make a single order: a refusal must not clear the
    // current order id.
    expect(sent('CreateOrder')).toHaveLength(1);
    await waitFor(async () =>
      expect((await cartLines()).map((line) => line.ProductID)).toEqual([2011, 2012]),
    );
  });

  it('refuses a price for a product that has its own, without losing the cart', async () => {
    await AddToCartService.addProductToCart(makeProduct({ product_id: 2011 }));
    const orderId = settings.currentOrderId;
    // Product 2012 is sent with a price of 1, and the refusal is recognised by its error code.
    // Unlike the order errors tested below, this code leaves the order id alone.
    await expect(
      AddToCartService.addProductToCart(makeProduct({ product_id: 2012 }), 1),
    ).rejects.toMatchObject({
      body: { Error: { Code: 'PriceNotAllowed' } },
    });
    expect(settings.currentOrderId).toBe(orderId);
  });

  it.each`
    case                   | userToken             | orderId                       | code
    ${'completed'}         | ${FIXTURE_USER_TOKEN} | ${FIXTURE_COMPLETED_ORDER_ID} | ${'OrderCompleted'}
    ${'not the shopper’s'} | ${undefined}          | ${FIXTURE_ORDER_ID}           | ${'OrderNotAccessible'}
    ${'not found'}         | ${undefined}          | ${99999}                      | ${'OrderNotFound'}
  `(
    'forgets an order that is $case, so that the next add makes a new one',
    async ({ userToken, orderId, code }) => {
      // Only the completed order's case signs in; the other two run without setting a user token.
      if (userToken) settings.userToken = userToken;
      settings.currentOrderId = orderId;
      await expect(
        AddToCartService.addProductToCart(makeProduct({ product_id: 2011 })),
      ).rejects.toMatchObject({
        body: { Error: { Code: code } },
      });
      // Zero means that there is no current order, which is what makes the next add create one.
      expect(settings.currentOrderId).toBe(0);
      await AddToCartService.addProductToCart(makeProduct({ product_id: 2011 }));
      expect(settings.currentOrderId).not.toBe(orderId);
      // The rejected add already had an order id and so created nothing; the single `CreateOrder`
      // belongs to the second add.
      expect(sent('CreateOrder')).toHaveLength(1);
    },
  );

  // Sums quantities over all lines of the product, so a double add is caught both as one line of 2
  // and as two lines of 1.
  const quantityOf = async (productId: number) =>
    (await cartLines())
      .filter((line) => line.ProductID === productId)
      .reduce((sum, line) => sum + ((line as { QuantityOrdered?: number }).QuantityOrdered ?? 0), 0);

  it.each([
    ['lost before it reached the platform', { drop: true, times: 1 }],
    ['lost after the platform applied it', { drop: true, afterService: true, times: 1 }],
    ['cut off after the platform applied it', { malformed: true, afterService: true, times: 1 }],
  ])(
    'adds exactly one unit when the first answer is %s, sending it again under the same request id',
    async (_, fault) => {
      await AddToCartService.addProductToCart(makeProduct({ product_id: 2011 }));
      // Set after the first add, so that the one faulty answer falls on the add of 2012.
      session.emulator.setFault('AddProductToOrder', fault);
      const answer = await AddToCartService.addProductToCart(makeProduct({ product_id: 2012 }));
      expect(answer.OrderLineID).toEqual(expect.any(Number));
      // Skips the request for 2011; what is left is the failed try for 2012 and its repeat.
      const tries = sent('AddProductToOrder').slice(1);
      expect(tries).toHaveLength(2);
      expect(new Set(tries.map((request) => request.headers['x-request-id'])).size).toBe(1);
      // The cart was read between the two tries.
      expect(session.emulator.requests().map((request) => request.service)).toContain('GetShoppingCart');
      // With `afterService` the platform has already applied the first try, so a repeat counted as
      // a new add would give 2 here.
      await waitFor(async () => expect(await quantityOf(2012)).toBe(1));
    },
  );

  it('keeps the order, sends no report and shows the platform’s cart when no answer comes at all', async () => {
    await AddToCartService.addProductToCart(makeProduct({ product_id: 2011 }));
    const orderId = settings.currentOrderId;
    // Two drops cover the first try and its repeat, so the add runs out of tries and rejects.
    session.emulator.setFault('AddProductToOrder', { drop: true, times: 2 });
    await expect(AddToCartService.addProductToCart(makeProduct({ product_id: 2012 }))).rejects.toMatchObject({
      kind: 'network',
    });
    expect(settings.currentOrderId).toBe(orderId);
    // A network failure is not reported, whereas a refusal by the platform leaves one report.
    expect(CrashReporter.reports()).toHaveLength(0);
    expect((await cartLines()).map((line) => line.ProductID)).toEqual([2011]);
  });
});

describe('bundles in the cart', () => {
  it('adds a new cart’s bundle with the lines in selection order and reads it back out of the cart', async () => {
    const details = await BundleService.getBundleProductsDetailsChain(OMBREL);
    const selection = BundleService.createDefaultSelection(details);
    BundleService.getUpdatedBundleSelection(
      details,
      selection,
      details.bundle.Lines![0]!,
      byId(details, 3012),
    );
    const answer = await AddToCartService.addBundleToCart(OMBREL, selection);
    expect(answer.OrderLineID).toEqual(expect.any(Number));
    expect(bodies('CreateOrder')).toHaveLength(1);
    expect(bodies('AddBundleProductToOrder')[0]).toEqual({
      BundleProductID: OMBREL,
      LineSelection: [
        { ProductBundleLineID: 2, SelectedProductID: 3021, LineSelection: [] },
        { ProductBundleLineID: 3, SelectedProductID: 3031, LineSelection: [] },
        { ProductBundleLineID: 4, SelectedProductID: 3041, LineSelection: [] },
        { ProductBundleLineID: 1, SelectedProductID: 3012, LineSelection: [] },
      ],
      OrderID: settings.currentOrderId,
    });

    // The add's `OrderLineID` is the `ID` of the bundle's own cart line, which links the answer to
    // the cart.
    await waitFor(() => expect(cartLines().find((line) => line.ID === answer.OrderLineID)).toBeDefined());
    const lines = cartLines();
    const bundleLine = lines.find((line) => line.ID === answer.OrderLineID)!;
    expect(bundleLine).toMatchObject({ ProductID: OMBREL, TotalAmountInTax: 89 });
    const parts = BundleService.getProductsInBundle(bundleLine, lines);
    // Sorted because the order of the parts in the cart is not what is tested; the default text
    // sort is enough for ids of equal length.
    expect(parts.products.map((line) => line.ProductID).sort()).toEqual([3012, 3021, 3031, 3041]);
    expect(parts.additionalProducts).toEqual([]);
    expect(BundleService.getBundleFragranceProduct(parts.products)?.product_id).toBe(3021);

    // Opening the bundle from the cart selects exactly its products.
    const reopened = BundleService.createDefaultSelection(details, parts.products);
    // The order here follows the bundle's lines, not the order in which they were sent, so 3012 is
    // first again. It also replaces the default 3011.
    expect(reopened.map((line) => line.Product?.product_id)).toEqual([3012, 3021, 3031, 3041]);
  });

  it('rejects a selection the platform does not accept, keeping the cart', async () => {
    const details = await BundleService.getBundleProductsDetailsChain(LUMEN_CANDLE);
    const selection = BundleService.createDefaultSelection(details);
    // The default alabaster holder is out of stock.
    expect(BundleService.getConfiguration(selection, BundleOptionCategories.HOLDER)?.product_id).toBe(3112);
    await expect(AddToCartService.addBundleToCart(LUMEN_CANDLE, selection)).rejects.toMatchObject({
      body: { Error: { Code: 'ProductNotAvailable' } },
    });
    // Leaving out the first line makes the selection incomplete, which the platform answers with a
    // different code than for a part out of stock.
    await expect(AddToCartService.addBundleToCart(LUMEN_CANDLE, selection.slice(1))).rejects.toMatchObject({
      body: { Error: { Code: 'InvalidBundleSelection' } },
    });
  });
});

describe('the Ombrel configurator', () => {
  const reported: ProductRecord[] = [];
  // `void` drops the new length that `push` returns, so the tracker method returns nothing.
  const tracker: EcommTracker = { logAddToCartPressed: (product) => void reported.push(product) };
  beforeAll(() => EcommAnalytics.configureTracker(tracker));
  afterAll(() => EcommAnalytics.removeTracker(tracker));
  beforeEach(() => {
    // Emptied in place, because the tracker keeps pushing to this same array.
    reported.length = 0;
  });

  it('adds the configured bundle, reports each product before the add and stores the engraved name', async () => {
    const details = await BundleService.getBundleProductsDetailsChain(OMBREL);
    const selection = BundleService.createDefaultSelection(details);
    // `Products` is keyed by product id, so the bundle's record is looked up by the id that was
    // asked for.
    const ombrel = (
      await requestService('GetProducts', {
        ProductIDs: [OMBREL],
      })
    ).Products![OMBREL]!;
    const result = await addToCart({
      kind: 'engravedBundle',
      bundleProductId: OMBREL,
      rootProduct: ombrel,
      selection,
      name: 'Anna',
    });
    expect(result.ok).toBe(true);
    // The four default parts are reported, in line order; the bundle's own id 3001 is not among
    // them.
    expect(reported.map((product) => product.product_id)).toEqual([3011, 3021, 3031, 3041]);
    const [update] = bodies('UpdateProductRequirementValuesForOrderLine');
    // Only the name is passed in, yet `certificate` is sent too, filled with "n/a".
    expect(update).toEqual({
      OrderLineID: expect.any(Number),
      Values: { engraving: 'Anna', certificate: 'n/a' },
    });

    // Asks the platform for the stored values, so the test proves that they were kept and not
    // merely sent.
    const requirements = await requestService('GetProductRequirementValuesForOrder', {
      OrderID: settings.currentOrderId,
    });
    expect(requirements.Requirements).toEqual([
      { OrderLineID: update!.OrderLineID, Requirements: { engraving: 'Anna', certificate: 'n/a' } },
    ]);
  });

  it('reports a failed add to the crash reporter and rejects', async () => {
    const details = await BundleService.getBundleProductsDetailsChain(OMBREL);
    session.emulator.setFault('AddBundleProductToOrder', { status: 500 });
    await expect(
      AddToCartService.addOmbrelBundleToCart(
        OMBREL,
        undefined,
        BundleService.createDefaultSelection(details),
        'Anna',
      ),
    ).rejects.toMatchObject({ status: 500 });
    expect(CrashReporter.reports()).toHaveLength(1);
    // The engraving is stored against an order line, and a failed add yields none, so no update
    // may follow it.
    expect(bodies('UpdateProductRequirementValuesForOrderLine')).toHaveLength(0);
  });
});
