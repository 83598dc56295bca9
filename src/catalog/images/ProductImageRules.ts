import {
  isAdvent,
  isGiftCard,
  isGiftSet,
  isProductLine,
  isSupplements,
  isValueSet,
  type SorvaneKey,
} from '../../catalog/data/ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2, type DamProduct } from '../../foundation/images/Dam2';
import type { Dam2Builder } from '../../foundation/images/Dam2Builder';
import {
  AspectRatio,
  DamImage,
  DamImageTag,
  DamVideo,
  Format,
  ImgSizeDP,
  ResMode,
  Size,
} from '../../foundation/images/ImageEnums';
import DSLService from './DSLService';

type Product = ProductRecord & DamProduct;

/** Product blocks that ask for picture lists. */
export const BlockType = {
  NEED_TO_KNOW: 'need_to_know',
  HERO_BANER: 'hero_baner',
} as const;
export type BlockType = (typeof BlockType)[keyof typeof BlockType];

/** The line whose product pages lead with studio shots of a model, and the men's line. */
export const MODEL_SHOT_LINE: SorvaneKey = 'CLOTHING_LINE';
export const MENS_LINE: SorvaneKey = 'MENS_LINE';

/** The suffix of the DAM's x540 video rendition. */
const X540_VIDEO = '-0x540-2000k';

const T = DamImageTag;
export const MODEL_SHOTS = [T.STUDIO_MODEL_WITH_PRODUCT_MAIN, T.STUDIO_MODEL_WITH_PRODUCT];
export const PACK_SHOTS = [T.PRODUCT, T.OPEN_PACK, T.CLOSE_PACK, T.PACK, T.REFILL, T.PRODUCT_WITH_REFILL];
export const GIFT_SET_HERO = [
  T.PRODUCT_WITH_PACK_CLOSED_MAIN,
  T.PRODUCT_WITH_PACK_CLOSED,
  T.PACKSHOT_PRODUCT_MAIN,
  T.LIFESTYLE_PACKSHOT_PRODUCT,
  T.LIFESTYLE_OPEN_PACK,
];
export const ADVENT_HERO = [T.PACKSHOT_PRODUCT_MAIN, T.LIFESTYLE_PACKSHOT_PRODUCT];
export const SET_RANGE = [
  T.PRODUCT_RANGE_PACKSHOT_MAIN,
  T.PRODUCT_RANGE_PACKSHOT,
  T.LIFESTYLE_MODEL_WITH_PRODUCT_MAIN,
  T.LIFESTYLE_MODEL_WITH_PRODUCT,
  T.MODEL_MAIN,
  T.MODEL,
  T.PACKSHOT_PRODUCT_MAIN,
  T.LIFESTYLE_PACKSHOT_PRODUCT,
  T.PRODUCT_WITH_PACK_CLOSED,
];
export const TEXTURE_TAGS = [
  T.TEXTURE_MAIN,
  T.TEXTURE,
  T.PACKSHOT_PRODUCT_MAIN,
  T.LIFESTYLE_PACKSHOT_PRODUCT,
];
export const INGREDIENT_TAGS = [T.INGREDIENT_MAIN, T.INGREDIENT];

/** The fixed settings of the product blocks' pictures: 900 × 900 dp, webp, sharpened. */
function finish(builder: Dam2Builder, ratio: string, label: string): string {
  return builder
    .aspectRatio(ratio)
    .format(Format.WEB)
    .resMode(ResMode.Sharp2)
    .size(ImgSizeDP.EXTRAEXTRALARGE, ImgSizeDP.EXTRAEXTRALARGE, Size.DP)
    .logTag(label)
    .build();
}

const has = (product: Product, tag: string) => Dam2.isMediaAvailable(product, tag);
const hasAny = (product: Product, tags: readonly string[]) =>
  Dam2.isMediaAvailableWithMultipleFallbacks(product, tags);

export const pdpHeroDamImage = (product: Product, tag: string) =>
  finish(Dam2.dam2Image(product, tag), AspectRatio.ThreeByFour, 'PDP-hero-banner');

export const pdpHeroDamImageWithMultipleFallbacks = (product: Product, tags: readonly string[]) =>
  finish(Dam2.dam2ImageWithMultipleFallbacks(product, tags), AspectRatio.ThreeByFour, 'PDP-hero-banner');

