/*
 * Exercises the pure rules that turn a product, its variant tree, the availability records and the
 * shopper's choices into what the page shows and allows. Most cases build a page state with
 * `pageOf`, which runs the real `initialConfiguration` on a fixture tree and then lays extra
 * choices and overrides over it. The rules take that state as a plain argument, so nothing is
 * rendered. Small handmade trees and records stand in where a case needs a shape of its own, such
 * as a null entry or a missing level.
 */
import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import { fixtureProduct, fixtureTree, fixtureTreeAvailability } from '../../testing/fixtureProducts';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability } from '../../foundation/commerce/ProductRecord';
import {
  canAddBundleToCart,
  canAddConfigurableProductToCart,
  chooseColor,
  chooseSize,
  getAvailabilityOfProduct,
  getConfiguredProductId,
  getLeafConfiguredProduct,
  getProductDiscountPromotionLabel,
  initialConfiguration,
  isDataLoaded,
  keepSizeSelected,
  sizeKeyOf,
  sizeOptions,
  type VariantConfiguration,
  type VariantPageState,
} from './variantRules';

/** The node of a tree with the product id. */
function nodeOf(tree: VariantNode, id: number): VariantNode {
  // Depth first, starting with the node itself, so the root's own id is found too and the first
  // match in tree order wins.
  if (tree.ProductID === id) return tree;
  for (const child of tree.Children ?? []) {
    const found = nodeOf(child, id) as VariantNode | undefined;
    if (found) return found;
  }
  // The cast spares callers a check, but an id that is not in the tree comes back as undefined and
  // would be stored as an empty choice. A new row therefore needs ids that its product's tree
  // really holds.
  return undefined as unknown as VariantNode;
}

/** The page state of a fixture product opened from a list, its tree and availability loaded. */
function pageOf(id: number, choices: Record<string, number> = {}, overrides: Partial<VariantPageState> = {}) {
  const details = fixtureProduct(id);
  // A product without configurable properties gets no tree, and with it an empty configuration and
  // no variant availability. That is how the plain products and bundles below are built by the
  // same helper.
  const tree = details.configurable_properties ? fixtureTree(id) : undefined;
  const configuration: VariantConfiguration = tree ? initialConfiguration(details, tree) : {};
  // Choices are laid over the preselection, not put in its place: `pageOf(4002, { item_size_kn:
  // 4005 })` holds both the colour 4002 and the size 4005. Passing choices for a product without a
  // tree would throw in `nodeOf`.
  for (const [key, nodeId] of Object.entries(choices)) {
    configuration[key as keyof VariantConfiguration] = nodeOf(tree!, nodeId);
  }
  // The overrides are spread last, so an explicit undefined also counts: it takes away the variant
  // availability filled in above and gives the state before that load.
  return {
    details,
    initialProduct: details,
    configuration,
    configurableProductDetail: tree,
    configurableProductsAvailability: tree ? fixtureTreeAvailability(tree) : undefined,
    bundleSelection: [],
    ...overrides,
  } satisfies VariantPageState;
}

/**
 * Reduces a configuration to ids, so expectations need not repeat whole tree nodes. A key that is
 * present without a node stays in the result as undefined, which the strict comparisons below tell
 * apart from a key that was never set.
 */
const chosen = (configuration: VariantConfiguration) =>
  Object.fromEntries(Object.entries(configuration).map(([key, node]) => [key, node?.ProductID]));

