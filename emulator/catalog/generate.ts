/**
 * Writes the emulator's product catalogue, emulator/fixtures/catalog/<group>.json, from the tables
 * below. Run after changing them:
 *
 *   npx tsx emulator/catalog/generate.ts
 *
 * The products 1001-1008 of fixtures/products.json are part of the catalogue too; they are kept by
 * hand because the cart tests rely on them. Everything here is made up. The output is
 * deterministic: the same tables always give the same files.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { hash } from '../hash';
import type { FixtureBundle, FixtureProduct } from '../fixtures';

/**
 * Built from the script's own folder and not the working directory, so the generator writes to the
 * same place wherever it is started.
 */
const OUT = join(__dirname, '..', 'fixtures', 'catalog');
/**
 * Written into the JSON as it stands, since the emulator's port is not known when the catalogue is
 * generated. Answers have to carry the emulator's real origin in its place.
 */
const ORIGIN = '{{EMULATOR_ORIGIN}}';
const DAM = `${ORIGIN}/dam/is/image/velmora`;

/**
 * These go into product_types as elements of a list, one number each, and are looked up there as
 * whole numbers. Products that name no type get [1] from product().
 */
const ProductTypes = { GiftCard: 8, GreetingCard: 32, BundleProduct: 2048, Configurable: 16384 } as const;

/** Display names of the product lines. */
const LINE_ECOM: Record<string, string> = {
  'Cedar & Fig': 'Cedar & Fig',
  'Sea Salt': 'Sea Salt Spa',
  'Rose Clay': 'Rose Clay',
  'Jasmine Dusk': 'Jasmine Dusk',
  'Bamboo Rain': 'Bamboo Rain',
  'Citrus Grove': 'Citrus Grove',
  'Lotus Field': 'Lotus Field',
  'Oat & Honey': 'Oat & Honey',
  'Wild Mint': 'Wild Mint',
  'Tea Garden': 'Tea Garden',
  'Amber Evening': 'Amber Evening',
  'Velvet Oud': 'Velvet Oud',
  'Sandal Moon': 'Sandal Moon',
  'Winter Garden': 'Winter Garden',
  'Ombrel Collection': 'Ombrel',
  'Ombrel Collection Wooden Box': 'Ombrel Wooden Box',
  'Lumen Atelier': 'Lumen Atelier',
  'Salon Privé': 'Salon Privé',
  'Soft Layers': 'Soft Layers',
  'Soft Layers Men': 'Soft Layers Men',
  'At Home': 'At Home',
  'Northwood Men': 'Northwood Men',
  Sport: 'Sport',
  SPORT: 'Sport',
  Supplements: 'Supplements',
  'Calm Tide': 'Calm Tide',
  'Morning Ember': 'Morning Ember',
  'Salt & Sugar Bars': 'Salt & Sugar Bars',
  'House of Velmora': 'House of Velmora',
  Advent: 'Advent Calendars',
  'Advent 2024': 'Advent Calendars 2024',
  other: 'Other',
};

/** Category codes and the names the catalogue shows for them. */
const CATEGORY_NAMES: Record<string, string> = {
  Body: 'Body',
  Home: 'Home Fragrance',
  Face: 'Face',
  Fragrance: 'Fragrance',
  Travel: 'Travel',
  Gifts: 'Gifts',
  Clothing: 'Clothing',
  Textiles: 'Textiles',
  Wellbeing: 'Wellbeing',
  Men: 'Men',
  Sale: 'Sale',
  Outlet: 'Outlet',
  'Online-Only': 'Online Only',
  'Online-Only_US': 'Online Only US',
  'BT-Towels': 'Towels',
  'BT-Bathrobes': 'Bathrobes',
  'BT-Bath-Mats': 'Bath Mats',
  'KN-Women': 'Women',
  'KN-Men': 'Men',
};

/**
 * Looks the code up as written and otherwise builds a name from it: 'body-cream' becomes 'Body
 * Cream'. The table is needed where that would give the wrong text, as with 'KN-Women', shown as
 * 'Women'. The lookup respects case, so 'online-only' misses the table, but the fallback turns it
 * into 'Online Only', the same name as for 'Online-Only'.
 */
function categoryName(code: string): string {
  return (
    CATEGORY_NAMES[code] ??
    code
      .split('-')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ')
  );
}

/** A 13-digit barcode with a valid check digit. */
function barcode(id: number): string {
  // Twelve digits: a fixed prefix of three, the id padded to five and four taken from a hash. The
  // length holds for ids of at most five digits. The hash replaces a random number, so the barcode
  // of an id stays the same from run to run.
  const body = `871${String(id).padStart(5, '0')}${String(hash(`bc${id}`) % 10000).padStart(4, '0')}`;
  // Counting from the left, digits are weighted 1, 3, 1, 3 and so on, as EAN-13 prescribes. For a
  // body of 871020010000 the sum is 8 + 21 + 1 + 2 + 3 = 35.
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  // Brings the sum up to the next multiple of ten: 35 needs a 5. The outer remainder matters when
  // the sum already is one, for 10 - 0 would otherwise add two digits and make the barcode too
  // long.
  return body + String((10 - (sum % 10)) % 10);
}

/**
 * The short form in which the tables describe a product; product() turns it into the full record.
 * For most optional fields, leaving one out leaves the property out of the record, while some have
 * a default or are derived. Tables merge partial specs over a base, so a field set to undefined
 * there also removes the base value.
 */
interface Spec {
  /**
   * Must be unique over all groups. The web-shop id, barcode, consumer code, popularity and, in
   * several tables, the stock follow from it, so renumbering a product changes all of these.
   */
  id: number;
  /**
   * Written out as the line of the product and also used as the key for its display name and
   * fragrance notes. Both lookups respect case, so a differently spelled line finds neither unless
   * the tables hold that spelling too.
   */
  line: string;
  title: string;
  /**
   * Null means no price: display_price is left out and is_sellable becomes false. A price of 0, as
   * bundle parts have, is written and still counts as sellable.
   */
  price: number | null;
  stock: number;
  /**
   * A list in the usual case. A single text is written out as a text, to reproduce records that
   * come that way; the category names are a list in both cases.
   */
  main: string[] | string;
  sub?: string[];
  /** undefined: derived from the id; null: the product has none. */
  customId?: string | null;
  /**
   * Three states: undefined takes the display name from LINE_ECOM, null leaves it out, and a text
   * replaces it, as 'Easter' does for a product of the line 'other'.
   */
  lineEcom?: string | null;
  displayValue?: string;
  short?: string;
  long?: string;
  marketing?: string;
  /**
   * The price before a reduction. Setting it also marks the product with is_sale, so it should be
   * given together with the lowered price.
   */
  original?: number;
  rrp?: number;
  /**
   * Written to both content_quantity and content. Texts such as '2x110' are allowed. Its presence
   * also decides whether a product of a scented line gets fragrance notes; 0 counts as present.
   */
  qty?: number | string;
  unit?: string;
  /**
   * Feeds step_product_type_filter and, unless productType is given, product_type as well. With
   * neither of them, product_type becomes 'Cosmetics'.
   */
  type?: string;
  typeName?: string;
  productType?: string;
  types?: number[];
  /**
   * Where the product stands in a variant tree: 'style' for a master, 'color' below it, 'size' at
   * the bottom. Products outside such a tree mostly leave it out, and filters on the level then
   * need IncludeMissing to find them.
   */
  level?: string;
  colour?: [name: string, group: string];
  bottleShape?: string;
  fragranceKov?: string;
  fragranceFamily?: string;
  range?: [name: string, id: string];
  /**
   * Copied as written. The product tables compare with exactly 'Refill' when they add a CO2
   * figure, so 'refill' or 'Refillable' brings none.
   */
  refill?: string;
  co2?: number;
  priceLabel?: string;
  ecomLabel?: string;
  /**
   * Defaults to 'full', five images. 'primary' gives two, 'blob' one entry with a blob name in
   * place of a url, and 'none' leaves the media property out.
   */
  media?: 'full' | 'primary' | 'blob' | 'none';
  backorder?: boolean;
  /**
   * Only an explicit false reaches the record; true and undefined are both left out.
   */
  orderable?: boolean;
  /** False for bundle parts, which listings do not show. */
  listed?: boolean;
  /**
   * A number of days and not a date, so the generated files do not depend on the day the generator
   * runs.
   */
  restockInDays?: number;
  /**
   * The product ids in the lines must exist as products of their own. The bundle type is not
   * derived from this field; types has to name it separately.
   */
  bundle?: FixtureBundle;
  /**
   * Raw properties, spread last in product(), so they win over everything derived from the other
   * fields. That is how single products turn available_app off or carry a content_quantity without
   * a content.
   */
  extra?: Record<string, unknown>;
}

/**
 * Builds the media property from the web-shop id, so image names follow that id: 802001 gives
 * '802001-primary'. Returning undefined means that there is no media at all.
 */
function media(customId: string, kind: Spec['media']): Record<string, unknown> | undefined {
  if (kind === 'none') return undefined;
  if (kind === 'blob') return { media: [{ name: 'aem-primary-image', blob: `blob-${customId}` }] };
  const entry = (name: string, suffix: string) => ({ name, url: `${DAM}/${customId}-${suffix}` });
  const list = [entry('aem-primary-image', 'primary'), entry('es_packshot/product', 'packshot')];
  // Tests for the short form, so an undefined kind would get the full list too. The primary image
  // and the packshot come first in either case.
  if (kind !== 'primary') {
    list.push(
      entry('aem-product-detail-image', 'detail'),
      entry('aem-how-to-use-image', 'how-to-use'),
      entry('aem-lifestyle-image', 'lifestyle'),
    );
  }
  return { media: list };
}

/**
 * Top, heart and base note of a line, in that order. Lines missing here, such as the Ombrel
 * collections, yield undefined at run time although the type does not say so, which is why
 * product() tests the result before using it.
 */
const notesByLine: Record<string, [string, string, string]> = {
  'Cedar & Fig': ['Fig leaf', 'Cedarwood', 'Tonka bean'],
  'Sea Salt': ['Sea salt', 'Driftwood', 'Ambergris'],
  'Rose Clay': ['Pink pepper', 'Damask rose', 'White musk'],
  'Jasmine Dusk': ['Bergamot', 'Night jasmine', 'Sandalwood'],
  'Bamboo Rain': ['Green bamboo', 'Rain accord', 'Vetiver'],
  'Citrus Grove': ['Blood orange', 'Neroli', 'Cedar'],
  'Lotus Field': ['Lotus', 'White tea', 'Musk'],
  'Oat & Honey': ['Honey', 'Oat milk', 'Vanilla'],
  'Wild Mint': ['Spearmint', 'Eucalyptus', 'Oakmoss'],
  'Tea Garden': ['Green tea', 'Osmanthus', 'Hinoki'],
  'Amber Evening': ['Cardamom', 'Amber', 'Benzoin'],
  'Velvet Oud': ['Saffron', 'Oud', 'Leather'],
  'Sandal Moon': ['Coconut', 'Sandalwood', 'Cashmere wood'],
};

