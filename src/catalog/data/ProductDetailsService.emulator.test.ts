/*
 * Exercises ProductDetailsService against the emulated platform and back office, checking both
 * what it returns and which requests it sent. The first group covers plain product reads, the
 * second the pruning of variant trees by country and build, the third refills and gift sets, which
 * join back-office data with catalogue products. Country code, bundle ID and user token are shared
 * state, so a test sets them before the call that depends on them.
 */
import { FIXTURE_USER_TOKEN } from '../../../emulator/fixtures';
import CountryService from '../../foundation/countries/CountryService';

import ZuvaUtil from '../../foundation/session/ZuvaUtil';

import { CommerceError, settings, store } from '../../platform/commerce';

import { setupProductServicesSession } from '../../testing/productServicesSession';
import { makeProduct } from '../../testing/makeProduct';
import BusinessManagerService from './BusinessManagerService';
import type { VariantNode } from './ConfigurableProductsService';
import ProductDetailsService from './ProductDetailsService';
import { selectPrefiguredDiscounts, selectProductAvailability } from '../../foundation/commerce/CommerceServices';

const { session, sent, bodies } = setupProductServicesSession();
/**
 * A missing list of children reads as an empty one.
 */
const ids = (nodes: readonly VariantNode[] | null | undefined) => (nodes ?? []).map((node) => node.ProductID);
/**
 * A zero timeout fires after the promise callbacks already queued, so these have run when it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('product data', () => {
  it('gives a product’s details, and nothing for a product the platform does not know', async () => {
    expect(await ProductDetailsService.fetchProductDetails(2011)).toMatchObject({
      product_id: 2011,
      custom_id: '802011',
    });
    // An unknown product resolves to undefined instead of rejecting, and its ID is still sent to
    // the platform.
    expect(await ProductDetailsService.fetchProductDetails(424242)).toBeUndefined();
    expect(bodies('GetProductDetail')).toEqual([{ ID: 2011 }, { ID: 424242 }]);
  });

  it('gives the prefigured discounts, and fills the store’s slice for a product list with one request', async () => {
    const results = await ProductDetailsService.fetchPrefiguredDiscounts(2006);
    expect(results?.map((discount) => discount.BackendID)).toEqual(['FreeForYou']);
    // The read for a single product leaves the store alone; only the list variant below fills the
    // slice.
    expect(selectPrefiguredDiscounts(store.getState())).toBeUndefined();

    const listed = await ProductDetailsService.fetchPrefiguredDiscountsForProductList([2006, 1004]);
    // Sorted, so that the order of the platform's answer does not matter.
    expect(listed?.map((discount) => discount.BackendID).sort()).toEqual([
      'FreeForYou',
      'PCT_HOME_CANDLES_20',
    ]);
    expect(
      selectPrefiguredDiscounts(store.getState()),
    ).toHaveLength(2);
    // The list's one request both answers and fills the slice.
    expect(bodies('PrefigureDiscounts')).toEqual([{ ProductIDs: [2006] }, { ProductIDs: [2006, 1004] }]);
    // No products have no discounts, and nothing is asked for them.
    await expect(ProductDetailsService.fetchPrefiguredDiscountsForProductList([])).resolves.toEqual([]);
    expect(bodies('PrefigureDiscounts')).toHaveLength(2);
  });

  it('gives the free product of the free-for-you discount to a product that qualifies', async () => {
    const discounts = await ProductDetailsService.fetchPrefiguredDiscounts(2006);
    const qualifying = (await ProductDetailsService.fetchProductDetails(2006))!;
    // The discounts alone do not decide: the product is checked against them. The same discounts
    // give product 1007 here and undefined, not an empty list, for custom ID 802011 below.
    expect(
      (await ProductDetailsService.getDiscountProducts(qualifying, discounts))?.map(
        (product) => product.product_id,
      ),
    ).toEqual([1007]);
    expect(
      await ProductDetailsService.getDiscountProducts(makeProduct({ custom_id: '802011' }), discounts),
    ).toBeUndefined();
  });

  it('gives the availability of products, and nothing when the platform fails', async () => {
    // A product out of stock still has its entry, so callers must read HasStock and not take
    // presence for availability.
    const entries = await ProductDetailsService.fetchProductAvailability([2011, 2016]);
    expect(entries?.map((entry) => [entry.ProductID, entry.Delivery?.HasStock])).toEqual([
      [2011, true],
      [2016, false],
    ]);
    // Set after the first read, so the same call is seen both answering and failing; the failure
    // resolves to undefined.
    session.emulator.setFault('GetProductAvailability', { status: 500 });
    expect(await ProductDetailsService.fetchProductAvailability([2011])).toBeUndefined();
  });

  it('gives related products of the line without the product itself', async () => {
    const related = await ProductDetailsService.fetchRelatedProducts('Sea Salt', 2011);
    expect(related!.products.length).toBeGreaterThan(0);
    expect(related!.products.length).toBeLessThanOrEqual(9);
    expect(related!.products.every((product) => product.ancient_sorvane === 'Sea Salt')).toBe(true);
    expect(related!.products.map((product) => product.product_id)).not.toContain(2011);
    // The product is excluded by a negated filter in the request, so the page of nine is not
    // shortened by removing it afterwards.
    expect(bodies('SearchProducts')[0]).toMatchObject({
      PageSize: 9,
      Page: 1,
      Query: '',
      Filters: { product_id: { Values: [2011], Negation: true } },
    });
  });
});

describe('configurable products', () => {
  it('prunes the tree to the variants live in the country and fetches all their availability at once', async () => {
    // The call names a colour variant, yet the tree comes back from its root 4001. The second
    // argument is the level at which the chosen variant is reported.
    const { options, configurationProduct, configurableProductsAvailability } =
      await ProductDetailsService.getConfigurableProducts(4002, 'color');
    expect(options?.ProductID).toBe(4001);
    expect(ids(options?.Children)).toEqual([4002, 4006]);
    // Oat L was phased out in NL; Charcoal L has no NL phase-out date.
    expect(ids(options!.Children![0]!.Children)).toEqual([4003, 4004]);
    expect(ids(options!.Children![1]!.Children)).toEqual([4007, 4008]);
    expect(configurationProduct.name_color_design?.ProductID).toBe(4002);
    // The root, two colours and four sizes make seven entries. Oat L, 4005, was pruned first and
    // is not among them.
    expect(configurableProductsAvailability.map((entry) => entry.ProductID)).toEqual([
      4001, 4002, 4003, 4004, 4006, 4007, 4008,
    ]);

    const [request] = bodies('GetConfigurableProductDetail');
    // This build asks for variants with either value of available_app; the production build below
    // narrows the list to true.
    expect(request).toMatchObject({
      ID: 4002,
      Filter: { Properties: [{ Property: 'available_app', Values: [true, false] }], HideUnmatched: true },
      ApplySearchFilters: true,
    });
    // The phase-in and phase-out fields carry the country code in their names, so they are added
    // per request.
    expect(request!.IncludedFields.slice(-2)).toEqual(['phase_in_nl', 'phase_out_nl']);
    expect(sent('GetProductAvailability')).toHaveLength(1);
    expect(selectProductAvailability(store.getState())).toBeDefined();
  });

  it('drops a colour phased out in the country with all its sizes', async () => {
    // Must be set before the call, which prunes by the current country. In BE the colour 4006 goes
    // together with 4007 and 4008, while 4005 returns because its phase-out applied to NL.
    CountryService.countryCode = 'BE';
    const { options } = await ProductDetailsService.getConfigurableProducts(4002, 'color');
    expect(ids(options?.Children)).toEqual([4002]);
    expect(ids(options!.Children![0]!.Children)).toEqual([4003, 4004, 4005]);
  });

  it('hides the variants not offered in the app from the production build', async () => {
    // With the production bundle ID, 4008 disappears from under 4006, though the first test of
    // this group lists it.
    ZuvaUtil.bundleId = 'com.velmora.consumer.prod';
    const { options } = await ProductDetailsService.getConfigurableProducts(4006, 'color');
    expect(ids(options!.Children![1]!.Children)).toEqual([4007]);
    expect(bodies('GetConfigurableProductDetail')[0]!.Filter.Properties[0].Values).toEqual([true]);
  });

  it('chooses by size at the size level and nothing at any other level', async () => {
    // The level decides the key of the result: size gives item_size_kn and color gives
    // name_color_design. Any other level gives an empty object, not an error.
    expect((await ProductDetailsService.getConfigurableProducts(4012, 'size')).configurationProduct).toEqual({
      item_size_kn: expect.objectContaining({ ProductID: 4012 }),
    });
    expect((await ProductDetailsService.getConfigurableProducts(4002, 'style')).configurationProduct).toEqual(
      {},
    );
  });

  it('rejects for a product without variants', async () => {
    // Callers must handle a rejection here, unlike fetchProductDetails, which resolves to
    // undefined for an unknown product.
    await expect(ProductDetailsService.getConfigurableProducts(2011, 'color')).rejects.toBeInstanceOf(
      CommerceError,
    );
  });
});

describe('back-office data', () => {
  beforeEach(async () => {
    // The token is awaited first, then one timer turn lets promise callbacks already queued finish
    // before the test body starts.
    await BusinessManagerService.getAuthToken();
    await settle();
  });

  it('gives the refill of a refillable product with its availability', async () => {
    // Goes in with the custom ID of the refillable product and comes out with the refill, 2013;
    // the availability is the refill's own.
    const refill = await ProductDetailsService.getRefillableProductById('802012');
    expect(refill?.product.product_id).toBe(2013);
    expect(refill?.availability).toMatchObject({ ProductID: 2013, Delivery: { IsAvailable: true } });
  });

  it('gives no refill for a product without one, or one whose refill the catalogue lacks', async () => {
    // Both cases end in null, so a caller cannot tell a missing refill link from a refill absent
    // from the catalogue.
    expect(await ProductDetailsService.getRefillableProductById('802011')).toBeNull();
    expect(await ProductDetailsService.getRefillableProductById('802042')).toBeNull();
  });

  it('lists a gift set’s products in sequence order, a double one twice, searched with the default token', async () => {
    // A user token is present on purpose: only then does the header check at the end show that the
    // search prefers the default token.
    settings.userToken = FIXTURE_USER_TOKEN;
    const { giftData, giftsetProducts } = await ProductDetailsService.getGiftsetData('806102');
    expect(giftData).toEqual({
      lockedStart: true,
      fullSizeProducts: ['802012'],
      productSequence: ['802014', '802011', '802012'],
      doubleProductsInsideGiftset: ['802011'],
    });
    // Follows productSequence, not the order of the search answer. 802011 is also listed as
    // double, so it appears twice in a row and three IDs give four products.
    expect(giftsetProducts.map((product) => product.custom_id)).toEqual([
      '802014',
      '802011',
      '802011',
      '802012',
    ]);
    const [search] = sent('SearchProducts');
    expect(search!.headers.authorization).toBe(session.endpoint().defaultToken);
  });

  it('leaves out what the catalogue lacks and searches nothing for an empty sequence', async () => {
    // IDs without a catalogue product are skipped, and the rest keep their order.
    expect(
      (await ProductDetailsService.getGiftsetData('806104')).giftsetProducts.map(
        (product) => product.custom_id,
      ),
    ).toEqual(['802101', '802111']);
    expect(await ProductDetailsService.getGiftsetData('806103')).toMatchObject({ giftsetProducts: [] });
    // The one search belongs to the first gift set; the empty sequence added none.
    expect(sent('SearchProducts')).toHaveLength(1);
  });

  it('gives no sequence and no products when the back office answers with an error', async () => {
    // An error answer differs from no answer: here only the sequence is checked as absent, while
    // the dropped connection below leaves giftData itself undefined. Neither case rejects, and
    // both give an empty product list.
    session.emulator.setFault('BackOfficeCustomObject', { status: 500 });
    const { giftData, giftsetProducts } = await ProductDetailsService.getGiftsetData('806102');
    expect(giftData?.productSequence).toBeUndefined();
    expect(giftsetProducts).toEqual([]);
  });

  it('gives no settings and no products when the back office cannot be reached', async () => {
    session.emulator.setFault('BackOfficeCustomObject', { drop: true });
    expect(await ProductDetailsService.getGiftsetData('806102')).toEqual({
      giftData: undefined,
      giftsetProducts: [],
    });
  });
});
