/*
 * Runs the product-page service against an emulated platform and checks three things: what callers
 * get back, which requests went out, and what is left in the commerce store, the alerts and the
 * crash reports. Before each case the commerce settings are pointed at the emulator and the
 * country is set to the Netherlands in English; cases then change the country, the user token, the
 * order id or a fault to steer the outcome. Many read failures are expected to give undefined or
 * an empty list, while failed cart additions reject. Some store updates arrive after the call has
 * resolved, so those cases wait before reading the store.
 */
import {
  FIXTURE_COMPLETED_ORDER_ID,
  FIXTURE_ORDER_ID,
  FIXTURE_USER_TOKEN,
  fixtureConfiguration,
} from '../../../emulator/fixtures';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { resetAppEnvironments } from '../../foundation/environment/AppEnvironment';
import ZuvaUtil from '../../foundation/environment/ZuvaUtil';
import { Alerts } from '../../platform/alerts/Alerts';
import {
  CommerceError,
  commerceActions,
  selectResponse,
  settings,
  store,
} from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { setupEmulator } from '../../testing/emulatorSession';
import { makeProduct } from '../../testing/makeProduct';
import BusinessManagerService from './BusinessManagerService';
import type { VariantNode } from './ConfigurableProductsService';
import PDPService from './PDPService';

const session = setupEmulator();
/**
 * Reads the emulator's request log for one service, in the order sent. The exact counts in the
 * cases hold only if the log starts empty for each of them.
 */
const sent = (service: string) =>
  session.emulator.requests().filter((request) => request.service === service);
const bodies = (service: string) => sent(service).map((request) => request.body as Record<string, any>);
const ids = (nodes: readonly VariantNode[] | null | undefined) => (nodes ?? []).map((node) => node.ProductID);
/**
 * A timer of zero lets promise callbacks that are already queued run before the case goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const AMSTERDAM = { lat: 52.3676, lng: 4.9041 };

beforeAll(() => resetAppEnvironments());
// Country, endpoint and token are set again for each case because cases overwrite them, for
// instance with "BE" or "GB" as the country or a production bundle id.
beforeEach(() => {
  settings.set('endPointURL', session.endpoint().endPointURL);
  settings.set('defaultToken', session.endpoint().defaultToken);
  CountryService.countryCode = 'NL';
  CountryService.languageCode = 'en';
  CrashReporter.clear();
  ZuvaUtil.reset();
});
afterEach(() => {
  // Presses the first button of every open alert, so that none is counted by the next case. The
  // list is copied first because pressing may change it while the loop runs.
  for (const alert of [...Alerts.shown()]) Alerts.press(alert.buttons?.[0]?.text);
  CountryService.reset();
});

/** The platform's application configuration as the boot leaves it in the store (the maps key among it). */
function withConfiguration(): void {
  // Hands the store a finished response, so the map cases have their configuration without a
  // request for it.
  store.dispatch(
    commerceActions.responseReceived({
      service: 'GetApplicationConfiguration',
      response: { Configuration: fixtureConfiguration },
    }),
  );
}

