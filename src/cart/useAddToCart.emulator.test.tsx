/*
 * Runs the add-to-cart hooks against an emulated commerce platform and checks what they return,
 * what they send and what they report. Two records carry the evidence: the requests the emulator
 * received, and the presses the tracker below collects, each stamped with how many adds had gone
 * out by then, so one list shows the order of reporting and sending. Tests render a hook, start
 * adds inside `act`, await their results and then compare both records. The expected counts start
 * from zero in each test, so neither record may carry entries over from the test before.
 */
import BundleService from '../catalog/data/BundleService';
import { EcommAnalytics, type EcommTracker } from '../engagement/analytics/EcommAnalytics';
import { requestService } from '../foundation/commerce/CommerceServices';
import { Alerts } from '../platform/alerts/Alerts';
import { settings } from '../platform/commerce';
import { clearCountrySettings, withCountrySetting } from '../testing/countrySettings';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { makeProduct } from '../testing/makeProduct';
import { act, renderHook } from '../testing/render';
import { showAddToCartFailure } from './showAddToCartFailure';
import { useAddToCart, useAddToCartPerProduct, type AddToCartResult, type CartAddition } from './useAddToCart';

const session = setupEmulatorSession({ country: 'NL' });
/**
 * The bundle product the tests add; its default selection consists of products 3011, 3021, 3031
 * and 3041.
 */
const OMBREL = 3001;
/**
 * The engraving write counts as an add here too, so that "nothing was sent" also covers
 * engravings. An add service missing from this list would let those checks pass even though a
 * request went out.
 */
const ADD_SERVICES = [
  'AddProductToOrder',
  'AddBundleProductToOrder',
  'UpdateProductRequirementValuesForOrderLine',
];
/**
 * Filters afresh on each call, so its length is the count at the moment of asking.
 */
const addsSent = () =>
  session.emulator.requests().filter((request) => ADD_SERVICES.includes(request.service));
const bodies = (service: string) => session.bodies(service);

/** Every reported press, with the number of add requests the emulator had seen at that moment. */
const presses: { id: unknown; contentName: string | undefined; addsBefore: number }[] = [];
/**
 * The count is read synchronously inside the call: 0 means the press was reported before the
 * request left, 1 that it came after it. `void` drops the number that `push` returns.
 */
const tracker: EcommTracker = {
  logAddToCartPressed: (product, contentName) =>
    void presses.push({ id: product.product_id, contentName, addsBefore: addsSent().length }),
};

beforeAll(() => {
  EcommAnalytics.configureTracker(tracker);
});
afterAll(() => EcommAnalytics.removeTracker(tracker));
beforeEach(() => {
  // Emptied in place, because the tracker holds on to this same array.
  presses.length = 0;
});

/**
 * Read `result.current` anew after each `act`: a re-render replaces it, and a value picked out
 * earlier keeps the old `adding`.
 */
function hook() {
  return renderHook(() => useAddToCart());
}

describe('one add at a time', () => {
  it('sends a double tap once, is busy until the result and pressable again after it', async () => {
    const { result } = hook();
    expect(result.current.adding).toBe(false);
    expect(result.current.busy()).toBe(false);
    const product = makeProduct({ product_id: 2011 });
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    // Both taps happen in one synchronous `act`, with no render between them. The second call
    // therefore can't learn of the first through the `adding` state; the guard has to be taken at
    // once, inside the first call.
    act(() => {
      first = result.current.add({ kind: 'product', product });
      second = result.current.add({ kind: 'product', product });
    });
    expect(result.current.adding).toBe(true);
    // Awaited inside `act` so that the state change at the end of the add is applied before
    // `adding` is read again.
    await act(async () => {
      expect(await second).toEqual({ ok: false, failure: { reason: 'busy' } });
      expect(await first).toMatchObject({ ok: true });
    });
    expect(result.current.adding).toBe(false);
    // A list of exactly one entry checks the count and the content together: the second tap sent
    // nothing.
    expect(bodies('AddProductToOrder')).toEqual([
      expect.objectContaining({ ProductID: 2011, QuantityOrdered: 1, LineActionType: 4, Children: [] }),
    ]);
    expect(presses).toHaveLength(1);

    await act(async () => {
      expect(await result.current.add({ kind: 'product', product })).toMatchObject({ ok: true });
    });
    // One request from the double tap plus one from this later press makes two.
    expect(bodies('AddProductToOrder')).toHaveLength(2);
  });
});

