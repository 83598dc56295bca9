import type { LayoutChangeEvent } from 'react-native';

import type { GiftSetData } from '../../../catalog/data/ProductDetailsService';
import ProductsService from '../../../catalog/data/ProductsService';
import type { ContentfulV2Content } from '../../../cms/ContentfulV2Service';
import {
  getTextureImageSetSlider,
  useDamImagesSetSlider as setSliderMedia,
  type SetSliderItem,
} from '../../../catalog/images/ProductImageRules';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../../foundation/images/Dam2';
import {
  AspectRatio,
  DamImageTag,
  Format,
  ImgSizeDP,
  ResMode,
  Scale,
  Size,
} from '../../../foundation/images/ImageEnums';
import { isDarkColor } from '../../../ui/colour/isDarkColor';
import { primary, typography } from '../../../ui/theme/LayoutTheme';
import { fontSizes } from '../../../ui/theme';
import { pdpText } from '../../shared/templateTexts';
import { stringText } from '../../../foundation/text/fieldText';
import type { BlockVideoSwitch } from '../SwitchedVideo';

/** What the open and the locked gift-set block both take: the set, its CMS texts, colours and the page's hooks. */
export interface GiftSetBlockBaseProps {
  cfData?: ContentfulV2Content;
  product: ProductRecord;
  gradientColor?: string;
  textColor?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Receives the set's video pause switch once it shows, and null when it goes. */
  onRef?: (video: BlockVideoSwitch | null) => void;
}

/** One slide of the open gift set's carousel; which fields are set depends on its kind. */
export interface SetSliderSlide {
  intro?: boolean;
  media?: SetSliderItem;
  productNumber?: number;
  customId?: string;
  image?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  textureImageUri?: string;
  isIngredientBlock?: boolean;
}

export type SetSliderSlideKind = 'intro' | 'texture' | 'fragrance' | 'product';

/** The carousel's height on a window of that height: 0.6 of it, but never under 560 points. */
export function getBlockHeight(windowHeight: number): number {
  return Math.max(560, windowHeight * 0.6);
}

/** A product's running number in the set, at least two digits: "01" … "09", "10". */
export function giftSetNumber(position: number): string {
  return String(position + 1).padStart(2, '0');
}

/** The look of a slide's number: large, light serif figures. */
export const giftSetNumberStyle = {
  fontFamily: typography.families.ClassGaramondBTRoman,
  fontSize: fontSizes.size72,
  lineHeight: 88,
  opacity: 0.64,
} as const;

/** Which view a slide takes: the intro, a texture, the fragrance text or a product. */
export function slideKind(slide: SetSliderSlide): SetSliderSlideKind {
  if (slide.intro) return 'intro';
  if (slide.textureImageUri) return 'texture';
  if (slide.isIngredientBlock) return 'fragrance';
  return 'product';
}

function productImage(product: ProductRecord): string {
  return Dam2.dam2Image(product, DamImageTag.PRODUCT)
    .square(ImgSizeDP.EXTRALARGE, Size.DP)
    .scale(Scale.SCALE_8)
    .resMode(ResMode.Sharp2)
    .aspectRatio(AspectRatio.Square)
    .format(Format.WEB)
    .build();
}

/**
 * The slides of an open gift set: the intro; each product, with a texture slide after the 2nd,
 * 4th … product but never after one of the last two; and, when the set has an ingredient picture
 * and a fragrance with its description, that picture and the fragrance text at the end.
 */
export function buildSetSliderSlides(
  product: ProductRecord,
  giftSetProducts: readonly ProductRecord[],
  cfData: ContentfulV2Content | undefined,
): SetSliderSlide[] {
  const slides: SetSliderSlide[] = [
    {
      intro: true,
      media: setSliderMedia(product),
      title: pdpText(cfData, 'PRODUCT_SETSLIDER_SUBTITLE').toUpperCase(),
      subtitle: stringText(product.step_product_detail_title),
      description: stringText(product.step_product_detail_description),
    },
  ];
  const count = giftSetProducts.length;
  giftSetProducts.forEach((item, position) => {
    slides.push({
      intro: false,
      productNumber: position,
      customId: stringText(item.custom_id),
      image: productImage(item),
      title: stringText(item.ancient_sorvane_ecom),
      subtitle: stringText(item.product_title_ecom),
      description: ProductsService.getShortDescriptionForPDP(item, [], false),
    });
    const texture = getTextureImageSetSlider(item);
    if (texture && position % 2 === 1 && position < count - 2) slides.push({ textureImageUri: texture });
  });
  const ingredientImage = getTextureImageSetSlider(product, true);
  const fragrance = stringText(product.fragrance);
  const fragranceDescription = stringText(product.fragrance_description);
  if (ingredientImage && fragrance && fragranceDescription) {
    slides.push({ textureImageUri: ingredientImage });
    slides.push({
      intro: false,
      isIngredientBlock: true,
      title: pdpText(cfData, 'PRODUCT_FRAGRANCE_SETSLIDER').toUpperCase(),
      subtitle: fragrance,
      description: fragranceDescription,
    });
  }
  return slides;
}

/** The arrows' colour on a slide: by the gradient on texture and fragrance slides, else by the background. */
export function slideIconColor(
  slide: SetSliderSlide,
  gradientColor: string | undefined,
  itemBackgroundColor: string | undefined,
): string {
  const kind = slideKind(slide);
  const base = kind === 'texture' || kind === 'fragrance' ? gradientColor : itemBackgroundColor;
  return base && isDarkColor(base) ? primary.white : primary.sorvaneBlack;
}

/** The active dot's colour: white on the intro and the fragrance slide, black on the others. */
export function activeDotColor(slide: SetSliderSlide | undefined): string {
  const kind = slide ? slideKind(slide) : 'intro';
  return kind === 'intro' || kind === 'fragrance' ? primary.white : primary.sorvaneBlack;
}

export type SetSliderChoice = 'free' | 'locked' | undefined;

/**
 * Which gift-set block a set-slider module shows: the open carousel for a set that is not
 * locked, the locked teaser for a locked set with products, nothing for fewer than two entries.
 */
export function setSliderChoice(
  giftData: GiftSetData | undefined,
  giftSetProducts: readonly ProductRecord[] | undefined,
): SetSliderChoice {
  if ((giftData?.productSequence?.length ?? 0) < 2) return undefined;
  if (giftData?.lockedStart === true) return (giftSetProducts?.length ?? 0) > 0 ? 'locked' : undefined;
  return 'free';
}

/** The locked teaser's media height (0.7 of the window) and its whole height, a third more. */
export function lockedBlockHeights(windowHeight: number): { media: number; block: number } {
  const media = windowHeight * 0.7;
  return { media, block: media + media / 3 };
}
