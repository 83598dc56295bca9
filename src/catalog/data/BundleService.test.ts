/*
 * Checks BundleService on a small hand-made bundle, without loading anything. Most tests build the
 * bundle, derive a default selection from it and hand both to the method under test, along with
 * availability entries where stock matters. Changing a choice alters the selection array itself,
 * so tests that need an untouched one build it anew. The remaining tests pass plain cart lines or
 * products straight to the helpers.
 */
import { makeAvailability, makeProduct } from '../../testing/makeProduct';
import BundleService, {
  BundleOptionCategories,
  type BundleLine,
  type ConfiguratorOption,
  type LoadedBundle,
} from './BundleService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';

const TRAVEL = 3051;
/**
 * The extra fields are spread last, so a test can also override the ids set here.
 */
const p = (id: number, extra: Record<string, unknown> = {}) =>
  makeProduct({ product_id: id, custom_id: `c${id}`, ...extra });
/**
 * The default is the second option, which tells a default that was honoured (12) from a fall back
 * to the first option (11).
 */
const bottleLine: BundleLine = {
  ID: 1,
  BackendID: 'B',
  Description: 'Bottle',
  DefaultProductID: 12,
  Options: [
    { ProductID: 11, AdditionalProductID: TRAVEL },
    { ProductID: 12, AdditionalProductID: TRAVEL },
  ],
};
/**
 * Default 99 is not among the options, so the default selection has to fall back to the first one,
 * 21.
 */
const fragranceLine: BundleLine = {
  ID: 2,
  BackendID: 'F',
  Description: 'Fragrance',
  DefaultProductID: 99,
  Options: [{ ProductID: 21 }, { ProductID: 22 }],
};
const capLine: BundleLine = {
  ID: 3,
  BackendID: 'C',
  Description: 'Cap',
  DefaultProductID: 31,
  Options: [{ ProductID: 31 }],
};
/**
 * Product 31 is a real product of the bundle, so the absence of this line from a selection cannot
 * be put down to a missing product.
 */
const deletedLine: BundleLine = {
  ID: 5,
  BackendID: 'S',
  Description: 'Stick',
  IsDeleted: true,
  Options: [{ ProductID: 31 }],
};

/**
 * Makes a new details object per call, though the line constants inside are shared and must not be
 * changed by a test. The products stand in the reverse of their sorted order, Sand before Onyx and
 * Woody before Floral, so a skipped sort would show.
 */
function bundle(lines: BundleLine[] = [bottleLine, fragranceLine, capLine, deletedLine]): LoadedBundle {
  return {
    bundle: { BundleProductID: 1, Lines: lines },
    products: [
      p(11, { name_color_design: 'Sand', bottle_shape: 'Round' }),
      p(12, { name_color_design: 'Onyx', bottle_shape: 'Round' }),
      p(21, { fragrance_kov: 'Fig', fragrance_family: 'Woody' }),
      p(22, { fragrance_kov: 'Rose', fragrance_family: 'Floral' }),
      p(31),
    ],
    additionalProducts: [{ product_id: TRAVEL, long_product_description: 'empty travel size bottle' }],
    availabilityIndicator: [],
  };
}
const ids = (products: readonly (ProductRecord | undefined)[]) =>
  products.map((product) => product?.product_id);

describe('the default selection', () => {
  it('takes each live line default, else its first option, with the option’s additional product', () => {
    const selection = BundleService.createDefaultSelection({
      ...bundle(),
      bundle: { Lines: [bottleLine, fragranceLine, capLine] },
    });
    expect(
      selection.map((line) => [
        line.BundleLine?.ID,
        line.Product?.product_id,
        line.AdditionalProduct?.product_id,
      ]),
    ).toEqual([
      [1, 12, TRAVEL],
      [2, 21, undefined],
      [3, 31, undefined],
    ]);
  });

  it('selects exactly the products of the bundle’s lines in the cart', () => {
    // The cart holds 11 and 22 but nothing for the cap. Once cart lines are given they replace the
    // defaults: the bottle becomes 11 instead of 12, and the cap stays without a product although
    // its default 31 exists.
    const cartLines = [{ Product: { ID: 11 } }, { Product: { ID: 22 } }] as never[];
    const selection = BundleService.createDefaultSelection(bundle(), cartLines);
    expect(selection.map((line) => line.Product?.product_id)).toEqual([11, 22, undefined]);
    // The key itself must be missing; a key present with the value undefined would fail this
    // check.
    expect(selection[2]).not.toHaveProperty('Product');
    expect(selection[2]).not.toHaveProperty('AdditionalProduct');
  });
});

