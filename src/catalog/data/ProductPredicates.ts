import { ProductType } from '../../foundation/commerce/CommerceEnums';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { stringText } from '../../foundation/text/fieldText';

/**
 * What kind of product a record is, decided from its properties. Every predicate is a pure
 * function that answers false for a missing product or missing properties and never fails.
 */

/**
 * The product lines, each the name exactly as the catalogue spells it in `ancient_sorvane`.
 * `OTHER` is the catch-all line that the filter drawer lists last.
 */
export const sorvanes = Object.freeze({
  OTHER: 'other',
  ADVENT: 'Advent',
  SPORT: 'Sport',
  SUPPLEMENTS: 'Supplements',
  HOME: 'At Home',
  /** The flagship-store line. */
  HOUSE_OF_VELMORA: 'House of Velmora',
  /** The refillable line with amulets, holders and refills. */
  OMBREL_COLLECTION: 'Ombrel Collection',
  CLOTHING_LINE: 'Soft Layers',
  MENS_LINE: 'Northwood Men',
  WELLBEING_LINE_ONE: 'Calm Tide',
  WELLBEING_LINE_TWO: 'Morning Ember',
  /** Exclusive collections: customisable bundles of a holder and a refill. */
  EXCLUSIVE_COLLECTION_ONE: 'Lumen Atelier',
  EXCLUSIVE_COLLECTION_TWO: 'Salon Privé',
  /** Scrub bars. */
  SCRUB_COLLECTION: 'Salt & Sugar Bars',
  CEDAR_FIG: 'Cedar & Fig',
  AMBER_EVENING: 'Amber Evening',
  SEA_SALT: 'Sea Salt',
  ROSE_CLAY: 'Rose Clay',
  JASMINE_DUSK: 'Jasmine Dusk',
  BAMBOO_RAIN: 'Bamboo Rain',
  CITRUS_GROVE: 'Citrus Grove',
  LOTUS_FIELD: 'Lotus Field',
  SANDAL_MOON: 'Sandal Moon',
  OAT_HONEY: 'Oat & Honey',
  WILD_MINT: 'Wild Mint',
  VELVET_OUD: 'Velvet Oud',
  TEA_GARDEN: 'Tea Garden',
  WINTER_GARDEN: 'Winter Garden',
});

export type SorvaneKey = keyof typeof sorvanes;

/** The properties in which the variants of a configurable product differ. */
export const ProductConfigurationOptions = Object.freeze({
  Size: 'item_size_kn',
  Size_Textile: 'item_size_textile',
  Color: 'name_color_design',
  Fragrance_Kov: 'fragrance_kov',
});

/** Values of a product's `logical_level`. */
export const ProductVariants = Object.freeze({
  COLOR: 'color',
  SIZE: 'size',
  STYLE: 'style',
});

/** Values of `refill_type`. */
export const RefillType = Object.freeze({
  REFILL: 'Refill',
  REFILLABLE: 'Refillable',
  NON_REFILLABLE: 'Non-Refillable',
});

/** The `BackendID` values that tell the gift kinds of discounts apart. */
export const GiftTypes = Object.freeze({
  GWP: 'GWP',
  WELCOME_GIFT: 'WGWP',
  BIRTHDAY_GIFT: 'BirthdayGift',
  THANK_YOU_GIFT: 'ThankYouGift',
  THIRD_TIMES_A_CHARM: 'ThirdTimesACharm',
  ANNIVERSARY_GIFT: 'AnniversaryGift',
  FREE_PRODUCT: 'FreeProduct',
  GROUP_GWP: 'GWP_GROUP',
  COUPON: 'Coupon',
  MEMBER_REWARD: 'Member Rewards',
  FREE_FOR_YOU: 'FreeForYou',
});

/** Type-name fragments that mark gift sets (the small size is spelt "Gift set S", singular). */
export const GIFTSETS_TYPE: readonly string[] = Object.freeze([
  'Gift set S',
  'Gift Sets M',
  'Gift Sets L',
  'Gift Sets XL',
]);

export const StepProductTypeFilters = Object.freeze({
  OMBREL_DISCOVERY_SET: 'Ombrel Discovery Set',
});

/** Categories of washable products: their instructions are titled as wash care. */
export const washableProducts: readonly string[] = Object.freeze([
  'BT-Bathrobes',
  'BT-Bath-Mats',
  'BT-Towels',
  'KN-Women',
  'KN-Men',
]);

const CLOTHING_CATEGORIES: readonly string[] = ['KN-Women', 'KN-Men'];
const EASTER_EGG_TYPE = 'Easter egg';
const ONLINE_ONLY_CATEGORIES: readonly string[] = ['Online-Only', 'Online-Only_US'];

type MaybeProduct = ProductRecord | null | undefined;

/** A category property as a list of texts: a lone text counts as a one-entry list. */
function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string');
  return typeof value === 'string' && value !== '' ? [value] : [];
}

function categoriesOf(product: MaybeProduct): string[] {
  return [...textList(product?.step_main_categories), ...textList(product?.step_sub_categories)];
}

function hasType(product: MaybeProduct, type: number): boolean {
  const types = product?.product_types;
  return Array.isArray(types) && types.includes(type);
}

function lineOf(product: MaybeProduct): string {
  return stringText(product?.ancient_sorvane);
}

const EXACT_LINE_KEYS: ReadonlySet<SorvaneKey> = new Set([
  'EXCLUSIVE_COLLECTION_ONE',
  'EXCLUSIVE_COLLECTION_TWO',
]);

