/*
 * These tests pin down the texts and prices that ProductsService derives from a product record, a
 * bundle selection and an availability map. Most are tables whose rows override a few fields of a
 * default product from `makeProduct` and give the exact string expected. Results also depend on
 * shared country, language and price-format state, which is put back before each test and changed
 * only where a row needs it. For bundles, the chosen parts are passed in as selection lines and
 * recognised by their description. An undefined result means that nothing is to be shown, while an
 * empty string is a text without parts.
 */
import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { makeAvailability, makeProduct } from '../../testing/makeProduct';
import type { BundleSelectionLine } from './BundleService';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import ProductsService, { cutMarketingUspText } from './ProductsService';
import { marketingUspLimitFor } from './uspTextLimit.android';

/**
 * Writes to the shared CountryService, so it has to run before the call under test. English is the
 * default because the expected texts are English.
 */
function useCountry(country: string, language = 'en') {
  CountryService.countryCode = country;
  CountryService.languageCode = language;
}

/**
 * Builds one chosen part of a bundle. The description is the part that matters, since the service
 * tells bottle, fragrance and cap apart by it; the line ID is the same for all.
 */
function line(
  description: string,
  product: Record<string, unknown>,
  additional?: Record<string, unknown>,
): BundleSelectionLine {
  // The additional product is spread in conditionally, so a line without one lacks the key
  // altogether and does not hold undefined.
  return {
    BundleLine: { ID: 1, BackendID: description, Description: description },
    Product: makeProduct(product),
    ...(additional ? { AdditionalProduct: makeProduct(additional) } : {}),
  };
}

// Later tests switch to DE or another language and load a euro price format. Without this reset
// those would leak into tests that expect plain amounts such as 9.95.
beforeEach(() => {
  useCountry('NL', 'en');
  NewCountrySettings.reset();
});

describe('names and titles', () => {
  // Each row holds a title, the overrides and the expected name. An override of undefined removes
  // a default field, and an empty display value counts as missing, so that bundle falls back to
  // its title.
  it.each<[string, Record<string, unknown>, string]>([
    ['a plain product by its title', {}, 'Sea Salt Shower Foam'],
    [
      'a customisable bundle by its own name',
      { product_types: [2048], display_value: 'Your own edition' },
      'Your own edition',
    ],
    [
      'a customisable bundle without its own name',
      { product_types: [2048], display_value: '' },
      'Sea Salt Shower Foam',
    ],
    ['a product without a title', { product_title_ecom: undefined }, ''],
  ])('names %s', (_, overrides, expected) => {
    expect(ProductsService.getProductName(makeProduct(overrides))).toBe(expected);
  });

  it('titles a bundle selection by the refill’s fragrance and the title', () => {
    const bundle = makeProduct({
      product_title_ecom: 'Ombrel Eau de Parfum',
      product_types: [2048],
      display_value: 'Edition',
    });
    // With nothing selected yet, the bundle's own name is used. Once there is a selection, the
    // title takes over and 'Edition' no longer appears.
    expect(ProductsService.getTitleForProduct(bundle, [])).toBe('Edition');
    // The fragrance is found by the line's description and not by position: the bottle comes first
    // here and adds nothing to the title.
    expect(
      ProductsService.getTitleForProduct(bundle, [
        line('Bottle', {}),
        line('Fragrance', { fragrance_kov: 'Sea Moss' }),
      ]),
    ).toBe('Sea Moss Ombrel Eau de Parfum');
    // A fragrance line without a fragrance name gives the title alone, with no leading blank and
    // no return to 'Edition'.
    expect(
      ProductsService.getTitleForProduct(bundle, [line('Fragrance', { fragrance_kov: undefined })]),
    ).toBe('Ombrel Eau de Parfum');
  });
});