describe('changing a choice', () => {
  it('moves the changed line to the end, in place', () => {
    const details = bundle();
    const selection = BundleService.createDefaultSelection(details);
    const changed = BundleService.getUpdatedBundleSelection(
      details,
      selection,
      bottleLine,
      details.products[0],
    );
    // Identity matters here: a caller holding the old array sees the change without using the
    // return value.
    expect(changed).toBe(selection);
    // The order was B, F, C before the change. Code that reads a selection after an update must
    // look lines up rather than rely on their index.
    expect(selection.map((line) => line.BundleLine?.BackendID)).toEqual(['F', 'C', 'B']);
    expect(selection[2]).toMatchObject({
      Product: { product_id: 11 },
      AdditionalProduct: { product_id: TRAVEL },
    });
    // The bottle now sits last and is still found, so the lookup goes by the kind of line and not
    // by its position.
    expect(BundleService.getConfiguration(selection, BundleOptionCategories.HOLDER)?.product_id).toBe(11);
  });

  it('appends a line that matches none', () => {
    const details = bundle();
    // Cutting the selection down to the bottle leaves no fragrance line to replace, so the update
    // has to add one.
    const selection = BundleService.createDefaultSelection(details).slice(0, 1);
    BundleService.getUpdatedBundleSelection(details, selection, fragranceLine, details.products[3]);
    expect(selection.map((line) => line.BundleLine?.BackendID)).toEqual(['B', 'F']);
  });
});

describe('the configurator', () => {
  const option = (description: string): ConfiguratorOption => ({
    BundleLine: { Description: description },
    Products: [],
    AdditionalProducts: [],
    Availability: [],
  });

  it('orders refill, holder, cap and amulet and leaves sticks out', () => {
    const sorted = BundleService.sortConfiguratorOptions(
      ['Ombrel', 'Cap', 'Bottle', 'Fragrance', 'Stick'].map(option),
    );
    expect(sorted.map((entry) => entry.BundleLine.Description)).toEqual([
      'Fragrance',
      'Bottle',
      'Cap',
      'Ombrel',
    ]);
    // Wax counts as a refill and a candle holder as a holder, so both survive the filter that
    // drops the stick, with the refill first.
    expect(
      BundleService.sortConfiguratorOptions([option('Wax'), option('Candle holder')]).map(
        (e) => e.BundleLine.Description,
      ),
    ).toEqual(['Wax', 'Candle holder']);
  });

  it('gives one option per live line of a known kind, with the products it offers', () => {
    // Option 404 has no product in the bundle. It has to vanish from the cap's products rather
    // than leave an undefined entry, hence the single 31 below.
    const options = BundleService.getConfiguratorBundleOptions(
      bundle([
        bottleLine,
        fragranceLine,
        { ...capLine, Options: [{ ProductID: 31 }, { ProductID: 404 }] },
        deletedLine,
      ]),
    );
    expect(options.map((entry) => [entry.BundleLine.ID, ids(entry.Products)])).toEqual([
      [1, [11, 12]],
      [2, [21, 22]],
      [3, [31]],
    ]);
  });

  it('groups refills by range keeping their order, sorts holders by colour, gives caps no ranges', () => {
    const [bottles, fragrances, caps] = BundleService.getConfiguratorBundleOptions(bundle()).map((entry) =>
      BundleService.mapBundleSuboption(entry),
    );
    expect(fragrances).toMatchObject({ Type: 'Fragrance', Ranges: ['Floral', 'Woody'] });
    // The ranges come out as Floral, Woody, so Rose (22) moves ahead of Fig (21), whatever their
    // order in the bundle.
    expect(ids(fragrances!.Products)).toEqual([22, 21]);
    expect(bottles).toMatchObject({ Type: 'Bottle', Ranges: ['Round'] });
    // Both bottles share the range Round, so the colour name decides: Onyx (12) comes before Sand
    // (11).
    expect(ids(bottles!.Products)).toEqual([12, 11]);
    expect(caps).toMatchObject({ Type: 'Cap', Ranges: [] });
    expect(ids(caps!.Products)).toEqual([31]);
  });

  it('leaves products without a listed range out of a grouping', () => {
    const products = [p(1, { fragrance_family: 'A' }), p(2)];
    // Product 2 has no fragrance family and falls out as soon as ranges are given. With an empty
    // range list no grouping takes place and both products come back.
    expect(ids(BundleService.getProductsOrderedByRange(['A'], products, true))).toEqual([1]);
    expect(ids(BundleService.getProductsOrderedByRange([], products, true))).toEqual([1, 2]);
    // The result is an index into the products, not a product, so 0 is a valid hit and must not be
    // tested for truthiness.
    expect(BundleService.getFirstProductInRange('A', products)).toBe(0);
    expect(BundleService.getProductRangeIndex(['B', 'A'], products[0])).toBe(1);
    // A product without a range gives -1, as a failed index search does.
    expect(BundleService.getProductRangeIndex(['B', 'A'], products[1])).toBe(-1);
  });
});