describe('product data', () => {
  it('gives a product’s details, and nothing for a product the platform does not know', async () => {
    expect(await PDPService.fetchProductDetails(2011)).toMatchObject({
      product_id: 2011,
      custom_id: '802011',
    });
    expect(await PDPService.fetchProductDetails(424242)).toBeUndefined();
    // The unknown id was really asked for: the undefined comes from the platform's answer, not
    // from a check made beforehand.
    expect(bodies('GetProductDetail')).toEqual([{ ID: 2011 }, { ID: 424242 }]);
  });

  it('gives the prefigured discounts, and fills the store’s slice for a product list', async () => {
    const results = await PDPService.fetchPrefiguredDiscounts(2006);
    expect(results?.map((discount) => discount.BackendID)).toEqual(['FreeForYou']);
    // The call for a single product returns its discounts without touching the store; only the
    // call for a product list below fills the slice.
    expect(selectResponse(store.getState(), 'PrefigureDiscounts')).toBeUndefined();

    const listed = await PDPService.fetchPrefiguredDiscountsForProductList([2006, 1004]);
    expect(listed?.map((discount) => discount.BackendID).sort()).toEqual([
      'FreeForYou',
      'PCT_HOME_CANDLES_20',
    ]);
    // The list call resolves before the store is filled, so the case gives the update some time.
    // The request log below shows the list asked for twice, once for the returned value and once
    // for the store.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      selectResponse<{ Results: unknown[] }>(store.getState(), 'PrefigureDiscounts')?.Results,
    ).toHaveLength(2);
    expect(bodies('PrefigureDiscounts')).toEqual([
      { ProductIDs: [2006] },
      { ProductIDs: [2006, 1004] },
      { ProductIDs: [2006, 1004] },
    ]);
  });

  it('gives the free product of the free-for-you discount to a product that qualifies', async () => {
    const discounts = await PDPService.fetchPrefiguredDiscounts(2006);
    const qualifying = (await PDPService.fetchProductDetails(2006))!;
    expect(
      (await PDPService.getDiscountProducts(qualifying, discounts))?.map((product) => product.product_id),
    ).toEqual([1007]);
    // The discounts are the same as above, so the different outcome is due to the product alone.
    expect(
      await PDPService.getDiscountProducts(makeProduct({ custom_id: '802011' }), discounts),
    ).toBeUndefined();
  });

  it('gives the availability of products, and nothing when the platform fails', async () => {
    // A product without stock still gets its entry, with HasStock false; it is not left out of the
    // answer.
    const entries = await PDPService.fetchProductAvailability([2011, 2016]);
    expect(entries?.map((entry) => [entry.ProductID, entry.Delivery?.HasStock])).toEqual([
      [2011, true],
      [2016, false],
    ]);
    // A server error turns into undefined instead of a rejection, so callers need no catch here
    // but must handle the missing list.
    session.emulator.setFault('GetProductAvailability', { status: 500 });
    expect(await PDPService.fetchProductAvailability([2011])).toBeUndefined();
  });

  it('gives related products of the line without the product itself', async () => {
    const related = await PDPService.fetchRelatedProducts('Sea Salt', 2011);
    expect(related!.products.length).toBeGreaterThan(0);
    expect(related!.products.length).toBeLessThanOrEqual(9);
    expect(related!.products.every((product) => product.ancient_sorvane === 'Sea Salt')).toBe(true);
    expect(related!.products.map((product) => product.product_id)).not.toContain(2011);
    // The exclusion travels with the search as a negated filter, so the product does not use up
    // one of the nine places on the page.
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
    // The id given is that of a colour, 4002, but the tree comes back from its root, 4001, and the
    // colour asked for becomes the chosen node.
    const { options, configurationProduct, configurableProductsAvailability } =
      await PDPService.getConfigurableProducts(4002, 'color');
    expect(options?.ProductID).toBe(4001);
    expect(ids(options?.Children)).toEqual([4002, 4006]);
    // Oat L was phased out in NL; Charcoal L has no NL phase-out date.
    expect(ids(options!.Children![0]!.Children)).toEqual([4003, 4004]);
    expect(ids(options!.Children![1]!.Children)).toEqual([4007, 4008]);
    expect(configurationProduct.name_color_design?.ProductID).toBe(4002);
    // One entry per node left after pruning, in the pre-order of getAllChildren: the root, then
    // each colour followed by its sizes, 1 + 2 + 4 = 7. Pruning has to come first, or phased-out
    // variants would be asked for too.
    expect(configurableProductsAvailability.map((entry) => entry.ProductID)).toEqual([
      4001, 4002, 4003, 4004, 4006, 4007, 4008,
    ]);

    const [request] = bodies('GetConfigurableProductDetail');
    // Outside the production build both values are accepted, so variants that are not offered in
    // the app stay visible.
    expect(request).toMatchObject({
      ID: 4002,
      Filter: { Properties: [{ Property: 'available_app', Values: [true, false] }], HideUnmatched: true },
      ApplySearchFilters: true,
    });
    // The two phase dates of the current country must be requested by name. Without them
    // getActiveVariants would read no date on any node and drop them all.
    expect(request!.IncludedFields.slice(-2)).toEqual(['phase_in_nl', 'phase_out_nl']);
    expect(sent('GetProductAvailability')).toHaveLength(1);
    // The availability is also kept in the store, not just returned.
    expect(selectResponse(store.getState(), 'GetProductAvailability')).toBeDefined();
  });

  it('drops a colour phased out in the country with all its sizes', async () => {
    CountryService.countryCode = 'BE';
    const { options } = await PDPService.getConfigurableProducts(4002, 'color');
    // In Belgium 4006 fails its own dates and takes 4007 and 4008 with it, while 4005, which the
    // Dutch tree lacks, is live here.
    expect(ids(options?.Children)).toEqual([4002]);
    expect(ids(options!.Children![0]!.Children)).toEqual([4003, 4004, 4005]);
  });

  it('hides the variants not offered in the app from the production build', async () => {
    // This bundle id narrows the filter to [true], which removes 4008 from the second colour. The
    // reset before each case puts the id back.
    ZuvaUtil.bundleId = 'com.velmora.consumer.prod';
    const { options } = await PDPService.getConfigurableProducts(4006, 'color');
    expect(ids(options!.Children![1]!.Children)).toEqual([4007]);
    expect(bodies('GetConfigurableProductDetail')[0]!.Filter.Properties[0].Values).toEqual([true]);
  });

  it('chooses by size at the size level and nothing at any other level', async () => {
    // The level decides the key under which the node is stored: item_size_kn for a size,
    // name_color_design for a colour. A level that is neither leaves the configuration empty, as
    // the next check shows.
    expect((await PDPService.getConfigurableProducts(4012, 'size')).configurationProduct).toEqual({
      item_size_kn: expect.objectContaining({ ProductID: 4012 }),
    });
    expect((await PDPService.getConfigurableProducts(4002, 'style')).configurationProduct).toEqual({});
  });

  it('rejects for a product without variants', async () => {
    // Here the failure does reach the caller, unlike the product and availability lookups, so code
    // that opens a configurable product has to catch it.
    await expect(PDPService.getConfigurableProducts(2011, 'color')).rejects.toBeInstanceOf(CommerceError);
  });
});