describe('descriptions', () => {
  // Parts are joined with a comma and missing ones leave no stray separator. The volume needs both
  // a unit and a content other than 0, but the content need not be a number: '2x50' is shown as
  // written. For advent products the volume is dropped, so '24 pcs' does not appear.
  it.each<[string, Record<string, unknown>, string]>([
    ['line, description and volume', {}, 'Sea Salt Spa, Foaming shower gel, 200 ml'],
    [
      'an advent product without its volume',
      { ancient_sorvane: 'Advent', content_quantity: 24, content_unit_of_measure: 'pcs' },
      'Sea Salt Spa, Foaming shower gel',
    ],
    ['without a unit', { content_unit_of_measure: undefined }, 'Sea Salt Spa, Foaming shower gel'],
    ['a content of 0', { content_quantity: 0 }, 'Sea Salt Spa, Foaming shower gel'],
    [
      'a content that is not a number',
      { content_quantity: '2x50' },
      'Sea Salt Spa, Foaming shower gel, 2x50 ml',
    ],
    [
      'only the parts it has',
      { ancient_sorvane_ecom: undefined, short_product_description: undefined },
      '200 ml',
    ],
    [
      'the properties of an order line only',
      { ancient_sorvane_ecom: 'Sea Salt Spa', long_product_description: undefined },
      'Sea Salt Spa, Foaming shower gel, 200 ml',
    ],
  ])('summarises %s', (_, overrides, expected) => {
    expect(ProductsService.getShortDescription(makeProduct(overrides))).toBe(expected);
  });

  // The flag has an effect only in English. There it leaves the volume alone, even when that makes
  // the text empty, and the short description does not step in. Other languages keep both parts
  // and drop whichever is missing.
  it.each<[string, string, Record<string, unknown>, boolean, string]>([
    ['English with the flag: the volume alone', 'en', {}, true, '200 ml'],
    ['English without the flag', 'en', {}, false, 'Foaming shower gel, 200 ml'],
    ['another language', 'nl', {}, true, 'Foaming shower gel, 200 ml'],
    ['English without a volume', 'en', { content_quantity: undefined }, true, ''],
    ['another language without a volume', 'de', { content_quantity: undefined }, true, 'Foaming shower gel'],
    [
      'another language without a short description',
      'de',
      { short_product_description: undefined },
      true,
      '200 ml',
    ],
  ])('describes a basic product in %s', (_, language, overrides, volumeOnlyForEnglish, expected) => {
    // The language must be set first, as the description depends on the shared language and takes
    // no argument for it.
    useCountry('NL', language);
    expect(ProductsService.getDescriptionForBasicProduct(makeProduct(overrides), volumeOnlyForEnglish)).toBe(
      expected,
    );
  });

  // The two long texts differ from each other and from the default short text, so the expected
  // string shows which field was picked.
  const long = {
    long_product_description: 'The long text',
    marketing_long_description: 'The marketing text',
  };
  // The rows cover the special cases and their fallbacks. A discovery set without a long text
  // falls back to the volume, but a gift set in the description section gives an empty string
  // instead. The section name matters for gift sets: with 'usp_ribbon' the same product shows only
  // '200 ml'. A customisable bundle outside the special lines also gets just the volume, despite
  // having long texts.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    [
      'an advent calendar by its marketing text',
      { step_product_type_name: 'Advent Calendar', ...long },
      undefined,
      'The marketing text',
    ],
    [
      'the flagship line by its short text',
      { ancient_sorvane: 'House of Velmora', ...long },
      undefined,
      'Foaming shower gel',
    ],
    [
      'a value pack by its long text',
      { step_sub_categories: ['valuepacks-body'], ...long },
      undefined,
      'The long text',
    ],
    [
      'the discovery set by its long text',
      { step_product_type_filter: 'Ombrel Discovery Set', ...long },
      undefined,
      'The long text',
    ],
    [
      'the discovery set without a long text',
      { step_product_type_filter: 'Ombrel Discovery Set' },
      undefined,
      '200 ml',
    ],
    [
      'an easter egg by its long text',
      { step_product_type_filter: 'Easter egg', ...long },
      undefined,
      'The long text',
    ],
    [
      'a gift set in the description section',
      { step_product_type_name: 'Gift Sets M', ...long },
      'product_description',
      'The long text',
    ],
    [
      'a gift set without a long text there',
      { step_product_type_name: 'Gift Sets M' },
      'product_description',
      '',
    ],
    ['a gift set elsewhere', { step_product_type_name: 'Gift Sets M', ...long }, 'usp_ribbon', '200 ml'],
    ['a customisable bundle of another line', { product_types: [2048], ...long }, undefined, '200 ml'],
  ])('describes %s on the product page', (_, overrides, kind, expected) => {
    expect(ProductsService.getShortDescriptionForPDP(makeProduct(overrides), [], true, kind)).toBe(expected);
  });

  it('describes the bundles of the exclusive collections and the Ombrel line from the selection', () => {
    // The holder has no content quantity of its own here, while the refill has one. The bottle
    // shape is set to prove that just one of the two formats uses it.
    const holder = {
      short_product_description: 'Candle holder',
      name_color_design: 'Bronze',
      bottle_shape: 'Vessel',
    };
    const refill = {
      short_product_description: 'Scented wax',
      content_quantity: 180,
      content_unit_of_measure: 'g',
    };
    // Both line fields are set to the same name. In the short description above the printed name
    // comes from the `_ecom` field, while `ancient_sorvane` triggers special cases such as
    // 'Advent'.
    const one = makeProduct({
      product_types: [2048],
      ancient_sorvane: 'Lumen Atelier',
      ancient_sorvane_ecom: 'Lumen Atelier',
    });
    const two = makeProduct({
      product_types: [2048],
      ancient_sorvane: 'Salon Privé',
      ancient_sorvane_ecom: 'Salon Privé',
    });
    const selection = [line('Candle holder', holder), line('Wax', refill)];
    // The first format puts a dash after the line name and commas between the rest: holder,
    // colour, refill text, refill volume. 'Vessel' is not used.
    expect(ProductsService.getShortDescriptionForPDP(one, selection)).toBe(
      'Lumen Atelier - Candle holder, Bronze, Scented wax, 180 g',
    );
    // The second format puts a comma after the line name and joins the holder's text, shape and
    // colour with dashes. The refill part is the same in both.
    expect(ProductsService.getShortDescriptionForPDP(two, selection)).toBe(
      'Salon Privé, Candle holder - Vessel - Bronze, Scented wax, 180 g',
    );
    // Missing parts drop out; a quantity without a unit still shows.
    expect(
      ProductsService.getDescriptionForExclusiveCollectionOne(one, [
        line('Wax', {
          short_product_description: undefined,
          content_unit_of_measure: undefined,
          content_quantity: 180,
        }),
      ]),
    ).toBe('Lumen Atelier, 180');

    // The quantity sits on the bundle itself, and the unit comes from the default product, which
    // gives '50 ml'.
    const ombrel = makeProduct({
      product_types: [2048],
      ancient_sorvane: 'Ombrel Collection',
      content_quantity: 50,
    });
    // The lines are given in another order than the text needs. The result reads bottle, volume,
    // the bottle line's additional product, cap, amulet. The fragrance line is left out, since the
    // title already names the scent. The cap and the amulet are lower-cased, so 'GOLD cap' becomes
    // 'gold cap', while the bottle text keeps its capital.
    const edition = [
      line(
        'Bottle',
        { long_product_description: 'Sand glass bottle' },
        { long_product_description: 'empty travel size bottle' },
      ),
      line('Fragrance', { long_product_description: 'Sea Moss eau de parfum' }),
      line('Cap', { long_product_description: 'GOLD cap' }),
      line('Ombrel', { long_product_description: 'Moon amulet' }),
    ];
    expect(ProductsService.getShortDescriptionForPDP(ombrel, edition)).toBe(
      'Sand glass bottle, 50 ml, empty travel size bottle, gold cap, moon amulet',
    );
    // Without a selection just the bundle's volume is left, with no separators.
    expect(ProductsService.getDescriptionForOmbrelCollection(ombrel, [])).toBe('50 ml');
  });
});

