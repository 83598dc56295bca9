/*
 * Checks the product-search requests built by Products: the logical level taken from the
 * configuration, the filters and aggregations each option leads to, and what is added when a
 * request is turned into the body to send. Most tests call a builder and compare the whole
 * request, so a field too many fails as well as a missing one. The configuration lives in the
 * shared store and the current order in the shared settings; tests that need either one change it
 * before building, and the commerce client is reset before each test.
 */
import { commerceActions, resetCommerceClient, settings, store } from '../../platform/commerce';
import { includedFields } from '../../foundation/commerce/ProductRecord';
import { CustomisableFilterOption, isLegacyLogicalLevel, Products } from './Products';
import { productCategorySearchBody, searchProductsBody } from './productSearchOptions';

/**
 * Feeds the value in as a configuration response through the store, the way the builders get to
 * see it, instead of stubbing the service. Call it before building a request, since the level is
 * read during the build.
 */
function withLegacyLevel(value: unknown) {
  store.dispatch(
    commerceActions.responseReceived({
      service: 'GetApplicationConfiguration',
      response: { Configuration: { 'Velmora:UseLegacyLogicalLevel': value } },
    }),
  );
}

/**
 * The aggregation expected for one field. The extra members are spread last, so they can replace
 * the empty Values or add bounds such as From and To.
 */
const terms = (maxTerms = 30, extra: Record<string, unknown> = {}) => ({
  ExactMatch: true,
  MaxAggregationTerms: maxTerms,
  Negation: false,
  StatsAggregation: false,
  TermsAggregation: true,
  Values: [],
  ...extra,
});

/**
 * The options expected on requests that ask for bundle information. There is no OrderID here,
 * because it appears only once a current order is set.
 */
const optionsWithBundles = {
  AvailabilityOptions: {
    Bundles: { IncludeBundleInformation: true },
    Delivery: { AvailabilityDate: true },
    Pickup: { AvailabilityDate: false },
    QuantityAvailable: true,
    ProductAvailabilityDetails: {},
  },
  IncludePrefigureDiscounts: true,
};

/**
 * The aggregations expected in every faceted search, whatever the filters. Only display_price asks
 * for 100 terms, the others for the default 30. The title aggregation is missing here because it
 * is added only when a title is given.
 */
const defaultAggregations = {
  display_price: terms(100),
  step_product_type_filter: terms(),
  ancient_sorvane: terms(),
  ancient_sorvane_ecom: terms(),
  customizable_set: terms(),
  color_group_kov: terms(),
  step_product_range: terms(),
};

beforeEach(() => {
  resetCommerceClient();
});

describe('the logical level', () => {
  it.each<[unknown, string[]]>([
    [undefined, ['color']],
    [false, ['color']],
    [true, ['style']],
    ['true', ['style']],
    ['TRUE', ['style']],
    // Any text that is not empty switches the legacy level on, bar "false", which means off.
    ['false', ['color']],
    [' FALSE ', ['color']],
    ['yes', ['style']],
    ['1', ['style']],
    ['', ['color']],
    ['  ', ['color']],
    [1, ['style']],
    [-2, ['style']],
    [0, ['color']],
    [Number.NaN, ['color']],
    [null, ['color']],
    [{}, ['color']],
  ])('configuration value %p gives %p', (value, expected) => {
    // The undefined row dispatches nothing, so it covers the state before any configuration has
    // arrived.
    if (value !== undefined) withLegacyLevel(value);
    expect(Products.getLogicalLevel()).toEqual(expected);
    // Tests the rule on the raw value too, so a failure here points at the rule itself and not at
    // the way the value travels through the store.
    expect(isLegacyLogicalLevel(value)).toBe(expected[0] === 'style');
  });

  it('is read anew for every request', () => {
    expect(Products.createSearchProductsRequest('', 10).Filters?.logical_level).toEqual({
      IncludeMissing: true,
      Values: ['color'],
    });
    // Changing the setting between two builds shows that no level is remembered from the first
    // request.
    withLegacyLevel(true);
    expect(Products.createSearchProductsRequest('', 10).Filters?.logical_level?.Values).toEqual(['style']);
    expect(
      Products.createProductCategorySearchRequest('Body', 'shower').Filters?.logical_level?.Values,
    ).toEqual(['style']);
    // The id requests carry no logical level at all.
    expect(Products.createGetProductsDetailsRequest([1]).Filters).not.toHaveProperty('logical_level');
    expect(Products.createFindProductByCustomIdRequest(['1']).Filters).not.toHaveProperty('logical_level');
  });
});