describe('back-office data', () => {
  // Runs after the outer setup, which has already pointed the settings at the emulator. The token
  // is fetched up front so that the cases start with it in place.
  beforeEach(async () => {
    await BusinessManagerService.getAuthToken();
    await settle();
  });

  it('gives the refill of a refillable product with its availability', async () => {
    // The back office is asked by custom id, a text, while the refill that comes back is a
    // catalogue product with a numeric product_id.
    const refill = await PDPService.getRefillableProductById('802012');
    expect(refill?.product.product_id).toBe(2013);
    expect(refill?.availability).toMatchObject({ ProductID: 2013, Delivery: { IsAvailable: true } });
  });

  it('gives no refill for a product without one, or one whose refill the catalogue lacks', async () => {
    // Both situations give null: no refill on record, and a refill on record that the catalogue
    // cannot supply.
    expect(await PDPService.getRefillableProductById('802011')).toBeNull();
    expect(await PDPService.getRefillableProductById('802042')).toBeNull();
  });

  it('lists a gift set’s products in sequence order, a double one twice, searched with the default token', async () => {
    // A shopper is signed in on purpose: the check on the authorization header below then proves
    // that the search ignores the user token and uses the default one.
    settings.userToken = FIXTURE_USER_TOKEN;
    const { giftData, giftsetProducts } = await PDPService.getGiftsetData('806102');
    expect(giftData).toEqual({
      lockedStart: true,
      fullSizeProducts: ['802012'],
      productSequence: ['802014', '802011', '802012'],
      doubleProductsInsideGiftset: ['802011'],
    });
    // The sequence has three ids and 802011 is also listed as double, so it fills two neighbouring
    // places and the list grows to four.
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
    expect(
      (await PDPService.getGiftsetData('806104')).giftsetProducts.map((product) => product.custom_id),
    ).toEqual(['802101', '802111']);
    expect(await PDPService.getGiftsetData('806103')).toMatchObject({ giftsetProducts: [] });
    // The one search belongs to 806104; the empty sequence of 806103 added none.
    expect(sent('SearchProducts')).toHaveLength(1);
  });

  it('gives no settings and no products when the back office fails', async () => {
    session.emulator.setFault('BackOfficeCustomObject', { status: 500 });
    // The result keeps its shape on failure, so callers can read giftsetProducts without checking
    // for a missing object.
    expect(await PDPService.getGiftsetData('806102')).toEqual({ giftData: undefined, giftsetProducts: [] });
  });
});