describe('selling-point texts', () => {
  it('computes the Android limit from the window width', () => {
    // The limit is a whole number of characters and grows with the window: 51 units more width
    // allow 16 characters more.
    expect(marketingUspLimitFor(360)).toBe(99);
    expect(marketingUspLimitFor(411)).toBe(115);
  });

  // Breaks are turned into blanks before anything is cut, and a break at the end leaves no
  // trailing blank. The dots come on top of the limit: ten characters with a limit of 10 give 13.
  // They are added at exactly the limit too, although nothing is lost there. In 'abcdefghi jklmn'
  // the tenth character is a blank, which is removed, leaving nine letters and the dots.
  it.each<[string, string | undefined, number | undefined, string]>([
    ['a line break becomes a blank, uncut without a limit', 'Vegan\r\nformula', undefined, 'Vegan formula'],
    ['selling points of their own lines stay apart', 'Vegan formula\nDermatologically tested\n', undefined, 'Vegan formula Dermatologically tested'],
    ['blank lines and blanks around a break give one blank', 'Vegan \n\n formula', undefined, 'Vegan formula'],
    ['a missing text', undefined, 10, ''],
    ['shorter than the limit', 'abcdefghi', 10, 'abcdefghi'],
    ['exactly the limit: the dots are added', 'abcdefghij', 10, 'abcdefghij...'],
    ['longer: cut to the limit', 'abcdefghijklmno', 10, 'abcdefghij...'],
    ['a blank at the cut gives way to the dots', 'abcdefghi jklmn', 10, 'abcdefghi...'],
  ])('%s', (_, text, limit, expected) => {
    expect(cutMarketingUspText(text, limit)).toBe(expected);
  });

  it('shows the whole text where the platform does not cut it', () => {
    // The length alone is proof enough: a cut would shorten the text, and added dots would
    // lengthen it.
    expect(ProductsService.computeMarketingUspText('x'.repeat(300))).toHaveLength(300);
  });
});

