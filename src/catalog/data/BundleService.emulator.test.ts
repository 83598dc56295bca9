import { Alerts } from '../../platform/alerts/Alerts';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { dispatchRequest, selectResponse, settings, store } from '../../platform/commerce';
import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { EcommAnalytics, type EcommTracker } from '../../engagement/analytics/EcommAnalytics';
import { resetAppEnvironments } from '../../foundation/environment/AppEnvironment';
import { setupEmulator } from '../../testing/emulatorSession';
import BundleService, { BundleOptionCategories, type LoadedBundle } from './BundleService';
import OmbrelService from './OmbrelService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';

const session = setupEmulator();
const OMBREL = 3001;
const WOODEN_BOX = 3002;
const LUMEN_CANDLE = 3101;
const TRAVEL_BOTTLE = 3051;
const bodies = (service: string) =>
  session.emulator
    .requests()
    .filter((request) => request.service === service)
    .map((request) => request.body as Record<string, any>);
const waitForRefresh = () => new Promise((resolve) => setTimeout(resolve, 700));
const cartLines = () =>
  selectResponse<{ ShoppingCart: { Lines: OrderLine[] } }>(store.getState(), 'GetShoppingCart')?.ShoppingCart
    .Lines ?? [];
const byId = (details: LoadedBundle, id: number) =>
  details.products.find((product) => product.product_id === id)!;

beforeAll(() => resetAppEnvironments());
beforeEach(() => {
  settings.set('endPointURL', session.endpoint().endPointURL);
  settings.set('defaultToken', session.endpoint().defaultToken);
  CrashReporter.clear();
});
afterEach(() => {
  for (const alert of [...Alerts.shown()]) Alerts.press(alert.buttons?.[0]?.text);
});

describe('loading a bundle', () => {
  it('drops the deleted line and loads the products and the travel bottle with one availability request', async () => {
    const details = await BundleService.getBundleProductsDetailsChain(OMBREL);
    expect(details.bundle.Lines?.map((line) => line.Description)).toEqual([
      'Bottle',
      'Fragrance',
      'Cap',
      'Ombrel',
    ]);
    expect(details.products.map((product) => product.product_id).sort()).toEqual([
      3011, 3012, 3013, 3014, 3021, 3022, 3023, 3024, 3025, 3031, 3032, 3041, 3042, 3043,
    ]);
    expect(details.additionalProducts).toHaveLength(4);
    expect(details.additionalProducts[0]).toEqual({
      product_id: TRAVEL_BOTTLE,
      long_product_description: 'empty travel size bottle',
    });
    const [availability] = bodies('GetProductAvailability');
    expect(availability!.Products.map((entry: { ID: number }) => entry.ID)).toContain(TRAVEL_BOTTLE);
    expect(
      details.availabilityIndicator.find((entry) => entry.ProductID === 3013)?.Delivery?.IsAvailable,
    ).toBe(false);
    expect(bodies('GetBundleProductDetails')[0]!.IncludedFields).toContain('fragrance_kov');
  });

  it('rejects for a product that is no bundle', async () => {
    await expect(BundleService.getBundleProductsDetailsChain(2011)).rejects.toMatchObject({
      kind: 'refused',
    });
  });

  it('selects the defaults, and knows which lines are in stock', async () => {
    const details = await BundleService.getBundleProductsDetailsChain(OMBREL);
    const selection = BundleService.createDefaultSelection(details);
    expect(selection.map((line) => line.Product?.product_id)).toEqual([3011, 3021, 3031, 3041]);
    expect(selection[0]!.AdditionalProduct?.product_id).toBe(TRAVEL_BOTTLE);
    expect(BundleService.canAddBundleCurrentSelectionToCart(selection, details.availabilityIndicator)).toBe(
      true,
    );
    expect(BundleService.isEntireBundleInStock(selection, details.availabilityIndicator)).toBe(true);

    // The pearl bottle and the star amulet are out of stock.
    BundleService.getUpdatedBundleSelection(
      details,
      selection,
      details.bundle.Lines![0]!,
      byId(details, 3013),
    );
    BundleService.getUpdatedBundleSelection(
      details,
      selection,
      details.bundle.Lines![3]!,
      byId(details, 3043),
    );
    expect(selection.map((line) => line.BundleLine?.Description)).toEqual([
      'Fragrance',
      'Cap',
      'Bottle',
      'Ombrel',
    ]);
    expect(BundleService.canAddBundleCurrentSelectionToCart(selection, details.availabilityIndicator)).toBe(
      false,
    );
    expect(
      selection.map((line) => BundleService.isSelectedOptionInStock(line, details.availabilityIndicator)),
    ).toEqual([true, true, false, false]);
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
    const answer = await BundleService.addBundleToCart(OMBREL, selection);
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

    await waitForRefresh();
    const lines = cartLines();
    const bundleLine = lines.find((line) => line.ID === answer.OrderLineID)!;
    expect(bundleLine).toMatchObject({ ProductID: OMBREL, TotalAmountInTax: 89 });
    const parts = BundleService.getProductsInBundle(bundleLine, lines);
    expect(parts.products.map((line) => line.ProductID).sort()).toEqual([3012, 3021, 3031, 3041]);
    expect(parts.additionalProducts.map((line) => line.ProductID)).toEqual([TRAVEL_BOTTLE]);
    expect(BundleService.getBundleFragranceProduct(parts.products)?.product_id).toBe(3021);

    // Opening the bundle from the cart selects exactly its products.
    const reopened = BundleService.createDefaultSelection(details, parts.products);
    expect(reopened.map((line) => line.Product?.product_id)).toEqual([3012, 3021, 3031, 3041]);
  });

  it('rejects a selection the platform does not accept, keeping the cart', async () => {
    const details = await BundleService.getBundleProductsDetailsChain(LUMEN_CANDLE);
    const selection = BundleService.createDefaultSelection(details);
    // The default alabaster holder is out of stock.
    expect(BundleService.getConfiguration(selection, BundleOptionCategories.HOLDER)?.product_id).toBe(3112);
    await expect(BundleService.addBundleToCart(LUMEN_CANDLE, selection)).rejects.toMatchObject({
      body: { Error: { Code: 'ProductNotAvailable' } },
    });
    await expect(BundleService.addBundleToCart(LUMEN_CANDLE, selection.slice(1))).rejects.toMatchObject({
      body: { Error: { Code: 'InvalidBundleSelection' } },
    });
  });
});

