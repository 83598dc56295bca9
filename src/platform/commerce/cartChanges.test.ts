/*
 * Checks the cart comparison on hand-built carts and then the published stream on an emulated
 * platform. The table rows feed pairs of built carts to `compareCarts`, and `summary` cuts the
 * records down to what a row states. The stream test is one chain: it waits for the `cartRefresh`
 * of an operation before reading the collected batches, and takes the line id for its second
 * operation from the first batch.
 */
import { setupEmulator } from '../../testing/emulatorSession';
import { cartOperation, refreshCart } from './cart';
import {
  cartChanges$,
  compareCarts,
  type CartChangeLine,
  type CartChangeRecord,
  type CartSnapshot,
} from './cartChanges';
import { settings } from './settings';

const ORDER = 7;

function product(id: number, quantity: number, extra: Partial<CartChangeLine> = {}): CartChangeLine {
  return {
    ID: id,
    OrderID: ORDER,
    Type: 0,
    ProductID: 100 + id,
    TotalQuantityToShip: quantity,
    LineActionType: 4,
    ...extra,
  };
}
/**
 * Type 1 with the kind GWP makes this a gift discount line even where the cart lists no tiers for
 * its id. The discount id pairs a vanished line with its successor.
 */
function giftLine(id: number, discountId: number, extra: Partial<CartChangeLine> = {}): CartChangeLine {
  return { ID: id, OrderID: ORDER, Type: 1, DiscountID: discountId, DiscountBackendID: 'GWP', ...extra };
}
/**
 * The parent id and the custom type together let `pickedProductOf` find this line as the gift of
 * its discount line.
 */
function picked(id: number, parentId: number, productId: number): CartChangeLine {
  return {
    ID: id,
    ParentID: parentId,
    Type: 0,
    CustomOrderLineType: 'DISCOUNTPRODUCT',
    ProductID: productId,
    TotalQuantityToShip: 1,
  };
}
/** Two tiers of line 50: product 901 (reached), product 902 (reached when Difference ≤ 0). */
function cart(lines: CartChangeLine[], total = 10, reachedSecond = false): CartSnapshot {
  // With sorting off, the position in this list alone gives the tier index: 901 is tier 0 and 902
  // is tier 1, whatever Difference says. A gift line with an id other than 50 has no tiers here.
  return {
    ShoppingCart: { ID: ORDER, Lines: lines },
    Amounts: { Total: { InTax: total } },
    AdditionalOrderData: {
      DiscountPickProductOptions: {
        '50': [
          { Difference: -5, Products: [{ product_id: 901 }] },
          { Difference: reachedSecond ? 0 : 20, Products: [{ product_id: 902 }] },
        ],
      },
    },
  };
}
/**
 * The old line's id wins, so a replaced gift shows as 49 and not as its successor 50.
 */
const summary = (records: CartChangeRecord[]) =>
  records.map((record) => [
    record.type,
    record.tierChange ?? '',
    record.previousOrderLine?.ID ?? record.currentOrderLine?.ID,
  ]);

