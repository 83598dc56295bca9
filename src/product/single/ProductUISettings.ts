import ConfigurableProductsService from '../../catalog/data/ConfigurableProductsService';
import {
  isAdventProduct,
  isClothingLine,
  isConfigurable,
  isEasterEgg,
  isExclusiveProduct,
  isGiftCard,
  isGiftSet,
  isHouseOfVelmora,
  isOmbrelCollection,
  isOmbrelDiscoverySet,
  isOnlineOnly,
  isProductLine,
  isScrubBar,
  isSportCollection,
  isValuePack,
} from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { isDarkPageColor } from '../shared/isDarkPageColor';
import { colours } from '../../ui/theme';

/** How the floating copy of the main product image is drawn. */
export const MainImageAnimation = Object.freeze({
  /** No floating copy; the summary's own image stays visible while the page scrolls. */
  NONE: 0,
  /** The copy lies above the scroll content. */
  TOP: 1,
  /** The copy lies behind the scroll content, so the blocks slide over it. */
  BEHIND: 2,
});
export type MainImageAnimation = (typeof MainImageAnimation)[keyof typeof MainImageAnimation];

/** The line with a line information block of its own. */
const INFO_BLOCK_LINE = 'WELLBEING_LINE_ONE' as const;

/** The block switches of the classic product page, with the mode of its floating image and three backgrounds. */
export interface ProductUISettings {
  darkThemePdp: boolean;
  mainImageAnimation: MainImageAnimation;
  detailsView: boolean;
  scrubHeader: boolean;
  miniDetailsView: boolean;
  colors: boolean;
  sizes: boolean;
  defaultUspSlider: boolean;
  boxContains: boolean;
  kovIngredients: boolean;
  ingredients: boolean;
  easterEggInformations: boolean;
  informations: boolean;
  scrubInfoBlocks: boolean;
  productLineInfoBlock: boolean;
  howToUse: boolean;
  advent: boolean;
  advent22: boolean;
  giftBoxReveal: boolean;
  expandableData: boolean;
  nearbyStores: boolean;
  relatedProducts: boolean;
  customerRelations: boolean;
  infoBlocksBackground: string | undefined;
  howToUseBackground: string | undefined;
  ingredientsBackground: string | undefined;
  uspBlock: boolean;
}

const WHITE = colours.white;
const GREY_EFEDEA = colours.stone;

/**
 * Which blocks the classic product page shows for a product and its seasonal data. Pure: the
 * page calls it at every draw, so data that arrive later (the seasonal data above all) change
 * the layout. Called with the product alone the seasonal inputs count as absent.
 */
export function getProductUISettings(
  product: ProductRecord | null | undefined,
  adventDetails?: unknown,
  advent22Details?: unknown,
  isGiftBoxProduct?: boolean,
): ProductUISettings {
  const hasAdvent = adventDetails !== undefined && adventDetails !== null;
  const hasAdvent22 = advent22Details !== undefined && advent22Details !== null;
  const giftBox = isGiftBoxProduct === true;

  const configurable = isConfigurable(product);
  const ombrel = isOmbrelCollection(product);
  const exclusive = isExclusiveProduct(product);
  const house = isHouseOfVelmora(product);
  const scrub = isScrubBar(product);
  const clothing = isClothingLine(product);
  const mens = isProductLine(product, 'MENS_LINE');
  const infoLine = isProductLine(product, INFO_BLOCK_LINE);
  const sport = isSportCollection(product);
  const giftSet = isGiftSet(product);
  const valuePack = isValuePack(product);
  const giftCard = isGiftCard(product);
  const easterEgg = isEasterEgg(product);
  const adventLike = isAdventProduct(product) || hasAdvent || hasAdvent22;
  const dark = isDarkPageColor(ProductsService.getSorvaneBackgroundColor(product?.ancient_sorvane));
  const storeFeatures = VelmoraCountrySettings.storeFeaturesEnabled();

  let mainImageAnimation: MainImageAnimation = MainImageAnimation.TOP;
  if (
    giftSet ||
    giftCard ||
    adventLike ||
    clothing ||
    house ||
    valuePack ||
    scrub ||
    easterEgg ||
    mens ||
    sport
  ) {
    mainImageAnimation = MainImageAnimation.NONE;
  } else if (configurable || exclusive || ombrel) {
    mainImageAnimation = MainImageAnimation.BEHIND;
  }

  return {
    darkThemePdp: dark,
    mainImageAnimation,
    detailsView: !scrub && !hasAdvent22,
    scrubHeader: scrub,
    miniDetailsView: scrub,
    colors: ConfigurableProductsService.hasColorVariation(product) && !scrub && !easterEgg,
    sizes: ConfigurableProductsService.hasSizeVariation(product),
    defaultUspSlider: !adventLike,
    boxContains:
      (valuePack || giftSet) &&
      !giftBox &&
      !isOmbrelDiscoverySet(product) &&
      !adventLike &&
      !giftCard &&
      !easterEgg,
    kovIngredients: house || exclusive || scrub,
    ingredients:
      !adventLike &&
      !giftCard &&
      !(giftSet && !easterEgg) &&
      !house &&
      !clothing &&
      !exclusive &&
      !valuePack &&
      !scrub,
    easterEggInformations: easterEgg,
    informations: exclusive || house || ombrel || valuePack || scrub,
    scrubInfoBlocks: scrub,
    productLineInfoBlock: infoLine && !giftSet && !valuePack,
    howToUse: !valuePack,
    advent: hasAdvent,
    advent22: hasAdvent22,
    giftBoxReveal: hasAdvent && giftBox,
    expandableData: true,
    nearbyStores: !isOnlineOnly(product) && !giftCard && !easterEgg && !hasAdvent22 && storeFeatures,
    relatedProducts: !adventLike && !giftCard && !easterEgg,
    customerRelations: easterEgg || adventLike,
    infoBlocksBackground: easterEgg ? WHITE : undefined,
    howToUseBackground: easterEgg ? GREY_EFEDEA : undefined,
    ingredientsBackground: easterEgg ? GREY_EFEDEA : undefined,
    uspBlock: hasAdvent22,
  };
}
