/*
 * Checks that the grid card and the slider card derive the right labels, prices, texts and
 * cart-button behaviour from one product record. Each case goes through `bothCards`, which builds
 * a product and runs `productCardData` once per card kind, giving each the input shape it expects.
 * The tables then compare the two results side by side, so a row shows where the layouts agree and
 * where they differ on purpose. The fixtures at the top are shared by the tables and are not
 * changed by them.
 */
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { ProductAvailability } from '../foundation/commerce/ProductRecord';
import { makeAvailability, makeProduct } from '../testing/makeProduct';
import { gridCardFigures, productCardData, type ProductCardData } from './productCardData';

/**
 * `bothCards` does not pass this id to `makeProduct`, so it has to match that helper's default
 * product id; otherwise the availability map and the promotion would not apply to the product.
 */
const ID = 2011;
const inStock = makeAvailability(ID);
const soldOut = makeAvailability(ID, { IsAvailable: false, HasStock: false });
const twoFor20: PrefiguredDiscount[] = [
  { DiscountID: 1, BackendID: 'st_two_for_twenty', PromotionLabel: 'Two for 20', EligibleProductIDs: [ID], ActionData: { ProductSetPrice: 20 } },
];
/**
 * The undefined quantity and unit override the product's defaults, which leaves nothing to work a
 * base price out from.
 */
const giftSet = { step_product_type_name: 'Gift set S', content_quantity: undefined, content_unit_of_measure: undefined };

/** Both cards for the same product, the grid's figures worked out as its hosts do. */
function bothCards(fields: Record<string, unknown>, availability: ProductAvailability, discounts: PrefiguredDiscount[] = []) {
  // The default price comes before the spread so that a case can replace it, as the gift set does
  // with 50.
  const product = makeProduct({ display_price: 25, ...fields });
  return {
    grid: productCardData(product, { card: 'grid', ...gridCardFigures(product, { [String(ID)]: availability }, discounts) }),
    list: productCardData(product, { card: 'list', availability, discounts }),
  };
}

/**
 * Keeps the label order, so the comparisons also check how the slider card stacks them.
 */
const shown = (card: ProductCardData) => card.labels.map((label) => `${label.text} (${label.type})`);

describe('the labels both cards show', () => {
  // The grid card takes the first that applies of out-of-stock, promotion and own label. The
  // slider card stacks them but drops its own label when sold out, and a promotion replaces a
  // price label. So a sold-out product with a promotion gives one label on the grid and two on the
  // slider.
  it.each`
    case                              | fields                                               | availability | discounts   | grid                        | list
    ${'a plain product'}              | ${{}}                                                | ${inStock}   | ${[]}       | ${[]}                       | ${[]}
    ${'a new product'}                | ${{ e_comm_label_text: 'New' }}                      | ${inStock}   | ${[]}       | ${['New (default)']}        | ${['New (default)']}
    ${'a price label'}                | ${{ price_label: '-30%' }}                           | ${inStock}   | ${[]}       | ${['-30% (discount)']}      | ${['-30% (discount)']}
    ${'sold out and new'}             | ${{ e_comm_label_text: 'New' }}                      | ${soldOut}   | ${[]}       | ${['Out of stock (outOfStock)']} | ${['Out of stock (outOfStock)']}
    ${'a promotion and new'}          | ${{ e_comm_label_text: 'New' }}                      | ${inStock}   | ${twoFor20} | ${['Two for 20 (default)']} | ${['Two for 20 (default)', 'New (default)']}
    ${'a promotion over a price label'} | ${{ price_label: '-30%' }}                         | ${inStock}   | ${twoFor20} | ${['Two for 20 (default)']} | ${['Two for 20 (default)']}
    ${'sold out with a promotion'}    | ${{}}                                                | ${soldOut}   | ${twoFor20} | ${['Out of stock (outOfStock)']} | ${['Two for 20 (default)', 'Out of stock (outOfStock)']}
  `('$case', ({ fields, availability, discounts, grid, list }) => {
    const cards = bothCards(fields, availability, discounts);
    expect({ grid: shown(cards.grid), list: shown(cards.list) }).toEqual({ grid, list });
    // Compares by identity: a row must use the `soldOut` constant itself, as an equal copy would
    // be expected to be in stock.
    expect([cards.grid.soldOut, cards.list.soldOut]).toEqual([availability === soldOut, availability === soldOut]);
  });
});

describe('the texts and prices both cards show', () => {
  it.each`
    case                 | fields                                                      | discounts   | prices
    ${'a plain price'}   | ${{}}                                                       | ${[]}       | ${{ productPrice: '25.00' }}
    ${'on sale'}         | ${{ original_price: 30 }}                                   | ${[]}       | ${{ originalProductPrice: '30.00', productPrice: '25.00' }}
    ${'a set price'}     | ${{}}                                                       | ${twoFor20} | ${{ originalProductPrice: '25.00', productPrice: '20.00' }}
  `('$case', ({ fields, discounts, prices }) => {
    const { grid, list } = bothCards(fields, inStock, discounts);
    expect(grid.prices).toEqual(prices);
    // The slider card always sets `originalProductPrice`, even to undefined; `toEqual` ignores
    // undefined keys, which `toStrictEqual` would not.
    expect(list.prices).toEqual(prices);
    expect([grid.name, list.name]).toEqual(['Sea Salt Shower Foam', 'Sea Salt Shower Foam']);
  });

  it('a gift card shows its amount range on the grid card and opens its page there', () => {
    const { grid } = bothCards({ product_types: [8] }, inStock);
    expect(grid.prices.originalProductPrice).toBeUndefined();
    expect(grid.prices.productPrice).not.toBe('25.00');
    // `canAdd` is true on the grid only for the quick-add kind 'add', so a gift card opens its
    // page.
    expect([grid.quickAdd, grid.canAdd]).toEqual(['giftCard', false]);
  });

  it('a gift set worth more shows its value price, not a base price, on the slider card', () => {
    const { list } = bothCards({ ...giftSet, display_price: 50, recommended_retail_price: 51 }, inStock);
    expect(list.basePrice).toBeUndefined();
    expect(list.valueLine).toMatch(/ 51\.00$/);
  });

  it('a product with quantity and unit shows its base price on the slider card', () => {
    const { list } = bothCards({}, inStock);
    expect(list.basePrice).toContain('200');
    expect(list.valueLine).toBeUndefined();
  });
});

describe('what the cart button of each card does', () => {
  // The grid tests for a customizable product before stock, hence 'configure' for a bundle; the
  // slider card knows only 'add' and 'notify', chosen by availability.
  it.each`
    case                     | fields                        | availability | grid               | list
    ${'a simple product'}    | ${{}}                         | ${inStock}   | ${['add', true]}   | ${['add', true]}
    ${'sold out'}            | ${{}}                         | ${soldOut}   | ${['notify', false]} | ${['notify', false]}
    ${'a bundle'}            | ${{ product_types: [2048] }}  | ${inStock}   | ${['configure', false]} | ${['add', true]}
  `('$case', ({ fields, availability, grid, list }) => {
    const cards = bothCards(fields, availability);
    expect([cards.grid.quickAdd, cards.grid.canAdd]).toEqual(grid);
    expect([cards.list.quickAdd, cards.list.canAdd]).toEqual(list);
  });
});
