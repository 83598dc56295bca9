/*
 * Runs the discount and personalised-promotion services against an emulated commerce platform,
 * checking both what they resolve with and which requests reached it. The first group hands
 * discounts straight to the lookup methods; the later ones set the shopper through
 * `settings.userToken`, the order through `settings.currentOrderId` and failures through
 * `setFault` before calling a service. Exact request counts hold only while the request log does
 * not carry over from one test to the next. Gift tests also depend on order: the preload fills
 * `discountProducts`, and the pairing of gifts with products reads nothing else.
 */
import { FIXTURE_USER_TOKEN } from '../../emulator/fixtures';
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import { CommerceServices } from '../foundation/commerce/CommerceServices';
import { fetchChange } from '../foundation/commerce/CommerceSenders';
import { settings } from '../platform/commerce';
import { fixtureUserToken, setupEmulatorSession } from '../testing/emulatorSession';
import { makeProduct } from '../testing/makeProduct';
import DiscountsService from './DiscountsService';
import OrderLines from './OrderLines';
import { isCRMGift } from './GiftKinds';
import PersonalisePromotionService from './PersonalisePromotionService';

const session = setupEmulatorSession();
const { sent } = session;
/**
 * A second signed-in shopper beside Anna: the voucher test and the used-promotion check run with
 * this token.
 */
