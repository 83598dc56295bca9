/*
 * Checks how cart and order lines are filtered and how malformed answers are read. The first suite
 * runs one mixed list through the two product filters, with a line for each reason to be dropped.
 * The second passes values that are no list, or a list with strays, to the line helpers and then
 * to the two answer readers, which share `orderLinesOf`.
 */
import { makeLine } from '../../testing/makeCart';
import { makeProduct } from '../../testing/makeProduct';
import { CartLines, orderLinesOf, readCartAnswer, readOrderAnswer } from './CartLines';
import { OrderLineTypes, ProductType } from './CommerceEnums';

describe('the product-line filters', () => {
  const plain = makeLine({ ID: 1 });
  // The only line on which the two filters differ.
  const gift = makeLine({ ID: 2, CustomOrderLineType: 'DISCOUNTPRODUCT' });
  const shipping = makeLine({ ID: 3, Type: OrderLineTypes.ShippingCosts });
  const wrapping = makeLine({ ID: 4, Type: OrderLineTypes.GiftWrappingCosts });
  const bundle = makeLine({ ID: 10, Product: { Type: ProductType.BundleProduct } });
  const component = makeLine({ ID: 11, ParentID: 10, ProductBundleLineID: 10 });
  // Dropped by its id, not by a field of its own: `getDerivedBundleProducts` goes from bundle 10
  // to component 11 and from there to this line, 12.
  const bundleExtra = makeLine({ ID: 12, ParentID: 11 });
  const discount = makeLine({ ID: 5, DiscountID: 9 });
  // Recognised by its product's properties, whereas the other dropped lines are told apart by line
  // fields or their place under a bundle.
  const greeting = makeLine({ ID: 6, product: makeProduct({ product_types: [ProductType.GreetingCard] }) });
  const lines = [plain, gift, shipping, wrapping, bundle, component, bundleExtra, discount, greeting];

  test.each`
    filter                      | kept
    ${'filterProducts'}         | ${[plain, bundle]}
    ${'filterGiftsAndProducts'} | ${[plain, gift, bundle]}
  `('$filter keeps only the shown lines, in their order', ({ filter, kept }) => {
    // The method is called detached from its object, which works because the filters never use
    // `this`.
    const run = CartLines[filter as 'filterProducts' | 'filterGiftsAndProducts'];
    expect(run(lines)).toEqual(kept);
    expect(run(undefined)).toEqual([]);
  });
});

describe('lines of the wrong shape', () => {
  // The quantity of 2 is the whole expected count below, so the bundle has to add nothing to it.
  const plain = makeLine({ ID: 1, TotalQuantityToShip: 2 });
  const bundle = makeLine({ ID: 10, Product: { Type: ProductType.BundleProduct } });

  // What an odd answer may hold where the platform sends its list of lines.
  test.each`
    shape                   | lines                               | products
    ${'a text'}             | ${'notalist'}                       | ${[]}
    ${'an object'}          | ${{ 0: plain, length: 1 }}          | ${[]}
    ${'a number'}           | ${42}                               | ${[]}
    ${'null'}               | ${null}                             | ${[]}
    ${'a list with others'} | ${[null, 'line', 7, plain, bundle]} | ${[plain, bundle]}
  `('read as no lines when $shape, keeping the records of a list', ({ lines, products }) => {
    expect(CartLines.getDerivedBundleProducts(lines)).toEqual([]);
    expect(CartLines.filterProducts(lines)).toEqual(products);
    expect(CartLines.filterGifts(lines)).toEqual([]);
    expect(CartLines.filterAdditionalProducts(lines)).toEqual([]);
    // `includes` compares by identity, which holds because the table rows carry this same `plain`
    // object.
    expect(CartLines.countProducts(lines)).toBe(products.includes(plain) ? 2 : 0);
    expect(CartLines.getLineWithCouponDiscount(lines)).toBeUndefined();
    // Both records are product lines, so reading the list and filtering it give the same result
    // here.
    expect(orderLinesOf(lines)).toEqual(products);
  });

  test.each`
    shape                   | lines                 | read
    ${'a text'}             | ${'notalist'}         | ${[]}
    ${'an object'}          | ${{ ID: 1 }}          | ${[]}
    ${'a number'}           | ${42}                 | ${[]}
    ${'a list with others'} | ${[plain, null, 'x']} | ${[plain]}
  `('a cart and an order answer whose lines are $shape are kept with the lines read', ({ lines, read }) => {
    const cart = readCartAnswer({ ShoppingCart: { ID: 7, Lines: lines }, Amounts: { Total: { Amount: 1 } } });
    // Only `Lines` is replaced; the cart's id and the amounts must come through the copy.
    expect(cart).toEqual({ ShoppingCart: { ID: 7, Lines: read }, Amounts: { Total: { Amount: 1 } } });
    expect(readOrderAnswer({ Result: { ID: 7, Lines: lines } })).toEqual({ Result: { ID: 7, Lines: read } });
  });

  it('leaves a sound answer as it is, and reads a cart or amounts that are no records as none', () => {
    const sound = { ShoppingCart: { ID: 7, Lines: [plain] }, Amounts: null };
    // `toBe` asks for the very same object: one line in and one line kept means nothing changed,
    // and null amounts count as absent.
    expect(readCartAnswer(sound)).toBe(sound);
    // A cart without `Lines` must not gain an empty list.
    expect(readCartAnswer({ ShoppingCart: { ID: 7 } })).toEqual({ ShoppingCart: { ID: 7 } });
    expect(readCartAnswer({ ShoppingCart: 'cart', Amounts: 12 })).toEqual({
      ShoppingCart: null,
      Amounts: null,
    });
    // An answer that is no record is handed back untouched; naming it a fault is left to
    // `cartAnswerFault`.
    expect(readCartAnswer('not an answer')).toBe('not an answer');
  });
});