describe('base price', () => {
  // The amount is price divided by content, times the reference quantity. Outside DE the reference
  // is 100 below a content of 250 and 1000 from 250 on: 24.9 / 249 * 100 gives 10.00, while 10 /
  // 250 * 1000 gives 40.00. In DE it is 1000, written as one litre or kilogram, even for small
  // contents: 19.9 / 200 * 1000 gives 99.50. A missing price or unit, a content of 0 or a content
  // that is not a number gives undefined, so no half-filled text is built.
  it.each<[string, string, Record<string, unknown>, boolean, string | undefined]>([
    ['200 ml outside DE, per 100 ml', 'NL', { display_price: 19.9 }, true, 'for 200 ml\n(9.95 / 100 ml)'],
    ['without a line break', 'NL', { display_price: 19.9 }, false, 'for 200 ml (9.95 / 100 ml)'],
    [
      '250 ml per 1000 ml',
      'NL',
      { content_quantity: 250, display_price: 10 },
      false,
      'for 250 ml (40.00 / 1000 ml)',
    ],
    [
      '249 ml per 100 ml',
      'NL',
      { content_quantity: 249, display_price: 24.9 },
      false,
      'for 249 ml (10.00 / 100 ml)',
    ],
    ['millilitres in DE, per litre', 'DE', { display_price: 19.9 }, false, 'for 200 ml (99.50 / 1 l)'],
    [
      'grams in DE, per kilogram',
      'DE',
      { content_quantity: 290, content_unit_of_measure: 'g', display_price: 29 },
      false,
      'for 290 g (100.00 / 1 kg)',
    ],
    [
      'a quantity written as a text',
      'NL',
      { content_quantity: '200', display_price: 19.9 },
      false,
      'for 200 ml (9.95 / 100 ml)',
    ],
    ['a pack that is not a plain number', 'NL', { content_quantity: '2x50' }, false, undefined],
    ['a content of 0', 'NL', { content_quantity: 0 }, false, undefined],
    ['no unit', 'NL', { content_unit_of_measure: undefined }, false, undefined],
    ['no price', 'NL', { display_price: undefined }, false, undefined],
  ])('%s', (_, country, overrides, lineBreak, expected) => {
    // The country picks the reference quantity, so it is set before the text is computed.
    useCountry(country, 'en');
    expect(ProductsService.getDisplayGrundPrice(lineBreak, makeProduct(overrides))).toBe(expected);
  });

  it('is shown only for products with a numeric content and a unit, advent products aside', () => {
    const shown = (overrides: Record<string, unknown>) =>
      ProductsService.shouldDisplayGrundPrice(makeProduct(overrides));
    expect(shown({})).toBe(true);
    // Advent products are excluded by their line alone; the default product's numeric content and
    // unit would otherwise qualify.
    expect(shown({ ancient_sorvane: 'Advent' })).toBe(false);
    expect(shown({ content_quantity: '2x50' })).toBe(false);
    // An empty unit counts the same as a missing one.
    expect(shown({ content_unit_of_measure: '' })).toBe(false);
    // A product that is not there yet gives false, so callers need no check of their own.
    expect(ProductsService.shouldDisplayGrundPrice(undefined)).toBe(false);
  });

  it('writes the amount in the country’s price format', () => {
    // Pushes a price format into the shared settings: sign in front, a blank after it and a
    // decimal comma. Without such an entry, amounts are written with a point and no sign, as in
    // the table above.
    NewCountrySettings.state$.next({
      loaded: true,
      entry: {
        currency_sign: '€',
        position_of_currency_sign: true,
        space_included: true,
        currency_decimal_separator: ',',
      },
    });
    expect(ProductsService.getDisplayGrundPrice(false, makeProduct({ display_price: 19.9 }))).toBe(
      'for 200 ml (€ 9,95 / 100 ml)',
    );
    // This returns the bare number, before any formatting: 12.75 / 500 * 1000 is 25.5, as 500 lies
    // in the range that uses 1000. The comparison allows for floating-point rounding.
    expect(ProductsService.calculateGrundPrice(500, 12.75)).toBeCloseTo(25.5, 10);
    // Text that is not a number gives undefined and not NaN, which would otherwise end up in a
    // price text.
    expect(ProductsService.calculateGrundPrice('one', 12.75)).toBeUndefined();
  });
});