describe('the Ombrel configurator', () => {
  const reported: ProductRecord[] = [];
  const tracker: EcommTracker = { logAddToCartPressed: (product) => void reported.push(product) };
  beforeAll(() => EcommAnalytics.configureTracker(tracker));
  afterAll(() => EcommAnalytics.removeTracker(tracker));
  beforeEach(() => {
    reported.length = 0;
  });

  it('adds the configured bundle, reports each product and stores the engraved name', async () => {
    const details = await BundleService.getBundleProductsDetailsChain(OMBREL);
    const selection = BundleService.createDefaultSelection(details);
    const ombrel = (
      await dispatchRequest<{ Products: Record<string, ProductRecord> }>('GetProducts', {
        ProductIDs: [OMBREL],
      })
    ).Products[OMBREL]!;
    await OmbrelService.addToCart(OMBREL, ombrel, selection, 'Anna');
    expect(reported.map((product) => product.product_id)).toEqual([3011, 3021, 3031, 3041]);
    const [update] = bodies('UpdateProductRequirementValuesForOrderLine');
    expect(update).toEqual({
      OrderLineID: expect.any(Number),
      Values: { engraving: 'Anna', certificate: 'n/a' },
    });

    const requirements = await dispatchRequest<{ Requirements: unknown[] }>(
      'GetProductRequirementValuesForOrder',
      {
        OrderID: settings.currentOrderId,
      },
    );
    expect(requirements.Requirements).toEqual([
      { OrderLineID: update!.OrderLineID, Requirements: { engraving: 'Anna', certificate: 'n/a' } },
    ]);
  });

  it('reports a failed add to the crash reporter and rejects', async () => {
    const details = await BundleService.getBundleProductsDetailsChain(OMBREL);
    session.emulator.setFault('AddBundleProductToOrder', { status: 500 });
    await expect(
      OmbrelService.addToCart(OMBREL, undefined, BundleService.createDefaultSelection(details), 'Anna'),
    ).rejects.toMatchObject({ status: 500 });
    expect(CrashReporter.reports()).toHaveLength(1);
    expect(bodies('UpdateProductRequirementValuesForOrderLine')).toHaveLength(0);
  });

  it('carries the classic choices over to the wooden-box edition', async () => {
    const classic = await BundleService.getBundleProductsDetailsChain(OMBREL);
    const wooden = await BundleService.getBundleProductsDetailsChain(WOODEN_BOX);
    const classicSelection = BundleService.createDefaultSelection(classic);
    const woodenSelection = BundleService.createDefaultSelection(wooden);
    expect(woodenSelection.map((line) => line.Product?.product_id)).toEqual([3013, 3023, 3032, 3042]);
    OmbrelService.getUpdatedWoodenBoxBundleSelection(
      { bundleDetails: classic, bundleSelection: classicSelection },
      { bundleDetails: wooden, bundleSelection: woodenSelection },
    );
    expect(woodenSelection.map((line) => [line.BundleLine?.ID, line.Product?.product_id])).toEqual([
      [11, 3011],
      [12, 3021],
      [13, 3031],
      [14, 3041],
    ]);
  });
});