/**
 * Each generator function ends here, so a rule for all generated products belongs in this
 * function. It fills in what follows from the id, writes given fields under the catalogue's
 * property names and keeps the emulator's own data, such as stock and bundle lines, outside
 * Properties.
 */
function product(spec: Spec): FixtureProduct {
  // Compares with undefined and not with ??, because null has to survive as 'no web-shop id'.
  // Product 2001 gets '802001'.
  const customId = spec.customId === undefined ? `8${String(spec.id).padStart(5, '0')}` : spec.customId;
  const mainList = spec.main;
  // The list form is needed to map the names, while the original form is kept for writing the
  // categories themselves.
  const mains = Array.isArray(mainList) ? mainList : [mainList];
  const subs = spec.sub ?? [];
  // A line without an entry in the table gives undefined, which the spread below treats like null:
  // the property is left out.
  const lineEcom = spec.lineEcom === undefined ? LINE_ECOM[spec.line] : spec.lineEcom;
  const notes = notesByLine[spec.line];
  // Conditional spreads leave a property out altogether instead of writing null. Order matters,
  // since a later spread wins: the notes may set fragrance_family again, which is why they repeat
  // the given family before falling back to 'Aromatic', and extra comes last to override anything.
  // Popularity and best-seller figures come from hashes of the id, each with its own prefix, so
  // they are stable but differ from each other.
  const p: Record<string, unknown> = {
    product_id: spec.id,
    ...(customId !== null ? { custom_id: customId } : {}),
    product_title_ecom: spec.title,
    display_value: spec.displayValue ?? spec.title,
    ancient_sorvane: spec.line,
    ...(lineEcom !== null && lineEcom !== undefined ? { ancient_sorvane_ecom: lineEcom } : {}),
    ...(spec.price !== null ? { display_price: spec.price } : {}),
    ...(spec.original !== undefined ? { original_price: spec.original } : {}),
    ...(spec.rrp !== undefined ? { recommended_retail_price: spec.rrp } : {}),
    currency_id: 'EUR',
    ...(spec.priceLabel ? { price_label: spec.priceLabel } : {}),
    ...(spec.ecomLabel ? { e_comm_label_text: spec.ecomLabel } : {}),
    ...(spec.short !== undefined ? { short_product_description: spec.short } : {}),
    ...(spec.long !== undefined ? { long_product_description: spec.long } : {}),
    ...(spec.marketing !== undefined ? { marketing_long_description: spec.marketing } : {}),
    ...(spec.qty !== undefined ? { content_quantity: spec.qty, content: spec.qty } : {}),
    ...(spec.unit !== undefined ? { content_unit_of_measure: spec.unit } : {}),
    // A lone category is sometimes sent as a text rather than a list.
    step_main_categories: Array.isArray(mainList) ? mains : mainList,
    step_sub_categories: subs,
    step_main_category_names: mains.map(categoryName),
    step_sub_category_names: subs.map(categoryName),
    ...(spec.type ? { step_product_type_filter: spec.type } : {}),
    ...(spec.typeName ? { step_product_type_name: spec.typeName } : {}),
    product_type: spec.productType ?? spec.type ?? 'Cosmetics',
    product_types: spec.types ?? [1],
    ...(spec.level ? { logical_level: spec.level } : {}),
    ...(spec.colour ? { name_color_design: spec.colour[0], color_group_kov: spec.colour[1] } : {}),
    ...(spec.bottleShape ? { bottle_shape: spec.bottleShape } : {}),
    ...(spec.fragranceKov ? { fragrance_kov: spec.fragranceKov } : {}),
    ...(spec.fragranceFamily ? { fragrance_family: spec.fragranceFamily } : {}),
    ...(spec.range ? { step_product_range: [spec.range[0]], step_product_range_id: [spec.range[1]] } : {}),
    ...(spec.refill ? { refill_type: spec.refill } : {}),
    ...(spec.co2 !== undefined ? { refill_perc_co2: spec.co2 } : {}),
    ...(notes && spec.qty !== undefined
      ? {
          top_notes_1: notes[0],
          heart_notes_1: notes[1],
          base_notes_1: notes[2],
          fragrance_family: spec.fragranceFamily ?? 'Aromatic',
        }
      : {}),
    ...(spec.original !== undefined ? { is_sale: true } : {}),
    available_app: true,
    online_valid: true,
    is_sellable: spec.price !== null,
    popularity_factor: (hash(`pop${spec.id}`) % 1000) / 10,
    best_seller: hash(`best${spec.id}`) % 5000,
    barcode_cu: barcode(spec.id),
    consumer_code: `VM${String(spec.id).padStart(6, '0')}`,
    grid_image_width: 600,
    grid_image_height: 800,
    ...(customId !== null ? { product_media: media(customId, spec.media ?? 'full') } : {}),
    ...spec.extra,
  };
  // With media 'none' the key exists and holds undefined. Removing it makes the record lack the
  // property, as it does for the other values left out.
  if (p.product_media === undefined) delete p.product_media;
  // Stock and the flags below sit beside Properties, apart from the data that a product answer is
  // made of.
  const fixture: FixtureProduct = {
    ID: spec.id,
    stock: spec.stock,
    Properties: p as FixtureProduct['Properties'],
  };
  // The flags are written only where a product departs from the ordinary case, which keeps the
  // files short; an absent flag stands for the default.
  if (spec.backorder) fixture.backorder = true;
  if (spec.orderable === false) fixture.orderable = false;
  if (spec.listed === false) fixture.listed = false;
  // Tested against undefined, so a value of 0 would be kept.
  if (spec.restockInDays !== undefined) fixture.restockInDays = spec.restockInDays;
  if (spec.bundle) fixture.bundle = spec.bundle;
  return fixture;
}

// ---- Body care: one table of product kinds, each line carrying a subset -------------------------

interface Kind {
  /**
   * Has to be unique within its table, since lookups take the first match. The body and home
   * tables reuse keys such as 'candle' for different products and prices, so a key means something
   * only together with its table.
   */
  key: string;
  title: string;
  price: number;
  /**
   * Left out for things that have no content, such as the electric diffuser, which then gets no
   * fragrance notes either.
   */
  qty?: number | string;
  unit?: string;
  main: string[];
  sub: string[];
  type: string;
  short: string;
  refill?: string;
}

/**
 * A row here creates no product by itself; a line has to name its key. Changing a row changes that
 * product in all body lines carrying it, except where a twist sets the same field.
 */
const BODY_KINDS: Kind[] = [
  {
    key: 'shower',
    title: 'Shower Foam',
    price: 9.95,
    qty: 200,
    unit: 'ml',
    main: ['Body'],
    sub: ['shower'],
    type: 'Shower Foam',
    short: 'Foaming shower gel',
  },
  {
    key: 'cream',
    title: 'Body Cream',
    price: 19.99,
    qty: 220,
    unit: 'ml',
    main: ['Body'],
    sub: ['body-cream'],
    type: 'Body Cream',
    short: 'Rich body cream',
    refill: 'Refillable',
  },
  {
    key: 'cream-refill',
    title: 'Body Cream Refill',
    price: 14.5,
    qty: 220,
    unit: 'ml',
    main: ['Body'],
    sub: ['body-cream', 'refills'],
    type: 'Body Cream',
    short: 'Refill for the body cream jar',
    refill: 'Refill',
  },
  {
    key: 'scrub',
    title: 'Body Scrub',
    price: 18.5,
    qty: 300,
    unit: 'g',
    main: ['Body'],
    sub: ['body-scrub'],
    type: 'Body Scrub',
    short: 'Sugar body scrub',
  },
  {
    key: 'handwash',
    title: 'Hand Wash',
    price: 10.9,
    qty: 300,
    unit: 'ml',
    main: ['Body'],
    sub: ['hand-care'],
    type: 'Hand Wash',
    short: 'Gentle hand wash',
  },
  {
    key: 'balm',
    title: 'Hand Balm',
    price: 9.5,
    qty: 70,
    unit: 'ml',
    main: ['Body'],
    sub: ['hand-care'],
    type: 'Hand Balm',
    short: 'Nourishing hand balm',
  },
  {
    key: 'candle',
    title: 'Scented Candle',
    price: 27.9,
    qty: 290,
    unit: 'g',
    main: ['Home'],
    sub: ['scented-candles'],
    type: 'Scented Candle',
    short: 'Scented candle',
  },
  {
    key: 'sticks',
    title: 'Fragrance Sticks',
    price: 29.9,
    qty: 250,
    unit: 'ml',
    main: ['Home'],
    sub: ['fragrance-sticks'],
    type: 'Fragrance Sticks',
    short: 'Fragrance sticks',
  },
  {
    key: 'edp',
    title: 'Eau de Parfum',
    price: 59,
    qty: 50,
    unit: 'ml',
    main: ['Fragrance'],
    sub: ['eau-de-parfum'],
    type: 'Eau de Parfum',
    short: 'Eau de parfum',
  },
  {
    key: 'mini',
    title: 'Mini Shower Foam',
    price: 3.95,
    qty: 50,
    unit: 'ml',
    main: ['Travel', 'Body'],
    sub: ['travel-minis'],
    type: 'Shower Foam',
    short: 'Travel size foaming shower gel',
  },
];

/** Per body line: its first product id and the kinds it carries. */
const BODY_LINES: [line: string, firstId: number, kinds: string[]][] = [
  ['Cedar & Fig', 2001, ['scrub', 'handwash', 'balm', 'candle', 'sticks', 'edp', 'mini']],
  ['Sea Salt', 2011, ['shower', 'cream', 'cream-refill', 'scrub', 'handwash', 'candle']],
  ['Rose Clay', 2021, ['shower', 'cream', 'cream-refill', 'balm', 'edp']],
  ['Jasmine Dusk', 2031, ['shower', 'cream', 'cream-refill', 'scrub', 'candle', 'sticks', 'edp', 'mini']],
  ['Bamboo Rain', 2041, ['shower', 'cream', 'handwash', 'balm', 'sticks']],
  ['Citrus Grove', 2051, ['shower', 'cream', 'cream-refill', 'handwash', 'candle', 'mini']],
  ['Lotus Field', 2061, ['shower', 'cream', 'scrub', 'sticks', 'edp']],
  ['Oat & Honey', 2071, ['shower', 'cream', 'cream-refill', 'balm', 'handwash']],
  ['Wild Mint', 2081, ['shower', 'scrub', 'handwash', 'candle']],
  ['Tea Garden', 2091, ['shower', 'cream', 'cream-refill', 'sticks', 'candle', 'edp']],
];

