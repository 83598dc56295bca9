/*
 * Pins how product records are classified: the spellings in the line table, the answer of each
 * predicate, and the picture settings derived from them. Predicates that take only a product sit
 * in one map and are called by name from two tables, one for missing or empty input and one for
 * made products with a few properties overridden. The line test by key and the bundle test take
 * other arguments, so they have tests of their own. The picture settings combine several
 * predicates and are compared as a whole object.
 */
import { makeProduct } from '../../testing/makeProduct';
import {
  getImageSettings,
  GIFTSETS_TYPE,
  isAdvent,
  isAdventProduct,
  isBundle,
  isClothingLine,
  isConfigurable,
  isCustomizable,
  isEasterEgg,
  isExclusiveProduct,
  isGiftCard,
  isGiftSet,
  isGreetingCard,
  isHouseOfVelmora,
  isOmbrelCollection,
  isOmbrelDiscoverySet,
  isOnlineOnly,
  isProductLine,
  isProductWithSize,
  isRefillCapableLine,
  isScrubBar,
  isSportCollection,
  isSupplements,
  isTextile,
  isValuePack,
  isValueSet,
  sorvanes,
} from './ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';

/**
 * Keys equal the imported names, so a predicate added here gets the missing-product test without
 * further work; its positive and near-miss cases still need rows in the table below. Functions
 * placed here must accept a lone product that may be null or undefined.
 */
const predicates = {
  isHouseOfVelmora,
  isSupplements,
  isSportCollection,
  isScrubBar,
  isExclusiveProduct,
  isOmbrelCollection,
  isRefillCapableLine,
  isClothingLine,
  isAdventProduct,
  isAdvent,
  isOmbrelDiscoverySet,
  isEasterEgg,
  isGiftSet,
  isValueSet,
  isValuePack,
  isOnlineOnly,
  isTextile,
  isConfigurable,
  isCustomizable,
  isProductWithSize,
  isGiftCard,
  isGreetingCard,
};
/**
 * Ties the case rows to the map: a row naming a predicate that is not in it fails type checking.
 */
type PredicateName = keyof typeof predicates;

describe('the product-line table', () => {
  // Adding or removing a line means changing both counts here.
  it('holds 28 distinct lines, among them the ones other parts name', () => {
    expect(Object.keys(sorvanes)).toHaveLength(28);
    // Two keys with one spelling would shrink the set to 27, and `isProductLine` could no longer
    // tell them apart. The set compares case as written, so "Sport" and "SPORT" would still count
    // as two.
    expect(new Set(Object.values(sorvanes)).size).toBe(28);
    // Only the listed keys are compared, so these spellings are fixed as literals. Rows below that
    // read other names from `sorvanes` follow the table when it changes.
    expect(sorvanes).toMatchObject({
      OTHER: 'other',
      ADVENT: 'Advent',
      SPORT: 'Sport',
      SUPPLEMENTS: 'Supplements',
      HOME: 'At Home',
      HOUSE_OF_VELMORA: 'House of Velmora',
      OMBREL_COLLECTION: 'Ombrel Collection',
    });
    // The XL entry is needed beside L, because "Gift Sets XL" does not contain "Gift Sets L".
    // `toEqual` also fixes the order, though `isGiftSet` gives the same answer in any order.
    expect(GIFTSETS_TYPE).toEqual(['Gift set S', 'Gift Sets M', 'Gift Sets L', 'Gift Sets XL']);
  });
});

describe('every predicate', () => {
  it.each(Object.keys(predicates) as PredicateName[])(
    '%s is false for no product and for an empty record',
    (name) => {
      // `toBe(false)` rejects undefined and null too, so a predicate has to return a real boolean;
      // this is why `isOmbrelCollection` starts with `!!product`.
      expect(predicates[name](undefined)).toBe(false);
      expect(predicates[name](null)).toBe(false);
      // An empty object is truthy, so it gets past the `!product` guards and exercises the reads
      // of absent properties, such as category lists and product types.
      expect(predicates[name]({})).toBe(false);
    },
  );
});