describe('prices and labels', () => {
  // Only a missing original price falls back to the display price; a 0 is kept as it is. A product
  // is on sale when the original price is higher: 24.99 against 17.49 is, while 0 against 9.95 is
  // not. With no prices at all the original price is 0.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['a product on sale', { display_price: 17.49, original_price: 24.99 }, 24.99, true],
    ['a product without an original price', { display_price: 9.95 }, 9.95, false],
    ['an original price of 0 does not fall through', { display_price: 9.95, original_price: 0 }, 0, false],
    ['no prices at all', { display_price: undefined }, 0, false],
  ])('%s', (_, overrides, original, onSale) => {
    const product = makeProduct(overrides);
    expect(ProductsService.getProductOriginalPrice(product)).toBe(original);
    expect(ProductsService.isProductOnSale(product)).toBe(onSale);
  });

  // The value price comes first where it applies: for advent products even with the flag off, for
  // gift sets only with it on. A value price of 0 is not shown. Next comes the price label, then
  // the online label, which an empty price label also lets through. Advent products stop before
  // the online label, so they may have no label at all.
  it.each<[string, Record<string, unknown>, boolean, string | undefined]>([
    [
      'an advent product with a value price',
      { ancient_sorvane: 'Advent', recommended_retail_price: 280, price_label: 'Limited' },
      false,
      'Worth 280.00',
    ],
    [
      'an advent product without one: its price label',
      { ancient_sorvane: 'Advent', price_label: 'Limited' },
      false,
      'Limited',
    ],
    [
      'an advent product without labels, whatever its online label',
      { ancient_sorvane: 'Advent', e_comm_label_text: 'Online only' },
      false,
      undefined,
    ],
    [
      'a gift set on its page',
      { step_product_type_name: 'Gift Sets L', recommended_retail_price: 81.3, price_label: 'New' },
      true,
      'Worth 81.30',
    ],
    [
      'a gift set elsewhere',
      {
        step_product_type_name: 'Gift Sets L',
        recommended_retail_price: 81.3,
        e_comm_label_text: 'Online only',
      },
      false,
      'Online only',
    ],
    [
      'a gift set with a value price of 0',
      { step_product_type_name: 'Gift set S', recommended_retail_price: 0 },
      true,
      undefined,
    ],
    ['a product with both labels', { price_label: '-30%', e_comm_label_text: 'Online only' }, false, '-30%'],
    [
      'a product with an empty price label',
      { price_label: '', e_comm_label_text: 'Online only' },
      false,
      'Online only',
    ],
    ['a product without labels', {}, false, undefined],
  ])('labels %s', (_, overrides, showValuePrice, expected) => {
    expect(ProductsService.getPromotionLabel(makeProduct(overrides), showValuePrice)).toBe(expected);
  });
});