/**
 * The ranges of the lines whose collection pages have range tabs (the CMS ranges of
 * fixtures/cms/collections.json and browsing.json): kind -> [range name, range id]. The kinds left
 * out (Jasmine Dusk's eau de parfum) belong to no range and show only under the line as a whole.
 */
const BODY_RANGES: Record<string, Record<string, [name: string, id: string]>> = {
  'Jasmine Dusk': {
    shower: ['Body', 'JD-BODY'],
    cream: ['Body', 'JD-BODY'],
    'cream-refill': ['Body', 'JD-BODY'],
    scrub: ['Body', 'JD-BODY'],
    mini: ['Body', 'JD-BODY'],
    candle: ['Home', 'JD-HOME'],
    sticks: ['Home', 'JD-HOME'],
  },
  'Tea Garden': {
    shower: ['Scrubs', 'R1'],
    cream: ['Creams', 'R2'],
    'cream-refill': ['Creams', 'R2'],
  },
};

/** Twists of single products: stock, sale, labels and odd values, by product id. */
const BODY_TWISTS: Record<number, Partial<Spec>> = {
  2002: { stock: 0 },
  2006: { priceLabel: 'New', extra: { is_new: true } },
  2013: { original: 24.99, price: 17.49, main: ['Body', 'Sale'] },
  2016: { stock: 0, backorder: true, restockInDays: 21 },
  2022: { ecomLabel: 'Online only', main: ['Body', 'Online-Only'] },
  2025: { original: 65, price: 45.5, main: ['Fragrance', 'Sale'], priceLabel: '-30%' },
  2033: { stock: 0 },
  2037: { ecomLabel: 'ONLINE ONLY' },
  2043: { main: ['Body', 'Outlet'], original: 12.9, price: 7.5 },
  2052: { stock: 3 },
  2055: { stock: 0, orderable: false },
  2063: { main: ['Body', 'online-only'] },
  2065: { main: ['Fragrance', 'Online-Only_US'] },
  2072: { qty: '2x110', short: 'Rich body cream, duo pack' },
  2082: { unit: undefined },
  2084: { original: 27.9, price: 19.5, main: ['Home', 'Sale'] },
  2094: { qty: 0 },
};

/**
 * Combines three tables: the lines give ids and kinds, the kinds give the shared facts, and the
 * twists change single products by id. The result follows the order of the tables.
 */
function bodyProducts(): FixtureProduct[] {
  const out: FixtureProduct[] = [];
  for (const [line, firstId, kinds] of BODY_LINES) {
    // Ids are positions: Sea Salt starts at 2011, so its third kind, the cream refill, is 2013.
    // Add new kinds at the end of a line's list, for inserting one shifts the ids behind it and
    // with them the twists and the ids used in tests. Lines start ten apart, so more than ten
    // kinds would run into the next line.
    kinds.forEach((key, index) => {
      // The lookup is assumed to succeed. A misspelled key gives undefined, and the run stops with
      // a type error at the title below.
      const kind = BODY_KINDS.find((candidate) => candidate.key === key)!;
      const id = firstId + index;
      // The stock is 10 plus a hash remainder below 90, thus 10 to 99, so a body product is sold
      // out or scarce only when a twist says so. The CO2 figure is set for kinds marked exactly
      // 'Refill', and the range stays undefined for lines or kinds without one.
      const spec: Spec = {
        id,
        line,
        title: `${line} ${kind.title}`,
        price: kind.price,
        stock: 10 + (hash(`stock${id}`) % 90),
        main: kind.main,
        sub: kind.sub,
        type: kind.type,
        short: kind.short,
        long: `${kind.short} with the scent of ${line.toLowerCase()}.`,
        qty: kind.qty,
        unit: kind.unit,
        refill: kind.refill,
        co2: kind.refill === 'Refill' ? 72 : undefined,
        range: BODY_RANGES[line]?.[key],
        extra: {
          marketing_usps: `Vegan formula\nDermatologically tested\nMade with ${line.toLowerCase()}`,
          ecom_usp1: 'Vegan formula',
          ecom_usp2: 'Dermatologically tested',
          how_to_use_block: `Apply ${kind.title.toLowerCase()} as part of your daily routine.`,
          inci: 'Aqua, Glycerin, Parfum, Sodium Benzoate',
        },
      };
      // The twist is spread last and replaces whole fields, without merging inside them. A new
      // main list therefore has to repeat the categories to keep, and the extra of 2006 stands in
      // place of the common texts. A twist of undefined removes a value: 2082 loses its unit. Ids
      // without a twist spread nothing.
      out.push(product({ ...spec, ...BODY_TWISTS[id] }));
    });
  }
  return out;
}

// ---- Home fragrance ---------------------------------------------------------------------------------

const HOME_KINDS: Kind[] = [
  {
    key: 'candle',
    title: 'Scented Candle',
    price: 29.9,
    qty: 290,
    unit: 'g',
    main: ['Home'],
    sub: ['scented-candles'],
    type: 'Scented Candle',
    short: 'Scented candle in a glass jar',
    refill: 'Refillable',
  },
  {
    key: 'candle-refill',
    title: 'Scented Candle Refill',
    price: 19.9,
    qty: 290,
    unit: 'g',
    main: ['Home'],
    sub: ['scented-candles', 'refills'],
    type: 'Scented Candle',
    short: 'Wax refill for the candle jar',
    refill: 'Refill',
  },
  {
    key: 'large-candle',
    title: 'Large Scented Candle',
    price: 59,
    qty: 1000,
    unit: 'g',
    main: ['Home'],
    sub: ['scented-candles'],
    type: 'Scented Candle',
    short: 'Three-wick scented candle',
  },
  {
    key: 'sticks',
    title: 'Fragrance Sticks',
    price: 32.9,
    qty: 250,
    unit: 'ml',
    main: ['Home'],
    sub: ['fragrance-sticks'],
    type: 'Fragrance Sticks',
    short: 'Fragrance sticks with rattan reeds',
    refill: 'Refillable',
  },
  {
    key: 'sticks-refill',
    title: 'Fragrance Sticks Refill',
    price: 24.9,
    qty: 250,
    unit: 'ml',
    main: ['Home'],
    sub: ['fragrance-sticks', 'refills'],
    type: 'Fragrance Sticks',
    short: 'Refill for the fragrance sticks',
    refill: 'Refill',
  },
  {
    key: 'spray',
    title: 'Room Spray',
    price: 19.5,
    qty: 500,
    unit: 'ml',
    main: ['Home'],
    sub: ['room-spray'],
    type: 'Room Spray',
    short: 'Room and linen spray',
  },
  {
    key: 'car',
    title: 'Car Perfume',
    price: 14.9,
    qty: '2x6',
    unit: 'g',
    main: ['Home'],
    sub: ['car-perfume'],
    type: 'Car Perfume',
    short: 'Car perfume with two refills',
  },
  {
    key: 'diffuser',
    title: 'Electric Diffuser',
    price: 79,
    main: ['Home'],
    sub: ['diffusers'],
    type: 'Diffuser',
    short: 'Electric aroma diffuser',
  },
];

/**
 * As in the body table, ids run on from the first one in the order of the keys. Amber Evening has
 * no plain candle, so 2101 is the candle refill and 2102 the large candle. The search tests count
 * the sprays and diffusers of these lines.
 */
const HOME_LINES: [line: string, firstId: number, kinds: string[]][] = [
  [
    'Amber Evening',
    2101,
    ['candle-refill', 'large-candle', 'sticks', 'sticks-refill', 'spray', 'car', 'diffuser'],
  ],
  [
    'Velvet Oud',
    2111,
    ['candle', 'candle-refill', 'large-candle', 'sticks', 'sticks-refill', 'spray', 'car'],
  ],
  ['Sandal Moon', 2121, ['candle', 'candle-refill', 'sticks', 'sticks-refill', 'spray', 'diffuser']],
];

/**
 * Keyed by the computed id, so reordering the kinds of a line moves a twist to another product. At
 * present 2106 is the reduced car perfume of Amber Evening, 2123 the fragrance sticks of Sandal
 * Moon on backorder and 2126 its diffuser.
 */
const HOME_TWISTS: Record<number, Partial<Spec>> = {
  2102: { stock: 0 },
  2106: { original: 16.9, price: 11.9, main: ['Home', 'Sale'] },
  2113: { priceLabel: 'Limited edition' },
  2117: { media: 'blob' },
  2123: { stock: 0, backorder: true, restockInDays: 10 },
  2126: { ecomLabel: 'Online only', main: ['Home', 'Online-Only'] },
};

/**
 * Works like bodyProducts with tables of its own, but hands the literal straight to product().
 * Ranges are not looked up here.
 */
function homeProducts(): FixtureProduct[] {
  const out: FixtureProduct[] = [];
  for (const [line, firstId, kinds] of HOME_LINES) {
    kinds.forEach((key, index) => {
      // Must search the home table: a 'candle' costs 29.90 here and 27.90 among the body kinds. An
      // unknown key fails on the next use of kind.
      const kind = HOME_KINDS.find((candidate) => candidate.key === key)!;
      const id = firstId + index;
      // Stock runs from 5 to 64 before twists. The twist closes the literal so that it overrides
      // the fields above it. None of the home twists sets extra, so customizable_set stays false
      // on all these products; the search test relies on some products saying false while others
      // leave the property out.
      out.push(
        product({
          id,
          line,
          title: `${line} ${kind.title}`,
          price: kind.price,
          stock: 5 + (hash(`stock${id}`) % 60),
          main: kind.main,
          sub: kind.sub,
          type: kind.type,
          short: kind.short,
          long: `${kind.short}, scented with ${line.toLowerCase()}.`,
          qty: kind.qty,
          unit: kind.unit,
          refill: kind.refill,
          co2: kind.refill === 'Refill' ? 65 : undefined,
          productType: 'Home fragrance',
          // Home products say outright that they are not customisable sets; most others leave it out.
          extra: {
            ecom_usp1: 'Natural wax',
            warning: 'Never leave a burning candle unattended.',
            customizable_set: false,
          },
          ...HOME_TWISTS[id],
        }),
      );
    });
  }
  return out;
}