const CAS_TOKEN = fixtureUserToken('fields');
/** Waits until the emulator has seen `count` requests of the service (some are sent without being awaited). */
async function untilSent(service: string, count: number): Promise<void> {
  // Polls in steps of 20 ms, so it gives up after 250 sleeps. Running out of time does not throw;
  // the caller's own expectation then fails. It stops at `count` or more, which is why callers
  // still assert the exact number afterwards.
  for (let waited = 0; sent(service).length < count && waited < 5000; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

beforeEach(() => {
  // The service is one shared instance, so products preloaded by one test would otherwise be found
  // as gifts by the next.
  DiscountsService.discountProducts = [];
});

/** Opens an order on the emulator and makes it the session's current one. */
async function openOrder(): Promise<number> {
  const created = (await fetchChange(CommerceServices.CreateOrder, { Type: 0 })) as { OrderID?: number };
  // Creating the order through `fetchChange` only hands back its id; the tests make it the current
  // order here themselves.
  settings.currentOrderId = created.OrderID!;
  return created.OrderID!;
}

describe('promotions of a product', () => {
  // The discounted prices expected below all start from this 50, and the product can be matched by
  // either of its ids: 10 or C10.
  const product = makeProduct({ product_id: 10, custom_id: 'C10', display_price: 50 });
  // Matches through the product id alone; there is no product set unless `extra` brings one.
  const byId = (extra: Partial<PrefiguredDiscount>): PrefiguredDiscount => ({
    EligibleProductIDs: [10],
    ...extra,
  });
  // Matches through the custom id, which sits in the second filter so that a lookup reading only
  // the first one would miss it. `extra` is spread last and replaces `ActionData` whole, so rows
  // that add a set price spread the product sets back in.
  const bySet = (quantity: number | undefined, extra: Partial<PrefiguredDiscount>): PrefiguredDiscount => ({
    ActionData: {
      ProductSets: [
        { Filters: [{ Values: ['X'] }, { Values: ['C10'] }], RequiredQuantityOfProducts: quantity },
      ],
    },
    ...extra,
  });

  // Worked from the price of 50: 20% off gives 40 and an amount of 5 gives 45. A set price counts
  // as the product's own price only when the set needs one product, so 30 for one gives 30 while
  // 80 for two gives none. The ST_ prefix is matched in any letter case, and a discount without it
  // keeps its label but gets no price.
  test.each`
    name                                                           | discounts                                                                                                                                                | label         | price
    ${'a set price of 20% off through the product id'}             | ${[byId({ BackendID: 'St_Spring', PromotionLabel: '-20%', ActionData: { DiscountPercentage: 20 } })]}                                                    | ${'-20%'}     | ${40}
    ${'a set price through a set of two: no discounted price'}     | ${[bySet(2, { BackendID: 'ST_DUO', PromotionLabel: '2 for 80', ActionData: { ...bySet(2, {}).ActionData, ProductSetPrice: 80 } })]}                      | ${'2 for 80'} | ${undefined}
    ${'a set price of a set of one'}                               | ${[bySet(1, { BackendID: 'st_one', PromotionLabel: 'Now 30', ActionData: { ...bySet(1, {}).ActionData, ProductSetPrice: 30 } })]}                        | ${'Now 30'}   | ${30}
    ${'an amount off'}                                             | ${[byId({ BackendID: 'ST_5', PromotionLabel: '5 off', ActionData: { DiscountAmount: 5 } })]}                                                             | ${'5 off'}    | ${45}
    ${'not a set-price discount, whatever its set price'}          | ${[byId({ BackendID: 'PCT', PromotionLabel: 'Sale', ActionData: { ProductSetPrice: 10 } })]}                                                             | ${'Sale'}     | ${undefined}
    ${'the first labelled discount wins'}                          | ${[byId({ BackendID: 'A', PromotionLabel: '' }), byId({ BackendID: 'B', PromotionLabel: 'First' }), byId({ BackendID: 'C', PromotionLabel: 'Second' })]} | ${'First'}    | ${undefined}
    ${'an id match without a label hides the same discount’s set'} | ${[{ ...bySet(1, { PromotionLabel: '' }), EligibleProductIDs: [10] }]}                                                                                   | ${undefined}  | ${undefined}
  `('$name', ({ discounts, label, price }) => {
    const promotion = DiscountsService.getDiscountByCustomId(product, discounts);
    // The optional chaining lets the last row pass whether the lookup gives nothing at all or a
    // promotion without a label.
    expect(promotion?.promotionLabel).toBe(label);
    expect(promotion?.discountedPrice).toBe(price);
  });

  // The map is keyed by product id as text, so 10 finds the entry "10" and the row holding only 11
  // gives nothing. In the marketing row WGWP is skipped as a gift, PCT is the first discount left,
  // and its marketing text wins over its description.
  test.each`
    name                              | map                                                                                                               | text
    ${'no map'}                       | ${undefined}                                                                                                      | ${undefined}
    ${'no discounts for the product'} | ${{ 11: [{ BackendID: 'PCT', Description: 'Other' }] }}                                                           | ${undefined}
    ${'only gift discounts'}          | ${{ 10: [{ BackendID: 'GWP', Description: 'Gift' }, { BackendID: 'FreeForYou', Description: 'Free' }] }}          | ${undefined}
    ${'the marketing text first'}     | ${{ 10: [{ BackendID: 'WGWP' }, { BackendID: 'PCT', Description: 'Ten', MarketingDescription: 'Ten off now' }] }} | ${'Ten off now'}
    ${'else the description'}         | ${{ 10: [{ BackendID: 'PCT', Description: 'Ten' }] }}                                                             | ${'Ten'}
  `('the discount text with $name', ({ map, text }) => {
    expect(DiscountsService.getPotentialDiscountForProductID(10, map)).toBe(text);
  });
});

describe('discount preload and member gifts', () => {
  it('reads the member discounts once without a current order too', async () => {
    settings.currentOrderId = 0;
    const read = await DiscountsService.loadDiscountsData();
    expect(read?.length).toBeGreaterThan(0);
    // `fetchDiscounts` without an id sends an explicit null rather than leaving the field out.
    expect(sent('PrefigureDiscounts').map((request) => request.body)).toEqual([{ OrderID: null }]);
    expect(sent('GetProducts')).toHaveLength(1);
  });

  it('preloads the gift products of every discount’s first tier, read without the cart, in one request', async () => {
    const orderId = await openOrder();
    // The eau de parfum meets the free-for-you gift's product set in a prefigure of this order.
    await (await OrderLines.addProductToOrder({ request: { OrderID: orderId, ProductID: 2006 } })).cartOperationPromise;
    const read = await DiscountsService.loadDiscountsData();
    // Still null although an order is open and current: the preload must not let the cart's
    // contents decide which gifts are waiting.
    expect(sent('PrefigureDiscounts').map((request) => request.body)).toEqual([{ OrderID: null }]);
    // The discounts read are handed back, so the gift notices need not read them again; what the
    // cart holds makes no loyalty gift waiting for an anonymous shopper, so none would be announced.
    expect(read?.map((discount) => discount.BackendID)).toEqual(expect.arrayContaining(['GWP', 'FreeForYou']));
    expect(read?.filter((discount) => isCRMGift(discount.BackendID) && discount.RequirementsMet)).toEqual([]);
    expect(sent('GetProducts')).toHaveLength(1);
    // GWP's first tier (1011, 1009, 1007) and the group gift's (1010); member gifts are in every list too.
    const ids = DiscountsService.discountProducts.map((product) => product.product_id);
    // `arrayContaining` accepts further products and any order, so only the presence of these
    // gifts is fixed.
    expect(ids).toEqual(expect.arrayContaining([1007, 1009, 1010, 1011, 1012, 1013]));
  });

  it('keeps what it had when the discounts cannot be read, and rejects when the products cannot', async () => {
    await openOrder();
    DiscountsService.discountProducts = [makeProduct({ product_id: 1 })];
    // Fails a single read, so the second `loadDiscountsData` below gets its discounts and reaches
    // the product request.
    session.emulator.setFault('PrefigureDiscounts', { status: 500, times: 1 });
    await expect(DiscountsService.loadDiscountsData()).resolves.toBeUndefined();
    expect(DiscountsService.discountProducts.map((product) => product.product_id)).toEqual([1]);
    session.emulator.setFault('GetProducts', { status: 500 });
    // Only the discounts read sits inside the service's try block, so a product failure passes
    // through to the caller.
    await expect(DiscountsService.loadDiscountsData()).rejects.toMatchObject({ status: 500 });
  });

  it('pairs Anna’s met member gifts with their preloaded products', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    await openOrder();
    // Has to run before the pairing: gifts are looked up in the preloaded products only, and
    // without them each `product` would be undefined.
    await DiscountsService.loadDiscountsData();
    const gifts = await DiscountsService.getDiscountDetailsAndProduct();
    expect(gifts?.map((entry) => [entry.discountDetails.BackendID, entry.product?.product_id])).toEqual([
      ['CRM_BirthdayGift', 1012],
      // The first preloaded product (in id order) of the tier's gifts 1013 and 1009.
      ['CRM_ThankYouGift', 1009],
    ]);
    // The two details are asked for together, so they may arrive in either order.
    const detailIds = sent('GetDiscountByID').map((request) => (request.body as { ID: number }).ID);
    expect(detailIds.sort()).toEqual([704, 705]);
    // The phase is the description of the gift's first tier, read from the detail already fetched
    // without another request.
    expect(DiscountsService.getDiscountDetails(gifts![1]!.discountDetails)).toMatchObject({ phaseId: 'joy' });
  });

  it('gives an empty list when a detail fails, and nothing when the discounts fail', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    // One failed detail is enough: the details are awaited with `Promise.all`, so the gift whose
    // detail did arrive is dropped too.
    session.emulator.setFault('GetDiscountByID', { status: 500, times: 1 });
    expect(await DiscountsService.getDiscountDetailsAndProduct()).toEqual([]);
    session.emulator.setFault('PrefigureDiscounts', { status: 500 });
    // Undefined means the discounts could not be read, while the empty list above means they were
    // read but their details were not. Callers can tell the two apart.
    expect(await DiscountsService.getDiscountDetailsAndProduct()).toBeUndefined();
  });

  it('gives a voucher its amount', async () => {
    settings.userToken = CAS_TOKEN;
    const voucher = await DiscountsService.getDiscountById(706);
    // The amount comes from the discount's action data, not from a tier, so it is given even where
    // no gift product or phase is.
    expect(DiscountsService.getDiscountDetails(voucher)).toEqual({
      product: undefined,
      phaseId: undefined,
      amount: 10,
    });
  });
});