const needToKnowDamImage = (product: Product, tag: string, fallback?: string) =>
  finish(Dam2.dam2Image(product, tag, fallback), AspectRatio.ThreeByFour, 'PDP-needtoknow');

const heroLastResort = (product: Product) =>
  finish(Dam2.image(product, DamImage.PRIMARY), AspectRatio.Square, 'PDP-hero-banner');

const setSliderTextureImage = (product: Product, tags: readonly string[]) =>
  finish(
    Dam2.dam2ImageWithMultipleFallbacks(product, tags),
    AspectRatio.ThreeByFour,
    'set-slider-texture-image',
  );

function modelAndPackShots(product: Product, out: string[]): void {
  if (hasAny(product, MODEL_SHOTS)) out.push(pdpHeroDamImageWithMultipleFallbacks(product, MODEL_SHOTS));
  for (const tag of PACK_SHOTS) if (has(product, tag)) out.push(pdpHeroDamImage(product, tag));
}

function leadAndTags(
  product: Product,
  lead: readonly string[],
  tags: readonly string[],
  out: string[],
): void {
  if (hasAny(product, lead)) out.push(pdpHeroDamImageWithMultipleFallbacks(product, lead));
  for (const tag of tags) if (has(product, tag)) out.push(pdpHeroDamImage(product, tag));
}

/** The ordered picture addresses of a product block (see the rules of each block). */
export function useDam2Images(product: Product, blockType: BlockType | string): string[] {
  const out: string[] = [];
  if (blockType === BlockType.NEED_TO_KNOW) {
    out.push(
      has(product, T.INGREDIENT_MAIN)
        ? needToKnowDamImage(product, T.INGREDIENT_MAIN)
        : needToKnowDamImage(product, T.INGREDIENT, DamImage.INGREDIENT_1),
    );
    out.push(
      has(product, T.TEXTURE_MAIN)
        ? needToKnowDamImage(product, T.TEXTURE_MAIN)
        : needToKnowDamImage(product, T.TEXTURE, DamImage.PRIMARY),
    );
    if (isProductLine(product, MODEL_SHOT_LINE)) {
      out.push(
        has(product, T.LIFESTYLE_MODEL_WITH_PRODUCT_MAIN)
          ? needToKnowDamImage(product, T.LIFESTYLE_MODEL_WITH_PRODUCT_MAIN)
          : needToKnowDamImage(product, T.LIFESTYLE_MODEL_WITH_PRODUCT, DamImage.PRIMARY),
      );
    }
    if (isSupplements(product)) {
      out.push(
        has(product, T.LIFESTYLE_MODEL_WITH_PRODUCT)
          ? needToKnowDamImage(product, T.LIFESTYLE_MODEL_WITH_PRODUCT)
          : needToKnowDamImage(product, T.PRODUCT_RANGE, DamImage.PRIMARY),
      );
    }
    return out;
  }
  if (blockType !== BlockType.HERO_BANER) return out;
  const giftSet = isGiftSet(product);
  if (isProductLine(product, MODEL_SHOT_LINE) && !giftSet) modelAndPackShots(product, out);
  if (isSupplements(product)) modelAndPackShots(product, out);
  if (giftSet) leadAndTags(product, GIFT_SET_HERO, [T.CLOSE_PACK, T.PACK, T.PACKSHOT_ELEMENTS], out);
  if (isAdvent(product)) leadAndTags(product, ADVENT_HERO, [T.CLOSE_PACK, T.PACK, T.PRODUCT], out);
  if (isGiftCard(product)) leadAndTags(product, [], [T.LIFESTYLE_MODEL_WITH_PRODUCT, T.PRODUCT], out);
  if (out.length === 0) out.push(heroLastResort(product));
  return out;
}

/** One item of the set slider. */
export interface SetSliderItem {
  url: string;
  type: 'video' | 'image';
}