describe('what is sent and reported', () => {
  // Built in the describe body, since the table below is evaluated while tests are collected,
  // before hooks such as `beforeEach` run.
  const giftCard = makeProduct({ product_id: 6404, product_types: [8] });
  // The variant row tells the two products apart: 2012 is sent while 2011 is reported. The
  // promotion row passes no content name, yet one is reported, so it comes from the kind of
  // addition.
  it.each`
    case                                  | addition                                                                                                        | sent                                       | reported
    ${'a product, with its content name'} | ${{ kind: 'product', product: makeProduct({ product_id: 2011 }), contentName: 'product grid' }}                 | ${{ ProductID: 2011 }}                     | ${[[2011, 'product grid']]}
    ${'a variant, reported as its page'}  | ${{ kind: 'product', product: makeProduct({ product_id: 2012 }), reportAs: makeProduct({ product_id: 2011 }) }} | ${{ ProductID: 2012 }}                     | ${[[2011, undefined]]}
    ${'a gift card at the chosen amount'} | ${{ kind: 'giftCard', product: giftCard, amount: 50 }}                                                          | ${{ ProductID: 6404, UnitPriceInTax: 50 }} | ${[[6404, undefined]]}
    ${'a promotion block’s product'}      | ${{ kind: 'promotion', product: makeProduct({ product_id: 2011 }) }}                                            | ${{ ProductID: 2011 }}                     | ${[[2011, 'collection product page']]}
  `('$case: the press is reported before the request', async ({ addition, sent, reported }) => {
    const { result } = hook();
    await act(async () => {
      expect(await result.current.add(addition as CartAddition)).toMatchObject({ ok: true });
    });
    // Only the fields named in the row are compared; for the gift card these are the product and
    // the chosen amount of 50 as its unit price.
    expect(bodies('AddProductToOrder')).toEqual([expect.objectContaining(sent)]);
    expect(presses.map((press) => [press.id, press.contentName])).toEqual(reported);
    // `every` also holds for an empty list, so this relies on the line above having established
    // that a press was reported.
    expect(presses.every((press) => press.addsBefore === 0)).toBe(true);
  });

  it('a bundle: one press per chosen product, all before the bundle request', async () => {
    const selection = BundleService.createDefaultSelection(
      await BundleService.getBundleProductsDetailsChain(OMBREL),
    );
    const { result } = hook();
    await act(async () => {
      const added = await result.current.add({
        kind: 'bundle',
        bundleProductId: OMBREL,
        selection,
        contentName: 'sticky button',
      });
      expect(added).toMatchObject({ ok: true });
    });
    expect(bodies('AddBundleProductToOrder')).toHaveLength(1);
    // Four presses stand against a single bundle request. The comparison also fixes their order,
    // which follows the selection, and the 0 in each shows that none waited for the request.
    expect(presses).toEqual(
      [3011, 3021, 3031, 3041].map((id) => ({ id, contentName: 'sticky button', addsBefore: 0 })),
    );
  });

  it.each`
    case                        | id      | ok
    ${'an add that goes in'}    | ${2011} | ${true}
    ${'an add that is refused'} | ${1005} | ${false}
  `('reported once settled (the templated page): $case, after its request', async ({ id, ok }) => {
    const { result } = hook();
    await act(async () => {
      const added = await result.current.add(
        { kind: 'product', product: makeProduct({ product_id: id }), contentName: 'sticky button' },
        { reportPress: 'afterSettled' },
      );
      expect(added.ok).toBe(ok);
    });
    // With `afterSettled` the outcome doesn't matter: the refused product 1005 is reported just
    // like the accepted 2011, in contrast to `afterAdded`. The count of 1 shows the request had
    // already reached the emulator.
    expect(presses).toEqual([{ id, contentName: 'sticky button', addsBefore: 1 }]);
  });
});

describe('a gift card’s amount', () => {
  const giftCard = makeProduct({ product_id: 6404, product_types: [8] });
  // Only a positive amount is passed on as a price, as with the 50 in the table further up; a
  // missing amount, 0 and -25 are all left out.
  it.each`
    case                   | amount
    ${'no amount'}         | ${undefined}
    ${'an amount of 0'}    | ${0}
    ${'a negative amount'} | ${-25}
  `('$case sends no unit price: the card’s own price counts', async ({ amount }) => {
    const { result } = hook();
    await act(async () => {
      await result.current.add({ kind: 'giftCard', product: giftCard, amount });
    });
    // The request still goes out; only its price field is absent.
    expect(bodies('AddProductToOrder')).toHaveLength(1);
    expect(bodies('AddProductToOrder')[0]).not.toHaveProperty('UnitPriceInTax');
  });
});

