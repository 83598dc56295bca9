/*
 * Runs the purchase footer's rules over hand-picked shopper states and pins their answers in two
 * tables. A builder turns a product id, chosen variant ids and overrides into the inputs object
 * the rules read, starting from the same initial configuration the page's variant rules produce.
 * The first table covers what the shopper sees and what a press does, the second whether the add
 * is allowed and which product it sends. The tables are built while the suites are being
 * collected, before the setup hook runs, so the inputs must not depend on country settings; prices
 * and amounts are read only inside the tests.
 */
import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { clearCountrySettings, euroPrices, withGiftCardAmounts } from '../../testing/countrySettings';
import { fixtureProduct, fixtureTree } from '../../testing/fixtureProducts';
import {
  bundleBlockedReason,
  canAddProductToCart,
  configurableAddTarget,
  getConfiguredLeafProduct,
  getLabelText,
  getPriceRangeConfig,
  pressAsksForChoice,
  shouldRenderOutOfStock,
  type FooterInputs,
} from './footerRules';
import { initialConfiguration, type VariantConfiguration } from './variantRules';

/**
 * Searches depth first, testing a node before its children, and returns the first match. A node
 * without a children list counts as a leaf, and an unknown id gives undefined.
 */
function nodeOf(tree: VariantNode, id: number): VariantNode | undefined {
  if (tree.ProductID === id) return tree;
  for (const child of tree.Children ?? []) {
    const found = nodeOf(child, id);
    // Stops at the first hit, so later siblings are not walked.
    if (found) return found;
  }
  return undefined;
}

/**
 * Choices map an option key to a variant id and are written over the initial configuration, so a
 * row names only what the shopper adds. The availability flags default to true and the overrides
 * are spread last, so a row states just the flag it turns off.
 */
function footerOf(
  id: number,
  choices: Record<string, number> = {},
  overrides: Partial<FooterInputs> = {},
): FooterInputs {
  const details = fixtureProduct(id);
  // Only products with configurable properties get a tree. The rest keep it undefined and start
  // with an empty configuration.
  const tree = details.configurable_properties ? fixtureTree(id) : undefined;
  const configuration: VariantConfiguration = tree ? initialConfiguration(details, tree) : {};
  for (const [key, nodeId] of Object.entries(choices)) {
    // Choices need a product with a tree, as the search would fail on an undefined one. An id that
    // is not in the tree stores undefined, which the rules read as a missing choice.
    configuration[key as keyof VariantConfiguration] = nodeOf(tree!, nodeId);
  }
  return {
    details,
    configuration,
    configurableProductDetail: tree,
    bundleSelection: [],
    isAvailable: true,
    canAddConfigurableProductToCart: true,
    canAddBundleToCart: true,
    ...overrides,
  };
}

// The expected texts rest on these settings: euro formatting with a decimal comma, and amounts
// from 25 to 100 that give the gift card range "25,00 € - 100,00 €".
beforeEach(() => {
  euroPrices();
  withGiftCardAmounts([25, 50, 100]);
});
// The settings are shared module state, so they are cleared to keep one test from colouring the
// next.
afterEach(() => {
  clearCountrySettings();
  NewCountrySettings.reset();
});