describe('adding to the cart', () => {
  // Reads the cart from the store, not from the platform, so it shows an added product only after
  // the refresh has arrived. Before any cart response it gives an empty list.
  const cartLines = async () => {
    const cart = selectResponse<{ ShoppingCart: { Lines: { ProductID: number; UnitPriceInTax: number }[] } }>(
      store.getState(),
      'GetShoppingCart',
    );
    return cart?.ShoppingCart.Lines ?? [];
  };
  // The cart in the store is refreshed some time after an add resolves; reading it without this
  // wait would show the old lines.
  const waitForRefresh = () => new Promise((resolve) => setTimeout(resolve, 700));

  it('creates an order for a new cart and adds one unit for delivery', async () => {
    const answer = await PDPService.addProductToCart(makeProduct({ product_id: 2011 }));
    expect(answer.OrderLineID).toEqual(expect.any(Number));
    expect(sent('CreateOrder')).toHaveLength(1);
    // The OrderID is compared with the setting as it stands after the call, because creating the
    // order is what puts the new id there.
    expect(bodies('AddProductToOrder')).toEqual([
      {
        ProductID: 2011,
        QuantityOrdered: 1,
        LineActionType: 4,
        Children: [],
        OrderID: settings.currentOrderId,
      },
    ]);
    await waitForRefresh();
    expect((await cartLines()).map((line) => line.ProductID)).toEqual([2011]);
  });

  it('adds a gift card at the chosen amount', async () => {
    await PDPService.addProductToCart(makeProduct({ product_id: 6404, product_types: [8] }), 50);
    // The second argument travels as UnitPriceInTax, and the refreshed cart then shows the line at
    // that price.
    expect(bodies('AddProductToOrder')[0]).toMatchObject({ ProductID: 6404, UnitPriceInTax: 50 });
    await waitForRefresh();
    expect((await cartLines()).map((line) => [line.ProductID, line.UnitPriceInTax])).toEqual([[6404, 50]]);
  });

  it('keeps the cart when the platform refuses the product, and reports the failure', async () => {
    await PDPService.addProductToCart(makeProduct({ product_id: 2011 }));
    const orderId = settings.currentOrderId;
    // Catching the rejection as a value lets the case go on to check what else the failure caused:
    // the alert, the kept order and the crash report.
    const failure = await PDPService.addProductToCart(makeProduct({ product_id: 2002 })).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ kind: 'refused', status: 400 });
    expect(Alerts.shown().map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Oops, something went wrong. Please try adding the product again!'],
    ]);
    expect(settings.currentOrderId).toBe(orderId);
    expect(CrashReporter.reports()).toHaveLength(1);
    // The report carries its details as JSON in the error's message, so it has to be parsed before
    // its fields can be compared.
    expect(JSON.parse(CrashReporter.reports()[0]!.error.message)).toMatchObject({
      service: 'AddProductToOrder',
      status: 400,
    });

    // The next add goes to the same order, which still holds the first product.
    await PDPService.addProductToCart(makeProduct({ product_id: 2012 }));
    expect(sent('CreateOrder')).toHaveLength(1);
    await waitForRefresh();
    expect((await cartLines()).map((line) => line.ProductID)).toEqual([2011, 2012]);
  });

  it('refuses a price for a product that has its own, without losing the cart', async () => {
    await PDPService.addProductToCart(makeProduct({ product_id: 2011 }));
    const orderId = settings.currentOrderId;
    // This refusal concerns the product, not the order, so the order id must survive. The codes in
    // the table below are the ones that clear it.
    await expect(PDPService.addProductToCart(makeProduct({ product_id: 2012 }), 1)).rejects.toMatchObject({
      body: { Error: { Code: 'PriceNotAllowed' } },
    });
    expect(settings.currentOrderId).toBe(orderId);
  });

  // The first row needs the shopper's token: the refusal must come from the order being completed
  // and not from a lack of access to it. The other two rows run as a guest.
  it.each`
    case                   | userToken             | orderId                       | code
    ${'completed'}         | ${FIXTURE_USER_TOKEN} | ${FIXTURE_COMPLETED_ORDER_ID} | ${'OrderCompleted'}
    ${'not the shopper’s'} | ${undefined}          | ${FIXTURE_ORDER_ID}           | ${'OrderNotAccessible'}
    ${'not found'}         | ${undefined}          | ${99999}                      | ${'OrderNotFound'}
  `(
    'forgets an order that is $case, so that the next add makes a new one',
    async ({ userToken, orderId, code }) => {
      if (userToken) settings.userToken = userToken;
      settings.currentOrderId = orderId;
      await expect(PDPService.addProductToCart(makeProduct({ product_id: 2011 }))).rejects.toMatchObject({
        body: { Error: { Code: code } },
      });
      // Zero stands for having no current order. The failed add itself still rejects and is not
      // repeated; it is the next add that creates the order, hence the single CreateOrder below.
      expect(settings.currentOrderId).toBe(0);
      await PDPService.addProductToCart(makeProduct({ product_id: 2011 }));
      expect(settings.currentOrderId).not.toBe(orderId);
      expect(sent('CreateOrder')).toHaveLength(1);
    },
  );

  it('keeps the order and sends no report when the connection fails', async () => {
    await PDPService.addProductToCart(makeProduct({ product_id: 2011 }));
    const orderId = settings.currentOrderId;
    // Only one request is dropped, which imitates a lost connection and not an answer from the
    // platform.
    session.emulator.setFault('AddProductToOrder', { drop: true, times: 1 });
    await expect(PDPService.addProductToCart(makeProduct({ product_id: 2012 }))).rejects.toMatchObject({
      kind: 'network',
    });
    expect(Alerts.shown()).toHaveLength(1);
    expect(settings.currentOrderId).toBe(orderId);
    // The shopper sees an alert as with a refusal, but a failed connection leaves no crash report,
    // whereas a refused product leaves one.
    expect(CrashReporter.reports()).toHaveLength(0);
  });
});