describe('compareCarts', () => {
  it.each([
    ['an added line', cart([]), cart([product(1, 1)]), [['add', '', 1]]],
    ['a removed line', cart([product(1, 2)]), cart([]), [['remove', '', 1]]],
    ['a changed quantity', cart([product(1, 2)]), cart([product(1, 1)]), [['modify-quantity', '', 1]]],
    ['a child line (bundle part) added', cart([]), cart([product(2, 1, { ParentID: 1 })]), []],
    [
      'a gift discount line with its gift chosen',
      cart([]),
      cart([giftLine(50, 9), picked(60, 50, 901)]),
      [['pick-discount-product', 'new', 50]],
    ],
    [
      'a gift discount line still to choose',
      cart([]),
      cart([giftLine(50, 9)]),
      [['pick-discount-product', 'choose', 50]],
    ],
    [
      'a gift discount line gone',
      cart([giftLine(50, 9), picked(60, 50, 901)]),
      cart([]),
      [['pick-discount-product', 'removed', 50]],
    ],
    [
      'a gift moved to a higher tier',
      cart([giftLine(50, 9), picked(60, 50, 901)]),
      cart([giftLine(50, 9), picked(60, 50, 902)], 40, true),
      [['pick-discount-product', 'upgrade', 50]],
    ],
    [
      'a gift moved to a lower tier',
      cart([giftLine(50, 9), picked(60, 50, 902)], 40, true),
      cart([giftLine(50, 9), picked(60, 50, 901)]),
      [['pick-discount-product', 'downgrade', 50]],
    ],
    [
      'a gift chosen within its line',
      cart([giftLine(50, 9)]),
      cart([giftLine(50, 9), picked(60, 50, 901)]),
      [['pick-discount-product', 'none', 50]],
    ],
    [
      'a gift discount line replaced while the cart grew',
      cart([product(1, 1), giftLine(49, 9)], 10),
      cart([product(1, 2), giftLine(50, 9)], 40),
      [
        ['modify-quantity', '', 1],
        ['pick-discount-product', 'upgrade', 49],
      ],
    ],
  ])('%s', (_name, before, after, expected) => {
    expect(summary(compareCarts(before, after))).toEqual(expected);
  });

  it('writes the inverse of removals and quantity changes, and old-cart records before new-cart ones', () => {
    const records = compareCarts(cart([product(1, 3), product(2, 2)]), cart([product(2, 1), product(3, 1)]));
    expect(records.map((record) => record.type)).toEqual(['remove', 'modify-quantity', 'add']);
    expect(records[0]).toMatchObject({
      inverseType: 'addProductToOrder',
      inversePayload: { Children: [], LineActionType: 4, OrderID: ORDER, ProductID: 101, QuantityOrdered: 3 },
    });
    expect(records[1]).toMatchObject({
      inverseType: 'modifyQuantityOrdered',
      inversePayload: { Lines: [{ OrderLineID: 2, NewQuantityOrdered: 2 }] },
    });
    expect(records[2]).toMatchObject({ inverseType: 'cancelOrder' });
  });

  it('compares a cart of another order as if the cart had been empty', () => {
    const other = { ...cart([product(1, 1)]), ShoppingCart: { ID: ORDER + 1, Lines: [product(1, 1)] } };
    expect(summary(compareCarts(other, cart([product(1, 1)])))).toEqual([['add', '', 1]]);
  });

  it('sorts the tiers by what the cart still lacks when the settings ask for it', () => {
    const reversed = cart([giftLine(50, 9), picked(60, 50, 901)]);
    // Unsorted, product 901 sits at index 1; sorting by Difference puts -5 before 20 and moves it
    // to index 0.
    reversed.AdditionalOrderData!.DiscountPickProductOptions!['50'] = [
      { Difference: 20, Products: [{ product_id: 902 }] },
      { Difference: -5, Products: [{ product_id: 901 }] },
    ];
    settings.set('sortDiscountTiers', true);
    try {
      expect(compareCarts(undefined, reversed)[0]?.currentTierIndex).toBe(0);
    } finally {
      // The setting outlives the assertion, so it is put back even when that fails.
      settings.set('sortDiscountTiers', false);
    }
  });
});

describe('the cart change stream', () => {
  const session = setupEmulator();

  it('publishes the changes of cart operations once, and nothing for a plain reload', async () => {
    const { defaultToken, endPointURL } = session.endpoint();
    settings.set('endPointURL', endPointURL);
    settings.set('defaultToken', defaultToken);
    const batches: CartChangeRecord[][] = [];
    // A Subject does not replay, so subscribing has to come before the first operation.
    const subscription = cartChanges$.subscribe((batch) => batches.push(batch));
    try {
      const { cartRefresh } = await cartOperation('AddProductToOrder', {
        ProductID: 1001,
        QuantityOrdered: 1,
      });
      await cartRefresh;
      expect(batches.map(summary)).toEqual([[['add', '', expect.any(Number)]]]);
      await refreshCart();
      expect(batches).toHaveLength(1);
      const lineId = batches[0]![0]!.currentOrderLine!.ID;
      const second = await cartOperation('ModifyQuantityOrdered', {
        Lines: [{ OrderLineID: lineId, NewQuantityOrdered: 3 }],
      });
      await second.cartRefresh;
      expect(batches[1]).toEqual([
        expect.objectContaining({
          type: 'modify-quantity',
          inversePayload: { Lines: [{ OrderLineID: lineId, NewQuantityOrdered: 1 }] },
        }),
      ]);
      // An order-level step reports nothing, whatever the cart looks like afterwards.
      const step = await cartOperation('GetShoppingCartInfo', {});
      // Waiting for the refresh gives an unwanted batch the chance to arrive before the count.
      await step.cartRefresh;
      expect(batches).toHaveLength(2);
    } finally {
      subscription.unsubscribe();
    }
  });
});