describe('while ordering is off in the country', () => {
  // Without this the disabled ordering could reach later tests, which expect their adds to go
  // through.
  afterEach(() => clearCountrySettings());
  it('sends nothing, reports nothing and says why', async () => {
    withCountrySetting('orderSettings', {
      fields: { ordersDisabled: true, errorMessage: { content: [{ content: [{ value: 'Paused.' }] }] } },
    });
    // Rendered after the setting is in place, so that the first render already finds ordering off.
    const { result } = hook();
    expect(result.current.orderingDisabled).toBe(true);
    await act(async () => {
      // The result holds only the reason. The text "Paused." isn't part of it;
      // `showAddToCartFailure` reads that from the country settings when it builds the alert.
      expect(await result.current.add({ kind: 'product', product: makeProduct({ product_id: 2011 }) })).toEqual({
        ok: false,
        failure: { reason: 'orderingDisabled' },
      });
    });
    expect(addsSent()).toEqual([]);
    expect(presses).toEqual([]);
    expect(result.current.adding).toBe(false);
  });

  // These additions are shared by the rows below, which pair them with reporting moments the test
  // above doesn't cover.
  const PRODUCT: CartAddition = { kind: 'product', product: makeProduct({ product_id: 2011 }) };
  // A bundle of one chosen product: a press would be reported for it.
  const BUNDLE: CartAddition = {
    kind: 'bundle',
    bundleProductId: OMBREL,
    selection: [{ BundleLine: { ID: 1 }, Product: makeProduct({ product_id: 2012 }) }],
  };
  const ENGRAVING: CartAddition = { kind: 'engraving', orderLineId: 1, rootProduct: undefined, name: 'Ada' };
  it.each`
    addition     | when
    ${PRODUCT}   | ${'afterSettled'}
    ${PRODUCT}   | ${'afterAdded'}
    ${BUNDLE}    | ${'beforeSending'}
    ${BUNDLE}    | ${'afterSettled'}
    ${ENGRAVING} | ${'beforeSending'}
  `('refuses $addition.kind reported $when, sending and reporting nothing', async ({ addition, when }) => {
    withCountrySetting('orderSettings', {
      fields: { ordersDisabled: true, errorMessage: { content: [{ content: [{ value: 'Paused.' }] }] } },
    });
    const { result } = hook();
    await act(async () => {
      expect(await result.current.add(addition, { reportPress: when })).toEqual({
        ok: false,
        failure: { reason: 'orderingDisabled' },
      });
    });
    expect(addsSent()).toEqual([]);
    // `afterSettled` does report an add that the platform refuses, as seen with product 1005, but
    // a refusal made before anything is sent is reported at no moment.
    expect(presses).toEqual([]);
  });
});

describe('a host’s own add', () => {
  it('runs under the same guard: a second press runs nothing, a failing host add frees the button', async () => {
    const { result } = hook();
    // Assigned by the promise executor, which runs as soon as the task is called. The `!` is
    // needed because TypeScript can't see that assignment.
    let finish!: () => void;
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first: Promise<boolean> | undefined;
    let again: Promise<boolean> | undefined;
    let beside: Promise<unknown> | undefined;
    act(() => {
      first = result.current.runHostAdd(task);
      again = result.current.runHostAdd(task);
      // An ordinary add is refused as well, so `add` and `runHostAdd` share one guard.
      beside = result.current.add({ kind: 'product', product: makeProduct({ product_id: 2011 }) });
    });
    expect(result.current.adding).toBe(true);
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The two refused calls are awaited before `finish()`, while the host's task is still
      // pending. They must settle on their own; if they waited for the running task, this test
      // would never get past here.
      expect(await again).toBe(false);
      expect(await beside).toEqual({ ok: false, failure: { reason: 'busy' } });
      finish();
      expect(await first).toBe(true);
    });
    expect(result.current.adding).toBe(false);
    expect(addsSent()).toEqual([]);

    const failing = jest.fn(() => Promise.reject(new Error('refused')));
    await act(async () => {
      // The boolean tells whether the task was run, not whether it succeeded: the skipped press
      // gave false, while this rejected task gives true and its error doesn't reach the caller.
      expect(await result.current.runHostAdd(failing)).toBe(true);
    });
    expect(failing).toHaveBeenCalledTimes(1);
    expect(result.current.adding).toBe(false);
  });
});

