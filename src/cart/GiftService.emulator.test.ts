/*
 * Builds carts by hand and runs the gift service on them against the emulator, comparing both the
 * gifts it returns and the requests it sends. Gifts come from two sources: prefigured discounts
 * whose gift the cart does not hold yet, and held gift lines whose pick options list further
 * tiers. The builders below produce either kind, and one more joins them into a cart with a total
 * of 50. Most computations get a new service, because an instance keeps the products it has
 * fetched. The later groups check the synchronous helpers on tiers, options and discount matching.
 */
import type { OrderLine, ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import { OrderLineTypes } from '../foundation/commerce/CommerceEnums';
import type {
  DiscountActionTier,
  DiscountConditionResult,
  PrefiguredDiscount,
} from '../foundation/commerce/Discounts';
import type { ProductAvailability } from '../foundation/commerce/ProductRecord';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { GiftServiceImpl, getDiscount, isGiftDiscountKind } from './Gifts';

// The emulator's gift products: 1007, 1009, 1010, 1012, 1013 and 1014 are in stock, 1011 is not.
const session = setupEmulatorSession();
/**
 * Configuration requests are left out, so the expected lists name only the requests for gifts.
 */
const sent = () =>
  session.emulator.requests().filter((request) => request.service !== 'GetApplicationConfiguration');

/** A gift discount of one tier, still missing `missing`. */
function gwp(
  DiscountID: number,
  missing: number,
  tier: { DefaultProduct?: number; PickableProducts: number[]; From?: number },
  BackendID = 'GWP',
): PrefiguredDiscount {
  // Only the ORDERAMOUNT result may supply the missing amount. The null, the untyped 98 and the
  // PRODUCTSET 99 stand before it as decoys: gwp(1, 15, ...) has to give 15. The given tier is
  // spread last, so its From replaces the default 40.
  return {
    DiscountID,
    BackendID,
    ConditionsResults: [
      null as unknown as DiscountConditionResult,
      { OrderAmountMissing: 98 },
      { TypeName: 'PRODUCTSET', OrderAmountMissing: 99 },
      { TypeName: 'ORDERAMOUNT', OrderAmountMissing: missing },
    ],
    ActionData: { Tiers: [{ From: 40, OrderAmount: 40, Description: 'regular', ...tier }] },
  };
}

/** A gift line held by the cart, with its discount line and the pick options of the discount line. */
function heldGift(discountLineId: number, kind: string, tiers: { Difference: number; Products: number[] }[]) {
  // The gift line takes the id just below its discount line: heldGift(21, ...) makes gift 20 and
  // discount 21. Held gifts sharing a cart therefore need discount ids at least two apart. Without
  // tiers the gift's ProductID is undefined.
  const lines: OrderLine[] = [
    { ID: discountLineId - 1, CustomOrderLineType: 'DISCOUNTPRODUCT', ProductID: tiers[0]?.Products[0] },
    {
      ID: discountLineId,
      ParentID: discountLineId - 1,
      Type: OrderLineTypes.Discount,
      DiscountID: 70,
      DiscountBackendID: kind,
    },
  ];
  // The options are keyed by the discount line, not the gift line. From grows by 40 per tier (40,
  // 80, 120), while Difference is what is still missing: zero or less means reached.
  const options = {
    [discountLineId]: {
      Tiers: tiers.map((tier, index) => ({
        From: 40 + 40 * index,
        Difference: tier.Difference,
        Products: tier.Products.map((product_id) => ({ product_id })),
      })),
    },
  };
  return { lines, options };
}

/** The held gift with its discount line's id taken away. */
function withoutDiscountId(gift: ReturnType<typeof heldGift>, id: null | undefined) {
  // Only the discount line has a DiscountID key, so the gift line passes through unchanged. With
  // undefined the key stays present but holds no value.
  return {
    ...gift,
    lines: gift.lines.map((line) => ('DiscountID' in line ? { ...line, DiscountID: id } : line)),
  };
}

function cartOf(
  discounts: PrefiguredDiscount[],
  held: ReturnType<typeof heldGift>[] = [],
  lines: OrderLine[] = [],
): ShoppingCartResponse {
  // Extra lines come first, then each held gift's pair. The options of all held gifts merge into
  // one record, where a repeated discount line id would overwrite the earlier entry. The total of
  // 50 is what the per-tier test subtracts from a tier's order amount.
  return {
    ShoppingCart: { Lines: [...lines, ...held.flatMap((gift) => gift.lines)] },
    Amounts: { Total: { InTax: 50 } },
    AdditionalOrderData: {
      PrefiguredDiscounts: discounts,
      DiscountPickProductOptions: Object.assign({}, ...held.map((gift) => gift.options)),
    },
  };
}

/**
 * Reduces an entry to product id, missing amount, tier index and first-choice flag. In the
 * expectations that flag is true for a gift not held yet and false for the next tier of a held
 * one.
 */
const summary = (entries: Awaited<ReturnType<GiftServiceImpl['getNextGiftData']>>) =>
  entries.map((entry) => [
    entry.nextGift.product_id,
    entry.missingAmount,
    entry.tierIndex,
    entry.isFirstChoice,
  ]);

describe('the next gifts of a cart', () => {
  // Every row ends in no gifts, and asked shows how far the computation got. Only the row with
  // 1011 has a real candidate, so only there is the platform asked. The two rows without a
  // discount id hold a tier that is 10 short with 1009 in stock, so the absent id alone rules them
  // out.
  it.each`
    name                                               | cart                                                                                                      | asked
    ${'no cart'}                                       | ${undefined}                                                                                              | ${[]}
    ${'a cart with neither gift discounts nor gifts'}  | ${cartOf([null as unknown as PrefiguredDiscount, { DiscountID: 1, BackendID: 'PCT_10' }])}                | ${[]}
    ${'a reached gift: nothing missing'}               | ${cartOf([gwp(1, 0, { PickableProducts: [1009] })])}                                                      | ${[]}
    ${'a discount kind that is no gift with purchase'} | ${cartOf([gwp(1, 10, { PickableProducts: [1009] }, 'WGWP')])}                                             | ${[]}
    ${'a candidate whose tier offers no gift'}         | ${cartOf([gwp(1, 10, { PickableProducts: [] })])}                                                         | ${[]}
    ${'a candidate whose gifts are all out of stock'}  | ${cartOf([gwp(1, 10, { PickableProducts: [1011] })])}                                                     | ${['GetProductAvailability', 'GetProducts']}
    ${'a held gift without pick options'}              | ${cartOf([], [{ lines: heldGift(9, 'GWP', []).lines, options: {} }])}                                     | ${[]}
    ${'a held gift whose next tier offers nothing'}    | ${cartOf([], [heldGift(9, 'GWP', [{ Difference: 10, Products: [] }])])}                                   | ${[]}
    ${'a held gift line without a discount id'}        | ${cartOf([], [withoutDiscountId(heldGift(9, 'GWP', [{ Difference: 10, Products: [1009] }]), undefined)])} | ${[]}
    ${'a held gift line whose discount id is null'}    | ${cartOf([], [withoutDiscountId(heldGift(9, 'GWP', [{ Difference: 10, Products: [1009] }]), null)])}      | ${[]}
  `('$name: none', async ({ cart, asked }) => {
    expect(await new GiftServiceImpl().getNextGiftData(cart)).toEqual([]);
    // The comparison covers order too: availability is requested before products.
    expect(sent().map((request) => request.service)).toEqual(asked);
  });

  it('offers a gift the cart does not hold yet, the first highlighted one in stock, as a regular tier', async () => {
    const service = new GiftServiceImpl();
    // The default 1011 is out of stock, so the choice moves on through the pickable gifts to 1009.
    // 1007 is in stock as well but comes later.
    const entries = await service.getNextGiftData(
      cartOf([gwp(1, 15, { DefaultProduct: 1011, PickableProducts: [1011, 1009, 1007], From: 40 })]),
    );
    expect(entries).toEqual([
      expect.objectContaining({
        nextAmount: 40,
        missingAmount: 15,
        tierIndex: 0,
        isFirstChoice: true,
        nextGift: expect.objectContaining({ product_id: 1009 }),
        discountId: 1,
        backendId: 'GWP',
        phaseId: 'regular',
      }),
    ]);
    // One availability and one product request for the candidates; the cart holds no GWP gift.
    expect(sent().map((request) => request.service)).toEqual(['GetProductAvailability', 'GetProducts']);
    // Out-of-stock 1011 is kept among the fetched products too, so this list is wider than what is
    // offered. The sort works on the mapped copy and leaves the service's own list alone.
    expect(service.giftProducts.map((product) => product.product_id).sort()).toEqual([1007, 1009, 1011]);
  });

  it('counts member gifts and group gifts as candidates, and reads a tier without From by its order amount', async () => {
    // The builder always fills in From, so it is deleted here. The 80 expected below can then only
    // come from OrderAmount.
    const birthday = gwp(2, 30, { PickableProducts: [1012] }, 'CRM_BirthdayGift');
    delete birthday.ActionData!.Tiers![0]!.From;
    birthday.ActionData!.Tiers![0]!.OrderAmount = 80;
    // The birthday gift goes in first but misses 30 against 20, so it comes out second.
    const entries = await new GiftServiceImpl().getNextGiftData(
      cartOf([birthday, gwp(3, 20, { PickableProducts: [1010] }, 'GWP_GROUP')]),
    );
    expect(summary(entries)).toEqual([
      [1010, 20, 0, true],
      [1012, 30, 0, true],
    ]);
    expect(entries[1]!.nextAmount).toBe(80);
  });

  it('offers a held GWP gift its next tier: the tier’s last product in stock, else its first in stock', async () => {
    // The first tier is reached, so the second is next. Both its gifts are in stock and the last
    // one, 1012, wins. Its nextAmount is 40 + 40 = 80.
    const lastInStock = heldGift(21, 'GWP', [
      { Difference: -10, Products: [1009] },
      { Difference: 25, Products: [1010, 1012] },
    ]);
    // The last gift, 1011, is out of stock, so the choice falls back to the first in stock: 1013,
    // not its neighbour 1014.
    const lastOut = heldGift(31, 'GWP', [{ Difference: 12, Products: [1013, 1014, 1011] }]);
    // Only 5 is missing and 1009 is in stock, yet nothing is offered: a held WGWP gift has no next
    // tier here.
    const welcome = heldGift(41, 'WGWP', [{ Difference: 5, Products: [1009] }]);
    const service = new GiftServiceImpl();
    const entries = await service.getNextGiftData(cartOf([], [lastInStock, lastOut, welcome]));
    expect(summary(entries)).toEqual([
      [1013, 12, 0, false],
      [1012, 25, 1, false],
    ]);
    expect(entries[1]).toMatchObject({ nextAmount: 80, discountId: 70, backendId: 'GWP' });
    // One availability request for every held gift.
    expect(sent().map((request) => request.service)).toEqual(['GetProductAvailability']);
  });

  it('counts a tier reached to the cent as reached, and numbers tiers among the pick options that are records', async () => {
    // Difference 0 counts as reached, so the next tier is the second one, index 1, with 10
    // missing.
    const exactly = heldGift(21, 'GWP', [
      { Difference: 0, Products: [1009] },
      { Difference: 10, Products: [1010] },
    ]);
    const odd = heldGift(31, 'GWP', [{ Difference: 15, Products: [1012] }]);
    const tiers = (odd.options[31] as { Tiers: unknown[] }).Tiers;
    // The array now holds null, a string, a reached tier and the original one at position 3. Only
    // records are numbered, so the original gets index 1. The reached tier's malformed products
    // must not cause a failure either.
    tiers.unshift(null, 'tier', { Difference: -1, Products: [null, { product_id: 'x' }] });
    const entries = await new GiftServiceImpl().getNextGiftData(cartOf([], [exactly, odd]));
    expect(summary(entries)).toEqual([
      [1010, 10, 1, false],
      [1012, 15, 1, false],
    ]);
  });

  it('sorts by missing amount, keeping the order of equal amounts (new gifts before held ones)', async () => {
    const held = heldGift(21, 'GWP', [{ Difference: 20, Products: [1010] }]);
    // The missing amounts are 20 and 5 for the new gifts and 20 for the held one. After 1007 with
    // 5, the tie at 20 keeps the new 1009 ahead of the held 1010.
    const entries = await new GiftServiceImpl().getNextGiftData(
      cartOf([gwp(1, 20, { PickableProducts: [1009] }), gwp(2, 5, { PickableProducts: [1007] })], [held]),
    );
    expect(summary(entries)).toEqual([
      [1007, 5, 0, true],
      [1009, 20, 0, true],
      [1010, 20, 0, false],
    ]);
    // Availability and products for the new gifts, then one more availability request for the held
    // gift.
    expect(sent()).toHaveLength(3);
  });

  it('adds nothing for a step whose availability cannot be had, and uses the earlier gifts when the products fail', async () => {
    // The same instance has to serve all three calls: the products fetched by the first are what
    // the second falls back on.
    const service = new GiftServiceImpl();
    const cart = cartOf([gwp(1, 15, { PickableProducts: [1009] })]);
    expect(await service.getNextGiftData(cart)).toHaveLength(1);
    session.emulator.setFault('GetProducts', { status: 500 });
    expect(summary(await service.getNextGiftData(cart))).toEqual([[1009, 15, 0, true]]);
    // The earlier products are still remembered at this point, but without a stock answer none of
    // them is offered.
    session.emulator.setFault('GetProductAvailability', { status: 500 });
    expect(await service.getNextGiftData(cart)).toEqual([]);
  });
});

describe('gift tiers and options', () => {
  const service = new GiftServiceImpl();

  it('highlights a tier’s default gift; the list keeps only pickable gifts, the default first', () => {
    const tier = { DefaultProduct: 5, PickableProducts: [1, 2, 5] };
    // The default 5 moves to the front and the others keep their order.
    expect(service.getHighlightProductIDListForTier(tier)).toEqual([5, 1, 2]);
    expect(service.getHighlightProductIDForTier(tier)).toEqual({ giftId: 5, fallbackGiftId: 1 });
    const notPickable = { DefaultProduct: 9, PickableProducts: [1, 2] };
    expect(service.getHighlightProductIDListForTier(notPickable)).toEqual([1, 2]);
    // The two methods differ for a default that cannot be picked: the list leaves 9 out, while the
    // single choice still names it as giftId, with the first pickable gift as fallback.
    expect(service.getHighlightProductIDForTier(notPickable)).toEqual({ giftId: 9, fallbackGiftId: 1 });
    expect(service.getHighlightProductIDForTier({ PickableProducts: [3] })).toEqual({
      giftId: 3,
      fallbackGiftId: undefined,
    });
    // No tier gives undefined, but a tier without pickable gifts gives an empty list, even when it
    // names a default.
    expect(service.getHighlightProductIDListForTier(undefined)).toBeUndefined();
    expect(service.getHighlightProductIDListForTier({ DefaultProduct: 5 })).toEqual([]);
    expect(service.getHighlightProductIDForTier(undefined)).toEqual({
      giftId: undefined,
      fallbackGiftId: undefined,
    });
  });

  it('fetches the highlighted gifts of first tiers, and the product ids of held gifts’ next tiers', () => {
    // Discounts without action data, or with action data that has no tiers, contribute nothing and
    // do not fail.
    expect(service.getPotentialProducts([{ DiscountID: 1 }, { DiscountID: 2, ActionData: {} }])).toEqual([]);
    const held = heldGift(21, 'GWP', [{ Difference: 5, Products: [4] }]);
    const tier = (held.options[21] as { Tiers: { Products: unknown[] }[] }).Tiers[0]!;
    // A text id, a missing id and a null product are all skipped, leaving only the numeric 4.
    tier.Products.unshift({ product_id: 'x' }, {}, null);
    // The method takes order lines as well as discounts. For lines it needs the cart too, since
    // the pick options are stored there under the discount line's id.
    expect(service.getPotentialProducts(held.lines, cartOf([], [held]))).toEqual([4]);
  });

  it('finds a product’s availability entry', () => {
    const list = [null as unknown as ProductAvailability, { ProductID: 1 }, { ProductID: 2, Stock: 3 }];
    expect(service.getCurrentProductAvailability(list, 2)).toEqual({ ProductID: 2, Stock: 3 });
    expect(service.getCurrentProductAvailability(list, 3)).toBeUndefined();
    expect(service.getCurrentProductAvailability(undefined, 2)).toBeUndefined();
  });

  it('lists the unreached tiers of GWP discounts, numbered among themselves', () => {
    // Against the total of 50, the tiers of 40 and 50 are reached. The next shows From 70 but
    // misses 75 - 50 = 25, as the gap is measured by OrderAmount. The tier of 120 has no gift and
    // yields no entry, yet takes index 1, so the tier of 150 gets index 2 and misses 100.
    const discount: PrefiguredDiscount = {
      DiscountID: 1,
      BackendID: 'GWP',
      ActionData: {
        // The cart's total is 50.00: a tier of 50 is reached.
        Tiers: [
          null as unknown as DiscountActionTier,
          { OrderAmount: 40, DefaultProduct: 1, PickableProducts: [1, 2] },
          { OrderAmount: 50, DefaultProduct: 5, PickableProducts: [5] },
          { From: 70, OrderAmount: 75, PickableProducts: [3, 4] },
          { OrderAmount: 120, PickableProducts: [] },
          { OrderAmount: 150, DefaultProduct: 6, PickableProducts: [6] },
        ],
      },
    };
    // Same tiers under GWP_GROUP: this method skips them, although the next-gift computation
    // accepts that kind as a candidate.
    const other = { ...discount, DiscountID: 2, BackendID: 'GWP_GROUP' };
    const entries = service.getFirstGWPProductPerTier(
      cartOf([null as unknown as PrefiguredDiscount, other, discount]),
    );
    expect(
      entries.map((entry) => [
        entry.discountId,
        entry.backendId,
        entry.tierIndex,
        entry.nextAmount,
        entry.missingAmount,
        entry.giftId,
        entry.fallbackGiftId,
      ]),
    ).toEqual([
      [1, 'GWP', 0, 70, 25, 3, 4],
      [1, 'GWP', 2, 150, 100, 6, undefined],
    ]);
    expect(service.getFirstGWPProductPerTier(undefined)).toEqual([]);
  });

  it('offers a gift line the products of every reached tier, in tier order', () => {
    // Differences 0 and -5 are both reached, 10 is not, so product 4 stays out. Product 2 is in
    // both reached tiers and appears twice: duplicates are not removed.
    const held = heldGift(21, 'GWP', [
      { Difference: 0, Products: [1, 2] },
      { Difference: -5, Products: [2, 3] },
      { Difference: 10, Products: [4] },
    ]);
    const cart = cartOf([], [held]);
    expect(service.getGiftOptionsPerOrderLine(cart, 21).map((product) => product.product_id)).toEqual([
      1, 2, 2, 3,
    ]);
    expect(service.getGiftOptionsPerOrderLine(cart, 99)).toEqual([]);
    expect(service.getGiftOptionsPerOrderLine(undefined, 21)).toEqual([]);
  });

  // Entries that are null, a number or without tiers are passed over instead of failing. The last
  // row has the tier array directly under the line id, with no Tiers property, and is read just
  // the same.
  it.each`
    name                                                   | options                                                                                 | gifts
    ${'no pick options'}                                   | ${undefined}                                                                            | ${[]}
    ${'an entry that is no record'}                        | ${{ 21: null }}                                                                         | ${[]}
    ${'an entry without tiers'}                            | ${{ 21: {} }}                                                                           | ${[]}
    ${'tiers that are no records, a product that is none'} | ${{ 21: { Tiers: [null, 7, { Difference: 0, Products: [null, { product_id: 1 }] }] } }} | ${[1]}
    ${'the tiers as the entry itself'}                     | ${{ 21: [{ Difference: -1, Products: [{ product_id: 1 }] }] }}                          | ${[1]}
  `('reads the reached gifts of a line from $name', ({ options, gifts }) => {
    // The cart has no ShoppingCart at all: the pick options are enough to find a line's gifts.
    const cart = { AdditionalOrderData: { DiscountPickProductOptions: options } };
    expect(service.getGiftOptionsPerOrderLine(cart, 21).map((product) => product.product_id)).toEqual(gifts);
    expect(service.getGiftOptionsPerOrderLine(cart, undefined)).toEqual([]);
  });
});

describe('gift kinds and the discount of a line', () => {
  // This test is wider than the one for next gifts: WGWP counts as a gift line here but is never
  // offered a next tier above. The birthday kind is recognised with other text on both sides of
  // it.
  it.each`
    kind                      | gift
    ${'GWP'}                  | ${true}
    ${'WGWP'}                 | ${true}
    ${'GWP_GROUP'}            | ${true}
    ${'Coupon'}               | ${true}
    ${'NL_BirthdayGift_2026'} | ${true}
    ${'FreeProduct'}          | ${false}
    ${'Member Rewards'}       | ${false}
    ${''}                     | ${false}
    ${undefined}              | ${false}
  `('a discount of kind $kind is a gift line: $gift', ({ kind, gift }) => {
    expect(isGiftDiscountKind(kind)).toBe(gift);
  });

  // An entry that is no record and one without an id match no line.
  const discounts: PrefiguredDiscount[] = [
    null as unknown as PrefiguredDiscount,
    { Description: 'no id' },
    { DiscountID: 3 },
    { DiscountID: 4 },
    { DiscountID: 5 },
    { DiscountID: 6 },
  ];
  // Child ids start above 100, so they cannot collide with the parent ids 1 and 2 used in the
  // table.
  const child = (parent: number, fields: Partial<OrderLine>): OrderLine => ({
    ID: parent + 100,
    ParentID: parent,
    ...fields,
  });
  it.each`
    name                                   | line                                                            | others                                                        | found
    ${'its own discount id'}               | ${{ ID: 1, DiscountID: 3, Discounts: [{ DiscountID: 4 }] }}     | ${[]}                                                         | ${3}
    ${'its first discount'}                | ${{ ID: 1, Discounts: [{ DiscountID: 4 }, { DiscountID: 5 }] }} | ${[child(1, { DiscountID: 6 })]}                              | ${4}
    ${'its child’s discount id'}           | ${{ ID: 1 }}                                                    | ${[child(2, { DiscountID: 3 }), child(1, { DiscountID: 5 })]} | ${5}
    ${'its child’s first discount'}        | ${{ ID: 1, Discounts: [] }}                                     | ${[child(1, { Discounts: [{ DiscountID: 6 }] })]}             | ${6}
    ${'a child without discounts'}         | ${{ ID: 1, DiscountID: null }}                                  | ${[child(1, { Discounts: [] })]}                              | ${undefined}
    ${'an id the cart does not prefigure'} | ${{ ID: 1, DiscountID: 9 }}                                     | ${[]}                                                         | ${undefined}
    ${'no discount at all'}                | ${{ ID: 1 }}                                                    | ${[]}                                                         | ${undefined}
  `('a line is matched to the prefigured discount of $name', ({ line, others, found }) => {
    const cart: ShoppingCartResponse = {
      ShoppingCart: { Lines: [line, ...others] },
      AdditionalOrderData: { PrefiguredDiscounts: discounts },
    };
    // A line without any discount has an undefined id, just like the entry that holds only a
    // Description. Comparing the two directly would pair them, so the last row expects undefined.
    expect(getDiscount(cart, line)).toEqual(found === undefined ? undefined : { DiscountID: found });
    expect(getDiscount(undefined, line)).toBeUndefined();
    expect(getDiscount(cart, undefined)).toBeUndefined();
  });
});