describe('stock rules', () => {
  const details = bundle();
  // A function rather than a constant, so that a test changing its selection in place would not
  // affect another.
  const selection = () => BundleService.createDefaultSelection(details);
  // Object keys arrive as text, hence the conversion back to a number. Products left out of the
  // map get no availability entry at all.
  const stock = (available: Record<number, boolean>) =>
    Object.entries(available).map(([id, isAvailable]) =>
      makeAvailability(Number(id), { IsAvailable: isAvailable, HasStock: isAvailable }),
    );

  it('counts a bundle in stock when every line offers one available product', () => {
    // The chosen bottle 12 is out and the chosen fragrance 21 has no entry, yet 11, 22 and 31 give
    // each line one available option. The check concerns what the bundle offers, not what is
    // selected.
    expect(
      BundleService.isEntireBundleInStock(selection(), stock({ 11: true, 12: false, 22: true, 31: true })),
    ).toBe(true);
    expect(
      BundleService.isEntireBundleInStock(selection(), stock({ 11: true, 21: false, 22: false, 31: true })),
    ).toBe(false);
    // With no lines there is nothing to be out of stock, so an empty selection counts as in stock.
    expect(BundleService.isEntireBundleInStock([], [])).toBe(true);
  });

  it('lets a selection go to the cart when its chosen products are available, whatever the travel bottle', () => {
    const entries = stock({ 12: true, 21: true, 31: true, [TRAVEL]: false });
    expect(BundleService.canAddBundleCurrentSelectionToCart(selection(), entries)).toBe(true);
    // This check also counts the additional product: bottle 12 is available, but the travel bottle
    // is not. The cart check above ignores it, so the two cannot stand in for each other.
    expect(BundleService.isSelectedOptionInStock(selection()[0], entries)).toBe(false);
    expect(BundleService.isSelectedOptionInStock(selection()[1], entries)).toBe(true);
  });

  it('blocks a line without a product', () => {
    // Both options of the line are available, which shows that neither check falls back to an
    // option when no product has been chosen.
    const lines = [{ BundleLine: bottleLine }];
    expect(BundleService.canAddBundleCurrentSelectionToCart(lines, stock({ 11: true, 12: true }))).toBe(
      false,
    );
    expect(BundleService.isSelectedOptionInStock(lines[0], stock({ 11: true }))).toBe(false);
  });

  it.each`
    case                                      | refill   | holder   | holderLine         | text
    ${'candle holder out, wax in'}            | ${true}  | ${false} | ${'Candle holder'} | ${'Candle holder out of stock'}
    ${'bottle out, fragrance in'}             | ${true}  | ${false} | ${'Bottle'}        | ${'Bottle out of stock'}
    ${'refill out, holder in'}                | ${false} | ${true}  | ${'Bottle'}        | ${'Fragrance out of stock'}
    ${'both out'}                             | ${false} | ${false} | ${'Candle holder'} | ${'Out of stock'}
    ${'both in but the bundle not available'} | ${true}  | ${true}  | ${'Bottle'}        | ${'Out of stock'}
  `('out-of-stock text with $case', ({ refill, holder, holderLine, text }) => {
    // Bundle 9 is unavailable in every row. Its lines lead through their default product ids to
    // entries 1 and 2, whose HasStock tells which part the text has to name. The refill line is a
    // fragrance beside a bottle and wax beside a candle holder.
    const map = {
      '9': makeAvailability(
        9,
        { IsAvailable: false },
        {
          BundleInformation: {
            Lines: [
              { Description: holderLine === 'Bottle' ? 'Fragrance' : 'Wax', DefaultProductID: 1 },
              { Description: holderLine, DefaultProductID: 2 },
            ],
          },
        },
      ),
      '1': makeAvailability(1, { HasStock: refill }),
      '2': makeAvailability(2, { HasStock: holder }),
    };
    // Lower-casing both sides leaves capital letters out of the comparison; an undefined text
    // would still fail.
    expect(BundleService.getCOPBundleOutOfStockText(9, map)?.toLowerCase()).toBe(text.toLowerCase());
  });
});

