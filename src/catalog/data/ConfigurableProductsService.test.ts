/*
 * Pins down the rules for product variant trees: which nodes are active in the selected country,
 * how pruning and flattening walk the Children lists, and how variation kinds, labels and price
 * ranges are derived. The trees come from small builders whose dates are relative to the moment
 * the file loads. The country is shared state in CountryService, so it is set to NL before each
 * test and reset at the end.
 */
import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import ConfigurableProductsService, { type VariantNode } from './ConfigurableProductsService';

const HOUR = 60 * 60 * 1000;
/**
 * An ISO text in UTC, offset in milliseconds from now; a negative offset lies in the past. The
 * table rows call it while the tests are being registered, so their offsets of an hour or more
 * leave room for the run itself.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();
const yesterday = at(-24 * HOUR);
const nextYear = at(365 * 24 * HOUR);

/**
 * A leaf gets no Children key at all, which keeps it distinct from a node with an empty list.
 */
function node(id: number, properties: Record<string, unknown>, children?: VariantNode[]): VariantNode {
  return {
    ProductID: id,
    Properties: { product_id: id, ...properties },
    ...(children ? { Children: children } : {}),
  };
}
/**
 * The property names end in the lower-case country code, while CountryService holds it in upper
 * case: live('be') gives phase_in_be and phase_out_be, which count when 'BE' is selected.
 */
const live = (cc = 'nl') => ({ [`phase_in_${cc}`]: yesterday, [`phase_out_${cc}`]: nextYear });
const ids = (nodes: readonly VariantNode[] | null | undefined) =>
  (nodes ?? []).map((entry) => entry.ProductID);

// One test switches the country to BE without switching back; this keeps it from changing the
// phase dates that later tests read.
beforeEach(() => {
  CountryService.countryCode = 'NL';
  CountryService.languageCode = 'en';
  NewCountrySettings.reset();
});
afterAll(() => CountryService.reset());

describe('the phase rule', () => {
  // A variant stays only with both dates present and readable, the first past and the second still
  // to come. The numeric 0 would be a past instant in 1970 if it were converted, yet the variant
  // is dropped because a date must be text. In the last row, 01:00 at +01:00 is midnight UTC.
  it.each`
    case                                        | properties                                                              | stays
    ${'phased in yesterday, out next year'}     | ${{ phase_in_nl: yesterday, phase_out_nl: nextYear }}                   | ${true}
    ${'phased out an hour ago'}                 | ${{ phase_in_nl: yesterday, phase_out_nl: at(-HOUR) }}                  | ${false}
    ${'phased in only in an hour'}              | ${{ phase_in_nl: at(HOUR), phase_out_nl: nextYear }}                    | ${false}
    ${'no phase-out date'}                      | ${{ phase_in_nl: yesterday }}                                           | ${false}
    ${'no phase-in date'}                       | ${{ phase_out_nl: nextYear }}                                           | ${false}
    ${'a date that cannot be read'}             | ${{ phase_in_nl: 'soon', phase_out_nl: nextYear }}                      | ${false}
    ${'a date that is no text'}                 | ${{ phase_in_nl: 0, phase_out_nl: nextYear }}                           | ${false}
    ${'dates of another country only'}          | ${{ phase_in_be: yesterday, phase_out_be: nextYear }}                   | ${false}
    ${'dates with an offset, read as instants'} | ${{ phase_in_nl: '2020-01-01T01:00:00+01:00', phase_out_nl: nextYear }} | ${true}
  `('$case: stays $stays', ({ properties, stays }) => {
    const variant = node(1, properties);
    expect(ConfigurableProductsService.getActiveVariants([variant])).toEqual(stays ? [variant] : []);
  });

  it('drops entries without properties, and a variant phased in or out at this very instant', () => {
    const now = Date.now();
    // Freezes the clock so that "this very instant" is exact. If even one millisecond passed, node
    // 1 would count as phased in and the boundary would not be tested.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const instant = (offset: number) => new Date(now + offset).toISOString();
    // Both bounds are exclusive. Node 1 starts exactly now and node 2 ends exactly now, so both
    // go; node 3 runs from one millisecond before to one after and stays. The entry without
    // properties and the null entry are dropped without an error.
    const variants = [
      node(1, { phase_in_nl: instant(0), phase_out_nl: nextYear }),
      node(2, { phase_in_nl: yesterday, phase_out_nl: instant(0) }),
      node(3, { phase_in_nl: instant(-1), phase_out_nl: instant(1) }),
      { ProductID: 4 },
      null as unknown as VariantNode,
    ];
    expect(ids(ConfigurableProductsService.getActiveVariants(variants))).toEqual([3]);
    expect(ConfigurableProductsService.getActiveVariants(null)).toEqual([]);
    clock.mockRestore();
  });

  it('reads the dates of the selected country', () => {
    // The same variant is live by its NL dates and an hour past its end by its BE dates. Changing
    // the code between the calls shows that the country is read on each call, not remembered.
    const variant = node(1, { ...live('nl'), phase_in_be: yesterday, phase_out_be: at(-HOUR) });
    expect(ConfigurableProductsService.getActiveVariants([variant])).toHaveLength(1);
    CountryService.countryCode = 'BE';
    expect(ConfigurableProductsService.getActiveVariants([variant])).toHaveLength(0);
  });
});