// ---- Face -------------------------------------------------------------------------------------------

function faceProducts(): FixtureProduct[] {
  // The type is made from the last two words of the title, so 'Rose Clay Cleansing Foam' gives
  // 'Cleansing Foam'; a title has to end in a two-word product name. Stock is 20 plus the id
  // modulo 30, which makes 31 for 2201. The twist comes last and can override either.
  const face = (
    id: number,
    line: string,
    title: string,
    price: number,
    qty: number,
    short: string,
    sub: string,
    twist: Partial<Spec> = {},
  ) =>
    product({
      id,
      line,
      title,
      price,
      stock: 20 + (id % 30),
      main: ['Face'],
      sub: [sub],
      type: title.split(' ').slice(-2).join(' '),
      short,
      qty,
      unit: 'ml',
      ...twist,
    });
  // Both lines appear in the table of fragrance notes and each product has a quantity, so these
  // records carry notes as well. The night serum is the one sold out.
  return [
    face(2201, 'Rose Clay', 'Rose Clay Cleansing Foam', 16.9, 150, 'Cleansing foam', 'cleansers'),
    face(2202, 'Rose Clay', 'Rose Clay Day Cream', 34.9, 50, 'Day cream SPF 15', 'moisturisers'),
    face(2203, 'Rose Clay', 'Rose Clay Night Serum', 44.9, 30, 'Night serum', 'serums', { stock: 0 }),
    face(2204, 'Lotus Field', 'Lotus Field Face Oil', 39.9, 30, 'Nourishing face oil', 'serums', {
      priceLabel: 'New',
    }),
  ];
}

// ---- The refillable Ombrel line: one customisable bundle of bottle, fragrance, cap and amulet --------

function ombrelProducts(): FixtureProduct[] {
  // The standard line name, shared by the parts and most bundles. The wooden box is given its own
  // line name below.
  const line = 'Ombrel Collection';
  // Id, colour, colour group and stock. The list feeds both the options of the bottle line and the
  // bottle products, so a bottle added here appears in the bundles and as a product together. The
  // sold-out 3013 is the default bottle of the wooden box.
  const bottles: [number, string, string, number][] = [
    [3011, 'Sand', 'Beige', 20],
    [3012, 'Onyx', 'Black', 14],
    [3013, 'Pearl', 'White', 0],
    [3014, 'Jade', 'Green', 6],
  ];
  // Id, fragrance name, family, range name and range id. As with the bottles, bundle options and
  // part products are both derived from this list; the stock is set where the parts are built,
  // with 3025 sold out.
  const fragrances: [number, string, string, string, string][] = [
    [3021, 'Fig & Vetiver', 'Woody', 'Woody', 'OMB-WOODY'],
    [3022, 'Amber Smoke', 'Woody', 'Woody', 'OMB-WOODY'],
    [3023, 'White Jasmine', 'Floral', 'Floral', 'OMB-FLORAL'],
    [3024, 'Pink Pepper', 'Floral', 'Floral', 'OMB-FLORAL'],
    [3025, 'Sea Moss', 'Fresh', 'Fresh', 'OMB-FRESH'],
  ];
  // Id and colour; the colour also serves as the colour group of the product.
  const caps: [number, string][] = [
    [3031, 'Gold'],
    [3032, 'Silver'],
  ];
  const amulets: [number, string][] = [
    [3041, 'Moon'],
    [3042, 'Sun'],
    [3043, 'Star'],
  ];
  // Not an option of its own in a bundle line: it is attached to each bottle option of the wooden
  // box as the additional product. It still needs a record, built at the end of the list below.
  const travelBottle = 3051;
  // Common facts of the bundle parts. They are priced 0, because the bundle carries the price, and
  // not listed, so that listings show the bundle while the part can still be found by its id. The
  // given fields come last and can override the defaults.
  const part = (id: number, title: string, extra: Partial<Spec>): FixtureProduct =>
    product({
      id,
      line,
      title,
      price: 0,
      stock: 30,
      main: ['Fragrance'],
      sub: ['ombrel-parts'],
      productType: 'Bundle part',
      media: 'primary',
      listed: false,
      ...extra,
    });

  /** The bottle, fragrance, cap and amulet lines of an Ombrel bundle, numbered from `first`. */
  const ombrelLines = (
    first: number,
    [bottle, fragrance, cap, amulet]: [number, number, number, number],
    options: { fragrances?: number[]; travelBottle?: number } = {},
  ): FixtureBundle['lines'] => [
    {
      ID: first,
      BackendID: 'OMB-BOTTLE',
      Description: 'Bottle',
      DefaultProductID: bottle,
      Options: bottles.map(([id]) =>
        options.travelBottle ? { ProductID: id, AdditionalProductID: options.travelBottle } : { ProductID: id },
      ),
    },
    {
      ID: first + 1,
      BackendID: 'OMB-FRAGRANCE',
      Description: 'Fragrance',
      DefaultProductID: fragrance,
      Options: (options.fragrances ?? fragrances.map(([id]) => id)).map((id) => ({ ProductID: id })),
    },
    {
      ID: first + 2,
      BackendID: 'OMB-CAP',
      Description: 'Cap',
      DefaultProductID: cap,
      Options: caps.map(([id]) => ({ ProductID: id })),
    },
    {
      ID: first + 3,
      BackendID: 'OMB-AMULET',
      Description: 'Ombrel',
      DefaultProductID: amulet,
      Options: amulets.map(([id]) => ({ ProductID: id })),
    },
  ];
  // A bundle whose fragrance line offers one choice only, while bottle, cap and amulet stay open.
  // The line ids count up from firstLine, so 41 takes 41 to 44; leave at least four between
  // editions. Unlike the free bundle, an edition has a stock of its own.
  const edition = (id: number, kov: string, fragrance: number, firstLine: number): FixtureProduct =>
    product({
      id,
      line,
      title: `Ombrel Eau de Parfum ${kov}`,
      displayValue: `Ombrel Eau de Parfum ${kov}`,
      price: 89,
      stock: 15,
      main: ['Fragrance'],
      sub: ['eau-de-parfum', 'ombrel'],
      type: 'Eau de Parfum',
      types: [ProductTypes.BundleProduct],
      qty: 50,
      unit: 'ml',
      short: `Refillable eau de parfum, ${kov.toLowerCase()}`,
      extra: { customizable_set: true },
      bundle: { lines: ombrelLines(firstLine, [3011, fragrance, 3031, 3041], { fragrances: [fragrance] }) },
    });

  // Bundle lines are numbered 1 to 5, 11 to 14, 41 to 44 and 51 to 54, and the exclusive
  // collections use 21, 22, 31 and 32, so no line id occurs twice in these tables. The fifth line
  // of 3001 is flagged as deleted and points to an existing cap; the search test expects four
  // lines for that bundle. The parts come after the bundles, built from the lists above.
  const out: FixtureProduct[] = [
    product({
      id: 3001,
      line,
      title: 'Ombrel Eau de Parfum',
      displayValue: 'Ombrel Eau de Parfum, your own edition',
      price: 89,
      stock: 0,
      main: ['Fragrance'],
      sub: ['eau-de-parfum', 'ombrel'],
      type: 'Eau de Parfum',
      types: [ProductTypes.BundleProduct],
      qty: 50,
      unit: 'ml',
      short: 'Refillable eau de parfum',
      extra: {
        customizable_set: true,
        product_requirements: [
          { id: 'engraving', name: 'Engraving name', is_required: true },
          { id: 'certificate', name: 'Certificate language', is_required: true },
          { id: 'note', name: 'Gift note name', is_required: false },
        ],
      },
      bundle: {
        lines: [
          ...ombrelLines(1, [3011, 3021, 3031, 3041]),
          {
            ID: 5,
            BackendID: 'OMB-STICK',
            Description: 'Stick',
            DefaultProductID: 3031,
            Options: [{ ProductID: 3031 }],
            IsDeleted: true,
          },
        ],
      },
    }),
    product({
      id: 3002,
      line: 'Ombrel Collection Wooden Box',
      title: 'Ombrel Eau de Parfum Wooden Box',
      displayValue: 'Ombrel Eau de Parfum in a wooden box',
      price: 129,
      stock: 0,
      main: ['Fragrance', 'Gifts'],
      sub: ['eau-de-parfum', 'ombrel'],
      type: 'Eau de Parfum',
      types: [ProductTypes.BundleProduct],
      qty: 50,
      unit: 'ml',
      // The wooden box is engraved like the classic set.
      extra: {
        customizable_set: true,
        product_requirements: [
          { id: 'engraving', name: 'Engraving name', is_required: true },
          { id: 'certificate', name: 'Certificate language', is_required: true },
          { id: 'note', name: 'Gift note name', is_required: false },
        ],
      },
      // The wooden box comes with an empty travel bottle beside whichever bottle is chosen.
      bundle: { lines: ombrelLines(11, [3013, 3023, 3032, 3042], { travelBottle }) },
    }),
    product({
      id: 3003,
      line,
      title: 'Ombrel Discovery Set',
      price: 24.9,
      stock: 40,
      main: ['Fragrance', 'Gifts'],
      sub: ['discovery-sets'],
      type: 'Ombrel Discovery Set',
      qty: '5x2',
      unit: 'ml',
      short: 'Five fragrances to try',
      long: 'Five 2 ml vials of the Ombrel fragrances, to find yours.',
      extra: {
        box_contains:
          'Fig & Vetiver 2 ml, Amber Smoke 2 ml, White Jasmine 2 ml, Pink Pepper 2 ml, Sea Moss 2 ml',
        // The fragrances the quiz's discovery-set result names, by the kind of each.
        fragrance_kov: 'Fig & Vetiver ; Amber Smoke ; White Jasmine',
        ecom_usp1: 'Woody',
        ecom_usp2: 'Smoky',
        ecom_usp3: 'Floral',
      },
    }),
    // Ready-made editions of one fragrance: the collection page's range tabs (Woody, Floral,
    // Fresh) list each edition under the range of the fragrance its name carries.
    edition(3004, 'Fig & Vetiver', 3021, 41),
    edition(3005, 'White Jasmine', 3023, 51),
    ...bottles.map(([id, colour, group, stock]) =>
      part(id, `Ombrel Bottle ${colour}`, {
        stock,
        colour: [colour, group],
        bottleShape: 'Round',
        long: `${colour.toLowerCase()} glass bottle`,
        short: 'Refillable bottle',
        range: ['Bottles', 'OMB-BOTTLES'],
      }),
    ),
    ...fragrances.map(([id, kov, family, range, rangeId]) =>
      part(id, `Ombrel Fragrance ${kov}`, {
        fragranceKov: kov,
        fragranceFamily: family,
        range: [range, rangeId],
        qty: 50,
        unit: 'ml',
        refill: 'Refill',
        co2: 80,
        long: `${kov.toLowerCase()} eau de parfum 50 ml`,
        stock: id === 3025 ? 0 : 25,
        extra: { top_notes_1: kov.split(' ')[0], heart_notes_1: family, base_notes_1: 'Musk' },
      }),
    ),
    ...caps.map(([id, colour]) =>
      part(id, `Ombrel Cap ${colour}`, { colour: [colour, colour], long: `${colour.toLowerCase()} cap` }),
    ),
    ...amulets.map(([id, name]) =>
      part(id, `Ombrel Amulet ${name}`, {
        long: `${name.toLowerCase()} amulet`,
        stock: id === 3043 ? 0 : 12,
      }),
    ),
    part(travelBottle, 'Ombrel Travel Bottle', { long: 'empty travel size bottle', stock: 50 }),
  ];
  return out;
}