describe('the personalised promotion', () => {
  it('is nothing for a guest', async () => {
    expect(await PersonalisePromotionService.getUserPersonalizedPromotionProducts()).toBeUndefined();
    expect(sent('GetUserPersonalizedPromotionProducts')).toHaveLength(0);
    // One request serves both the answer and the store.
    await untilSent('PrefigureDiscounts', 1);
    expect(sent('PrefigureDiscounts')).toHaveLength(1);
  });

  it('offers Anna her products, records her choice and finds the chosen product in her cart', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    const promotion = await PersonalisePromotionService.getUserPersonalizedPromotionProducts();
    expect(promotion?.prefigureDiscount.DiscountID).toBe(707);
    // The promotion resolves without waiting for this request, so checking the log straight away
    // could come too early.
    await untilSent('PrefigureDiscounts', 1);
    // The member's discounts of no order, never an empty product list.
    expect(sent('PrefigureDiscounts').map((request) => request.body)).toEqual([{ OrderID: null }]);
    expect(
      promotion?.personalizedPromotionResponse.ApplicableProducts?.map((product) => product.product_id),
    ).toEqual([1002, 1006, 1003]);
    // Product 1006 is both the choice and the one whose availability is asked about; its delivery
    // entry in the map is what makes the answer true.
    const available = await PersonalisePromotionService.selectPersonalizedPromotionProducts(
      [1006],
      9001,
      { 1006: { ProductID: 1006, Delivery: { IsAvailable: true } } },
      1006,
    );
    expect(available).toBe(true);
    const cream = { ID: 1, ProductID: 1002 };
    const mask = { ID: 2, ProductID: 1006 };
    const inCart = await PersonalisePromotionService.getPersonalisedProductInCart([cream, mask]);
    // The cream is also on Anna's list and comes first in the cart, so finding the mask shows that
    // the recorded choice decides. `toBe` requires the very line object passed in, not a copy.
    expect(inCart.personalisedProductDiscountInCart).toBe(mask);
    expect(inCart.personalizedPromotionDiscount?.personalizedPromotionResponse.SelectedProducts).toHaveLength(
      1,
    );
  });

  it('gives nothing for a refused choice, and shows a used promotion as redeemed', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    expect(
      await PersonalisePromotionService.selectPersonalizedPromotionProducts([1001], 9001, {}, 1001),
    ).toBeUndefined();
    settings.userToken = CAS_TOKEN;
    const used = await PersonalisePromotionService.getUserPersonalizedPromotionProducts();
    // A used promotion still resolves with an object, locked and with no products left to choose,
    // whereas a guest gets undefined.
    expect(used?.personalizedPromotionResponse).toMatchObject({ IsLocked: true, ApplicableProducts: [] });
  });
});
