import { getProductPackshotDamImage } from '../../catalog/images/ProductImageRules';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, ResMode, Scale, Size } from '../../foundation/images/ImageEnums';

/** A gift's picture: its pack shot, else its primary image, square of 150 points, as WebP. */
export function giftImageUrl(
  product: ProductRecord | null | undefined,
  logTag: string,
  scaled = true,
): string {
  const builder = Dam2.image(product ?? {}, getProductPackshotDamImage(product ?? {}), DamImage.PRIMARY)
    .logTag(logTag)
    .format(Format.WEB)
    .resMode(ResMode.Sharp2);
  return (scaled ? builder.scale(Scale.SCALE_14) : builder).square(150, Size.DP).build();
}

/** A greeting card's picture: its primary image, square of 300 points, as PNG. */
export function greetingCardImageUrl(card: ProductRecord | null | undefined): string {
  return Dam2.image(card ?? {}, DamImage.PRIMARY)
    .format(Format.PNG)
    .square(ImgSizeDP.LARGE, Size.DP)
    .logTag('greeting-card')
    .build();
}
