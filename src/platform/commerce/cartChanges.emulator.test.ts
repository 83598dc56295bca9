/*
 * Pins how two cart snapshots become a list of change records, and when such a list reaches
 * `cartChanges$`. Small builders assemble the before and after carts, `compareCarts` turns each
 * pair into records, and `summary` cuts those down to what the tables compare. The second group
 * publishes lists by hand first, then lets real cart operations on the emulator do it after their
 * refresh. The tier sorting setting and the last published list outlive a single call, so the
 * tests that depend on them set or reset them explicitly.
 */
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { cartOperation, refreshCart } from './cart';
import {
  cartChanges$,
  compareCarts,
  discountTiersOf,
  publishCartChanges,
  resetCartChanges,
  type CartChangeLine,
  type CartChangeRecord,
  type CartSnapshot,
} from './cartChanges';
import { settings } from './settings';

/**
 * Both carts of a comparison need the same order id: a before cart with another id counts as
 * empty, and its lines would then show up as added.
 */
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
 * The discount line only announces the gift; the gift itself is a separate line made by `picked`.
 * `extra` is spread last, so a case can override the discount kind or hang the line under another
 * one.
 */
function giftLine(id: number, discountId: number, extra: Partial<CartChangeLine> = {}): CartChangeLine {
  return { ID: id, OrderID: ORDER, Type: 1, DiscountID: discountId, DiscountBackendID: 'GWP', ...extra };
}
/**
 * `CustomOrderLineType` is what makes this a chosen gift: a plain product line under the same
 * parent leaves the discount line at 'choose'. The product id is what places the gift in a tier.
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
const summary = (records: CartChangeRecord[]) =>
  records.map((record) => [
    record.type,
    record.tierChange ?? '',
    record.previousOrderLine?.ID ?? record.currentOrderLine?.ID,
  ]);

describe('compareCarts', () => {
  // Each row gives a name, the cart before, the cart after and the expected summaries. A gift
  // discount line found in both carts yields a record even when nothing about it changed, with
  // 'none' as its tier change, whereas an unchanged product line yields nothing. Lines with a
  // `ParentID` get no add or remove of their own.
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
    [
      'a gift discount line replaced while the cart shrank',
      cart([product(1, 2), giftLine(49, 9)], 40),
      cart([product(1, 1), giftLine(50, 9)], 10),
      [
        ['modify-quantity', '', 1],
        ['pick-discount-product', 'downgrade', 49],
      ],
    ],
    [
      'a gift discount line replaced while the old one stays',
      cart([giftLine(49, 9)]),
      cart([giftLine(49, 9), giftLine(50, 9)]),
      [
        ['pick-discount-product', 'none', 49],
        ['pick-discount-product', 'choose', 50],
      ],
    ],
    [
      'a chosen gift product coming and going with its line',
      cart([product(1, 1), giftLine(50, 9), picked(60, 50, 901)]),
      cart([product(1, 1)]),
      [['pick-discount-product', 'removed', 50]],
    ],
    [
      'a gift picked into a line that hangs under the discount line',
      cart([giftLine(50, 9, { ParentID: 61 })]),
      cart([giftLine(50, 9, { ParentID: 61 }), { ...picked(61, 0, 901), ParentID: null }]),
      [['pick-discount-product', 'none', 50]],
    ],
    [
      'a welcome gift and a group gift line',
      cart([]),
      cart([
        giftLine(52, 9, { DiscountBackendID: 'WGWP' }),
        giftLine(53, 10, { DiscountBackendID: 'GWP_GROUP' }),
      ]),
      [
        ['pick-discount-product', 'choose', 52],
        ['pick-discount-product', 'choose', 53],
      ],
    ],
    [
      'a product line that names a gift kind',
      cart([]),
      cart([product(5, 1, { DiscountBackendID: 'GWP' })]),
      [['add', '', 5]],
    ],
    [
      'a plain line under a gift discount line, and a gift chosen for another one',
      cart([]),
      cart([giftLine(50, 9), product(61, 1, { ParentID: 50 }), giftLine(52, 10), picked(62, 52, 901)]),
      [
        ['pick-discount-product', 'choose', 50],
        ['pick-discount-product', 'new', 52],
      ],
    ],
    [
      'a gift hanging under its line beside the gift of another discount',
      cart([]),
      cart([
        giftLine(52, 10),
        picked(70, 52, 902),
        giftLine(50, 9, { ParentID: 61 }),
        { ...picked(61, 0, 901), ParentID: null },
      ]),
      [
        ['pick-discount-product', 'new', 52],
        ['pick-discount-product', 'new', 50],
      ],
    ],
    [
      'one of two gift discount lines gone',
      cart([giftLine(50, 9), giftLine(52, 10)]),
      cart([giftLine(52, 10)]),
      [
        ['pick-discount-product', 'removed', 50],
        ['pick-discount-product', 'none', 52],
      ],
    ],
    [
      'a gift line of one discount gone and one of another come',
      cart([giftLine(49, 8)]),
      cart([giftLine(50, 9)]),
      [
        ['pick-discount-product', 'removed', 49],
        ['pick-discount-product', 'choose', 50],
      ],
    ],
    [
      'a gift discount line replaced at the same total',
      cart([giftLine(49, 9)], 10),
      cart([giftLine(50, 9)], 10),
      [['pick-discount-product', 'downgrade', 49]],
    ],
    [
      'a chosen gift with a new quantity',
      cart([giftLine(50, 9), picked(60, 50, 901)]),
      cart([giftLine(50, 9), { ...picked(60, 50, 901), TotalQuantityToShip: 2 }]),
      [['pick-discount-product', 'none', 50]],
    ],
    [
      'a line of the cart turned into the chosen gift',
      cart([giftLine(50, 9), product(60, 2)]),
      cart([giftLine(50, 9), picked(60, 50, 901)]),
      [['pick-discount-product', 'none', 50]],
    ],
    [
      'a line that is a number',
      cart([]),
      cart([7 as unknown as CartChangeLine, product(1, 1)]),
      [['add', '', 1]],
    ],
    [
      'a discount line of another kind with gift tiers',
      cart([]),
      cart([giftLine(50, 9, { DiscountBackendID: 'Coupon' })]),
      [['pick-discount-product', 'choose', 50]],
    ],
    [
      'a discount line of another kind without gift tiers',
      cart([]),
      cart([giftLine(51, 9, { DiscountBackendID: 'Coupon' })]),
      [['add', '', 51]],
    ],
    [
      'a removed discount or child line',
      cart([giftLine(51, 9, { DiscountBackendID: 'Coupon' }), product(2, 1, { ParentID: 1 })]),
      cart([]),
      [],
    ],
    [
      'a quantity that was never given',
      cart([product(1, 0, { TotalQuantityToShip: undefined })]),
      cart([product(1, 0)]),
      [],
    ],
    [
      'a line that is no object',
      cart([null as unknown as CartChangeLine]),
      cart([product(1, 1)]),
      [['add', '', 1]],
    ],
  ])('%s', (_name, before, after, expected) => {
    // The order of the records is compared too. For a gift going from product 901 to 902, the tier
    // index moves from 0 to 1, hence 'upgrade'; the reverse gives 'downgrade'.
    expect(summary(compareCarts(before, after))).toEqual(expected);
  });

  it('reads the tier of a chosen gift by either product id, and -1 outside every tier', () => {
    const tiers = (products: Record<string, number>[]) => {
      const snapshot = cart([giftLine(50, 9), picked(60, 50, 902)]);
      snapshot.AdditionalOrderData!.DiscountPickProductOptions!['50'] = [
        { Difference: -5, Products: null },
        { Difference: 0, Products: products },
      ];
      return compareCarts(undefined, snapshot)[0]?.currentTierIndex;
    };
    expect([
      tiers([{ product_id: 902 }]),
      tiers([null as never, { ID: 902 }]),
      tiers([{ product_id: 903 }]),
    ]).toEqual([1, 1, -1]);
    // A line whose gift is still to be chosen has no tier either, so -1 covers both "nothing
    // picked" and "picked outside the tiers".
    expect(compareCarts(undefined, cart([giftLine(50, 9)]))[0]?.currentTierIndex).toBe(-1);
  });

  it('keeps a gift swapped for another of the same tier in its tier', () => {
    // Products 901 and 903 both sit in tier 0, so the swap changes the gift but not the index, and
    // the result is 'none'.
    const sameTier = (pick: number) => {
      const snapshot = cart([giftLine(50, 9), picked(60, 50, pick)]);
      snapshot.AdditionalOrderData!.DiscountPickProductOptions!['50'] = [
        { Difference: -5, Products: [{ product_id: 901 }, { product_id: 903 }] },
      ];
      return snapshot;
    };
    expect(summary(compareCarts(sameTier(901), sameTier(903)))).toEqual([
      ['pick-discount-product', 'none', 50],
    ]);
  });

  it('reports no tier change for the same gift when the new cart lists its tiers anew', () => {
    const after = cart([giftLine(50, 9), picked(60, 50, 901)], 40);
    // The extra tier in front pushes product 901 from index 0 to index 1. Comparing the index from
    // the old cart with the index from the new one would give a false 'upgrade'.
    after.AdditionalOrderData!.DiscountPickProductOptions!['50'] = [
      { Difference: -30, Products: [{ product_id: 900 }] },
      { Difference: -5, Products: [{ product_id: 901 }] },
    ];
    expect(summary(compareCarts(cart([giftLine(50, 9), picked(60, 50, 901)]), after))).toEqual([
      ['pick-discount-product', 'none', 50],
    ]);
  });

  it.each<[string, unknown, (number | undefined)[]]>([
    [
      'the tiers under their own member, as the platform sends them',
      { Tiers: [{ Difference: -5 }, {}] },
      [-5, undefined],
    ],
    ['a bare list of tiers', [{ Difference: 20 }], [20]],
    ['an empty entry', null, []],
    ['an entry without tiers', { Tiers: null }, []],
    ['an entry that is a text', 'tiers', []],
  ])('reads the gift tiers of a line from %s', (_name, entry, differences) => {
    const snapshot = cart([]);
    // The cast lets through shapes that the snapshot type does not allow, such as a text or null,
    // all of which must read as an empty list.
    snapshot.AdditionalOrderData!.DiscountPickProductOptions!['50'] = entry as never;
    // A tier without a `Difference` is kept and reads as undefined; it is not dropped from the
    // list.
    expect(discountTiersOf(snapshot, 50).map((tier) => tier.Difference)).toEqual(differences);
  });

  it('reads carts without lines or gift tiers as empty', () => {
    const bare: CartSnapshot = { ShoppingCart: { ID: ORDER, Lines: null }, AdditionalOrderData: null };
    expect(compareCarts(bare, cart([]))).toEqual([]);
    expect(compareCarts(null, { ShoppingCart: null })).toEqual([]);
    const odd = cart([giftLine(50, 9, { DiscountBackendID: 'Coupon' })]);
    // Entries that are no objects do not count as tiers. The coupon line then has no gift tiers
    // and is reported as a plain 'add', while the same line with the usual tiers would be a
    // 'pick-discount-product'.
    odd.AdditionalOrderData!.DiscountPickProductOptions!['50'] = [null as never, 'tier' as never];
    expect(summary(compareCarts(undefined, odd))).toEqual([['add', '', 50]]);
  });

  it('writes the inverse of removals and quantity changes, and old-cart records before new-cart ones', () => {
    const records = compareCarts(cart([product(1, 3), product(2, 2)]), cart([product(2, 1), product(3, 1)]));
    expect(records.map((record) => record.type)).toEqual(['remove', 'modify-quantity', 'add']);
    // The inverse is built from the old line: product 100 + 1 = 101 with the 3 pieces it had.
    expect(records[0]).toMatchObject({
      inverseType: 'addProductToOrder',
      inversePayload: { Children: [], LineActionType: 4, OrderID: ORDER, ProductID: 101, QuantityOrdered: 3 },
    });
    // Undoing the change sets the quantity back to the old 2; it is an absolute quantity, not a
    // difference.
    expect(records[1]).toMatchObject({
      inverseType: 'modifyQuantityOrdered',
      inversePayload: { Lines: [{ OrderLineID: 2, NewQuantityOrdered: 2 }] },
    });
    expect(records[2]).toMatchObject({ inverseType: 'cancelOrder', inversePayload: { OrderID: ORDER } });
  });

  it('compares a cart of another order as if the cart had been empty', () => {
    // Only the id of the cart differs here. The line keeps its own id and `OrderID`, so it is the
    // cart's id that decides whether the two can be compared.
    const other = { ...cart([product(1, 1)]), ShoppingCart: { ID: ORDER + 1, Lines: [product(1, 1)] } };
    expect(summary(compareCarts(other, cart([product(1, 1)])))).toEqual([['add', '', 1]]);
  });

  it('sorts the tiers by what the cart still lacks when the settings ask for it', () => {
    const reversed = cart([giftLine(50, 9), picked(60, 50, 901)]);
    reversed.AdditionalOrderData!.DiscountPickProductOptions!['50'] = [
      { Difference: 20, Products: [{ product_id: 902 }] },
      { Products: [{ product_id: 903 }] },
      { Difference: -5, Products: [{ product_id: 901 }] },
    ];
    // Unsorted, the index follows the order in which the cart lists the tiers, and product 901 is
    // in the third one.
    expect(compareCarts(undefined, reversed)[0]?.currentTierIndex).toBe(2);
    settings.set('sortDiscountTiers', true);
    try {
      expect(compareCarts(undefined, reversed)[0]?.currentTierIndex).toBe(0);
      // The tier without a `Difference` sorts between -5 and 20.
      expect(discountTiersOf(reversed, 50).map((tier) => tier.Difference)).toEqual([-5, undefined, 20]);
      // Sorting must work on a copy: the snapshot still starts with the tier at 20.
      expect(reversed.AdditionalOrderData!.DiscountPickProductOptions!['50']![0]!.Difference).toBe(20);
    } finally {
      // The setting is shared with other tests, so it is put back even when an expectation above
      // fails.
      settings.set('sortDiscountTiers', false);
    }
  });
});

describe('the cart change stream', () => {
  setupEmulatorSession();

  it('publishes a list once, again after a different one, and nothing for an answer that is no cart', () => {
    const batches: CartChangeRecord[][] = [];
    const subscription = cartChanges$.subscribe((batch) => batches.push(batch));
    try {
      publishCartChanges(cart([]), cart([product(1, 1)]));
      // The same list as the one just published, so subscribers hear nothing.
      publishCartChanges(cart([]), cart([product(1, 1)]));
      publishCartChanges(cart([product(1, 1)]), 'not a cart');
      // Null as the new cart is ignored. Were it read as an empty cart, this call would already
      // publish the removal expected from the next one.
      publishCartChanges(cart([product(1, 1)]), null);
      publishCartChanges(cart([product(1, 1)]), cart([]));
      // Equal to the first list, yet published, because only the latest list is held against a new
      // one and a removal came in between.
      publishCartChanges(cart([]), cart([product(1, 1)]));
      // Forgets the latest list, so the identical one that follows goes out again.
      resetCartChanges();
      publishCartChanges(cart([]), cart([product(1, 1)]));
    } finally {
      subscription.unsubscribe();
    }
    // Seven calls give four batches: the first add, the removal, the add after it and the add
    // after the reset.
    expect(batches.map(summary)).toEqual([
      [['add', '', 1]],
      [['remove', '', 1]],
      [['add', '', 1]],
      [['add', '', 1]],
    ]);
  });

  it('publishes the changes of cart operations once, and nothing for a plain reload', async () => {
    const batches: CartChangeRecord[][] = [];
    const subscription = cartChanges$.subscribe((batch) => batches.push(batch));
    try {
      const { cartRefresh } = await cartOperation('AddProductToOrder', {
        ProductID: 1001,
        QuantityOrdered: 1,
      });
      // The refresh resolves this promise and publishes in the same callback, so the batch has
      // arrived by the time the await continues.
      await cartRefresh;
      expect(batches.map(summary)).toEqual([[['add', '', expect.any(Number)]]]);
      // Called directly, the read updates the store but bypasses the burst and its timer, which is
      // where changes get published.
      await refreshCart();
      expect(batches).toHaveLength(1);
      // The platform assigns the line id, so it is taken from the published record for use in the
      // next change.
      const lineId = batches[0]![0]!.currentOrderLine!.ID;
      const second = await cartOperation('ModifyQuantityOrdered', {
        Lines: [{ OrderLineID: lineId, NewQuantityOrdered: 3 }],
      });
      await second.cartRefresh;
      // The comparison starts from the cart the store held when the operation began, so the
      // inverse carries the quantity 1 from before the change to 3.
      expect(batches[1]).toEqual([
        expect.objectContaining({
          type: 'modify-quantity',
          inversePayload: { Lines: [{ OrderLineID: lineId, NewQuantityOrdered: 1 }] },
        }),
      ]);
      // An order-level step reports nothing, whatever the cart looks like afterwards.
      const step = await cartOperation('GetShoppingCartInfo', {});
      // The refresh itself still runs. The service is in `ORDER_LEVEL_SERVICES`, so `linesChanged`
      // stays false and the publishing step is skipped.
      await step.cartRefresh;
      expect(batches).toHaveLength(2);
    } finally {
      subscription.unsubscribe();
    }
  });
});