describe('pruning the tree', () => {
  it('removes a phased-out colour with all its sizes, keeps the root and leaves a leaf alone', () => {
    // The root has no dates and would fail the phase rule, but it is kept without being tested.
    // Node 12 is phased out and takes 121 with it although that size is live. Node 112 goes for
    // lack of a phase-out date, while its parent 11 stays.
    const root = node(10, {}, [
      node(11, live(), [node(111, live()), node(112, { phase_in_nl: yesterday })]),
      node(12, { phase_in_nl: yesterday, phase_out_nl: at(-HOUR) }, [node(121, live())]),
      node(13, live()),
    ]);
    const pruned = ConfigurableProductsService.keepActiveChildrenOnly(root);
    // Pruning changes the tree in place and returns the same object, so a caller that still needs
    // the full tree must copy it first.
    expect(pruned).toBe(root);
    expect(ids(root.Children)).toEqual([11, 13]);
    expect(ids(root.Children![0]!.Children)).toEqual([111]);
    // Node 13 came without children, and pruning must not give it an empty list.
    expect(root.Children![1]!.Children).toBeUndefined();
  });

  it('leaves a root without children as it is', () => {
    const root = node(10, {});
    // Compared with a freshly built node, since the call returns the root itself and comparing it
    // with root would hold whatever had been changed.
    expect(ConfigurableProductsService.keepActiveChildrenOnly(root)).toEqual(node(10, {}));
    expect(ConfigurableProductsService.keepActiveChildrenOnly(undefined)).toBeUndefined();
  });

  it('lists a tree depth first, the node before its descendants', () => {
    // The root itself is part of the list, and 11 and 12 come before 2 because a branch is
    // finished before its next sibling starts.
    const root = node(0, {}, [node(1, {}, [node(11, {}), node(12, {})]), node(2, {})]);
    expect(ids(ConfigurableProductsService.getAllChildren(root))).toEqual([0, 1, 11, 12, 2]);
    expect(ConfigurableProductsService.getAllChildren(null)).toEqual([]);
  });
});