describe('out-of-stock texts', () => {
  const product = makeProduct({ product_id: 2011 });
  // Stock decides the text: with `HasStock` false the product reads as out of stock even while it
  // is still available. A missing entry counts as no stock. A product without an id cannot be
  // matched to an entry, so the one for 2011 does not help it.
  it.each<[string, ProductRecord, AvailabilityById, string | undefined]>([
    ['a product in stock', product, { 2011: makeAvailability(2011) }, undefined],
    [
      'a product without stock',
      product,
      { 2011: makeAvailability(2011, { IsAvailable: true, HasStock: false }) },
      'Out of stock',
    ],
    ['a product without an entry', product, {}, 'Out of stock'],
    [
      'a product without an id',
      makeProduct({ product_id: undefined }),
      { 2011: makeAvailability(2011) },
      'Out of stock',
    ],
  ])('%s', (_, subject, availability, expected) => {
    expect(ProductsService.getOutOfStockText(subject, availability)).toBe(expected);
  });

  // Bundles take another path from plain products: when one is unavailable, its parts are examined
  // to name the one that is missing.
  const bundle = makeProduct({ product_id: 3101, product_types: [2048] });
  // `DefaultProductID` links each bundle line to the availability entry of its default part. The
  // first description varies because it decides which name the text uses.
  const lines = (holder: string) => ({
    BundleInformation: {
      Lines: [
        { ID: 21, Description: holder, DefaultProductID: 3112 },
        { ID: 22, Description: 'Wax', DefaultProductID: 3121 },
      ],
    },
  });
  // The bundle's own entry is always unavailable here, as the parts matter only in that case. The
  // keys 3112 and 3121 have to match the default ids of the lines above.
  const stock = (holderStock: boolean, refillStock: boolean, holder = 'Candle holder') => ({
    3101: makeAvailability(3101, { IsAvailable: false, HasStock: false }, lines(holder)),
    3112: makeAvailability(3112, { IsAvailable: holderStock, HasStock: holderStock }),
    3121: makeAvailability(3121, { IsAvailable: refillStock, HasStock: refillStock }),
  });
  // A part is named only when exactly one is missing. If both are missing, or neither is although
  // the bundle is unavailable, the general text is used. The refill is called 'Fragrance' even
  // though its line says 'Wax', while the other part's text follows its description: 'Bottle' or
  // 'Candle Holder'.
  it.each<[string, AvailabilityById, string | undefined]>([
    ['an available bundle', { 3101: makeAvailability(3101) }, undefined],
    ['a bundle without an entry', {}, 'Out of stock'],
    ['neither part in stock', stock(false, false), 'Out of stock'],
    ['the refill out of stock', stock(true, false), 'Fragrance out of stock'],
    ['the candle holder out of stock', stock(false, true), 'Candle Holder out of stock'],
    ['the bottle out of stock', stock(false, true, 'Bottle'), 'Bottle out of stock'],
    ['both parts in stock but the bundle not available', stock(true, true), 'Out of stock'],
  ])('a customisable bundle: %s', (_, availability, expected) => {
    expect(ProductsService.getOutOfStockText(bundle, availability)).toBe(expected);
  });
});