describe('the cart', () => {
  it('reads a bundle’s product lines and their additional products out of the cart', () => {
    const lines = [
      { ID: 100, Type: 0 },
      { ID: 101, ParentID: 100, Type: 0 },
      { ID: 102, ParentID: 101, Type: 0 },
      { ID: 103, ParentID: 100, Type: 5 },
      { ID: 104, Type: 0 },
    ];
    const parts = BundleService.getProductsInBundle(lines[0], lines);
    expect(parts.products.map((line) => line.ID)).toEqual([101]);
    expect(parts.additionalProducts.map((line) => line.ID)).toEqual([102]);
  });

  it('finds the fragrance among a cart bundle’s lines', () => {
    const lines = [
      { Product: { Properties: p(1) } },
      { Product: { Properties: p(2, { fragrance_kov: 'Fig' }) } },
    ];
    // Only the second line's product has a fragrance_kov, and that field is what singles it out.
    expect(BundleService.getBundleFragranceProduct(lines)?.product_id).toBe(2);
  });
});

describe('content blocks', () => {
  it('gives the information block with its three units, missing labels left absent', () => {
    const block = BundleService.getInformationBlockData(
      p(1, {
        item_size_height: 12,
        item_size_width: 8,
        content_quantity: 50,
        content_unit_of_measure: 'ml',
        step_product_detail_title: 'Title',
      }),
      p(2),
    );
    // The size label puts height before width. Neither product has data for the third unit, which
    // keeps its place and icon, so the block still has three units.
    expect(block.units).toEqual([
      { label: '12cm x 8cm', icon: 'ic-size' },
      { label: '50ml', icon: 'ic-liters' },
      { label: undefined, icon: 'ic-time' },
    ]);
    expect(block.title).toBe('Title');
  });

  it('matches the grid products of a range by fragrance', () => {
    // Part 22 belongs to R9, which is not asked for, so its fragrance Rose must not pull in grid
    // product 3.
    const parts = [
      p(21, { step_product_range_id: ['R1'], fragrance_kov: 'Fig' }),
      p(22, { step_product_range_id: ['R9'], fragrance_kov: 'Rose' }),
    ];
    const grid = [
      p(1, { display_value: 'Ombrel FIG edition', product_types: [2048] }),
      p(2, { display_value: 'Fig soap' }),
      p(3, { display_value: 'Ombrel Rose', product_types: [2048] }),
    ];
    // Fig from part 21 matches "FIG" in the first grid title, so letter case is ignored. The soap
    // names the fragrance as well but has no product types and stays out. R2 has no part, yet
    // keeps its key with an empty list.
    expect(
      BundleService.getBundleProductsBasedOnRange(
        [{ stepRangeId: 'R1' }, { stepRangeId: 'R2' }],
        grid,
        parts,
      ),
    ).toEqual({
      R1: [grid[0]],
      R2: [],
    });
    // The two empty cases differ: without parts the result is an empty object, without ranges it
    // is undefined, so a caller must handle both.
    expect(BundleService.getBundleProductsBasedOnRange([{ stepRangeId: 'R1' }], grid, [])).toEqual({});
    expect(BundleService.getBundleProductsBasedOnRange([], grid, parts)).toBeUndefined();
  });
});
