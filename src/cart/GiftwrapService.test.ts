/*
 * Checks the rules of gift wrapping and card messages through methods that send no request. Small
 * literals are turned into order lines and wraps, and the results are compared as compact values.
 * The first group covers which lines can be wrapped and how their open units become options, the
 * second how an order's wrapping is described and filtered, the third where a card's message is
 * read from.
 */
import { OrderLineCustomTypes, OrderLineTypes, ProductType } from '../foundation/commerce/CommerceEnums';
import { makeCart, makeLine } from '../testing/makeCart';
import { makeProduct } from '../testing/makeProduct';
import { GiftwrapService } from './GiftwrapService';

const units = (options: ReturnType<typeof GiftwrapService.getWrappableOptions>) =>
  options.map((option) => `${option.id}:${option.lineID}${option.selected ? '*' : ''}`);

describe('wrappable units', () => {
  it.each([
    [
      'one unit per open unit, ids running on across lines',
      [
        [1, 2],
        [2, 1],
      ],
      [],
      ['1:1', '2:1', '3:2'],
    ],
    [
      'a wrap entry holds one unit, whatever its quantity',
      [[1, 3]],
      [
        [1, 2],
        [1, 1],
      ],
      ['1:1*', '2:1*', '3:1'],
    ],
    [
      'a line without open units gives none',
      [
        [1, 0],
        [2, 1],
      ],
      [],
      ['1:2'],
    ],
    ['wraps of lines that are no candidates are ignored', [[1, 1]], [[7, 1]], ['1:1']],
  ] as const)('%s', (_, lineSpecs, wrapSpecs, expected) => {
    const lines = lineSpecs.map(([ID, QuantityOpen]) => makeLine({ ID, QuantityOpen }));
    const wraps = wrapSpecs.map(([OrderLineID, Quantity]) => ({ Lines: [{ OrderLineID, Quantity }] }));
    expect(units(GiftwrapService.getWrappableOptions(lines, wraps))).toEqual(expected);
  });

  it('gives no units for gift lines, greeting cards, cost lines or bundle parts, and keeps counting past them', () => {
    const lines = [
      makeLine({ ID: 1, QuantityOpen: 1 }),
      makeLine({ ID: 2, QuantityOpen: 1, CustomOrderLineType: OrderLineCustomTypes.DiscountProduct }),
      makeLine({
        ID: 3,
        QuantityOpen: 1,
        product: makeProduct({ product_types: [ProductType.GreetingCard] }),
      }),
      makeLine({ ID: 4, QuantityOpen: 1, Type: OrderLineTypes.GiftWrappingCosts }),
      makeLine({ ID: 5, QuantityOpen: 1, ProductBundleLineID: 1 }),
      makeLine({ ID: 6, QuantityOpen: 2 }),
    ];
    const wraps = [3, 6].map((OrderLineID) => ({ Lines: [{ OrderLineID, Quantity: 1 }] }));
    expect(units(GiftwrapService.getWrappableOptions(lines, wraps))).toEqual(['1:1', '2:6*', '3:6']);
  });

  it('leaves out products excluded from wrapping, but only by the boolean true', () => {
    const excluded = makeLine({ ID: 1, product: makeProduct({ exclude_from_giftwrapping: true }) });
    const text = makeLine({ ID: 2, product: makeProduct({ exclude_from_giftwrapping: 'true' }) });
    expect(units(GiftwrapService.getWrappableOptions([excluded, text], []))).toEqual(['1:2']);
    expect(GiftwrapService.canWrapAllProducts(makeCart([excluded, text]))).toBe(false);
    expect(GiftwrapService.canWrapAllProducts(makeCart([text]))).toBe(true);
    // A cart without a ShoppingCart counts as having no lines, so nothing in it is excluded.
    expect(GiftwrapService.canWrapAllProducts({})).toBe(true);
  });
});

describe('the wrapping of an order', () => {
  const wrap = { Lines: [{ OrderLineID: 1 }] };
  // Individual wraps are looked at first, so the third row gets their description although
  // WrapOrder is true.
  it.each([
    [{ WrapOrder: false, GiftWraps: [] }, undefined],
    [{ WrapOrder: true, GiftWraps: [] }, 'Wrap all products together'],
    [{ WrapOrder: true, GiftWraps: [wrap] }, 'Gift wrap products individually'],
    [{ WrapOrder: false, GiftWraps: [wrap] }, 'Gift wrap products individually'],
    [undefined, undefined],
  ])('%j is described as %j', (wrapping, description) => {
    expect(GiftwrapService.getGiftwrappingLineDescription(wrapping)).toBe(description);
  });

  it.each([
    ['wraps holding another line stay', [[1], [2], [1, 2]], 1, [[2], [1, 2]]],
    ['no wrap stays when only that line was wrapped', [[1], [1]], 1, []],
  ] as const)('%s', (_, wrapLines, removed, kept) => {
    const wraps = wrapLines.map((ids) => ({ Lines: ids.map((OrderLineID) => ({ OrderLineID })) }));
    expect(
      GiftwrapService.wrapsKeptWithout(wraps, removed).map((w) => w.Lines!.map((e) => e.OrderLineID)),
    ).toEqual(kept);
  });
});

describe('greeting-card messages', () => {
  const card = makeProduct({
    product_requirements: [
      { id: 'r0', name: 'Engraving' },
      { id: 'r1', name: 'greeting-card-text' },
      { id: 'r2', name: 'Card Text' },
    ],
  });
  // Both r1 and r2 have an accepted name, so their order in the product decides: r1 is found first
  // and gives 'Hi'.
  it.each([
    ['the first message requirement', [{ OrderLineID: 5, Requirements: { r1: 'Hi', r2: 'No' } }], 'Hi'],
    ['another line', [{ OrderLineID: 6, Requirements: { r1: 'Hi' } }], undefined],
    ['no entries', [], undefined],
  ])('reads %s', (_, entries, message) => {
    expect(GiftwrapService.getGreetingCardMessage(makeLine({ ID: 5, product: card }), entries)).toBe(message);
  });
});