describe('screens that report their own event', () => {
  it.each`
    case                                      | reportPress     | id      | ok       | reported
    ${'only once taken: an add that goes in'} | ${'afterAdded'} | ${2011} | ${true}  | ${[2011]}
    ${'only once taken: a refused add'}       | ${'afterAdded'} | ${1005} | ${false} | ${[]}
    ${'never: an add that goes in'}           | ${'never'}      | ${2011} | ${true}  | ${[]}
  `('$case', async ({ reportPress, id, ok, reported }) => {
    const { result } = hook();
    await act(async () => {
      const added = await result.current.add(
        { kind: 'product', product: makeProduct({ product_id: id }) },
        { reportPress },
      );
      expect(added.ok).toBe(ok);
    });
    // Holds for the refused product too: its request was sent and turned down by the platform, so
    // the missing press under `afterAdded` is due to the outcome.
    expect(bodies('AddProductToOrder')).toEqual([expect.objectContaining({ ProductID: id })]);
    expect(presses.map((press) => press.id)).toEqual(reported);
  });
});

describe('several products in turn', () => {
  it('sends them one after the other under one guard and stops at the first refusal', async () => {
    const { result } = hook();
    let run: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      // 2011 is accepted, 2002 is refused and ends the run, and 2012 is never tried.
      run = result.current.addInTurn([
        { kind: 'product', product: makeProduct({ product_id: 2011 }) },
        // The bath crystals are out of stock: the platform refuses them, and the next is not sent.
        { kind: 'product', product: makeProduct({ product_id: 2002 }) },
        { kind: 'product', product: makeProduct({ product_id: 2012 }) },
      ]);
      // Pressed while the run is under way: the guard covers the whole sequence, not just its
      // first product.
      second = result.current.add({ kind: 'product', product: makeProduct({ product_id: 2012 }) });
    });
    expect(result.current.busy()).toBe(true);
    await act(async () => {
      expect(await second).toEqual({ ok: false, failure: { reason: 'busy' } });
      // The run's result is the failure of the product that stopped it; the earlier success isn't
      // mentioned.
      expect(await run).toMatchObject({ ok: false, failure: { reason: 'refused' } });
    });
    // 2012 would show up here if either the run had gone on or the press beside it had got
    // through.
    expect(bodies('AddProductToOrder').map((body) => body.ProductID)).toEqual([2011, 2002]);
    expect(result.current.adding).toBe(false);
    expect(result.current.busy()).toBe(false);
  });
});

describe('one add per product of a list', () => {
  it('sends a double tap on one card once while another card’s add runs beside it', async () => {
    // Here the guard is kept per product id, and `adding` is a collection of the ids under way
    // rather than a boolean.
    const { result } = renderHook(() => useAddToCartPerProduct());
    const foam = makeProduct({ product_id: 2011 });
    const other = makeProduct({ product_id: 2012 });
    let adds: Promise<unknown>[] = [];
    act(() => {
      adds = [
        result.current.add({ kind: 'product', product: foam }),
        result.current.add({ kind: 'product', product: foam }),
        result.current.add({ kind: 'product', product: other }),
      ];
    });
    // Sorted so that the check doesn't depend on insertion order. The default sort compares as
    // text, which matches numeric order for ids of equal length.
    expect([...result.current.adding].sort()).toEqual([2011, 2012]);
    await act(async () => {
      const [first, again, beside] = await Promise.all(adds);
      expect(first).toMatchObject({ ok: true });
      expect(again).toEqual({ ok: false, failure: { reason: 'busy' } });
      expect(beside).toMatchObject({ ok: true });
    });
    expect(result.current.adding.size).toBe(0);
    // Two adds run side by side, so their requests may arrive in either order; hence the sort.
    expect(
      bodies('AddProductToOrder')
        .map((body) => body.ProductID)
        .sort(),
    ).toEqual([2011, 2012]);
    expect(presses.map((press) => press.id).sort()).toEqual([2011, 2012]);
  });
});