// ---- The two exclusive collections: holder and refill bundles ----------------------------------

function exclusiveProducts(): FixtureProduct[] {
  // Bundle and parts share the line name, so a filter on the line matches them all; the parts stay
  // out of listings through listed: false, which leaves 3101 as the one result.
  const lumen = 'Lumen Atelier';
  const salon = 'Salon Privé';
  // Here the option ids are written by hand in the bundle lines and again in the part records, so
  // adding a holder, wax, bottle or fragrance takes a change in both places. Some default choices,
  // holder 3112 and fragrance 3151, are sold out while other options have stock. The candle gives
  // its size through extra, so it has a content_quantity but no content.
  return [
    product({
      id: 3101,
      line: lumen,
      title: 'Lumen Atelier Candle',
      displayValue: 'Lumen Atelier Candle, holder and wax of your choice',
      price: 69,
      stock: 0,
      main: ['Home'],
      sub: ['scented-candles', 'exclusive'],
      type: 'Scented Candle',
      types: [ProductTypes.BundleProduct],
      // The detail texts and sizes of the candle's information block.
      extra: {
        customizable_set: true,
        step_product_detail_title: 'A candle made to be refilled',
        step_product_detail_description: 'Pour a new wax into the holder you love, again and again.',
        item_size_height: 10,
        item_size_width: 9,
        content_quantity: 180,
        content_unit_of_measure: 'g',
        duration_label: '40 hours',
      },
      bundle: {
        lines: [
          {
            ID: 21,
            BackendID: 'LUM-HOLDER',
            Description: 'Candle holder',
            DefaultProductID: 3112,
            Options: [{ ProductID: 3111 }, { ProductID: 3112 }, { ProductID: 3113 }],
          },
          {
            ID: 22,
            BackendID: 'LUM-WAX',
            Description: 'Wax',
            DefaultProductID: 3121,
            Options: [{ ProductID: 3121 }, { ProductID: 3122 }, { ProductID: 3123 }],
          },
        ],
      },
    }),
    ...(
      [
        [3111, 'Smoked Glass', 'Grey', 15],
        [3112, 'Alabaster', 'White', 0],
        [3113, 'Bronze', 'Gold', 8],
      ] as const
    ).map(([id, colour, group, stock]) =>
      product({
        id,
        line: lumen,
        title: `Lumen Atelier Holder ${colour}`,
        price: 0,
        stock,
        main: ['Home'],
        sub: ['exclusive'],
        short: 'Candle holder',
        colour: [colour, group],
        bottleShape: 'Vessel',
        productType: 'Bundle part',
        media: 'primary',
        listed: false,
      }),
    ),
    ...(
      [
        [3121, 'Fig Ember'],
        [3122, 'Linen Breeze'],
        [3123, 'Black Tea'],
      ] as const
    ).map(([id, kov]) =>
      product({
        // The two ingredients the candle's claimable-ingredients block tells of.
        extra: {
          claimable_ingredient1: 'Soy wax',
          claimable_ingredient1_description: 'A clean, slow burn.',
          claimable_ingredient2: `${kov} oil`,
          claimable_ingredient2_description: `The scent of ${kov.toLowerCase()}.`,
        },
        id,
        line: lumen,
        title: `Lumen Atelier Wax ${kov}`,
        price: 0,
        stock: 18,
        main: ['Home'],
        sub: ['exclusive'],
        short: 'Scented wax refill',
        fragranceKov: kov,
        qty: 180,
        unit: 'g',
        refill: 'Refill',
        productType: 'Bundle part',
        media: 'primary',
        listed: false,
      }),
    ),
    product({
      id: 3131,
      line: salon,
      title: 'Salon Privé Diffuser',
      displayValue: 'Salon Privé Diffuser, bottle and fragrance of your choice',
      price: 89,
      stock: 0,
      main: ['Home'],
      sub: ['fragrance-sticks', 'exclusive'],
      type: 'Fragrance Sticks',
      types: [ProductTypes.BundleProduct],
      extra: { customizable_set: true },
      bundle: {
        lines: [
          {
            ID: 31,
            BackendID: 'SAL-BOTTLE',
            Description: 'Bottle',
            DefaultProductID: 3141,
            Options: [{ ProductID: 3141 }, { ProductID: 3142 }],
          },
          {
            ID: 32,
            BackendID: 'SAL-FRAGRANCE',
            Description: 'Fragrance',
            DefaultProductID: 3151,
            Options: [{ ProductID: 3151 }, { ProductID: 3152 }, { ProductID: 3153 }],
          },
        ],
      },
    }),
    product({
      id: 3141,
      line: salon,
      title: 'Salon Privé Bottle Tall',
      price: 0,
      stock: 9,
      main: ['Home'],
      sub: ['exclusive'],
      short: 'Diffuser bottle',
      bottleShape: 'Tall',
      colour: ['Smoke', 'Grey'],
      productType: 'Bundle part',
      media: 'primary',
      listed: false,
    }),
    product({
      id: 3142,
      line: salon,
      title: 'Salon Privé Bottle Round',
      price: 0,
      stock: 4,
      main: ['Home'],
      sub: ['exclusive'],
      short: 'Diffuser bottle',
      bottleShape: 'Round',
      colour: ['Amber', 'Brown'],
      productType: 'Bundle part',
      media: 'primary',
      listed: false,
    }),
    ...(
      [
        [3151, 'Oud Noir', 0],
        [3152, 'Cedar Library', 11],
        [3153, 'Rose Salon', 7],
      ] as const
    ).map(([id, kov, stock]) =>
      product({
        id,
        line: salon,
        title: `Salon Privé Fragrance ${kov}`,
        price: 0,
        stock,
        main: ['Home'],
        sub: ['exclusive'],
        short: 'Diffuser fragrance refill',
        fragranceKov: kov,
        qty: 250,
        unit: 'ml',
        refill: 'Refill',
        productType: 'Bundle part',
        media: 'primary',
        listed: false,
      }),
    ),
  ];
}

// ---- Clothing and textiles: configurable products with colour and size variants -----------------

/** The country shops whose variants carry phase dates ("phase_in_" and "phase_out_" + the code). */
const PHASE_COUNTRIES = [
  'at',
  'be',
  'ch',
  'de',
  'dk',
  'es',
  'fr',
  'gb',
  'ie',
  'it',
  'lu',
  'nl',
  'no',
  'pt',
  'pl',
  'se',
  'us',
  'hk',
  'fi',
];
/**
 * Fixed dates far apart instead of dates around today, so the output stays the same from run to
 * run and the variants do not expire while the fixtures are in use.
 */
const LIVE_FROM = '2020-01-01T00:00:00Z';
const LIVE_UNTIL = '2099-12-31T23:59:59Z';
/**
 * An absent side keeps the standard date, a text replaces it and null leaves that date out of the
 * record.
 */
type PhaseChange = { in?: string | null; out?: string | null };

/** A variant's phase dates: live from 2020 to 2099 in every shop, except where changed (null leaves the date out). */
function phases(changes: Record<string, PhaseChange> = {}): Record<string, string> {
  // Without changes the result has two entries for each of the 19 countries, 38 in all. The caller
  // spreads it into extra.
  const out: Record<string, string> = {};
  // Runs over the country list and not over the changes, so a change for a code missing from that
  // list has no effect.
  for (const cc of PHASE_COUNTRIES) {
    const change = changes[cc] ?? {};
    // Compares with undefined, because ?? would also replace null and so put back the date that a
    // change wants removed. For 4009, { nl: { out: null } } gives phase_in_nl as usual and no
    // phase_out_nl.
    const from = change.in === undefined ? LIVE_FROM : change.in;
    const until = change.out === undefined ? LIVE_UNTIL : change.out;
    if (from !== null) out[`phase_in_${cc}`] = from;
    if (until !== null) out[`phase_out_${cc}`] = until;
  }
  return out;
}

/**
 * Phase changes of the clothing variants: Oat S starts only in 2099 in DE; Oat L was phased out
 * in NL in January 2025; Charcoal was phased out in BE (all its sizes with it, whatever their own
 * dates); Charcoal L has no NL phase-out date.
 */
const CLOTHING_PHASES: Record<number, Record<string, PhaseChange>> = {
  4003: { de: { in: '2099-01-01T00:00:00Z' } },
  4005: { nl: { out: '2025-01-31T00:00:00Z' } },
  4006: { be: { out: '2025-06-30T00:00:00Z' } },
  4009: { nl: { out: null } },
};
/** Variants that only the test and stage builds show (available_app false). */
const CLOTHING_TEST_ONLY = new Set([4008]);

/**
 * Builds flat records for trees of three levels: a master, its colours and their sizes. The tree
 * exists only through parent_product_ids, which points one level up, so size 4003 names colour
 * 4002 and that names master 4001.
 */