describe('request bodies', () => {
  it('builds the category-suggestion search', () => {
    // The JSON round trip compares the request as it would be serialised. The missing sub category
    // stays in the body as a null inside Values; the filter is not dropped.
    expect(
      JSON.parse(JSON.stringify(Products.createProductCategorySearchRequest('Body', undefined))),
    ).toEqual({
      Filters: {
        step_main_category_names: { Values: ['Body'] },
        step_sub_category_names: { Values: [null] },
        logical_level: { IncludeMissing: true, Values: ['color'] },
      },
      PageSize: 20,
      Page: 1,
      SearchStrategyCode: 'CONSUMER_APP',
      IncludedFields: includedFields,
    });
  });

  it('builds the lookup by web-shop ids', () => {
    // The page size is fixed at 40 however many ids are passed. This request carries neither a
    // strategy code nor Options.
    expect(Products.createFindProductByCustomIdRequest(['802001', '802002'])).toEqual({
      PageSize: 40,
      Page: 1,
      Filters: { custom_id: { Negation: false, ExactMatch: true, Values: ['802001', '802002'] } },
      IncludedFields: includedFields,
    });
  });

  it('builds the product-details lookup by either kind of id', () => {
    // The third argument becomes the name of the filter field, so the same builder serves both
    // kinds of id.
    expect(Products.createGetProductsDetailsRequest(['802001', '802002', '802003'], 20, 'custom_id')).toEqual(
      {
        Filters: { custom_id: { Negation: false, ExactMatch: true, Values: ['802001', '802002', '802003'] } },
        SearchStrategyCode: 'CONSUMER_APP',
        PageSize: 20,
        Page: 1,
        IncludedFields: includedFields,
        Options: optionsWithBundles,
      },
    );
    // Passing undefined as the key falls back to product_id, and the fourth argument replaces the
    // default field list. Only the members named here are compared.
    expect(Products.createGetProductsDetailsRequest([1001], 5, undefined, ['custom_id'])).toMatchObject({
      Filters: { product_id: { Negation: false, ExactMatch: true, Values: [1001] } },
      PageSize: 5,
      IncludedFields: ['custom_id'],
    });
  });

  it('builds the plain faceted search', () => {
    expect(JSON.parse(JSON.stringify(Products.createSearchProductsRequest('candle', 24, 2)))).toEqual({
      AggregationOptions: defaultAggregations,
      Query: 'candle',
      SearchStrategyCode: 'CONSUMER_APP',
      PageSize: 24,
      Page: 2,
      Filters: { logical_level: { IncludeMissing: true, Values: ['color'] } },
      IncludedFields: includedFields,
      Options: optionsWithBundles,
    });
  });

  it('builds a category page search with every filter of the drawer', () => {
    // The arguments are matched to options purely by position. The line argument stays undefined
    // on purpose: with a line given, the two categories would be ignored.
    const request = Products.createSearchProductsRequest(
      '',
      20,
      1,
      undefined,
      'Home',
      'scented-candles',
      [12.5, 40],
      ['Amber Evening', 'Velvet Oud'],
      ['Scented Candle'],
      [{ FieldName: 'display_price', Direction: 0 }],
      'Amber Evening Scented Candle',
      CustomisableFilterOption.NON_CUSTOMISABLE,
      ['Gold'],
      true,
      ['Woody'],
      ['R-1'],
      [2101],
      ['Gift Sets L'],
      ['Amber'],
    );
    // Line, type, price and customisable choices appear both as filters and in their aggregations.
    // Colours, ranges, type names and the ecom line only filter, so their aggregations, where
    // there are any, keep empty Values. NON_CUSTOMISABLE is 0 and must still produce a filter,
    // which a plain truthiness check would lose. The true for hiding stock selects the use-up
    // strategy.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      AggregationOptions: {
        display_price: terms(100, { From: '12.50', To: '40.00' }),
        step_product_type_filter: terms(30, { Values: ['Scented Candle'] }),
        ancient_sorvane: terms(30, { Values: ['Amber Evening', 'Velvet Oud'] }),
        ancient_sorvane_ecom: terms(),
        customizable_set: terms(30, { IncludeMissing: true, Values: [false] }),
        color_group_kov: terms(),
        step_product_range: terms(),
        product_title_ecom: terms(30, { Values: ['Amber Evening Scented Candle'] }),
      },
      Query: '',
      SearchStrategyCode: 'CONSUMER_APP_USE_UP',
      PageSize: 20,
      Page: 1,
      Sort: [{ FieldName: 'display_price', Direction: 0 }],
      Filters: {
        logical_level: { IncludeMissing: true, Values: ['color'] },
        step_main_categories: { Values: ['Home'] },
        step_sub_categories: { Values: ['scented-candles'] },
        ancient_sorvane: { ExactMatch: true, Values: ['Amber Evening', 'Velvet Oud'] },
        step_product_type_filter: { Values: ['Scented Candle'] },
        step_product_type_name: { ExactMatch: false, Values: ['Gift Sets L'] },
        ancient_sorvane_ecom: { ExactMatch: false, Values: ['Amber'] },
        display_price: { From: '12.50', To: '40.00', Values: [] },
        customizable_set: { IncludeMissing: true, Values: [false] },
        color_group_kov: { Values: ['Gold'] },
        step_product_range: { Values: ['Woody'] },
        step_product_range_id: { Values: ['R-1'] },
        product_id: { Values: [2101], Negation: true },
      },
      IncludedFields: includedFields,
      Options: optionsWithBundles,
    });
  });

  it('filters a product line, leaving out sale and outlet, and ignores the categories then', () => {
    // Body and shower are passed but must not show up: with a line given, step_main_categories
    // holds the negated sale and outlet list instead.
    const request = Products.createSearchProductsRequest('', 9, 1, ['Sport', 'Advent'], 'Body', 'shower');
    expect(request.Filters).toEqual({
      logical_level: { IncludeMissing: true, Values: ['color'] },
      ancient_sorvane: { ExactMatch: true, Values: ['Sport', 'Advent'] },
      step_main_categories: { Negation: true, Values: ['Sale', 'Outlet'] },
    });
    expect(Products.createSearchProductsRequest('', 9, 1, 'Sport').Filters?.ancient_sorvane).toEqual({
      ExactMatch: true,
      Values: ['Sport'],
    });
    // An empty text is no line: the categories count again.
    expect(Products.createSearchProductsRequest('', 9, 1, '', 'Body', 'shower').Filters).toEqual({
      logical_level: { IncludeMissing: true, Values: ['color'] },
      step_main_categories: { Values: ['Body'] },
      step_sub_categories: { Values: ['shower'] },
    });
    // An empty list is a given line too; a line filter replaces it and keeps the exclusion.
    expect(Products.createSearchProductsRequest('', 9, 1, []).Filters?.ancient_sorvane).toEqual({
      ExactMatch: true,
      Values: [],
    });
    // The line filter is applied after the line and overwrites the same ancient_sorvane entry, so
    // Advent wins over Sport.
    const replaced = Products.createSearchProductsRequest(
      '',
      9,
      1,
      'Sport',
      undefined,
      undefined,
      undefined,
      ['Advent'],
    );
    expect(replaced.Filters?.ancient_sorvane).toEqual({ ExactMatch: true, Values: ['Advent'] });
    expect(replaced.Filters?.step_main_categories).toEqual({ Negation: true, Values: ['Sale', 'Outlet'] });
  });

  // A bound of 0 or NaN counts as missing and its key is left out, so [0, 50] gives only To
  // "50.00". An empty range adds no filter at all.
  it.each<[string, (number | null | undefined)[], Record<string, unknown> | undefined]>([
    ['only an upper bound from 0', [0, 50], { To: '50.00', Values: [] }],
    ['both bounds', [12.5, 40], { From: '12.50', To: '40.00', Values: [] }],
    ['an emptied lower input', [NaN, 30], { To: '30.00', Values: [] }],
    ['an emptied upper input', [5, NaN], { From: '5.00', Values: [] }],
    ['no range', [], undefined],
  ])('writes the price range with %s', (_, range, expected) => {
    const request = Products.createSearchProductsRequest('', 20, 1, undefined, undefined, undefined, range);
    expect(request.Filters?.display_price).toEqual(expected);
    const { From, To } = (expected ?? {}) as { From?: string; To?: string };
    // The aggregation receives the same bounds as the filter, so the two must change together.
    expect(request.AggregationOptions?.display_price).toEqual(
      terms(100, { ...(From ? { From } : {}), ...(To ? { To } : {}) }),
    );
  });

  // Products without the customisable flag count as not customisable, hence IncludeMissing is true
  // for that choice and false for the other. NONE behaves like no option: no filter and an
  // untouched aggregation.
  it.each<[string, CustomisableFilterOption | undefined, unknown, unknown]>([
    [
      'CUSTOMISABLE',
      CustomisableFilterOption.CUSTOMISABLE,
      { IncludeMissing: false, Values: [true] },
      terms(30, { IncludeMissing: false, Values: [true] }),
    ],
    [
      'NON_CUSTOMISABLE',
      CustomisableFilterOption.NON_CUSTOMISABLE,
      { IncludeMissing: true, Values: [false] },
      terms(30, { IncludeMissing: true, Values: [false] }),
    ],
    ['NONE', CustomisableFilterOption.NONE, undefined, terms()],
    ['no option', undefined, undefined, terms()],
  ])('turns the customisable option %s into its filter', (_, option, filter, aggregation) => {
    const request = Products.createSearchProductsRequest(
      '',
      20,
      1,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      option,
    );
    expect(request.Filters?.customizable_set).toEqual(filter);
    expect(request.AggregationOptions?.customizable_set).toEqual(aggregation);
  });

  it('sends given lists of colours, ranges and exclusions even when empty, other lists only when filled', () => {
    const request = Products.createSearchProductsRequest(
      '',
      20,
      1,
      undefined,
      undefined,
      undefined,
      [],
      [],
      [],
      [],
      '',
      undefined,
      [],
      false,
      [],
      [],
      [],
      [],
      [],
    );
    // Four empty lists survive as filters with empty Values, while the empty price, line, type,
    // type-name and ecom lists leave no trace.
    expect(request.Filters).toEqual({
      logical_level: { IncludeMissing: true, Values: ['color'] },
      color_group_kov: { Values: [] },
      step_product_range: { Values: [] },
      step_product_range_id: { Values: [] },
      product_id: { Values: [], Negation: true },
    });
    // Checks that the key itself is absent, since toEqual would also accept a Sort that is
    // undefined.
    expect(request).not.toHaveProperty('Sort');
    expect(request.SearchStrategyCode).toBe('CONSUMER_APP');
    // The empty title adds no product_title_ecom aggregation, and the empty price range adds no
    // bounds.
    expect(request.AggregationOptions).toEqual(defaultAggregations);
  });

  it('builds the same request from named options as from the positional arguments', () => {
    // Every member distinct, so a member handed on in the wrong place shows.
    const positional = Products.createSearchProductsRequest(
      'oud', 12, 3, undefined, 'Body', 'Creams', [5, 40], ['Sakura'], ['Cream'],
      [{ Field: 'display_price', Order: 'asc' } as never], 'Title', CustomisableFilterOption.CUSTOMISABLE,
      ['Red'], true, ['R1'], ['ID1'], [77], ['TypeName'], ['SakuraEcom'],
    );
    const named = Products.searchProductsRequest({
      query: 'oud', pageSize: 12, page: 3, mainCategory: 'Body', subCategory: 'Creams', priceRange: [5, 40],
      lineFilter: ['Sakura'], typeFilter: ['Cream'], sort: [{ Field: 'display_price', Order: 'asc' } as never],
      titleAggregation: 'Title', customisableOption: CustomisableFilterOption.CUSTOMISABLE, colourFilter: ['Red'],
      hideOutOfStock: true, rangeFilter: ['R1'], rangeIdFilter: ['ID1'], excludedProductIds: [77],
      typeNameFilter: ['TypeName'], lineEcomFilter: ['SakuraEcom'],
    });
    expect(named).toEqual(positional);
    // Equality alone would also hold if both forms lost the same option, because the positional
    // form delegates to the named one. The count catches that: the logical level plus twelve
    // filters from the options make 13.
    expect(Object.keys(named.Filters ?? {})).toHaveLength(13);
    // With only a line given, the defaults must agree as well: an empty query, page 1 and no page
    // size.
    expect(Products.searchProductsRequest({ line: 'Sakura' })).toEqual(Products.createSearchProductsRequest('', undefined, 1, 'Sakura'));
  });

  it('gives every request its own lists', () => {
    const first = Products.createSearchProductsRequest('', 20);
    // Changes the first request in place, in its field list and deep inside its options. If a
    // builder handed out a shared list or object, the second request would show the change.
    first.IncludedFields!.push('changed');
    (first.Options!.AvailabilityOptions as { QuantityAvailable: boolean }).QuantityAvailable = false;
    const second = Products.createSearchProductsRequest('', 20);
    expect(second.IncludedFields).toEqual(includedFields);
    expect(second.Options).toEqual(optionsWithBundles);
  });
});