describe('the first choice of a configurable product', () => {
  // Which key is filled depends on the kind of variant the page was opened on. 4003 is a size
  // beneath the colour 4002, and only the top level of the tree is searched, so opening on it
  // preselects neither the size nor its colour.
  it.each`
    case                                        | id      | expected
    ${'a colour variant preselects its colour'} | ${4002} | ${{ name_color_design: 4002 }}
    ${'a textile colour preselects its colour'} | ${4101} | ${{ name_color_design: 4101 }}
    ${'a fragrance variant its fragrance'}      | ${5402} | ${{ fragrance_kov: 5402 }}
    ${'the master preselects nothing'}          | ${4001} | ${{}}
    ${'a size is not searched below the top'}   | ${4003} | ${{}}
  `('$case', ({ id, expected }) => {
    expect(chosen(pageOf(id).configuration)).toStrictEqual(expected);
  });

  // The tree holds nothing but the id 9, so the key can only come from the product's
  // `logical_level`. A style has no key to be stored under, and product 8 has no node to store, so
  // both end with an empty configuration.
  it.each`
    case                                               | product                                      | expected
    ${'a size product at the top stores its size'}     | ${{ product_id: 9, logical_level: 'size' }}  | ${{ item_size_kn: 9 }}
    ${'a colour product at the top stores its colour'} | ${{ product_id: 9, logical_level: 'color' }} | ${{ name_color_design: 9 }}
    ${'a style product stores nothing'}                | ${{ product_id: 9, logical_level: 'style' }} | ${{}}
    ${'a product not in the tree stores nothing'}      | ${{ product_id: 8, logical_level: 'color' }} | ${{}}
  `('$case', ({ product, expected }) => {
    // An empty branch of the tree is skipped, not read.
    const tree = { Children: [null as unknown as VariantNode, { ProductID: 9 }] };
    expect(chosen(initialConfiguration(product, tree))).toStrictEqual(expected);
  });

  // The plain key wins whatever the order of the list, and it is also the fallback. In the last
  // row the property is a string that contains the textile key; a bare `includes` would match it,
  // so the rule must accept lists only.
  it.each`
    case                             | properties                                    | key
    ${'a size'}                      | ${['item_size_kn']}                           | ${'item_size_kn'}
    ${'a textile size'}              | ${['name_color_design', 'item_size_textile']} | ${'item_size_textile'}
    ${'both: the plain size key'}    | ${['item_size_textile', 'item_size_kn']}      | ${'item_size_kn'}
    ${'neither: the plain size key'} | ${['name_color_design']}                      | ${'item_size_kn'}
    ${'nothing: the plain size key'} | ${undefined}                                  | ${'item_size_kn'}
    ${'a text, not a list'}          | ${'item_size_textile'}                        | ${'item_size_kn'}
  `('the size key of a product listing $case', ({ properties, key }) => {
    expect(sizeKeyOf({ configurable_properties: properties })).toBe(key);
  });

  // Size goes before colour because it is the deeper choice: with size 2 and colour 1 the id is 2,
  // and 1 is used only while no size is set. With nothing chosen the id is undefined, not the page
  // product's id.
  it.each`
    case                  | configuration                                                              | id
    ${'the size decides'} | ${{ item_size_kn: { ProductID: 2 }, name_color_design: { ProductID: 1 } }} | ${2}
    ${'else the colour'}  | ${{ name_color_design: { ProductID: 1 } }}                                 | ${1}
    ${'nothing chosen'}   | ${{}}                                                                      | ${undefined}
  `('the configured id: $case', ({ configuration, id }) => {
    expect(getConfiguredProductId(configuration)).toBe(id);
  });
});

