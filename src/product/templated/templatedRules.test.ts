/*
 * Checks the templated page's pure decision rules by handing them small literal inputs and
 * comparing what they return, so no rendering or platform call is involved. The variant cases
 * share one tree of three colours whose sizes overlap only in part, and the expected ids lead back
 * to its nodes. The other tables give one case per row, mostly at the edges where a rule changes
 * its answer: unknown stock, a missing choice, a zero amount, an unreadable colour.
 */
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { REGEX_EMAIL } from './NotifyStockBottomSheet';
import { sortSizes } from './sortSizes';
import { stickyBarAction } from './StickyAddToCartBar';
import {
  chooseColour,
  getLeafConfiguredProduct,
  giftCardUnitPrice,
  mainButtonDecision,
  sizeList,
  textColorOn,
  type MainButtonInputs,
  type VariantNode,
} from './templatedRules';

/**
 * Only the textile size key is listed beside the colour, so `chooseColour` reads and writes the
 * size under `item_size_textile`.
 */
const base: ProductRecord = {
  product_id: 1,
  configurable_properties: ['name_color_design', 'item_size_textile'],
};
/**
 * The empty `Children` list makes the node a purchasable leaf; with the list absent,
 * `getLeafConfiguredProduct` would pass over it. `Properties` repeats the id so that an assertion
 * can tell which node was picked.
 */
const size = (id: number, value: string): VariantNode => ({
  ProductID: id,
  Value: value,
  LogicalLevel: 'size',
  Properties: { product_id: id },
  Children: [],
});
const colour = (id: number, sizes: VariantNode[]): VariantNode => ({
  ProductID: id,
  LogicalLevel: 'color',
  Properties: { product_id: id },
  Children: sizes,
});
/**
 * Sand and ink offer the same two values under different ids, while sage shares none with them.
 * The keep and drop cases below depend on that.
 */
const sand = colour(10, [size(11, '50x100'), size(12, '70x140')]);
const ink = colour(20, [size(21, '50x100'), size(22, '70x140')]);
const sage = colour(30, [size(31, '100x150')]);
const tree: VariantNode = { ProductID: 1, Children: [sand, ink, sage] };

describe('the hero button', () => {
  // The defaults describe a product in stock with nothing left to choose, which gives a clickable
  // `addToCart`; each row overrides only what its case is about.
  const inputs = (over: Partial<MainButtonInputs>): MainButtonInputs => ({
    isProductAvailable: true,
    hasSizeVariations: false,
    isSizeSelected: false,
    hasGiftCardVariations: false,
    isGiftCardSelected: false,
    isAddToCartLoading: false,
    ...over,
  });
  // Unknown stock counts as `notifyMe` until `availabilityFailed` is set, after which the missing
  // choices decide. The `notifyMe` answer is returned before `orderingDisabled` is looked at, so
  // only an add under way can block it.
  it.each([
    [
      'out of stock, size still to choose',
      { isProductAvailable: false, hasSizeVariations: true },
      'notifyMe',
      true,
    ],
    ['stock not arrived yet', { isProductAvailable: undefined }, 'notifyMe', true],
    ['stock not arrived yet, size still to choose', { isProductAvailable: undefined, hasSizeVariations: true }, 'notifyMe', true],
    [
      'stock request failed, nothing known',
      { isProductAvailable: undefined, availabilityFailed: true },
      'addToCart',
      true,
    ],
    [
      'stock request failed, size still to choose',
      { isProductAvailable: undefined, availabilityFailed: true, hasSizeVariations: true },
      'selectSize',
      true,
    ],
    ['size missing', { hasSizeVariations: true }, 'selectSize', true],
    [
      'size chosen, amount missing',
      { hasSizeVariations: true, isSizeSelected: true, hasGiftCardVariations: true },
      'selectAmount',
      true,
    ],
    ['everything chosen', { hasGiftCardVariations: true, isGiftCardSelected: true }, 'addToCart', true],
    ['an add under way', { isAddToCartLoading: true }, 'addToCart', false],
    ['ordering off in the country', { orderingDisabled: true }, 'addToCart', false],
    ['ordering off, size still to choose', { orderingDisabled: true, hasSizeVariations: true }, 'selectSize', false],
    ['ordering off, out of stock: notify me still works', { orderingDisabled: true, isProductAvailable: false }, 'notifyMe', true],
  ] as const)('%s', (_case, over, action, clickable) => {
    expect(mainButtonDecision(inputs(over))).toEqual({ action, clickable });
  });
});