describe('what the client adds when it sends a search', () => {
  it('adds the current order to id lookups and its own options where a request has none', () => {
    const lookup = Products.createFindProductByCustomIdRequest(['802001']);
    // The lookup was built without Options, so these come from the client, with bundle information
    // switched off.
    expect(searchProductsBody(lookup).Options).toEqual({
      ...optionsWithBundles,
      AvailabilityOptions: {
        ...optionsWithBundles.AvailabilityOptions,
        Bundles: { IncludeBundleInformation: false },
      },
    });
    // Set after the first check, which expects options without an order, and before the next body
    // is made.
    settings.currentOrderId = 20001;
    // A request that brings its own options keeps them, here with bundle information on, and has
    // the order id beside them.
    expect(searchProductsBody(Products.createGetProductsDetailsRequest([1001])).Options).toEqual({
      ...optionsWithBundles,
      OrderID: 20001,
    });
    const category = productCategorySearchBody(Products.createProductCategorySearchRequest('Body', 'shower'));
    expect(category.Options).toMatchObject({
      AvailabilityOptions: { Bundles: { IncludeBundleInformation: false } },
    });
    // The order 20001 is still set at this point, yet a category search must not carry it. This
    // needs its own check because toMatchObject ignores additional members.
    expect(category).not.toHaveProperty('Options.OrderID');
  });
});