describe('product predicates', () => {
  // Many rows come in pairs that fix how strict a match is. "Ombrel Collection Wooden Box" passes
  // `isOmbrelCollection`, which looks for the name inside the line, but fails
  // `isRefillCapableLine`, which needs the whole line to be equal. Overrides are typed loosely so
  // that a row can hold malformed data, such as a number where `product_types` should be a list.
  const cases: [string, Record<string, unknown>, PredicateName, boolean][] = [
    ['the flagship line in lower case', { ancient_sorvane: 'house of velmora' }, 'isHouseOfVelmora', true],
    [
      'an exclusive collection as spelt',
      { ancient_sorvane: sorvanes.EXCLUSIVE_COLLECTION_ONE },
      'isExclusiveProduct',
      true,
    ],
    [
      'an exclusive collection in other case',
      { ancient_sorvane: sorvanes.EXCLUSIVE_COLLECTION_TWO.toUpperCase() },
      'isExclusiveProduct',
      false,
    ],
    ['the sport line in upper case', { ancient_sorvane: 'SPORT' }, 'isSportCollection', true],
    ['supplements', { ancient_sorvane: 'supplements' }, 'isSupplements', true],
    ['the scrub bars', { ancient_sorvane: sorvanes.SCRUB_COLLECTION }, 'isScrubBar', true],
    [
      'the Ombrel line with further words',
      { ancient_sorvane: 'Ombrel Collection Wooden Box' },
      'isOmbrelCollection',
      true,
    ],
    ['the Ombrel line in lower case', { ancient_sorvane: 'ombrel collection' }, 'isOmbrelCollection', true],
    ['the refill line in lower case', { ancient_sorvane: 'ombrel collection' }, 'isRefillCapableLine', true],
    [
      'the refill line with further words',
      { ancient_sorvane: 'Ombrel Collection Wooden Box' },
      'isRefillCapableLine',
      false,
    ],
    ['another line', { ancient_sorvane: sorvanes.ROSE_CLAY }, 'isRefillCapableLine', false],
    ['an advent line with a year', { ancient_sorvane: 'Advent 2024' }, 'isAdventProduct', true],
    ['an advent line in lower case', { ancient_sorvane: 'advent 2024' }, 'isAdventProduct', false],
    ['an advent type name', { step_product_type_name: 'Advent Calendar Mini' }, 'isAdvent', true],
    ['an advent type name in lower case', { step_product_type_name: 'advent calendar' }, 'isAdvent', false],
    [
      'a men category without a line',
      { ancient_sorvane: '', step_sub_categories: ['KN-Men'] },
      'isClothingLine',
      true,
    ],
    ['a women main category as a lone text', { step_main_categories: 'KN-Women' }, 'isClothingLine', true],
    [
      'the clothing line by name',
      { ancient_sorvane: `${sorvanes.CLOTHING_LINE} Men` },
      'isClothingLine',
      true,
    ],
    [
      'the clothing line in lower case',
      { ancient_sorvane: sorvanes.CLOTHING_LINE.toLowerCase() },
      'isClothingLine',
      false,
    ],
    ['the discovery set', { step_product_type_filter: 'Ombrel Discovery Set' }, 'isOmbrelDiscoverySet', true],
    ['an easter egg type', { step_product_type_filter: 'Easter egg' }, 'isEasterEgg', true],
    ['an easter sub category', { step_sub_categories: ['gifts', 'easter-egg-gifts'] }, 'isEasterEgg', true],
    ['an easter main category', { step_main_categories: ['easter-egg'] }, 'isEasterEgg', false],
    ['gift set XL', { step_product_type_name: 'Gift Sets XL' }, 'isGiftSet', true],
    [
      'a type name containing gift set S',
      { step_product_type_name: 'Winter Gift set S 2025' },
      'isGiftSet',
      true,
    ],
    ['gift set S spelt with a capital S', { step_product_type_name: 'Gift Set S' }, 'isGiftSet', false],
    ['a value set in any case', { step_product_type_name: 'VALUE SET' }, 'isValueSet', true],
    ['value packs', { step_product_type_name: 'Body Value Packs' }, 'isValueSet', true],
    ['a value-pack sub category', { step_sub_categories: ['valuepacks-body'] }, 'isValuePack', true],
    ['a value-pack category in other case', { step_sub_categories: ['ValuePacks'] }, 'isValuePack', false],
    ['online only by category', { step_main_categories: ['Body', 'Online-Only_US'] }, 'isOnlineOnly', true],
    ['online only by a label in any case', { e_comm_label_text: 'ONLINE only' }, 'isOnlineOnly', true],
    [
      'an online-only category in lower case',
      { step_main_categories: ['online-only'] },
      'isOnlineOnly',
      false,
    ],
    ['an online-only sub category', { step_sub_categories: ['Online-Only'] }, 'isOnlineOnly', false],
    ['a second textile field', { textile2: 'Cotton blend' }, 'isTextile', true],
    ['an empty textile field', { textile1: '' }, 'isTextile', false],
    ['the configurable flag', { product_types: [16384] }, 'isConfigurable', true],
    [
      'configurable properties without the flag',
      { configurable_properties: ['name_color_design'] },
      'isConfigurable',
      true,
    ],
    [
      'configurable by colour only',
      { configurable_properties: ['name_color_design'] },
      'isProductWithSize',
      false,
    ],
    ['a clothing size', { configurable_properties: ['item_size_kn'] }, 'isProductWithSize', true],
    ['a textile size', { configurable_properties: ['item_size_textile'] }, 'isProductWithSize', true],
    ['the bundle flag', { product_types: [1, 2048] }, 'isCustomizable', true],
    ['the gift-card flag', { product_types: [8] }, 'isGiftCard', true],
    ['product types that are not a list', { product_types: 8 }, 'isGiftCard', false],
    ['the greeting-card flag', { product_types: [32] }, 'isGreetingCard', true],
  ];
  it.each(cases)('%s: %s is %s', (_, overrides, name, expected) => {
    // The overrides are spread last, so a row can replace the line, even with an empty text.
    // Otherwise "Sea Salt" stays, a line that none of the mapped predicates looks for, and a true
    // answer must come from the overridden property.
    expect(predicates[name](makeProduct({ ancient_sorvane: 'Sea Salt', ...overrides }))).toBe(expected);
  });

  it('tells lines apart by key', () => {
    const product = makeProduct({ ancient_sorvane: 'at home' });
    expect(isProductLine(product, 'HOME')).toBe(true);
    // `OTHER` is compared by its name like the other keys; it is no fallback that matches whatever
    // line is left over.
    expect(isProductLine(product, 'OTHER')).toBe(false);
    expect(isProductLine(undefined, 'HOME')).toBe(false);
  });

  it('knows a bundle order line by its product type only', () => {
    expect(isBundle({ Product: { Type: 2048 } })).toBe(true);
    // 2049 is 2048 + 1, so a bitwise check would find the bundle flag in it. The type of an order
    // line is compared for equality instead, unlike a record's `product_types`, which is a list
    // searched for the flag.
    expect(isBundle({ Product: { Type: 2049 } })).toBe(false);
    expect(isBundle({ Product: null })).toBe(false);
    expect(isBundle(undefined)).toBe(false);
  });
});