describe('product page blocks', () => {
  // Each media item gets a URL ending in its own name, so an assertion on the URL shows which item
  // was chosen.
  const media = (...names: string[]) => ({
    product_media: {
      media: names.map((name) => ({ name, url: `https://dam.example/is/image/velmora/${name}` })),
    },
  });

  it('gives the information block only with a detail title and text', () => {
    // The primary image comes first on purpose: the block must pick its picture by name and not
    // take the first one.
    const product = makeProduct({
      step_product_detail_title: 'The ritual',
      step_product_detail_description: 'Three steps.',
      ...media('aem-primary-image', 'aem-product-detail-image'),
    });
    const block = ProductsService.getInformationBlockData(product)!;
    expect(block).toMatchObject({ title: 'The ritual', body: 'Three steps.', units: [] });
    // Only parts of the address are checked, because image parameters such as the format are added
    // to the media URL. The low variant just has to differ from the full one.
    expect(block.imageUri).toContain('aem-product-detail-image');
    expect(block.imageUri).toContain('fmt=png-alpha');
    expect(block.imageUriLow).not.toBe(block.imageUri);
    expect(block.preTitle).not.toBe('');
    // A title without a text gives no block at all, so a heading never stands there alone.
    expect(
      ProductsService.getInformationBlockData(makeProduct({ step_product_detail_title: 'The ritual' })),
    ).toBeUndefined();
  });

  it('takes the how-to-use picture from the holder and the video from the advent variant, else the product', () => {
    // The product has its own picture and video, so the later cases prove that another source wins
    // over them and does not merely fill a gap. Its `custom_id` is what an advent variant is
    // matched by.
    const product = makeProduct({
      custom_id: '806001',
      how_to_use_block: 'Open one door a day.',
      ...media('aem-how-to-use-image', 'aem-how-to-use-video'),
    });
    const own = ProductsService.getHowToUseInfo(product, [], undefined);
    expect(own).toMatchObject({
      description: 'Open one door a day.',
      videoUrl: 'https://dam.example/is/image/velmora/aem-how-to-use-video',
    });
    const advent = {
      variantData: [{ productID: '806001', howToUseDamVideoUrl: 'https://dam.example/advent.mp4' }],
    };
    // The variant's `productID` equals the product's `custom_id`, 806001, so its video replaces
    // the product's own.
    expect(ProductsService.getHowToUseInfo(product, [], advent).videoUrl).toBe(
      'https://dam.example/advent.mp4',
    );
    // A selected bottle with a how-to-use picture takes precedence over the picture of the bundle
    // product.
    const holder = line('Bottle', {
      product_media: { media: [{ name: 'aem-how-to-use-image', url: 'https://dam.example/holder' }] },
    });
    expect(ProductsService.getHowToUseInfo(product, [holder]).imageUri).toContain(
      'https://dam.example/holder',
    );
    // Without media or advent data the video address is undefined and not an empty string.
    expect(ProductsService.getHowToUseInfo(makeProduct(), []).videoUrl).toBeUndefined();
  });
});
