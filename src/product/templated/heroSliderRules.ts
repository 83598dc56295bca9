import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { damOrigin } from '../../foundation/images/prefixScene7Url';
import { DEFAULT_IMAGE } from '../../foundation/images/fromContentful';

/** The pictures to show: the template's rule pictures that are not the placeholder, else the product's own. */
export function sliderPictures(
  heroDslImages: readonly string[] | undefined,
  productImages: readonly string[],
): string[] {
  const chosen = (heroDslImages ?? []).filter((address) => address !== DEFAULT_IMAGE);
  return chosen.length > 0 ? chosen : [...productImages];
}

/** The natural-origin share from which the hero shows its badge. */
export const NATURAL_ORIGIN_BADGE_FROM = 91;

/** The badge's vector picture for a product of 91 % natural origin or more; none otherwise. */
export function naturalOriginBadgeUrl(product: ProductRecord | undefined): string | undefined {
  const value = product?.natural_origin_percentage;
  if (value === undefined || value === null || value === '') return undefined;
  const share = Number(value);
  if (!Number.isFinite(share) || share < NATURAL_ORIGIN_BADGE_FROM) return undefined;
  return `${damOrigin()}/is/content/velmora/natural-origin-${String(value)}`;
}

/** The shared-element ids of the hero, paired with the product card's and the gallery's. */
export const heroElementIds = (customId: unknown) => {
  const id = typeof customId === 'string' || typeof customId === 'number' ? String(customId) : '';
  return {
    background: `item.${id}.image.imageBackground`,
    picture: (index: number) => `item.${id}.image.${index}`,
    label: `item.${id}.label`,
  };
};

/**
 * How visible the labels and the badge are at carousel progress `progress` (0 at the first
 * picture): full there, none one picture away. While the carousel wraps from the last picture
 * back to the first (active index 0, progress past the last picture) the fade is taken around the
 * picture count instead, so the labels come back as the first picture does.
 */
export function labelFadeOpacity(progress: number, activeIndex: number, count: number): number {
  'worklet';
  const around = activeIndex === 0 && progress > count - 1 ? progress - count : progress;
  return Math.max(0, 1 - Math.abs(around));
}

/** How far a pull gives the full stretch. */
const FULL_PULL = 200;

function pullShare(offset: number): number {
  'worklet';
  return Math.min(1, -Math.min(offset, 0) / FULL_PULL);
}

/**
 * The slider's stretch while the page is pulled down past its top (`offset` negative): it moves
 * up by three quarters of the pull and grows to 1.3 in height at a pull of 200 (not beyond); the
 * active picture widens alike, and the labels flatten to 0.7.
 */
export function pullDownStretch(offset: number): {
  translateY: number;
  scaleY: number;
  pictureScaleX: number;
  labelScaleY: number;
} {
  'worklet';
  const share = pullShare(offset);
  const grow = 1 + 0.3 * share;
  return {
    translateY: offset < 0 ? offset * 0.75 : 0,
    scaleY: grow,
    pictureScaleX: grow,
    labelScaleY: 1 - 0.3 * share,
  };
}