describe('the leaf product and the size kept across colours', () => {
  // The order is the chosen size, then the first child of the chosen colour, then a chosen node
  // that has no children, then the page product. Textile sizes are not looked at here: with 4132
  // chosen under the colour 4101 the leaf is still 4131, the colour's first child. 4002 chosen as
  // a fragrance has children, so it cannot be a leaf and the answer falls back to 4001.
  it.each`
    case                                                    | id      | choices                        | leaf
    ${'a chosen size is the leaf'}                          | ${4002} | ${{ item_size_kn: 4005 }}      | ${4005}
    ${'without a size, the chosen colour’s first child'}    | ${4002} | ${{}}                          | ${4003}
    ${'a textile colour’s first child (no textile lookup)'} | ${4101} | ${{ item_size_textile: 4132 }} | ${4131}
    ${'a fragrance leaf'}                                   | ${5402} | ${{}}                          | ${5402}
    ${'nothing chosen: the page product'}                   | ${4001} | ${{}}                          | ${4001}
    ${'a chosen colour without sizes is the leaf'}          | ${4001} | ${{ name_color_design: 4005 }} | ${4005}
    ${'a chosen variant with variants of its own is not'}   | ${4001} | ${{ fragrance_kov: 4002 }}     | ${4001}
  `('$case', ({ id, choices, leaf }) => {
    expect(getLeafConfiguredProduct(pageOf(id, choices)).product_id).toBe(leaf);
  });

  // A size belongs to one colour, so changing the colour must swap the node for the new colour's
  // node of the same value: 4005 under 4002 becomes 4009 under 4006. Keeping the old node would
  // leave a size of the former colour selected. A size of 0 in the table means that none is
  // chosen.
  it.each`
    case                                          | id      | size    | newColour | kept
    ${'a size of the same value is kept'}         | ${4002} | ${4005} | ${4006}   | ${4009}
    ${'a textile size of the same value is kept'} | ${4101} | ${4132} | ${4103}   | ${4136}
    ${'no size chosen stays none'}                | ${4002} | ${0}    | ${4006}   | ${undefined}
  `('$case', ({ id, size, newColour, kept }) => {
    const state = pageOf(id);
    const tree = state.configurableProductDetail!;
    // `chooseSize` returns a configuration and leaves storing it to the caller, so it has to be
    // put into the state before `chooseColor` can see which size to carry over.
    const withSize = size ? { ...state, configuration: chooseSize(state, nodeOf(tree, size)) } : state;
    const next = chooseColor(withSize, nodeOf(tree, newColour));
    expect(next.name_color_design?.ProductID).toBe(newColour);
    // Under the key the product lists its sizes by.
    expect(next[sizeKeyOf(state.details)]?.ProductID).toBe(kept);
  });

  it('clears a size the new colour lacks', () => {
    const state = pageOf(4002);
    const tree = state.configurableProductDetail!;
    // The trousers' colour has no S.
    const withS = { ...state, configuration: chooseSize(state, nodeOf(tree, 4003)) };
    // Lifts the sizes of the tree's first child to sit directly under the root, so that this root
    // can be passed as a colour node with its sizes one level below, as `chooseColor` expects.
    const navy = { ...fixtureTree(4012), Children: fixtureTree(4012).Children![0]!.Children };
    // The key itself has to go. A size left behind would still decide the configured id and the
    // availability, although the new colour does not offer it.
    expect(chooseColor(withS, navy)).not.toHaveProperty('item_size_kn');
  });

  it('without a colour, keeps a size of the tree’s first colour; an empty tree drops it', () => {
    // Sizes are matched by `Value`, so the helper sets it apart from the id and the two can
    // differ.
    const size = (value: string, id: number) => ({ ProductID: id, Value: value });
    const details = { configurable_properties: ['item_size_kn'] };
    const chosenM = { item_size_kn: size('M', 1) };
    // One colour, with a null entry ahead of its sizes that must be skipped. The chosen M has id 1
    // and the tree's M has id 3, so the expected result shows that the tree's node replaces the
    // old one.
    const tree = { Children: [{ Children: [null as unknown as VariantNode, size('S', 2), size('M', 3)] }] };
    expect(
      keepSizeSelected({ details, configuration: {}, configurableProductDetail: tree }, chosenM),
    ).toEqual({
      item_size_kn: size('M', 3),
    });
    // Without a first colour there are no sizes to match, so the choice is dropped. The strict
    // comparison also rejects a size key left in place with an undefined value.
    expect(
      keepSizeSelected({ details, configuration: {}, configurableProductDetail: { Children: [] } }, chosenM),
    ).toStrictEqual({});
    expect(sizeOptions({ configuration: {}, configurableProductDetail: { Children: [] } })).toEqual([]);
  });

  // 4102 is a colour and offers its own two sizes. 4100 preselects no colour, so the sizes come
  // from the first colour of its tree, the same 4131 and 4132 that belong to 4101.
  it('offers the sizes of the chosen colour, else of the first colour', () => {
    expect(sizeOptions(pageOf(4102)).map((node) => node.Value)).toEqual(['50x100', '70x140']);
    expect(sizeOptions(pageOf(4100)).map((node) => node.ProductID)).toEqual([4131, 4132]);
  });
});