describe('the footer’s label, range and press', () => {
  // A master without a colour is asked for the colour by its label, yet its press already counts
  // as asking, because that rule looks only at the size. The size text wins over the cart text
  // once the colour is chosen.
  it.each`
    case                                        | inputs                                                | label              | range                   | asks
    ${'a plain product'}                        | ${footerOf(1001)}                                     | ${'Add to cart'}   | ${undefined}            | ${false}
    ${'a gift card without an amount'}          | ${footerOf(6404)}                                     | ${'Select amount'} | ${'25,00 € - 100,00 €'} | ${true}
    ${'a gift card with an amount'}             | ${footerOf(6404, {}, { selectedGiftCardAmount: 50 })} | ${'Add to cart'}   | ${undefined}            | ${false}
    ${'a master without a colour'}              | ${footerOf(4001)}                                     | ${'Select color'}  | ${undefined}            | ${true}
    ${'a master with a colour, without a size'} | ${footerOf(4001, { name_color_design: 4006 })}        | ${'SIZE?'}         | ${undefined}            | ${true}
    ${'a colour without its size'}              | ${footerOf(4002)}                                     | ${'SIZE?'}         | ${undefined}            | ${true}
    ${'a textile colour without its size'}      | ${footerOf(4101)}                                     | ${'SIZE?'}         | ${'14,90 € - 24,90 €'}  | ${true}
    ${'a textile colour with its size'}         | ${footerOf(4101, { item_size_textile: 4132 })}        | ${'Add to cart'}   | ${undefined}            | ${false}
    ${'a fragrance variant'}                    | ${footerOf(5401)}                                     | ${'Add to cart'}   | ${undefined}            | ${false}
  `('$case', ({ inputs, label, range, asks }) => {
    // The marker text stands in for the CMS wording and must come back unchanged, which proves the
    // label is the argument and not a translation.
    expect(getLabelText(inputs, 'SIZE?')).toBe(label);
    const config = getPriceRangeConfig(inputs);
    // The text may be filled while the range is hidden: a gift card with 50 selected still carries
    // its range, with show set to false. Only a shown text is compared.
    expect(config.show ? config.text : undefined).toBe(range);
    expect(pressAsksForChoice(inputs)).toBe(asks);
  });
});

describe('whether the footer may add, and what it sends', () => {
  // Availability of the page and of the chosen variant are separate inputs. The row with the
  // missing size 4004 can therefore be addable and out of stock at once, since the first rule
  // reads the page's flag and the second the variant's.
  it.each`
    case                                          | inputs                                                                                | canAdd   | outOfStock | target       | leaf    | reason
    ${'a plain product in stock'}                 | ${footerOf(1001)}                                                                     | ${true}  | ${false}   | ${undefined} | ${1001} | ${undefined}
    ${'a plain product out of stock'}             | ${footerOf(1005, {}, { isAvailable: false })}                                         | ${false} | ${true}    | ${undefined} | ${1005} | ${undefined}
    ${'a colour without its size'}                | ${footerOf(4002)}                                                                     | ${false} | ${false}   | ${undefined} | ${4002} | ${undefined}
    ${'a colour and size'}                        | ${footerOf(4002, { item_size_kn: 4005 })}                                             | ${true}  | ${false}   | ${4005}      | ${4005} | ${undefined}
    ${'a size the variant answer says is gone'}   | ${footerOf(4002, { item_size_kn: 4004 }, { canAddConfigurableProductToCart: false })} | ${true}  | ${true}    | ${4004}      | ${4004} | ${undefined}
    ${'a fragrance variant'}                      | ${footerOf(5402)}                                                                     | ${true}  | ${false}   | ${5402}      | ${5402} | ${undefined}
    ${'a bundle whose selection can be added'}    | ${footerOf(3101)}                                                                     | ${true}  | ${false}   | ${undefined} | ${3101} | ${undefined}
    ${'a bundle whose selection cannot be added'} | ${footerOf(3101, {}, { canAddBundleToCart: false })}                                  | ${false} | ${false}   | ${undefined} | ${3101} | ${'Oops, looks like something is out of stock. Try changing it.'}
  `('$case', ({ inputs, canAdd, outOfStock, target, leaf, reason }) => {
    expect(canAddProductToCart(inputs)).toBe(canAdd);
    expect(shouldRenderOutOfStock(inputs)).toBe(outOfStock);
    // The target is undefined without an orderable chosen node, whereas the leaf falls back to the
    // page's product: 1001 gives no target but leaf 1001, and 4002 with size 4005 gives 4005 for
    // both.
    expect(configurableAddTarget(inputs.configuration)?.ProductID).toBe(target);
    expect(getConfiguredLeafProduct(inputs).product_id).toBe(leaf);
    expect(bundleBlockedReason(inputs)).toBe(reason);
  });
});