/**
 * The product's line is the line of `key`: compared upper-case, except for the two exclusive
 * collections, whose names must match exactly.
 */
export function isProductLine(product: MaybeProduct, key: SorvaneKey): boolean {
  if (!product) return false;
  const name = sorvanes[key];
  if (name === undefined) return false;
  const line = lineOf(product);
  return EXACT_LINE_KEYS.has(key) ? line === name : line.toUpperCase() === name.toUpperCase();
}

export const isHouseOfVelmora = (product: MaybeProduct): boolean =>
  isProductLine(product, 'HOUSE_OF_VELMORA');
export const isSupplements = (product: MaybeProduct): boolean => isProductLine(product, 'SUPPLEMENTS');
export const isSportCollection = (product: MaybeProduct): boolean => isProductLine(product, 'SPORT');
export const isScrubBar = (product: MaybeProduct): boolean => isProductLine(product, 'SCRUB_COLLECTION');

export function isExclusiveProduct(product: MaybeProduct): boolean {
  return (
    isProductLine(product, 'EXCLUSIVE_COLLECTION_ONE') || isProductLine(product, 'EXCLUSIVE_COLLECTION_TWO')
  );
}

export function isOmbrelCollection(product: MaybeProduct): boolean {
  return !!product && lineOf(product).toUpperCase().includes(sorvanes.OMBREL_COLLECTION.toUpperCase());
}

/** The product belongs to the line whose products carry refills (amulets, holders and their refills). */
export const isRefillCapableLine = (product: MaybeProduct): boolean =>
  isProductLine(product, 'OMBREL_COLLECTION');

export function isClothingLine(product: MaybeProduct): boolean {
  if (!product) return false;
  if (categoriesOf(product).some((category) => CLOTHING_CATEGORIES.includes(category))) return true;
  return lineOf(product).includes(sorvanes.CLOTHING_LINE);
}

/** The product belongs to an advent line ("Advent" in the line, case as written). */
export function isAdventProduct(product: MaybeProduct): boolean {
  return lineOf(product).includes(sorvanes.ADVENT);
}

/** The product is an advent calendar by its type name. */
export function isAdvent(product: MaybeProduct): boolean {
  return stringText(product?.step_product_type_name).includes('Advent');
}

export function isOmbrelDiscoverySet(product: MaybeProduct): boolean {
  return stringText(product?.step_product_type_filter) === StepProductTypeFilters.OMBREL_DISCOVERY_SET;
}

export function isEasterEgg(product: MaybeProduct): boolean {
  if (!product) return false;
  if (stringText(product.step_product_type_filter) === EASTER_EGG_TYPE) return true;
  return textList(product.step_sub_categories).some((category) => category.includes('easter-egg'));
}

export function isGiftSet(product: MaybeProduct): boolean {
  const typeName = stringText(product?.step_product_type_name);
  return typeName !== '' && GIFTSETS_TYPE.some((fragment) => typeName.includes(fragment));
}

export function isValueSet(product: MaybeProduct): boolean {
  const typeName = stringText(product?.step_product_type_name).toLowerCase();
  return typeName.includes('value set') || typeName.includes('value packs');
}

export function isValuePack(product: MaybeProduct): boolean {
  return categoriesOf(product).some((category) => category.includes('valuepacks'));
}

export function isOnlineOnly(product: MaybeProduct): boolean {
  if (!product) return false;
  if (textList(product.step_main_categories).some((category) => ONLINE_ONLY_CATEGORIES.includes(category))) {
    return true;
  }
  return stringText(product.e_comm_label_text).toLowerCase() === 'online only';
}

export function isTextile(product: MaybeProduct): boolean {
  return stringText(product?.textile1) !== '' || stringText(product?.textile2) !== '';
}

function configurablePropertiesOf(product: MaybeProduct): unknown[] {
  const properties = product?.configurable_properties;
  return Array.isArray(properties) ? properties : [];
}

export function isConfigurable(product: MaybeProduct): boolean {
  return hasType(product, ProductType.Configurable) || configurablePropertiesOf(product).length > 0;
}

/** A customisable bundle. */
export function isCustomizable(product: MaybeProduct): boolean {
  return hasType(product, ProductType.BundleProduct);
}

export function isProductWithSize(product: MaybeProduct): boolean {
  const properties = configurablePropertiesOf(product);
  return (
    properties.includes(ProductConfigurationOptions.Size) ||
    properties.includes(ProductConfigurationOptions.Size_Textile)
  );
}

export const isGiftCard = (product: MaybeProduct): boolean => hasType(product, ProductType.GiftCard);
export const isGreetingCard = (product: MaybeProduct): boolean => hasType(product, ProductType.GreetingCard);

/** An order line whose product is a bundle. */
export function isBundle(line: { Product?: { Type?: unknown } | null } | null | undefined): boolean {
  return line?.Product?.Type === ProductType.BundleProduct;
}

export interface ImageSettings {
  trim: boolean;
  cover: boolean;
  animateOpen: boolean;
}

/** How a product card shows the product's picture, and whether the product page opens animated. */
export function getImageSettings(product: MaybeProduct): ImageSettings {
  const clothing = isClothingLine(product);
  const textile = isTextile(product);
  return {
    trim: !clothing,
    cover: textile || clothing,
    animateOpen: !(
      textile ||
      clothing ||
      isAdventProduct(product) ||
      (isCustomizable(product) && isOmbrelCollection(product)) ||
      isScrubBar(product)
    ),
  };
}
