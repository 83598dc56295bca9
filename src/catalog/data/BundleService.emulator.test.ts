/*
 * Loads whole bundles through BundleService within an emulator session and checks both the
 * returned details and the request bodies the emulator recorded. The loaded details then feed the
 * default selection, which the later calls change in place before the stock checks read it. The
 * last test loads two editions and copies the choices of one selection into the other.
 */
import { Alerts } from '../../platform/alerts/Alerts';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import BundleService, { type LoadedBundle } from './BundleService';
import OmbrelService from './OmbrelService';

const session = setupEmulatorSession();
const OMBREL = 3001;
const WOODEN_BOX = 3002;
const TRAVEL_BOTTLE = 3051;
const bodies = (service: string) =>
  session.emulator
    .requests()
    .filter((request) => request.service === service)
    .map((request) => request.body as Record<string, any>);
/**
 * The exclamation mark only quiets the type checker: an id missing from the loaded products still
 * yields undefined at run time.
 */
const byId = (details: LoadedBundle, id: number) =>
  details.products.find((product) => product.product_id === id)!;

beforeEach(() => {
  CrashReporter.clear();
});
// Closes leftover alerts through their first button so that none reaches the next test. The spread
// copies the list first, so the loop stays steady even if a press shortens the list.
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
    // Without a comparator, sort compares the ids as text; that matches numeric order here because
    // they all have four digits.
    expect(details.products.map((product) => product.product_id).sort()).toEqual([
      3011, 3012, 3013, 3014, 3021, 3022, 3023, 3024, 3025, 3031, 3032, 3041, 3042, 3043,
    ]);
    // The classic set names no additional product; the wooden box adds the travel bottle.
    expect(details.additionalProducts).toEqual([]);
    const wooden = await BundleService.getBundleProductsDetailsChain(WOODEN_BOX);
    expect(wooden.additionalProducts).toHaveLength(4);
    expect(wooden.additionalProducts[0]).toEqual({
      product_id: TRAVEL_BOTTLE,
      long_product_description: 'empty travel size bottle',
    });
    // Two loads gave two requests, so products and additional products share one request per load.
    // Index 1 belongs to the wooden box, whose request carries the travel bottle's id too.
    const availability = bodies('GetProductAvailability');
    expect(availability).toHaveLength(2);
    expect(availability[1]!.Products.map((entry: { ID: number }) => entry.ID)).toContain(TRAVEL_BOTTLE);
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
    // No cart lines are passed, so the lines' defaults decide the choice.
    const selection = BundleService.createDefaultSelection(details);
    expect(selection.map((line) => line.Product?.product_id)).toEqual([3011, 3021, 3031, 3041]);
    expect(selection.some((line) => line.AdditionalProduct)).toBe(false);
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
    // The first change moved the bottle to the end of the selection, giving Fragrance, Cap,
    // Ombrel, Bottle. The line is therefore taken from the bundle's own list, where index 3 is
    // still the Ombrel; moving that one gives Fragrance, Cap, Bottle, Ombrel.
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
    // Results follow the changed order of the selection, so the two false values at the end stand
    // for bottle 3013 and amulet 3043.
    expect(
      selection.map((line) => BundleService.isSelectedOptionInStock(line, details.availabilityIndicator)),
    ).toEqual([true, true, false, false]);
  });
});

describe('the Ombrel configurator', () => {
  it('carries the classic choices over to the wooden-box edition', async () => {
    const classic = await BundleService.getBundleProductsDetailsChain(OMBREL);
    const wooden = await BundleService.getBundleProductsDetailsChain(WOODEN_BOX);
    const classicSelection = BundleService.createDefaultSelection(classic);
    const woodenSelection = BundleService.createDefaultSelection(wooden);
    // These defaults differ from the classic ones in every place, so a choice that was not carried
    // over would show below.
    expect(woodenSelection.map((line) => line.Product?.product_id)).toEqual([3013, 3023, 3032, 3042]);
    // The first argument is the source and the second the target. The wooden selection is updated
    // in place, which is why the expectations read the same array again.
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
    // The classic selection has no additional product, so the travel bottle cannot have been
    // copied from it along with the bottle choice.
    expect(woodenSelection[0]!.AdditionalProduct?.product_id).toBe(TRAVEL_BOTTLE);
    expect(BundleService.selectionHasAdditionalProducts(classicSelection)).toBe(false);
  });
});
