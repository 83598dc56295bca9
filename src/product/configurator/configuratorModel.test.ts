/*
 * Checks the configurator's model functions with small hand-made records, without rendering
 * anything. The helpers at the top build bundle lines, options and availability entries whose ids
 * follow from one another, so that a test can tell which product belongs to which line. The groups
 * then go through the option bar, the labels, the analytics value, the selection update, the
 * summary and read-more content and the box cards. The VAT tests change a country code that is
 * shared through CountryService and put it back afterwards.
 */
import type { ConfiguratorOption, LoadedBundle } from '../../catalog/data/BundleService';
import CountryService from '../../foundation/countries/CountryService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import {
  boxCard,
  computeAnalyticsValueForSelectedOption,
  getCardIcon,
  getCardLabel,
  optionCards,
  readMoreContent,
  summaryPictures,
  summaryPrice,
  summaryTitle,
  summaryVatLine,
  updateSelection,
  type BundleSelectionLine,
  type ConfiguratorBundleData,
} from './configuratorModel';

/**
 * The cast lets a test name just the fields it depends on; a function that reads another one gets
 * undefined.
 */
const product = (fields: Partial<ProductRecord>): ProductRecord => fields as ProductRecord;
const line = (ID: number, Description: string, BackendID = `L${ID}`) => ({
  ID,
  BackendID,
  Description,
  Options: [{ ProductID: ID * 10 }, { ProductID: ID * 10 + 1, AdditionalProductID: 99 }],
});
const option = (bundleLine: ReturnType<typeof line>): ConfiguratorOption => ({
  BundleLine: bundleLine,
  Products: [product({ product_id: bundleLine.ID * 10 })],
  AdditionalProducts: [],
  Availability: [],
});
/**
 * An id left out has no entry at all, which the tests use as unavailable.
 */
const available = (...ids: number[]) =>
  ids.map((ProductID) => ({ ProductID, Delivery: { IsAvailable: true, HasStock: true } }));

/**
 * The entry whose ID equals BundleProductID is the bundle's own record, and its content makes the
 * model treat the bundle as an Ombrel one.
 */
const OMBREL_BUNDLE = {
  BundleProductID: 1,
  Products: [{ ID: 1, Content: product({ ancient_sorvane: 'Ombrel Collection', product_types: [2048] }) }],
};

describe('the option bar', () => {
  const amulet = line(4, 'Ombrel');
  const cap = line(3, 'Cap');
  const bottle = line(1, 'Bottle');
  const fragrance = line(2, 'Fragrance');
  const stick = line(5, 'Stick');
  const selectionOf = (...lines: ReturnType<typeof line>[]): BundleSelectionLine[] =>
    lines.map((bundleLine) => ({
      BundleLine: bundleLine,
      Product: product({ product_id: bundleLine.ID * 10 }),
    }));

  // The lines go in out of order so that the result proves the sorting. Five options give four
  // cards, since Stick has none. The labels come with capitals here, 'Bottle Cap', where
  // getCardLabel gives 'Bottle cap'.
  it('shows refill, holder, cap and amulet in this order, 112 wide, a separator after all but the last', () => {
    const lines = [amulet, cap, stick, bottle, fragrance];
    const cards = optionCards(
      OMBREL_BUNDLE,
      lines.map(option),
      selectionOf(...lines),
      available(10, 20, 30, 40, 50),
      375,
    );
    expect(cards.map((card) => [card.label, card.icon, card.width, card.separator])).toEqual([
      ['Fragrance', 'icon_fragrances', 112, true],
      ['Ombrel Bottle', 'icon_bottles', 112, true],
      ['Bottle Cap', 'icon_bottle_cap', 112, true],
      ['Amulet', 'icon_ombrel_gem', 112, false],
    ]);
    expect(cards.every((card) => card.inStock)).toBe(true);
  });

  it.each([
    [1, [375]],
    [2, [187.5, 187.5]],
  ])('with %i option(s) the cards share the window', (count, widths) => {
    const lines = [fragrance, bottle].slice(0, count);
    const cards = optionCards(undefined, lines.map(option), selectionOf(...lines), available(10, 20), 375);
    expect(cards.map((card) => card.width)).toEqual(widths);
    expect(cards.map((card) => card.separator)).toEqual(widths.map((_, index) => index < count - 1));
  });

  it('marks an option out of stock when its line is missing or its product (or travel bottle) is unavailable', () => {
    const lines = [fragrance, bottle, cap];
    // The bottle's own product 11 is in stock, but its companion 99 is not listed, and that alone
    // marks the card. The cap has no selection line at all.
    const selection: BundleSelectionLine[] = [
      { BundleLine: fragrance, Product: product({ product_id: 20 }) },
      {
        BundleLine: bottle,
        Product: product({ product_id: 11 }),
        AdditionalProduct: product({ product_id: 99 }),
      },
    ];
    const cards = optionCards(undefined, lines.map(option), selection, available(20, 11), 375);
    expect(cards.map((card) => [card.label, card.inStock])).toEqual([
      ['Fragrance', true],
      ['Carafe', false],
      ['Bottle Cap', false],
    ]);
  });
});