function clothingProducts(): FixtureProduct[] {
  const out: FixtureProduct[] = [];
  // Shared by all three levels. An id without phase changes passes undefined, and the default
  // parameter then gives the standard dates. The available_app written here overrides the true set
  // by product(), because extra is spread last.
  const variantExtra = (id: number): Record<string, unknown> => ({
    ...phases(CLOTHING_PHASES[id]),
    ...(CLOTHING_TEST_ONLY.has(id) ? { available_app: false } : {}),
  });
  // Adds its records to the outer list instead of returning them: the master first, then each
  // colour followed directly by its own sizes.
  const garment = (
    masterId: number,
    line: string,
    title: string,
    price: number,
    sub: string,
    colours: [id: number, colour: string, group: string, sizes: [number, string, number][]][],
  ) => {
    // The master has no stock of its own and sits at style level, so the usual colour-level
    // listing passes it over; a search has to ask for 'style' to get it.
    out.push(
      product({
        id: masterId,
        line,
        title,
        price,
        stock: 0,
        main: ['Clothing'],
        sub: [sub],
        type: 'Loungewear',
        productType: 'Clothing',
        types: [ProductTypes.Configurable],
        level: 'style',
        extra: {
          // A master lists the properties of both its levels: colour, then size.
          configurable_properties: ['name_color_design', 'item_size_kn'],
          clothing_material_web: '100% organic cotton',
          instructions_for_use: 'Machine wash at 30 degrees.',
          ...variantExtra(masterId),
        },
      }),
    );
    for (const [id, colour, group, sizes] of colours) {
      // The stock of a colour is the sum of its sizes: Oat has 4 + 0 + 2 = 6. It is computed, so a
      // changed size stock cannot leave the colour with a stale figure. What is left to choose at
      // this level is the size alone, hence the single configurable property.
      out.push(
        product({
          id,
          line,
          title,
          displayValue: `${title} ${colour}`,
          price,
          stock: sizes.reduce((total, [, , stock]) => total + stock, 0),
          main: ['Clothing'],
          sub: [sub],
          type: 'Loungewear',
          productType: 'Clothing',
          types: [ProductTypes.Configurable],
          level: 'color',
          colour: [colour, group],
          extra: {
            configurable_properties: ['item_size_kn'],
            parent_product_ids: [masterId],
            clothing_material_web: '100% organic cotton',
            ...variantExtra(id),
          },
        }),
      );
      for (const [sizeId, size, stock] of sizes) {
        // Sizes give no product types, so they get the default and not the configurable one:
        // nothing remains to be chosen. They are not marked as unlisted; it is their size level
        // that keeps them out of colour-level listings.
        out.push(
          product({
            id: sizeId,
            line,
            title,
            displayValue: `${title} ${colour} ${size}`,
            price,
            stock,
            main: ['Clothing'],
            sub: [sub],
            type: 'Loungewear',
            productType: 'Clothing',
            level: 'size',
            colour: [colour, group],
            media: 'primary',
            extra: { item_size_kn: size, parent_product_ids: [id], ...variantExtra(sizeId) },
          }),
        );
      }
    }
  };
  // The phase changes and the test-only set refer to these ids, so renumbering a colour or size
  // means changing those tables too. The search tests expect 4002 and 4006 as the colours and 4001
  // as the style.
  garment(4001, 'Soft Layers', 'Waffle Robe', 69, 'KN-Women', [
    [
      4002,
      'Oat',
      'Beige',
      [
        [4003, 'S', 4],
        [4004, 'M', 0],
        [4005, 'L', 2],
      ],
    ],
    [
      4006,
      'Charcoal',
      'Grey',
      [
        [4007, 'S', 6],
        [4008, 'M', 5],
        [4009, 'L', 0],
      ],
    ],
  ]);
  // None of these ids has a phase change, so the whole tree is live in each shop of the list, in
  // contrast to the robe above.
  garment(4011, 'Soft Layers Men', 'Lounge Trousers', 49, 'KN-Men', [
    [
      4012,
      'Navy',
      'Blue',
      [
        [4013, 'M', 3],
        [4014, 'L', 7],
      ],
    ],
  ]);
  // A colour-level product outside any tree: it has no parent, no configurable properties and no
  // phase dates, and null keeps the display name of a line away.
  out.push(
    product({
      id: 4021,
      line: '',
      lineEcom: null,
      title: 'Cosy Socks',
      price: 12.5,
      stock: 40,
      main: ['Clothing'],
      sub: ['KN-Women'],
      colour: ['Oat', 'Beige'],
      level: 'color',
      productType: 'Clothing',
    }),
  );
  return out;
}

/** Sizes of the bath textiles, with the stock of each size per colour. */
const TOWEL_SIZES: [suffix: number, size: string, width: number, height: number][] = [
  [0, '50x100', 50, 100],
  [1, '70x140', 70, 140],
];

/**
 * Like the clothing, textiles form trees through parent_product_ids, but the sizes vary in
 * item_size_textile, and masters and sizes are marked as not listed. The bath mats stand alone, as
 * two colours with the same title and no parent.
 */
function textileProducts(): FixtureProduct[] {
  // Towels: a master by colour, each colour a node whose children differ in their textile size
  // ("item_size_textile"); the sizes are what a shopper buys.
  const towelBase = {
    line: 'At Home',
    title: 'Organic Cotton Towel',
    price: 24.9,
    main: ['Textiles', 'Home'],
    sub: ['BT-Towels'],
    type: 'Towel',
    productType: 'Textile',
  };
  // Care texts repeated on master, colours and sizes, so that each record is complete without a
  // look at its parent.
  const towelCare = {
    textile1: 'Organic cotton',
    textile1_description: 'Soft, absorbent organic cotton terry',
    instructions_for_use: 'Wash at 40 degrees. Tumble dry low.',
  };
  // The colour's stock is passed in by hand and has to match the sum of its sizes below: Sand 10 +
  // 20 = 30, Sage 0 + 12 = 12, Ink 0. The measures are those of the larger size, 70 by 140, and so
  // is the price that comes from the base.
  const towel = (id: number, colour: string, group: string, stock: number) =>
    product({
      ...towelBase,
      id,
      displayValue: `Organic Cotton Towel ${colour}`,
      stock,
      types: [ProductTypes.Configurable],
      level: 'color',
      colour: [colour, group],
      extra: {
        ...towelCare,
        // The towels are live in every shop, so their variant tree answers in full.
        ...phases(),
        configurable_properties: ['item_size_textile'],
        parent_product_ids: [4100],
        item_size_width: 70,
        item_size_height: 140,
      },
    });
  // Sizes of each colour: ids 4131 upwards, two per colour; the Ink towel is out of stock in both.
  const towelSizes = (colourId: number, index: number, colour: string, group: string, stocks: number[]) =>
    TOWEL_SIZES.map(([suffix, size, width, height]) =>
      product({
        ...towelBase,
        id: 4131 + index * 2 + suffix,
        displayValue: `Organic Cotton Towel ${colour} ${size}`,
        price: suffix === 0 ? 14.9 : 24.9,
        stock: stocks[suffix] ?? 0,
        level: 'size',
        colour: [colour, group],
        media: 'primary',
        listed: false,
        extra: {
          ...towelCare,
          ...phases(),
          item_size_textile: size,
          item_size_width: width,
          item_size_height: height,
          parent_product_ids: [colourId],
        },
      }),
    );
  // Shared by the master, the one colour and its sizes. The title is the same on all of them, so
  // the sizes add a display value to be told apart.
  const bathrobeBase = {
    line: 'At Home',
    title: 'Hammam Bathrobe',
    price: 79,
    main: ['Textiles'],
    sub: ['BT-Bathrobes'],
    type: 'Bathrobe',
    productType: 'Textile',
  };
  // The second argument of towelSizes numbers the colours and sets the ids: 4131 + index * 2 +
  // suffix, so Sage with index 1 gets 4133 and 4134. A new colour needs an index not yet used, or
  // ids would clash. The bathrobe's stock of 9 is again the sum of its sizes, 5 + 4 + 0, kept by
  // hand.
  return [
    product({
      ...towelBase,
      id: 4100,
      stock: 0,
      types: [ProductTypes.Configurable],
      level: 'style',
      listed: false,
      extra: { ...towelCare, configurable_properties: ['name_color_design', 'item_size_textile'] },
    }),
    towel(4101, 'Sand', 'Beige', 30),
    towel(4102, 'Sage', 'Green', 12),
    towel(4103, 'Ink', 'Blue', 0),
    ...towelSizes(4101, 0, 'Sand', 'Beige', [10, 20]),
    ...towelSizes(4102, 1, 'Sage', 'Green', [0, 12]),
    ...towelSizes(4103, 2, 'Ink', 'Blue', [0, 0]),
    product({
      id: 4111,
      line: 'At Home',
      title: 'Bath Mat',
      displayValue: 'Bath Mat Sand',
      price: 29.9,
      stock: 14,
      main: ['Textiles'],
      sub: ['BT-Bath-Mats'],
      type: 'Bath Mat',
      productType: 'Textile',
      level: 'color',
      colour: ['Sand', 'Beige'],
      extra: { textile2: 'Cotton blend' },
    }),
    product({
      id: 4112,
      line: 'At Home',
      title: 'Bath Mat',
      displayValue: 'Bath Mat Stone',
      price: 29.9,
      stock: 3,
      main: ['Textiles'],
      sub: ['BT-Bath-Mats'],
      type: 'Bath Mat',
      productType: 'Textile',
      level: 'color',
      colour: ['Stone', 'Grey'],
      extra: { textile2: 'Cotton blend' },
    }),
    // The bathrobe comes in one colour; its master keeps the tree's shape (colour, then size).
    product({
      ...bathrobeBase,
      id: 4120,
      stock: 0,
      types: [ProductTypes.Configurable],
      level: 'style',
      listed: false,
      extra: {
        textile1: 'Turkish cotton',
        configurable_properties: ['name_color_design', 'item_size_textile'],
      },
    }),
    product({
      ...bathrobeBase,
      id: 4121,
      stock: 9,
      types: [ProductTypes.Configurable],
      level: 'color',
      colour: ['White', 'White'],
      extra: {
        textile1: 'Turkish cotton',
        // Live in every shop, like the towels: without phase dates the variant tree would answer
        // no colour and no size, and the robe could not be bought.
        ...phases(),
        configurable_properties: ['item_size_textile'],
        parent_product_ids: [4120],
      },
    }),
    ...(
      [
        [4122, 'S/M', 5],
        [4123, 'L/XL', 4],
        [4124, 'XXL', 0],
      ] as const
    ).map(([id, size, stock]) =>
      product({
        ...bathrobeBase,
        id,
        displayValue: `Hammam Bathrobe ${size}`,
        stock,
        level: 'size',
        colour: ['White', 'White'],
        media: 'primary',
        listed: false,
        extra: { textile1: 'Turkish cotton', ...phases(), item_size_textile: size, parent_product_ids: [4121] },
      }),
    ),
  ];
}