describe('availability of what is chosen', () => {
  // The record a list passes along. It says available, so a row that expects false with it shows
  // that another record was preferred.
  const listAvailable = { ProductID: 2002, Delivery: { IsAvailable: true } };
  // The states in the table are built while the tests are being collected, not inside each test,
  // so a wrong fixture id breaks the collection of the file. Of the records, the page's own goes
  // before the list's, and within a record `HasStock` goes before `IsAvailable`: true with no
  // stock counts as unavailable. A plain product with no record is unavailable unless its check
  // failed, whereas a variant with none loaded stays available.
  it.each`
    case                                                        | state                                                                                                                                                     | available
    ${'a plain product uses the list’s record first'}           | ${pageOf(2002, {}, { initialAvailability: listAvailable })}                                                                                               | ${true}
    ${'then the page’s own record, by its stock'}               | ${pageOf(2002, {}, { initialAvailability: listAvailable, productAvailability: [{ ProductID: 2002, Delivery: { IsAvailable: true, HasStock: false } }] })} | ${false}
    ${'a plain product without any record is unavailable'}      | ${pageOf(1001)}                                                                                                                                           | ${false}
    ${'nor is it sold out when its check failed'}               | ${pageOf(1001, {}, { availabilityFailed: true })}                                                                                                         | ${true}
    ${'the list’s record still wins over a failed check'}       | ${pageOf(2002, {}, { availabilityFailed: true, initialAvailability: { ProductID: 2002, Delivery: { IsAvailable: false } } })}                             | ${false}
    ${'a configurable master counts as available'}              | ${pageOf(4001)}                                                                                                                                           | ${true}
    ${'before the variant availability has loaded'}             | ${pageOf(4103, {}, { configurableProductsAvailability: undefined })}                                                                                      | ${true}
    ${'an out-of-stock colour'}                                 | ${pageOf(4103)}                                                                                                                                           | ${false}
    ${'a size decides over its colour'}                         | ${pageOf(4002, { item_size_kn: 4004 })}                                                                                                                   | ${false}
    ${'an out-of-stock fragrance'}                              | ${pageOf(5403)}                                                                                                                                           | ${false}
    ${'a bundle before its chain has loaded'}                   | ${pageOf(3101)}                                                                                                                                           | ${true}
    ${'a plain product in stock by its own record'}             | ${pageOf(1001, {}, { productAvailability: [null as unknown as ProductAvailability, { ProductID: 1001, Delivery: { HasStock: true } }] })}                 | ${true}
    ${'an advent product of several variants: by their record'} | ${pageOf(1001, {}, { advent22Details: { variantData: [{}, {}] }, advent22Availability: [{ ProductID: 1001, Delivery: { IsAvailable: true } }] })}         | ${true}
    ${'an advent product of one variant: by its own record'}    | ${pageOf(1001, {}, { advent22Details: { variantData: [{}] }, advent22Availability: [{ ProductID: 1001, Delivery: { IsAvailable: true } }] })}             | ${false}
    ${'no variant availability at all counts as available'}     | ${pageOf(4103, {}, { configurableProductsAvailability: [] })}                                                                                             | ${true}
    ${'an available size'}                                      | ${pageOf(4002, { item_size_kn: 4005 })}                                                                                                                   | ${true}
  `('$case', ({ state, available }) => {
    expect(getAvailabilityOfProduct(state)).toBe(available);
  });

  // Unlike the rule above, this one reads the textile size too: 4133 blocks the add although it is
  // stored under the textile key. With nothing chosen it asks whether at least one record is
  // available, skipping null entries, so a single unavailable record gives false and a single
  // available one gives true.
  it.each`
    case                                                              | state                                                                                                                                                   | canAdd
    ${'before the variant availability: yes'}                         | ${pageOf(4002, {}, { configurableProductsAvailability: undefined })}                                                                                    | ${true}
    ${'nothing chosen: any variant available'}                        | ${pageOf(4001)}                                                                                                                                         | ${true}
    ${'a textile size decides (the page’s own rule does not see it)'} | ${pageOf(4102, { item_size_textile: 4133 })}                                                                                                            | ${false}
    ${'an available textile size of a colour'}                        | ${pageOf(4102, { item_size_textile: 4134 })}                                                                                                            | ${true}
    ${'the fragrance decides first'}                                  | ${pageOf(5403)}                                                                                                                                         | ${false}
    ${'a size without stock'}                                         | ${pageOf(4002, { item_size_kn: 4004 })}                                                                                                                 | ${false}
    ${'nothing chosen and no variant available'}                      | ${pageOf(4001, {}, { configurableProductsAvailability: [null as unknown as ProductAvailability, { ProductID: 1, Delivery: { IsAvailable: false } }] })} | ${false}
    ${'nothing chosen and one variant available'}                     | ${pageOf(4001, {}, { configurableProductsAvailability: [null as unknown as ProductAvailability, { ProductID: 1, Delivery: { IsAvailable: true } }] })}  | ${true}
  `('the footer may add: $case', ({ state, canAdd }) => {
    expect(canAddConfigurableProductToCart(state)).toBe(canAdd);
  });

  // No bundle details are passed, and the empty selection alone must not block the button.
  it('the footer may add a bundle before its chain has loaded', () => {
    expect(canAddBundleToCart({ bundleSelection: [] })).toBe(true);
  });
});