describe('the card labels', () => {
  it.each([
    ['Fragrance', false, 'Fragrance', 'icon_fragrances'],
    ['Wax', false, 'Fragrance', 'icon_fragrances'],
    ['Bottle', true, 'Ombrel bottle', 'icon_bottles'],
    ['Bottle', false, 'Carafe', 'icon_bottles'],
    ['Candle holder', false, 'Candle holder', 'icon_candle_holder'],
    ['Cap', false, 'Bottle cap', 'icon_bottle_cap'],
    ['Ombrel', true, 'Amulet', 'icon_ombrel_gem'],
    ['Stick', false, '', ''],
  ])('%s (Ombrel bundle: %s) is labelled "%s" with %s', (type, ombrel, label, icon) => {
    expect(getCardLabel(type, ombrel)).toBe(label);
    expect(getCardIcon(type)).toBe(icon);
  });
});

// The rows fix an exact format: the two parts are joined by an underscore in lower case and just
// the first space of the result goes, so 'Fig & Vetiver' keeps the one after the ampersand. A
// missing part leaves no underscore behind.
describe('the sheet’s analytics value', () => {
  it.each([
    [{ fragrance_family: 'Aa Bb', fragrance_kov: 'Cc Dd' }, 'aabb_cc dd'],
    [{ step_product_range: ['Woody'], fragrance_kov: 'Fig & Vetiver' }, 'woody_fig& vetiver'],
    [{ bottle_shape: 'Round', name_color_design: 'Onyx' }, 'round_onyx'],
    [{ name_color_design: 'Gold Leaf' }, 'goldleaf'],
    [{}, ''],
  ])('%j gives "%s"', (fields, value) => {
    expect(computeAnalyticsValueForSelectedOption(product(fields))).toBe(value);
  });
});

describe('a choice', () => {
  // Product 11 is the bottle line's second option, whose AdditionalProductID 99 must be found
  // among the additional products.
  it('moves its line to the end of a new selection, with the travel bottle its option names, the old one untouched', () => {
    const bottle = line(1, 'Bottle');
    const fragrance = line(2, 'Fragrance');
    const travel = product({ product_id: 99 });
    const data: ConfiguratorBundleData = {
      product: product({ product_id: 1 }),
      bundleDetails: {
        bundle: {},
        products: [],
        additionalProducts: [travel],
        availabilityIndicator: [],
      } as LoadedBundle,
      bundleSelection: [
        { BundleLine: bottle, Product: product({ product_id: 10 }) },
        { BundleLine: fragrance, Product: product({ product_id: 20 }) },
      ],
    };
    // Kept as text, so a change made inside the nested objects would show in the comparison at the
    // end.
    const before = JSON.stringify(data);
    const next = updateSelection(data, bottle, product({ product_id: 11 }));
    expect(
      next.bundleSelection.map((entry) => [
        entry.BundleLine?.ID,
        entry.Product?.product_id,
        entry.AdditionalProduct?.product_id,
      ]),
    ).toEqual([
      [2, 20, undefined],
      [1, 11, 99],
    ]);
    expect(JSON.stringify(data)).toBe(before);
  });
});