describe('variation kinds', () => {
  // Either of the two size properties is enough for a size variation. The kinds are independent,
  // so a product can have both, and a product without the list has neither.
  it.each`
    properties                               | colour   | size
    ${['name_color_design']}                 | ${true}  | ${false}
    ${['item_size_kn']}                      | ${false} | ${true}
    ${['item_size_textile']}                 | ${false} | ${true}
    ${['name_color_design', 'item_size_kn']} | ${true}  | ${true}
    ${undefined}                             | ${false} | ${false}
  `('$properties: colour $colour, size $size', ({ properties, colour, size }) => {
    const product = { configurable_properties: properties };
    expect(ConfigurableProductsService.hasColorVariation(product)).toBe(colour);
    expect(ConfigurableProductsService.hasSizeVariation(product)).toBe(size);
  });
});

describe('variant labels', () => {
  // A label draws on two places: the variation values of the line and the properties of its
  // product, where the product type name can change the result.
  const line = (variation: Record<string, string>, properties: Record<string, unknown> = {}) => ({
    ProductVariation: variation,
    Product: { Properties: properties },
  });
  // A colour of "n/a", in either case, is left out. Notification mode puts the colour before the
  // size, checkout the size first, and the fragrance comes last in both. For an Advent Calendar,
  // notification drops the colour, giving "24 days", while checkout keeps it as "24 days, Gold".
  // No variation values give an empty text, not undefined.
  it.each`
    variation                                                                | properties                                       | mode              | label
    ${{ item_size_kn: 'M', name_color_design: 'n/a' }}                       | ${{}}                                            | ${'cart'}         | ${'M'}
    ${{ item_size_kn: 'M', name_color_design: 'N/A' }}                       | ${{}}                                            | ${undefined}      | ${'M'}
    ${{ item_size_kn: 'M', name_color_design: 'Red' }}                       | ${{}}                                            | ${'notification'} | ${'Red, M'}
    ${{ item_size_kn: 'M', name_color_design: 'Red', fragrance_kov: 'Oud' }} | ${{}}                                            | ${'checkout'}     | ${'M, Red, Oud'}
    ${{ item_size_kn: 'M', name_color_design: 'Red', fragrance_kov: 'Oud' }} | ${{}}                                            | ${'notification'} | ${'Red, M, Oud'}
    ${{ item_size_textile: '70x140', name_color_design: 'Sand' }}            | ${{}}                                            | ${'cart'}         | ${'70x140'}
    ${{ item_size_kn: '24 days', name_color_design: 'Gold' }}                | ${{ step_product_type_name: 'Advent Calendar' }} | ${'notification'} | ${'24 days'}
    ${{ item_size_kn: '24 days', name_color_design: 'Gold' }}                | ${{ step_product_type_name: 'Advent Calendar' }} | ${'checkout'}     | ${'24 days, Gold'}
    ${{}}                                                                    | ${{}}                                            | ${undefined}      | ${''}
  `('$variation in mode $mode gives "$label"', ({ variation, properties, mode, label }) => {
    expect(ConfigurableProductsService.getVariationLabels(line(variation, properties), mode)).toBe(label);
  });
});

describe('price range', () => {
  it('gives the lowest and the highest price of the tree, formatted', () => {
    // The prices 0 and NaN are ignored. Of the remaining 25, 25 and 35 the range runs from 25 to
    // 35; counting the 0 would make it start at 0.00.
    const root = node(0, { display_price: 25 }, [
      node(1, { display_price: 25 }),
      node(2, { display_price: 35 }),
      node(3, { display_price: 0 }),
      node(4, { display_price: Number.NaN }),
    ]);
    expect(ConfigurableProductsService.getPriceRange(root)).toBe('25.00 - 35.00');
  });

  it('gives nothing for one price throughout, or none', () => {
    // Root and child both cost 25, so lowest and highest are equal and the result is undefined,
    // not "25.00 - 25.00". Callers must be ready to show a single price themselves.
    expect(
      ConfigurableProductsService.getPriceRange(
        node(0, { display_price: 25 }, [node(1, { display_price: 25 })]),
      ),
    ).toBeUndefined();
    expect(ConfigurableProductsService.getPriceRange(node(0, {}))).toBeUndefined();
  });
});