// ---- Men, sport, supplements, wellbeing, scrub bars and the flagship store ----------------------

function otherLineProducts(): FixtureProduct[] {
  // Stock is 10 to 59 unless the last argument overrides it. The short text is the title without
  // the line name in front: 'Sport Yoga Mat' becomes 'Yoga Mat'. The removal respects case, so
  // under the line 'SPORT' the title 'Sport Muscle Balm' stays whole. The argument extra holds
  // spec fields; raw catalogue properties go one level deeper, in its own extra.
  const simple = (
    id: number,
    line: string,
    title: string,
    price: number,
    main: string[],
    sub: string[],
    extra: Partial<Spec> = {},
  ) =>
    product({
      id,
      line,
      title,
      price,
      stock: 10 + (hash(`stock${id}`) % 50),
      main,
      sub,
      short: title.replace(`${line} `, ''),
      ...extra,
    });
  // Some line names are spelled unevenly on purpose of coverage: 'SPORT' has its own entry among
  // the display names, while 'house of velmora' has none and so gets no display name. The scrub
  // bars form a tree of two levels, an unlisted master 5400 and three bars at colour level that
  // differ in fragrance and name it as their parent.
  return [
    simple(5001, 'Northwood Men', 'Northwood Men Shave Foam', 12.9, ['Men', 'Body'], ['shaving'], {
      qty: 200,
      unit: 'ml',
      type: 'Shave Foam',
    }),
    simple(5002, 'Northwood Men', 'Northwood Men Beard Oil', 19.9, ['Men'], ['beard-care'], {
      qty: 30,
      unit: 'ml',
      type: 'Beard Oil',
    }),
    simple(5003, 'Northwood Men', 'Northwood Men Deodorant Stick', 11.5, ['Men', 'Body'], ['deodorant'], {
      qty: 75,
      unit: 'ml',
      type: 'Deodorant',
    }),
    simple(
      5004,
      'Northwood Men',
      'Northwood Men Eau de Toilette',
      49,
      ['Men', 'Fragrance'],
      ['eau-de-toilette'],
      { qty: 100, unit: 'ml', type: 'Eau de Toilette' },
    ),
    simple(5005, 'Northwood Men', 'Northwood Men Face Moisturiser', 24.9, ['Men', 'Face'], ['moisturisers'], {
      qty: 100,
      unit: 'ml',
      type: 'Moisturiser',
      stock: 0,
    }),
    simple(5101, 'Sport', 'Sport Active Shower Gel', 8.9, ['Wellbeing', 'Body'], ['sport'], {
      qty: 200,
      unit: 'ml',
      type: 'Shower Gel',
    }),
    simple(5102, 'Sport', 'Sport Yoga Mat', 59, ['Wellbeing'], ['yoga'], {
      type: 'Yoga Mat',
      productType: 'Accessory',
    }),
    simple(5103, 'SPORT', 'Sport Muscle Balm', 16.9, ['Wellbeing'], ['sport'], {
      qty: 100,
      unit: 'ml',
      type: 'Balm',
    }),
    simple(5104, 'Sport', 'Sport Towel', 19.9, ['Wellbeing', 'Textiles'], ['sport'], {
      type: 'Towel',
      extra: { textile1: 'Microfibre' },
    }),
    simple(5201, 'Supplements', 'Calm Sleep Gummies', 22.9, ['Wellbeing'], ['supplements'], {
      qty: 60,
      unit: 'pcs',
      type: 'Supplement',
    }),
    simple(5202, 'Supplements', 'Glow Collagen Powder', 39.9, ['Wellbeing'], ['supplements'], {
      qty: 300,
      unit: 'g',
      type: 'Supplement',
    }),
    simple(5203, 'Supplements', 'Daily Greens', 29.9, ['Wellbeing'], ['supplements'], {
      qty: 150,
      unit: 'g',
      type: 'Supplement',
      stock: 0,
    }),
    simple(5204, 'Supplements', 'Immune Shots', 27.5, ['Wellbeing', 'Online-Only'], ['supplements'], {
      qty: '14x25',
      unit: 'ml',
      type: 'Supplement',
    }),
    simple(5301, 'Calm Tide', 'Calm Tide Pillow Mist', 14.9, ['Wellbeing', 'Home'], ['sleep'], {
      qty: 50,
      unit: 'ml',
      type: 'Pillow Mist',
    }),
    simple(5302, 'Calm Tide', 'Calm Tide Bath Oil', 19.9, ['Wellbeing', 'Body'], ['bath'], {
      qty: 100,
      unit: 'ml',
      type: 'Bath Oil',
    }),
    simple(5303, 'Calm Tide', 'Calm Tide Sleep Balm', 17.5, ['Wellbeing'], ['sleep'], {
      qty: 30,
      unit: 'g',
      type: 'Balm',
    }),
    simple(5311, 'Morning Ember', 'Morning Ember Shower Oil', 15.9, ['Wellbeing', 'Body'], ['shower'], {
      qty: 200,
      unit: 'ml',
      type: 'Shower Oil',
    }),
    simple(5312, 'Morning Ember', 'Morning Ember Body Mist', 18.9, ['Wellbeing', 'Body'], ['body-mist'], {
      qty: 150,
      unit: 'ml',
      type: 'Body Mist',
    }),
    // The scrub bars are the variants of one master that differ in their fragrance ("fragrance_kov"),
    // live in every shop; the Coffee bar has no second USP.
    simple(5400, 'Salt & Sugar Bars', 'Salt & Sugar Scrub Bar', 8.5, ['Body'], ['body-scrub'], {
      qty: 110,
      unit: 'g',
      type: 'Scrub Bar',
      stock: 0,
      types: [ProductTypes.Configurable],
      level: 'style',
      listed: false,
      extra: { configurable_properties: ['fragrance_kov'] },
    }),
    ...(
      [
        [5401, 'Sea Salt Scrub Bar', 'Sea Salt', 30],
        [5402, 'Brown Sugar Scrub Bar', 'Brown Sugar', 30],
        [5403, 'Coffee Scrub Bar', 'Coffee', 0],
      ] as const
    ).map(([id, title, fragrance, stock]) =>
      simple(id, 'Salt & Sugar Bars', title, 8.5, ['Body'], ['body-scrub'], {
        qty: 110,
        unit: 'g',
        type: 'Scrub Bar',
        stock,
        level: 'color',
        fragranceKov: fragrance,
        extra: {
          configurable_properties: ['fragrance_kov'],
          parent_product_ids: [5400],
          ...phases(),
          ecom_usp1: 'Exfoliates',
          ...(id === 5403 ? {} : { ecom_usp2: 'Softens' }),
          ecom_usp3: 'Vegan',
        },
      }),
    ),
    simple(5501, 'House of Velmora', 'Signature Candle', 89, ['Home'], ['scented-candles'], {
      qty: 750,
      unit: 'g',
      type: 'Scented Candle',
      short: 'The scent of our flagship store',
    }),
    simple(5502, 'House of Velmora', 'Hotel Hand Wash', 24.5, ['Body'], ['hand-care'], {
      qty: 500,
      unit: 'ml',
      type: 'Hand Wash',
      short: 'The hand wash of our flagship store',
    }),
    simple(5503, 'house of velmora', 'Canvas Tote Bag', 15, ['Gifts'], ['accessories'], {
      type: 'Bag',
      productType: 'Accessory',
      short: 'Canvas tote bag',
    }),
  ];
}

// ---- Gifts: advent calendars, gift sets, value sets, easter, gift and greeting cards ------------

