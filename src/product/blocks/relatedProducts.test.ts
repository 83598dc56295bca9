/*
 * Checks which filters a product gives the related-products search, and in which order the answer
 * is shown. Both functions under test are pure, so each case is a table row with made-up products
 * and no service.
 */
import { GIFTSETS_TYPE } from '../../catalog/data/ProductPredicates';
import { makeAvailability, makeProduct } from '../../testing/makeProduct';
import { orderRelated, relatedFilters } from './relatedProducts';

describe('the related products search', () => {
  it.each`
    case                                   | product                                                                             | typeNames        | lines
    ${"a gift card: its line's gift sets"} | ${{ product_types: [8], ancient_sorvane_ecom: 'Rose Clay' }}                        | ${GIFTSETS_TYPE} | ${['Rose Clay']}
    ${'an advent product'}                 | ${{ step_product_type_name: 'Advent', ancient_sorvane_ecom: 'Advent' }}             | ${['Advent']}    | ${undefined}
    ${'an advent gift set'}                | ${{ step_product_type_name: 'Advent Gift Sets M', ancient_sorvane_ecom: 'Advent' }} | ${['Advent']}    | ${['Advent']}
    ${'any other product'}                 | ${{ ancient_sorvane: 'Sea Salt', ancient_sorvane_ecom: 'Sea Salt' }}                | ${undefined}     | ${['Sea Salt']}
  `('$case', ({ product, typeNames, lines }) => {
    // toEqual treats an undefined property like an absent one, so undefined in the table means
    // that filter is not set.
    expect(relatedFilters(makeProduct(product))).toEqual({ typeNames, lines });
  });
});

describe('the order of the related cards', () => {
  const ids = (list: { product_id?: unknown }[]) => list.map((product) => product.product_id);
  // Ids run from 1 and match the positions in the answer, so the expected lists can be read as
  // positions.
  const products = (count: number) =>
    Array.from({ length: count }, (_, at) => makeProduct({ product_id: at + 1 }));
  // The keys are strings because orderRelated looks the stock up by the id as a string. A product
  // without an entry counts as having no stock.
  const stock = (...inStock: number[]) =>
    Object.fromEntries(inStock.map((id) => [String(id), makeAvailability(id)]));

  // Products 7 and 9 move to the front and keep their order, as do the seven behind them. In the
  // third row the only product with stock is the page's own, so the remaining three stay as
  // answered.
  it.each`
    case                                                   | answer         | availability   | own          | order
    ${'stock for the 7th and 9th of nine puts them first'} | ${products(9)} | ${stock(7, 9)} | ${undefined} | ${[7, 9, 1, 2, 3, 4, 5, 6, 8]}
    ${'no availability keeps the answer order'}            | ${products(3)} | ${undefined}   | ${undefined} | ${[1, 2, 3]}
    ${"the page's own product is left out"}                | ${products(4)} | ${stock(2)}    | ${2}         | ${[1, 3, 4]}
    ${'an empty answer'}                                   | ${[]}          | ${stock(1)}    | ${1}         | ${[]}
  `('$case', ({ answer, availability, own, order }) => {
    expect(ids(orderRelated(answer, availability, own))).toEqual(order);
  });
});