describe('image settings', () => {
  // The rows separate the three flags: clothing alone turns `trim` off, textiles and clothing turn
  // `cover` on, and a scrub bar stops only the animation. The two Ombrel rows show that the line
  // by itself does not stop it; the bundle flag must be there as well. The cast lets the last row
  // pass undefined through a tuple typed for records.
  it.each<[string, ProductRecord, { trim: boolean; cover: boolean; animateOpen: boolean }]>([
    ['a plain product', makeProduct(), { trim: true, cover: false, animateOpen: true }],
    [
      'clothing by category without a line',
      makeProduct({ ancient_sorvane: '', step_sub_categories: ['KN-Men'] }),
      { trim: false, cover: true, animateOpen: false },
    ],
    [
      'a textile',
      makeProduct({ textile1: 'Organic cotton' }),
      { trim: true, cover: true, animateOpen: false },
    ],
    [
      'an advent product',
      makeProduct({ ancient_sorvane: 'Advent' }),
      { trim: true, cover: false, animateOpen: false },
    ],
    [
      'a customisable Ombrel bundle',
      makeProduct({ ancient_sorvane: 'Ombrel Collection', product_types: [2048] }),
      { trim: true, cover: false, animateOpen: false },
    ],
    [
      'the Ombrel discovery set',
      makeProduct({ ancient_sorvane: 'Ombrel Collection', step_product_type_filter: 'Ombrel Discovery Set' }),
      { trim: true, cover: false, animateOpen: true },
    ],
    [
      'a scrub bar',
      makeProduct({ ancient_sorvane: sorvanes.SCRUB_COLLECTION }),
      { trim: true, cover: false, animateOpen: false },
    ],
    ['no product', undefined as unknown as ProductRecord, { trim: true, cover: false, animateOpen: true }],
  ])('%s', (_, product, expected) => {
    // The whole object is compared, so a further flag with a defined value would fail these rows
    // until they list it.
    expect(getImageSettings(product)).toEqual(expected);
  });
});