describe('the summary’s pictures', () => {
  const holder = product({
    product_id: 7,
    product_media: {
      media: [
        { name: 'a', url: 'https://dam.example/a' },
        { name: 'b', url: 'https://dam.example/b' },
      ],
    },
  } as Partial<ProductRecord>);
  // The wax gives the title its first words and the holder gives the pictures.
  const selection: BundleSelectionLine[] = [
    {
      BundleLine: { ID: 1, Description: 'Wax' },
      Product: product({ product_id: 6, fragrance_kov: 'Fig Ember' }),
    },
    { BundleLine: { ID: 2, Description: 'Candle holder' }, Product: holder },
  ];
  const bundleOf = (content: Partial<ProductRecord>) => ({
    BundleProductID: 1,
    Products: [{ ID: 1, Content: product(content) }],
  });

  it('are the holder’s media for a customisable bundle of another line, larger while zoomed', () => {
    const bundle = bundleOf({ product_types: [2048], product_title_ecom: 'Lumen Candle' });
    const small = summaryPictures(bundle, selection, false);
    const large = summaryPictures(bundle, selection, true);
    expect(small).toHaveLength(2);
    // Just the start of the address is matched, since the rest may differ with the zoom; the two
    // sizes must not be equal.
    expect(small[0]).toMatch(/^https:\/\/dam\.example\/a/);
    expect(small[0]).not.toBe(large[0]);
    expect(summaryTitle(bundle, selection)).toBe('Fig Ember Lumen Candle');
  });

  it('are the four layered shots of an Ombrel bundle, wider while zoomed', () => {
    const small = summaryPictures(OMBREL_BUNDLE, selection, false);
    expect(small).toHaveLength(4);
    expect(summaryPictures(OMBREL_BUNDLE, selection, true)).not.toEqual(small);
  });

  it('are none for a root product that is not customisable', () => {
    expect(summaryPictures(bundleOf({ product_types: [1] }), selection, false)).toEqual([]);
  });

  it('take the bundle record handed over when the bundle’s products leave its own entry out', () => {
    // With an empty product list, the record passed as the last argument supplies both the title
    // and the customisable type.
    const root = product({ product_types: [2048], product_title_ecom: 'Lumen Candle', display_price: 49 });
    expect(summaryTitle({ BundleProductID: 1, Products: [] }, selection, root)).toBe(
      'Fig Ember Lumen Candle',
    );
    expect(summaryPictures({ BundleProductID: 1, Products: [] }, selection, false, root)).toHaveLength(2);
  });
});

describe('the read-more content', () => {
  const ombrelRoot = product({ ancient_sorvane: 'Ombrel Collection', product_types: [2048] });
  // Has top and base notes and none between, so the test can see that an empty group is dropped
  // and that two notes are joined by a comma.
  const fragrance = product({
    fragrance_family: 'Woody',
    fragrance_kov: 'Fig & Vetiver',
    top_notes_1: 'Fig',
    base_notes_1: 'Vetiver',
    base_notes_2: 'Cedar',
  });

  it('of an Ombrel fragrance lists its notes, an entry without notes left out', () => {
    const content = readMoreContent(ombrelRoot, 'Fragrance', fragrance);
    expect(content.kind).toBe('fragrance');
    // Narrows the union for the type checker, so that preTitle and notes can be read; a wrong kind
    // has already failed above.
    if (content.kind !== 'fragrance') return;
    expect(content.preTitle).toBe('WOODY');
    expect(content.notes).toEqual([
      { title: 'Top notes', description: 'Fig' },
      { title: 'Base notes', description: 'Vetiver, Cedar' },
    ]);
  });

  // The same fragrance goes into the three rows, so the root record and the line's type alone
  // decide the kind. 'none' is a result of its own, for a root that is not customisable.
  it.each([
    ['an amulet of an Ombrel bundle', ombrelRoot, 'Ombrel', 'amulet'],
    ['a product of a bundle that is not customisable', product({ product_types: [1] }), 'Fragrance', 'none'],
    ['a product of another customisable bundle', product({ product_types: [2048] }), 'Wax', 'plain'],
  ])('of %s is the %s content', (_name, root, type, kind) => {
    expect(readMoreContent(root, type, fragrance).kind).toBe(kind);
  });
});