/** The set slider's item: an advent product's detail video, else an open-pack or set-range picture. */
export function useDamImagesSetSlider(product: Product): SetSliderItem | undefined {
  if (isAdvent(product)) {
    const main = has(product, DamVideo.ES_PRODUCT_DETAIL_MAIN);
    const other = !isProductLine(product, MENS_LINE) && has(product, DamVideo.ES_PRODUCT_DETAIL);
    if (main || other) {
      const address =
        Dam2.getVideoUrl(product, DamVideo.ES_PRODUCT_DETAIL_MAIN) ??
        Dam2.getVideoUrl(product, DamVideo.ES_PRODUCT_DETAIL);
      return { type: 'video', url: `${address ?? ''}${X540_VIDEO}` };
    }
  }
  if (has(product, T.LIFESTYLE_OPEN_PACK))
    return { type: 'image', url: pdpHeroDamImage(product, T.LIFESTYLE_OPEN_PACK) };
  if (has(product, T.LIFESTYLE_OPEN_PACK_MAIN)) {
    return { type: 'image', url: pdpHeroDamImage(product, T.LIFESTYLE_OPEN_PACK_MAIN) };
  }
  if ((isGiftSet(product) || isValueSet(product)) && hasAny(product, SET_RANGE)) {
    return { type: 'image', url: pdpHeroDamImageWithMultipleFallbacks(product, SET_RANGE) };
  }
  return undefined;
}

/** The pack-shot tag a product card, cart line or swatch shows for the product. */
export function getProductPackshotDamImage(
  product: Product,
  blockName?: string,
  parentIsAdvent?: boolean,
): DamImageTag {
  if (blockName === 'product_card' && isAdvent(product) && parentIsAdvent) {
    return has(product, T.PACKSHOT_PRODUCT_MAIN) ? T.PACKSHOT_PRODUCT_MAIN : T.LIFESTYLE_PACKSHOT_PRODUCT;
  }
  const typeName = (
    typeof product?.step_product_type_name === 'string' ? product.step_product_type_name : ''
  ).toLowerCase();
  if (typeName === 'cartridge' || typeName === 'car perfume') return T.CLOSE_PACK;
  if (typeName === 'scented tealight candles') return T.PACKSOT_OPEN_PACK;
  return isGiftSet(product) ? T.PACKSOT_OPEN_PACK : T.PRODUCT;
}

/** The set slider's texture (or ingredient) picture; nothing without any of the list's tags. */
export function getTextureImageSetSlider(product: Product, ingredient = false): string | undefined {
  const tags = ingredient ? INGREDIENT_TAGS : TEXTURE_TAGS;
  return hasAny(product, tags) ? setSliderTextureImage(product, tags) : undefined;
}

/** The reply's list of texts; a reply without a list resolves nothing (it is no failure of the page). */
function valuesOf(reply: { value?: unknown } | null | undefined): string[] | undefined {
  const value = reply?.value;
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
}

/** The rule ids of a product-page hero module. */
export interface HeroModule {
  primaryImage?: string;
  secondaryImage?: string;
}

/**
 * The hero pictures the editors' rules choose for the product: the primary rule's first existing
 * folder (the placeholder when none exists), then one picture per folder of the secondary rule.
 * Nothing on any failure, or when a rule does not answer a list.
 */
export async function getHeroDslImageForProduct(
  product: Product,
  heroModule: HeroModule | null | undefined,
): Promise<string[] | undefined> {
  try {
    const [primary, secondary] = await Promise.all([
      DSLService.getDSLByIdWithProduct(heroModule?.primaryImage ?? '', product?.custom_id),
      DSLService.getDSLByIdWithProduct(heroModule?.secondaryImage ?? '', product?.custom_id),
    ]);
    const primaryTags = valuesOf(primary);
    const secondaryTags = valuesOf(secondary);
    if (!primaryTags || !secondaryTags) return undefined;
    const hero = pdpHeroDamImageWithMultipleFallbacks(
      product,
      primaryTags.map((value) => `es_${value}`),
    );
    return [hero, ...secondaryTags.map((value) => pdpHeroDamImage(product, `es_${value}`))];
  } catch {
    return undefined;
  }
}

/** The DAM tags a highlight rule chooses for the product; nothing on a failure or an answer without a list. */
export async function getHighlightSourceDslImage(
  product: Product,
  ruleId: string | undefined,
): Promise<string[] | undefined> {
  try {
    const values = valuesOf(await DSLService.getDSLByIdWithProduct(ruleId ?? '', product?.custom_id));
    return values?.map((value) => `es_${value}`);
  } catch {
    return undefined;
  }
}