describe('when the page counts as loaded', () => {
  // An advent product waits until one of several things is there: either format of advent record,
  // the finished lookup, or the transition. The records are empty objects, so their presence
  // decides and not their content. For 3101 the mere presence of `cartSelection`, even as an empty
  // list, makes the page wait for a bundle selection, while the gift card 6404 never has one to
  // wait for.
  it.each`
    case                                                     | state                                                                                 | loaded
    ${'a plain product at once'}                             | ${pageOf(1001)}                                                                       | ${true}
    ${'an advent product waits for its advent data'}         | ${pageOf(6001)}                                                                       | ${false}
    ${'an advent product with advent data'}                  | ${pageOf(6001, {}, { adventDetails: {} })}                                            | ${true}
    ${'an unclaimed advent product once the lookup is done'} | ${pageOf(6001, {}, { adventLoadDone: true })}                                         | ${true}
    ${'an advent product with the transition'}               | ${pageOf(6001, {}, { transitionAnimationEnabled: true })}                             | ${true}
    ${'a customisable Ombrel product waits for a choice'}    | ${pageOf(3001)}                                                                       | ${false}
    ${'a bundle opened from the cart waits too'}             | ${pageOf(3101, {}, { cartSelection: [] })}                                            | ${false}
    ${'a gift card opened from the cart does not'}           | ${pageOf(6404, {}, { cartSelection: [] })}                                            | ${true}
    ${'a customisable Ombrel product with a choice'}         | ${pageOf(3001, {}, { bundleSelection: [{}] as VariantPageState['bundleSelection'] })} | ${true}
    ${'a bundle opened from its list does not wait'}         | ${pageOf(3101)}                                                                       | ${true}
    ${'an advent product with last year’s advent data'}      | ${pageOf(6001, {}, { advent22Details: {} })}                                          | ${true}
  `('$case', ({ state, loaded }) => {
    expect(isDataLoaded(state)).toBe(loaded);
  });
});

describe('the promotion label of the chosen variant', () => {
  // The order matters. The first entry has a label but names another product, and the second names
  // product 5 but has no label, so the search must pass both to reach the third.
  const discounts: PrefiguredDiscount[] = [
    { EligibleProductIDs: [7], PromotionLabel: 'Another product’s' },
    { EligibleProductIDs: [5], PromotionLabel: null },
    { EligibleProductIDs: [5], PromotionLabel: '2 for 1' },
  ];

  // For product 5 the null label is passed over and the result is "2 for 1". Product 6 is named by
  // no entry and gets undefined, even though labelled discounts exist in the list.
  it.each`
    case                                                | leaf                 | label
    ${'the first labelled discount of its own'}         | ${{ product_id: 5 }} | ${'2 for 1'}
    ${'none when no discount names the chosen variant'} | ${{ product_id: 6 }} | ${undefined}
  `('$case', ({ leaf, label }) => {
    expect(getProductDiscountPromotionLabel(leaf, discounts)).toBe(label);
  });
});