describe('the summary’s price and VAT line', () => {
  const own = {
    ID: 1,
    Content: product({ product_title_ecom: 'Lumen Candle' }),
    Pricing: { UnitPriceInTax: 89 },
  };
  // Stands before the bundle's own entry in some lists, which shows that the entry is found by ID
  // and not by position.
  const part = { ID: 2, Content: product({ product_title_ecom: 'Wax' }), Pricing: { UnitPriceInTax: 12.5 } };
  const handedOver = product({ product_title_ecom: 'Lumen Set', display_price: 129 });

  // An own entry wins even when it is empty: the third row gives '0.00' and an empty title
  // although the record handed over has both.
  it.each([
    ['the bundle’s own entry, whatever stands before it', [part, own], undefined, '89.00', 'Lumen Candle'],
    [
      'the record handed over when the bundle has no entry of its own',
      [part],
      handedOver,
      '129.00',
      'Lumen Set',
    ],
    [
      'nothing for an own entry without a price, never the record handed over',
      [{ ID: 1, Content: product({}) }],
      handedOver,
      '0.00',
      '',
    ],
    ['nothing without an entry or a record', [part], undefined, '0.00', ''],
  ])('is the price of %s', (_case, Products, fallback, price, title) => {
    const bundle = { BundleProductID: 1, Products };
    expect(summaryPrice(bundle, fallback)).toBe(price);
    expect(summaryTitle(bundle, [], fallback)).toBe(title);
  });

  describe('the VAT line', () => {
    const country = CountryService.countryCode;
    afterEach(() => {
      CountryService.countryCode = country;
    });
    // A price of 20 for 200 ml comes to 20 / 200 * 1000 = 100.00 a litre, the figure the German
    // line must show.
    const candle = product({
      product_title_ecom: 'Lumen Candle',
      display_price: 20,
      content_quantity: 200,
      content_unit_of_measure: 'ml',
    });

    // Three outcomes: no line at all for NL, the base price for DE, and the bare text for ES,
    // whose product has no quantity.
    it.each([
      ['NL', candle, undefined],
      ['DE', candle, 'Incl. VAT for 200 ml\n(100.00 / 1 l)'],
      ['ES', product({ display_price: 20 }), 'Incl. VAT'],
    ])('in %s', (code, root, line) => {
      CountryService.countryCode = code;
      expect(summaryVatLine({ BundleProductID: 1, Products: [part, { ID: 1, Content: root }] })).toBe(line);
    });

    it('takes the base price of the record handed over when the bundle has no entry of its own', () => {
      CountryService.countryCode = 'DE';
      expect(summaryVatLine({ BundleProductID: 1, Products: [part] }, candle)).toBe(
        'Incl. VAT for 200 ml\n(100.00 / 1 l)',
      );
    });
  });
});

describe('the box editions’ cards', () => {
  // The wooden edition differs from the classic one by its additional product and its product id.
  // The price is typed unknown so that a row can leave it undefined.
  const edition = (display_price: unknown, wooden: boolean): ConfiguratorBundleData => ({
    product: product({ product_id: wooden ? 8 : 7, display_price } as Partial<ProductRecord>),
    bundleDetails: {
      bundle: {},
      products: [],
      additionalProducts: [],
      availabilityIndicator: [],
    } as LoadedBundle,
    bundleSelection: [
      {
        BundleLine: { ID: 1, Description: 'Bottle' },
        Product: product({ product_id: 10 }),
        ...(wooden ? { AdditionalProduct: product({ product_id: 99 }) } : {}),
      },
    ],
  });

  it.each([
    ['the classic box', edition(89, false), 'Classic box', '89.00'],
    ['the wooden box', edition(129, true), 'Wooden box', '129.00'],
    ['an edition without a price', edition(undefined, false), 'Classic box', '0.00'],
  ])('%s shows its own title and price', (_case, data, title, price) => {
    // Matches just these three fields, so boxCard may return more; the key is the product id as a
    // string.
    expect(boxCard(data)).toMatchObject({ key: String(data.product.product_id), title, price });
  });
});