describe('variant rules', () => {
  it('shows the size pick, falling back to the colour’s first size, else the base product', () => {
    expect(getLeafConfiguredProduct(base, {}).product_id).toBe(1);
    // Sand has children and so is no leaf itself: the size pick falls back to its first child, 11.
    expect(getLeafConfiguredProduct(base, { name_color_design: sand }).product_id).toBe(11);
    expect(
      getLeafConfiguredProduct(base, { name_color_design: sand, item_size_textile: sand.Children![1] })
        .product_id,
    ).toBe(12);
  });

  it.each([
    ['a colour with the same size keeps it', ink, 22],
    ['a colour without it drops the size', sage, undefined],
  ])('%s', (_case, next, kept) => {
    // The size held before is 70x140. Ink has that value as node 22, which replaces node 12; sage
    // has only 100x150, so the size key is deleted rather than left pointing at a size of sand.
    const chosen = chooseColour(
      base,
      { name_color_design: sand, item_size_textile: sand.Children![1] },
      tree,
      next,
    );
    expect(chosen.name_color_design).toBe(next);
    expect(chosen.item_size_textile?.ProductID).toBe(kept);
  });

  it('lists the chosen colour’s sizes, the first colour’s without a choice, and top-level sizes of a tree without colours', () => {
    expect(sizeList({ name_color_design: ink }, { options: tree }).map((s) => s.ProductID)).toEqual([21, 22]);
    // With no colour chosen, the first top-level node, sand, supplies the sizes.
    expect(sizeList({}, { options: tree }).map((s) => s.ProductID)).toEqual([11, 12]);
    // Neither top-level node is at the colour level, so the nodes themselves are the sizes; taking
    // the first one's children would give an empty list.
    expect(
      sizeList({}, { options: { Children: [size(5, 'S'), size(6, 'M')] } }).map((s) => s.ProductID),
    ).toEqual([5, 6]);
    expect(sizeList({}, undefined)).toEqual([]);
  });

  it('sorts sizes in the order they are worn, one size first', () => {
    const values = (list: VariantNode[]) => list.map((s) => s.Value);
    expect(values(sortSizes(['L', 'S', 'XS', 'M'].map((v, i) => size(i, v))))).toEqual(['XS', 'S', 'M', 'L']);
    expect(values(sortSizes(['70x140', '50x100', 'One size'].map((v, i) => size(i, v))))).toEqual([
      'One size',
      '50x100',
      '70x140',
    ]);
  });
});

describe('purchase details', () => {
  const giftCard: ProductRecord = { product_id: 9, product_types: [8] };
  // The text "50" is converted to the number 50, while 0 and "twenty" (not a number) give no
  // price. The last row has a usable amount but a product that is no gift card, so it gets none
  // either.
  it.each([
    [giftCard, { key: '50', value: '50' }, 50],
    [giftCard, { key: '0', value: 0 }, undefined],
    [giftCard, { key: 'x', value: 'twenty' }, undefined],
    [giftCard, undefined, undefined],
    [{ product_id: 2 }, { key: '50', value: 50 }, undefined],
  ])('gift-card unit price %#', (product, selected, price) => {
    expect(giftCardUnitPrice(product, selected)).toBe(price);
  });

  // A size under either key counts as chosen, and the amount is asked for once the size is
  // settled. `sand` merely fills the size key here.
  it.each([
    [{}, true, false, 'selectSize'],
    [{ item_size_textile: sand }, true, true, 'selectAmount'],
    [{}, false, true, 'selectAmount'],
    [{ item_size_kn: sand }, true, false, 'addToCart'],
  ] as const)('sticky bar action %#', (configuration, sizes, amount, action) => {
    expect(stickyBarAction(configuration, sizes, amount)).toBe(action);
  });

  // Black text starts at a brightness of 128: white is 255, whereas each channel of #1D2B36 (29,
  // 43, 54) lies below it.
  it.each([
    ['#FFFFFF', '#1a1919'],
    ['#1D2B36', '#ffffff'],
    [undefined, '#ffffff'],
    ['not a colour', '#ffffff'],
  ])('text on %s is %s', (background, text) => {
    expect(textColorOn(background)).toBe(text);
  });

  // The pattern checks shape only: it wants a dot after the @ and refuses a trailing space, yet
  // lets a second @ through.
  it.each([
    ['guest@example.com', true],
    ['guest@example', false],
    ['guest@example.com ', false],
    ['a@b@c.d', true],
    ['', false],
  ])('address %j valid: %s', (address, valid) => {
    expect(REGEX_EMAIL.test(address)).toBe(valid);
  });
});