describe('back-in-stock alerts', () => {
  it('subscribes a guest’s address and calls back', async () => {
    const done = jest.fn();
    expect(await PDPService.subscribeEmailToStock(2016, 4, 'anna@example.com', done)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(bodies('CreateStockNotification')).toEqual([
      { ProductID: 2016, OrganizationUnitID: 4, EmailAddress: 'anna@example.com' },
    ]);
  });

  it('alerts instead of calling back when the platform refuses', async () => {
    const done = jest.fn();
    expect(await PDPService.subscribeEmailToStock(2016, 4, 'not an address', done)).toBe(false);
    // No user token is set in this case, so there is no account to subscribe. Both failures
    // resolve to false, and each raises its own alert.
    expect(await PDPService.subscribeCurrentUserToStock(2016, 4, done)).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(Alerts.shown().map((alert) => [alert.title, alert.message])).toEqual([
      ['', t('global.unknown_error_occured')],
      ['', t('global.unknown_error_occured')],
    ]);
  });

  it('subscribes the signed-in shopper with the account', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    const done = jest.fn();
    expect(await PDPService.subscribeCurrentUserToStock(2016, 4, done)).toBe(true);
    expect(done).toHaveBeenCalled();
  });
});

describe('stores and maps', () => {
  it('gives the six nearest shops within 200 km', async () => {
    const shops = await PDPService.fetchStores(2011, AMSTERDAM);
    // The order follows distance and not the id, which is why 105 comes before 103.
    expect(shops?.map((shop) => shop.ID)).toEqual([101, 102, 105, 103, 106, 104]);
    // The range is sent in metres: 200 km becomes 200000.
    expect(bodies('GetShopsByProximity')[0]).toEqual({
      Limit: 6,
      Range: 200000,
      HasStock: false,
      ProductID: 2011,
      Latitude: AMSTERDAM.lat,
      Longitude: AMSTERDAM.lng,
    });
  });

  it('gives the product’s pickup availability per shop', async () => {
    const units = (await PDPService.fetchInStoreAvailabilityForProduct([101, 102], 2011)) as {
      OrganizationUnitID: number;
      Products: { HasStock: boolean; QuantityAvailable: number }[];
    }[];
    // A shop without the product is still listed, with a quantity of 0, so callers can tell "none
    // here" from "not asked".
    expect(
      units.map((unit) => [
        unit.OrganizationUnitID,
        unit.Products[0]!.HasStock,
        unit.Products[0]!.QuantityAvailable,
      ]),
    ).toEqual([
      [101, true, 12],
      [102, false, 0],
    ]);
  });

  it('gives the driving time to a shop in the country’s units, and nothing without an origin', async () => {
    // The configuration must be in the store before the travel time is requested, since the maps
    // key comes from it.
    withConfiguration();
    const shops = await PDPService.fetchStores(2011, AMSTERDAM);
    const utrecht = shops!.find((shop) => shop.ID === 103)!;
    const time = await PDPService.fetchTravelTime(
      { latitude: AMSTERDAM.lat, longitude: AMSTERDAM.lng },
      utrecht,
    );
    expect(time).toMatchObject({
      status: 'OK',
      distance: { text: expect.stringMatching(/ km$/) },
      duration: { text: expect.any(String) },
    });
    const [request] = sent('MapsDistanceMatrix');
    // The destination is the shop's position as "latitude,longitude", and the units follow the
    // country: metric for the Netherlands.
    expect(request!.query).toMatchObject({
      mode: 'driving',
      units: 'metric',
      language: 'en',
      destinations: '52.0894,5.1118',
    });

    // Switching the country within the case is enough to change the units, so they are worked out
    // at each call; the distance now ends in " mi".
    CountryService.countryCode = 'GB';
    expect(
      (
        await PDPService.fetchTravelTime(
          { latitude: 51.5, longitude: -0.12 },
          { Latitude: 51.45, Longitude: -2.58 },
        )
      )?.distance?.text,
    ).toMatch(/ mi$/);
    expect(await PDPService.fetchTravelTime(undefined, utrecht)).toBeUndefined();
  });

  it('gives nothing when the map provider fails', async () => {
    withConfiguration();
    session.emulator.setFault('MapsDistanceMatrix', { status: 500, body: { status: 'UNKNOWN_ERROR' } });
    expect(
      await PDPService.fetchTravelTime({ latitude: 52, longitude: 4 }, { Latitude: 52.1, Longitude: 5.1 }),
    ).toBeUndefined();
  });

  it('draws a static map the provider answers with a picture', async () => {
    withConfiguration();
    // Puts a marker setting with empty fields into the cache, as this case loads no country
    // settings.
    (VelmoraCountrySettings as unknown as { cache: Map<string, unknown> }).cache.set('googleMapMarker', {
      fields: {},
    });
    // getStaticMap only builds an address and sends nothing itself; fetching it shows that the
    // provider accepts it as a picture request.
    const response = await fetch(PDPService.getStaticMap(52.37, 4.89));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});