describe('failures come back as results', () => {
  it('a refused product: reported press, the failure, no alert of its own, the order kept', async () => {
    const { result } = hook();
    await act(async () => {
      // An accepted add comes first, so that there is a current order whose id can be compared
      // after the refusal.
      await result.current.add({ kind: 'product', product: makeProduct({ product_id: 2011 }) });
    });
    const orderId = settings.currentOrderId;
    let outcome: unknown;
    await act(async () => {
      // The bath crystals are out of stock: the platform refuses them.
      outcome = await result.current.add({ kind: 'product', product: makeProduct({ product_id: 2002 }) });
    });
    expect(outcome).toMatchObject({ ok: false, failure: { reason: 'refused', error: { status: 400 } } });
    // The hook only returns the failure. Showing it is left to the caller, for instance through
    // `showAddToCartFailure`.
    expect(Alerts.shown()).toEqual([]);
    expect(result.current.adding).toBe(false);
    expect(settings.currentOrderId).toBe(orderId);
    expect(presses.map((press) => press.id)).toEqual([2011, 2002]);
  });

  it('an add past the product’s stock is refused as such, the line keeps what is in stock, and the shopper is told', async () => {
    const { result } = hook();
    // Product 1004 has 8 units in stock; the shopper keeps tapping its add.
    const product = makeProduct({ product_id: 1004 });
    const outcomes: AddToCartResult[] = [];
    for (let tap = 0; tap < 10; tap += 1) {
      // Each tap is awaited before the next; taps overlapping on one hook would come back as
      // `busy` instead of reaching the stock limit.
      await act(async () => {
        outcomes.push(await result.current.add({ kind: 'product', product }));
      });
    }
    expect(outcomes.filter((outcome) => outcome.ok)).toHaveLength(8);
    // Taps 0 to 7 take the 8 units and taps 8 and 9 are refused. Eight successes in total, with
    // none among the last two, means the first eight all went in.
    expect(outcomes.slice(8)).toEqual([
      expect.objectContaining({ ok: false, failure: expect.objectContaining({ reason: 'notEnoughStock' }) }),
      expect.objectContaining({ ok: false, failure: expect.objectContaining({ reason: 'notEnoughStock' }) }),
    ]);
    // Asks the platform for the cart instead of trusting the results. The single entry 8 shows
    // that the taps were gathered on one line and that the refused ones left its quantity alone.
    const { ShoppingCart } = await requestService('GetShoppingCart', { OrderID: settings.currentOrderId });
    expect(ShoppingCart?.Lines?.filter((line) => line.ProductID === 1004).map((line) => line.QuantityOrdered)).toEqual([8]);

    showAddToCartFailure(outcomes[9]!);
    expect(Alerts.shown()).toEqual([
      expect.objectContaining({ message: 'This product is out of stock' }),
    ]);
    act(() => Alerts.press());
  });

  it('an engraving that was not stored names the line; writing it again adds nothing and reports nothing', async () => {
    const selection = BundleService.createDefaultSelection(
      await BundleService.getBundleProductsDetailsChain(OMBREL),
    );
    const rootProduct = (await requestService('GetProducts', { ProductIDs: [OMBREL] })).Products![OMBREL]!;
    // Fails only the first engraving write; the second attempt further down gets through.
    session.emulator.setFault('UpdateProductRequirementValuesForOrderLine', { status: 500, times: 1 });
    const { result } = hook();
    let outcome: Awaited<ReturnType<typeof result.current.add>> | undefined;
    await act(async () => {
      outcome = await result.current.add({
        kind: 'engravedBundle',
        bundleProductId: OMBREL,
        rootProduct,
        selection,
        name: 'Anna',
      });
    });
    // The bundle is already in the order at this point, so the failure carries the line's id,
    // which lets a retry write the name without adding the bundle again.
    expect(outcome).toMatchObject({
      ok: false,
      failure: { reason: 'engravingNotWritten', orderLineId: expect.any(Number) },
    });
    // Narrows the result for TypeScript; the check above has already shown that it is a failure
    // with a numeric line id.
    const orderLineId = outcome!.ok ? undefined : (outcome!.failure as { orderLineId: number }).orderLineId;
    // Drops the presses of the bundle add, so that the final check sees only what the retry
    // reports.
    presses.length = 0;
    await act(async () => {
      const again = await result.current.add({ kind: 'engraving', orderLineId, rootProduct, name: 'Anna' });
      expect(again).toMatchObject({ ok: true });
    });
    expect(bodies('AddBundleProductToOrder')).toHaveLength(1);
    // The failed write is recorded as well, which gives two entries, both for the same order line.
    expect(bodies('UpdateProductRequirementValuesForOrderLine').map((body) => body.OrderLineID)).toEqual([
      orderLineId,
      orderLineId,
    ]);
    expect(presses).toEqual([]);
  });
});