function giftProducts(): FixtureProduct[] {
  // Stock is 10 plus the id modulo 40, which makes 31 for 6101. The type name is passed in rather
  // than built from the size, because its spelling varies: 'Gift Sets M' is found by a partial
  // search for 'gift sets', 'Gift set S' is not. The sets have no quantity, so they get no
  // fragrance notes in spite of their scented lines.
  const giftSet = (
    id: number,
    line: string,
    size: string,
    typeName: string,
    price: number,
    rrp: number,
    contains: string,
    twist: Partial<Spec> = {},
  ) =>
    product({
      id,
      line,
      title: `${line} Gift Set ${size}`,
      price,
      rrp,
      stock: 10 + (id % 40),
      main: ['Gifts'],
      sub: ['gift-sets'],
      type: 'Gift Set',
      typeName,
      short: 'Gift set',
      long: `A gift set of ${line.toLowerCase()} favourites: ${contains}.`,
      extra: { box_contains: contains },
      ...twist,
    });
  // Several values are tied together. The recommended prices of the value sets add up single
  // prices: 39.98 is two creams of 19.99 and 29.85 three foams of 9.95. Set 6107 passes 0 as its
  // recommended price and takes it away again with undefined, since product() would write the 0.
  // Gift cards are numbered from 6401 in the order of their amounts, and the e-gift card's null
  // price makes it the entry that sorts last.
  return [
    product({
      id: 6001,
      line: 'Advent',
      title: 'Advent Calendar 2025',
      price: 99,
      rrp: 280,
      stock: 120,
      main: ['Gifts'],
      sub: ['advent-calendars'],
      type: 'Advent Calendar',
      typeName: 'Advent Calendar',
      short: '24 surprises',
      marketing: 'Count down to the holidays with 24 doors of rituals for body and home.',
      qty: 24,
      unit: 'pcs',
      priceLabel: 'Limited edition',
    }),
    product({
      id: 6002,
      line: 'Advent',
      title: 'Mini Advent Calendar',
      price: 45,
      rrp: 120,
      stock: 60,
      main: ['Gifts', 'Online-Only'],
      sub: ['advent-calendars'],
      type: 'Advent Calendar',
      typeName: 'Advent Calendar Mini',
      marketing: 'Twelve little doors.',
      ecomLabel: 'Online only',
    }),
    product({
      id: 6003,
      line: 'Advent 2024',
      title: 'Advent Calendar 2024',
      price: 59,
      original: 95,
      stock: 0,
      main: ['Gifts', 'Outlet'],
      sub: ['advent-calendars'],
      type: 'Advent Calendar',
      typeName: 'Advent Calendar',
      marketing: 'Last year’s calendar.',
    }),
    giftSet(6101, 'Cedar & Fig', 'S', 'Gift set S', 24.9, 32.8, 'Shower Foam 50 ml, Hand Balm 70 ml'),
    giftSet(
      6102,
      'Sea Salt',
      'M',
      'Gift Sets M',
      39.9,
      52.4,
      'Shower Foam 200 ml, Body Scrub 125 g, Hand Wash 100 ml',
    ),
    giftSet(
      6103,
      'Jasmine Dusk',
      'L',
      'Gift Sets L',
      59.9,
      81.3,
      'Shower Foam 200 ml, Body Cream 100 ml, Candle 140 g, Fragrance Sticks 70 ml',
    ),
    giftSet(
      6104,
      'Amber Evening',
      'XL',
      'Gift Sets XL',
      99,
      138.5,
      'Candle 290 g, Fragrance Sticks 250 ml, Room Spray 500 ml, Car Perfume',
    ),
    giftSet(6105, 'Rose Clay', 'S', 'Gift Set S', 22.9, 29.9, 'Cleansing Foam 50 ml, Day Cream 15 ml'),
    giftSet(6106, 'Tea Garden', 'M', 'Gift Sets M', 39.9, 49.8, 'Shower Foam 200 ml, Body Cream 100 ml', {
      stock: 0,
    }),
    giftSet(6107, 'Citrus Grove', 'S', 'Gift set S', 19.9, 0, 'Shower Foam 50 ml, Body Cream 70 ml', {
      priceLabel: 'Bestseller',
      rrp: undefined,
    }),
    product({
      id: 6201,
      line: 'Oat & Honey',
      title: 'Oat & Honey Body Cream Duo',
      price: 29.9,
      rrp: 39.98,
      stock: 25,
      main: ['Body', 'Gifts'],
      sub: ['valuepacks-body'],
      typeName: 'Value set',
      qty: 440,
      unit: 'ml',
      short: 'Two body creams',
    }),
    product({
      id: 6202,
      line: 'Wild Mint',
      title: 'Wild Mint Shower Trio',
      price: 22.5,
      rrp: 29.85,
      stock: 25,
      main: ['Body'],
      sub: ['valuepacks-body'],
      typeName: 'Value Packs',
      qty: 600,
      unit: 'ml',
      long: 'Three shower foams for the price of two and a half.',
    }),
    product({
      id: 6301,
      line: 'other',
      // A gift of no product line: its page's category line names the season it belongs to.
      lineEcom: 'Easter',
      title: 'Easter Egg Surprise',
      price: 14.9,
      stock: 35,
      main: ['Gifts'],
      sub: ['easter'],
      type: 'Easter egg',
      long: 'A ceramic egg with a mini shower foam and a hand balm inside.',
    }),
    product({
      id: 6302,
      line: 'Cedar & Fig',
      title: 'Golden Egg Gift',
      price: 19.9,
      stock: 0,
      main: ['Gifts'],
      sub: ['easter-egg-gifts'],
      type: 'Gift',
      long: 'A golden egg with three minis.',
      extra: {
        step_product_detail_title: 'A golden surprise',
        step_product_detail_description: 'Crack the egg open to find three minis of the Cedar & Fig ritual.',
      },
    }),
    ...([25, 50, 100] as const).map((amount, index) =>
      product({
        id: 6401 + index,
        line: 'other',
        title: `Gift Card ${amount}`,
        price: amount,
        stock: 9999,
        main: ['Gifts'],
        sub: ['gift-cards'],
        type: 'Gift Card',
        productType: 'Gift card',
        types: [ProductTypes.GiftCard],
        media: 'primary',
      }),
    ),
    product({
      id: 6404,
      line: 'other',
      lineEcom: null,
      title: 'E-Gift Card',
      price: null,
      stock: 9999,
      main: ['Gifts'],
      sub: ['gift-cards'],
      type: 'Gift Card',
      productType: 'Gift card',
      types: [ProductTypes.GiftCard],
      ecomLabel: 'Online only',
      media: 'none',
    }),
    product({
      id: 6411,
      line: 'other',
      title: 'Greeting Card',
      price: 2.95,
      stock: 500,
      main: ['Gifts'],
      sub: ['greeting-cards'],
      type: 'Greeting Card',
      types: [ProductTypes.GreetingCard],
      // The card's message is the requirement named "Card Text"; a card is never wrapped itself,
      // it is no unit of the wrapping.
      extra: {
        product_requirements: [{ id: 'message', name: 'Card Text', is_required: true }],
      },
    }),
    product({
      id: 6412,
      line: 'other',
      title: 'Greeting Card Botanical',
      price: 2.95,
      stock: 500,
      main: ['Gifts'],
      sub: ['greeting-cards'],
      type: 'Greeting Card',
      types: [ProductTypes.GreetingCard],
      // The other name the platform gives the message requirement, after an engraving field.
      extra: {
        product_requirements: [
          { id: 'seal', name: 'Seal initials' },
          { id: 'card-text', name: 'greeting-card-text' },
        ],
      },
    }),
  ];
}

// ---- Records with missing and odd values, as the platform sometimes sends them ------------------

function oddProducts(): FixtureProduct[] {
  // Each record exercises an exceptional path of product(). Without a web-shop id, 9001 gets no
  // media either, as image names are built from that id. 9003 keeps its category as a text while
  // the category names are still a list, and its refill type is in lower case. 9002 turns
  // available_app off through extra.
  return [
    product({
      id: 9001,
      line: 'Cedar & Fig',
      customId: null,
      title: 'Cedar & Fig Sample Sachet',
      price: 0.5,
      stock: 100,
      main: ['Travel'],
      sub: ['samples'],
      qty: 5,
      unit: 'ml',
    }),
    product({
      id: 9002,
      line: 'Sea Salt',
      title: 'Sea Salt Bath Foam (test product)',
      price: 9.9,
      stock: 10,
      main: ['Body'],
      sub: ['bath'],
      extra: { available_app: false },
    }),
    product({
      id: 9003,
      line: 'Bamboo Rain',
      title: 'Bamboo Rain Hand Wash Refill',
      price: 7.9,
      stock: 22,
      main: 'Body',
      sub: ['hand-care', 'refills'],
      qty: 600,
      unit: 'ml',
      refill: 'refill',
      media: 'none',
    }),
    product({
      id: 9004,
      line: 'Citrus Grove',
      title: 'Citrus Grove Lip Balm',
      price: 6.5,
      stock: 48,
      main: ['Body'],
      sub: ['lip-care'],
      qty: 'one',
      unit: 'pc',
      lineEcom: null,
    }),
    product({
      id: 9005,
      line: 'Lotus Field',
      title: 'Lotus Field Glass Diffuser',
      price: 34.9,
      stock: 12,
      main: ['Home'],
      sub: ['diffusers'],
      qty: 250,
      unit: 'ml',
      // Glass that is shipped in its own box: never gift wrapped.
      extra: { exclude_from_giftwrapping: true },
    }),
    product({
      id: 9006,
      line: 'other',
      title: 'Greeting Card Kraft (no message field)',
      price: 2.5,
      stock: 80,
      main: ['Gifts'],
      sub: ['greeting-cards'],
      type: 'Greeting Card',
      types: [ProductTypes.GreetingCard],
      // Its text field carries a name the app does not know as the card's message.
      extra: { product_requirements: [{ id: 'note', name: 'Card message' }] },
    }),
  ];
}

/**
 * One output file per entry: its name without extension, the text for its about field and the
 * function that builds its products. The functions are passed uncalled and run one after the other
 * in main. A new generator function has no effect until it is entered here.
 */
const GROUPS: [file: string, about: string, build: () => FixtureProduct[]][] = [
  [
    'body-care',
    'Body care of the body lines: shower, creams and refills, scrubs, hands, candles, sticks, perfumes, minis.',
    bodyProducts,
  ],
  [
    'home-fragrance',
    'Home fragrance lines: candles and refills, fragrance sticks and refills, sprays, car perfume, diffusers.',
    homeProducts,
  ],
  ['face', 'Face care.', faceProducts],
  [
    'ombrel',
    'The refillable Ombrel line: two customisable bundles, their bottles, fragrances, caps, amulets and travel bottle, and the discovery set.',
    ombrelProducts,
  ],
  [
    'exclusive-collections',
    'The two exclusive collections: customisable bundles of a holder and a refill, with their parts.',
    exclusiveProducts,
  ],
  ['clothing', 'Clothing: configurable products at style, colour and size level.', clothingProducts],
  ['textiles', 'Bath textiles in colour variants.', textileProducts],
  [
    'other-lines',
    'Men, sport, supplements, the two wellbeing lines, scrub bars and the flagship-store line.',
    otherLineProducts,
  ],
  [
    'gifts',
    'Advent calendars, gift sets, value sets, easter gifts, gift cards and the greeting card.',
    giftProducts,
  ],
  [
    'odd-records',
    'Records with missing and odd values: no web-shop id, a test-only product, a lone category text, no media, a quantity that is not a number, no line display name, a product never gift wrapped, a greeting card without a known message field.',
    oddProducts,
  ],
];

/**
 * Clears the old output and then builds, formats and writes the groups in order. An error in a
 * later table ends the run after the clean-up, with only the earlier groups written, so the
 * generator has to be run again to the end before the catalogue is complete.
 */
async function main(): Promise<void> {
  // With recursive set, an existing folder is no error and missing parent folders are created, so
  // a first run needs no preparation.
  mkdirSync(OUT, { recursive: true });
  // The listing is complete before the first removal, so deleting files does not disturb the loop.
  for (const file of readdirSync(OUT)) {
    // Removes the files of groups that have since been renamed or dropped, which writing alone
    // would leave behind. Names that begin with an underscore, and anything that is not JSON, are
    // kept, so a file kept by hand in this folder needs such a name.
    if (file.endsWith('.json') && !file.startsWith('_')) rmSync(join(OUT, file));
  }
  let count = 0;
  for (const [name, about, build] of GROUPS) {
    const products = build();
    count += products.length;
    // The about text comes first, so that whoever opens the JSON sees where to make changes.
    const body = {
      about: `${about} Written by emulator/catalog/generate.ts; change the tables there, not this file.`,
      products,
    };
    const file = join(OUT, `${name}.json`);
    // Written as the repository's formatter writes JSON, so formatting the tree changes nothing.
    const options = (await resolveConfig(file)) ?? {};
    // JSON.stringify drops properties that are undefined, so these do not reach the file. The path
    // is set after the resolved options, so it wins over them and tells the formatter to parse
    // JSON. When no configuration is found, the formatter's defaults apply.
    writeFileSync(file, await format(JSON.stringify(body), { ...options, filepath: file }));
  }
  process.stdout.write(`wrote ${count} products to ${OUT}\n`);
}

// Runs as soon as the module is loaded, so importing it would rewrite the catalogue. The promise
// is deliberately not awaited; an error in main surfaces as an unhandled rejection.
void main();
